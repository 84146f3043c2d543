import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { parseJson } from '../../core/json';
import { Overlay } from '../../core/Overlay';
import { respond, wechat, wechatCalls } from '.';
import { payWithReplyOrder, PayNotStarted, readPayOrder } from './pay';
import { PAY_FIELDS as FIELDS, PAY_ORDER as ORDER } from './testOrder';
import { announcePayOutcome, useWeChatPay, type PayOutcome } from './useWeChatPay';

/** A reply's data as the request layer decodes it. */
const data = (order: unknown) => parseJson(JSON.stringify({ type: 1, data: order }));

beforeEach(() => {
  wechatCalls.length = 0;
});

describe('the order of a reply', () => {
  test('six texts and the integer timestamp become the SDK fields', () => {
    expect(readPayOrder(data(ORDER))).toEqual(FIELDS);
  });

  test.each([
    ['a numeric partner id', { partnerid: 1900000109 }, { partnerId: '1900000109' }],
    ['a numeric prepay id and nonce', { prepayid: 42, noncestr: 7 }, { prepayId: '42', nonceStr: '7' }],
  ])('%s goes on in its text form', (_n, written, sdk) => {
    expect(readPayOrder(data({ ...ORDER, ...written }))).toEqual({ ...FIELDS, ...sdk });
  });

  test('a number written as 12.0 goes on as "12.0"', () => {
    // JSON.stringify would write 12.0 as 12, so the ".0" is put into the text afterwards.
    const text = JSON.stringify({ data: { ...ORDER, appid: 12 } }).replace('"appid":12', '"appid":12.0');
    expect(readPayOrder(parseJson(text)).appId).toBe('12.0');
  });

  // Stringifying drops an undefined value, so the missing sign has no key at all, while the null
  // package stays in the reply as null.
  test.each([
    ['a text timestamp', { ...ORDER, timestamp: '1414488825' }],
    ['a fractional timestamp', { ...ORDER, timestamp: 1414488825.5 }],
    ['a missing sign', { ...ORDER, sign: undefined }],
    ['a null package', { ...ORDER, package: null }],
    ['a map for a partner id', { ...ORDER, partnerid: { id: 1 } }],
    ['no order at all', null],
    ['a list', [ORDER]],
  ])('%s is refused', (_n, order) => {
    expect(() => readPayOrder(data(order))).toThrow();
  });

  test('a numeric id too long to keep all its digits is refused', () => {
    // The number is above 2^53, so as a JavaScript literal it would be rounded before it was
    // written; swapping the digits into the text for the placeholder 0 keeps them exact.
    const text = JSON.stringify({ data: { ...ORDER, partnerid: 0 } }).replace(
      '"partnerid":0',
      '"partnerid":4200001234567890123',
    );
    expect(() => readPayOrder(parseJson(text))).toThrow();
  });

  test('a timestamp written as 1414488825.0 is refused', () => {
    // Equal in value to the accepted integer; only its written form differs, and that is enough
    // for a refusal.
    const text = JSON.stringify({ data: ORDER }).replace('1414488825', '1414488825.0');
    expect(() => readPayOrder(parseJson(text))).toThrow();
  });
});

describe('paying', () => {
  test('the SDK gets the fields; the call is over once a pay response comes', async () => {
    let over = false;
    const done = payWithReplyOrder(data(ORDER)).then(() => (over = true));
    // An empty async act lets the promise steps already queued run, so the pay call is recorded
    // before it is checked.
    await act(async () => {});
    expect(wechatCalls).toEqual([{ method: 'pay', order: FIELDS }]);
    // Responses of the other kinds travel on the same stream and must leave the payment waiting. A
    // pay response ends it even with -2, a cancel: the promise says only that the attempt is over,
    // not that it was paid.
    respond({ type: 'share', errCode: 0 });
    respond({ type: 'auth', errCode: 0, code: 'c', state: 's' });
    await act(async () => {});
    expect(over).toBe(false);
    respond({ type: 'pay', errCode: -2 });
    await done;
    expect(over).toBe(true);
  });

  test('coming back from WeChat without an answer also ends it', async () => {
    const add = AppState.addEventListener as jest.Mock;
    // Clears earlier subscriptions so that calls[0] below is the one made by this payment; its
    // second argument is the state listener.
    add.mockClear();
    let over = false;
    const done = payWithReplyOrder(data(ORDER)).then(() => (over = true));
    await act(async () => {});
    const onChange = add.mock.calls[0][1] as (s: string) => void;
    // Becoming active without having left the app first does not count as a return; only
    // background followed by active ends the wait.
    onChange('active');
    await act(async () => {});
    expect(over).toBe(false);
    onChange('background');
    onChange('active');
    await done;
    expect(over).toBe(true);
  });

  test('an unusable order never reaches the SDK', async () => {
    await expect(payWithReplyOrder(data({ ...ORDER, timestamp: '1' }))).rejects.toThrow();
    expect(wechatCalls).toEqual([]);
  });

  test('a payment WeChat would not start fails at once, with a text for the user', async () => {
    const pay = jest.spyOn(wechat, 'payWithWeChat').mockResolvedValue(false);
    // The promise is kept so that both checks look at one rejection instead of starting a second
    // payment.
    const failure = payWithReplyOrder(data(ORDER));
    await expect(failure).rejects.toBeInstanceOf(PayNotStarted);
    await expect(failure).rejects.toThrow('微信支付未能启动');
    pay.mockRestore();
  });
});

describe('the pay responses of a screen', () => {
  function Screen({ got }: { got: PayOutcome[] }) {
    useWeChatPay((o) => got.push(o));
    return null;
  }

  test('only pay responses arrive, with their outcome, until the screen goes', () => {
    const got: PayOutcome[] = [];
    const view = render(<Screen got={got} />);
    respond({ type: 'auth', errCode: 0, code: 'c', state: 's' });
    respond({ type: 'share', errCode: 0 });
    respond({ type: 'pay', errCode: 0 });
    respond({ type: 'pay', errCode: -2 });
    respond({ type: 'pay', errCode: -1 });
    view.unmount();
    // Sent after the unmount, so this success must not show up: four pay responses go out, three
    // outcomes are expected.
    respond({ type: 'pay', errCode: 0 });
    expect(got).toEqual(['paid', 'cancelled', 'failed']);
  });

  test.each([
    ['paid', '支付成功', true],
    ['cancelled', '取消支付', false],
    ['failed', '未知错误', false],
  ] as const)('%s is announced as "%s"', (outcome, text, paid) => {
    // The toast list is shared and may already hold entries, so only what is added from here on is
    // compared.
    const before = Overlay.toasts.length;
    expect(announcePayOutcome(outcome)).toBe(paid);
    expect(Overlay.toasts.slice(before)).toEqual([text]);
  });
});
