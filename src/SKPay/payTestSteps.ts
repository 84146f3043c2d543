// The steps the goods checkout's and the pay screen's tests share.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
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

/** The system reports the app away (in WeChat) and then in front again. */
export async function backFromWeChat() {
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([kind]) => kind === 'change')
    .map(([, fn]) => fn as (state: string) => void);
  act(() => {
    for (const fn of listeners) fn('background');
    for (const fn of listeners) fn('active');
  });
  await flush();
}

/** Fake timers, no WeChat calls and no app-state listeners yet, for each test. */
export function freshPayTest() {
  beforeEach(() => {
    jest.useFakeTimers();
    wechatCalls.length = 0;
    (AppState.addEventListener as jest.Mock).mockClear();
  });
  afterEach(() => jest.useRealTimers());
}
