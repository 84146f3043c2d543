/*
 * Opens a range of screens on their own and checks what each shows and which request it sends on
 * opening. Two tables drive the bulk of it: one pairs a screen with its title and first load, the
 * other checks how the position is written in the request. The position is put into the global KVB
 * while a wrapper renders, the timers are moved past the screen's start delay, and the recorded
 * request is then read from the fake backend. The remaining tests cover single details such as the
 * delay itself, a selected tab or a toast.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { backend, flush, renderScreen, toasts } from '../test/render';
import { KVB } from './core/KVB';
import { LoackSearchList } from './LockMenDian/LoackSearchList';
import { LockMenDianList } from './LockMenDian/LockMenDianList';
import { MenDian } from './MenDian/MenDian';
import { SearchList } from './search/SearchList';
import { CatAdd } from './CatAddFile/CatAdd';
import { Catinfo } from './CatAddFile/Catinfo';
import { CheLife } from './CheShengHuo/CheLife';
import { Tessaly } from './CheShengHuo/Tessaly';
import { YeJianWeiXiu } from './CheShengHuo/YeJianWeiXiu';
import { CouponMian } from './CouPon/CouponMian';
import { CrowdFundingMian } from './CrowdFunding/CrowdFundingMian';
import { MyCrowdFundingMian } from './CrowdFunding/MyCrowdFundingMian';
import { Store } from './Store/Store';
import { StoreRegister } from './Store/StoreRegister';
import { Wallet } from './WalletFile/Wallet';
import { XinYong } from './XinYong/XinYong';

/**
 * `after` is the time in ms to wait before the request is due, 0 when left out. A case with null
 * instead of a Load has only its title checked.
 */
type Load = { path: string; body: Record<string, unknown>; after?: number };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Screens are given as functions, so each element is made inside its own test. The order of the
 * keys in `body` counts, because it is compared with the order sent.
 */
const cases: Array<[string, () => React.ReactElement, string, Load | null]> = [
  ['XinYong', () => <XinYong />, '车主信用', { path: '/User/XinYongOne', body: {}, after: 1000 }],
  ['Wallet', () => <Wallet />, '钱包', null],
  ['CouponMian', () => <CouponMian />, '优惠券', null],
  ['Store', () => <Store />, '商家后台', null],
  ['StoreRegister', () => <StoreRegister />, '绑定商户', { path: '/User/UserGetStore', body: {} }],
  ['CrowdFundingMian', () => <CrowdFundingMian tabIndex={0} />, '车主互动', null],
  ['MyCrowdFundingMian', () => <MyCrowdFundingMian />, '互动订单', null],
  ['CheLife', () => <CheLife />, 'quorvel 版权所有', { path: '/CheLifeinfo', body: {} }],
  [
    'Tessaly',
    () => <Tessaly />,
    'Tessaly',
    { path: '/XiCheStoreList/List', body: { page: 0, lng: 117.12, lat: 36.65 }, after: 1000 },
  ],
  [
    'YeJianWeiXiu',
    () => <YeJianWeiXiu />,
    '夜间维修',
    { path: '/YeJianStore/List', body: { page: 0, lng: 117.12, lat: 36.65 }, after: 1000 },
  ],
  ['CatAdd', () => <CatAdd />, '车辆信息编辑', null],
  ['Catinfo', () => <Catinfo />, '车辆信息', { path: '/Car/List', body: { page: 0 }, after: 1000 }],
];

/** Sets the last fix once the session is fresh, before the screen inside starts its load. */
function AtPosition({ children }: { children: React.ReactElement }) {
  // Done during render, which React runs for a parent before its children. An effect here would
  // come too late, since the effects of children run first.
  Object.assign(KVB, { zlat: 36.65, zlng: 117.12, zcity: '济南市', zcitycode: '370100' });
  return children;
}

test.each(cases)('%s opens with its title and its load', async (_name, make, title, load) => {
  await renderScreen(<AtPosition>{make()}</AtPosition>, { token: 't', name: '小王', state: 0 });
  await flush(load?.after ?? 0);
  expect(screen.getByText(title)).toBeTruthy();
  if (load) {
    const req = backend.last(load.path);
    expect(req?.body).toEqual({ ...load.body, api_token: 't' });
    // toEqual on the body ignores the order of keys, so the order is checked apart, with api_token
    // last.
    expect(req?.keys).toEqual([...Object.keys(load.body), 'api_token']);
  }
});

// Each position field goes out as a decimal number: 0.0 before the first fix, 36.0 for a whole degree.
const positionLoads: Array<[string, () => React.ReactElement, string, 'lat,lng' | 'lng,lat']> = [
  ['MenDian', () => <MenDian id="12" />, '/shop/index', 'lat,lng'],
  ['SearchList', () => <SearchList name="" />, '/shop/StoreList', 'lng,lat'],
  ['LockMenDianList', () => <LockMenDianList />, '/User/LockStore', 'lng,lat'],
  ['LoackSearchList', () => <LoackSearchList />, '/shop/LockStoreList', 'lng,lat'],
  ['Tessaly', () => <Tessaly />, '/XiCheStoreList/List', 'lng,lat'],
  ['YeJianWeiXiu', () => <YeJianWeiXiu />, '/YeJianStore/List', 'lng,lat'],
];
// Each of the six screens runs with both positions, which makes twelve tests. The coordinates come
// early in each row because the title's %p markers take the values in order.
test.each(
  positionLoads.flatMap(([name, make, path, order]) =>
    (
      [
        [0, 0, '0.0', '0.0'],
        [36, 117, '36.0', '117.0'],
      ] as const
    ).map(([zlat, zlng, lat, lng]) => [name, zlat, zlng, make, path, order, lat, lng] as const),
  ),
)(
  '%s at %p, %p sends the position as decimal numbers',
  async (_n, zlat, zlng, make, path, order, lat, lng) => {
    // Declared inside the test so that it can use this row's zlat and zlng.
    function At({ children }: { children: React.ReactElement }) {
      Object.assign(KVB, { zlat, zlng });
      return children;
    }
    await renderScreen(<At>{make()}</At>, { token: 't' });
    // Long enough for the screens that wait a second before loading.
    await flush(1000);
    // Looks at the raw text, because after parsing 36.0 and 36 are the same number. For 36 and 117
    // in the order "lng,lat" the text must contain "lng":117.0,"lat":36.0.
    const written = order === 'lat,lng' ? `"lat":${lat},"lng":${lng}` : `"lng":${lng},"lat":${lat}`;
    expect(backend.last(path)?.text).toContain(written);
  },
);

test.each([
  ['XinYong', () => <XinYong />, '/User/XinYongOne'],
  ['Catinfo', () => <Catinfo />, '/Car/List'],
])('%s waits a second before its first load', async (_name, make, path) => {
  await renderScreen(make(), { token: 't' });
  // At 900 ms nothing may have been sent; the 100 ms below complete the second and bring exactly
  // one request.
  await flush(900);
  expect(backend.to(path)).toHaveLength(0);
  await flush(100);
  expect(backend.to(path)).toHaveLength(1);
});

test('the wallet shows the stored balance', async () => {
  await renderScreen(<Wallet />, { token: 't', money: '12.50' });
  // The balance is a text and is shown as stored: as a number, 12.50 would lose its last zero.
  expect(screen.getByText('¥ 12.50')).toBeTruthy();
});

test.each([
  [0, '我要参与'],
  [1, '我要发起'],
])('the crowdfunding hub opened with tab %i selects %s', async (tabIndex, label) => {
  await renderScreen(<CrowdFundingMian tabIndex={tabIndex} />, { token: 't' });
  // getByRole fails on no match and on several, so this also proves that exactly one tab is
  // selected.
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(label);
});

test('registration tells a shop owner so', async () => {
  // The answer is set before rendering, because the screen asks as soon as it opens.
  backend.on('/User/UserGetStore', backend.ok({ state: 1 }));
  await renderScreen(<StoreRegister />, { token: 't' });
  await flush();
  expect(toasts()).toContain('您已是商家');
});

test('the car-life hub toasts a lost connection', async () => {
  backend.on('/CheLifeinfo', backend.raw(500, 'oops'));
  await renderScreen(<CheLife />, { token: 't' });
  await flush();
  expect(toasts()).toContain('网络错误');
});
