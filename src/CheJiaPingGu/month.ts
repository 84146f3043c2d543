// The month a car was first registered: a year and a month wheel, no later than this month.
import { pickFromLinkedWheels } from '../core/wheelPicker';
import { FIRST_YEAR } from '../CheShengHuo/choosers';

export type Month = { y: number; m: number };

/** Opens the wheels at `today`'s month; resolves with the month chosen, or nothing. */
export async function chooseMonth(today = new Date()): Promise<Month | undefined> {
  const lastYear = today.getFullYear();
  const years = Array.from({ length: lastYear - FIRST_YEAR + 1 }, (_, i) => `${FIRST_YEAR + i}年`);
  const monthsIn = (yearIndex: number) => (FIRST_YEAR + yearIndex === lastYear ? today.getMonth() + 1 : 12);
  const picked = await pickFromLinkedWheels(
    (chosen) => {
      const n = monthsIn(chosen[0] ?? 0);
      return [
        { rows: years, label: '年' },
        { rows: Array.from({ length: n }, (_, i) => `${i + 1}月`), label: '月', id: String(n) },
      ];
    },
    [lastYear - FIRST_YEAR, today.getMonth()],
  );
  if (!picked) return undefined;
  return { y: FIRST_YEAR + picked[0], m: picked[1] + 1 };
}
