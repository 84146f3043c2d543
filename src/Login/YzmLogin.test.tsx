/*
 * Exercises the SMS-code login from the typed fields to the stored session. The cases script a
 * reply, fill and submit the form, then compare the toasts, the request and what the KVB getters
 * return. Failed logins must leave both the screen open and the session empty, so those cases
 * check the two together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { KVB } from '../core/KVB';
import { LOGIN_DATA } from './loginTestData';
import { YzmLogin } from './YzmLogin';

function fill(phone: string, code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('手机号'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('验证码'), code);
}

async function submit() {
  fireEvent.press(screen.getByText('登录'));
  await flush();
}

describe('SMS-code login', () => {
  // 2380013800 starts with 2 and has ten digits, so it fails the phone check even though a code is
  // present. The last row shows that the code is checked after the phone.
  test.each([
    ['', '', '请输入正确的手机号码'],
    ['2380013800', '1234', '请输入正确的手机号码'],
    ['13800138000', '', '请输入验证码'],
  ])('phone %p and code %p: %s, nothing sent', async (phone, code, toast) => {
    await renderScreen(<YzmLogin />);
    fill(phone, code);
    await submit();
    expect(toasts()).toEqual([toast]);
    expect(backend.paths()).toEqual([]);
  });

  it('posts phone, code and the push id, stores the session and closes', async () => {
    const { nav, result } = await renderScreen(<YzmLogin />);
    // `cheliang` comes as the text '2' and `state` as '1', yet both are read back as numbers
    // below, because `readLoginData` passes them through `mustInt`.
    backend.on('/User/PhoneLogin', { code: 200, msg: '登录成功', data: { ...LOGIN_DATA, cheliang: '2' } });
    fill('13800138000', ' 12 ');
    await submit();
    const req = backend.last('/User/PhoneLogin')!;
    expect(req.keys).toEqual(['phone', 'Yzm', 'jpushId', 'jpushType', 'api_token']);
    // toMatchObject leaves api_token out of the comparison; its presence is covered by the key
    // list above. The spaces around 12 must survive.
    expect(req.body).toMatchObject({
      phone: '13800138000',
      Yzm: ' 12 ',
      jpushId: KVB.jpushId,
      jpushType: 'android',
    });
    expect(toasts()).toEqual(['登录成功']);
    expect(KVB.GetMyTokne()).toBe('tk-1');
    expect(KVB.GetMyName()).toBe('小王');
    expect(KVB.GetMyMoney()).toBe('12.50');
    expect(KVB.GetMyXinYong()).toBe('80');
    expect(KVB.GetMyImg()).toBe('uploads/a.png');
    expect(KVB.GetMyState()).toBe(1);
    expect(KVB.cheliang).toBe(2);
    await expect(result).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
  });

  it('sends the push id "" before the push service has given one', async () => {
    await renderScreen(<YzmLogin />);
    // Set after rendering and before the submit: the form reads the push id when it builds the
    // request, so the value of that moment counts.
    KVB.jpushId = '';
    fill('13800138000', '1234');
    await submit();
    expect(backend.last('/User/PhoneLogin')!.body!.jpushId).toBe('');
  });

  // In the last row the code is 200 but `img` is a number. `readLoginData` throws before the msg
  // is toasted or a value stored, so 'ok' must not show up among the toasts.
  test.each([
    ['another code', { code: 500, msg: '验证码错误', data: null }, '验证码错误'],
    ['another code with a msg that is not text', { code: 500, msg: null, data: null }, '网络错误'],
    ['a data field of another kind', { code: 200, msg: 'ok', data: { ...LOGIN_DATA, img: 3 } }, '网络错误'],
  ])('%s: the toast, the screen stays logged out', async (_n, answer, toast) => {
    const { nav } = await renderScreen(<YzmLogin />);
    backend.on('/User/PhoneLogin', answer);
    fill('13800138000', '1234');
    await submit();
    expect(toasts()).toEqual([toast]);
    expect(nav.isTop(YzmLogin)).toBe(true);
    expect(KVB.IsLogin()).toBe(false);
    expect(screen.getByPlaceholderText('验证码').props.value).toBe('1234');
  });
});
