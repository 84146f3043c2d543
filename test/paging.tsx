// The paging cases every paged list is checked against, each list with the pages its own rules
// ask for: one table per list, driven through the list's real gestures.
import { screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { backend } from './backend';
import { flush, layOut, pullToRefresh, pullUp, scrollToEnd } from './render';

type Row = Record<string, unknown>;

export type PagingRules = {
  /** The list's path. */
  path: string;
  /** Renders the screen with the list shown (its first refresh not yet run). */
  open: () => Promise<unknown>;
  /** A row that shows `label` somewhere on its card. */
  row?: (label: string) => Row;
  /** The pages asked in each case, the first refresh's page 0 included. */
  pages: { emptyFirst: number[]; emptyMiddle: number[]; short: number[]; failed: number[] };
  /** The rows shown at the end of the empty-middle-page case. */
  afterEmptyMiddle: string[];
  /** Whether the rows stay on screen while a refresh waits for its reply. */
  keepsRows: boolean;
};

const LABELS = ['甲行', '乙行', '丙行'];

/** A row with the label under the keys cards show, so any card shows it. */
export function labelled(label: string): Row {
  const row: Row = { id: label };
  for (const k of [
    'title',
    'name',
    'phone',
    'orderId',
    'className',
    'sName',
    'content',
    'created_at',
    'address',
    'lpn',
    'storeName',
  ]) {
    row[k] = label;
  }
  return row;
}

/** The list the user sees (in a tab view, the one page built). */
export function shownList(): ReactTestInstance {
  const lists = screen.UNSAFE_root.findAll((n) => n.type === FlatList);
  if (!lists.length) throw new Error('no list shown');
  return lists[0];
}

export function pagingCases(rules: PagingRules): void {
  const row = rules.row ?? labelled;
  const [A, B, C] = LABELS;
  const page = (...labels: string[]) => backend.ok(labels.map(row));
  const asked = () => backend.to(rules.path).map((r) => r.body!.page);
  const shown = () => LABELS.filter((l) => screen.queryAllByText(new RegExp(l)).length > 0);

  type Gesture = 'end' | 'pull' | 'layout';
  const cases: Array<[string, unknown[], Gesture[], number[]]> = [
    ['an empty first page, then a pull-up', [page()], ['pull'], rules.pages.emptyFirst],
    [
      'an empty middle page, then two pull-ups',
      [page(A), page(), page(B), page(C)],
      ['end', 'end', 'end'],
      rules.pages.emptyMiddle,
    ],
    ['a short first page with no pull-up', [page(A)], ['layout'], rules.pages.short],
    ['a failed page, then a pull-up', [page(A), backend.raw(500, '')], ['end', 'end'], rules.pages.failed],
  ];

  describe('paging', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test.each(cases)('%s', async (name, replies, gestures, pages) => {
      for (const r of replies) backend.once(rules.path, r as never);
      backend.on(rules.path, page());
      await rules.open();
      await flush(1000);
      for (const g of gestures) {
        if (g === 'pull') await pullUp(shownList());
        else if (g === 'end') await scrollToEnd(shownList());
        else await layOut(shownList());
        await flush();
      }
      await flush(3000);
      expect(asked()).toEqual(pages);
      if (name.startsWith('an empty middle')) expect(shown()).toEqual(rules.afterEmptyMiddle);
    });

    it(
      rules.keepsRows
        ? 'keeps the rows shown while a refresh waits'
        : 'empties the rows at once on a refresh',
      async () => {
        backend.once(rules.path, page(A)).on(rules.path, 'hang');
        await rules.open();
        await flush(1000);
        expect(shown()).toEqual([A]);
        await pullToRefresh(shownList());
        await flush();
        expect(shown()).toEqual(rules.keepsRows ? [A] : []);
      },
    );
  });
}

/** Rows appended, `page` counted up after every page that came back (empty ones too), rows gone at a refresh. */
export const appending = {
  pages: { emptyFirst: [0, 1], emptyMiddle: [0, 1, 2, 3], short: [0], failed: [0, 1, 1] },
  afterEmptyMiddle: LABELS,
  keepsRows: false,
} satisfies Omit<PagingRules, 'path' | 'open'>;
