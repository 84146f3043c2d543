/*
 * Tests the recharge screen and its history list against a fake back end and a recorded WeChat. A
 * payment runs in a fixed order: balance load on opening, amount check, order request, WeChat
 * call, then an answer that the test sends itself. The history tests use a fake clock, because the
 * first page is asked for only a second after opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, pullToRefresh, renderScreen, scrollToEnd, toasts } from '../../test/render';
import { respond, wechatCalls, type WeChatResponse } from '../platform/wechat';
import { PAY_FIELDS, PAY_ORDER } from '../platform/wechat/testOrder';
import { Wallet } from '../WalletFile/Wallet';
import { appending, pagingCases } from '../../test/paging';
import { ChongZhiList } from './ChongZhiList';
import { Chongzhi } from './Chongzhi';

/**
 * The order sits two levels down, under `data.data`. The default applies only to undefined, so
 * passing null gives a successful reply that holds no order.
 */
const orderReply = (order: unknown = PAY_ORDER) => ({
  code: 200,
  msg: '下单成功',
  data: { type: 1, data: order },
});

const field = () => screen.getByPlaceholderText('请输入提现余额');
const fill = (text: string) => fireEvent.changeText(field(), text);
/**
 * The flush lets the order reply arrive and the WeChat call happen before a test looks at either.
 */
async function pay() {
  fireEvent.press(screen.getByRole('button', { name: '充值' }));
  await flush();
}
/**
 * Keeps only the orders of pay calls; other recorded WeChat calls drop out.
 */
const payCalls = () => wechatCalls.flatMap((c) => (c.method === 'pay' ? [c.order] : []));
/**
 * The answer changes the screen's state, hence `act`; the flush then lets the balance reload
 * finish.
 */
const answer = async (r: WeChatResponse) => {
  await act(async () => respond(r));
  await flush();
};
/**
 * Includes the load made on opening, so 2 means one reload.
 */
const infoLoads = () => backend.to('/User/Info').length;

const SESSION = { token: 'tk', money: '1.00' };

// The recorded calls are emptied in place, since the array belongs to the WeChat module. The
// balance of 88.00 differs from the session's 1.00, which shows where a displayed amount came
// from.
beforeEach(() => {
  wechatCalls.splice(0);
  backend.on('/User/Info', backend.ok({ money: '88.00' }));
});

describe('recharge', () => {
  test('opens from the wallet and shows the back end’s balance', async () => {
    await renderScreen(<Wallet />, SESSION);
    fireEvent.press(screen.getByText('余额充值'));
    // Until the reply arrives the screen shows 0.00, not the 1.00 held in the session.
    expect(screen.getByText('当前余额：￥0.00')).toBeTruthy();
    await flush();
    const req = backend.last('/User/Info')!;
    expect(req.keys).toEqual(['api_token']);
    expect(screen.getByText('当前余额：￥88.00')).toBeTruthy();
    expect(field().props.keyboardType).toBe('numeric');
    expect(screen.getByRole('radio', { name: '微信充值' }).props.accessibilityState.checked).toBe(true);
  });

  test.each([
    ['another code', { code: 500, msg: '失败', data: null }],
    ['no reply', backend.raw(500, '')],
  ])('a balance load with %s keeps "0.00" in silence', async (_n, reply) => {
    // Replaces the balance reply set before each test, so it must come before the screen opens.
    backend.on('/User/Info', reply as never);
    await renderScreen(<Chongzhi />, SESSION);
    await flush();
    expect(screen.getByText('当前余额：￥0.00')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  // Covers blanks, zero, letters, a third decimal, a sign and exponent form. Plain number parsing
  // would take "1e2" as 100, so the check has to look at the text itself.
  test.each(['', ' ', '0', 'abc', '1.234', '1e2', '-5'])('%p is refused before any request', async (text) => {
    await renderScreen(<Chongzhi />, SESSION);
    await flush();
    fill(text);
    await pay();
    expect(toasts()).toEqual(['金额错误']);
    expect(backend.to('/User/ChongZhi')).toEqual([]);
    expect(payCalls()).toEqual([]);
  });

  test('50 asks for an order, shows its msg and hands the seven fields to WeChat', async () => {
    backend.on('/User/ChongZhi', orderReply());
    await renderScreen(<Chongzhi />, SESSION);
    await flush();
    fill('50');
    await pay();
    const req = backend.last('/User/ChongZhi')!;
    expect(req.keys).toEqual(['price', 'type', 'api_token']);
    // The price travels as the text typed, while the type is a number.
    expect(req.body).toEqual({ price: '50', type: 1, api_token: 'tk' });
    expect(toasts()).toEqual(['下单成功']);
    expect(payCalls()).toEqual([PAY_FIELDS]);
  });

  // Only code 0 resets the field; after a cancelled or failed payment the amount stays. The
  // balance is loaded again in all three cases.
  test.each([
    [0, '支付成功', '0.00'],
    [-2, '取消支付', '50'],
    [-1, '未知错误', '50'],
  ])(
    'a pay answer %p shows %p, leaves %p in the field and reloads the balance',
    async (errCode, toast, left) => {
      backend.on('/User/ChongZhi', orderReply());
      await renderScreen(<Chongzhi />, SESSION);
      await flush();
      fill('50');
      await pay();
      // Set after the first load, so seeing 138.5 proves a second request was made. The number is
      // shown as it came, not padded to two decimals.
      backend.on('/User/Info', backend.ok({ money: 138.5 }));
      await answer({ type: 'pay', errCode });
      expect(toasts()).toEqual(['下单成功', toast]);
      expect(field().props.value).toBe(left);
      expect(infoLoads()).toBe(2);
      expect(screen.getByText('当前余额：￥138.5')).toBeTruthy();
    },
  );

  test('taps while the payment is under way are ignored', async () => {
    backend.on('/User/ChongZhi', orderReply());
    await renderScreen(<Chongzhi />, SESSION);
    await flush();
    fill('50');
    await pay();
    await pay();
    expect(backend.to('/User/ChongZhi')).toHaveLength(1);
    // The answer ends the payment and lets taps through again. A cancel leaves 50 in the field, so
    // the next tap passes the amount check and asks for a second order.
    await answer({ type: 'pay', errCode: -2 });
    await pay();
    expect(backend.to('/User/ChongZhi')).toHaveLength(2);
  });

  // The toast and the payment are separate: a reply's msg is shown even when its order can't be
  // used, as with a timestamp sent as text. With no WeChat answer there is no balance reload
  // either, so the count stays at 1.
  test.each([
    ['another code', { code: 500, msg: '充值关闭', data: null }, ['充值关闭']],
    ['a text timestamp', orderReply({ ...PAY_ORDER, timestamp: '1414488825' }), ['下单成功']],
    ['no order', orderReply(null), ['下单成功']],
    ['no reply', backend.raw(500, ''), []],
  ])('%s: WeChat stays closed and nothing more is shown', async (_n, reply, shown) => {
    backend.on('/User/ChongZhi', reply as never);
    await renderScreen(<Chongzhi />, SESSION);
    await flush();
    fill('50');
    await pay();
    expect(toasts()).toEqual(shown);
    expect(payCalls()).toEqual([]);
    expect(infoLoads()).toBe(1);
  });

  // Shares, logins and payments answer through the same channel. Code 0 would mean a paid order if
  // the screen didn't look at the type first.
  test.each<[string, WeChatResponse]>([
    ['a share', { type: 'share', errCode: 0 }],
    ['a login', { type: 'auth', errCode: 0, code: 'c', state: 's' }],
  ])('%s answer changes nothing', async (_n, r) => {
    await renderScreen(<Chongzhi />, SESSION);
    await flush();
    await answer(r);
    expect(toasts()).toEqual([]);
    expect(infoLoads()).toBe(1);
  });

  test('a payment answered after the screen closed shows nothing and loads nothing', async () => {
    const { nav } = await renderScreen(<Chongzhi />, SESSION);
    await flush();
    // Popping the screen unmounts it while the answer is still to come; the one load counted below
    // is from opening.
    await act(async () => nav.pop());
    await answer({ type: 'pay', errCode: 0 });
    expect(toasts()).toEqual([]);
    expect(infoLoads()).toBe(1);
  });
});

describe('recharge history', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The row's text is a label and a value as separate children; joining them gives the line as
  // read.
  const rows = () => screen.queryAllByText(/^充值余额：/).map((t) => [t.props.children].flat().join(''));
  const pages = () => backend.to('/ChongZhi/List').map((r) => r.body!.page);
  const list = () => screen.getByTestId('chongzhi-list');
  const top = (money: string) => ({ money, content: '微信充值', created_at: '2021-04-01 09:30:00' });

  test('opens from the recharge and loads page 0 a second later, then the next pages', async () => {
    // The two `once` replies are used up in order, for page 0 and page 1; the lasting one then
    // serves the pull to refresh.
    backend
      .once('/ChongZhi/List', backend.ok([top('50'), { money: 20 }]))
      .once('/ChongZhi/List', backend.ok([]))
      .on('/ChongZhi/List', backend.ok([top('5')]));
    await renderScreen(<Chongzhi />, SESSION);
    fireEvent.press(screen.getByRole('button', { name: '充值列表' }));
    // Stops one millisecond short of the delay, so the next flush of 1 lands exactly on it.
    await flush(999);
    expect(pages()).toEqual([]);
    await flush(1);
    expect(backend.last('/ChongZhi/List')!.keys).toEqual(['page', 'api_token']);
    expect(rows()).toEqual(['充值余额：¥50', '充值余额：¥20']);
    expect(screen.getByText('充值信息：微信充值')).toBeTruthy();
    expect(screen.getByText('充值时间：2021-04-01 09:30:00')).toBeTruthy();
    expect(screen.getByText('充值信息：null')).toBeTruthy();
    await scrollToEnd(list());
    await flush();
    await pullToRefresh(list());
    await flush();
    // Reaching the end asks for page 1, and the pull goes back to page 0 and replaces the rows,
    // which leaves only ¥5.
    expect(pages()).toEqual([0, 1, 0]);
    expect(rows()).toEqual(['充值余额：¥5']);
  });

  // A failed page doesn't count as loaded: the next scroll asks for page 1 again, hence 0, 1, 1.
  // The reply with code 300 carries a ¥9 row to show that its data is ignored.
  test.each([
    ['no reply', backend.raw(500, ''), ['网络错误']],
    ['another code', { code: 300, msg: '无', data: [top('9')] }, []],
  ])('%s keeps the rows and the page', async (_n, bad, shown) => {
    backend.once('/ChongZhi/List', backend.ok([top('50')])).once('/ChongZhi/List', bad as never);
    backend.on('/ChongZhi/List', backend.ok([top('6')]));
    await renderScreen(<ChongZhiList />, SESSION);
    await flush(1000);
    await scrollToEnd(list());
    await flush();
    expect(toasts()).toEqual(shown);
    expect(rows()).toEqual(['充值余额：¥50']);
    await scrollToEnd(list());
    await flush();
    expect(pages()).toEqual([0, 1, 1]);
  });

  test('closed before the second, it loads nothing', async () => {
    const { nav } = await renderScreen(<ChongZhiList />, SESSION);
    await act(async () => nav.pop());
    // Runs well past the one-second delay, so a load still pending after closing would be seen.
    await flush(2000);
    expect(pages()).toEqual([]);
  });
});

// Runs the shared paging cases on this list; being outside the group above, they don't get its
// fake clock.
describe('ChongZhiList', () =>
  pagingCases({ path: '/ChongZhi/List', open: () => renderScreen(<ChongZhiList />, SESSION), ...appending }));
