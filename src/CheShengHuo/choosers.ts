// The province, city and district choice and the date choice, each in one sheet of wheels.
import { pickRegion } from '../region/regionPicker';
import { pickFromLinkedWheels } from '../core/wheelPicker';

export type RegionChoice = {
  provinceId: string;
  cityId: string;
  districtId: string;
  /** Province, city and district names joined without separator. */
  name: string;
};

/** Opens the region wheels; resolves with the codes and names chosen, or nothing. */
export async function chooseRegion(): Promise<RegionChoice | undefined> {
  const r = await pickRegion();
  if (!r) return undefined;
  return {
    provinceId: r.provinceId,
    cityId: r.cityId,
    districtId: r.areaId,
    name: r.province + r.city + r.area,
  };
}

export type Day = { y: number; m: number; d: number };

export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();

/** The Chinese short weekday names, Sunday first (as Date.getDay counts). */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** A row of the day wheel in the form "yyyy年M月d日    EEE ": the whole date and its weekday. */
export function dayRow({ y, m, d }: Day): string {
  return `${y}年${m}月${d}日    ${WEEKDAYS[new Date(y, m - 1, d).getDay()]} `;
}

/** A day as the back end takes it: year, month and day without leading zeros. */
export function dayText({ y, m, d }: Day): string {
  return `${y}-${m}-${d}`;
}

/** Opens the year, month and day wheels at `today`; resolves with the day chosen, or nothing. */
export async function chooseDay(today = new Date()): Promise<Day | undefined> {
  const years = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => `${FIRST_YEAR + i}年`);
  const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
  const picked = await pickFromLinkedWheels(
    (chosen) => {
      const y = FIRST_YEAR + (chosen[0] ?? 0);
      const m = (chosen[1] ?? 0) + 1;
      const days = Array.from({ length: daysIn(y, m) }, (_, i) => dayRow({ y, m, d: i + 1 }));
      return [
        { rows: years, label: '年' },
        { rows: months, label: '月' },
        { rows: days, label: '日', id: `${y}-${m}`, flex: 2 },
      ];
    },
    [today.getFullYear() - FIRST_YEAR, today.getMonth(), today.getDate() - 1],
  );
  if (!picked) return undefined;
  return { y: FIRST_YEAR + picked[0], m: picked[1] + 1, d: picked[2] + 1 };
}
