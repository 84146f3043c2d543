// The province, city and district wheels in one sheet. The region table comes on first use (on
// web it is a bundle of its own), like the wheel itself.
import { pickFromLinkedWheels } from '../core/wheelPicker';
import { loadRegionTable } from './loadRegionTable';

export type Region = {
  provinceId: string;
  province: string;
  cityId: string;
  city: string;
  areaId: string;
  area: string;
};

const byCode = (a: [string, string], b: [string, string]) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0);
const LABELS = ['省', '市', '区'];

/** Asks for a province, city and district, starting at `provinceId`; nothing when cancelled. */
export async function pickRegion(provinceId = '110000'): Promise<Region | undefined> {
  const { childrenOf, provinceList } = await loadRegionTable();
  const provinces = Object.entries(provinceList()).sort(byCode);
  const kids = (code: string | undefined): Array<[string, string]> =>
    code ? childrenOf(code).map(([c, e]) => [c, e.name]) : [];
  const levels = (chosen: readonly number[]) => {
    const cities = kids(provinces[chosen[0] ?? 0]?.[0]);
    return [provinces, cities, kids(cities[chosen[1] ?? 0]?.[0])];
  };
  const picked = await pickFromLinkedWheels(
    (chosen) => {
      const l = levels(chosen);
      return l.map((rows, i) => ({
        rows: rows.map((e) => e[1]),
        label: LABELS[i],
        namedRows: true,
        id: i === 0 ? 'p' : String(l[i - 1][chosen[i - 1] ?? 0]?.[0]),
      }));
    },
    [
      Math.max(
        0,
        provinces.findIndex(([code]) => code === provinceId),
      ),
      0,
      0,
    ],
    // Another province or city starts its own list from the top.
    (chosen, changed) => chosen.map((r, i) => (i > changed ? 0 : r)),
    '选择地区',
  );
  if (!picked) return undefined;
  const [p, c, a] = levels(picked).map((l, i) => l[picked[i]] ?? ['', '']);
  return { provinceId: p[0], province: p[1], cityId: c[0], city: c[1], areaId: a[0], area: a[1] };
}
