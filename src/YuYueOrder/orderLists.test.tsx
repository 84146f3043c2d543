/*
 * Runs the same cases over the booking list and the goods list, both tabbed pagers that load a tab
 * one second after it is shown. The table gives each screen's path, tabs, row factory and detail,
 * and the requests the fake backend has recorded are read back as page and state pairs. Shared
 * paging cases run first; the cases here add the tab delay, paging after failures, opening a card
 * and swiping. A last test covers an answer that arrives after its tab was left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  backend,
  flush,
  navigator,
  pullToRefresh,
  renderScreen,
  scrollToEnd,
  toasts,
} from '../../test/render';
import { appending, pagingCases } from '../../test/paging';
import { inShopOrder as InShopOrder } from '../inShopOrder/inShopOrder';
import { inShopOrderInfo } from '../inShopOrder/inShopOrderInfo';
import { YuYueOrder } from './YuYueOrder';
import { YuYueOrderInfo } from './YuYueOrderInfo';

/**
 * Builds a row as the server sends it; extra overrides single fields, so a test can mark the row
 * it looks for.
 */
const booking = (id: number, extra = {}) => ({
  className: '精致洗车',
  stateT: '待服务',
  sImg: 'a.png',
  sName: '李师傅',
  date: '2026-12-23',
  time: '9:30',
  address: '经十路 11 号',
  orderId: id,
  ...extra,
});
const goods = (id: number, extra = {}) => ({
  shopimg: 'g.png',
  storeName: '泉城汽修',
  stateT: '待兑换',
  shopTitle: '玻璃水',
  price: 19.9,
  orderId: id,
  ...extra,
});

/**
 * A tab's position is the state it asks for: the third tab sends state 2. The first of texts is
 * also the one pressed to open a card.
 */
const screens = [
  {
    name: 'YuYueOrder',
    make: () => <YuYueOrder />,
    title: '预约订单',
    path: '/maaOrder/List',
    tabs: ['全部', '已预约', '完成', '已取消'],
    row: booking,
    detail: YuYueOrderInfo,
    texts: ['精致洗车', '待服务', '姓名：李师傅', '服务日期：2026-12-23 9:30', '地址：经十路 11 号'],
  },
  {
    name: 'inShopOrder',
    make: () => <InShopOrder />,
    title: '商品订单',
    path: '/inShopOrder/List',
    tabs: ['全部', '已购买', '交易完成', '已取消'],
    row: goods,
    detail: inShopOrderInfo,
    texts: ['商铺：泉城汽修', '待兑换', '商品：玻璃水', '￥19.9'],
  },
];

/**
 * Lists the requests so far, oldest first, as [page, state].
 */
const asked = (path: string) => backend.to(path).map((r) => [r.body!.page, r.body!.state]);
/**
 * Takes the first node in the pager that handles the end of a drag, as scrolling and pulling need
 * a list and not the pager around it.
 */
const list = () => screen.getByTestId('order-pages').findAll((n) => !!n.props.onScrollEndDrag)[0];
const rows = (path: string, ...items: unknown[]) => backend.on(path, backend.ok(items));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(screens)('$name', ({ make, title, path, tabs, row, detail, texts }) => {
  pagingCases({ path, open: () => renderScreen(make()), ...appending });

  it('shows its tabs and asks for state 0 a second after it opens, and a chosen tab a second after', async () => {
    rows(path, row(1));
    await renderScreen(make(), { token: 't' });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    tabs.forEach((t) => expect(screen.getByRole('tab', { name: t })).toBeTruthy());
    // Nothing may be sent at 999 ms; the request goes out when the full second is reached. The
    // chosen tab below waits just as long.
    await flush(999);
    expect(backend.to(path)).toHaveLength(0);
    await flush(1);
    expect(backend.last(path)!.body).toEqual({ page: 0, state: 0, api_token: 't' });
    expect(backend.last(path)!.keys).toEqual(['page', 'state', 'api_token']);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: tabs[2] }));
    await flush(999);
    expect(asked(path)).toEqual([[0, 0]]);
    await flush(1);
    expect(asked(path)).toEqual([
      [0, 0],
      [0, 2],
    ]);
  });

  it('pull-up asks the next page, also after an empty one; a failed load asks the same page again', async () => {
    // The first load and five pull-ups use these six answers. The empty page 1 still counts as
    // loaded, so page 2 is next; the refusal, the 500 and the answer that is no list each leave it
    // at 2, giving pages 0, 1, 2, 2, 2, 2.
    backend
      .once(path, backend.ok([row(1)]))
      .once(path, backend.ok([]))
      .once(path, { code: 300, msg: '稍后再试', data: [] })
      .once(path, backend.raw(500, ''))
      .once(path, backend.ok({ not: 'a list' }))
      .on(path, backend.ok([row(2)]));
    await renderScreen(make(), { token: 't' });
    await flush(1000);
    for (let i = 0; i < 5; i++) {
      await scrollToEnd(list());
      await flush();
    }
    expect(asked(path).map(([p]) => p)).toEqual([0, 1, 2, 2, 2, 2]);
    expect(toasts()).toEqual(['稍后再试', '网络错误', '网络错误']);
    // A pull down starts again at page 0, wherever paging had got to.
    await pullToRefresh(list());
    await flush();
    expect(asked(path).at(-1)).toEqual([0, 0]);
  });

  it('a card opens its detail with the order id as text; coming back loads nothing', async () => {
    rows(path, row(42));
    await renderScreen(make(), { token: 't' });
    await flush(1000);
    fireEvent.press(screen.getByText(texts[0]));
    await flush();
    const top = navigator().top as React.ReactElement<{ orderId: unknown }>;
    expect(top.type).toBe(detail);
    expect(top.props.orderId).toBe('42');
    const sent = backend.to(path).length;
    await act(async () => navigator().pop());
    // Twice the loading delay, so a reload started by coming back would have been seen.
    await flush(2000);
    expect(backend.to(path)).toHaveLength(sent);
  });

  it('a swipe to the next page selects its tab and loads it afresh; a tab left within its second loads nothing', async () => {
    rows(path, row(1));
    await renderScreen(make(), { token: 't' });
    // The second tab is left after 500 ms, so its pending load must be dropped and only state 0 is
    // asked for.
    fireEvent.press(screen.getByRole('tab', { name: tabs[1] }));
    await flush(500);
    fireEvent.press(screen.getByRole('tab', { name: tabs[0] }));
    await flush(1000);
    expect(asked(path)).toEqual([[0, 0]]);
    const pages = screen.getByTestId('order-pages');
    const width = 750;
    // The test renderer measures nothing, so the width is supplied by hand; an offset of 3 × 750 =
    // 2250 then lands on the fourth tab.
    fireEvent(screen.getByTestId('order-pages').parent!, 'layout', {
      nativeEvent: { layout: { width, height: 600, x: 0, y: 0 } },
    });
    fireEvent(pages, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 3 * width, y: 0 } } });
    expect(screen.getByRole('tab', { name: tabs[3], selected: true })).toBeTruthy();
    await flush(1000);
    expect(asked(path)).toEqual([
      [0, 0],
      [0, 3],
    ]);
  });
});

test('a late page of a tab left behind does not reach the tab shown', async () => {
  let late!: () => void;
  // The first tab's request takes this held answer, and the tab chosen next gets the standing one
  // below. Releasing the held one last makes the old page arrive after the new one.
  backend.once(
    '/maaOrder/List',
    () => new Promise((r) => (late = () => r(backend.ok([booking(9, { sName: '迟到' })])))),
  );
  backend.on('/maaOrder/List', backend.ok([booking(2)]));
  await renderScreen(<YuYueOrder />, { token: 't' });
  await flush(1000);
  fireEvent.press(screen.getByRole('tab', { name: '完成' }));
  await flush(1000);
  await act(async () => late());
  await flush();
  expect(screen.queryByText('姓名：迟到')).toBeNull();
  expect(screen.getByText('姓名：李师傅')).toBeTruthy();
});
