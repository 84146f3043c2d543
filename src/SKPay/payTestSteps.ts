// The steps the goods checkout's and the pay screen's tests share.
import { fireEvent, screen } from '@testing-library/react-native';
import { flush } from '../../test/render';
import { wechatCalls } from '../platform/wechat';

export const pays = () => wechatCalls.filter((c) => c.method === 'pay');

/** The texts that start with "¥" (the payable row). */
export const payable = () => screen.getAllByText(/^¥/).map((t) => [t.props.children].flat().join(''));

export async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

export async function method(label: '现金支付' | '微信支付') {
  fireEvent.press(screen.getByRole('radio', { name: label }));
  await flush();
}

/** Opens the picker from the coupon row, waits for its load and taps the card. */
export async function chooseCoupon(condition: string) {
  await tap('优惠券');
  await flush(1000);
  await tap(condition);
}

/** Fake timers and no WeChat calls yet, for each test. */
export function freshPayTest() {
  beforeEach(() => {
    jest.useFakeTimers();
    wechatCalls.length = 0;
  });
  afterEach(() => jest.useRealTimers());
}
