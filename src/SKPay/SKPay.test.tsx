/*
 * Plays the whole payment at a shop: load the shop, type an amount, choose a coupon and a method,
 * press 支付, then answer as the back end and as WeChat would. The assertions look at the toasts,
 * the posted bodies, the orders handed to WeChat and the page on top. `openPay` registers the shop
 * and coupon replies and waits for the first load; the payment reply is left to the test that
 * needs one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { respond } from '../platform/wechat';
import { PAY_FIELDS, PAY_ORDER } from '../platform/wechat/testOrder';
import { expectWeChatHeardWhileOpen } from '../MenDian/shopTestData';
import { GetCoupon } from './GetCoupon';
import { OrderPayS } from './orderPayS';
import { SKPay } from './SKPay';
import { backFromWeChat, chooseCoupon, freshPayTest, method, payable, pays, tap } from './payTestSteps';

const SHOP = { id: 25, name: '泉城汽修', pictures: 'shop.png', introduce: '专业保养' };
/**
 * The thresholds are far apart, so 12.5 and 20 go with the first coupon and 120 with the second.
 * Both are returned whatever the amount is.
 */
const COUPONS = [
  { id: 7, price: 5, limitPrice: 10, created_at: '2026-12-01', endDate: '2026-12-31' },
  { id: 8, price: 20, limitPrice: 100, created_at: '2026-12-01', endDate: '2027-01-31' },
];

const sent = () => backend.to('/UserToStorePirce');

/**
 * Goes through the field's own change handler, so typing here also clears a chosen coupon, as it
 * does for the user.
 */
async function type(amount: string) {
  fireEvent.changeText(screen.getByLabelText('请输入支付金额'), amount);
  await flush();
}

async function openPay() {
  backend.on('/UserToStoreGetInfo', backend.ok(SHOP));
  backend.on('/ReService/GetCoupon', backend.ok(COUPONS));
  const r = await renderScreen(<SKPay storeId="25" />, { token: 't' });
  await flush();
  return r;
}

freshPayTest();

it('loads the shop of the code and shows it', async () => {
  await openPay();
  expect(backend.last('/UserToStoreGetInfo')!.body).toEqual({ Storeid: '25', api_token: 't' });
  expect(screen.getByText('付款')).toBeTruthy();
  expect(screen.getByText('泉城汽修')).toBeTruthy();
  expect(screen.getByText('专业保养')).toBeTruthy();
  expect(screen.getByText('暂未使用')).toBeTruthy();
  expect(payable()).toContain('¥0');
});

// Empty, zero, negative, exponent, three decimals, letters, infinity and surrounding blanks:
// `typedAmount` gives undefined for each of them.
test.each(['', '0', '-5', '1e3', '1.234', 'abc', 'Infinity', ' 12. '])(
  'the amount "%s" is refused at the coupon row and at "支付"; nothing is sent',
  async (amount) => {
    await openPay();
    await type(amount);
    // A method is chosen, so a missing method cannot be what stops the payment.
    await method('微信支付');
    await tap('优惠券');
    await tap('支付');
    // The toasts come in tap order: the coupon row asks for an amount, the pay button calls it
    // wrong.
    expect(toasts()).toEqual(['请输入支付金额', '金额输入有误']);
    expect(payable()).toContain('¥0');
    // Only the shop request went out, so neither the picker nor the payment got as far as the
    // server.
    expect(backend.paths()).toEqual(['/UserToStoreGetInfo']);
  },
);

it('a good amount without a way to pay asks for one', async () => {
  await openPay();
  await type('12.5');
  await tap('支付');
  // The amount is checked before the method, so this toast also shows that 12.5 passed the first
  // check.
  expect(toasts()).toEqual(['请选择支付方式']);
  expect(sent()).toHaveLength(0);
});

it('12.5 with a 5 coupon by WeChat: ¥7.50 shown, the amount before the discount sent', async () => {
  await openPay();
  await type('12.5');
  await chooseCoupon('满10元减5元');
  expect(backend.last('/ReService/GetCoupon')!.body).toEqual({
    id: '25',
    page: 0,
    price: 12.5,
    api_token: 't',
  });
  expect(screen.getByText('满10元减5元')).toBeTruthy();
  // 12.5 minus 5 is 7.5, shown with two decimals. The discount is for display: the post below
  // still carries 12.5, with the coupon's id beside it.
  expect(payable()).toContain('¥7.50');
  await method('微信支付');
  // Type 1 brings an order for WeChat. Its msg 请支付 must not be toasted, as the empty toast list at
  // the end shows.
  backend.on('/UserToStorePirce', backend.ok({ type: 1, order: 'Q900', data: PAY_ORDER }, '请支付'));
  await tap('支付');
  const req = sent()[0];
  expect(req.keys).toEqual(['Storeid', 'pirce', 'CouponId', 'groupValue', 'api_token']);
  expect(req.body).toEqual({ Storeid: '25', pirce: 12.5, CouponId: 7, groupValue: 1, api_token: 't' });
  expect(pays()).toEqual([{ method: 'pay', order: PAY_FIELDS }]);
  expect(toasts()).toEqual([]);
});

// The text becomes a number first, which loses a trailing zero, and is then written with at least
// one decimal: 12.50 goes out as 12.5 and 12 as 12.0.
test.each([
  ['12', '12.0'],
  ['12.5', '12.5'],
  ['12.50', '12.5'],
  ['5', '5.0'],
])('the amount %p goes out as the decimal number %s', async (typed, written) => {
  await openPay();
  // A refusal is enough here, since just the text of the request is examined.
  backend.on('/UserToStorePirce', { code: 500, msg: '门店已关闭', data: null });
  await type(typed);
  await method('现金支付');
  await tap('支付');
  expect(sent()[0].text).toBe(
    `{"Storeid":"25","pirce":${written},"CouponId":0,"groupValue":2,"api_token":"t"}`,
  );
});

it('a new amount after a coupon clears it, and none is sent', async () => {
  await openPay();
  await type('120');
  await chooseCoupon('满100元减20元');
  expect(payable()).toContain('¥100.00');
  // If the coupon were kept, 12 would go out with a coupon that needs 100, and 12 minus 20 would
  // be below zero.
  await type('12');
  expect(screen.getByText('暂未使用')).toBeTruthy();
  expect(payable()).toContain('¥12.00');
  await method('现金支付');
  await tap('支付');
  expect(sent()[0].body).toMatchObject({ pirce: 12, CouponId: 0, groupValue: 2 });
});

it('backing out of the picker keeps the coupon', async () => {
  const { nav } = await openPay();
  await type('20');
  await chooseCoupon('满10元减5元');
  await tap('优惠券');
  expect(nav.top.type).toBe(GetCoupon);
  // The picker resolves with undefined, so `pickCoupon` skips `setCoupon` and 20 minus 5 stays
  // 15.00.
  await act(async () => nav.pop());
  expect(screen.getByText('满10元减5元')).toBeTruthy();
  expect(payable()).toContain('¥15.00');
});

it('a settled payment toasts its msg and opens the result page without WeChat', async () => {
  const { nav } = await openPay();
  // Type 2 comes without WeChat data: the result page opens straight from the payment reply, and
  // here the msg is toasted.
  backend.on('/UserToStorePirce', backend.ok({ type: 2, order: 'Q901' }, '支付完成'));
  backend.on(
    '/QrPayorderInfo',
    backend.ok({ sName: '泉城汽修', yprice: 20, coupon: '', price: 20, date: 'd' }),
  );
  await type('20');
  await method('现金支付');
  await tap('支付');
  expect(toasts()).toEqual(['支付完成']);
  expect(pays()).toEqual([]);
  expect(nav.top.type).toBe(OrderPayS);
  expect(backend.last('/QrPayorderInfo')!.body).toEqual({ Orderid: 'Q901', api_token: 't' });
});

describe('the WeChat road', () => {
  async function payByWeChat(order = 'Q902') {
    backend.on('/UserToStorePirce', backend.ok({ type: 1, order, data: PAY_ORDER }));
    await type('20');
    await method('微信支付');
    await tap('支付');
  }

  it('a success opens the result page of that order; taps while paying are ignored', async () => {
    const { nav } = await openPay();
    await payByWeChat();
    // WeChat has not answered yet, so this second tap falls into the running payment and must not
    // post again.
    await tap('支付');
    expect(sent()).toHaveLength(1);
    act(() => respond({ type: 'pay', errCode: 0 }));
    await flush();
    expect(toasts()).toEqual(['支付成功']);
    expect(nav.top.type).toBe(OrderPayS);
    // The order id comes from the payment reply; the WeChat answer has just a type and an error
    // code.
    expect(nav.top.props).toEqual({ orderId: 'Q902' });
    expect(backend.last('/QrPayorderInfo')!.body).toEqual({ Orderid: 'Q902', api_token: 't' });
  });

  const success = () => act(() => respond({ type: 'pay', errCode: 0 }));
  // Returning to the app and the WeChat answer are separate events that may come in either order;
  // both sequences must end in one success toast and the same page.
  test.each([
    ['the app is in front again before the answer', [backFromWeChat, success]],
    ['the answer comes before the app is in front again', [success, backFromWeChat]],
  ])('%s: the result page of that order opens', async (_n, steps) => {
    const { nav } = await openPay();
    await payByWeChat('Q903');
    for (const step of steps) await step();
    await flush();
    expect(toasts()).toEqual(['支付成功']);
    expect(nav.top.type).toBe(OrderPayS);
    expect(nav.top.props).toEqual({ orderId: 'Q903' });
  });

  test.each([
    [-2, '取消支付'],
    [-1, '未知错误'],
  ])('error code %i shows "%s", opens nothing, and "支付" works again', async (errCode, shown) => {
    const { nav } = await openPay();
    await payByWeChat();
    act(() => respond({ type: 'pay', errCode }));
    await flush();
    expect(toasts()).toEqual([shown]);
    expect(nav.isTop(SKPay)).toBe(true);
    // A cancelled or failed payment must end the state in which taps are ignored, so a second post
    // goes out.
    await tap('支付');
    expect(sent()).toHaveLength(2);
  });

  test.each([
    ['before any payment', { type: 'pay' as const, errCode: 0 }],
    ['a share', { type: 'share' as const, errCode: 0 }],
  ])('a success %s opens no result page', async (_n, response) => {
    const { nav } = await openPay();
    // Error code 0 is not enough: the first case has the right type but no payment waiting, the
    // second has the wrong type.
    act(() => respond(response));
    await flush();
    expect(nav.isTop(SKPay)).toBe(true);
    expect(backend.to('/QrPayorderInfo')).toHaveLength(0);
  });

  test.each([
    ['another code', { code: 500, msg: '门店已关闭', data: null }, ['门店已关闭']],
    ['no reply', backend.raw(500, ''), ['网络错误']],
    ['an order that is not text', backend.ok({ type: 2, order: 901 }, '支付完成'), ['网络错误']],
    [
      'a text timestamp',
      backend.ok({ type: 1, order: 'Q9', data: { ...PAY_ORDER, timestamp: '1' } }),
      ['网络错误'],
    ],
  ])('%s: the toast and nothing opens', async (_n, answer, shown) => {
    const { nav } = await openPay();
    // The last two answers have code 200, yet a number as order or a text timestamp makes them
    // unusable. They end like no reply at all, without a WeChat call and without the toast 支付完成.
    backend.on('/UserToStorePirce', answer as never);
    await type('20');
    await method('微信支付');
    await tap('支付');
    expect(toasts()).toEqual(shown);
    expect(pays()).toEqual([]);
    expect(nav.isTop(SKPay)).toBe(true);
  });
});

it('hears WeChat only while open', async () => {
  await expectWeChatHeardWhileOpen(<SKPay storeId="25" />);
});
