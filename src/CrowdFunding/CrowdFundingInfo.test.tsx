/*
 * Drives the campaign screen from its first request to the outcome of a payment, with a scripted
 * backend and a recorded WeChat module. `open` loads a campaign and `submit` types an amount and
 * presses the button; most tests then answer as WeChat would through `respond`. Calls made to
 * WeChat gather in the shared `wechatCalls`, cleared before each test. The cases cover loading,
 * the amount chips, refused amounts, payment outcomes, repeated taps and replies that come after
 * the screen has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { ShopImg } from '../core/ShopImg';
import { respond, wechat, wechatCalls } from '../platform/wechat';
import { CrowdFundingInfo } from './CrowdFundingInfo';
import { PAY_FIELDS as FIELDS, PAY_ORDER as ORDER } from '../platform/wechat/testOrder';
import { INFO } from './testData';

const field = () => screen.getByLabelText('请输入互动金额');
const chip = (label: string) => screen.getByRole('radio', { name: label });
/**
 * The `queryAll` form gives an empty array when no chip is checked, where `getAll` would throw.
 */
const selected = () => screen.queryAllByRole('radio', { checked: true }).map((c) => c.props.children);
const pays = () => wechatCalls.filter((c) => c.method === 'pay');

/**
 * The answer has to be in place before rendering, because the screen posts its request as soon as
 * it mounts. The flush then lets the reply reach the state.
 */
async function open(info: object = INFO) {
  backend.on('/CrowdFunding/Info', backend.ok(info));
  const r = await renderScreen(<CrowdFundingInfo id="12" />, { token: 't' });
  await flush();
  return r;
}

/**
 * Without an argument the field keeps what it holds, which serves chip amounts and repeated taps.
 * The check is against `undefined` so that an empty string is still typed in.
 */
async function submit(amount?: string) {
  if (amount !== undefined) fireEvent.changeText(field(), amount);
  fireEvent.press(screen.getByText('提交审核'));
  await flush();
}

// Clears the log in place, since the WeChat module writes to this same array.
beforeEach(() => {
  wechatCalls.length = 0;
});

describe('the campaign', () => {
  it('posts its id and shows its rows, chips and receipts', async () => {
    await open();
    expect(backend.last('/CrowdFunding/Info')!.body).toEqual({ id: '12', api_token: 't' });
    // `toEqual` on the body ignores the order of keys, so the order is checked separately here.
    expect(backend.last('/CrowdFunding/Info')!.keys).toEqual(['id', 'api_token']);
    expect(screen.getByText('互动内容')).toBeTruthy();
    for (const [label, value] of [
      ['互动标题', '保养费用'],
      ['互动发起人', '13800000001'],
      ['互动当前人数', '5人'],
      ['互动金额', '¥300'],
      ['互动当前金额', '¥150'],
    ])
      expect(screen.getByTestId(label)).toHaveTextContent(label + value);
    // The first selection comes from the `check` flags in the reply, before any tap.
    expect(screen.getAllByRole('radio').map((c) => c.props.accessibilityState.checked)).toEqual([
      false,
      true,
      false,
    ]);
    expect(screen.getByText('其他')).toBeTruthy();
    expect(screen.getByText('互动票据')).toBeTruthy();
    expect(screen.getAllByLabelText(/^票据\d$/)).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  it('shows labels with empty values until the reply comes', async () => {
    // The request never settles, so only the empty starting record is drawn. The "¥" and "人" still
    // show because the screen adds them outside the value.
    backend.on('/CrowdFunding/Info', 'hang');
    await renderScreen(<CrowdFundingInfo id="12" />, { token: 't' });
    expect(screen.getByTestId('互动金额')).toHaveTextContent('互动金额¥');
    expect(screen.getByTestId('互动当前金额')).toHaveTextContent('互动当前金额¥');
    expect(screen.getByTestId('互动当前人数')).toHaveTextContent('互动当前人数人');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('a tapped receipt opens on its own page', async () => {
    const { nav } = await open();
    fireEvent.press(screen.getByLabelText('票据2'));
    await flush();
    expect(nav.isTop(ShopImg)).toBe(true);
    expect((nav.top.props as { img: string }).img).toBe('r2.png');
  });

  it('a campaign that cannot be loaded toasts its msg and closes', async () => {
    // A reply with a failing code closes the page, unlike the unusable replies in the table below,
    // which leave it open.
    backend.on('/CrowdFunding/Info', { code: 500, msg: '互动已结束', data: null });
    const { nav, result } = await renderScreen(<CrowdFundingInfo id="12" />, { token: 't' });
    await flush();
    expect(toasts()).toEqual(['互动已结束']);
    await expect(result).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
  });

  test.each([
    ['no usable reply', backend.raw(500, '')],
    ['a reply without a record', backend.ok('x')],
  ])('%s toasts "网络错误" and stays', async (_n, answer) => {
    backend.on('/CrowdFunding/Info', answer as never);
    const { nav } = await renderScreen(<CrowdFundingInfo id="12" />, { token: 't' });
    await flush();
    expect(toasts()).toEqual(['网络错误']);
    expect(nav.isTop(CrowdFundingInfo)).toBe(true);
  });
});

describe('the chips', () => {
  it('stand 10 logical pixels apart across and 8 between lines', async () => {
    await open();
    const row = StyleSheet.flatten(screen.getByTestId('chips').props.style);
    expect(row).toMatchObject({ flexWrap: 'wrap', columnGap: 10, rowGap: 8 });
  });

  it('a chip fills the field; "其他" empties it; typing keeps the chip', async () => {
    await open();
    fireEvent.press(chip('10'));
    expect(field().props.value).toBe('10');
    expect(selected()).toHaveLength(1);
    expect(chip('10').props.accessibilityState.checked).toBe(true);
    // A second tap on the same chip must not clear it: chips behave as radio buttons, not as
    // toggles.
    fireEvent.press(chip('10'));
    expect(chip('10').props.accessibilityState.checked).toBe(true);
    fireEvent.press(chip('其他'));
    expect(field().props.value).toBe('');
    expect(chip('其他').props.accessibilityState.checked).toBe(true);
    expect(chip('50').props.accessibilityState.checked).toBe(false);
    // Typing changes only the amount, so the last tapped chip stays marked even when the field no
    // longer matches it.
    fireEvent.changeText(field(), '33');
    expect(chip('其他').props.accessibilityState.checked).toBe(true);
  });
});

describe('contributing', () => {
  // Several of these, such as "-5", "1.234" and "1e3", would pass a plain numeric parse, so the
  // amount has to be checked as text.
  test.each(['', '  ', '0', '-5', 'abc', '1.234', '1e3'])(
    '%p is refused before any request',
    async (amount) => {
      await open();
      await submit(amount);
      expect(toasts()).toEqual(['请输入正确金额']);
      expect(backend.to('/CrowdFunding/POrder')).toHaveLength(0);
    },
  );

  it('sends the id and the text as typed, toasts msg and hands the order to WeChat', async () => {
    await open();
    // The order sits one level down, under `data` inside the reply's own data. WeChat must receive
    // it as `FIELDS`, not in the spelling of the reply.
    backend.on('/CrowdFunding/POrder', backend.ok({ type: 1, data: ORDER }, '下单成功'));
    await submit(' 20 ');
    const req = backend.last('/CrowdFunding/POrder')!;
    expect(req.keys).toEqual(['id', 'price', 'api_token']);
    // The spaces around 20 pass the check and are sent along: the price is the field's text, not a
    // parsed number.
    expect(req.body).toEqual({ id: '12', price: ' 20 ', api_token: 't' });
    expect(toasts()).toEqual(['下单成功']);
    expect(pays()).toEqual([{ method: 'pay', order: FIELDS }]);
  });

  it('a chip amount is sent as the field shows it', async () => {
    await open();
    backend.on('/CrowdFunding/POrder', backend.ok({ type: 1, data: ORDER }));
    fireEvent.press(chip('50'));
    await submit();
    expect(backend.last('/CrowdFunding/POrder')!.body!.price).toBe('50');
  });

  it('a paid contribution toasts "支付成功" and closes', async () => {
    const { nav, result } = await open();
    backend.on('/CrowdFunding/POrder', backend.ok({ type: 1, data: ORDER }));
    await submit('20');
    await act(async () => respond({ type: 'pay', errCode: 0 }));
    await flush();
    expect(toasts()).toContain('支付成功');
    await expect(result).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
  });

  // The chip "10" is tapped and "20" typed before paying, so field and chip disagree on purpose.
  // The reload replaces the chips, which marks "50" again as the reply does, while the typed "20"
  // is left alone.
  test.each([
    [-2, '取消支付'],
    [-1, '未知错误'],
    [5, '未知错误'],
  ])('pay response %i toasts %s and reloads the campaign, keeping the field', async (errCode, text) => {
    const { nav } = await open();
    // The empty msg adds no toast, so the outcome's text must stand alone in the list.
    backend.on('/CrowdFunding/POrder', backend.ok({ type: 1, data: ORDER }, ''));
    fireEvent.press(chip('10'));
    await submit('20');
    backend.on('/CrowdFunding/Info', backend.ok({ ...INFO, count: 6 }));
    await act(async () => respond({ type: 'pay', errCode }));
    await flush();
    expect(toasts()).toEqual([text]);
    expect(backend.to('/CrowdFunding/Info')).toHaveLength(2);
    expect(screen.getByText('6人')).toBeTruthy();
    expect(field().props.value).toBe('20');
    expect(chip('50').props.accessibilityState.checked).toBe(true);
    expect(nav.isTop(CrowdFundingInfo)).toBe(true);
  });

  // The three kinds of response arrive by the same route, and only `pay` may toast, close or
  // reload. One request to Info means that no reload followed.
  it('login and share responses are not a payment outcome', async () => {
    await open();
    await act(async () => {
      respond({ type: 'auth', errCode: 0, code: 'c', state: 's' });
      respond({ type: 'share', errCode: -2 });
    });
    await flush();
    expect(toasts()).toEqual([]);
    expect(backend.to('/CrowdFunding/Info')).toHaveLength(1);
  });

  it('taps while the order or its payment is under way are ignored', async () => {
    await open();
    // The handler stores the resolver of the pending reply here, so the test decides when the
    // order arrives.
    let release!: () => void;
    backend.once(
      '/CrowdFunding/POrder',
      () => new Promise((r) => (release = () => r(backend.ok({ type: 1, data: ORDER })))),
    );
    await submit('20');
    // This tap falls while the order request is still pending.
    await submit();
    expect(backend.to('/CrowdFunding/POrder')).toHaveLength(1);
    await act(async () => release());
    await flush();
    // The order has arrived but WeChat has not answered yet, so the button must still be held.
    // Only the cancel response below frees it, and the next tap then makes the second request.
    await submit();
    expect(backend.to('/CrowdFunding/POrder')).toHaveLength(1);
    expect(pays()).toHaveLength(1);
    backend.on('/CrowdFunding/POrder', backend.ok({ type: 1, data: ORDER }));
    await act(async () => respond({ type: 'pay', errCode: -2 }));
    await flush();
    await submit();
    expect(backend.to('/CrowdFunding/POrder')).toHaveLength(2);
  });

  // The screen does not read `type`: 2, 3 or none at all must lead to the same payment call as 1.
  test.each([
    ['type 2', { type: 2, data: ORDER }],
    ['type 3', { type: 3, data: ORDER }],
    ['no type', { data: ORDER }],
  ])('an order of %s also goes to WeChat and the screen stays', async (_n, data) => {
    const { nav } = await open();
    backend.on('/CrowdFunding/POrder', backend.ok(data, '下单成功'));
    await submit('20');
    expect(toasts()).toEqual(['下单成功']);
    expect(pays()).toEqual([{ method: 'pay', order: FIELDS }]);
    expect(nav.isTop(CrowdFundingInfo)).toBe(true);
  });

  // The backend may send the partner id as a number, but the WeChat call takes text. The "ok"
  // toast is the default msg of the `backend.ok` helper.
  it('a numeric partner id goes to WeChat as its text', async () => {
    await open();
    backend.on('/CrowdFunding/POrder', backend.ok({ type: 1, data: { ...ORDER, partnerid: 1900000109 } }));
    await submit('20');
    expect(pays()).toEqual([{ method: 'pay', order: { ...FIELDS, partnerId: '1900000109' } }]);
    expect(toasts()).toEqual(['ok']);
  });

  // In the first two rows the request itself succeeds, so its msg is toasted before the order is
  // read and found unusable; hence two toasts. The last two rows never get as far as an order and
  // show one.
  test.each([
    [
      'a text timestamp',
      backend.ok({ type: 1, data: { ...ORDER, timestamp: '1414488825' } }, '下单成功'),
      ['下单成功', '网络错误'],
    ],
    ['no order', backend.ok({ type: 1 }, '下单成功'), ['下单成功', '网络错误']],
    ['another code', { code: 500, msg: '互动已满', data: null }, ['互动已满']],
    ['no usable reply', backend.raw(502, ''), ['网络错误']],
  ])('%s: the toasts, no pay call, the screen stays', async (_n, answer, shown) => {
    const { nav } = await open();
    backend.on('/CrowdFunding/POrder', answer as never);
    await submit('20');
    expect(toasts()).toEqual(shown);
    expect(pays()).toEqual([]);
    expect(nav.isTop(CrowdFundingInfo)).toBe(true);
    expect(field().props.value).toBe('20');
  });

  it('WeChat not starting the payment toasts "网络错误" and frees the button', async () => {
    // A resolved `false` stands for WeChat refusing to start, in which case no pay response will
    // ever come to free the button.
    const spy = jest.spyOn(wechat, 'payWithWeChat').mockResolvedValue(false);
    await open();
    backend.on('/CrowdFunding/POrder', backend.ok({ type: 1, data: ORDER }, ''));
    await submit('20');
    expect(toasts()).toEqual(['网络错误']);
    // A second request proves that the first attempt has released the button.
    await submit();
    expect(backend.to('/CrowdFunding/POrder')).toHaveLength(2);
    spy.mockRestore();
  });

  it('an order that arrives after the screen closed starts no payment', async () => {
    const { nav } = await open();
    let release!: () => void;
    backend.once(
      '/CrowdFunding/POrder',
      () => new Promise((r) => (release = () => r(backend.ok({ type: 1, data: ORDER }, '下单成功')))),
    );
    await submit('20');
    // The page is gone before the order arrives, so the reply must be dropped ahead of both its
    // toast and the payment.
    await act(async () => nav.pop());
    await act(async () => release());
    await flush();
    expect(pays()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  // A single request to Info shows that the cancelled payment did not trigger the reload it would
  // cause on an open screen.
  it('after closing, a pay response changes nothing', async () => {
    const { nav } = await open();
    await act(async () => nav.pop());
    await act(async () => respond({ type: 'pay', errCode: -2 }));
    await flush();
    expect(toasts()).toEqual([]);
    expect(backend.to('/CrowdFunding/Info')).toHaveLength(1);
  });
});
