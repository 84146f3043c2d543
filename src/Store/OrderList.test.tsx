/*
 * Runs one set of tests over two order lists, the appointment orders and the in-shop orders, which
 * share their loading behaviour but differ in path, states, row shape and detail screen. Each
 * entry in `LISTS` carries those differences, and the tests read them through `c`. Replies are
 * queued on a fake backend and time is moved by hand, since a list waits one second before its
 * first request. The recorded page and state pairs then show what was asked and in which order. A
 * last group checks the text of each kind of card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { KVB } from '../core/KVB';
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
import { InShopList } from './InShop/InShopList';
import { InShopStore } from './InShop/InShopStore';
import { MaaList } from './Maa/MaaList';
import { MaaStore } from './Maa/MaaStore';

/**
 * The phone ends in the order id padded to four digits, so order 12 gives 13800000012 and a test
 * can tell from the phone which row is shown. `over` replaces single fields.
 */
const booking = (orderId: number, over: Record<string, unknown> = {}) => ({
  orderId,
  pName: '李师傅',
  Tstate: '待服务',
  cName: '精致洗车',
  date: '2021-3-8',
  time: '9:30',
  phone: '1380000' + String(orderId).padStart(4, '0'),
  price: 58,
  ...over,
});
const goods = (orderId: number, over: Record<string, unknown> = {}) => ({
  orderId,
  shopimg: 'goods/' + orderId + '.png',
  title: '玻璃水',
  Tstate: '待取货',
  phone: '1390000' + String(orderId).padStart(4, '0'),
  price: '25',
  ...over,
});

/**
 * `tabs` pairs each label with the state it must send. The pairs are written out because state and
 * position can differ: the fifth tab sends 4 in the first list but 5 in the second.
 */
const LISTS = [
  {
    name: 'MaaList',
    screen: <MaaList />,
    title: '预约订单列表',
    path: '/Store/maaOrder/List',
    testID: 'maa-list',
    row: booking,
    tabs: [
      ['全部', 0],
      ['已预约', 1],
      ['完成', 2],
      ['已取消', 3],
      ['未支付', 4],
    ],
    detail: MaaStore,
    detailPath: '/Store/MaaOrderInfo',
  },
  {
    name: 'InShopList',
    screen: <InShopList />,
    title: '线下订单',
    path: '/Store/InShop/List',
    testID: 'inshop-list',
    row: goods,
    tabs: [
      ['全部', 0],
      ['已购买', 1],
      ['交易完成', 2],
      ['已取消', 3],
      ['未支付', 5],
    ],
    detail: InShopStore,
    detailPath: '/Store/InShopOrderInfo',
  },
] as const;

/**
 * Builds a successful reply with one row per id; without ids it is an empty page, which still
 * counts as a success.
 */
const rows = (fn: (id: number) => object, ...ids: number[]) => backend.ok(ids.map((id) => fn(id)));
/**
 * Both card kinds print a phone line, so counting these lines counts the rows. A text's children
 * may be a string or an array of pieces, hence the flattening and joining.
 */
const phones = () => screen.queryAllByText(/用户手机号码：/).map((t) => [t.props.children].flat().join(''));
const asked = (path: string) => backend.to(path).map((r) => [r.body!.page, r.body!.state]);
/**
 * The node with the test id need not be the scrolling one, so this looks below it for the first
 * that handles the end of a drag.
 */
const list = (testID: string) => screen.getByTestId(testID).findAll((n) => !!n.props.onScrollEndDrag)[0];

async function tap(tab: string) {
  fireEvent.press(screen.getByRole('tab', { name: tab }));
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(LISTS)('$name', (c) => {
  // The shared paging tests run here too, with the settings for lists that append their pages.
  pagingCases({ path: c.path, open: () => renderScreen(c.screen), ...appending });

  it('asks for page 0 of "全部" a second after opening, not before', async () => {
    backend.on(c.path, rows(c.row, 1));
    await renderScreen(c.screen, { token: 'tk' });
    expect(screen.getByRole('header', { name: c.title })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '全部', selected: true })).toBeTruthy();
    // The two waits stand on either side of the one-second delay: nothing after 999 ms, the
    // request after one more.
    await flush(999);
    expect(backend.paths()).toEqual([]);
    await flush(1);
    expect(backend.last(c.path)!.keys).toEqual(['page', 'state', 'api_token']);
    expect(backend.last(c.path)!.body).toEqual({ page: 0, state: 0, api_token: 'tk' });
  });

  it('sends each tab its state, starting afresh each time it shows', async () => {
    backend.on(c.path, rows(c.row, 1));
    await renderScreen(c.screen);
    await flush(1000);
    for (const [label] of c.tabs.slice(1)) {
      await tap(label);
      await flush(1000);
    }
    await tap('全部');
    await flush(1000);
    // Each tab asks for page 0, and "全部" does so again on its second showing, so its earlier rows
    // and page are not carried over.
    expect(asked(c.path)).toEqual([...c.tabs.map(([, state]) => [0, state]), [0, 0]]);
  });

  it('sends nothing for a tab left within its first second', async () => {
    backend.on(c.path, rows(c.row, 1));
    await renderScreen(c.screen);
    await flush(500);
    await tap(c.tabs[1][0]);
    await flush(500);
    await tap(c.tabs[2][0]);
    await flush(1000);
    // Two seconds pass in all, but the first two tabs were each shown for just 500 ms. The third
    // stays for its full second and sends the one request.
    expect(asked(c.path)).toEqual([[0, c.tabs[2][1]]]);
  });

  // The pages bring 2, 1, 0 and 1 rows, which makes four. The empty third page is still followed
  // by page 3, so an empty success moves the page on and does not end the list.
  it('appends each next page, moving on past an empty one', async () => {
    backend
      .once(c.path, rows(c.row, 1, 2))
      .once(c.path, rows(c.row, 3))
      .once(c.path, rows(c.row))
      .on(c.path, rows(c.row, 4));
    await renderScreen(c.screen);
    await flush(1000);
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(list(c.testID));
      await flush();
    }
    expect(asked(c.path).map(([page]) => page)).toEqual([0, 1, 2, 3]);
    expect(phones()).toHaveLength(4);
    expect(phones()[3]).toMatch(/0004$/);
    await pullToRefresh(list(c.testID));
    await flush();
    expect(asked(c.path).pop()).toEqual([0, 0]);
    // The pull-down asks for page 0 and replaces the four rows with the single one in the reply.
    expect(phones()).toHaveLength(1);
  });

  it.each([
    ['another code', { code: 300, msg: '没有更多了', data: [] }, ['没有更多了']],
    ['no reply', backend.raw(502, ''), ['网络错误']],
    ['data that is no list', backend.ok({ orderId: 9 }), ['网络错误']],
  ])('keeps the rows and the page on %s', async (_case, bad, shown) => {
    backend
      .once(c.path, rows(c.row, 1))
      .once(c.path, bad as never)
      .on(c.path, rows(c.row, 2));
    await renderScreen(c.screen);
    await flush(1000);
    await scrollToEnd(list(c.testID));
    await flush();
    expect(toasts()).toEqual(shown);
    expect(phones()).toHaveLength(1);
    await scrollToEnd(list(c.testID));
    await flush();
    // Page 1 is asked for twice: the failed attempt does not advance the page, so the next scroll
    // repeats it and no rows are skipped.
    expect(asked(c.path).map(([page]) => page)).toEqual([0, 1, 1]);
    expect(phones()).toHaveLength(2);
  });

  it.each([
    ['rows', () => rows(c.row, 7)],
    ['a refusal', () => ({ code: 300, msg: '稍后再试', data: null })],
    ['no reply', () => backend.raw(500, '')],
  ])('drops a reply with %s for a tab that has left the view', async (_case, late) => {
    let release!: () => void;
    // Holds the first tab's reply until `release` is called, which happens after the switch to the
    // second tab.
    backend.once(c.path, () => new Promise((r) => (release = () => r(late()))));
    // The second tab's own request is not due yet, since its second has not passed. Any row or
    // toast seen here would therefore come from the late reply.
    backend.on(c.path, { code: 300, msg: '无', data: null });
    await renderScreen(c.screen);
    await flush(1000);
    await tap(c.tabs[1][0]);
    await act(async () => release());
    await flush();
    expect(phones()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('drops a load-more reply that was asked for before a pull-down', async () => {
    let release!: () => void;
    backend.once(c.path, rows(c.row, 1));
    // The held reply is a failure, so if it were not dropped it would show a network error over
    // the refreshed list.
    backend.once(c.path, () => new Promise((r) => (release = () => r(backend.raw(500, '')))));
    backend.on(c.path, rows(c.row, 2));
    await renderScreen(c.screen);
    await flush(1000);
    await scrollToEnd(list(c.testID));
    await pullToRefresh(list(c.testID));
    await flush();
    await act(async () => release());
    await flush();
    expect(asked(c.path).map(([page]) => page)).toEqual([0, 1, 0]);
    // The row from the pull-down, order 2, has replaced order 1 and survives the late reply.
    expect(phones()).toEqual([expect.stringMatching(/0002$/)]);
    expect(toasts()).toEqual([]);
  });

  it('opens the detail with the order id as text and reloads nothing on return', async () => {
    backend.on(c.path, rows(c.row, 501));
    await renderScreen(c.screen);
    await flush(1000);
    fireEvent.press(screen.getByText(/用户手机号码：/));
    await flush();
    const top = navigator().top as React.ReactElement<{ orderId: string }>;
    expect(top.type).toBe(c.detail);
    expect(top.props.orderId).toBe('501');
    // The id is a number in the row but must be text both in the screen's property and in the
    // request.
    expect(backend.last(c.detailPath)!.body!.Order).toBe('501');
    await act(async () => navigator().pop());
    // Twice the delay of a first load, so a reload started by the return would have been counted.
    await flush(2000);
    expect(backend.to(c.path)).toHaveLength(1);
  });
});

describe('cards', () => {
  it('show a booking with its staff, state, service, date, time, phone and price', async () => {
    // The price as the back end writes it, with its ".0".
    const text = JSON.stringify(backend.ok([booking(12, { price: 580 })])).replace('580', '58.0');
    // Sent as raw text because a JavaScript number cannot keep the ".0": 58.0 would be written as
    // 58. The card must show the digits as received.
    backend.on('/Store/maaOrder/List', backend.raw(200, text));
    await renderScreen(<MaaList />);
    await flush(1000);
    for (const text of [
      '服务员名称：李师傅',
      '待服务',
      '预约服务名称：精致洗车',
      '预约日期：2021-3-8',
      '预约时间：9:30',
      '用户手机号码：13800000012',
      '￥58.0',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('show a goods order with its picture, name, state, phone and price', async () => {
    // A null title is shown as the word "null" behind its label, and the rest of the card is drawn
    // as usual.
    backend.on('/Store/InShop/List', backend.ok([goods(3, { title: null })]));
    await renderScreen(<InShopList />);
    await flush(1000);
    for (const text of ['商品名称：null', '待取货', '用户手机号码：13900000003', '￥25'])
      expect(screen.getByText(text)).toBeTruthy();
    const img = screen.getByLabelText('商品图片');
    // The row holds a relative path, so the card has to put the image base in front of it.
    expect([img.props.source].flat()[0].uri).toBe(KVB.qn_imgUrl + 'goods/3.png');
  });
});
