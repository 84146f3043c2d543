// The province, city and district choice and the date choice, each in one sheet of wheels.
import { provinceList, regionChildren } from '../app/regionTable';
import { pickFromLinkedWheels } from '../core/wheelPicker';

export type RegionChoice = {
  provinceId: string;
  cityId: string;
  districtId: string;
  /** Province, city and district names joined without separator. */
  name: string;
};

const byCode = (a: [string, string], b: [string, string]) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0);

function regionLevels(chosen: readonly number[]) {
  const provinces = Object.entries(provinceList()).sort(byCode);
  const province = provinces[chosen[0] ?? 0] ?? provinces[0];
  const cities = regionChildren(province[0]);
  const city = cities[chosen[1] ?? 0] ?? cities[0];
  const districts = city ? regionChildren(city[0]) : [];
  return [provinces, cities, districts];
}

/** Opens the region wheels; resolves with the codes and names chosen, or nothing. */
export async function chooseRegion(): Promise<RegionChoice | undefined> {
  const picked = await pickFromLinkedWheels(
    (chosen) => {
      const levels = regionLevels(chosen);
      return levels.map((l, i) => ({
        rows: l.map((e) => e[1]),
        label: ['省', '市', '区'][i],
        id: i === 0 ? 'p' : String(levels[i - 1][chosen[i - 1] ?? 0]?.[0]),
      }));
    },
    [0, 0, 0],
    // Another province or city starts its own list from the top.
    (chosen, changed) => chosen.map((r, i) => (i > changed ? 0 : r)),
  );
  if (!picked) return undefined;
  const [p, c, d] = regionLevels(picked).map((l, i) => l[picked[i]] ?? ['', '']);
  return { provinceId: p[0], cityId: c[0], districtId: d[0], name: p[1] + c[1] + d[1] };
}

export type Day = { y: number; m: number; d: number };

export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();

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
      const n = daysIn(FIRST_YEAR + (chosen[0] ?? 0), (chosen[1] ?? 0) + 1);
      return [
        { rows: years, label: '年' },
        { rows: months, label: '月' },
        { rows: Array.from({ length: n }, (_, i) => `${i + 1}日`), label: '日', id: String(n) },
      ];
    },
    [today.getFullYear() - FIRST_YEAR, today.getMonth(), today.getDate() - 1],
  );
  if (!picked) return undefined;
  return { y: FIRST_YEAR + picked[0], m: picked[1] + 1, d: picked[2] + 1 };
}
