import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setStandIns } from '../standIns';
import { enableSheets } from '../sheet';
import { SheetHost } from '../SheetHost';
import {
  respond,
  wechat,
  wechatCalls,
  WeChatUnavailableError,
  type WeChatPayOrder,
  type WeChatResponse,
} from '.';

const order: WeChatPayOrder = {
  appId: 'wx5a8f3c1e9b7d2a64',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  packageValue: 'Sign=WXPay',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: 1414488825,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

test('an auth request records its scope and state; a pay call its order fields', async () => {
  await wechat.sendWeChatAuth({ scope: 'snsapi_userinfo', state: 's-1' });
  await wechat.payWithWeChat(order);
  expect(wechatCalls).toEqual([
    { method: 'auth', scope: 'snsapi_userinfo', state: 's-1' },
    { method: 'pay', order },
  ]);
});

// Cancelling takes effect between answers: `a` keeps only the pay answer, `b` also gets the auth
// one, and the share comes after both have cancelled.
test('a response reaches every subscriber; a cancelled subscription hears nothing more', () => {
  const a: WeChatResponse[] = [];
  const b: WeChatResponse[] = [];
  const cancelA = wechat.listen((r) => a.push(r));
  const cancelB = wechat.listen((r) => b.push(r));
  respond({ type: 'pay', errCode: 0 });
  cancelA();
  respond({ type: 'auth', errCode: 0, code: 'c', state: 's' });
  cancelB();
  respond({ type: 'share', errCode: 0 });
  expect(a).toEqual([{ type: 'pay', errCode: 0 }]);
  expect(b).toEqual([
    { type: 'pay', errCode: 0 },
    { type: 'auth', errCode: 0, code: 'c', state: 's' },
  ]);
});

// Subscriptions must not be keyed by the function itself: then `first()` would drop both, and `fn`
// would be called 0 times instead of once.
test('one function subscribed twice is cancelled one subscription at a time', () => {
  const fn = jest.fn();
  const first = wechat.listen(fn);
  const second = wechat.listen(fn);
  first();
  respond({ type: 'pay', errCode: -2 });
  expect(fn).toHaveBeenCalledTimes(1);
  second();
});

describe('the browser sheets', () => {
  let got: WeChatResponse[];
  let cancel: () => void;
  beforeEach(() => {
    enableSheets(true);
    got = [];
    cancel = wechat.listen((r) => got.push(r));
    render(<SheetHost />);
  });
  afterEach(() => cancel());

  test.each([
    ['同意', 0],
    ['取消', -2],
  ])(
    'the login sheet answered with "%s" emits errCode %p with the request\'s state',
    async (button, errCode) => {
      // The request's promise settles while the sheet is still open; the user's answer comes only
      // on the stream, after the press. `payWithReplyOrder` likewise waits for the two separately.
      await act(() => wechat.sendWeChatAuth({ scope: 'snsapi_userinfo', state: 'st-42' }));
      expect(screen.getByText('模拟微信登录')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(got).toEqual([expect.objectContaining({ type: 'auth', errCode, state: 'st-42' })]);
      // Only an approval carries a code, here 32 hex digits; `useWeChatAuth` passes nothing on
      // without one.
      if (errCode === 0) expect(got[0]).toMatchObject({ code: expect.stringMatching(/^[0-9a-f]{32}$/) });
      else expect(got[0]).not.toHaveProperty('code');
      expect(screen.queryByText('模拟微信登录')).toBeNull();
    },
  );

  // Both requests use the state "s", so only the code tells the answers apart. With equal codes
  // `useWeChatAuth` would take the second login for a repeat and drop it.
  test('each approved login gets a new code', async () => {
    for (let i = 0; i < 2; i++) {
      await act(() => wechat.sendWeChatAuth({ scope: 'snsapi_userinfo', state: 's' }));
      fireEvent.press(screen.getByRole('button', { name: '同意' }));
    }
    const codes = got.map((r) => (r.type === 'auth' ? r.code : null));
    expect(new Set(codes).size).toBe(2);
  });

  test.each([
    ['确认支付', 0],
    ['取消', -2],
  ])('the pay sheet answered with "%s" emits errCode %p', async (button, errCode) => {
    await act(() => wechat.payWithWeChat(order));
    expect(screen.getByText('模拟微信支付')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(got).toEqual([{ type: 'pay', errCode }]);
    expect(screen.queryByText('模拟微信支付')).toBeNull();
  });

  // The single entry in `got` also shows that closing the sheet this way adds no cancelled answer
  // of its own.
  test('an answer from elsewhere closes the sheet that asked for it', async () => {
    await act(() => wechat.payWithWeChat(order));
    act(() => respond({ type: 'pay', errCode: 0 }));
    expect(screen.queryByText('模拟微信支付')).toBeNull();
    expect(got).toEqual([{ type: 'pay', errCode: 0 }]);
  });

  test('a share is answered with success', async () => {
    // The share's answer waits on a timer, so the fake clock has to be in place before the call.
    // Real timers return before the assertion, so a failure there leaves no fake clock behind.
    jest.useFakeTimers();
    await act(() =>
      wechat.shareToWeChat({ webPage: 'https://x.example/', title: 't', description: 'd', scene: 'session' }),
    );
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(got).toEqual([{ type: 'share', errCode: 0 }]);
  });
});

describe('outside demo and test builds', () => {
  beforeEach(() => {
    setStandIns(false);
    enableSheets(true);
  });
  // The setting outlives a test, so it is reset here for whatever runs next.
  afterEach(() => setStandIns(null));

  const share = { webPage: 'https://x.example/', title: 't', description: 'd', scene: 'session' } as const;
  test.each([
    ['a login', () => wechat.sendWeChatAuth({ scope: 'snsapi_userinfo', state: 's' })],
    ['a payment', () => wechat.payWithWeChat(order)],
    ['a share', () => wechat.shareToWeChat(share)],
  ])('%s fails as WeChat cannot be reached: no sheet, no answer', async (_, call) => {
    jest.useFakeTimers();
    const got: WeChatResponse[] = [];
    const cancel = wechat.listen((r) => got.push(r));
    render(<SheetHost />);
    // `toThrow` with an error object compares the message, not the class.
    await expect(call()).rejects.toThrow(new WeChatUnavailableError());
    // Pending timers are run first, so an empty `got` means no answer at all, not one still
    // waiting.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(screen.queryByText(/模拟/)).toBeNull();
    expect(got).toEqual([]);
    expect(wechatCalls).toEqual([]);
    cancel();
  });

  // Unlike the three requests above, these two resolve to false instead of rejecting.
  test('the app is neither registered nor is WeChat reported installed', async () => {
    await expect(wechat.registerWxApi({ appId: 'wx1', universalLink: 'https://x.example/' })).resolves.toBe(
      false,
    );
    await expect(wechat.isWeChatInstalled()).resolves.toBe(false);
  });
});
