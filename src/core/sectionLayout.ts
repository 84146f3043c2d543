// Fixed heights for a SectionList, so its letter index can jump on web too.

export type ItemSpan = { length: number; offset: number };

/**
 * The length and offset of each flat item of a SectionList whose headers and rows have fixed
 * heights: per section its header, its rows, then an empty footer slot.
 */
export function sectionLayout(
  sections: ReadonlyArray<{ data: ArrayLike<unknown> }>,
  headerH: number,
  rowH: number,
): ItemSpan[] {
  const out: ItemSpan[] = [];
  let offset = 0;
  for (const s of sections) {
    out.push({ length: headerH, offset });
    offset += headerH;
    for (let i = 0; i < s.data.length; i++) {
      out.push({ length: rowH, offset });
      offset += rowH;
    }
    out.push({ length: 0, offset });
  }
  return out;
}
