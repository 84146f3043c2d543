/*
 * Drives the registration form by its visible texts, as a user would, and checks the toasts, the
 * request body and whether the screen stays or closes. A case renders the screen, scripts the back
 * end's reply where it matters, then runs `fill` and `submit`. The reply has to be scripted before
 * `submit`, because the press sends the request and `submit` returns after a flush, when the
 * results are read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { KVB } from '../core/KVB';
import { Register } from './Register';

/**
 * A missing key leaves its field untouched, so `{}` submits the form exactly as it opened.
 */
function fill(f: { phone?: string; code?: string; pw?: string }) {
  if (f.phone !== undefined) fireEvent.changeText(screen.getByPlaceholderText('手机号'), f.phone);
  if (f.code !== undefined) fireEvent.changeText(screen.getByPlaceholderText('验证码'), f.code);
  if (f.pw !== undefined) fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), f.pw);
}

async function submit() {
  fireEvent.press(screen.getByText('立即注册'));
  await flush();
}

const VALID = { phone: '13800138000', code: '1234', pw: 'secret' };

describe('registration', () => {
  // The rows pin the order of the checks: phone, then password, then SMS code. With the phone
  // alone both other fields are empty, yet the password toast is the one expected. 1380013800 has
  // ten digits, one fewer than the number in VALID.
  test.each([
    [{}, '请输入正确的手机号码'],
    [{ ...VALID, phone: '1380013800' }, '请输入正确的手机号码'],
    [{ phone: VALID.phone }, '请输入密码'],
    [{ phone: VALID.phone, code: '1234' }, '请输入密码'],
    [{ phone: VALID.phone, pw: 'secret' }, '请输入验证码'],
  ])('%p: %s, nothing sent', async (f, toast) => {
    await renderScreen(<Register code="" />);
    fill(f);
    await submit();
    expect(toasts()).toEqual([toast]);
    expect(backend.paths()).toEqual([]);
  });

  // `tail` shows how missing props travel: `code: ''` is sent as '', while a prop that was not
  // given is sent as null, so the key is still there.
  test.each([
    ['the login link', { code: '' }, '', { code: '', StoreId: null }],
    ['the WeChat login', { code: 'wx-1' }, '', { code: 'wx-1', StoreId: null }],
    ['a scanned invitation', { yaoqingma: 'INV9' }, 'INV9', { code: null, StoreId: null }],
    ['a scanned shop code', { storeId: '77' }, '', { code: null, StoreId: '77' }],
  ])('opened from %s: the body in order', async (_n, props, invitation, tail) => {
    await renderScreen(<Register {...props} />);
    expect(screen.getByPlaceholderText('请输入邀请码(非必填)').props.value).toBe(invitation);
    fill(VALID);
    await submit();
    const req = backend.last('/User/RegisterUser')!;
    // The order needs its own check, since toEqual on the body ignores the order of keys.
    expect(req.keys).toEqual(['phone', 'Yzm', 'pw', 'otherYaoqingma', 'code', 'StoreId', 'api_token']);
    expect(req.body).toEqual({
      phone: VALID.phone,
      Yzm: '1234',
      pw: 'secret',
      otherYaoqingma: invitation,
      ...tail,
      api_token: null,
    });
  });

  it('sends the invitation field as edited', async () => {
    await renderScreen(<Register yaoqingma="INV9" />);
    // Clearing the pre-filled field has to send '', not fall back to INV9 from the prop.
    fireEvent.changeText(screen.getByPlaceholderText('请输入邀请码(非必填)'), '');
    fill(VALID);
    await submit();
    expect(backend.last('/User/RegisterUser')!.body!.otherYaoqingma).toBe('');
  });

  it('closes after an accepted registration, still logged out', async () => {
    const { nav, result } = await renderScreen(<Register code="" />);
    // The reply carries a token on purpose: the session checks at the end show that registering
    // does not store it.
    backend.on('/User/RegisterUser', { code: 200, msg: '注册成功', data: { api_token: 'x' } });
    fill(VALID);
    await submit();
    expect(toasts()).toEqual(['注册成功']);
    // The page is popped without a value, so its result resolves to undefined.
    await expect(result).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
    expect(KVB.IsLogin()).toBe(false);
    expect(KVB.sessionRecord()).toEqual({});
  });

  // In the second row `failedWithMsg` finds no text in msg, so the general network toast appears
  // instead of an empty one.
  test.each([
    ['another code', { code: 500, msg: '手机号已注册', data: null }, '手机号已注册'],
    ['another code with a msg that is not text', { code: 500, msg: null, data: null }, '网络错误'],
    ['no usable reply', backend.raw(200, 'oops'), '网络错误'],
  ])('%s: the toast, and the screen stays with its fields', async (_n, answer, toast) => {
    const { nav } = await renderScreen(<Register code="" />);
    backend.on('/User/RegisterUser', answer as never);
    fill(VALID);
    await submit();
    expect(toasts()).toEqual([toast]);
    expect(nav.isTop(Register)).toBe(true);
    expect(screen.getByPlaceholderText('手机号').props.value).toBe(VALID.phone);
  });
});
