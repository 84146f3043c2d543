/*
 * Renders the payment result page with an order id and compares its five rows with the reply.
 * `rows` flattens the page's texts, and `shown` checks the labels before returning the values, so
 * a test has to state just the values.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { OrderPayS } from './orderPayS';

/**
 * In screen order, since `shown` compares them position by position.
 */
const LABELS = ['商家名称', '支付金额', '优惠券名称', '最后支付金额', '支付时间'];

/** The page's texts under the title, as label / value pairs. */
function rows() {
  const texts = screen.UNSAFE_getAllByType(Text).map((t) => String(t.props.children));
  // Ten texts follow the title, five labels each with its value, so labels sit at even positions
  // and values at odd ones.
  return texts.slice(texts.indexOf('付款成功') + 1, texts.indexOf('付款成功') + 11);
}
const shown = () => {
  const r = rows();
  expect(r.filter((_t, i) => i % 2 === 0)).toEqual(LABELS);
  return r.filter((_t, i) => i % 2 === 1);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('posts the order and shows its five rows as they come', async () => {
  // Raw text keeps the decimal of 100.0, which the page must show as it came, while the plain 95
  // stays 95.
  backend.on(
    '/QrPayorderInfo',
    backend.raw(
      200,
      '{"code":200,"msg":"","data":{"sName":"泉城汽修","yprice":100.0,"coupon":"满50元减5元","price":95,"date":"2026-12-22 10:00"}}',
    ),
  );
  await renderScreen(<OrderPayS orderId="Q901" />, { token: 't' });
  await flush();
  expect(screen.getByText('付款成功')).toBeTruthy();
  expect(backend.last('/QrPayorderInfo')!.keys).toEqual(['Orderid', 'api_token']);
  expect(backend.last('/QrPayorderInfo')!.body).toEqual({ Orderid: 'Q901', api_token: 't' });
  expect(shown()).toEqual(['泉城汽修', '100.0', '满50元减5元', '95', '2026-12-22 10:00']);
});

test.each([
  ['another code', { code: 500, msg: '订单不存在', data: null }, []],
  ['no reply', backend.raw(500, ''), ['网络错误']],
])('%s leaves the start values', async (_n, answer, toast) => {
  backend.on('/QrPayorderInfo', answer as never);
  await renderScreen(<OrderPayS orderId="" />, { token: 't' });
  await flush();
  // An empty order id is still posted as it is.
  expect(backend.last('/QrPayorderInfo')!.body).toEqual({ Orderid: '', api_token: 't' });
  // The amount starts at 0 and the other four rows are blank. The msg of another code is not
  // toasted; a missing reply is.
  expect(shown()).toEqual(['', '0', '', '', '']);
  expect(toasts()).toEqual(toast);
});
