/*
 * Runs the customer-service page against a faked back end and checks what it shows, dials and
 * toasts. Each test sets the reply to "/User/Info", renders with a token and flushes so that the
 * reply reaches the page. The cases cover full contacts, missing fields, a reply still pending,
 * refusals by code and replies that cannot be used.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { KVB } from '../core/KVB';
import { launched } from '../platform/launcher';
import { CallAdmin } from './CallAdmin';

/**
 * A function, so each press looks the row up in the tree as it is then.
 */
const phoneRow = () => screen.getByRole('button', { name: '联系客服' });

describe('CallAdmin', () => {
  it('loads the service contacts and dials the phone', async () => {
    backend.on('/User/Info', backend.ok({ phone: '400 800-1234', wechat: 'quorvel_kf', name: '小王' }));
    await renderScreen(<CallAdmin />, { token: 'tk' });
    await flush();
    expect(screen.getByRole('header', { name: '联系客服' })).toBeTruthy();
    expect(backend.paths()).toEqual(['/User/Info']);
    expect(backend.last('/User/Info')!.body).toEqual({ api_token: 'tk' });
    expect(screen.getByText('微信联系：quorvel_kf')).toBeTruthy();
    // The number is not printed on the page; the row just dials it.
    expect(screen.queryByText(/400/)).toBeNull();
    fireEvent.press(phoneRow());
    await flush();
    // The space in the number is percent-encoded, since the number becomes part of a URI.
    expect(launched).toEqual(['tel:400%20800-1234']);
    fireEvent.press(screen.getByText('微信联系：quorvel_kf'));
    await flush();
    // Still one launch: pressing the WeChat line does nothing.
    expect(launched).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('never dials "tel:null" nor shows "null" for missing values', async () => {
    // The reply succeeds but has neither phone nor wechat, so both must end up as empty text.
    backend.on('/User/Info', backend.ok({ name: '小王' }));
    await renderScreen(<CallAdmin />, { token: 'tk' });
    await flush();
    expect(screen.getByText('微信联系：')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
    fireEvent.press(phoneRow());
    await flush();
    expect(launched).toEqual([]);
  });

  it('dials nothing before the reply', async () => {
    // The request stays unanswered, so the press below meets the initial empty number.
    backend.on('/User/Info', 'hang');
    await renderScreen(<CallAdmin />, { token: 'tk' });
    fireEvent.press(phoneRow());
    await flush();
    expect(launched).toEqual([]);
    expect(screen.getByText('微信联系：')).toBeTruthy();
  });

  it.each([
    ['401', { code: 401, msg: '请重新登录' }],
    ['another code', { code: 500, msg: '服务器忙', data: { phone: '1', wechat: 'w' } }],
  ])('keeps the page and the session on %s, silently', async (_c, reply) => {
    backend.on('/User/Info', reply);
    const { nav } = await renderScreen(<CallAdmin />, { token: 'tk' });
    await flush();
    // Depth 2 with CallAdmin on top means the page was not closed and no login was pushed over it.
    expect(nav.depth).toBe(2);
    expect(nav.isTop(CallAdmin)).toBe(true);
    expect(KVB.GetMyTokne()).toBe('tk');
    // The second reply does carry contacts, but with a code other than success they must not be
    // shown.
    expect(screen.getByText('微信联系：')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  // The first two replies give no envelope to read and share one text. The third is a proper
  // envelope without data, which gets its own.
  it.each([
    ['nothing comes back', backend.raw(502, 'bad gateway'), '客服信息获取失败'],
    ['the reply is no JSON', backend.raw(200, '<html>'), '客服信息获取失败'],
    ['the reply has no data', { code: 200, msg: '' }, '客服信息缺失'],
  ])('says what failed when %s', async (_c, reply, text) => {
    backend.on('/User/Info', reply);
    await renderScreen(<CallAdmin />, { token: 'tk' });
    await flush();
    expect(toasts()).toEqual([text]);
    expect(screen.getByText('微信联系：')).toBeTruthy();
  });
});
