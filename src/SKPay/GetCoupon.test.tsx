/*
 * Runs the coupon picker on fake timers, since its first load waits a second, and follows it from
 * the request to the card texts to the value it closes with. `openPicker` registers the raw reply
 * before mounting and returns the render result, whose `result` promise settles when the page is
 * popped. The cases then cover amount formatting, reloads, failed loads and backing out, and the
 * shared paging cases run with the page numbers expected here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, pullToRefresh, renderScreen, scrollToEnd, toasts } from '../../test/render';
import { pagingCases } from '../../test/paging';
import { GetCoupon } from './GetCoupon';

// The 5.0 is written as a decimal, as the back end may send it.
const REPLY = `{"code":200,"msg":"","data":[
  {"id":7,"price":5,"limitPrice":50,"created_at":"2026-12-01","endDate":"2026-12-31","extra":1},
  {"id":8,"price":5.0,"limitPrice":"30","created_at":"2026-11-01","endDate":"2027-01-31"}]}`;

/**
 * Finds cards by the leading 满 of their condition line, which neither the ¥ amount nor the date
 * line starts with; an empty list gives [] and not an error.
 */
const cards = () => screen.queryAllByText(/^满/).map((t) => t.props.children);
const list = () => screen.getByTestId('coupon-list');

async function openPicker() {
  // Raw text is needed: written as a JavaScript number, 5.0 would turn into 5 and the two price
  // spellings could no longer differ.
  backend.on('/ReService/GetCoupon', backend.raw(200, REPLY));
  const r = await renderScreen<Record<string, unknown>>(<GetCoupon storeId="25" price={12.5} />, {
    token: 't',
  });
  return r;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks page 0 a second after opening and shows the cards', async () => {
  await openPicker();
  expect(screen.getByText('优惠券列表')).toBeTruthy();
  // One millisecond short of the delay nothing may be sent yet; the next single millisecond
  // triggers the post.
  await flush(999);
  expect(backend.paths()).toEqual([]);
  await flush(1);
  const req = backend.last('/ReService/GetCoupon')!;
  // Key order is checked on top of the body, because `toEqual` ignores it.
  expect(req.keys).toEqual(['id', 'page', 'price', 'api_token']);
  expect(req.body).toEqual({ id: '25', page: 0, price: 12.5, api_token: 't' });
  expect(cards()).toEqual(['满50元减5元', '满30元减5.0元']);
  expect(screen.getByText('¥5抵用券')).toBeTruthy();
  expect(screen.getByText('¥5.0抵用券')).toBeTruthy();
  expect(screen.getByText('2026-12-01至2026-12-31')).toBeTruthy();
});

test.each([
  [12.5, '12.5'],
  [100, '100.0'],
])('the amount %p goes out as the decimal number %s', async (price, written) => {
  backend.on('/ReService/GetCoupon', backend.ok([]));
  await renderScreen(<GetCoupon storeId="25" price={price} />, { token: 't' });
  await flush(1000);
  // Compares the text as sent, because parsing would make 100.0 and 100 equal.
  expect(backend.last('/ReService/GetCoupon')!.text).toBe(
    `{"id":"25","page":0,"price":${written},"api_token":"t"}`,
  );
});

test.each([
  ['满50元减5元', { id: 7, title: '满50元减5元', money: '5' }],
  ['满30元减5.0元', { id: 8, title: '满30元减5.0元', money: '5.0' }],
])('a tap on %s closes with that coupon', async (card, expected) => {
  const { result } = await openPicker();
  await flush(1000);
  fireEvent.press(screen.getByText(card));
  const got = await result;
  expect(got).toEqual(expected);
  // `toEqual` treats undefined members as absent, so the key list proves that nothing else of the
  // coupon, such as `extra`, comes along.
  expect(Object.keys(got!)).toEqual(['id', 'title', 'money']);
});

it('loading more asks page 0 again and replaces the list; a pull does too', async () => {
  await openPicker();
  await flush(1000);
  await scrollToEnd(list());
  await flush();
  await pullToRefresh(list());
  await flush();
  // First load, load-more and pull each post page 0, and the list still holds two cards
  // afterwards.
  expect(backend.to('/ReService/GetCoupon').map((r) => r.body!.page)).toEqual([0, 0, 0]);
  expect(cards()).toHaveLength(2);
});

it('backing out closes with nothing', async () => {
  const { nav, result } = await openPicker();
  await flush(1000);
  await act(async () => nav.pop());
  await expect(result).resolves.toBeUndefined();
});

test.each([
  ['nothing comes back', backend.raw(500, ''), ['网络错误']],
  ['another code', { code: 300, msg: '无可用优惠券', data: [] }, []],
])('keeps its cards when %s', async (_n, bad, shown) => {
  await openPicker();
  await flush(1000);
  // The first load has already filled the list, so the bad answer meets existing cards; a
  // load-more does not clear them first, unlike a refresh.
  backend.once('/ReService/GetCoupon', bad as never);
  await scrollToEnd(list());
  await flush();
  expect(toasts()).toEqual(shown);
  expect(cards()).toHaveLength(2);
});

// Every load asks page 0 again and replaces the cards.
pagingCases({
  path: '/ReService/GetCoupon',
  open: () => renderScreen(<GetCoupon storeId="25" price={12.5} />),
  pages: { emptyFirst: [0, 0], emptyMiddle: [0, 0, 0, 0], short: [0], failed: [0, 0, 0] },
  afterEmptyMiddle: ['丙行'],
  keepsRows: false,
});
