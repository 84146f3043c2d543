/*
 * Exercises the login screen by password, by SMS and by WeChat against a fake backend and a fake
 * WeChat channel. The tests act through visible texts and labels, then compare three records: the
 * toasts, the requests sent and the session kept in KVB. WeChat tests first press the button, read
 * the state it sent from wechatCalls, and answer with respond. Failure cases check above all that
 * the user stays logged out and the login screen stays open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { KVB } from '../core/KVB';
import { respond, wechatCalls } from '../platform/wechat';
import { Login } from './Login';
import { Register } from './Register';
import { RetrievePassword } from './RetrievePassword';
import { LOGIN_DATA } from './loginTestData';
import { YzmLogin } from './YzmLogin';

function fill(phone: string, pw: string) {
  fireEvent.changeText(screen.getByPlaceholderText('手机号'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), pw);
}

/**
 * getByText throws unless exactly one element matches, so the text has to be unique among what is
 * rendered at that moment.
 */
async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

/**
 * Keeps the auth calls in the order they were made and drops other kinds by mapping them to an
 * empty array, so the first entry belongs to the first press.
 */
const authStates = () =>
  wechatCalls.flatMap((c) => (c.method === 'auth' ? [{ scope: c.scope, state: c.state }] : []));

describe('password login', () => {
  // The phone is checked before the password, so the row with both empty names the phone. Ten
  // digits fail, and so do eleven followed by a space: the number is not trimmed for the user.
  test.each([
    ['', '', '请输入正确的手机号码'],
    ['1380013800', 'pw', '请输入正确的手机号码'],
    ['13800138000 ', 'pw', '请输入正确的手机号码'],
    ['13800138000', '', '请输入密码'],
  ])('phone %p and password %p: %s, nothing sent', async (phone, pw, toast) => {
    await renderScreen(<Login />);
    fill(phone, pw);
    await tap('登录');
    expect(toasts()).toEqual([toast]);
    expect(backend.paths()).toEqual([]);
  });

  it('posts the fields in order, stores the whole reply and closes with no result', async () => {
    // The session starts with three fields but no token. They must still be there after login,
    // which shows that storing the reply adds to the record and does not replace it.
    const { nav, result } = await renderScreen(<Login />, { WXBD: 1, Yaoqing: 'Y1', DiYiCi: true });
    KVB.jpushId = 'jp-42';
    // A non-zero start value makes the 0 expected below meaningful: login has to overwrite what
    // was there.
    KVB.cheliang = 5;
    backend.on('/User/Login', { code: 200, msg: '登录成功', data: LOGIN_DATA });
    // A single space counts as a password, since only '' is refused, and it must reach the server
    // untouched.
    fill('13800138000', ' ');
    await tap('登录');

    const req = backend.last('/User/Login')!;
    // Compares the order of the fields as well as their names, which toEqual on the body would not
    // notice. api_token is sent even without a session, as null.
    expect(req.keys).toEqual(['phone', 'pw', 'jpushId', 'jpushType', 'api_token']);
    expect(req.body).toEqual({
      phone: '13800138000',
      pw: ' ',
      jpushId: 'jp-42',
      jpushType: 'android',
      api_token: null,
    });
    expect(toasts()).toEqual(['登录成功']);
    expect(KVB.sessionRecord()).toEqual({
      token: 'tk-1',
      name: '小王',
      phone: '13800138000',
      state: 1,
      money: '12.50',
      img: 'uploads/a.png',
      xinyong: '80',
      WXBD: 1,
      Yaoqing: 'Y1',
      DiYiCi: true,
    });
    expect(KVB.IsLogin()).toBe(true);
    expect(KVB.cheliang).toBe(0);
    await expect(result).resolves.toBeUndefined();
    // Looks through all open pages and not just the top one, so a login screen left underneath
    // would fail the test.
    expect(nav.elements().some((e) => e.type === Login)).toBe(false);
  });

  it('shows msg for another code and keeps the screen with what was typed', async () => {
    const { nav } = await renderScreen(<Login />);
    backend.on('/User/Login', { code: 500, msg: '密码错误', data: null });
    fill('13800138000', 'secret');
    await tap('登录');
    expect(toasts()).toEqual(['密码错误']);
    expect(nav.isTop(Login)).toBe(true);
    expect(screen.getByPlaceholderText('手机号').props.value).toBe('13800138000');
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('secret');
    expect(KVB.IsLogin()).toBe(false);
  });

  // Rows give only what is wrong with them; code and msg are filled in below. The 1.0 row has to
  // be raw text, because JSON.stringify would print the number as 1. Its replace changes only the
  // first quoted "1" in the text.
  test.each([
    ['state that is no integer', { data: { ...LOGIN_DATA, state: 'x' } }],
    [
      'state written 1.0',
      { raw: JSON.stringify({ code: 200, msg: 'ok', data: LOGIN_DATA }).replace('"1"', '1.0') },
    ],
    ['name null', { data: { ...LOGIN_DATA, name: null } }],
    ['money as a number', { data: { ...LOGIN_DATA, money: 12.5 } }],
    ['no cheliang', { data: { ...LOGIN_DATA, cheliang: undefined } }],
    ['no data', { data: null }],
    ['msg that is no text', { data: LOGIN_DATA, msg: null }],
    ['a body that is not JSON', { raw: '<html>' }],
    ['another code and a msg that is no text', { code: 500, data: null, msg: null }],
  ])('a reply with %s leaves the user logged out with 网络错误', async (_n, r) => {
    const { nav } = await renderScreen(<Login />);
    // The in checks matter for the rows with msg null: a ?? default would turn that null back into
    // a valid text and the case would no longer be tested.
    const answer =
      'raw' in r
        ? backend.raw(200, r.raw as string)
        : { code: 'code' in r ? r.code : 200, msg: 'msg' in r ? r.msg : '登录成功', data: r.data };
    backend.on('/User/Login', answer as never);
    fill('13800138000', 'pw');
    await tap('登录');
    expect(toasts()).toEqual(['网络错误']);
    expect(KVB.IsLogin()).toBe(false);
    // An empty record rules out a partial store: a reply with one bad field must not leave its
    // good fields, such as the token, behind.
    expect(KVB.sessionRecord()).toEqual({});
    expect(KVB.cheliang).toBe(0);
    expect(nav.isTop(Login)).toBe(true);
  });

  it('shows or hides the password with the eye', async () => {
    await renderScreen(<Login />);
    // A function and not a stored element, so each check reads the props of the field as currently
    // rendered.
    const field = () => screen.getByPlaceholderText('请输入密码');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('显示密码'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('显示密码'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('links', () => {
  it('opens password retrieval and registration with code "" over the login screen', async () => {
    const { nav } = await renderScreen(<Login />);
    await tap('忘记密码?');
    expect(nav.isTop(RetrievePassword)).toBe(true);
    // Popping from outside a press changes what is rendered, so it is wrapped in act to have the
    // update applied before the next query.
    await act(async () => nav.pop());
    await tap('立即注册');
    expect(nav.top.type).toBe(Register);
    expect(nav.top.props).toEqual({ code: '' });
    await act(async () => nav.pop());
    expect(nav.isTop(Login)).toBe(true);
  });

  it('stays when the SMS login closes without a session, and closes after it logged in', async () => {
    const { nav, result } = await renderScreen(<Login />);
    await tap('验证码登陆');
    expect(nav.isTop(YzmLogin)).toBe(true);
    // First round: the SMS screen is left by its back arrow. No session exists then, so the login
    // screen must remain.
    fireEvent.press(screen.getByLabelText('返回'));
    await flush();
    expect(nav.isTop(Login)).toBe(true);

    await tap('验证码登陆');
    backend.on('/User/PhoneLogin', { code: 200, msg: '登录成功', data: LOGIN_DATA });
    fireEvent.changeText(screen.getByPlaceholderText('手机号'), '13800138000');
    fireEvent.changeText(screen.getByPlaceholderText('验证码'), '1234');
    await tap('登录');
    // Two screens close in turn here: the login screen pops only after the SMS page it was waiting
    // for has closed, so another flush follows the one in tap.
    await flush();
    expect(KVB.IsLogin()).toBe(true);
    expect(nav.depth).toBe(1);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('WeChat login', () => {
  // Default values replace undefined, so leaving out the code, or passing undefined for it, sends
  // 'wx-code'. The state has no default and can really be missing.
  const auth = (state: string | undefined, code: string | undefined = 'wx-code', errCode = 0) =>
    act(async () => respond({ type: 'auth', errCode, code, state }));

  it('asks with a fresh unpredictable state each time and takes only the latest one', async () => {
    await renderScreen(<Login />);
    KVB.jpushId = 'jp-42';
    backend.on('/wxBindLogin', { code: 200, msg: '登录成功', data: LOGIN_DATA });
    // Two presses without an answer in between leave two states outstanding, of which only the
    // second may be accepted.
    fireEvent.press(screen.getByLabelText('微信登录'));
    fireEvent.press(screen.getByLabelText('微信登录'));
    const [first, second] = authStates();
    expect(first.scope).toBe('snsapi_userinfo');
    // 32 hexadecimal digits stand for 16 bytes, or 128 bits.
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);

    // Four answers that must be ignored: one with the replaced state, one with a foreign state,
    // one with no state, and one that is not an auth answer at all.
    await auth(first.state);
    await auth('someone-else');
    await auth(undefined);
    await act(async () => respond({ type: 'pay', errCode: 0 }));
    await flush();
    expect(backend.paths()).toEqual([]);

    await auth(second.state);
    await flush();
    const req = backend.last('/wxBindLogin')!;
    // Unlike the password login, this request carries no jpushType.
    expect(req.keys).toEqual(['code', 'jpushId', 'api_token']);
    expect(req.body).toEqual({ code: 'wx-code', jpushId: 'jp-42', api_token: null });
    expect(toasts()).toEqual(['登录成功']);
    expect(KVB.GetMyTokne()).toBe('tk-1');
    expect(KVB.GetMyState()).toBe(1);
  });

  it('sends one request for the same answer delivered twice', async () => {
    await renderScreen(<Login />);
    // A 500 reply does not close the login screen, so the second answer is not dropped merely
    // because the screen has gone.
    backend.on('/wxBindLogin', { code: 500, msg: '请先注册', data: null });
    fireEvent.press(screen.getByLabelText('微信登录'));
    const { state } = authStates()[0];
    await auth(state);
    await auth(state);
    await flush();
    expect(backend.to('/wxBindLogin')).toHaveLength(1);
  });

  it('ignores a refused or cancelled authorisation', async () => {
    await renderScreen(<Login />);
    fireEvent.press(screen.getByLabelText('微信登录'));
    const { state } = authStates()[0];
    // The undefined here becomes 'wx-code' through the helper's default, so this answer does carry
    // a code and only errCode -2 can get it refused.
    await auth(state, undefined, -2);
    await auth(state, '', 0);
    await flush();
    expect(backend.paths()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('an account not yet bound opens registration carrying the code, still logged out', async () => {
    const { nav } = await renderScreen(<Login />);
    backend.on('/wxBindLogin', { code: 500, msg: '请先注册', data: null });
    fireEvent.press(screen.getByLabelText('微信登录'));
    // Uses a code other than the default, so the value found in Register's props must have come
    // from this answer.
    await auth(authStates()[0].state, 'wx-new');
    await flush();
    expect(toasts()).toEqual(['请先注册']);
    expect(nav.top.type).toBe(Register);
    expect(nav.top.props).toEqual({ code: 'wx-new' });
    await act(async () => nav.pop());
    expect(nav.isTop(Login)).toBe(true);
    expect(KVB.IsLogin()).toBe(false);
  });

  it('a "not bound" reply whose msg is no text says 网络错误 and opens no registration', async () => {
    const { nav } = await renderScreen(<Login />);
    // The same code 500 as for an account not yet bound; only the unreadable msg makes the
    // difference.
    backend.on('/wxBindLogin', { code: 500, msg: null, data: null });
    fireEvent.press(screen.getByLabelText('微信登录'));
    await auth(authStates()[0].state, 'wx-new');
    await flush();
    expect(toasts()).toEqual(['网络错误']);
    expect(nav.isTop(Login)).toBe(true);
  });

  it('a malformed login reply stores nothing', async () => {
    const { nav } = await renderScreen(<Login />);
    // Everything but cheliang is valid, so a token stored before the whole reply was checked would
    // show up as a logged-in user.
    backend.on('/wxBindLogin', { code: 200, msg: 'ok', data: { ...LOGIN_DATA, cheliang: 'many' } });
    fireEvent.press(screen.getByLabelText('微信登录'));
    await auth(authStates()[0].state);
    await flush();
    expect(toasts()).toEqual(['网络错误']);
    expect(KVB.IsLogin()).toBe(false);
    expect(nav.isTop(Login)).toBe(true);
  });

  it('sends nothing for an answer that comes after the screen closed', async () => {
    const { nav } = await renderScreen(<Login />);
    fireEvent.press(screen.getByLabelText('微信登录'));
    // The state is read before the screen closes, so the late answer carries the right one and is
    // ignored only because nobody is waiting.
    const { state } = authStates()[0];
    await act(async () => nav.pop());
    await auth(state);
    await flush();
    expect(backend.paths()).toEqual([]);
  });
});
