/*
 * Tests a shop's coupon list: the delayed first load, paging at the end of the list, pull to
 * refresh, and claiming a coupon through a confirmation dialog. Most cases queue replies first,
 * open the screen with `openCoupons`, act on the list or call `claim`, and then compare pages
 * requested, titles shown and toasts. Replies have to be queued before opening, because the helper
 * already runs past the first request. Shared paging cases are added at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, pullToRefresh, renderScreen, scrollToEnd, toasts } from '../../test/render';
import { appending, pagingCases } from '../../test/paging';
import { Coupon } from './Coupon';

/**
 * `more` is spread last, so it can replace a default such as the price of 10.
 */
const coupon = (id: number, title: string, more: Record<string, unknown> = {}) => ({
  id,
  title,
  price: 10,
  limitPrice: 100,
  endDate: '2026-12-31',
  ...more,
});

/**
 * Looked up anew on each call, so a case works with the list as currently rendered.
 */
const list = () => screen.getByTestId('coupon-list');
const pages = () => backend.to('/shop/GetCouponList').map((r) => r.body!.page);
/**
 * Cards are recognised by 券 in their button name, so a test coupon whose title lacks it would not
 * be counted.
 */
const titles = () => screen.queryAllByRole('button', { name: /券/ }).map((b) => b.props.accessibilityLabel);

/**
 * The first page is requested 1000 ms after opening; the flush moves exactly that far.
 */
async function openCoupons() {
  const r = await renderScreen(<Coupon storeId="12" />, { token: 't' });
  await flush(1000);
  return r;
}

/**
 * Expects the dialog to be closed at the start, and checks that it opened before pressing the
 * answer.
 */
async function claim(title: string, answer: '确认' | '取消') {
  fireEvent.press(screen.getByRole('button', { name: title }));
  await flush();
  expect(screen.getByText('是否领取?')).toBeTruthy();
  fireEvent.press(screen.getByText(answer));
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Coupon', () => {
  it('loads page 0 a second after opening and shows each card', async () => {
    backend.on(
      '/shop/GetCouponList',
      backend.ok([coupon(5, '洗车券'), coupon(6, '保养券', { price: 12.5 })]),
    );
    await renderScreen(<Coupon storeId="12" />, { token: 't' });
    expect(screen.getByText('优惠券列表')).toBeTruthy();
    // 999 ms must send nothing and one more must send the request, which pins the delay to 1000
    // ms.
    await flush(999);
    expect(pages()).toEqual([]);
    await flush(1);
    const req = backend.last('/shop/GetCouponList')!;
    expect(req.keys).toEqual(['id', 'page', 'api_token']);
    expect(req.body).toEqual({ id: '12', page: 0, api_token: 't' });
    expect(titles()).toEqual(['洗车券', '保养券']);
    // "¥" and the amount make one line.
    expect(screen.getByText('¥10')).toBeTruthy();
    expect(screen.getByText('¥12.5')).toBeTruthy();
    expect(screen.getAllByText('满100可用')).toHaveLength(2);
    expect(screen.getAllByText('2026-12-31')).toHaveLength(2);
  });

  it('appends pages, keeps counting after an empty one, and starts again on a pull', async () => {
    // The replies are used up in order: page 0, the empty page 1, page 2, and then page 0 again
    // after the pull.
    backend
      .once('/shop/GetCouponList', backend.ok([coupon(1, '一号券')]))
      .once('/shop/GetCouponList', backend.ok([]))
      .once('/shop/GetCouponList', backend.ok([coupon(2, '二号券')]))
      .on('/shop/GetCouponList', backend.ok([coupon(3, '三号券')]));
    await openCoupons();
    await scrollToEnd(list());
    await flush();
    // The empty page still moved the counter on, so this scroll asks for page 2, not page 1 again.
    await scrollToEnd(list());
    await flush();
    expect(titles()).toEqual(['一号券', '二号券']);
    await pullToRefresh(list());
    await flush();
    expect(pages()).toEqual([0, 1, 2, 0]);
    // A refresh replaces the list; the coupons from before the pull are gone.
    expect(titles()).toEqual(['三号券']);
  });

  // A reply with another code keeps quiet on the list, while an unusable one toasts 网络错误.
  test.each([
    ['another code', { code: 500, msg: '出错了', data: [] }, []],
    ['nothing usable', backend.raw(502, ''), ['网络错误']],
  ])('%s keeps the list and the page', async (_n, bad, shown) => {
    backend
      .once('/shop/GetCouponList', backend.ok([coupon(1, '一号券')]))
      .once('/shop/GetCouponList', bad as never);
    backend.on('/shop/GetCouponList', backend.ok([coupon(2, '二号券')]));
    await openCoupons();
    await scrollToEnd(list());
    await flush();
    expect(toasts()).toEqual(shown);
    await scrollToEnd(list());
    await flush();
    // The failed load did not advance the page, so page 1 is asked for a second time and its
    // coupon is appended.
    expect(pages()).toEqual([0, 1, 1]);
    expect(titles()).toEqual(['一号券', '二号券']);
  });

  test.each([
    ['a claim', backend.ok(null, '领取成功'), ['领取成功']],
    ['another code', { code: 300, msg: '已领取过', data: null }, ['已领取过']],
    ['no reply', backend.raw(502, ''), ['网络错误']],
  ])('%s: "确认" posts the shop and the coupon and toasts the answer', async (_n, answer, shown) => {
    backend.on('/shop/GetCouponList', backend.ok([coupon(5, '洗车券')]));
    backend.on('/shop/GetCoupon', answer as never);
    await openCoupons();
    await claim('洗车券', '确认');
    const req = backend.last('/shop/GetCoupon')!;
    expect(req.keys).toEqual(['id', 'cid', 'api_token']);
    expect(req.body).toEqual({ id: '12', cid: 5, api_token: 't' });
    expect(toasts()).toEqual(shown);
    expect(titles()).toEqual(['洗车券']);
    // Still the single first load: claiming does not fetch the list again, whatever the answer
    // was.
    expect(pages()).toEqual([0]);
  });

  it('"取消" or a tap beside the dialog sends nothing; a second claim sends again', async () => {
    backend.on('/shop/GetCouponList', backend.ok([coupon(5, '洗车券')]));
    backend.on('/shop/GetCoupon', backend.ok(null, '领取成功'));
    await openCoupons();
    await claim('洗车券', '取消');
    // `claim` cannot be used here, since this step taps beside the dialog instead of choosing an
    // answer.
    fireEvent.press(screen.getByRole('button', { name: '洗车券' }));
    await flush();
    fireEvent.press(screen.getByLabelText('关闭'));
    await flush();
    // The tap outside leaves the dialog open, so it has to be cancelled before the next claim can
    // start.
    expect(screen.getByText('是否领取?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(backend.to('/shop/GetCoupon')).toHaveLength(0);
    await claim('洗车券', '确认');
    await claim('洗车券', '确认');
    // The same coupon can be sent twice: the screen does not remember a claim, and the back end
    // decides.
    expect(backend.to('/shop/GetCoupon')).toHaveLength(2);
  });

  it('sends nothing when closed within the first second', async () => {
    const { nav } = await renderScreen(<Coupon storeId="12" />, { token: 't' });
    await act(async () => nav.pop());
    // Moves past the 1000 ms mark, when the first load would have gone out had the page stayed
    // open.
    await flush(2000);
    expect(backend.paths()).toEqual([]);
  });
});

// `open` renders without a token and without the one-second wait of `openCoupons`, so a shared
// case starts before the first request.
pagingCases({ path: '/shop/GetCouponList', open: () => renderScreen(<Coupon storeId="12" />), ...appending });
