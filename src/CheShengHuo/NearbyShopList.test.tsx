/*
 * Tests the car-wash and night-repair screens by running the same paging cases over both, then
 * checks what a tapped card opens. Fake timers are needed because the first page loads a second
 * after opening; flush(1000) moves past that delay. Replies queued with once are used up in order,
 * while on sets a standing answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, pullToRefresh, renderScreen, scrollToEnd, toasts } from '../../test/render';
import { appending, pagingCases } from '../../test/paging';
import { KVB } from '../core/KVB';
import { Login } from '../Login/Login';
import { MenDian } from '../MenDian/MenDian';
import { Service } from '../MenDian/Service';
import { Tessaly } from './Tessaly';
import { YeJianWeiXiu } from './YeJianWeiXiu';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shop = (id: unknown, name: string) => ({
  id,
  imgs: `shop/${name}.jpg`,
  name,
  distance: 1.2,
  times: '08:00',
  timee: '20:00',
  address: '历下区经十路1号',
});
const shops = (...names: string[]) => backend.ok(names.map((n, i) => shop(i + 1, n)));
/**
 * Picks out shop names by their last character, so a name used in these tests must end in 店 to be
 * counted.
 */
const names = () => screen.queryAllByText(/店$/).map((t) => t.props.children);
/**
 * The scrolling element is found by its onScrollEndDrag handler, and the first match in the tree
 * is taken.
 */
const list = () => screen.UNSAFE_root.findAll((n) => !!n.props.onScrollEndDrag)[0];

function AtPosition({ children }: { children: React.ReactElement }) {
  Object.assign(KVB, { zlat: 36.65, zlng: 117.12 });
  return children;
}

const SCREENS = [
  ['Tessaly', () => <Tessaly />, '/XiCheStoreList/List'],
  ['YeJianWeiXiu', () => <YeJianWeiXiu />, '/YeJianStore/List'],
] as const;

describe.each(SCREENS)('%s', (title, make, path) => {
  pagingCases({ path, open: () => renderScreen(make()), ...appending });

  test('loads page 0 a second after opening and shows the cards', async () => {
    backend.on(path, backend.ok([shop(5, '泉城洗车店')]));
    await renderScreen(<AtPosition>{make()}</AtPosition>, { token: 'tk' });
    // One millisecond short of the delay nothing may have been sent; the next one fires the load.
    await flush(999);
    expect(backend.to(path)).toHaveLength(0);
    await flush(1);
    const req = backend.last(path)!;
    expect(req.keys).toEqual(['page', 'lng', 'lat', 'api_token']);
    expect(req.body).toEqual({ page: 0, lng: 117.12, lat: 36.65, api_token: 'tk' });
    expect(screen.getByText(title === 'Tessaly' ? 'Tessaly' : '夜间维修')).toBeTruthy();
    expect(screen.getByText('泉城洗车店')).toBeTruthy();
    expect(screen.getByText('1.2km')).toBeTruthy();
    expect(screen.getByText('营业时间:08:00 - 20:00')).toBeTruthy();
    expect(screen.getByText('地址：历下区经十路1号')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  test('pages count up; another code toasts msg and keeps the page', async () => {
    backend
      .once(path, shops('一号店'))
      .once(path, { code: 500, msg: '稍后再试', data: null })
      .once(path, shops('二号店'))
      .once(path, shops());
    await renderScreen(make());
    await flush(1000);
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(list());
      await flush();
    }
    expect(toasts()).toEqual(['稍后再试']);
    expect(names()).toEqual(['一号店', '二号店']);
    // Page 0 brings 一号店. The first scroll asks for page 1 and gets code 500, so the second asks
    // for page 1 again and gets 二号店; only then does the third move on to page 2, which is empty.
    expect(backend.to(path).map((r) => r.body!.page)).toEqual([0, 1, 1, 2]);
  });

  test('a pull starts again from page 0 and drops the reply of a load started before it', async () => {
    let release!: () => void;
    backend.once(path, shops('一号店'));
    // Page 1 is held open through release, so the pull below overtakes it. When it finally
    // answers, 迟到店 must not be added to the fresh list.
    backend.once(path, () => new Promise((r) => (release = () => r(shops('迟到店')))));
    backend.on(path, shops('新一号店'));
    await renderScreen(make());
    await flush(1000);
    await scrollToEnd(list());
    await flush();
    await pullToRefresh(list());
    await flush();
    await act(async () => release());
    await flush();
    expect(names()).toEqual(['新一号店']);
  });

  test('no reply: "网络错误", the list stays', async () => {
    // The first request gets the shop, and later ones a 500 with an empty body.
    backend.once(path, shops('一号店')).on(path, backend.raw(500, ''));
    await renderScreen(make());
    await flush(1000);
    await scrollToEnd(list());
    await flush();
    expect(toasts()).toEqual(['网络错误']);
    expect(names()).toEqual(['一号店']);
  });
});

test('a car-wash card opens the shop page with the id as text, without a login', async () => {
  backend.on('/XiCheStoreList/List', backend.ok([shop(42, '泉城洗车店')]));
  const { nav } = await renderScreen(<Tessaly />);
  await flush(1000);
  fireEvent.press(screen.getByText('泉城洗车店'));
  await flush();
  expect(nav.top.type).toBe(MenDian);
  expect(nav.top.props).toEqual({ id: '42' });
  expect(backend.last('/shop/index')!.body).toMatchObject({ id: '42' });
});

test.each([
  ['logged out', {}, Login],
  ['logged in', { token: 'tk' }, Service],
])('a night-repair card %s opens %p', async (_n, session, type) => {
  backend.on('/YeJianStore/List', backend.ok([shop(7, '夜修店')]));
  const { nav } = await renderScreen(<YeJianWeiXiu />, session);
  await flush(1000);
  fireEvent.press(screen.getByText('夜修店'));
  await flush();
  expect(nav.top.type).toBe(type);
  // Only the logged-in case reaches Service. Its own request then proves that the id went along as
  // the text '7', although the list reply held the number 7.
  if (type === Service) {
    expect(nav.top.props).toEqual({ storeId: '7' });
    expect(backend.last('/ReService/GetInfo')!.body).toEqual({ id: '7', api_token: 'tk' });
  }
});
