/*
 * Checks the list of bound shops, in which a place with id 0 is a free slot that opens the picker,
 * while a bound shop opens its own page. Coming back from either loads the places again, so the
 * cases count the requests: one after opening, two after a return. openList takes a case past the
 * one-second delay before the first load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, pullToRefresh, renderScreen, toasts } from '../../test/render';
import { KVB } from '../core/KVB';
import { MenDian } from '../MenDian/MenDian';
import { LoackSearchList } from './LoackSearchList';
import { LockMenDianList } from './LockMenDianList';

const BOUND = {
  id: 101,
  name: '泉城汽修',
  pictures: 'uploads/101.png',
  address: '经十路 11 号',
  score: '4.5',
  introduce: '专业保养',
  distance: 1.2,
  couponCount: 2,
};

const loads = () => backend.to('/User/LockStore').length;
const list = () => screen.getByTestId('lock-list');

/**
 * The default reply holds one bound shop and one free slot, so both kinds of card are on screen.
 */
async function openList(places: unknown[] = [BOUND, { id: 0 }]) {
  backend.on('/User/LockStore', backend.ok(places));
  const r = await renderScreen(<LockMenDianList />, { token: 't' });
  // Set after rendering and before the delay runs out, in time for the first request.
  await act(async () => Object.assign(KVB, { zlat: 36.65, zlng: 117.12, zcity: '济南市' }));
  await flush(1000);
  return r;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LockMenDianList', () => {
  it('posts the city name and the position a second after opening, and shows the places', async () => {
    backend.on('/User/LockStore', backend.ok([BOUND, { id: 0 }]));
    await renderScreen(<LockMenDianList />, { token: 't' });
    expect(screen.getByText('管家店')).toBeTruthy();
    Object.assign(KVB, { zlat: 36.65, zlng: 117.12, zcity: '济南市' });
    // One millisecond short of the delay nothing may have been sent; the next one sends the
    // request.
    await flush(999);
    expect(loads()).toBe(0);
    await flush(1);
    const req = backend.last('/User/LockStore')!;
    expect(req.keys).toEqual(['city', 'lng', 'lat', 'api_token']);
    expect(req.body).toEqual({ city: '济南市', lng: 117.12, lat: 36.65, api_token: 't' });
    const card = screen.getByRole('button', { name: '泉城汽修' });
    for (const text of ['经十路 11 号', '评分 ', ' 4.5分', '店铺简介： 专业保养', '1.2km'])
      expect(within(card).getByText(text)).toBeTruthy();
    // The score comes as the text '4.5' and is drawn as four full stars and one half star.
    expect(within(card).getAllByTestId('star-full')).toHaveLength(4);
    expect(within(card).getAllByTestId('star-half')).toHaveLength(1);
    expect(within(card).getByLabelText('优惠券')).toBeTruthy();
    expect(screen.getByText('点击添加门店')).toBeTruthy();
  });

  // Both 0 and '0' mean a free slot, but '00' is a bound shop: the id is compared as text, not by
  // its numeric value.
  test.each([
    [0, '点击添加门店'],
    ['0', '点击添加门店'],
    [7, '泉城汽修'],
    ['00', '泉城汽修'],
  ])('a place with id %p shows %s', async (id, text) => {
    await openList([{ ...BOUND, id }]);
    expect(screen.getByText(text)).toBeTruthy();
    // A place is drawn as one kind of card or the other, so the text of the other kind must be
    // absent.
    expect(screen.queryAllByText(text === '点击添加门店' ? '泉城汽修' : '点击添加门店')).toHaveLength(0);
  });

  // The count may come as a number or as text; zero hides the badge in both forms.
  test.each([
    [0, false],
    ['0', false],
    ['1', true],
    [2, true],
  ])('a coupon count of %p shows the badge: %p', async (couponCount, shown) => {
    await openList([{ ...BOUND, couponCount }]);
    expect(screen.queryAllByLabelText('优惠券')).toHaveLength(shown ? 1 : 0);
  });

  it('an empty place opens the picker; its closing loads the places again', async () => {
    const { nav } = await openList();
    fireEvent.press(screen.getByText('点击添加门店'));
    await flush();
    expect(nav.isTop(LoackSearchList)).toBe(true);
    await act(async () => nav.pop());
    await flush();
    // The first load came from opening the list, the second from the picker closing, although
    // nothing was bound there.
    expect(loads()).toBe(2);
    expect(screen.getByText('泉城汽修')).toBeTruthy();
  });

  it('a bound shop opens its page with the id as text; back loads the places again', async () => {
    backend.on('/shop/index', backend.ok({}));
    const { nav } = await openList();
    fireEvent.press(screen.getByRole('button', { name: '泉城汽修' }));
    await flush();
    expect(nav.isTop(MenDian)).toBe(true);
    // The reply has the number 101, while the shop page must receive the text '101'.
    expect(nav.top.props).toEqual({ id: '101' });
    await act(async () => nav.pop());
    await flush();
    expect(loads()).toBe(2);
  });

  // Unlike in the picker, a failed load clears what was shown. The reply with code 500 even
  // carries a shop, which must not appear.
  test.each([
    ['another code', { code: 500, msg: '出错了', data: [BOUND] }, []],
    ['nothing usable', backend.raw(502, ''), ['网络错误']],
    ['an empty list', backend.ok([]), []],
  ])('%s after a pull leaves the list empty', async (_n, bad, shown) => {
    await openList();
    backend.on('/User/LockStore', bad as never);
    await pullToRefresh(list());
    await flush();
    expect(toasts()).toEqual(shown);
    expect(screen.queryByText('泉城汽修')).toBeNull();
    // The free slot goes as well: it is drawn from the reply, so without places there is no card
    // for adding one.
    expect(screen.queryByText('点击添加门店')).toBeNull();
  });

  it('sends nothing when closed within the first second', async () => {
    const { nav } = await renderScreen(<LockMenDianList />, { token: 't' });
    await act(async () => nav.pop());
    // Runs past the one-second delay, so a load still pending after the page closed would be
    // caught.
    await flush(2000);
    expect(backend.paths()).toEqual([]);
  });
});
