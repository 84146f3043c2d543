/*
 * Drives the hook through a rendered RefreshList against a fake backend, and judges it by the page
 * numbers posted to /rows and by the rows on screen. A test queues its replies first, renders,
 * lets fake time run past the one-second first refresh, and only then makes gestures. Replies
 * queued with `once` are used up in order, and the one given to `on` answers what comes after
 * them. A flush after a gesture lets the reply and the re-render land before the next step looks
 * at them.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { fireEvent } from '@testing-library/react-native';
import {
  backend,
  flush,
  layOut,
  pullToRefresh,
  pullUp,
  renderScreen,
  scrollToEnd,
  toasts,
} from '../../test/render';
import { handleReply } from './api';
import type { JMap } from './json';
import { KVB } from './KVB';
import { RefreshList } from './RefreshList';
import { Txt } from './ui';
import { usePagedList } from './usePagedList';

function Rows({ keepRows = false, onTap }: { keepRows?: boolean; onTap?: (n: unknown) => void }) {
  const { list, refreshKey, loadMore, refresh } = usePagedList<JMap>(
    async (page) => {
      // Stays null unless handleReply hands over the data, so a failed reply reaches the hook as
      // null: it then keeps its rows and does not count the page up.
      let items: JMap[] | null = null;
      await handleReply(KVB.post('/rows', { page }), (data) => {
        items = data as JMap[];
      });
      return items;
    },
    { keepRows },
  );
  return (
    <RefreshList
      testID="rows"
      data={list}
      refreshKey={refreshKey}
      onRefresh={refresh}
      onLoadMore={loadMore}
      keyExtractor={(_it, i) => String(i)}
      renderItem={({ item }) => <Txt onPress={() => onTap?.(item.n)}>{String(item.n)}</Txt>}
    />
  );
}

/**
 * `page(1, 2)` is a good reply holding [{n: 1}, {n: 2}]; `page()` is a good reply with no rows,
 * which the hook treats differently from a failed one.
 */
const page = (...ns: number[]) => backend.ok(ns.map((n) => ({ n })));

describe('paged list', () => {
  // The first refresh waits on a setTimeout, so the clock must be faked before anything renders.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The page numbers in the order they were asked for, failed requests included.
  const pages = () => backend.to('/rows').map((r) => r.body!.page);
  const rows = () => screen.getByTestId('rows');

  it('refreshes after one second, appends pages and asks on after an empty one', async () => {
    backend.once('/rows', page(1, 2)).once('/rows', page(3)).once('/rows', page()).on('/rows', page(9));
    await renderScreen(<Rows />);
    // Stops one millisecond short of the default 1000, then steps over it, to pin the delay from
    // both sides.
    await flush(999);
    expect(backend.to('/rows')).toHaveLength(0);
    await flush(1);
    expect(screen.getByText('2')).toBeTruthy();
    // The three ends ask pages 1, 2 and 3: page 1 adds row 3, page 2 is empty yet still counts up,
    // and page 3 brings row 9 from the standing reply.
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(rows());
      await flush();
    }
    expect(pages()).toEqual([0, 1, 2, 3]);
    // The pattern matches a single digit, so rows in these tests must stay between 0 and 9 to be
    // found.
    expect(screen.getAllByText(/^\d$/).map((t) => t.props.children)).toEqual(['1', '2', '3', '9']);
  });

  // Each case: the replies after the first refresh, the gestures, the pages asked in all.
  test.each([
    ['an empty first page, then a pull-up', [page()], ['pull'], [0, 1]],
    [
      'an empty middle page, then two pull-ups',
      [page(1), page(), page(), page(4)],
      ['end', 'end', 'end'],
      [0, 1, 2, 3],
    ],
    ['a short first page laid out, nobody pulling', [page(1)], ['layout'], [0]],
    ['a failed page, then a pull-up', [page(1), backend.raw(500, '')], ['end', 'end'], [0, 1, 1]],
    ['a short first page, then a pull-up', [page(1), page(2)], ['layout', 'pull'], [0, 1]],
  ])('%s', async (_name, replies, gestures, asked) => {
    for (const r of replies) backend.once('/rows', r);
    backend.on('/rows', page());
    await renderScreen(<Rows />);
    await flush(1000);
    // In the failed case page 0 loads, the first 'end' asks page 1 and gets a 500, the counter
    // stays at 1, and the second 'end' asks page 1 again: [0, 1, 1]. A 'layout' alone must ask for
    // nothing.
    for (const g of gestures) {
      if (g === 'pull') await pullUp(rows());
      else if (g === 'end') await scrollToEnd(rows());
      else await layOut(rows());
      await flush();
    }
    expect(pages()).toEqual(asked);
  });

  it('ignores a pull-up while a load runs, and a swipe or a drag that stops short of the end', async () => {
    let release!: () => void;
    backend.once('/rows', page(1));
    // Holds the reply to page 1 open; `release` is assigned only once the promise is made, so it
    // must not be called before that load has started.
    backend.once('/rows', () => new Promise((r) => (release = () => r(page(2)))));
    backend.on('/rows', page());
    await renderScreen(<Rows />);
    await flush(1000);
    await scrollToEnd(rows());
    // The load begun by the first scroll is still held, so loadMore returns early for this scroll
    // and for the pull-up.
    await scrollToEnd(rows());
    await pullUp(rows());
    expect(pages()).toEqual([0, 1]);
    await act(async () => release());
    await flush();
    const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y, touches: [] } });
    await act(async () => {
      // A finger moving 200 to the left and only 30 up is a sideways swipe, not a pull-up.
      fireEvent(rows(), 'touchStart', at(300, 500));
      fireEvent(rows(), 'touchMove', at(100, 470));
      fireEvent(rows(), 'touchEnd', at(100, 470));
      // At offset 700 the 600-high window ends at 1300 of 2000, so the drag stops 700 short of the
      // end.
      const mid = (y: number) => ({
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 2000 },
          layoutMeasurement: { width: 375, height: 600 },
        },
      });
      fireEvent(rows(), 'scrollBeginDrag', mid(100));
      fireEvent(rows(), 'scrollEndDrag', mid(700));
    });
    await flush();
    expect(pages()).toEqual([0, 1]);
  });

  it('keeps its rows through a refresh when told, tappable, until the reply takes their place', async () => {
    let release!: () => void;
    const tapped: unknown[] = [];
    backend.once('/rows', page(1, 2));
    backend.once('/rows', () => new Promise((r) => (release = () => r(page(5)))));
    await renderScreen(<Rows keepRows onTap={(n) => tapped.push(n)} />);
    await flush(1000);
    await pullToRefresh(rows());
    // Pressed while the refresh reply is still held: the old rows must be live, not just painted.
    fireEvent.press(screen.getByText('2'));
    expect(tapped).toEqual([2]);
    await act(async () => release());
    await flush();
    expect(screen.getAllByText(/^\d$/).map((t) => t.props.children)).toEqual(['5']);
    expect(pages()).toEqual([0, 0]);
  });

  it('after a failed refresh keeps the rows, and the next pull-up asks page 0 in their place', async () => {
    // In order: page 0, page 1, the failing refresh, and the retry of page 0.
    backend.once('/rows', page(1, 2)).once('/rows', page(3)).once('/rows', backend.raw(500, ''));
    backend.once('/rows', page(7));
    await renderScreen(<Rows keepRows />);
    await flush(1000);
    await scrollToEnd(rows());
    await flush();
    await pullToRefresh(rows());
    await flush();
    expect(screen.getAllByText(/^\d$/).map((t) => t.props.children)).toEqual(['1', '2', '3']);
    await scrollToEnd(rows());
    await flush();
    // The failed refresh had already set the counter to 0 and left the rows marked stale, so the
    // next load asks page 0 again and its row 7 replaces 1, 2 and 3 instead of joining them.
    expect(pages()).toEqual([0, 1, 0, 0]);
    expect(screen.getAllByText(/^\d$/).map((t) => t.props.children)).toEqual(['7']);
  });

  it('drops the reply of a load started before the latest refresh', async () => {
    let release!: () => void;
    backend.once('/rows', page(1));
    backend.once('/rows', () => new Promise((r) => (release = () => r(page(7)))));
    backend.once('/rows', page(5));
    await renderScreen(<Rows />);
    await flush(1000);
    await scrollToEnd(screen.getByTestId('rows'));
    // The refresh raises the hook's generation while page 1 is still held, and takes the reply
    // with row 5.
    await pullToRefresh(screen.getByTestId('rows'));
    await flush();
    // The late reply now belongs to an older generation; without that check row 7 would be
    // appended after 5.
    await act(async () => release());
    await flush();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.queryByText('1')).toBeNull();
  });

  it('keeps its rows on a failed load and cancels the first refresh when closed', async () => {
    backend.once('/rows', page(1)).once('/rows', backend.raw(500, ''));
    const { nav } = await renderScreen(<Rows />);
    await flush(1000);
    await scrollToEnd(screen.getByTestId('rows'));
    await flush();
    expect(toasts()).toEqual(['网络错误']);
    expect(screen.getByText('1')).toBeTruthy();

    // The second list is closed before its own timer is due. Waiting 2000 then shows that the
    // timer was cleared: the count stays at the first list's two requests, page 0 and the failed
    // page 1.
    await act(async () => void nav.push(<Rows />));
    await act(async () => nav.pop());
    await flush(2000);
    expect(backend.to('/rows')).toHaveLength(2);
  });
});
