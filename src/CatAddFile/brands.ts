// The brand list of the model picker: brands as the back end sends them, grouped into runs of
// equal initials without sorting.
import { isMap, textOf, type Json } from '../core/json';

/** One brand of the A–Z list. */
export type CityInfo = {
  isShowSuspension: boolean;
  name: string;
  tagIndex: string;
  namePinyin: string;
  ImgUrl: string;
  id: string;
};

/** What the picker closes with: texts only; openers parse `fid` and `zid`. */
export type CarModelChoice = { fid: string; zid: string; fname: string; zname: string };

export type BrandSection = { tag: string; data: CityInfo[] };

/** The brands of an "/AllCat" `data`, in the order received; throws when it is not a list. */
export function readBrands(data: Json): CityInfo[] {
  if (!Array.isArray(data)) throw new TypeError('no list of brands');
  return data.map((row) => {
    const r = isMap(row) ? row : {};
    return {
      isShowSuspension: false,
      name: textOf(r['Bs_Name'], ''),
      tagIndex: textOf(r['FirstChar'], ''),
      namePinyin: textOf(r['Bs_UrlSpell'], ''),
      ImgUrl: textOf(r['logo'], ''),
      id: textOf(r['id'], ''),
    };
  });
}

/** One section per run of equal tags; the first brand of each run shows the header. */
export function brandSections(brands: CityInfo[]): BrandSection[] {
  const out: BrandSection[] = [];
  for (const b of brands) {
    const last = out[out.length - 1];
    if (last && last.tag === b.tagIndex) last.data.push({ ...b, isShowSuspension: false });
    else out.push({ tag: b.tagIndex, data: [{ ...b, isShowSuspension: true }] });
  }
  return out;
}

/** A group header's text: "★" stands for the popular group. */
export function tagTitle(tag: string): string {
  return tag === '★' ? '热门城市' : tag;
}

/** The choice a series row of "/AllFCat" makes. */
export function choiceOf(row: Json): CarModelChoice {
  const r = isMap(row) ? row : {};
  return {
    fid: textOf(r['id'], ''),
    zid: textOf(r['ZCatId'], ''),
    fname: textOf(r['CsShowName'], ''),
    zname: textOf(r['CbName'], ''),
  };
}
