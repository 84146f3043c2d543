/*
 * Checks the password retrieval form from the outside: what it refuses, what it posts to
 * /SettingPw and when it closes. The cases render the screen, script a reply if one is needed,
 * fill, submit, and then read the toasts, the request and the page stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { RetrievePassword } from './RetrievePassword';

function fill(f: { phone?: string; code?: string; pw?: string }) {
  if (f.phone !== undefined) fireEvent.changeText(screen.getByPlaceholderText('手机号'), f.phone);
  if (f.code !== undefined) fireEvent.changeText(screen.getByPlaceholderText('验证码'), f.code);
  if (f.pw !== undefined) fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), f.pw);
}

async function submit() {
  fireEvent.press(screen.getByText('找回密码'));
  await flush();
}

describe('password retrieval', () => {
  // Without a password the toast names the password, and the code is looked at last. The first row
  // leaves all three fields empty and gets the phone toast.
  test.each([
    [{}, '请输入正确的手机号码'],
    [{ phone: '13800138000', code: '1234' }, '请输入密码'],
    [{ phone: '13800138000', pw: 'new' }, '请输入验证码'],
  ])('%p: %s, nothing sent', async (f, toast) => {
    await renderScreen(<RetrievePassword />);
    fill(f);
    await submit();
    expect(toasts()).toEqual([toast]);
    expect(backend.paths()).toEqual([]);
  });

  it('posts phone, code and the new password as typed, and closes on 200', async () => {
    const { nav, result } = await renderScreen(<RetrievePassword />);
    backend.on('/SettingPw', { code: 200, msg: '修改成功', data: null });
    // A single space passes the password check, which compares with '' and does not trim, and it
    // must arrive unchanged.
    fill({ phone: '13800138000', code: '1234', pw: ' ' });
    await submit();
    const req = backend.last('/SettingPw')!;
    expect(req.keys).toEqual(['phone', 'Yzm', 'pw', 'api_token']);
    expect(req.body).toEqual({ phone: '13800138000', Yzm: '1234', pw: ' ', api_token: null });
    expect(toasts()).toEqual(['修改成功']);
    await expect(result).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
  });

  // The second row has code 200 but no text in msg. `doneWithMsg` reads msg before it closes the
  // page, so the error leaves the screen open although the back end accepted the request.
  test.each([
    ['another code', { code: 500, msg: '验证码错误', data: null }, '验证码错误'],
    ['a msg that is not text', { code: 200, msg: null, data: null }, '网络错误'],
    ['another code with a msg that is not text', { code: 500, msg: null, data: null }, '网络错误'],
  ])('%s: the toast, and the screen stays', async (_n, answer, toast) => {
    const { nav } = await renderScreen(<RetrievePassword />);
    backend.on('/SettingPw', answer);
    fill({ phone: '13800138000', code: '1234', pw: 'new' });
    await submit();
    expect(toasts()).toEqual([toast]);
    expect(nav.isTop(RetrievePassword)).toBe(true);
  });
});
