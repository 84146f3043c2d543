/*
 * Tests the checkout of one shop item: loading it, choosing a coupon, posting the order and what
 * follows. `openCheckout` scripts the goods and coupon replies and renders the screen; the steps
 * for coupon, payment method and tapping come from the helpers of the SKPay tests. An order reply
 * leads either straight to the order detail or through a WeChat payment, and the last group plays
 * the latter with different answers, event orders and screens beneath.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { inShopOrderInfo as InShopOrderInfo } from '../inShopOrder/inShopOrderInfo';
import { respond } from '../platform/wechat';
import { GetCoupon } from '../SKPay/GetCoupon';
import { MenDian } from './MenDian';
import { ShopList } from './ShopList';
import { ShopOrderinfo } from './ShopOrderinfo';
import { expectWeChatHeardWhileOpen, PAY_FIELDS, PAY_ORDER, SHOP } from './shopTestData';
import {
  backFromWeChat,
  chooseCoupon,
  freshPayTest,
  method,
  payable,
  pays,
  tap,
} from '../SKPay/payTestSteps';

/**
 * The price of 100 meets both coupon limits and equals the value of coupon 8, which brings the
 * amount down to zero.
 */
const INFO = { storeName: '泉城汽修', shopImg: 'goods.png', shopName: '全合成机油', price: 100 };
/**
 * The picker's labels are built from these numbers: `limitPrice` 50 and `price` 10 read
 * "满50元减10元".
 */
const COUPONS = [
  { id: 7, price: 10, limitPrice: 50, created_at: '2026-12-01', endDate: '2026-12-31' },
  { id: 8, price: 100, limitPrice: 100, created_at: '2026-12-01', endDate: '2026-12-31' },
];

const orders = () => backend.to('/inShopOrder/PayOrder');

/**
 * Both replies are scripted before rendering, so a test may open the coupon picker at once.
 */
async function openCheckout(info: object = INFO) {
  backend.on('/GetShopInfo', backend.ok(info));
  backend.on('/ReService/GetCoupon', backend.ok(COUPONS));
  const r = await renderScreen(<ShopOrderinfo goodsId="12" storeId="101" />, { token: 't' });
  await flush();
  return r;
}

freshPayTest();

it('loads the goods and shows them', async () => {
  await openCheckout();
  expect(backend.last('/GetShopInfo')!.keys).toEqual(['id', 'api_token']);
  expect(backend.last('/GetShopInfo')!.body).toEqual({ id: '12', api_token: 't' });
  expect(screen.getByText('支付商品')).toBeTruthy();
  expect(screen.getByText('泉城汽修')).toBeTruthy();
  expect(screen.getByText('全合成机油')).toBeTruthy();
  expect(screen.getByText('100')).toBeTruthy();
  expect(payable()).toEqual(['¥100.00']);
});

// 100 less 10 gives "¥90.00". 100 less 100 gives a plain "¥0" without decimals, the same text as
// before the price has loaded.
test.each([
  ['no coupon', '¥100.00', null],
  ['a 10 coupon', '¥90.00', '满50元减10元'],
  ['a coupon worth the price', '¥0', '满100元减100元'],
])('with %s the amount reads %s', async (_n, shown, coupon) => {
  await openCheckout();
  if (coupon) await chooseCoupon(coupon);
  expect(payable()).toEqual([shown]);
});

it('the coupon row waits for the price', async () => {
  // Leaves the goods request unanswered, so the price is still unknown when the coupon row is
  // tapped and the tap must not open the picker.
  backend.on('/GetShopInfo', 'hang');
  const { nav } = await renderScreen(<ShopOrderinfo goodsId="12" storeId="101" />, { token: 't' });
  expect(payable()).toEqual(['¥0']);
  await tap('优惠券');
  expect(nav.isTop(ShopOrderinfo)).toBe(true);
});

it('the picker gets the shop and the price; backing out keeps the coupon', async () => {
  const { nav } = await openCheckout();
  await chooseCoupon('满50元减10元');
  // The picker is given the shop's id, not the item's, and the price as a number.
  expect(backend.last('/ReService/GetCoupon')!.body).toEqual({
    id: '101',
    page: 0,
    price: 100,
    api_token: 't',
  });
  await tap('优惠券');
  expect(nav.top.type).toBe(GetCoupon);
  // Closes the picker without a choice, which must not clear the coupon chosen on the first visit.
  await act(async () => nav.pop());
  expect(screen.getByText('满50元减10元')).toBeTruthy();
});

it('"支付" without a way to pay sends nothing', async () => {
  await openCheckout();
  await tap('支付');
  expect(toasts()).toEqual(['请选择支付方式']);
  expect(orders()).toHaveLength(0);
});

// The last two columns are the posted `CouponId`, 0 when no coupon is chosen, and `groupValue`, 2
// for cash and 1 for WeChat.
test.each([
  ['现金支付' as const, null, 0, 2],
  ['微信支付' as const, '满50元减10元', 7, 1],
])('%s with coupon %p posts the order in field order', async (label, coupon, couponId, groupValue) => {
  // Refusing the order ends the flow at a toast, so the test can look at the request alone.
  backend.on('/inShopOrder/PayOrder', { code: 500, msg: '库存不足', data: null });
  await openCheckout();
  if (coupon) await chooseCoupon(coupon);
  await method(label);
  await tap('支付');
  const req = orders()[0];
  expect(req.keys).toEqual(['storeid', 'id', 'CouponId', 'groupValue', 'api_token']);
  expect(req.body).toEqual({ storeid: '101', id: '12', CouponId: couponId, groupValue, api_token: 't' });
  expect(toasts()).toEqual(['库存不足']);
});

// With type 2 nothing is left to pay: the detail opens directly, and the reply's `order` becomes
// its `orderId`, which the detail posts as `Order`.
it('a settled order toasts its msg and opens its detail without WeChat', async () => {
  backend.on('/inShopOrder/PayOrder', backend.ok({ type: 2, order: 'G77' }, '购买成功'));
  const { nav } = await openCheckout();
  await method('现金支付');
  await tap('支付');
  expect(toasts()).toEqual(['购买成功']);
  expect(pays()).toEqual([]);
  expect(nav.top.type).toBe(InShopOrderInfo);
  expect(nav.top.props).toEqual({ orderId: 'G77' });
  expect(screen.getByText('预约订单信息')).toBeTruthy();
  const info = backend.last('/inShopOrder/Info')!;
  expect(info.body).toEqual({ Order: 'G77', api_token: 't' });
});

describe('the WeChat road', () => {
  // The type 1 reply carries two things: `data` for the WeChat call and `order` for the detail
  // page opened after success. It is given no msg, so the tests below expect the payment toasts
  // alone. Ends with the payment still waiting for its answer.
  async function payByWeChat() {
    backend.on('/inShopOrder/PayOrder', backend.ok({ type: 1, order: 'G78', data: PAY_ORDER }));
    await method('微信支付');
    await tap('支付');
    expect(pays()).toEqual([{ method: 'pay', order: PAY_FIELDS }]);
  }

  // Wrapped in a function so that the response is sent when the step runs and not when the table
  // is built.
  const success = () => act(() => respond({ type: 'pay', errCode: 0 }));
  // Returning to the app and the payment answer can arrive in either order; both must end with one
  // toast and the detail of order G78.
  test.each([
    ['the app is in front again before the answer', [backFromWeChat, success]],
    ['the answer comes before the app is in front again', [success, backFromWeChat]],
  ])('%s: the detail of that order opens', async (_n, steps) => {
    const { nav } = await openCheckout();
    await payByWeChat();
    // Awaited one at a time, so the second event starts only after the first has been handled.
    for (const step of steps) await step();
    await flush();
    expect(toasts()).toEqual(['支付成功']);
    expect(nav.top.type).toBe(InShopOrderInfo);
    expect(nav.top.props).toEqual({ orderId: 'G78' });
  });

  it('a cancel keeps the checkout; "支付" is ignored while paying and works after', async () => {
    const { nav } = await openCheckout();
    await payByWeChat();
    // The first order is still waiting for WeChat, so this tap must not post another; after the
    // cancel the same tap does.
    await tap('支付');
    expect(orders()).toHaveLength(1);
    act(() => respond({ type: 'pay', errCode: -2 }));
    await flush();
    expect(toasts()).toEqual(['取消支付']);
    expect(nav.isTop(ShopOrderinfo)).toBe(true);
    await tap('支付');
    expect(orders()).toHaveLength(2);
  });

  it('with the shop page and the goods list beneath, one success reaches all three', async () => {
    // No introduction: the HTML renderer stays out of this test.
    backend.on('/shop/index', backend.ok({ ...SHOP, content: '' }));
    backend.on('/shop/ShopList', backend.ok([{ id: 12, img: 'g.png', title: '机油', count: 3, price: 100 }]));
    backend.on('/GetShopInfo', backend.ok(INFO));
    const { nav } = await renderScreen(<MenDian id="101" />, { token: 't', name: '小王', state: 0 });
    await flush();
    fireEvent.press(screen.getByLabelText('更多商品'));
    // The goods list sends its first request a second after opening, so its row and button exist
    // only after this flush.
    await flush(1000);
    await tap('立即下单');
    expect(nav.top.type).toBe(ShopOrderinfo);
    await payByWeChat();
    act(() => respond({ type: 'pay', errCode: 0 }));
    await flush();
    // One toast for each of the three screens that listen for payments.
    expect(toasts()).toEqual(['支付成功', '支付成功', '支付成功']);
    // From the bottom up: the base page, then the three listening screens, with the detail opened
    // on top of the checkout rather than in its place.
    expect(nav.elements().map((e) => e.type)).toEqual([
      expect.anything(),
      MenDian,
      ShopList,
      ShopOrderinfo,
      InShopOrderInfo,
    ]);
    expect(nav.top.props).toEqual({ orderId: 'G78' });
    expect(backend.to('/shop/index')).toHaveLength(2);
    // The shop page has already loaded again, while the goods list waits a second after the
    // payment; its second load shows up only after the next flush.
    expect(backend.to('/shop/ShopList')).toHaveLength(1);
    await flush(1000);
    expect(backend.to('/shop/ShopList')).toHaveLength(2);
  });

  it('a response after the checkout closed opens no detail', async () => {
    const { nav } = await openCheckout();
    await payByWeChat();
    // The checkout is closed between the WeChat call and its answer, so a late success must not
    // open the detail over whatever page is then on top.
    await act(async () => nav.pop());
    act(() => respond({ type: 'pay', errCode: 0 }));
    await flush();
    expect(backend.to('/inShopOrder/Info')).toHaveLength(0);
  });

  it('hears WeChat only while open', async () => {
    await expectWeChatHeardWhileOpen(<ShopOrderinfo goodsId="12" storeId="101" />);
  });
});
