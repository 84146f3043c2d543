/*
 * Tests a paged goods list against a scripted backend under fake timers. The first request leaves
 * one second after opening, so `openList` flushes 1000 ms before a test goes on. Scrolling to the
 * end and pulling down drive the paging, which is read back from the page numbers sent. The WeChat
 * tests check that a success reloads the list after a further second and that closing the list
 * cancels this.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, pullToRefresh, renderScreen, scrollToEnd, toasts } from '../../test/render';
import { appending, pagingCases } from '../../test/paging';
import { respond } from '../platform/wechat';
import { ShopList } from './ShopList';
import { ShopOrderinfo } from './ShopOrderinfo';
import { expectWeChatHeardWhileOpen } from './shopTestData';

/**
 * Ids count up from 12 by position, so the first row is item 12, the one the checkout test
 * expects. Without titles this is a successful empty page.
 */
const goods = (...titles: string[]) =>
  backend.ok(titles.map((title, i) => ({ id: 12 + i, img: 'goods.png', title, count: 5, price: 9.9 })));

/**
 * Matches only the three names used as test titles, which keeps headings, prices and buttons out;
 * gives an empty list when no row is shown.
 */
const titles = () => screen.queryAllByText(/^机油|^雨刷|^轮胎/).map((t) => t.props.children);
const pages = () => backend.to('/shop/ShopList').map((r) => r.body!.page);
const list = () => screen.getByTestId('goods-list');

async function openList() {
  const r = await renderScreen(<ShopList storeId="101" />, { token: 't' });
  await flush(1000);
  return r;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks page 0 a second after opening and shows the rows', async () => {
  backend.on('/shop/ShopList', goods('机油'));
  await renderScreen(<ShopList storeId="101" />, { token: 't' });
  expect(screen.getByText('商品列表')).toBeTruthy();
  await flush(999);
  // At 999 ms nothing has been sent; the one millisecond flushed next triggers the request.
  expect(backend.paths()).toEqual([]);
  await flush(1);
  const req = backend.last('/shop/ShopList')!;
  expect(req.keys).toEqual(['id', 'page', 'api_token']);
  expect(req.body).toEqual({ id: '101', page: 0, api_token: 't' });
  expect(titles()).toEqual(['机油']);
  expect(screen.getByText('库存：5件')).toBeTruthy();
  expect(screen.getByText('￥9.9')).toBeTruthy();
});

it('keeps counting pages past an empty one; a pull starts again from page 0', async () => {
  // The `once` answers are used up in order, and the last one, set with `on`, serves the pull.
  backend
    .once('/shop/ShopList', goods('机油'))
    .once('/shop/ShopList', goods())
    .once('/shop/ShopList', goods('雨刷'))
    .on('/shop/ShopList', goods('轮胎'));
  await openList();
  await scrollToEnd(list());
  await flush();
  await scrollToEnd(list());
  await flush();
  expect(titles()).toEqual(['机油', '雨刷']);
  await pullToRefresh(list());
  await flush();
  // The empty page 1 still counts as loaded, so the next scroll asks for page 2 and not for 1
  // again.
  expect(pages()).toEqual([0, 1, 2, 0]);
  expect(titles()).toEqual(['轮胎']);
});

test.each([
  ['nothing comes back', backend.raw(500, ''), ['网络错误']],
  ['another code', { code: 300, msg: '无商品', data: [] }, []],
])('keeps the list and the page when %s', async (_n, bad, shown) => {
  backend.once('/shop/ShopList', goods('机油')).once('/shop/ShopList', bad as never);
  backend.on('/shop/ShopList', goods('雨刷'));
  await openList();
  await scrollToEnd(list());
  await flush();
  expect(toasts()).toEqual(shown);
  await scrollToEnd(list());
  await flush();
  // The failed page 1 is asked again, since only a successful reply moves the counter on; the rows
  // already shown stay.
  expect(pages()).toEqual([0, 1, 1]);
  expect(titles()).toEqual(['机油', '雨刷']);
});

it('only "立即下单" opens the checkout, with the id as text', async () => {
  backend.on('/shop/ShopList', goods('机油'));
  const { nav } = await openList();
  // Pressing the title must leave the list on top; only the button navigates.
  fireEvent.press(screen.getByText('机油'));
  await flush();
  expect(nav.isTop(ShopList)).toBe(true);
  fireEvent.press(screen.getByText('立即下单'));
  await flush();
  expect(nav.top.type).toBe(ShopOrderinfo);
  // The backend sent the id as the number 12, while the checkout receives the text '12'.
  expect(nav.top.props).toEqual({ goodsId: '12', storeId: '101' });
});

describe('WeChat answers', () => {
  // The last column counts the opening load too, so 2 means one reload and 1 means none.
  test.each([
    [0, '支付成功', 2],
    [-2, '取消支付', 1],
    [-1, '未知错误', 1],
  ])('code %i: "%s", and %i loads in all', async (errCode, shown, loads) => {
    backend.on('/shop/ShopList', goods('机油'));
    await openList();
    act(() => respond({ type: 'pay', errCode }));
    // The toast is there without the delay, but up to 999 ms only the opening load has been sent.
    await flush(999);
    expect(toasts()).toEqual([shown]);
    expect(pages()).toEqual([0]);
    await flush(1);
    expect(pages()).toHaveLength(loads);
  });

  it('a reload still waiting when the list closes never runs', async () => {
    backend.on('/shop/ShopList', goods('机油'));
    const { nav } = await openList();
    act(() => respond({ type: 'pay', errCode: 0 }));
    // Closes the list while the reload is still waiting; the 2000 ms flushed next go well past its
    // due time.
    await act(async () => nav.pop());
    await flush(2000);
    expect(pages()).toEqual([0]);
  });

  it('are heard only while the list is open', async () => {
    await expectWeChatHeardWhileOpen(<ShopList storeId="101" />);
  });
});

// Runs the common paging cases against this list, with the settings for lists that append their
// pages.
pagingCases({ path: '/shop/ShopList', open: () => renderScreen(<ShopList storeId="101" />), ...appending });
