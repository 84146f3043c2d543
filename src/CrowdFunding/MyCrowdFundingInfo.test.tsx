/*
 * Tests the detail page of a campaign and that of an order: what they show, which buttons a state
 * offers and what each button sends. A case scripts the fake back end first, then renders the page
 * and flushes so that the load lands, and then reads rows, buttons, toasts and recorded requests.
 * The number of requests for the record tells whether an action reloaded the page. Payments use a
 * second fake, which records the calls to WeChat and gives its answer when the test calls
 * `respond`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { backend, flush, navigator, renderScreen, toasts } from '../../test/render';
import { ShopImg } from '../core/ShopImg';
import { respond, wechatCalls } from '../platform/wechat';
import { MyCrowdFundingInfo } from './MyCrowdFundingInfo';
import { MyOtherCrowdFundingInfo } from './MyOtherCrowdFundingInfo';
import { ORDER } from './testData';

const top = () => navigator().top as React.ReactElement<Record<string, unknown>>;
/**
 * Reads the value of the row whose test id is `label`. The row's texts come out as label, then
 * value, so for '众筹金额' the list is ['众筹金额', '¥300'] and [1] picks '¥300'. Flattening and joining
 * copes with children that are one string or several pieces.
 */
const value = (label: string) =>
  within(screen.getByTestId(label))
    .getAllByText(/.*/)
    .map((t) => [t.props.children].flat().join(''))[1];
/**
 * Exact matching matters, as '取消' is also the start of '取消众筹' and '取消订单'. The result follows the
 * order of this array, not the order on the screen.
 */
const buttons = () =>
  ['取消众筹', '提现', '支付', '取消订单', '取消'].filter((b) => screen.queryByText(b, { exact: true }));
const pays = () => wechatCalls.filter((c) => c.method === 'pay');

async function tap(text: string) {
  fireEvent.press(screen.getByText(text, { exact: true }));
  await flush();
}

/** The action, then the dialog's own button ("取消" or "确认"). */
async function answer(action: string, choice: '取消' | '确认') {
  // For the action '取消' the page's button and the dialog's button carry the same text. The action
  // is tapped while the page's button is the sole match; once the dialog is up there are two.
  await tap(action);
  // The dialog stands over the page: its buttons are the last with their text.
  fireEvent.press(screen.getAllByText(choice, { exact: true }).at(-1)!);
  await flush();
}

describe('MyCrowdFundingInfo', () => {
  // Leaves `state` and `isTiXian` out, so each case decides which button the page may offer.
  const record = (extra: object) => ({
    title: '保养费用',
    phone: '13800000001',
    count: 5,
    price: 300,
    AllPrice: '150.50',
    waitPayCount: 20,
    imgs: ['r1.png', 'r2.png', 'r3.png', 'r4.png', 'r5.png'],
    stateS: '进行中',
    ...extra,
  });

  it('shows the record, the receipts, and opens a receipt', async () => {
    backend.on('/CrowdFunding/My/MyInfo', backend.ok(record({ state: 1 })));
    await renderScreen(<MyCrowdFundingInfo id="12" />, { token: 'tk' });
    expect(screen.getByRole('header', { name: '众筹内容' })).toBeTruthy();
    await flush();
    expect(backend.last('/CrowdFunding/My/MyInfo')!.body).toEqual({ id: '12', api_token: 'tk' });
    expect(
      ['众筹标题', '众筹发起人', '众筹当前人数', '众筹金额', '众筹当前金额', '待支付众筹金额', '状态'].map(
        value,
      ),
    ).toEqual(['保养费用', '13800000001', '5人', '¥300', '¥150.50', '¥20', '进行中']);
    // Labels count from 1, so '票据5' is imgs[4], the picture 'r5.png'.
    fireEvent.press(screen.getByLabelText('票据5'));
    await flush();
    expect(top().type).toBe(ShopImg);
    expect(top().props).toEqual({ img: 'r5.png' });
  });

  it('lays the receipts out in tiles of 50 by 50 logical pixels, 10 apart, four a row', async () => {
    backend.on('/CrowdFunding/My/MyInfo', backend.ok(record({ state: 1 })));
    await renderScreen(<MyCrowdFundingInfo id="12" />);
    await flush();
    const tiles = [1, 2, 3, 4, 5].map((i) =>
      StyleSheet.flatten(screen.getByLabelText(`票据${i}`).props.style),
    );
    for (const t of tiles) expect(t).toMatchObject({ width: 50, height: 50, marginBottom: 10 });
    // The fourth tile ends its row and has no right margin; the fifth opens the second row and has
    // one again. A margin on the fourth would make the row 240 wide in a box of 230, and it would
    // wrap after three.
    expect(tiles.map((t) => t.marginRight)).toEqual([10, 10, 10, undefined, 10]);
    expect(StyleSheet.flatten(screen.getByTestId('receipts').props.style).width).toBe(4 * 50 + 3 * 10);
  });

  it('starts empty, and stays so on another code', async () => {
    // A code other than 200 leaves the empty start record in place, so the rows show just their
    // fixed unit or sign. The load is quiet, hence no toast for '没有'.
    backend.on('/CrowdFunding/My/MyInfo', { code: 300, msg: '没有', data: null });
    await renderScreen(<MyCrowdFundingInfo id="12" />);
    await flush();
    expect(value('众筹当前人数')).toBe('人');
    expect(value('众筹金额')).toBe('¥');
    expect(buttons()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // Withdrawal needs state 2 and an `isTiXian` that is really 0: a missing one does not count as
  // 0. The last case pins that the text '1' is not taken for the number 1.
  test.each([
    [{ state: 1, isTiXian: 1 }, ['取消众筹']],
    [{ state: 2, isTiXian: 0 }, ['提现']],
    [{ state: 2, isTiXian: 1 }, []],
    [{ state: 2 }, []],
    [{ state: 0 }, []],
    [{ state: 3 }, []],
    [{ state: 4 }, []],
    [{ state: '1' }, []],
  ])('%p offers %p', async (states, offered) => {
    backend.on('/CrowdFunding/My/MyInfo', backend.ok(record(states)));
    await renderScreen(<MyCrowdFundingInfo id="12" />);
    await flush();
    expect(buttons()).toEqual(offered);
  });

  test.each([
    ['取消众筹', '是否确定取消众筹?', '/CrowdFunding/My/Cancel', { state: 1 }],
    ['提现', '是否确定提现?', '/CrowdFunding/My/TiXian', { state: 2, isTiXian: 0 }],
  ])('"%s" asks "%s", then posts {"id"} and reloads on 200 only', async (action, question, path, states) => {
    backend.on('/CrowdFunding/My/MyInfo', backend.ok(record(states)));
    // The one-time answer is used up first, so the first confirmed post gets 300 and the next one
    // gets 200.
    backend.once(path, { code: 300, msg: '不能操作', data: null });
    backend.on(path, { code: 200, msg: '操作成功', data: null });
    await renderScreen(<MyCrowdFundingInfo id="12" />);
    await flush();
    await answer(action, '取消');
    expect(backend.to(path)).toEqual([]);
    await tap(action);
    expect(screen.getByText(question)).toBeTruthy();
    // Pressing '关闭' leaves the question standing: '确认' can still be pressed right after it, and
    // the post goes out.
    fireEvent.press(screen.getByLabelText('关闭'));
    await flush();
    fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(backend.last(path)!.body!.id).toBe('12');
    expect(toasts()).toEqual(['不能操作']);
    // Still the opening load alone: the refused action toasted its message but did not reload.
    expect(backend.to('/CrowdFunding/My/MyInfo')).toHaveLength(1);
    await answer(action, '确认');
    expect(toasts()).toEqual(['不能操作', '操作成功']);
    expect(backend.to('/CrowdFunding/My/MyInfo')).toHaveLength(2);
  });
});

describe('MyOtherCrowdFundingInfo', () => {
  // An order carries two states: `state` is its own and `cstate` that of the campaign. `cstateS`
  // and `stateS` are the texts shown for them.
  const order = (extra: object) => ({
    title: '保养费用',
    price: 300,
    AllPrice: 150,
    cstateS: '进行中',
    stateS: '未支付',
    ...extra,
  });

  beforeEach(() => {
    // Empties the shared array in place, because the fake and this test must go on holding the
    // same one; calls of an earlier case would otherwise be counted by `pays`.
    wechatCalls.length = 0;
  });

  it('shows the order with both states', async () => {
    backend.on('/Other/CrowdFunding/My/MyInfo', backend.ok(order({ state: 1 })));
    await renderScreen(<MyOtherCrowdFundingInfo id="33" />);
    await flush();
    expect(['众筹标题', '众筹金额', '众筹当前金额', '众筹状态', '订单状态'].map(value)).toEqual([
      '保养费用',
      '¥300',
      '¥150',
      '进行中',
      '未支付',
    ]);
  });

  // The two states are compared differently. `state` must be a number, so '1' offers nothing,
  // while for `state` 2 the number 2 in `cstate` is what takes the button away: '2', null and a
  // missing value all leave '取消订单' on offer.
  test.each([
    [{ state: 1 }, ['支付', '取消']],
    [{ state: 2, cstate: 1 }, ['取消订单']],
    [{ state: 2, cstate: 2 }, []],
    [{ state: 2, cstate: '1' }, ['取消订单']],
    [{ state: 2, cstate: '2' }, ['取消订单']],
    [{ state: 2, cstate: null }, ['取消订单']],
    [{ state: 2 }, ['取消订单']],
    [{ state: 3 }, []],
    [{ state: 4 }, []],
    [{ state: '1' }, []],
  ])('%p offers %p', async (states, offered) => {
    backend.on('/Other/CrowdFunding/My/MyInfo', backend.ok(order(states)));
    await renderScreen(<MyOtherCrowdFundingInfo id="33" />);
    await flush();
    expect(buttons()).toEqual(offered);
  });

  // The two cancellations differ in path by a single digit, Cancel2 for the unpaid order and
  // Cancel for the other, so the path is checked along with the question.
  test.each([
    ['取消', '是否确定取消?', '/Other/CrowdFunding/My/Cancel2', { state: 1 }],
    ['取消订单', '是否确定取消众筹?', '/Other/CrowdFunding/My/Cancel', { state: 2, cstate: 1 }],
  ])('"%s" asks "%s" and posts its own path', async (action, question, path, states) => {
    backend.on('/Other/CrowdFunding/My/MyInfo', backend.ok(order(states)));
    backend.on(path, { code: 200, msg: '已取消', data: null });
    await renderScreen(<MyOtherCrowdFundingInfo id="33" />);
    await flush();
    await answer(action, '取消');
    expect(backend.to(path)).toEqual([]);
    await tap(action);
    expect(screen.getByText(question)).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(backend.last(path)!.body!.id).toBe('33');
    expect(toasts()).toEqual(['已取消']);
    // One load on opening and one after the action succeeded.
    expect(backend.to('/Other/CrowdFunding/My/MyInfo')).toHaveLength(2);
  });

  describe('支付', () => {
    beforeEach(() => {
      backend.on('/Other/CrowdFunding/My/MyInfo', backend.ok(order({ state: 1 })));
    });

    // Each of the three answers reloads the record, a cancelled or failed payment included; they
    // differ in the toast alone.
    test.each([
      [0, '支付成功'],
      [-2, '取消支付'],
      [-1, '未知错误'],
    ])('hands the order to WeChat; answer %p toasts "%s" and reloads', async (errCode, toast) => {
      backend.on('/CrowdFunding/POrder2', backend.ok({ data: ORDER }, '下单成功'));
      await renderScreen(<MyOtherCrowdFundingInfo id="33" />);
      await flush();
      await answer('支付', '确认');
      expect(backend.last('/CrowdFunding/POrder2')!.body!.id).toBe('33');
      // The order reply has been handled, yet the payment stays open until WeChat answers. That is
      // why the second confirmed tap below sends no further order.
      expect(pays()).toHaveLength(1);
      // A second tap while the payment is under way does nothing.
      await answer('支付', '确认');
      expect(backend.to('/CrowdFunding/POrder2')).toHaveLength(1);
      // Plays WeChat's answer. It runs inside `act` because it sets off the toast and the reload
      // of the mounted page.
      await act(async () => respond({ type: 'pay', errCode }));
      await flush();
      // The back end's message comes first, as the order is placed before WeChat is asked; the
      // toast for the payment follows.
      expect(toasts()).toEqual(['下单成功', toast]);
      expect(backend.to('/Other/CrowdFunding/My/MyInfo')).toHaveLength(2);
    });

    it('another code only toasts', async () => {
      backend.once('/CrowdFunding/POrder2', { code: 300, msg: '已关闭', data: null });
      await renderScreen(<MyOtherCrowdFundingInfo id="33" />);
      await flush();
      await answer('支付', '确认');
      expect(toasts()).toEqual(['已关闭']);
      expect(pays()).toEqual([]);
      // No order was placed, so nothing has changed on the record and it is not fetched again.
      expect(backend.to('/Other/CrowdFunding/My/MyInfo')).toHaveLength(1);
    });

    // `type` has no say in the matter: with 2 or without one the order is handed over in the same
    // way.
    test.each([
      ['type 2', { type: 2, data: ORDER }],
      ['no type', { data: ORDER }],
    ])('an order of %s also goes to WeChat, with no reload before the answer', async (_n, data) => {
      backend.on('/CrowdFunding/POrder2', backend.ok(data, '已下单'));
      await renderScreen(<MyOtherCrowdFundingInfo id="33" />);
      await flush();
      await answer('支付', '确认');
      expect(toasts()).toEqual(['已下单']);
      expect(pays()).toHaveLength(1);
      // The reload waits for WeChat's answer, which this case does not give, so the opening load
      // stays the sole one.
      expect(backend.to('/Other/CrowdFunding/My/MyInfo')).toHaveLength(1);
    });

    it('an order without an integer timestamp toasts "网络错误" after msg', async () => {
      backend.on(
        '/CrowdFunding/POrder2',
        backend.ok({ data: { ...ORDER, timestamp: '1414488825' } }, '下单成功'),
      );
      await renderScreen(<MyOtherCrowdFundingInfo id="33" />);
      await flush();
      await answer('支付', '确认');
      expect(toasts()).toEqual(['下单成功', '网络错误']);
      expect(pays()).toEqual([]);
    });

    it('after the page closed, an order reply starts no payment and an answer does nothing', async () => {
      // Keeps the order's reply back until the test calls `reply`, which lets the page close while
      // the request is still out.
      let reply!: () => void;
      backend.on(
        '/CrowdFunding/POrder2',
        () => new Promise((r) => (reply = () => r(backend.ok({ data: ORDER }, '下单成功')))),
      );
      await renderScreen(<MyOtherCrowdFundingInfo id="33" />);
      await flush();
      await answer('支付', '确认');
      await act(async () => navigator().pop());
      await act(async () => reply());
      await flush();
      // The message is toasted even though the page has gone; it is the payment that depends on
      // the page still being there.
      expect(toasts()).toEqual(['下单成功']);
      expect(pays()).toEqual([]);
      // A late answer finds no listener of the closed page: neither a toast nor a reload follows.
      await act(async () => respond({ type: 'pay', errCode: 0 }));
      await flush();
      expect(toasts()).toEqual(['下单成功']);
      expect(backend.to('/Other/CrowdFunding/My/MyInfo')).toHaveLength(1);
    });
  });
});
