/*
 * Drives the coupon screen against a fake back end and fake timers, checking which list requests
 * go out and what the cards show. A tab waits a second before its first load, so the tests move
 * the clock with flush(1000) before they look at rows or requests. Replies are registered before
 * rendering or before the clock moves. Paging behaviour common to several lists comes from
 * pagingCases, and a last group covers swiping between tabs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { backend, flush, renderScreen, scrollToEnd, toasts } from '../../test/render';
import { appending, pagingCases } from '../../test/paging';
import { MenDian } from '../MenDian/MenDian';
import { CouponMian } from './CouponMian';

/**
 * Builds one reply row; the overrides are spread last, so coupon({ title: undefined }) replaces
 * the default title instead of keeping it.
 */
const coupon = (over: Record<string, unknown> = {}) => ({
  id: 1,
  state: 0,
  storeid: 12,
  price: 20,
  maxPrice: 100,
  endTime: '2021-12-31',
  title: '洗车券',
  ...over,
});

/**
 * Bodies of the list requests in the order they were sent, which lets a test compare the whole
 * sequence of pages and states.
 */
const requests = () => backend.to('/Coupon/List').map((r) => r.body);
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('my coupons', () => {
  test('each tab loads its own state a second after it is shown', async () => {
    backend.on('/Coupon/List', backend.ok([]));
    await renderScreen(<CouponMian />, { token: 'tk' });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
    ]);
    await flush(1000);
    // The keys are compared as an ordered list, so moving a parameter in the request breaks this
    // test even if the values stay the same.
    expect(backend.last('/Coupon/List')!.keys).toEqual(['page', 'state', 'api_token']);
    fireEvent.press(tab('已使用优惠券'));
    await flush(1000);
    fireEvent.press(tab('已过期优惠券'));
    await flush(1000);
    expect(requests()).toEqual([
      { page: 0, state: 0, api_token: 'tk' },
      { page: 0, state: 1, api_token: 'tk' },
      { page: 0, state: 2, api_token: 'tk' },
    ]);
  });

  test('a tab left within its first second loads nothing', async () => {
    await renderScreen(<CouponMian />, { token: 'tk' });
    // Half the delay has passed when the tab changes. The next 1000 ms run past the moment the
    // first tab would have loaded, so seeing only state 1 proves that its load was dropped.
    await flush(500);
    fireEvent.press(tab('已使用优惠券'));
    await flush(1000);
    expect(requests().map((b) => b!.state)).toEqual([1]);
  });

  test('a card shows the price, the minimum spend, the title and the expiry', async () => {
    backend.on('/Coupon/List', backend.ok([coupon(), coupon({ title: undefined, price: '5.50' })]));
    await renderScreen(<CouponMian />, { token: 'tk' });
    await flush(1000);
    expect(screen.getByText('¥20')).toBeTruthy();
    expect(screen.getByText('¥5.50')).toBeTruthy();
    expect(screen.getAllByText('满100可用')).toHaveLength(2);
    expect(screen.getByText('洗车券')).toBeTruthy();
    // A row without a title shows the text 'null', because the screen reads it with no fallback.
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.getAllByText('2021-12-31')).toHaveLength(2);
  });

  // State 3 stands for a value with no picture of its own. The last row sends the state as the
  // text '0' and expects the same result as the number 0.
  test.each([
    [0, 'coupon-unused', 1],
    [1, 'coupon-used', 0],
    [2, 'coupon-used', 0],
    [3, 'coupon-plain', 0],
    ['0', 'coupon-unused', 1],
  ])('a coupon in state %p has the %s picture and %i use-now marks', async (state, picture, marks) => {
    backend.on('/Coupon/List', backend.ok([coupon({ state })]));
    await renderScreen(<CouponMian />, { token: 'tk' });
    await flush(1000);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.queryAllByTestId('coupon-use-now')).toHaveLength(marks);
  });

  test.each([0, 2])('a coupon in state %i opens its shop with the id as text', async (state) => {
    backend.on('/Coupon/List', backend.ok([coupon({ state })]));
    const { nav } = await renderScreen(<CouponMian />, { token: 'tk' });
    await flush(1000);
    fireEvent.press(screen.getByRole('button', { name: '洗车券' }));
    await flush();
    expect(nav.isTop(MenDian)).toBe(true);
    // The fixture holds the number 12, while the shop screen is expected to get a string.
    expect(screen.UNSAFE_getByType(MenDian).props.id).toBe('12');
  });

  test('load-more appends the next page', async () => {
    // The single reply answers page 0, and the standing one answers whatever is asked after it.
    backend
      .once('/Coupon/List', backend.ok([coupon()]))
      .on('/Coupon/List', backend.ok([coupon({ title: '保养券' })]));
    await renderScreen(<CouponMian />, { token: 'tk' });
    await flush(1000);
    await scrollToEnd(screen.getByTestId('coupon-list-0'));
    await flush();
    expect(requests().map((b) => b!.page)).toEqual([0, 1]);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['洗车券', '保养券']),
    );
  });

  test.each([
    ['another code', { code: 500, msg: '暂无优惠券', data: [coupon()] }, '暂无优惠券'],
    ['no reply', backend.raw(500, ''), '网络错误'],
  ])('%s: its toast, the rows and page kept', async (_n, bad, toast) => {
    backend.once('/Coupon/List', backend.ok([coupon()])).once('/Coupon/List', bad as never);
    backend.on('/Coupon/List', backend.ok([coupon({ title: '保养券' })]));
    await renderScreen(<CouponMian />, { token: 'tk' });
    await flush(1000);
    await scrollToEnd(screen.getByTestId('coupon-list-0'));
    await flush();
    expect(toasts()).toEqual([toast]);
    expect(screen.getAllByRole('button', { name: '洗车券' })).toHaveLength(1);
    await scrollToEnd(screen.getByTestId('coupon-list-0'));
    await flush();
    // The failed page 1 is asked for again rather than skipped: a page number moves on only after
    // a good reply.
    expect(requests().map((b) => b!.page)).toEqual([0, 1, 1]);
    expect(screen.getByText('保养券')).toBeTruthy();
  });

  test('closed within the first second, it loads nothing', async () => {
    const { nav } = await renderScreen(<CouponMian />, { token: 'tk' });
    // Leaves before the delay is over; the 2000 ms that follow would reveal a load that outlived
    // the screen.
    await act(async () => nav.pop());
    await flush(2000);
    expect(requests()).toEqual([]);
  });
});

pagingCases({ path: '/Coupon/List', open: () => renderScreen(<CouponMian />), ...appending });

describe('the tabs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a sideways swipe selects the tab, with its orange indicator, and loads its state afresh', async () => {
    backend.on('/Coupon/List', backend.ok([]));
    await renderScreen(<CouponMian />, { token: 'tk' });
    await flush(1000);
    const pages = screen.getByTestId('coupon-pages');
    // The test renderer does no layout, so the width must be supplied. With 750 per page, the
    // offset of 1500 below is page 2, the expired coupons.
    fireEvent(pages.parent!, 'layout', { nativeEvent: { layout: { width: 750, height: 600, x: 0, y: 0 } } });
    fireEvent(pages, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * 750, y: 0 } } });
    const selected = screen.getByRole('tab', { name: '已过期优惠券', selected: true });
    const indicator = within(selected).getByTestId('tab-indicator');
    expect(StyleSheet.flatten(indicator.props.style).backgroundColor).toBe('#E88D00');
    // Exactly one indicator on the whole screen shows that the previously selected tab has lost
    // its own.
    expect(screen.getAllByTestId('tab-indicator')).toHaveLength(1);
    await flush(1000);
    // State 1 is missing because the swipe passes over the middle tab without loading it.
    expect(requests().map((b) => b!.state)).toEqual([0, 2]);
  });
});
