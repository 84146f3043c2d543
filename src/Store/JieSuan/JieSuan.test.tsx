/*
 * Tests the settlement menu and both withdrawal pages against a fake back end and a recorded
 * WeChat module. Each test sets its replies before rendering, because the pages send their first
 * request on mounting. WeChat answers are injected by hand through respond, so a test decides when
 * an answer arrives and which request it belongs to. The two withdrawal pages share one set of
 * cases, run once for each title and pair of paths.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../../test/render';
import { respond, wechatCalls, type WeChatResponse } from '../../platform/wechat';
import { ErWeiMaMian } from './ErWeiMaMian';
import { JieSuanMain } from './JieSuanMain';
import { XianXiaMain } from './XianXiaMain';

const STATUS = '/JieSuan/SelectOpenidAndOrder';
const BIND = '/JieSuan/StorewxBindLogin';
/**
 * Using flatMap rather than filter also narrows the type to auth calls, so scope and state can be
 * read without a cast.
 */
const authCalls = () => wechatCalls.flatMap((c) => (c.method === 'auth' ? [c] : []));
/**
 * The act call lets the listener's state updates run, and the flush lets the requests they start
 * be answered before the test goes on.
 */
const answer = async (r: WeChatResponse) => {
  await act(async () => respond(r));
  await flush();
};
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};
/**
 * Returns the menu rows on screen in a fixed order, so an empty array means that neither is shown.
 */
const rows = () => ['线下订单提现', '扫码订单提现'].filter((t) => screen.queryByText(t));

beforeEach(() => {
  // Empties the shared array in place, since the WeChat module holds the same array; otherwise
  // calls from an earlier test would be counted.
  wechatCalls.splice(0);
});

describe('settlement menu', () => {
  // The columns are the reply, the rows expected, whether the binding button shows, and the
  // toasts. A refusal is silent here although it carries a msg, while a lost reply does raise a
  // toast.
  test.each([
    ['200 without data', backend.ok(), ['线下订单提现', '扫码订单提现'], false, []],
    ['another code', { code: 300, msg: '未绑定', data: null }, [], true, []],
    ['no reply', backend.raw(500, ''), [], true, ['网络错误']],
  ])('status %s', async (_name, reply, shown, button, toast) => {
    backend.on(STATUS, reply);
    await renderScreen(<JieSuanMain />, { token: 'tk' });
    expect(screen.getByRole('header', { name: '结算' })).toBeTruthy();
    expect(backend.last(STATUS)!.body).toEqual({ api_token: 'tk' });
    expect(rows()).toEqual(shown);
    expect(!!screen.queryByText('绑定微信')).toBe(button);
    expect(toasts()).toEqual(toast);
  });

  // A request that never answers holds the page in its first state, which must offer the binding.
  test('shows "绑定微信" while the status is loading', async () => {
    backend.on(STATUS, 'hang');
    await renderScreen(<JieSuanMain />);
    expect(screen.getByText('绑定微信')).toBeTruthy();
  });

  // The first status reply is a refusal and the later ones succeed, so the rows can appear only
  // through the reload that follows the binding.
  test('binds the answer to the latest request only, then reloads into the rows', async () => {
    backend.once(STATUS, { code: 300, msg: '', data: null }).on(STATUS, backend.ok());
    backend.on(BIND, backend.ok(null, '绑定成功'));
    await renderScreen(<JieSuanMain />, { token: 'tk' });
    await press('绑定微信');
    await press('绑定微信');
    // Two presses make two requests with different state values, and only the second is still
    // current.
    const [first, second] = authCalls();
    expect(authCalls()).toHaveLength(2);
    expect(first.scope).toBe('snsapi_userinfo');
    expect(second.state).not.toBe(first.state);
    // Four answers that must not bind: one with the outdated state, one with the right state but
    // error -4, and two of other types.
    await answer({ type: 'auth', errCode: 0, code: 'OLD', state: first.state });
    await answer({ type: 'auth', errCode: -4, state: second.state });
    await answer({ type: 'pay', errCode: 0 });
    await answer({ type: 'share', errCode: 0 });
    expect(backend.to(BIND)).toEqual([]);
    await answer({ type: 'auth', errCode: 0, code: 'C1', state: second.state });
    expect(backend.last(BIND)!.body).toEqual({ code: 'C1', api_token: 'tk' });
    expect(toasts()).toEqual(['绑定成功']);
    // One load on opening and one after the binding.
    expect(backend.to(STATUS)).toHaveLength(2);
    expect(rows()).toEqual(['线下订单提现', '扫码订单提现']);
    expect(screen.queryByText('绑定微信')).toBeNull();
  });

  test('a refused binding shows its msg and keeps the button; nothing is heard after closing', async () => {
    backend.on(STATUS, { code: 300, msg: '', data: null });
    backend.on(BIND, { code: 400, msg: '授权失败', data: null });
    const { nav } = await renderScreen(<JieSuanMain />);
    await press('绑定微信');
    const state = authCalls()[0].state;
    await answer({ type: 'auth', errCode: 0, code: 'C1', state });
    expect(toasts()).toEqual(['授权失败']);
    expect(backend.to(STATUS)).toHaveLength(1);
    expect(screen.getByText('绑定微信')).toBeTruthy();
    await press('绑定微信');
    const latest = authCalls()[1].state;
    // Closing the page with a request still open shows that its answer, though it carries the
    // matching state, sends no second binding.
    await act(async () => nav.pop());
    await answer({ type: 'auth', errCode: 0, code: 'C2', state: latest });
    expect(backend.to(BIND)).toHaveLength(1);
  });

  test.each([
    ['线下订单提现', '线下订单结算'],
    ['扫码订单提现', '二维码订单结算'],
  ])('%s opens %s', async (row, title) => {
    backend.on(STATUS, backend.ok());
    await renderScreen(<JieSuanMain />);
    await press(row);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });
});

/** The three figures, top to bottom. */
const figures = () => screen.queryAllByText(/^\u00a5|%$/).map((t) => [t.props.children].flat().join(''));

describe.each([
  ['XianXiaMain', <XianXiaMain key="x" />, '线下订单结算', '/JieSuan/XianXiaLog', '/JieSuan/XianXiaTiXian'],
  ['ErWeiMaMian', <ErWeiMaMian key="e" />, '二维码订单结算', '/JieSuan/ErWeiMaLog', '/JieSuan/ErWeiMaTiXian'],
])('%s', (_name, element, title, log, tiXian) => {
  test('reads 0.0 until a load succeeds, then the figures as written', async () => {
    // The opening load is refused, so the placeholders stay and no toast appears. The withdrawal
    // then triggers a second load, which gets the real figures.
    backend.once(log, { code: 300, msg: '无', data: null });
    // A raw body is needed because a JavaScript literal 5.0 would be serialised as 5. The test
    // expects "5.0%" and "¥95.00", so the digits must survive exactly as the back end wrote them.
    backend.on(log, backend.raw(200, '{"code":200,"msg":"","data":{"price":100,"CC":5.0,"yuji":"95.00"}}'));
    backend.on(tiXian, backend.ok(null, '提现成功'));
    await renderScreen(element, { token: 'tk' });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(backend.last(log)!.body).toEqual({ api_token: 'tk' });
    expect(figures()).toEqual(['\u00a50.0', '0.0%', '\u00a50.0']);
    expect(toasts()).toEqual([]);
    await press('提现');
    expect(backend.last(tiXian)!.body).toEqual({ api_token: 'tk' });
    expect(toasts()).toEqual(['提现成功']);
    expect(figures()).toEqual(['¥100', '5.0%', '¥95.00']);
  });

  test('a refused withdrawal shows its msg and keeps the figures', async () => {
    backend.on(log, backend.raw(200, '{"code":200,"msg":"","data":{"price":12.5,"CC":5,"yuji":12.0}}'));
    backend.on(tiXian, { code: 400, msg: '暂无可提现金额', data: null });
    await renderScreen(element);
    await press('提现');
    expect(toasts()).toEqual(['暂无可提现金额']);
    // The count stays at the opening load, because a refused withdrawal does not fetch the figures
    // again.
    expect(backend.to(log)).toHaveLength(1);
    expect(figures()).toEqual(['¥12.5', '5%', '¥12.0']);
  });

  test('one withdrawal per tap while it runs; a lost reply says "网络错误"', async () => {
    let release!: () => void;
    backend.on(log, backend.ok({ price: 1, CC: 2, yuji: 3 }));
    // The reply is held back until release is called, so the second press lands while the first
    // withdrawal is still running.
    backend.once(tiXian, () => new Promise((r) => (release = () => r(backend.raw(500, '')))));
    await renderScreen(element);
    await press('提现');
    await press('提现');
    expect(backend.to(tiXian)).toHaveLength(1);
    await act(async () => release());
    await flush();
    expect(toasts()).toEqual(['网络错误']);
    expect(figures()).toEqual(['¥1', '2%', '¥3']);
  });
});
