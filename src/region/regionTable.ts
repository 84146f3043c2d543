// China's administrative divisions as the home page needs them: each province and city code with
// its children ({name, alpha}), built from the registry's region table, and the cities by letter.
import { areaList } from '@vant/area-data';

export type RegionEntry = { name: string; alpha: string };
export type City = { code: string; name: string; alpha: string };

export const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ';
// The first syllable of each initial in pinyin order; a name sorts at or after its letter's mark.
const MARKS = '吖八嚓咑妸发旮哈讥咔垃呣拏噢妑七呥仨他屲夕丫帀';
// Place names whose first character the collator reads another way.
const READINGS: Record<string, string> = { 长: 'C', 厦: 'X', 重: 'C', 蚌: 'B', 六: 'L', 乐: 'L' };

let collator: Intl.Collator | null | undefined;
function pinyinCollator(): Intl.Collator | null {
  if (collator === undefined) {
    try {
      collator = new Intl.Collator('zh-Hans-CN-u-co-pinyin');
    } catch {
      collator = null;
    }
  }
  return collator;
}

/** The initial letter of a Chinese name's pinyin, "#" when it cannot be told. */
export function alphaOf(name: string): string {
  if (!name) return '#';
  const first = name[0];
  if (READINGS[first]) return READINGS[first];
  if (/[A-Za-z]/.test(first)) return first.toUpperCase();
  const col = pinyinCollator();
  if (!col) return '#';
  let letter = '#';
  for (let i = 0; i < MARKS.length; i++) {
    if (col.compare(first, MARKS[i]) >= 0) letter = LETTERS[i];
    else break;
  }
  return letter;
}

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

type Table = {
  provinces: Record<string, string>;
  /** Parent code (province or city) to its children, parents and children in code order. */
  children: Array<[string, Array<[string, RegionEntry]>]>;
  cities: City[];
};

let table: Table | null = null;

function build(): Table {
  const provinces = areaList.province_list;
  const cityCodes = Object.keys(areaList.city_list).sort(byCode);
  const countyCodes = Object.keys(areaList.county_list).sort(byCode);
  const groups = new Map<string, Array<[string, RegionEntry]>>();
  const add = (parent: string, code: string, name: string) => {
    let g = groups.get(parent);
    if (!g) groups.set(parent, (g = []));
    g.push([code, { name, alpha: alphaOf(name) }]);
  };
  for (const c of cityCodes) add(c.slice(0, 2) + '0000', c, areaList.city_list[c]);
  for (const c of countyCodes) add(c.slice(0, 4) + '00', c, areaList.county_list[c]);
  const children = [...groups.entries()].sort((a, b) => byCode(a[0], b[0]));
  const cities = cityCodes.map((code) => {
    const name = areaList.city_list[code];
    return { code, name, alpha: alphaOf(name) };
  });
  return { provinces, children, cities };
}

function get(): Table {
  return (table ??= build());
}

export function provinceList(): Record<string, string> {
  return get().provinces;
}

/** The cities of a province, or the districts of a city, in code order; [] for none. */
export function childrenOf(code: string): Array<[string, RegionEntry]> {
  return get().children.find(([parent]) => parent === code)?.[1] ?? [];
}

/** The code of the last entry named `name` in table order, or undefined. */
export function codeByName(name: string): string | undefined {
  let found: string | undefined;
  for (const [, kids] of get().children) for (const [code, e] of kids) if (e.name === name) found = code;
  return found;
}

/** A city's districts, {code, name} in table order; none for a code that is not a city's. */
export function districtsOf(cityCode: string): Array<{ code: string; name: string }> {
  if (!/^\d{4}00$/.test(cityCode) || cityCode.endsWith('0000')) return [];
  return childrenOf(cityCode).map(([code, e]) => ({ code, name: e.name }));
}

export type CitySection = { letter: string; data: City[] };

/** The cities under their initial letters, A to Z ("#" last for any without one). */
export function citySections(): CitySection[] {
  const map = new Map<string, City[]>();
  for (const c of get().cities) {
    let list = map.get(c.alpha);
    if (!list) map.set(c.alpha, (list = []));
    list.push(c);
  }
  const col = pinyinCollator();
  if (col) for (const list of map.values()) list.sort((a, b) => col.compare(a.name, b.name));
  const order = [...LETTERS, '#'];
  return order.filter((l) => map.has(l)).map((letter) => ({ letter, data: map.get(letter)! }));
}
