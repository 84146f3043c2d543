/*
 * Drives the home page from outside and checks what it asks, shows and opens. A test first
 * registers the back end's answers, then pushes the page with openIndex and emits a location fix
 * with locate, since the home load starts only once a position is known. Results are read from the
 * requests recorded by backend, the shared KVB fields, the toasts, the rendered texts and the top
 * page of the navigator. Time is faked, so the 8-second news ticker moves only when flush is given
 * milliseconds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { backend, flush, renderScreen, toasts, type Session } from '../../test/render';
import { Tessaly } from '../CheShengHuo/Tessaly';
import { YeJianWeiXiu } from '../CheShengHuo/YeJianWeiXiu';
import { KVB } from '../core/KVB';
import { ThemeEvent } from '../core/ThemeEvent';
import { CrowdFundingMian } from '../CrowdFunding/CrowdFundingMian';
import { emitLocation } from '../kvb_amap/channels';
import { LockMenDianList } from '../LockMenDian/LockMenDianList';
import { Login } from '../Login/Login';
import { Register } from '../Login/Register';
import { MenDian } from '../MenDian/MenDian';
import { launched } from '../platform/launcher';
import { answerScan } from '../platform/scanner';
import { Search } from '../search/Search';
import { SearchList } from '../search/SearchList';
import { SKPay } from '../SKPay/SKPay';
import { XinYong } from '../XinYong/XinYong';
import { CitySelect } from './CitySelect';
import { Index } from './Index';

// Location fixes reach listeners in a microtask, which must stay real.
jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

/**
 * The token comes back as api_token in the requests checked below; an empty session stands for a
 * logged-out user.
 */
const LOGGED_IN: Session = { token: 't', name: '小王', state: 0 };

/**
 * By default a fix has a position but no city, which leaves the page on its fallback city. Tests
 * that want a city switch pass city and usually citycode.
 */
const fix = (more: Record<string, unknown> = {}) => ({
  formattedAddress: '山东省济南市历下区经十路',
  province: null,
  city: null,
  district: null,
  citycode: null,
  lat: 36.65,
  lon: 117.12,
  ...more,
});

/**
 * The numeric id, the score given as text and the distance under the 99 km cap are each relied on
 * by the card tests.
 */
const shop = (more: Record<string, unknown> = {}) => ({
  id: 7,
  name: '泉城汽修',
  address: '历下区经十路1号',
  pictures: 'shop/7.jpg',
  score: '4.5',
  distance: 3.5,
  couponCount: 0,
  introduce: '专业保养',
  ...more,
});

/**
 * Titles count from 1 and no item carries a check flag, so none of these shows before the ticker's
 * first step.
 */
const news = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `动态${i + 1}` }));

/**
 * A key in `more` replaces the whole default value, with no deep merge: passing data swaps the
 * entire shop list.
 */
const home = (more: Record<string, unknown> = {}) =>
  backend.ok({
    LunBo: [{ title: '', img: 'banner/1.jpg' }],
    iocn: [
      { id: 2, img: 'icon/2.png', title: '信用' },
      { id: 3, img: 'icon/3.png', title: '保险' },
    ],
    CrowdFunding: news(2),
    data: [shop()],
    Myicon: { qianbao: 'icon/qianbao.png' },
    GuangGao: [],
    ...more,
  });

/** The home page over an empty root, after `before` has set up the start. */
async function openIndex(session: Session = {}, before?: () => void) {
  // The blank page stays underneath, so a test can pop Index and watch what happens after it
  // unmounts. `before` runs ahead of the push, so a fix emitted there is taken by start-up's code
  // and not by the page's own listener.
  const r = await renderScreen(<View testID="blank" />, session);
  before?.();
  await act(async () => {
    void r.nav.push(<Index />);
  });
  await flush();
  return r;
}

/** A fix delivered and its load answered. */
async function locate(more: Record<string, unknown> = {}) {
  // One flush is not relied on for the whole chain: the fix arrives in a microtask, the page then
  // sends its request, and the reply still has to be handled and rendered.
  emitLocation(fix(more));
  await flush();
  await flush();
}

/**
 * Returns the titles in drawn order, because the ticker tests check the rotation as well as which
 * items are visible.
 */
const newsShown = () =>
  within(screen.getByTestId('news'))
    .queryAllByText(/^动态/)
    .map((t) => t.props.children);

describe('location and the home load', () => {
  // Without a position requestHome gives the page nothing to wait for, so init stops early. The
  // five seconds also stay below the ticker's eight.
  test('no fix: nothing is requested and the placeholder banner shows', async () => {
    await openIndex();
    await flush(5000);
    expect(backend.to('/index')).toHaveLength(0);
    const banners = screen.getAllByLabelText('轮播图');
    expect(banners).toHaveLength(1);
    expect(banners[0].props.source[0].uri).toBe(KVB.qn_imgUrl + 'images/3.jpg');
  });

  // Three fixes walk through the city rule: one without a city loads the fallback, the first with
  // a city replaces it and settles the matter, and the one after that may only move the position.
  test('the first fix loads the fallback city, the next fix with a city switches to it, later fixes load nothing', async () => {
    backend.on('/index', home());
    await openIndex();
    await locate();
    expect(backend.to('/index')).toHaveLength(1);
    const first = backend.last('/index')!;
    // Comparing the key list as an array also pins the order in which the fields are sent.
    expect(first.keys).toEqual(['city', 'lng', 'lat', 'api_token']);
    expect(first.body).toMatchObject({ city: '济南市', lng: 117.12, lat: 36.65 });
    expect(screen.getByText('济南市')).toBeTruthy();
    expect(KVB.zcitycode).toBe('370100');
    expect(KVB.formattedAddress).toBe('山东省济南市历下区经十路');
    expect(screen.queryByTestId('loading')).toBeNull();

    await locate({
      city: '青岛市',
      citycode: '0532',
      province: '山东省',
      district: '市南区',
      lat: 36.07,
      lon: 120.38,
    });
    expect(backend.to('/index')).toHaveLength(2);
    expect(backend.last('/index')!.body).toMatchObject({ city: '青岛市', lng: 120.38, lat: 36.07 });
    expect(screen.getByText('青岛市')).toBeTruthy();
    // The stored code is not the fix's own citycode: 青岛市 arrives with 0532 and is kept as 370200.
    expect(KVB.zcitycode).toBe('370200');
    expect([KVB.zprovince, KVB.zdistrict]).toEqual(['山东省', '市南区']);

    // Position and city part ways here: the coordinates follow the third fix while the city and
    // the loaded list stay with the second.
    await locate({ city: '烟台市', citycode: '0535', lat: 37.46, lon: 121.44 });
    expect(backend.to('/index')).toHaveLength(2);
    expect(KVB.zcity).toBe('青岛市');
    expect([KVB.zlat, KVB.zlng]).toEqual([37.46, 121.44]);
  });

  // Both fixes are emitted before the push, so their two loads belong to start-up. The page takes
  // over the later load and the settled city flag through takeHomeStart.
  test('fixes that come at start-up, before the page is drawn, load at once; the page shows that load and the city the later fix set', async () => {
    backend.on('/index', home());
    await openIndex({}, () => {
      emitLocation(fix());
      emitLocation(fix({ city: '青岛市', citycode: '0532', lat: 36.07, lon: 120.38 }));
    });
    await flush();
    // The second fix's load is the one shown; the page itself asks nothing more.
    expect(backend.to('/index').map((r) => r.body?.city)).toEqual(['济南市', '青岛市']);
    expect(screen.getByText('青岛市')).toBeTruthy();
    expect(screen.getByText('泉城汽修')).toBeTruthy();

    // The page has taken over: a later fix with another city changes nothing, as after its own.
    await locate({ city: '烟台市', citycode: '0535', lat: 37.46, lon: 121.44 });
    expect(backend.to('/index')).toHaveLength(2);
    expect(KVB.zcity).toBe('青岛市');
  });

  // Covers the fast path in which answeredStart finds the lists ready and seeds the page's initial
  // state with them.
  test('a reply that came before the page mounts draws with its first render; the page asks nothing more', async () => {
    backend.on('/index', home());
    const r = await renderScreen(<View testID="blank" />);
    emitLocation(fix());
    await flush();
    // Index is not mounted yet, so this single request can only be start-up's.
    expect(backend.to('/index')).toHaveLength(1);
    // A synchronous render: no reply is handled in between.
    act(() => {
      void r.nav.push(<Index />);
    });
    // Checked before any further flush: if the page drew the lists only after awaiting the load,
    // the shop would still be absent here.
    expect(screen.getByText('泉城汽修')).toBeTruthy();
    expect(screen.getAllByLabelText('轮播图')[0].props.source[0].uri).toBe(KVB.qn_imgUrl + 'banner/1.jpg');
    await flush();
    // The rest of the reply's work follows: the grid, the icon table.
    expect(screen.getByText('信用')).toBeTruthy();
    expect(KVB.iconList).toEqual({ qianbao: 'icon/qianbao.png' });
    // Still one request, because the page sees that start-up's load is the one it has drawn and
    // calls show directly instead of init.
    expect(backend.to('/index')).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  test.each([
    ['another code', { code: 500, msg: '服务器忙' }, []],
    ['an unusable reply', backend.raw(502, 'bad gateway'), ['网络错误']],
  ])(
    '%s that came before the page mounts draws nothing and is told as after a load of its own',
    async (_n, reply, shown) => {
      // With no usable lists the first render falls back to the placeholder. The page then awaits
      // start-up's load through init, and that is where a lost reply gets its toast.
      backend.once('/index', reply);
      const r = await renderScreen(<View testID="blank" />);
      emitLocation(fix());
      await flush();
      await act(async () => {
        void r.nav.push(<Index />);
      });
      await flush();
      expect(screen.getAllByLabelText('轮播图')[0].props.source[0].uri).toBe(KVB.qn_imgUrl + 'images/3.jpg');
      expect(screen.queryByText('泉城汽修')).toBeNull();
      expect(toasts()).toEqual(shown);
      // The failed load is reported but not repeated on mounting.
      expect(backend.to('/index')).toHaveLength(1);
    },
  );

  // A null city and an empty one are treated alike: neither replaces the fallback nor starts a
  // second load, even when the latitude has moved from 36.65 to 36.66.
  test('fixes without a city keep the fallback and load once', async () => {
    backend.on('/index', home());
    await openIndex();
    await locate();
    await locate({ lat: 36.66 });
    await locate({ city: '' });
    expect(backend.to('/index')).toHaveLength(1);
    expect([KVB.zcity, KVB.zcitycode]).toEqual(['济南市', '370100']);
  });

  test('a fix with whole-number coordinates is used like any other', async () => {
    backend.on('/index', home());
    await openIndex();
    await locate({ lat: 36, lon: 117 });
    expect(backend.last('/index')!.body).toMatchObject({ city: '济南市', lng: 117, lat: 36 });
    // The raw text is checked because the parsed body cannot tell 117 from 117.0. Plain
    // JSON.stringify would write 117, so this guards the decimal form the request is sent with.
    expect(backend.last('/index')!.text).toContain('"lng":117.0,"lat":36.0,');
  });

  test('a reply fills banners, grid, news and shops, and keeps the icon table', async () => {
    backend.on('/index', home());
    await openIndex();
    await locate();
    expect(screen.getAllByLabelText('轮播图')[0].props.source[0].uri).toBe(KVB.qn_imgUrl + 'banner/1.jpg');
    expect(screen.getByText('信用')).toBeTruthy();
    expect(screen.getByText('保险')).toBeTruthy();
    expect(screen.getByText('泉城汽修')).toBeTruthy();
    expect(KVB.iconList).toEqual({ qianbao: 'icon/qianbao.png' });
    // News shows only once the ticker has marked items.
    expect(newsShown()).toEqual([]);
  });

  // Myicon is a string here. The rest of the reply must still be shown, so one bad field does not
  // cost the user the shops.
  test('an icon table that is not a map leaves the current one', async () => {
    backend.on('/index', home({ Myicon: 'none' }));
    // A copy is taken before the load, so a change made to the default table in place would be
    // noticed too.
    const before = { ...KVB.defaultIconList };
    await openIndex();
    await locate();
    expect(screen.getByText('泉城汽修')).toBeTruthy();
    expect(KVB.iconList).toEqual(before);
  });

  // The two answers are used in the order they were queued: the first fix gets code 500, the
  // second gets the 502. The second fix names a city because otherwise it would not trigger
  // another load.
  test('a reply with another code changes nothing and shows nothing; a lost one shows 网络错误', async () => {
    backend.once('/index', { code: 500, msg: '服务器忙' });
    backend.once('/index', backend.raw(502, 'bad gateway'));
    await openIndex();
    await locate();
    await locate({ city: '青岛市', citycode: '0532' });
    expect(backend.to('/index')).toHaveLength(2);
    expect(screen.getAllByLabelText('轮播图')[0].props.source[0].uri).toBe(KVB.qn_imgUrl + 'images/3.jpg');
    expect(toasts()).toEqual(['网络错误']);
  });

  // The first load has sequence number 1 and the second 2. When the first is finally answered, 1
  // no longer equals loadSeq, so its shop must not overwrite the newer one.
  test('a late reply of an earlier load is dropped', async () => {
    // Does nothing until the first request arrives; the promise made at that point puts the real
    // resolver here.
    let answerFirst: (v: unknown) => void = () => {};
    backend.once(
      '/index',
      () => new Promise((res) => (answerFirst = () => res(home({ data: [shop({ name: '济南老店' })] })))),
    );
    backend.once('/index', home({ data: [shop({ name: '青岛新店' })] }));
    await openIndex();
    emitLocation(fix());
    // The first request has to go out before the second fix, otherwise the queued answers could
    // not be told apart by city.
    await flush();
    await locate({ city: '青岛市', citycode: '0532' });
    expect(screen.getByText('青岛新店')).toBeTruthy();
    answerFirst(null);
    await flush();
    await flush();
    expect(screen.getByText('青岛新店')).toBeTruthy();
    expect(screen.queryByText('济南老店')).toBeNull();
  });

  // Popping runs the layout effect's cleanup, which cancels the location listener and clears the
  // interval.
  test('once the page is closed, fixes and the ticker no longer touch it', async () => {
    backend.on('/index', home({ CrowdFunding: news(5) }));
    const { nav } = await openIndex();
    await locate();
    act(() => nav.pop());
    await locate({ lat: 30, lon: 120, city: '杭州市' });
    // The fix sent after closing carries a new position and a new city, and neither may reach KVB
    // through the page.
    expect([KVB.zlat, KVB.zcity]).toEqual([36.65, '济南市']);
    expect(backend.to('/index')).toHaveLength(1);
    // A leftover interval would keep the closed page's ticker running, so no timer at all may
    // remain.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('news ticker', () => {
  // Each tick moves the first item to the end and marks the first three. From 1 2 3 4 5 the first
  // tick gives 2 3 4 5 1, showing 2 to 4; the second gives 3 4 5 1 2, showing 3 to 5.
  test('five items: items 2–4 after 8 s, 3–5 after 16 s', async () => {
    backend.on('/index', home({ CrowdFunding: news(5) }));
    await openIndex();
    await locate();
    // Stopping one millisecond short of the interval proves that the first step comes at 8000 ms
    // and not earlier.
    await flush(7999);
    expect(newsShown()).toEqual([]);
    await flush(1);
    expect(newsShown()).toEqual(['动态2', '动态3', '动态4']);
    await flush(8000);
    expect(newsShown()).toEqual(['动态3', '动态4', '动态5']);
  });

  // Before the tick only the marked second item passes the filter. The tick turns 1 2 into 2 1 and
  // marks both, as both positions are below 3, hence the reversed order.
  test('items marked by the back end show before the first tick; two items both show after it', async () => {
    backend.on('/index', home({ CrowdFunding: [{ title: '动态1' }, { title: '动态2', check: true }] }));
    await openIndex();
    await locate();
    expect(newsShown()).toEqual(['动态2']);
    await flush(8000);
    expect(newsShown()).toEqual(['动态2', '动态1']);
  });

  // The second load at 4 s restarts the interval. Nothing shows at 8 s, when the first interval
  // would have fired; the first step comes at 12 s and the next at 20 s.
  test('two loads leave one ticker stepping every 8 s', async () => {
    backend.on('/index', home({ CrowdFunding: news(5) }));
    await openIndex();
    await locate();
    await flush(4000);
    await locate({ city: '青岛市', citycode: '0532' });
    expect(backend.to('/index')).toHaveLength(2);
    await flush(4000);
    expect(newsShown()).toEqual([]);
    await flush(4000);
    expect(newsShown()).toEqual(['动态2', '动态3', '动态4']);
    await flush(8000);
    expect(newsShown()).toEqual(['动态3', '动态4', '动态5']);
  });

  // The tick must return early on an empty list: shift would yield undefined, which would be
  // pushed back and then fail when its check flag is set.
  test('an empty news list ticks without change', async () => {
    backend.on('/index', home({ CrowdFunding: [] }));
    await openIndex();
    await locate();
    await flush(16000);
    expect(within(screen.getByTestId('news')).queryAllByText(/./)).toHaveLength(0);
  });
});

// Only the id varies. The title stays the same, so tap can find the button by its text whichever
// entry is under test.
describe('grid', () => {
  const grid = (id: unknown) => home({ iocn: [{ id, img: 'icon/x.png', title: '入口' }] });

  // The grid is filled from the reply alone, so a fix has to be delivered before there is a button
  // to press.
  async function tap(id: unknown, session: Session = {}) {
    backend.on('/index', grid(id));
    const r = await openIndex(session);
    await locate();
    fireEvent.press(screen.getByText('入口'));
    await flush();
    return r;
  }

  test.each([
    [1, CrowdFundingMian, { tabIndex: 0 }],
    [2, XinYong, {}],
    [5, LockMenDianList, {}],
    [6, YeJianWeiXiu, {}],
    [7, Tessaly, {}],
    [9, CrowdFundingMian, { tabIndex: 1 }],
  ])('id %s opens its screen when logged in', async (id, screenType, props) => {
    // Ids 1 and 9 open the same screen, so the props are compared as well: tabIndex is the only
    // difference between them.
    const { nav } = await tap(id, LOGGED_IN);
    expect(nav.top.type).toBe(screenType);
    expect(nav.top.props).toEqual(props);
  });

  test.each([[1], [2], [5], [6], [7], [9]])(
    'id %s opens Login when logged out, and nothing else',
    async (id) => {
      const { nav } = await tap(id);
      expect(nav.top.type).toBe(Login);
      // The depth shows that Login was pushed alone, without the requested screen beneath it.
      expect(nav.depth).toBe(4);
    },
  );

  // This entry is not behind the login gate, so both sessions must get the same toast and stay on
  // the page.
  test.each([[LOGGED_IN], [{}]])('id 3 toasts 开发中！敬请期待 (session %j)', async (session) => {
    const { nav } = await tap(3, session);
    expect(toasts()).toEqual(['开发中！敬请期待']);
    expect(nav.top.type).toBe(Index);
  });

  // The entry is announced on the shared event bus and pushes nothing. The listener is removed
  // before the assertions so that a failure cannot leave it behind for later tests.
  test('id 99999 selects the car-life tab without opening a page', async () => {
    const events: ThemeEvent[] = [];
    const off = KVB.eventBus.on(ThemeEvent, (e) => events.push(e));
    const { nav } = await tap(99999);
    off();
    expect(events).toEqual([new ThemeEvent(0, 1)]);
    expect(nav.top.type).toBe(Index);
  });

  // Ids 4 and 10 have no case in the switch. The text '1' is turned away by the number check, so
  // it does not open what the number 1 opens.
  test.each([[4], [10], ['1']])('id %j does nothing', async (id) => {
    const { nav } = await tap(id, LOGGED_IN);
    expect(nav.top.type).toBe(Index);
    expect(toasts()).toEqual([]);
  });
});

describe('hot-shop cards', () => {
  test.each([
    [120, '99km'],
    [99, '99km'],
    [3.5, '3.5km'],
  ])('distance %j shows %s', async (distance, text) => {
    // The cap applies only above 99: 120 becomes 99, 99 passes through unchanged, and 3.5 keeps
    // its decimal.
    backend.on('/index', home({ data: [shop({ distance })] }));
    await openIndex();
    await locate();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The count may come as a number or as text; '2' shows the badge just as 1 does, and only 0
  // hides it.
  test.each([
    [0, false],
    [1, true],
    ['2', true],
  ])('couponCount %j shows the badge: %s', async (couponCount, badge) => {
    backend.on('/index', home({ data: [shop({ couponCount })] }));
    await openIndex();
    await locate();
    const found = screen.queryByLabelText('优惠券');
    expect(!!found).toBe(badge);
    if (found)
      expect(found.props.source[0].uri).toBe(KVB.imgUrl + '/uploads4/images/3844/38441462/v2_pwk69g.png');
  });

  // The score '4.5' is drawn as four full stars and one half. The card passes the shop's numeric
  // id 7 on as the text '7', which is what MenDian is given.
  test('a card shows its texts and stars, and a tap opens the shop with its id as text', async () => {
    backend.on('/index', home());
    const { nav } = await openIndex();
    await locate();
    expect(screen.getByText('历下区经十路1号')).toBeTruthy();
    expect(screen.getByText(' 4.5分')).toBeTruthy();
    expect(screen.getByText('店铺简介： 专业保养')).toBeTruthy();
    expect(screen.getAllByTestId('star-full')).toHaveLength(4);
    expect(screen.getAllByTestId('star-half')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('泉城汽修'));
    expect(nav.top.type).toBe(MenDian);
    expect(nav.top.props).toEqual({ id: '7' });
    await flush();
  });

  // The stars fall back to 0, giving five empty ones, while the text beside them still prints the
  // score as it came.
  test('a score that is not a number rates as 0', async () => {
    backend.on('/index', home({ data: [shop({ score: '暂无' })] }));
    await openIndex();
    await locate();
    expect(screen.getAllByTestId('star-empty')).toHaveLength(5);
    expect(screen.getByText(' 暂无分')).toBeTruthy();
  });

  // No fix is sent, because the header and the shop heading are drawn without a reply. The pop
  // returns to Index so that its search icon can be pressed next.
  test('更多 lists all shops; the search icon opens the search', async () => {
    const { nav } = await openIndex();
    fireEvent.press(screen.getByText('更多'));
    expect(nav.top.type).toBe(SearchList);
    expect(nav.top.props).toEqual({ name: '' });
    act(() => nav.pop());
    fireEvent.press(screen.getByLabelText('搜索'));
    expect(nav.top.type).toBe(Search);
    await flush();
  });
});

describe('QR scan', () => {
  // The possible outcomes of a scan: a page with its props, a toast, a binding request for a shop
  // id, or no visible effect.
  type Expect =
    { push: unknown; props: Record<string, unknown> } | { toast: string } | { bind: string } | 'nothing';

  // The scan is answered only after the press has been flushed, when the page is waiting for it.
  // Answers queued with once are used ahead of the standing binding answer set here, which is how
  // a test replaces it.
  async function scanWith(text: string, from: 'header' | 'grid', session: Session = {}) {
    backend.on('/index', home({ iocn: [{ id: 8, img: 'icon/8.png', title: '扫码' }] }));
    backend.on('/shop/LockStoreAdd', { code: 200, msg: '绑定成功', data: { type: 2 } });
    const r = await openIndex(session);
    await locate();
    fireEvent.press(from === 'header' ? screen.getByLabelText('扫一扫') : screen.getByText('扫码'));
    await flush();
    act(() => answerScan(text));
    await flush();
    await flush();
    return r;
  }

  async function check(nav: { top: React.ReactElement }, expected: Expect) {
    // The string case has to come first, since the `in` operator throws on a string. It also
    // requires that no binding request was sent, which the screen alone would not reveal.
    if (expected === 'nothing') {
      expect(nav.top.type).toBe(Index);
      expect(toasts()).toEqual([]);
      expect(backend.to('/shop/LockStoreAdd')).toHaveLength(0);
    } else if ('push' in expected) {
      expect(nav.top.type).toBe(expected.push);
      expect(nav.top.props).toEqual(expected.props);
    } else if ('toast' in expected) {
      expect(toasts()).toEqual([expected.toast]);
      expect(nav.top.type).toBe(Index);
    } else {
      // The token here is the one from LOGGED_IN, so a row expecting a binding must run logged in.
      expect(backend.last('/shop/LockStoreAdd')!.body).toEqual({ id: expected.bind, api_token: 't' });
      expect(toasts()).toEqual(['绑定成功']);
    }
  }

  // What each kind of code is: scanCode.test.ts. Here: where each kind leads from each scan.
  test.each<[string, 'header' | 'grid', boolean, Expect]>([
    ['{"state": 1, "Store": 25}', 'header', false, { push: SKPay, props: { storeId: '25' } }],
    ['{"state": 1, "Store": "25"}', 'grid', true, { push: SKPay, props: { storeId: '25' } }],
    ['{"state": 3, "content": "ABC123"}', 'grid', false, { push: Register, props: { yaoqingma: 'ABC123' } }],
    ['{"state": 3, "content": "ABC123"}', 'header', true, { toast: '请先退出后扫码' }],
    ['hello', 'grid', true, { toast: '二维码错误' }],
    ['{"state": 0, "order": "7"}', 'header', true, 'nothing'],
    ['', 'grid', true, 'nothing'],
    ['{"state": 2, "Store": 25}', 'header', true, { bind: '25' }],
    ['{"state": 2, "Store": "25"}', 'header', false, { push: Register, props: { storeId: '25' } }],
    ['{"state": 2}', 'header', true, { toast: '二维码错误' }],
    ['{"state": 2}', 'grid', true, 'nothing'],
  ])('%s from the %s scan (logged in: %s)', async (text, from, loggedIn, expected) => {
    // A numeric and a text Store both end up as '25'. A state 2 code without a Store is an error
    // from the header only, because the grid returns before looking at the id.
    const { nav } = await scanWith(text, from, loggedIn ? LOGGED_IN : {});
    await check(nav, expected);
  });

  test.each([['header'], ['grid']] as const)('a failing scanner ends the %s scan quietly', async (from) => {
    // The spy has to replace scanQr on the module object the page reads it from. The code passed
    // along would open SKPay if it were read, so an unchanged page shows that the failure ended
    // the scan.
    const scanner = require('../platform/scanner');
    const spy = jest.spyOn(scanner, 'scanQr').mockRejectedValueOnce(new Error('camera busy'));
    const { nav } = await scanWith('{"state": 1, "Store": "25"}', from);
    spy.mockRestore();
    await check(nav, 'nothing');
  });

  // Logged in and with a usable shop id, the header scan would bind, so the grid's own refusal is
  // all that is tested.
  test('the grid scan does not bind', async () => {
    const { nav } = await scanWith('{"state": 2, "Store": "25"}', 'grid', LOGGED_IN);
    await check(nav, 'nothing');
  });

  // The toast list keeps growing across both scans of this test, so the second check expects the
  // earlier message as well as the new one.
  test('the binding toasts the reply msg whatever its code, and the error text when lost', async () => {
    backend.once('/shop/LockStoreAdd', { code: 500, msg: '已绑定' });
    await scanWith('{"state": 2, "Store": "25"}', 'header', LOGGED_IN);
    expect(toasts()).toEqual(['已绑定']);
    expect(backend.last('/shop/LockStoreAdd')!.keys).toEqual(['id', 'api_token']);

    backend.once('/shop/LockStoreAdd', backend.raw(500, ''));
    await scanWith('{"state": 2, "Store": "25"}', 'header', LOGGED_IN);
    expect(toasts()).toEqual(['已绑定', '网络连接失败']);
  });
});

describe('login and version checks', () => {
  test('logged out: the login check sends nothing', async () => {
    await openIndex();
    await flush();
    expect(backend.to('/UserIndex')).toHaveLength(0);
  });

  // Only a successful reply whose data is 0 clears the session. Data 1, another code and a lost
  // reply all keep the token, so an outage does not log the user out.
  test.each([
    [backend.ok(0), ''],
    [backend.ok(1), 't'],
    [{ code: 500, msg: '' }, 't'],
    [backend.raw(503, 'down'), 't'],
  ])('/UserIndex answering %j leaves the token %j', async (answer, token) => {
    backend.on('/UserIndex', answer);
    await openIndex(LOGGED_IN);
    await flush();
    expect(backend.last('/UserIndex')!.keys).toEqual(['api_token']);
    expect(KVB.GetMyTokne()).toBe(token);
    // The check runs unasked, so even the 503 must stay silent.
    expect(toasts()).toEqual([]);
    if (token === '') expect(KVB.GetMyName()).toBeUndefined();
  });

  // The app's version is set before the push because the page starts its version check as soon as
  // it has mounted.
  async function withVersion(answer: unknown) {
    backend.on('/version', answer as Record<string, unknown>);
    const r = await openIndex({}, () => {
      KVB.version = '1.2.0';
    });
    await flush();
    return r;
  }

  // The reply also sets yesVersion to 1, which shows that equal versions win over the forced flag.
  test('the same version shows nothing', async () => {
    const { nav } = await withVersion(
      backend.ok({ version: '1.2.0', yesVersion: 1, versionUrl: 'https://x/a.apk' }),
    );
    expect(backend.last('/version')!.keys).toEqual(['api_token']);
    expect(nav.top.type).toBe(Index);
    expect(screen.queryByText('立即跳转下载最新版本')).toBeNull();
  });

  // The offered 1.1.0 is lower than the running 1.2.0 and the dialog still appears: a different
  // version is enough, it need not be newer.
  test('a forced update shows only 确认, which opens the download and keeps the dialog', async () => {
    await withVersion(
      backend.ok({ version: '1.1.0', yesVersion: 1, versionUrl: 'https://dl.quorvel.com/a.apk' }),
    );
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('立即跳转下载最新版本')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(launched).toContain('https://dl.quorvel.com/a.apk');
    // Neither 关闭 nor 确认 may dismiss a forced update, so the dialog is still there after both
    // presses.
    expect(screen.getByText('立即跳转下载最新版本')).toBeTruthy();
  });

  // With yesVersion 0 the user may decline, and closing the dialog leaves Index on top again.
  test('an optional update offers 取消, which closes it', async () => {
    const { nav } = await withVersion(
      backend.ok({ version: '9.0.0', yesVersion: 0, versionUrl: 'https://x/b.apk' }),
    );
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(nav.top.type).toBe(Index);
  });

  test('a download address that is not http(s) is not opened', async () => {
    await withVersion(backend.ok({ version: '2.0.0', versionUrl: 'javascript:alert(1)' }));
    // The length is compared with its value just before the press, so the check holds whatever the
    // list already contains.
    const before = launched.length;
    fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(launched.length).toBe(before);
  });

  // The code is a success but the data is null, so the failure lies in reading the reply and gets
  // its own message.
  test('a version reply without its data says "数据格式错误"', async () => {
    await withVersion(backend.ok(null));
    expect(toasts()).toEqual(['数据格式错误']);
    expect(screen.queryByText('立即跳转下载最新版本')).toBeNull();
  });

  test('a lost version check shows the error text; another code shows nothing', async () => {
    await withVersion(backend.raw(500, ''));
    expect(toasts()).toHaveLength(1);
    const { nav } = await withVersion({ code: 500, msg: '维护中' });
    // The count stays at the one toast from the lost check, so the second reply added none.
    expect(toasts()).toHaveLength(1);
    expect(nav.top.type).toBe(Index);
  });
});

describe('city choice', () => {
  // Choosing by hand does not settle the city flag, and the first fix had no city either, so the
  // later fix may still switch. The three loads are 济南市, 北京市 and 青岛市.
  test('a chosen city is loaded; a later fix with a city replaces a city chosen before it', async () => {
    backend.on('/index', home());
    const { nav } = await openIndex();
    await locate();
    fireEvent.press(screen.getByLabelText('选择城市'));
    expect(nav.top.type).toBe(CitySelect);
    expect(screen.getByText('城市选择器')).toBeTruthy();
    fireEvent.press(screen.getByText('北京市'));
    await flush();
    await flush();
    expect([KVB.zcity, KVB.zcitycode]).toEqual(['北京市', '110100']);
    expect(backend.last('/index')!.body).toMatchObject({ city: '北京市' });
    expect(screen.getByText('北京市')).toBeTruthy();

    await locate({ city: '青岛市', citycode: '0532' });
    expect(KVB.zcity).toBe('青岛市');
    expect(backend.to('/index')).toHaveLength(3);
  });

  // Going back resolves the selector without a value, and the page returns before touching the
  // city or loading again.
  test('closing the selector without a choice changes nothing', async () => {
    backend.on('/index', home());
    const { nav } = await openIndex();
    await locate();
    fireEvent.press(screen.getByLabelText('选择城市'));
    await act(async () => {
      await nav.maybePop();
    });
    await flush();
    expect(KVB.zcity).toBe('济南市');
    expect(backend.to('/index')).toHaveLength(1);
  });

  // The city is stored before the load is tried, so the choice survives even though requestHome
  // has no position to send.
  test('without a position a chosen city sets the city but loads nothing', async () => {
    await openIndex();
    fireEvent.press(screen.getByLabelText('选择城市'));
    fireEvent.press(screen.getByText('保定市'));
    await flush();
    expect([KVB.zcity, KVB.zcitycode]).toEqual(['保定市', '130600']);
    expect(backend.to('/index')).toHaveLength(0);
  });
});
