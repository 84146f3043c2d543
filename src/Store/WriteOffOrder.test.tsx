/*
 * Runs one set of cases against two order screens that differ in paths, titles and rows, checking
 * the load, the write-off button, its dialog and the reload afterwards. A fake backend answers by
 * path and records each request, so the cases can compare both what is drawn and what was sent, in
 * order. Replies must be registered before the render, since the screen loads on mount. A last
 * test, outside the table, covers the goods picture that only one of the screens shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { KVB } from '../core/KVB';
import { backend, flush, navigator, renderScreen, toasts } from '../../test/render';
import { InShopStore } from './InShop/InShopStore';
import { MaaStore } from './Maa/MaaStore';

/**
 * Each entry gives a screen with its paths, an order builder, the label and text pairs expected
 * for state 1, and the number of rows that carry "￥". The id passed in is 501 while the reply says
 * M501 or G501, so the request id and the drawn number can't be confused.
 */
const DETAILS = [
  {
    name: 'MaaStore',
    screen: <MaaStore orderId="501" />,
    title: '预约订单信息',
    info: '/Store/MaaOrderInfo',
    off: '/Store/MaaOrderOff',
    // The state text depends on state === 1, so seeing 已完成 proves that a reply with another state
    // has been drawn.
    order: (state: unknown, over: Record<string, unknown> = {}) => ({
      orderId: 'M501',
      className: '精致洗车',
      sName: '李师傅',
      cPrice: 68,
      CouponPrice: 10,
      price: '58',
      stateT: state === 1 ? '待服务' : '已完成',
      state,
      ...over,
    }),
    shown: [
      ['订单编号', 'M501'],
      ['服务类型', '精致洗车'],
      ['预约人员', '李师傅'],
      ['原订单价格', '￥68'],
      ['优惠券价格', '￥10'],
      ['订单价格', '￥58'],
      ['订单状态', '待服务'],
    ],
    prices: 3,
  },
  {
    name: 'InShopStore',
    screen: <InShopStore orderId="501" />,
    title: '订单信息',
    info: '/Store/InShopOrderInfo',
    off: '/Store/InShopOrderOff',
    order: (state: unknown, over: Record<string, unknown> = {}) => ({
      orderId: 'G501',
      shopTitle: '玻璃水',
      shopimg: 'goods/1.png',
      price: 25,
      stateT: state === 1 ? '待取货' : '已完成',
      state,
      ...over,
    }),
    shown: [
      ['订单编号', 'G501'],
      ['商品标题', '玻璃水'],
      ['订单价格', '￥25'],
      ['订单状态', '待取货'],
    ],
    prices: 1,
  },
] as const;

/**
 * A query rather than a get, because it returns null when the button is absent, and several cases
 * assert just that.
 */
const button = () => screen.queryByText('核销订单');

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

describe.each(DETAILS)('$name', (c) => {
  it('loads the order by its id and shows its rows', async () => {
    backend.on(c.info, backend.ok(c.order(1)));
    await renderScreen(c.screen, { token: 'tk' });
    expect(screen.getByRole('header', { name: c.title })).toBeTruthy();
    await flush();
    // The key list is compared as an array and so fixes the order of the fields, which toEqual on
    // the body object would not notice.
    expect(backend.last(c.info)!.keys).toEqual(['Order', 'api_token']);
    expect(backend.last(c.info)!.body).toEqual({ Order: '501', api_token: 'tk' });
    for (const [label, value] of c.shown) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(button()).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  // Only the number 1 offers the button. The string '1' is in the list because the screen compares
  // strictly, and undefined stands for a reply without a usable state.
  it.each([2, 3, 4, 5, null, '1', undefined])('offers no write-off for the state %p', async (state) => {
    backend.on(c.info, backend.ok(c.order(state)));
    await renderScreen(c.screen);
    await flush();
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(button()).toBeNull();
  });

  // A reply with another code stays silent on loading, while a failed request brings the network
  // toast. In both cases the placeholders remain on screen.
  it.each([
    ['another code', { code: 404, msg: '订单不存在', data: null }, []],
    ['no reply', backend.raw(500, ''), ['网络错误']],
  ])('shows the labels with empty values on %s', async (_case, bad, shown) => {
    backend.on(c.info, bad as never);
    await renderScreen(c.screen);
    await flush();
    expect(toasts()).toEqual(shown);
    for (const [label] of c.shown) expect(screen.getByText(label)).toBeTruthy();
    // An empty price still gets its sign, so a screen with three price rows shows three bare "￥"
    // texts.
    expect(screen.getAllByText('￥')).toHaveLength(c.prices);
    expect(screen.queryByText('null')).toBeNull();
    expect(button()).toBeNull();
  });

  it('writes the order off after "确认", shows msg and the reloaded state', async () => {
    // The first load takes the once reply with state 1. The reload after the write-off falls
    // through to the standing reply with state 2, which removes the button.
    backend.once(c.info, backend.ok(c.order(1))).on(c.info, backend.ok(c.order(2)));
    backend.on(c.off, backend.ok(null, '核销成功'));
    await renderScreen(c.screen, { token: 'tk' });
    await flush();
    await press('核销订单');
    expect(screen.getByText('是否核销订单?')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    // Opening the dialog must send nothing; the post may only follow 确认.
    expect(backend.to(c.off)).toHaveLength(0);
    await press('确认');
    await flush();
    expect(backend.last(c.off)!.keys).toEqual(['Order', 'api_token']);
    expect(backend.last(c.off)!.body).toEqual({ Order: '501', api_token: 'tk' });
    expect(toasts()).toEqual(['核销成功']);
    expect(backend.paths()).toEqual([c.info, c.off, c.info]);
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(button()).toBeNull();
  });

  // Neither failure reloads the order, so the state stays 1 and the button remains for another
  // try. The paths therefore end with the write-off.
  it.each([
    ['a refusal', { code: 300, msg: '订单已核销', data: null }, '订单已核销'],
    ['no reply', backend.raw(502, ''), '网络错误'],
  ])('keeps the order and the button on %s', async (_case, bad, shown) => {
    backend.on(c.info, backend.ok(c.order(1)));
    backend.on(c.off, bad as never);
    await renderScreen(c.screen);
    await flush();
    await press('核销订单');
    await press('确认');
    expect(toasts()).toEqual([shown]);
    expect(backend.paths()).toEqual([c.info, c.off]);
    expect(button()).toBeTruthy();
  });

  it('sends nothing when the dialog is cancelled or dismissed by the back key', async () => {
    backend.on(c.info, backend.ok(c.order(1)));
    await renderScreen(c.screen);
    await flush();
    await press('核销订单');
    // The last element labelled 关闭 is taken as the dialog's own. Pressing it must leave the dialog
    // open, since the screen asks for one that can't be dismissed this way.
    fireEvent.press(screen.getAllByLabelText('关闭').pop()!);
    await flush();
    expect(screen.getByText('是否核销订单?')).toBeTruthy();
    await press('取消');
    // Opening the dialog again also shows that cancelling released the single flight.
    await press('核销订单');
    await act(async () => navigator().maybePop());
    await flush();
    expect(screen.queryByText('是否核销订单?')).toBeNull();
    expect(backend.paths()).toEqual([c.info]);
  });

  /** Confirms a write-off whose reply waits; resolves with the release of the reply. */
  async function writeOffWaiting() {
    let release!: () => void;
    backend.on(c.info, backend.ok(c.order(1)));
    // The release function is only assigned once the write-off request arrives. The helper
    // therefore returns a wrapper that looks it up when called.
    backend.on(c.off, () => new Promise((r) => (release = () => r(backend.ok(null, '核销成功')))));
    await renderScreen(c.screen);
    await flush();
    await press('核销订单');
    await press('确认');
    return () => release();
  }

  it('sends one write-off however often the button is tapped while it runs', async () => {
    const release = await writeOffWaiting();
    // The first run still waits for its reply, so this tap is ignored and doesn't even open a
    // dialog.
    await press('核销订单');
    expect(screen.queryByText('是否核销订单?')).toBeNull();
    await act(async () => release());
    await flush();
    expect(backend.to(c.off)).toHaveLength(1);
  });

  it('drops a reply that arrives after the screen closed', async () => {
    const release = await writeOffWaiting();
    // Popping unmounts the screen before the reply comes. The late success must then neither show
    // its message nor start a reload.
    await act(async () => navigator().pop());
    await act(async () => release());
    await flush();
    expect(toasts()).toEqual([]);
    expect(backend.paths()).toEqual([c.info, c.off]);
  });
});

it('shows the goods picture from the image host, an absent path as the host alone', async () => {
  // The first load has a picture path and the reload has none. The new map replaces the old one
  // whole, so the earlier path must not survive.
  backend.once('/Store/InShopOrderInfo', backend.ok({ shopimg: 'goods/1.png', state: 1 }));
  backend.on('/Store/InShopOrderInfo', backend.ok({ state: 1 }));
  await renderScreen(<InShopStore orderId="7" />);
  await flush();
  // The source prop may be a single object or an array, and flat() makes both readable in the same
  // way.
  const uri = () => [screen.getByLabelText('商品图片').props.source].flat()[0].uri;
  expect(uri()).toBe(KVB.qn_imgUrl + 'goods/1.png');
  backend.on('/Store/InShopOrderOff', backend.ok(null, '核销成功'));
  await press('核销订单');
  await press('确认');
  await flush();
  expect(uri()).toBe(KVB.qn_imgUrl);
});
