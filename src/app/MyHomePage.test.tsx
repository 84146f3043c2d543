/*
 * Runs the home shell inside the whole rendered app, against a scripted backend and fake timers. A
 * test picks the stored session, scripts its replies before rendering, because the pages start
 * loading at launch, and then presses what a user would press. It checks the visible screen, the
 * navigator's depth, the session record and the requests sent. Each action is followed by a flush
 * where promises or delays must settle before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { backend, flush, renderApp } from '../../test/render';
import { Config } from '../core/config';
import { KVB } from '../core/KVB';
import { crashInits } from '../platform/crash';
import { Overlay } from '../core/Overlay';
import { ThemeEvent } from '../core/ThemeEvent';
import { amapCalls } from '../kvb_amap/channels';
import { KVB_AMapLocationOption } from '../kvb_amap/KVB_Location';
import { setRegistrationID } from '../platform/push';
import { resetStart, startApp } from './main';
import { main2 } from './main2';
import { MyApp } from './MyApp';

// The shell waits 1 s to draw hidden tabs and 3 s to open the guide; fake timers let flush(ms)
// step through these delays exactly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * DiYiCi is true in both sessions, so the shell sets no guide timer and the guide cannot open over
 * a test about something else.
 */
const LOGGED_IN = { token: 't', name: '小王', state: 0, DiYiCi: true } as const;
const LOGGED_OUT = { DiYiCi: true } as const;

/** The shell's own "/User/Info" carries the push fields; the user centre sends its own beside it. */
const shellInfo = () => backend.to('/User/Info').filter((r) => r.keys.includes('jpushType'));
/**
 * What backend.on takes as its second argument, less the function form: onShellInfo supplies that
 * function itself and needs a fixed reply to return from it.
 */
type Answer = Exclude<Parameters<typeof backend.on>[1], (...args: never[]) => unknown>;
/**
 * Both requests share one path, so the answer is chosen by the keys sent. The user centre's own
 * request gets a success without data, which keeps the tested reply from reaching the session by
 * that second way.
 */
function onShellInfo(reply: Answer) {
  backend.on('/User/Info', (req) => (req.keys.includes('jpushType') ? reply : { code: 0, msg: '' }));
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
const selectedTab = () => screen.getByRole('tab', { selected: true });

/**
 * The press runs in an async act so that the tab handler's state changes are applied; the flush
 * then lets the replies it waits for arrive.
 */
async function tap(label: string) {
  await act(async () => fireEvent.press(tab(label)));
  await flush();
}

/**
 * The replies differ just in cheliang, the car count that the shell looks at after a login: 0
 * brings up the prompt.
 */
function loginReply(cheliang: number) {
  return backend.ok({
    api_token: 'tok',
    name: '小王',
    phone: '13800000000',
    state: 0,
    money: '0.00',
    img: '',
    xinyong: '100',
    cheliang,
  });
}

/**
 * The login screen must be open already. When this returns, that screen has closed and the tab
 * handler that awaited it has gone on, so callers can check the prompt directly.
 */
async function logInThroughForm() {
  fireEvent.changeText(screen.getByLabelText('手机号'), '13800000000');
  fireEvent.changeText(screen.getByLabelText('请输入密码'), 'secret');
  await act(async () => fireEvent.press(screen.getByText('登录', { exact: true })));
  await flush();
  await flush();
}

describe('the login gate on "我的"', () => {
  test('logged out, it opens the login screen; going back shows the home tab without the prompt', async () => {
    const { nav } = await renderApp(LOGGED_OUT);
    await tap('我的');
    // Depth counts the shell as 1, so the login page on top makes 2.
    expect(nav.depth).toBe(2);
    expect(screen.getByLabelText('手机号')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await flush();
    expect(nav.depth).toBe(1);
    expect(selectedTab()).toHaveTextContent('首页');
    // The prompt needs both a car count of 0 and a session; here the login page closed without
    // one.
    expect(screen.queryByLabelText('添加爱车')).toBeNull();
    expect(KVB.currentIndex).toBe(0);
  });

  // With 0 cars the prompt lies over the shell, depth 2. With 2 cars the closed login page leaves
  // the shell alone, depth 1.
  test.each([
    [0, true],
    [2, false],
  ])('a login with %i cars shows the prompt: %s, over the home tab', async (cars, prompt) => {
    backend.on('/User/Login', loginReply(cars));
    const { nav } = await renderApp(LOGGED_OUT);
    await tap('我的');
    await logInThroughForm();
    expect(KVB.IsLogin()).toBe(true);
    expect(nav.depth).toBe(prompt ? 2 : 1);
    expect(!!screen.queryByLabelText('添加爱车')).toBe(prompt);
    // Holds while the prompt is still open: the tab handler does not wait for the dialog before it
    // goes back to index 0.
    expect(KVB.currentIndex).toBe(0);
    if (prompt) await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    expect(selectedTab()).toHaveTextContent('首页');
  });
});

describe('the add-a-car prompt', () => {
  test('its picture opens the car form above it; back from the form shows it still; its icon closes it', async () => {
    backend.on('/User/Login', loginReply(0));
    const { nav } = await renderApp(LOGGED_OUT);
    await tap('我的');
    await logInThroughForm();
    await act(async () => fireEvent.press(screen.getByLabelText('添加爱车')));
    expect(screen.getByText('车辆信息编辑')).toBeTruthy();
    // Shell, prompt and form make 3: the form is pushed over the prompt, which is why going back
    // finds the prompt again.
    expect(nav.depth).toBe(3);
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    expect(screen.getByLabelText('添加爱车')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    expect(nav.depth).toBe(1);
    expect(screen.queryByLabelText('添加爱车')).toBeNull();
  });
});

describe('"我的" when logged in', () => {
  test('selects the user centre, refreshes its list and posts "/User/Info" without the overlay', async () => {
    setRegistrationID('190e35f7e0');
    // A request left pending makes the isLoading check at the end look at the very time an overlay
    // would be up.
    onShellInfo('hang');
    await renderApp(LOGGED_IN);
    await flush();
    const callRefresh = jest.fn();
    // Put in place after the first render, so that the tap reaches this mock instead of the list's
    // own refresh.
    KVB.My_easyRefreshKey.current = { callRefresh };
    await tap('我的');
    expect(selectedTab()).toHaveTextContent('我的');
    expect(callRefresh).toHaveBeenCalledTimes(1);
    expect(shellInfo()).toHaveLength(1);
    const req = shellInfo()[0];
    // Comparing arrays also fixes the order: the two push fields come first, then the token.
    expect(req.keys).toEqual(['jpushId', 'jpushType', 'api_token']);
    expect(req.body).toEqual({ jpushId: '190e35f7e0', jpushType: 'android', api_token: 't' });
    expect(Overlay.isLoading).toBe(false);
  });

  test('a refresh that throws changes nothing else', async () => {
    await renderApp(LOGGED_IN);
    // The tab handler selects the tab before this call, catches the error and sends the request
    // after it, so both checks below still hold.
    KVB.My_easyRefreshKey.current = {
      callRefresh: () => {
        throw new Error('not ready');
      },
    };
    await tap('我的');
    expect(selectedTab()).toHaveTextContent('我的');
    expect(shellInfo()).toHaveLength(1);
  });

  test('the reply is stored in the session record', async () => {
    onShellInfo(
      backend.ok({
        name: '老李',
        phone: '13900000000',
        state: '1',
        money: '8.00',
        img: 'a.png',
        xinyong: 620,
        Yaoqing: 'Q8',
      }),
    );
    await renderApp(LOGGED_IN);
    await tap('我的');
    // Types are brought into line on the way in: the state '1' becomes the number 1, and the score
    // 620 becomes the string '620'.
    expect(KVB.sessionRecord()).toMatchObject({
      name: '老李',
      phone: '13900000000',
      state: 1,
      money: '8.00',
      img: 'a.png',
      xinyong: '620',
      Yaoqing: 'Q8',
    });
  });

  test('a missing credit score or invitation code is stored as "", never "null"', async () => {
    // Although the shell asks for all or nothing, these two fields may be absent without the reply
    // being refused.
    onShellInfo(backend.ok({ name: '老李', phone: '139', state: 0, money: '1.00', img: 'a.png' }));
    await renderApp(LOGGED_IN);
    await tap('我的');
    expect(KVB.sessionRecord()).toMatchObject({ xinyong: '', Yaoqing: '' });
  });

  // One bad field refuses the whole reply. In the first case the number 8 stands where the string
  // '8.00' is accepted, and the good state 1 and image b.png are dropped with it.
  test.each([
    ['a money value that is a number', { name: '老李', phone: '139', state: 1, money: 8, img: 'b.png' }],
    ['a thin reply', { state: 1 }],
    ['a state that is no integer', { name: '老李', phone: '139', state: 'x', money: '8.00', img: 'b.png' }],
  ])('%s stores nothing, silently', async (_n, data) => {
    onShellInfo(backend.ok(data));
    // The stored values differ from those in the replies, so a partial write would show, such as
    // state 1 in place of 2.
    const before = { ...LOGGED_IN, phone: '138', state: 2, money: '1.00', img: 'old.png' };
    await renderApp(before);
    await tap('我的');
    expect(KVB.sessionRecord()).toMatchObject({
      name: LOGGED_IN.name,
      phone: '138',
      state: 2,
      money: '1.00',
      img: 'old.png',
    });
    expect(Overlay.toasts).toEqual([]);
  });

  // Covers a readable reply with a failure code and an HTTP error without a usable body. Both must
  // stay quiet, since the user did not ask for this refresh.
  test.each([
    ['another code', { code: 500, msg: '服务器忙' }],
    ['no reply', backend.raw(502, 'Bad Gateway')],
  ])('%s shows nothing and keeps the session', async (_name, reply) => {
    onShellInfo(reply);
    await renderApp(LOGGED_IN);
    await tap('我的');
    expect(Overlay.toasts).toEqual([]);
    expect(KVB.GetMyName()).toBe('小王');
    expect(selectedTab()).toHaveTextContent('我的');
  });
});

describe('tabs', () => {
  test('all three pages start loading at launch and stay alive while switching', async () => {
    await renderApp(LOGGED_IN);
    await flush();
    // The home page's checks, then the car-life page's load, then the user centre's.
    expect(backend.paths()).toEqual(['/UserIndex', '/version', '/CheLifeinfo', '/User/Info']);
    expect(selectedTab()).toHaveTextContent('首页');
    // The car-life page is there but hidden until its tab is chosen.
    expect(screen.queryByText('quorvel 版权所有')).toBeNull();
    await tap('车生活');
    expect(selectedTab()).toHaveTextContent('车生活');
    expect(screen.getByText('quorvel 版权所有')).toBeTruthy();
    await tap('首页');
    await tap('车生活');
    await flush(1000);
    // Still one load after going there and back: switching tabs hides a page with its style and
    // does not unmount it, so its loading does not run again.
    expect(backend.to('/CheLifeinfo')).toHaveLength(1);
    expect(backend.to('/User/Info')).toHaveLength(1);
  });

  test('a hidden page draws a second after launch without loading again', async () => {
    // A plain query skips hidden elements and would find nothing whether or not the page had
    // drawn, so hidden ones are included here.
    const drawn = () => screen.queryByText('quorvel 版权所有', { includeHiddenElements: true });
    await renderApp(LOGGED_IN);
    await flush();
    expect(drawn()).toBeNull();
    await flush(1000);
    expect(drawn()).toBeTruthy();
    expect(backend.to('/CheLifeinfo')).toHaveLength(1);
  });

  // The first argument is the kind, the second the tab index. The shell follows kind 0 alone, so
  // (0, 1) selects the second tab while (1, 1) leaves the home tab selected.
  test.each([
    [new ThemeEvent(0, 1), '车生活'],
    [new ThemeEvent(0, 0), '首页'],
    [new ThemeEvent(1, 1), '首页'],
  ])('the bus event %o leaves %s selected', async (event, label) => {
    await renderApp(LOGGED_IN);
    await act(async () => KVB.eventBus.fire(event));
    await flush();
    expect(selectedTab()).toHaveTextContent(label);
  });
});

describe('start-up work of the shell', () => {
  test('location starts once with the shell settings; crash reporting starts; the version is read', async () => {
    // These logs live at module level and outlast a test. They are emptied in place because the
    // modules that write to them hold the same arrays.
    amapCalls.length = 0;
    crashInits.length = 0;
    await renderApp(LOGGED_IN);
    await flush();
    // Switching tabs rebuilds the shell; the single entry expected below shows that this does not
    // start location again.
    await tap('车生活');
    await tap('首页');
    const starts = amapCalls.filter((c) => c.method === 'start_location');
    expect(starts).toEqual([{ method: 'start_location', argument: new KVB_AMapLocationOption().toMap() }]);
    expect(KVB.version).not.toBe('');
    expect(crashInits).toEqual([{ androidAppId: Config.buglyAndroidAppId, iOSAppId: Config.buglyIosAppId }]);
  });
});

describe('the first-run guide', () => {
  test('opens 3 s after the first start, as a full-screen page', async () => {
    // An empty store has no DiYiCi flag, which is what makes the shell set the guide timer.
    const { nav } = await renderApp({});
    await flush(2900);
    expect(screen.queryByText('立即体验')).toBeNull();
    await flush(100);
    expect(nav.isTop(main2)).toBe(true);
    expect(screen.getByText('立即体验')).toBeTruthy();
    // Already true before the button is pressed, because the flag is set as the guide opens and
    // not as it closes.
    expect(KVB.DiYiCi()).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('立即体验')));
    expect(nav.depth).toBe(1);
  });

  test('does not open on a later start, also when the first run ended with the guide open', async () => {
    const first = await renderApp({});
    await flush(3000);
    expect(first.nav.isTop(main2)).toBe(true);
    // The shell does not await the writing of the flag; this gives it time to settle before the
    // app is taken down.
    await flush();
    first.unmount();
    // The same installation starts again: the store is kept.
    resetStart();
    await startApp();
    render(<MyApp />);
    // Far beyond the 3 s delay, so a missing guide means that no timer was set, not that it has
    // yet to fire.
    await flush(10000);
    expect(screen.queryByText('立即体验')).toBeNull();
    expect(KVB.navigator!.depth).toBe(1);
  });

  test('its three pictures turn in a ring; a tap on a picture keeps the guide', async () => {
    const { nav } = await renderApp({});
    await flush(3000);
    const pager = screen.getByRole('adjustable', { name: '引导图' });
    const seen = [pager.props.accessibilityValue.text];
    // Three steps from 1/3 give 2/3, 3/3 and 1/3 again; the single step back afterwards crosses
    // the same seam to 3/3.
    for (let i = 0; i < 3; i++) {
      await act(async () =>
        fireEvent(pager, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
      );
      seen.push(screen.getByRole('adjustable', { name: '引导图' }).props.accessibilityValue.text);
    }
    expect(seen).toEqual(['1/3', '2/3', '3/3', '1/3']);
    await act(async () =>
      fireEvent(pager, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
    );
    expect(screen.getByRole('adjustable', { name: '引导图' }).props.accessibilityValue.text).toBe('3/3');
    await act(async () => fireGestureHandler(getByGestureTestId('guide-tap'), [{}]));
    expect(nav.isTop(main2)).toBe(true);
  });

  test('swiping left turns on, swiping right turns back, a short drag turns nothing', async () => {
    await renderApp({});
    await flush(3000);
    const page = () => screen.getByRole('adjustable', { name: '引导图' }).props.accessibilityValue.text;
    // Plays a drag that starts at 0 and ends dx to the side; a negative dx is a swipe to the left.
    const drag = async (dx: number) =>
      act(async () =>
        fireGestureHandler(getByGestureTestId('guide-swipe'), [{ translationX: 0 }, { translationX: dx }]),
      );
    await drag(-120);
    expect(page()).toBe('2/3');
    await drag(20);
    expect(page()).toBe('2/3');
    // From 2/3 the first swipe right gives 1/3, and the second wraps round to 3/3.
    await drag(120);
    await drag(120);
    expect(page()).toBe('3/3');
  });
});
