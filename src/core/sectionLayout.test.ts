/*
 * Checks sectionLayout's flat spans for no sections, an empty section and two filled ones.
 */
import { sectionLayout } from './sectionLayout';

describe('sectionLayout', () => {
  test.each([
    ['no sections', [], []],
    [
      'an empty section keeps its header and footer',
      [{ data: [] }],
      [
        { length: 30, offset: 0 },
        { length: 0, offset: 30 },
      ],
    ],
    [
      'rows follow their header and a footer slot takes no height',
      [{ data: ['a', 'b'] }, { data: ['c'] }],
      [
        { length: 30, offset: 0 },
        { length: 48, offset: 30 },
        { length: 48, offset: 78 },
        { length: 0, offset: 126 },
        { length: 30, offset: 126 },
        { length: 48, offset: 156 },
        { length: 0, offset: 204 },
      ],
    ],
  ])('%s', (_name, sections, want) => {
    // With headers of 30 and rows of 48, two rows start at 30 and 78; the zero-height footer and
    // the next header both start at 126.
    expect(sectionLayout(sections, 30, 48)).toEqual(want);
  });
});
