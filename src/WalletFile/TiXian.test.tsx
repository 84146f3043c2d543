/*
 * Drives the withdrawal page through its field and button and checks what it toasts, what it sends
 * and what the session holds afterwards. Replies are registered on the test back end before the
 * tap that needs them, and flush() lets pending work settle before the assertions. For WeChat, a
 * test reads the request from wechatCalls and feeds the answer in with respond(). That list is
 * shared by the tests, so it is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { KVB } from '../core/KVB';
import { Login } from '../Login/Login';
import { respond, wechatCalls, type WeChatResponse } from '../platform/wechat';
import { TiXian } from './TiXian';
import { Wallet } from './Wallet';

const field = () => screen.getByPlaceholderText('请输入提现余额');
const fill = (text: string) => fireEvent.changeText(field(), text);
async function submit() {
  fireEvent.press(screen.getByRole('button', { name: '提现' }));
  await flush();
}
/**
 * flatMap keeps the narrowed type of the auth calls, so scope and state can be read off the result
 * without a cast.
 */
const authCalls = () => wechatCalls.flatMap((c) => (c.method === 'auth' ? [c] : []));
/**
 * An answer can set state at once, so it is given inside act; the flush then lets a bind request
 * it started finish.
 */
const answer = async (r: WeChatResponse) => {
  await act(async () => respond(r));
  await flush();
};

const SESSION = { token: 'tk', money: '100' };

beforeEach(() => {
  wechatCalls.splice(0);
});

describe('withdrawal checks', () => {
  test.each([
    ['', []],
    ['abc', []],
    ['1,5', []],
    ['0', ['金额错误']],
    ['0.00', ['金额错误']],
    ['-5', ['金额错误']],
    ['100.01', ['金额错误']],
    ['1e1', ['金额错误']],
    ['1.234', ['金额错误']],
    ['+5', ['金额错误']],
  ])('%p: %p, nothing sent', async (text, shown) => {
    // The first three texts are no numbers to readDecimal, which ends the withdrawal without a
    // word. The others are read and then refused: 100.01 for being above the balance of 100, the
    // rest by isAmount, even "1e1", whose value 10 the balance would cover.
    await renderScreen(<TiXian />, SESSION);
    fill(text);
    await submit();
    expect(toasts()).toEqual(shown);
    expect(backend.paths()).toEqual([]);
  });

  // The amount passes its own check; it is the balance that readDecimal turns into null, and
  // Tixian returns before the request.
  test('a stored balance that is no number ends the withdrawal in silence', async () => {
    await renderScreen(<TiXian />, { token: 'tk', money: '暂无' });
    fill('5');
    await submit();
    expect(toasts()).toEqual([]);
    expect(backend.paths()).toEqual([]);
  });

  test.each([
    ['30', '30.0'],
    ['12.50', '12.5'],
    ['100', '100.0'],
    [' 7 ', '7.0'],
  ])('%p goes out as %p', async (text, sent) => {
    // decimalText writes the amount, so 12.50 loses its last zero and 7 gains ".0". 100 equals the
    // balance and still goes out, as the page refuses just what is above it.
    await renderScreen(<TiXian />, SESSION);
    fill(text);
    await submit();
    const req = backend.last('/User/TiXian')!;
    expect(req.keys).toEqual(['money', 'api_token']);
    expect(req.body).toEqual({ money: sent, api_token: 'tk' });
  });
});

describe('withdrawing', () => {
  test('200: its msg, "0" in the field and the lowered balance on the line, in the session and on the wallet', async () => {
    backend.on('/User/TiXian', { code: 200, msg: '提现成功', data: null });
    const { nav } = await renderScreen(<Wallet />, SESSION);
    // The wallet prints the stored text as it stands, so "100" has no decimals until the
    // withdrawal writes 100 - 30 back as "70.0".
    expect(screen.getByText('¥ 100')).toBeTruthy();
    fireEvent.press(screen.getByText('立即提现'));
    await flush();
    expect(screen.getByText('可提现余额：￥100')).toBeTruthy();
    fill('30');
    await submit();
    expect(toasts()).toEqual(['提现成功']);
    expect(field().props.value).toBe('0');
    expect(screen.getByText('可提现余额：￥70.0')).toBeTruthy();
    expect(KVB.GetMyMoney()).toBe('70.0');
    await act(async () => nav.pop());
    expect(screen.getByText('¥ 70.0')).toBeTruthy();
  });

  // In floating point 0.3 - 0.1 gives 0.19999999999999998, and that text would end up in the
  // session.
  test('the balance is lowered exactly: 0.3 less 0.1 is 0.2', async () => {
    backend.on('/User/TiXian', backend.ok());
    await renderScreen(<TiXian />, { token: 'tk', money: '0.3' });
    fill('0.1');
    await submit();
    expect(KVB.GetMyMoney()).toBe('0.2');
  });

  // The first 60 leaves 40.0 in the session and the check reads that value, so the second one
  // stops before the request.
  test('a second withdrawal of the same amount is refused once the balance is lower', async () => {
    backend.on('/User/TiXian', backend.ok());
    await renderScreen(<TiXian />, SESSION);
    fill('60');
    await submit();
    fill('60');
    await submit();
    expect(backend.to('/User/TiXian')).toHaveLength(1);
    expect(toasts()).toEqual(['ok', '金额错误']);
  });

  test('taps while the request runs are ignored', async () => {
    let release!: () => void;
    // The reply is held back until release() runs, so the second tap falls while the first request
    // is still open.
    backend.on('/User/TiXian', () => new Promise((r) => (release = () => r(backend.ok()))));
    await renderScreen(<TiXian />, SESSION);
    fill('10');
    await submit();
    await submit();
    await act(async () => release());
    await flush();
    expect(backend.to('/User/TiXian')).toHaveLength(1);
  });

  // Even a 401 keeps the token and leaves the user on the page. The text for a lost reply comes
  // from failureText, so it differs from the bind's 网络错误 below.
  test.each([
    ['another code', { code: 500, msg: '余额不足', data: null }, ['余额不足']],
    ['401', { code: 401, msg: '登录失效', data: null }, ['登录失效']],
    ['no reply', backend.raw(502, ''), ['网络连接失败']],
  ])('%s: that text only, balance, field and session kept', async (_n, reply, shown) => {
    backend.on('/User/TiXian', reply as never);
    const { nav } = await renderScreen(<TiXian />, SESSION);
    fill('30');
    await submit();
    expect(toasts()).toEqual(shown);
    expect(field().props.value).toBe('30');
    expect(KVB.GetMyMoney()).toBe('100');
    expect(KVB.GetMyTokne()).toBe('tk');
    expect(nav.isTop(TiXian)).toBe(true);
    expect(nav.isTop(Login)).toBe(false);
    expect(authCalls()).toEqual([]);
  });
});

describe('binding WeChat when asked to', () => {
  // Gets a withdrawal refused with the binding message and returns the state of the authorisation
  // that follows, which an answer has to repeat to be accepted.
  async function askedToBind() {
    backend.on('/User/TiXian', { code: 300, msg: '请绑定微信', data: null });
    backend.on('/User/UserwxBindLogin', { code: 200, msg: '绑定成功', data: null });
    await renderScreen(<TiXian />, SESSION);
    fill('30');
    await submit();
    expect(toasts()).toEqual(['请绑定微信']);
    const calls = authCalls();
    expect(calls).toHaveLength(1);
    expect(calls[0].scope).toBe('snsapi_userinfo');
    expect(calls[0].state).toMatch(/^[0-9a-f]{32}$/);
    return calls[0].state;
  }

  test('one authorisation, and for its answer one bind with the code; a repeat of it is skipped', async () => {
    const state = await askedToBind();
    const ok: WeChatResponse = { type: 'auth', errCode: 0, code: 'wx-code-1', state };
    await answer(ok);
    await answer(ok);
    const binds = backend.to('/User/UserwxBindLogin');
    expect(binds).toHaveLength(1);
    expect(binds[0].keys).toEqual(['code', 'api_token']);
    expect(binds[0].body).toEqual({ code: 'wx-code-1', api_token: 'tk' });
    expect(toasts()).toEqual(['请绑定微信', '绑定成功']);
    // Binding does not resend the refused withdrawal; the user taps again.
    expect(backend.to('/User/TiXian')).toHaveLength(1);
  });

  // A bind needs an auth answer with errCode 0, a code and the state that was sent; each row
  // breaks one of these.
  test.each<[string, (state: string) => WeChatResponse]>([
    ['a declined answer', (state) => ({ type: 'auth', errCode: -4, state })],
    ['an answer without a code', (state) => ({ type: 'auth', errCode: 0, state })],
    ['an answer to another request', () => ({ type: 'auth', errCode: 0, code: 'c', state: 'other' })],
    ['a payment', () => ({ type: 'pay', errCode: 0 })],
  ])('%s binds nothing', async (_n, make) => {
    const state = await askedToBind();
    await answer(make(state));
    expect(backend.to('/User/UserwxBindLogin')).toEqual([]);
  });

  test.each([
    ['another code', { code: 500, msg: '该微信已绑定', data: null }, '该微信已绑定'],
    ['no reply', backend.raw(500, ''), '网络错误'],
  ])('a bind with %s shows its text', async (_n, reply, toast) => {
    const state = await askedToBind();
    // Takes the place of the successful bind reply that askedToBind registered.
    backend.on('/User/UserwxBindLogin', reply as never);
    await answer({ type: 'auth', errCode: 0, code: 'c', state });
    expect(toasts()).toEqual(['请绑定微信', toast]);
    expect(KVB.GetMyMoney()).toBe('100');
  });

  test('an answer after the page closed binds nothing', async () => {
    const state = await askedToBind();
    await act(async () => KVB.navigator!.pop());
    await answer({ type: 'auth', errCode: 0, code: 'c', state });
    expect(backend.to('/User/UserwxBindLogin')).toEqual([]);
  });
});

test('the wallet opens the details, which invent no record', async () => {
  await renderScreen(<Wallet />, SESSION);
  fireEvent.press(screen.getByText('明细 〉'));
  await flush();
  expect(screen.getByRole('header', { name: '提现明细' })).toBeTruthy();
  expect(screen.getByText('暂无提现记录')).toBeTruthy();
  expect(screen.queryByText(/提现金额/)).toBeNull();
  expect(backend.paths()).toEqual([]);
});
