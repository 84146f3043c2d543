/*
 * Tests the list of bound customers and the payment of their fees, with a fake back end, fake
 * timers and recorded WeChat calls. Time matters because the first page is requested one second
 * after opening, so a test must advance the clock before it can expect rows. Payment tests tap the
 * unpaid button, check what is handed to WeChat, then inject WeChat's answer and look at the
 * toasts and the page numbers requested. The paging cases shared with other lists run at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, pullToRefresh, renderScreen, scrollToEnd, toasts } from '../../../test/render';
import { respond, wechat, wechatCalls, type WeChatResponse } from '../../platform/wechat';
import { PAY_FIELDS, PAY_NOT_STARTED, PAY_ORDER } from '../../platform/wechat/testOrder';
import { appending, pagingCases } from '../../../test/paging';
import { LockUserList } from './LockUserList';

const LIST = '/Store/LockUserList';
const PAY = '/Store/LockStorePay';
const user = (id: number | string, name: string, state: unknown = 1) => ({
  id,
  img: `u/${name}.png`,
  name,
  created_at: '2026-12-01 10:00:00',
  state,
});
/**
 * Matches by the prefix 客户, so every customer name in these tests has to start with it.
 */
const names = () => screen.queryAllByText(/^客户/).map((t) => [t.props.children].flat().join(''));
/**
 * The page numbers in the order they were requested; a second 0 means that the list was reloaded.
 */
const pages = () => backend.to(LIST).map((r) => r.body!.page);
const pays = () => wechatCalls.filter((c) => c.method === 'pay');
/**
 * The role query fails unless exactly one such button is on screen, so these tests keep a single
 * unpaid customer.
 */
const payFee = async () => {
  fireEvent.press(screen.getByRole('button', { name: '未支付' }));
  await flush();
};
const answer = async (r: WeChatResponse) => {
  await act(async () => respond(r));
  await flush();
};
/**
 * By default the first customer owes the fee and the second does not. The flush of 1000 ms gets
 * past the opening delay, so the rows are there on return.
 */
async function openList(rows = [user(31, '客户甲', 0), user(32, '客户乙')]) {
  backend.on(LIST, backend.ok(rows));
  const r = await renderScreen(<LockUserList />, { token: 'tk' });
  await flush(1000);
  return r;
}

beforeEach(() => {
  jest.useFakeTimers();
  wechatCalls.splice(0);
});
// Real timers come back even after a failed test, so the fake clock does not leak into later ones.
afterEach(() => jest.useRealTimers());

describe('bound customers', () => {
  test('page 0 a second after opening, then load-more appends, also after an empty page', async () => {
    backend
      .once(LIST, backend.ok([user(1, '客户甲', 0), user(2, '客户乙', '0')]))
      .once(LIST, backend.ok([]))
      .on(LIST, backend.ok([user(3, '客户丙')]));
    await renderScreen(<LockUserList />, { token: 'tk' });
    expect(screen.getByRole('header', { name: '绑定用户' })).toBeTruthy();
    // At 999 ms nothing has been sent; one more millisecond sends the request for page 0.
    await flush(999);
    expect(backend.paths()).toEqual([]);
    await flush(1);
    expect(backend.last(LIST)!.body).toEqual({ page: 0, api_token: 'tk' });
    expect(names()).toEqual(['客户甲', '客户乙']);
    expect(screen.getAllByText('时间：2026-12-01 10:00:00')).toHaveLength(2);
    // Only the number 0 is unpaid.
    expect(screen.getAllByText('未支付')).toHaveLength(1);
    await scrollToEnd(screen.getByTestId('lock-users'));
    await flush();
    await scrollToEnd(screen.getByTestId('lock-users'));
    await flush();
    // The empty page 1 neither ends the list nor holds back the counter, so the next scroll asks
    // for page 2.
    expect(pages()).toEqual([0, 1, 2]);
    expect(names()).toEqual(['客户甲', '客户乙', '客户丙']);
  });

  // Three loads overlap: page 0 is answered at once, page 1 hangs, and a refresh is then asked
  // for. The late page 1 must not be appended, and only the refresh reply replaces the rows.
  test('a refresh keeps the rows, tappable, until its reply, and drops a reply asked for before it', async () => {
    let release!: () => void;
    backend.once(LIST, backend.ok([user(1, '客户甲', 0)]));
    backend.once(LIST, () => new Promise((r) => (release = () => r(backend.ok([user(2, '客户乙')])))));
    // The callback assigns a variable declared further down, which works because it runs only when
    // the third request arrives, after that declaration has been reached.
    backend.once(LIST, () => new Promise((r) => (refreshed = () => r(backend.ok([user(3, '客户丙')])))));
    let refreshed!: () => void;
    backend.on(PAY, 'hang');
    await renderScreen(<LockUserList />);
    await flush(1000);
    await scrollToEnd(screen.getByTestId('lock-users'));
    await pullToRefresh(screen.getByTestId('lock-users'));
    expect(names()).toEqual(['客户甲']);
    // Pressing the button in the middle of the refresh proves that the old row is still live, not
    // merely visible.
    await payFee();
    expect(backend.last(PAY)!.body).toMatchObject({ id: '1' });
    await act(async () => release());
    await flush();
    expect(names()).toEqual(['客户甲']);
    await act(async () => refreshed());
    await flush();
    expect(names()).toEqual(['客户丙']);
    expect(pages()).toEqual([0, 1, 0]);
  });

  // A refused load is silent even though it carries a msg; only a missing reply raises a toast.
  test.each([
    ['another code', { code: 300, msg: '无数据', data: [] }, []],
    ['no reply', backend.raw(500, ''), ['网络错误']],
  ])('a load with %s keeps the rows', async (_name, reply, shown) => {
    backend.once(LIST, backend.ok([user(1, '客户甲')])).on(LIST, reply);
    await renderScreen(<LockUserList />);
    await flush(1000);
    await scrollToEnd(screen.getByTestId('lock-users'));
    await flush();
    expect(names()).toEqual(['客户甲']);
    expect(toasts()).toEqual(shown);
  });

  test('closing within the first second sends nothing', async () => {
    const { nav } = await renderScreen(<LockUserList />);
    await act(async () => nav.pop());
    await flush(2000);
    expect(backend.paths()).toEqual([]);
  });
});

describe('paying a binding fee', () => {
  // Type 2 means that no WeChat payment follows: the list is simply loaded again.
  test('type 2: its msg and a reload from page 0, without WeChat', async () => {
    await openList();
    backend.on(PAY, backend.ok({ type: 2 }, '支付成功'));
    await payFee();
    expect(backend.last(PAY)!.body).toEqual({ id: '31', api_token: 'tk' });
    expect(toasts()).toEqual(['支付成功']);
    expect(pays()).toEqual([]);
    expect(pages()).toEqual([0, 0]);
  });

  // The columns are WeChat's errCode, all the toasts, and the pages requested. Only errCode 0
  // reloads the list, which adds the second 0.
  test.each([
    [0, ['请支付', '支付成功'], [0, 0]],
    [-2, ['请支付', '取消支付'], [0]],
    [-1, ['请支付', '未知错误'], [0]],
  ])('pay answer %p', async (errCode, shown, loads) => {
    await openList();
    backend.on(PAY, backend.ok({ type: 1, data: PAY_ORDER }, '请支付'));
    await payFee();
    // The second tap comes while WeChat has not yet answered, so it sends nothing.
    await payFee();
    expect(backend.to(PAY)).toHaveLength(1);
    expect(pays()).toEqual([{ method: 'pay', order: PAY_FIELDS }]);
    // Answers of other types must neither settle the payment nor show a toast.
    await answer({ type: 'share', errCode: 0 });
    await answer({ type: 'auth', errCode: 0, code: 'c', state: 's' });
    expect(toasts()).toEqual(['请支付']);
    await answer({ type: 'pay', errCode });
    expect(toasts()).toEqual(shown);
    expect(pages()).toEqual(loads);
    // The fee can be tried again once WeChat has answered.
    await payFee();
    expect(backend.to(PAY)).toHaveLength(2);
  });

  // An order whose timestamp is text instead of a number is rejected after the back end's message
  // has been shown. The other two cases never get as far as an order.
  test.each([
    [
      'a text timestamp',
      backend.ok({ type: 1, data: { ...PAY_ORDER, timestamp: '1414488825' } }, '请支付'),
      ['请支付', '数据格式错误'],
    ],
    ['another code', { code: 400, msg: '余额不足', data: null }, ['余额不足']],
    ['no reply', backend.raw(500, ''), [expect.any(String)]],
  ])('%s pays nothing', async (_name, reply, shown) => {
    await openList();
    backend.on(PAY, reply);
    await payFee();
    expect(pays()).toEqual([]);
    expect(toasts()).toEqual(shown);
    // A lost payment reply gets its own failure text, not the general one used when loading the
    // list.
    expect(toasts()).not.toContain('网络错误');
  });

  // Covers payments that WeChat never starts. No answer will follow, so the flight must end by
  // itself, which the second request proves.
  test.each(PAY_NOT_STARTED)('%s: msg, then "%s"; the fee can be tried again', async (_n, arrange, text) => {
    const pay = jest.spyOn(wechat, 'payWithWeChat').mockImplementation(arrange);
    try {
      await openList();
      backend.on(PAY, backend.ok({ type: 1, data: PAY_ORDER }, '请支付'));
      await payFee();
      expect(toasts()).toEqual(['请支付', text]);
      await payFee();
      expect(backend.to(PAY)).toHaveLength(2);
    } finally {
      // Restored in a finally block, so a failed expectation does not leave the replaced function
      // in place for later tests.
      pay.mockRestore();
    }
  });

  // The answer is a success, which on an open page would show a toast and reload the list.
  test('after closing, a payment answer changes nothing', async () => {
    const { nav } = await openList();
    await act(async () => nav.pop());
    await answer({ type: 'pay', errCode: 0 });
    expect(toasts()).toEqual([]);
    expect(backend.to(LIST)).toHaveLength(1);
  });
});

pagingCases({ path: LIST, open: () => renderScreen(<LockUserList />), ...appending, keepsRows: true });
