/*
 * Tests the car-life tab: its defaults before and without a good reply, the grid and carousel a
 * reply brings, how pictures are fitted, and which screen each entry id opens. The helpers script
 * the hub's reply, open the tab and tap a single entry, after which the cases read the navigator's
 * top element. Two of the entries depend on the login state, so they run both with and without a
 * token.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { CheJiaPingGuList } from '../CheJiaPingGu/CheJiaPingGuList';
import { KVB } from '../core/KVB';
import { Overlay } from '../core/Overlay';
import { rpx, rpxV } from '../core/scale';
import { Login } from '../Login/Login';
import { CheLife } from './CheLife';
import { CheXianFuWu } from './CheXianFuWu';
import { ChuXing } from './ChuXing';
import { EDaiJia } from './EDaiJia';
import { JiaYou } from './JiaYou';
import { JiuYuanChe } from './JiuYuanChe';
import { Tessaly } from './Tessaly';
import { TingCheChang } from './TingCheChang';
import { WeiZhang } from './WeiZhang';
import { YeJianWeiXiu } from './YeJianWeiXiu';

/**
 * The titles of the built-in grid, shown until a reply replaces it.
 */
const DEFAULT_TITLES = [
  '紧急救援',
  '代办年审',
  'Tessaly',
  '夜间维修',
  'E代驾',
  '车险服务',
  '违章查询',
  '车价评估',
  '周边加油',
  '周边停车场',
  '出行服务',
];

/**
 * Gives the picture addresses in tree order, carousel before grid. Elements with a string type are
 * host nodes and are left out, since they may repeat the source of the component above them.
 */
const pictures = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type !== 'string' && n.props.source?.uri).map(
    (n) => n.props.source.uri as string,
  );

/**
 * Builds a good reply from grid entries and carousel paths, with one banner unless a case says
 * otherwise.
 */
const hub = (icon: unknown[], lunbo: unknown[] = ['banner/1.jpg']) => backend.ok({ icon, lunbo });

async function openHub(session = {}) {
  const r = await renderScreen(<CheLife />, session);
  await flush();
  return r;
}

test('before the reply: the 11 default entries and the one default picture, without the loading overlay', async () => {
  // The reply never comes, which holds the page in its first state for the checks.
  backend.on('/CheLifeinfo', 'hang');
  await renderScreen(<CheLife />, { token: 'tk' });
  for (const t of DEFAULT_TITLES) expect(screen.getByText(t)).toBeTruthy();
  expect(pictures()[0]).toBe(KVB.qn_imgUrl + 'images/3.jpg');
  expect(pictures()).toContain(
    KVB.qn_imgUrl + 'uploads/image/2019/12/17/7431000e5e2158396eb43a7a9e73abe0.png',
  );
  // The defaults already fill the page, so the load must not cover them with the overlay.
  expect(Overlay.isLoading).toBe(false);
  expect(screen.getByText('quorvel 版权所有')).toBeTruthy();
  const [req] = backend.to('/CheLifeinfo');
  expect(req.body).toEqual({ api_token: 'tk' });
});

test('a 200 reply replaces the grid and the pictures', async () => {
  backend.on(
    '/CheLifeinfo',
    hub([{ id: 9, title: '加油', img: 'icon/9.png' }], ['banner/a.jpg', 'banner/b.jpg']),
  );
  await openHub();
  expect(screen.getByText('加油')).toBeTruthy();
  expect(screen.queryByText('紧急救援')).toBeNull();
  // Paths in the reply are relative; the page puts the picture prefix before banners and icons
  // alike. The defaults are gone, not merged with the new entries.
  expect(pictures()).toEqual([
    KVB.qn_imgUrl + 'banner/a.jpg',
    KVB.qn_imgUrl + 'banner/b.jpg',
    KVB.qn_imgUrl + 'icon/9.png',
  ]);
  expect(backend.to('/CheLifeinfo')).toHaveLength(1);
});

// Another code keeps the defaults silently, while a failed request also shows the network message.
test.each([
  ['another code', { code: 300, msg: '维护中', data: { icon: [], lunbo: [] } }, []],
  ['no reply', backend.raw(500, ''), ['网络错误']],
])('%s keeps the defaults', async (_n, answer, shown) => {
  backend.on('/CheLifeinfo', answer as never);
  await openHub();
  expect(toasts()).toEqual(shown);
  expect(screen.getByText('出行服务')).toBeTruthy();
  expect(pictures()[0]).toBe(KVB.qn_imgUrl + 'images/3.jpg');
});

// The carousel is 750 by 370 in design units, a ratio of about 2.03. The cases have ratios of
// about 4.05, 2.03 and 1, and only the last is narrower.
test.each([
  ['wider than the carousel: its sides are cut', 1500, 370, 'cover'],
  ['of the same proportions', 750, 370, 'cover'],
  ['narrower than the carousel: room beside it', 400, 400, 'contain'],
])('a carousel picture is as high as the carousel, %s', async (_n, w, h, fit) => {
  backend.on('/CheLifeinfo', hub([], ['banner/a.jpg']));
  await openHub();
  // Looked up again at each call, because the load event renders the picture anew with other
  // props.
  const picture = () =>
    screen.UNSAFE_getAllByType(Image).find((n) => n.props.accessibilityLabel === '轮播图')!;
  // The fit depends on the size reported on loading, so the event is raised by hand with the
  // case's width and height.
  await act(async () =>
    picture().props.onLoad({ cacheType: 'none', source: { url: '', width: w, height: h, mediaType: null } }),
  );
  expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: rpx(750), height: rpxV(370) });
  expect(picture().props.contentFit).toBe(fit);
});

// Empty lists in a good reply count as an answer: they clear the defaults instead of leaving them.
test('an empty grid and an empty carousel', async () => {
  backend.on('/CheLifeinfo', hub([], []));
  await openHub();
  expect(pictures()).toEqual([]);
  expect(screen.queryByText('紧急救援')).toBeNull();
});

/**
 * Opens the tab with one entry of the given id and taps it. The title is neutral, so nothing but
 * the id can pick the screen.
 */
async function tapEntry(id: unknown, session = {}) {
  backend.on('/CheLifeinfo', hub([{ id, title: '入口', img: 'icon/x.png' }]));
  // Two of the screens opened load lists of their own; these requests are left hanging, as their
  // content does not matter here.
  backend.on('/XiCheStoreList/List', 'hang');
  backend.on('/YeJianStore/List', 'hang');
  const r = await openHub(session);
  fireEvent.press(screen.getByText('入口'));
  await flush();
  return r;
}

// Opened without a token, to show that these ids need no login.
test.each([
  [1, JiuYuanChe],
  [3, Tessaly],
  [4, YeJianWeiXiu],
  [5, EDaiJia],
  [8, CheJiaPingGuList],
  [9, JiaYou],
  [10, TingCheChang],
  [11, ChuXing],
])('id %s opens its screen without a login', async (id, type) => {
  const { nav } = await tapEntry(id);
  expect(nav.top.type).toBe(type);
});

test.each([
  [6, CheXianFuWu],
  [7, WeiZhang],
])('id %s opens Login while logged out and its screen once logged in', async (id, type) => {
  // The login state is read when the entry is tapped, so the same id gives Login first and its own
  // screen in the second run with a token.
  const out = await tapEntry(id);
  expect(out.nav.top.type).toBe(Login);
  expect(out.nav.depth).toBe(3);
  const inside = await tapEntry(id, { token: 'tk' });
  expect(inside.nav.top.type).toBe(type);
});

// 2, 0 and 12 have no screen. The text "9" must not pass for the number 9, and 9.5 must not be
// rounded to a neighbouring id.
test.each([[2], [0], [12], ['9'], [9.5]])('id %p opens nothing', async (id) => {
  const { nav } = await tapEntry(id);
  expect(nav.top.type).toBe(CheLife);
});

// The first entry carries the insurance title but the id of the valuation list, and the list is
// what opens.
test('the id decides, not the title', async () => {
  backend.on(
    '/CheLifeinfo',
    hub([
      { id: 8, title: '车险服务', img: 'a.png' },
      { id: 8, title: '评估', img: 'b.png' },
    ]),
  );
  const { nav } = await openHub({ token: 'tk' });
  fireEvent.press(screen.getByText('车险服务'));
  await flush();
  expect(nav.top.type).toBe(CheJiaPingGuList);
});

// Renders each page by itself, apart from the grid, and looks for its title.
test.each([
  [EDaiJia, 'E代驾'],
  [WeiZhang, '违规查询'],
  [CheJiaPingGuList, '车价评估列表'],
])('%p is a page with its title', async (Type, title) => {
  await renderScreen(<Type />);
  expect(screen.getByText(title)).toBeTruthy();
});
