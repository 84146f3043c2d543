/*
 * Drives the password form through its visible hints and button against a fake backend, then
 * checks toasts, requests and navigation. The submitting tests render the screen with a signed-in
 * session, fill the three fields and press the button. Where a request is expected, its answer is
 * registered with backend.on before the press, because the press already sends it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { KVB } from '../core/KVB';
import { ChangePassword } from './ChangePassword';

function fill(oldpw: string, newpw: string, repeat: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入久密码'), oldpw);
  fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), newpw);
  fireEvent.changeText(screen.getByPlaceholderText('再次输入新密码'), repeat);
}

/**
 * The button's handler does not hand its promise back, so flush gives the request and its reply
 * time to finish before a test looks at the outcome.
 */
async function submit() {
  fireEvent.press(screen.getByText('提交'));
  await flush();
}

const SESSION = { token: 'tk', name: '小王', state: 0 };

describe('password change', () => {
  // Each row gets past the checks that come before the one it names. The last differs only by a
  // trailing space, 'new' against 'new ', so trimming before the comparison would break it.
  test.each([
    ['', '', '', '请输入旧密码'],
    ['old', '', 'x', '请输入新密码'],
    ['old', 'new', '', '请输入重复密码'],
    ['old', 'new', 'new ', '两次密码不相同'],
  ])('%p / %p / %p: %s, nothing sent', async (o, n, r, toast) => {
    await renderScreen(<ChangePassword />, SESSION);
    fill(o, n, r);
    await submit();
    expect(toasts()).toEqual([toast]);
    expect(backend.paths()).toEqual([]);
  });

  it('shows the title and hides every field', async () => {
    await renderScreen(<ChangePassword />, SESSION);
    expect(screen.getByText('修改密码')).toBeTruthy();
    for (const label of ['久密码', '新密码', '再次输入新密码']) expect(screen.getByText(label)).toBeTruthy();
    for (const hint of ['请输入久密码', '请输入新密码', '再次输入新密码'])
      expect(screen.getByPlaceholderText(hint).props.secureTextEntry).toBe(true);
  });

  it('posts the old and new password and closes on 200, still logged in', async () => {
    const { nav, result } = await renderScreen(<ChangePassword />, SESSION);
    backend.on('/My/ChangePassword', { code: 200, msg: '修改成功', data: null });
    // Three equal values also show that the form accepts a new password identical to the old one.
    fill('same', 'same', 'same');
    await submit();
    const req = backend.last('/My/ChangePassword')!;
    // The repeated password stays on the device; api_token is added behind the two fields the
    // screen posts.
    expect(req.keys).toEqual(['oldpw', 'newpw', 'api_token']);
    expect(req.body).toEqual({ oldpw: 'same', newpw: 'same', api_token: 'tk' });
    expect(toasts()).toEqual(['修改成功']);
    await expect(result).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
    expect(KVB.GetMyTokne()).toBe('tk');
  });

  test.each([
    ['another code', { code: 500, msg: '旧密码错误', data: null }, '旧密码错误'],
    ['another code with a msg that is not text', { code: 500, msg: null, data: null }, '网络错误'],
    ['no usable reply', backend.raw(500, ''), '网络错误'],
  ])('%s: the toast, and the screen stays with its fields', async (_n, answer, toast) => {
    const { nav } = await renderScreen(<ChangePassword />, SESSION);
    // The rows mix plain replies with a raw one, and never is assignable to whatever type the
    // parameter has.
    backend.on('/My/ChangePassword', answer as never);
    fill('old', 'new', 'new');
    await submit();
    expect(toasts()).toEqual([toast]);
    expect(nav.isTop(ChangePassword)).toBe(true);
    expect(screen.getByPlaceholderText('请输入久密码').props.value).toBe('old');
    expect(screen.getByPlaceholderText('再次输入新密码').props.value).toBe('new');
  });
});
