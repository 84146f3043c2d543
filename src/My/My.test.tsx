/*
 * Drives the user centre through the real session store and navigator with a faked back end and
 * scanner. Most tests follow one path: prepare the reply to "/User/Info", render with or without a
 * session, flush, act, then look at the texts, the toasts, the session and the top screen. They
 * hold apart two kinds of data: profile fields, which go into the session, and the cars, coupon
 * count and back-office row, which follow the page's own load. The merchant entry and the scan
 * have groups of their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, pullToRefresh, renderScreen, toasts } from '../../test/render';
import { CatAdd } from '../CatAddFile/CatAdd';
import { Catinfo } from '../CatAddFile/Catinfo';
import { KVB } from '../core/KVB';
import { ThemeEvent } from '../core/ThemeEvent';
import { CouponMian } from '../CouPon/CouponMian';
import { MyCrowdFundingMian } from '../CrowdFunding/MyCrowdFundingMian';
import { inShopOrder } from '../inShopOrder/inShopOrder';
import { Login } from '../Login/Login';
import { Register } from '../Login/Register';
import { ShouCe } from '../Other/ShouCe';
import { answerScan } from '../platform/scanner';
import { SKPay } from '../SKPay/SKPay';
import { Store } from '../Store/Store';
import { StoreRegister } from '../Store/StoreRegister';
import { Wallet } from '../WalletFile/Wallet';
import { XinYong } from '../XinYong/XinYong';
import { YuYueOrder } from '../YuYueOrder/YuYueOrder';
import { CallAdmin } from './CallAdmin';
import { My } from './My';
import { MySetting } from './MySetting';
import { QianDao } from './QianDao';
import { Setting } from './Setting';
import { YaoQing } from './YaoQing';

/**
 * Turns each key into a path, so "beijing" maps to "icons/beijing.png". The keys are the ones the
 * page asks its icon table for.
 */
const ICONS = Object.fromEntries(
  [
    'beijing',
    'tubiao',
    'wodehudongdingdan',
    'shangpindingdan',
    'yuyuedingdan',
    'cheliangxinxi',
    'shangwuhezuo',
    'jinrushangjiahoutai',
    'lianxikefu',
    'shiyongshouce',
    'wodezhuanshuyaoqingma',
    'tuichu',
  ].map((k) => [k, `icons/${k}.png`]),
);

/**
 * A complete reply. State 2 brings the back-office row, and the credit score is a number here
 * although the session keeps it as text.
 */
const INFO = {
  name: '小李',
  phone: '13900139000',
  state: 2,
  money: '88.00',
  img: 'uploads/me.png',
  WXBD: 0,
  xinyong: 95,
  Yaoqing: 'YQ9',
  carList: [{ CsShowName: '大众 朗逸', lpn: '粤B12345' }],
  couponCount: 3,
  Myicon: ICONS,
};

/**
 * Name, money, credit score, picture and state differ from INFO, so a test can tell stored values
 * from loaded ones.
 */
const SESSION = { token: 't1', name: '小王', money: '1.00', xinyong: '60', img: 'old.png', state: 0 };

/**
 * The element on top of the navigator: its type tells which screen opened, its props what that
 * screen was given.
 */
const top = () => KVB.navigator!.top as React.ReactElement<Record<string, unknown>>;

/**
 * Flushing after the press lets requests and navigation settle before the next check.
 */
async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

describe('the user-centre load', () => {
  it('posts "/User/Info" at start and shows the reply', async () => {
    backend.on('/User/Info', backend.ok(INFO));
    await renderScreen(<My />, SESSION);
    await flush();

    const req = backend.last('/User/Info')!;
    expect(req.keys).toEqual(['api_token']);
    expect(req.body).toEqual({ api_token: 't1' });
    expect(screen.getByText('小李')).toBeTruthy();
    expect(screen.getByText('88.00元')).toBeTruthy();
    expect(screen.getByText('3张')).toBeTruthy();
    expect(screen.getByText('95分')).toBeTruthy();
    // The same car may be drawn more than once, so the check asks for at least one match.
    expect(screen.getAllByText('大众 朗逸').length).toBeGreaterThan(0);
    expect(screen.getAllByText('粤B12345').length).toBeGreaterThan(0);
    expect(screen.queryByText('点击添加您的爱车')).toBeNull();
    expect(screen.getByText('进入商家后台')).toBeTruthy();
    // An exact match on the whole record: the credit score 95 has become "95", while cars, coupon
    // count and icons are not part of it.
    expect(KVB.sessionRecord()).toEqual({
      token: 't1',
      name: '小李',
      phone: '13900139000',
      state: 2,
      money: '88.00',
      img: 'uploads/me.png',
      WXBD: 0,
      xinyong: '95',
      Yaoqing: 'YQ9',
    });
    expect(KVB.iconList).toEqual(ICONS);
    expect(toasts()).toEqual([]);

    // A car in the carousel is no button; pressing it leaves the page on top.
    fireEvent.press(screen.getAllByText('大众 朗逸')[0]);
    await flush();
    expect(top().type).toBe(My);
  });

  it('shows "0张", the add-a-car button and no back-office row before a load or for state 0', async () => {
    await renderScreen(<My />);
    // Without a token the page asks for nothing, not even at start.
    expect(backend.paths()).toEqual([]);
    expect(screen.getByText('0张')).toBeTruthy();
    expect(screen.queryByText('进入商家后台')).toBeNull();
    expect(screen.queryByText('null')).toBeNull();

    // The state comes as the text "0" here. It must count as the number 0, or the back-office row
    // would appear.
    backend.on('/User/Info', backend.ok({ ...INFO, state: '0', carList: [], couponCount: 0 }));
    await act(async () => void KVB.SetMyTokne('t1'));
    await pullToRefresh(screen.getByText('设置'));
    await flush();
    // One request, from the pull alone: setting the token does not start a load by itself.
    expect(backend.to('/User/Info')).toHaveLength(1);
    expect(screen.getByText('0张')).toBeTruthy();
    expect(screen.getByText('点击添加您的爱车')).toBeTruthy();
    expect(screen.getByText('享受精准保养方案、违章提醒等车主服务')).toBeTruthy();
    expect(screen.queryByText('进入商家后台')).toBeNull();

    await tap('点击添加您的爱车');
    expect(top().type).toBe(CatAdd);
    // This entry passes no id to CatAdd.
    expect(top().props.id).toBeUndefined();
  });

  it('a refresh answered 401 shows nothing, keeps the token and opens no login', async () => {
    // The first load takes this single answer; the pull further down gets the 401.
    backend.once('/User/Info', backend.ok(INFO));
    await renderScreen(<My />, SESSION);
    await flush();
    backend.on('/User/Info', { code: 401, msg: '请重新登录', data: null });
    await pullToRefresh(screen.getByText('设置'));
    await flush();
    expect(backend.to('/User/Info')).toHaveLength(2);
    expect(toasts()).toEqual([]);
    expect(KVB.GetMyTokne()).toBe('t1');
    expect(top().type).toBe(My);
    // The count from the first load survives the refused refresh.
    expect(screen.getByText('3张')).toBeTruthy();
  });

  it('runs on the shell’s refresh through the shared key, and not when logged out', async () => {
    await renderScreen(<My />);
    // The refresh is called through the key, as code outside the page would do it. Logged out, it
    // must send nothing.
    await act(async () => KVB.My_easyRefreshKey.current!.callRefresh());
    expect(backend.paths()).toEqual([]);
    await act(async () => void KVB.SetMyTokne('t1'));
    backend.on('/User/Info', backend.ok(INFO));
    await act(async () => KVB.My_easyRefreshKey.current!.callRefresh());
    await flush();
    expect(backend.paths()).toEqual(['/User/Info']);
    expect(screen.getByText('3张')).toBeTruthy();
  });

  // The last column lists session fields that must hold after the failure. Storing is not undone:
  // with state "x", the name and phone read before it stay.
  test.each([
    ['no reply', backend.raw(500, 'oops'), '网络连接失败', {}],
    [
      'state that is no integer',
      backend.ok({ ...INFO, state: 'x' }),
      '数据格式错误',
      {
        name: '小李',
        phone: '13900139000',
      },
    ],
    [
      'carList that is no list',
      backend.ok({ ...INFO, carList: 'none' }),
      '数据格式错误',
      {
        name: '小李',
        state: 2,
        Yaoqing: 'YQ9',
      },
    ],
    [
      'an icon table that is no map',
      backend.ok({ ...INFO, Myicon: 'none' }),
      '数据格式错误',
      { name: '小李', WXBD: 0, xinyong: '95' },
    ],
  ])(
    "a load with %s toasts the failure's description and keeps what came before",
    async (_n, answer, toast, kept) => {
      backend.on('/User/Info', answer as never);
      await renderScreen(<My />, SESSION);
      await flush();
      expect(toasts()).toEqual([toast]);
      expect(KVB.sessionRecord()).toMatchObject(kept);
      // Coupon count and back-office row stay at their initial values, even in the cases where
      // state 2 did reach the session.
      expect(screen.getByText('0张')).toBeTruthy();
      expect(screen.queryByText('进入商家后台')).toBeNull();
    },
  );

  it('a missing credit score or invitation code is stored as "" and never shows "null"', async () => {
    // One field is null and the other undefined; both must end as empty text and not as the word
    // "null".
    backend.on('/User/Info', backend.ok({ ...INFO, xinyong: null, Yaoqing: undefined }));
    await renderScreen(<My />, SESSION);
    await flush();
    expect(KVB.GetMyXinYong()).toBe('');
    expect(KVB.GetMyYaoQing()).toBe('');
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('after logout the previous user’s details and cars are gone from the page', async () => {
    backend.on('/User/Info', backend.ok(INFO));
    await renderScreen(<My />, SESSION);
    await flush();
    await act(async () => {
      // The session is cleared before the event fires, so what the event wakes finds it already
      // empty.
      KVB.ClearSession();
      KVB.eventBus.fire(new ThemeEvent(0, 0));
    });
    await flush();
    expect(screen.queryByText('小李')).toBeNull();
    expect(screen.queryByText('88.00元')).toBeNull();
    // A session without money reads as "0元", not as a blank.
    expect(screen.getByText('0元')).toBeTruthy();
    expect(screen.getByText('0张')).toBeTruthy();
    expect(screen.getByText('点击添加您的爱车')).toBeTruthy();
    expect(screen.queryByText('进入商家后台')).toBeNull();
  });
});

// Each label is pressed on a loaded page. INFO's state 2 is needed, since the back-office entry is
// missing for state 0.
describe('entries', () => {
  test.each([
    ['签到领信用分', QianDao],
    ['钱包', Wallet],
    ['优惠券', CouponMian],
    ['信用分', XinYong],
    ['互动订单', MyCrowdFundingMian],
    ['商品订单', inShopOrder],
    ['预约订单', YuYueOrder],
    ['我的车库', Catinfo],
    ['进入商家后台', Store],
    ['联系客服', CallAdmin],
    ['使用手册', ShouCe],
    ['邀请有礼', YaoQing],
    ['设置', Setting],
  ])('"%s" opens its screen', async (label, screenType) => {
    backend.on('/User/Info', backend.ok(INFO));
    await renderScreen(<My />, SESSION);
    await flush();
    await tap(label);
    expect(top().type).toBe(screenType);
  });

  it('returning from an opened screen starts no load', async () => {
    backend.on('/User/Info', backend.ok(INFO));
    await renderScreen(<My />, SESSION);
    await flush();
    await tap('钱包');
    await act(async () => KVB.navigator!.pop());
    await flush();
    // The one request is the load at start; coming back from the wallet adds none.
    expect(backend.to('/User/Info')).toHaveLength(1);
  });

  it('the avatar opens the personal information', async () => {
    await renderScreen(<My />);
    // The avatar has no text, so it is found by its accessibility label.
    fireEvent.press(screen.getByLabelText('头像'));
    await flush();
    expect(top().type).toBe(MySetting);
  });

  it('shows the version line', async () => {
    await renderScreen(<My />);
    // The version is changed after the render, so the page has to draw again to show it; the event
    // prompts that.
    KVB.version = '2.3.4';
    await act(async () => KVB.eventBus.fire(new ThemeEvent(0, 2)));
    await flush();
    expect(screen.getByText('版本号：2.3.4')).toBeTruthy();
  });
});

describe('"商务合作"', () => {
  // State 1 opens the back office; 2 and 0 both lead to the registration.
  test.each([
    [1, Store],
    [2, StoreRegister],
    [0, StoreRegister],
  ])('with a returned state %p opens %p', async (state, screenType) => {
    // The load at start gets state 0, no cars and no coupons. The next request is answered
    // differently, so the checks can tell which reply a text came from.
    backend.once('/User/Info', backend.ok({ ...INFO, state: 0, carList: [], couponCount: 0 }));
    await renderScreen(<My />, SESSION);
    await flush();
    // The state is sent as text and must be stored as a number, as the check on GetMyState shows.
    backend.on('/User/Info', backend.ok({ ...INFO, name: '老板', money: '5.00', state: String(state) }));
    await tap('商务合作');
    expect(backend.to('/User/Info')).toHaveLength(2);
    expect(top().type).toBe(screenType);
    expect(KVB.GetMyState()).toBe(state);
    // Nickname and balance come back; coupons, cars and the back-office row stay.
    await act(async () => KVB.navigator!.pop());
    expect(screen.getByText('老板')).toBeTruthy();
    expect(screen.getByText('5.00元')).toBeTruthy();
    // The second reply has 3 coupons and a car, yet the page keeps 0 and the add button: this
    // entry updates the session, not the page's load result.
    expect(screen.getByText('0张')).toBeTruthy();
    expect(screen.getByText('点击添加您的爱车')).toBeTruthy();
    expect(screen.queryByText('进入商家后台')).toBeNull();
  });

  it('opens Login and sends nothing when logged out', async () => {
    await renderScreen(<My />);
    await tap('商务合作');
    expect(top().type).toBe(Login);
    expect(backend.paths()).toEqual([]);
  });

  // The same 401 is silent on a pull to refresh; here the user asked for a screen, so the login
  // has to come up.
  it('a 401 reply takes the login path: message, token cleared, Login on top', async () => {
    backend.once('/User/Info', backend.ok(INFO));
    await renderScreen(<My />, SESSION);
    await flush();
    backend.on('/User/Info', { code: 401, msg: '登录失效', data: null });
    await tap('商务合作');
    expect(toasts()).toEqual(['登录失效']);
    expect(KVB.IsLogin()).toBe(false);
    expect(top().type).toBe(Login);
  });

  // Another code stays silent, whereas a missing reply and a state that cannot be read share one
  // toast. With "boss" the storing fails before any screen is chosen.
  test.each([
    ['another code', { code: 500, msg: '忙', data: null }, []],
    ['no reply', backend.raw(502, ''), ['网络错误']],
    ['a state that is no integer', backend.ok({ ...INFO, state: 'boss' }), ['网络错误']],
  ])('%s opens nothing', async (_n, answer, shownToasts) => {
    backend.once('/User/Info', backend.ok(INFO));
    await renderScreen(<My />, SESSION);
    await flush();
    backend.on('/User/Info', answer as never);
    await tap('商务合作');
    expect(toasts()).toEqual(shownToasts);
    expect(top().type).toBe(My);
  });
});

describe('the scan', () => {
  // Renders, presses the scan entry and then answers the waiting scan with the text. The order
  // matters, as there is no scan to answer before the press.
  async function scan(text: string, session: object = SESSION) {
    await renderScreen(<My />, session);
    await flush();
    fireEvent.press(screen.getByText('扫一扫'));
    await act(async () => answerScan(text));
    await flush();
  }

  it('a pay code opens SKPay for its shop', async () => {
    await scan('{"state":1,"Store":42}');
    expect(top().type).toBe(SKPay);
    // The shop number 42 in the code arrives as the text "42".
    expect(top().props.storeId).toBe('42');
  });

  // Just two of these speak up: text that is no known code, and an invitation while logged in. A
  // bind code and an empty result, as from a cancelled scan, end quietly.
  test.each([
    ['a code that is not ours', 'hello', ['二维码错误']],
    ['a bind code', '{"state":2,"Store":"S7"}', []],
    ['a cancelled scan', '', []],
    ['an invitation code while logged in', '{"state":3,"content":"YQ1"}', ['请先退出后扫码']],
  ])('%s opens nothing', async (_n, text, shownToasts) => {
    await scan(text);
    expect(toasts()).toEqual(shownToasts);
    expect(top().type).toBe(My);
  });

  it('an invitation code scanned while logged out opens Register with it', async () => {
    // The empty session means logged out, the condition for an invitation to open the
    // registration.
    await scan('{"state":3,"content":"YQ1"}', {});
    expect(top().type).toBe(Register);
    // The exact match shows that the code is the sole prop passed, and the next check that it
    // fills the field.
    expect(top().props).toEqual({ yaoqingma: 'YQ1' });
    expect(screen.getByDisplayValue('YQ1')).toBeTruthy();
  });
});
