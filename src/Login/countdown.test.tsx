/*
 * Runs the same SMS-code button checks on the three forms that share `useYzmCountdown`, then
 * covers where their phone checks differ. Fake timers let a case move through the 60 ticks by
 * flushing milliseconds. The cases count requests per path to show when a tap was ignored, and
 * compare timer counts to show that closing a screen leaves no interval behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { Register } from './Register';
import { RetrievePassword } from './RetrievePassword';
import { YzmLogin } from './YzmLogin';

/**
 * `make` is a function so that a case gets a fresh element, and one case can open the screen
 * twice. Register asks on its own path; the other two share one.
 */
const screens = [
  { name: 'YzmLogin', make: () => <YzmLogin />, path: '/getPhoneYzm' },
  { name: 'Register', make: () => <Register code="" />, path: '/RegisterGetPhoneYzm' },
  { name: 'RetrievePassword', make: () => <RetrievePassword />, path: '/getPhoneYzm' },
];

const PHONE = '13800138000';

// The timers are faked before a screen renders, so the interval that the countdown sets up is
// under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The button is found by its current label, so a tap during the countdown has to pass that label,
 * such as '59秒'.
 */
async function tapCode(label = '获取验证码') {
  fireEvent.press(screen.getByText(label));
  await flush();
}

describe.each(screens)('$name code button', ({ make, path }) => {
  it('asks for a code, then counts 59秒 down to 1秒 while taps send nothing, then asks again', async () => {
    await renderScreen(make());
    backend.on(path, backend.ok(null, '短信已发送'));
    fireEvent.changeText(screen.getByPlaceholderText('手机号'), PHONE);
    await tapCode();
    expect(backend.last(path)!.keys).toEqual(['phone', 'api_token']);
    expect(backend.last(path)!.body!.phone).toBe(PHONE);
    // The success toast is a fixed text; the reply's own msg, 短信已发送, is not shown.
    expect(toasts()).toEqual(['获取成功']);

    // The first second still reads 获取验证码, but the countdown already runs.
    await tapCode();
    expect(backend.to(path)).toHaveLength(1);
    // The 59 passes show 59 down to 1. Tapping at both ends checks that the button is still
    // blocked on the last second.
    for (let n = 59; n >= 1; n--) {
      await flush(1000);
      expect(screen.getByText(`${n}秒`)).toBeTruthy();
      if (n === 59 || n === 1) await tapCode(`${n}秒`);
    }
    expect(backend.to(path)).toHaveLength(1);
    // On the 60th tick the count would be 0, which is below 1, so it jumps back to 60 and the
    // timer stops. The label returns to 获取验证码 without showing 0秒.
    await flush(1000);
    expect(screen.queryByText('0秒')).toBeNull();
    await tapCode();
    expect(backend.to(path)).toHaveLength(2);
  });

  test.each([
    ['another code', { code: 500, msg: '发送太频繁', data: null }, '发送太频繁'],
    ['another code with a msg that is not text', { code: 500, msg: null, data: null }, '网络错误'],
    ['no usable reply', backend.raw(502, ''), '网络错误'],
  ])('%s starts no countdown', async (_n, answer, toast) => {
    await renderScreen(make());
    // The first request gets the bad answer and later ones succeed, so the second tap can prove
    // that the button was not blocked.
    backend.once(path, answer as never).on(path, backend.ok());
    fireEvent.changeText(screen.getByPlaceholderText('手机号'), PHONE);
    await tapCode();
    expect(toasts()).toEqual([toast]);
    await flush(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await tapCode();
    expect(backend.to(path)).toHaveLength(2);
  });

  it('stops counting when the screen closes', async () => {
    const { nav } = await renderScreen(make());
    // Timers of the app around the screen (location and the like) keep running.
    const others = jest.getTimerCount();
    backend.on(path, backend.ok());
    fireEvent.changeText(screen.getByPlaceholderText('手机号'), PHONE);
    await tapCode();
    // Three ticks take the count from 60 to 57.
    await flush(3000);
    expect(screen.getByText('57秒')).toBeTruthy();
    await act(async () => nav.pop());
    await flush(2500);
    // Equal counts mean the unmount cleared the countdown's interval.
    expect(jest.getTimerCount()).toBe(others);
    // A newly opened screen has its own refs and state, so its count begins at 60 again. `void`
    // keeps act from waiting for the promise of the push.
    await act(async () => void nav.push(make()));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('starts nothing when the code arrives after the screen closed', async () => {
    const { nav } = await renderScreen(make());
    const others = jest.getTimerCount();
    // Assigned when the request reaches the back end, so it can be called only after the tap. This
    // holds the reply back until the page is gone.
    let answer!: () => void;
    backend.on(path, () => new Promise((r) => (answer = () => r(backend.ok()))));
    fireEvent.changeText(screen.getByPlaceholderText('手机号'), PHONE);
    await tapCode();
    await act(async () => nav.pop());
    answer();
    await flush();
    // The toast still appears because it comes before `start`, which then returns early as the
    // hook is no longer mounted.
    expect(toasts()).toEqual(['获取成功']);
    await flush(2500);
    expect(jest.getTimerCount()).toBe(others);
  });
});

describe('the phone check before a code request', () => {
  test.each([
    ['Register', () => <Register code="" />, '/RegisterGetPhoneYzm'],
    ['RetrievePassword', () => <RetrievePassword />, '/getPhoneYzm'],
  ])('%s sends an empty phone as it is and shows the reply', async (_n, make, path) => {
    await renderScreen(make());
    backend.on(path, { code: 500, msg: '手机号不能为空', data: null });
    await tapCode();
    expect(backend.last(path)!.body).toEqual({ phone: '', api_token: null });
    expect(toasts()).toEqual(['手机号不能为空']);
  });

  it('YzmLogin refuses a wrong number, also while counting', async () => {
    await renderScreen(<YzmLogin />);
    backend.on('/getPhoneYzm', backend.ok());
    fireEvent.changeText(screen.getByPlaceholderText('手机号'), '12345');
    await tapCode();
    expect(toasts()).toEqual(['请输入正确的手机号码']);
    expect(backend.paths()).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText('手机号'), PHONE);
    await tapCode();
    await flush(1000);
    fireEvent.changeText(screen.getByPlaceholderText('手机号'), '');
    await tapCode('59秒');
    // The third toast comes from a tap at 59秒: the phone check runs before the countdown check, so
    // the tap is answered although no request goes out.
    expect(toasts()).toEqual(['请输入正确的手机号码', '获取成功', '请输入正确的手机号码']);
    expect(backend.to('/getPhoneYzm')).toHaveLength(1);
  });
});
