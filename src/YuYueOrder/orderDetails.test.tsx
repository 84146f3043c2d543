/*
 * Runs one set of cases over the booking detail and the goods detail, since both follow the same
 * course: load, show a polled code, cancel after a confirmation. A table supplies what differs
 * between them, such as paths, states and expected rows. Tests for a single screen follow: which
 * buttons each state offers, the review, and how the phone text is dialled. Answers are queued on
 * the fake backend before the step that asks for them, and fake timers step through the 2 s poll.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { backend, flush, navigator, renderScreen, toasts } from '../../test/render';
import { Overlay } from '../core/Overlay';
import { inShopOrderInfo as InShopOrderInfo } from '../inShopOrder/inShopOrderInfo';
import { Login } from '../Login/Login';
import { mapNavigationUri } from '../MenDian/openMapNavigation';
import { launched } from '../platform/launcher';
import { OrderCodeDialog } from './OrderCodeDialog';
import { PinLunIndex } from './PinLunIndex';
import { YuYueOrderInfo } from './YuYueOrderInfo';

/**
 * The space in the phone and the "&" in the address make the URI encoding visible; lat is text and
 * lng a number, so both kinds pass through the conversion to text.
 */
const SHOP = { phone: '0531-8888 6666', address: '济南市 经十路 & 11 号', lat: '36.651', lng: 117.121 };
const BOOKING = {
  storeNmae: '泉城汽修',
  className: '精致洗车',
  sName: '李师傅',
  date: '2026-12-23',
  time: '9:30',
  price: 88.5,
  state: 1,
  isPinLun: 0,
  orderId: 501,
  ...SHOP,
};
const GOODS = {
  storeName: '泉城汽修',
  shopTitle: '玻璃水',
  yprice: 25,
  price: 19.9,
  state: 1,
  orderId: 601,
  ...SHOP,
};

/**
 * notYet and done are states the poll answers with, not states of the record. nulls lists the rows
 * whose text contains "null" before the load, in screen order, price rows keeping their "￥".
 */
const details = [
  {
    name: 'the booking detail',
    make: () => <YuYueOrderInfo orderId="501" />,
    info: '/maaOrder/Info',
    poll: '/maaOrder/SelectOrder',
    cancelPath: '/maaOrder/Cancel',
    record: BOOKING,
    show: '使用服务',
    code: { state: 0, order: '501' },
    notYet: 0,
    done: 1,
    overlay: true,
    rows: [
      '泉城汽修',
      '0531-8888 6666',
      '精致洗车',
      '李师傅',
      '济南市 经十路 & 11 号',
      '2026-12-23',
      '9:30',
      '￥88.5',
    ],
    nulls: ['null', 'null', 'null', 'null', 'null', 'null', 'null', '￥null'],
  },
  {
    name: 'the goods detail',
    make: () => <InShopOrderInfo orderId="601" />,
    info: '/inShopOrder/Info',
    poll: '/inShopOrder/SelectOrder',
    cancelPath: '/inShopOrder/Cancel',
    record: GOODS,
    show: '兑换',
    code: { state: 1, order: '601' },
    notYet: 1,
    done: 2,
    overlay: false,
    rows: ['泉城汽修', '0531-8888 6666', '济南市 经十路 & 11 号', '玻璃水', '￥25', '￥19.9'],
    nulls: ['null', 'null', 'null', 'null', '￥null', '￥null'],
  },
];

/**
 * Returns those of the given texts that are on screen, in the order given, so a failed comparison
 * names the missing ones. It does not check the order on screen.
 */
const values = (texts: string[]) => texts.filter((t) => screen.queryAllByText(t).length > 0);
const tap = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
const dialogOpen = () => navigator().isTop(OrderCodeDialog);

// launched is one array shared by all tests, so it is emptied in place before each; the poll's 2 s
// steps need fake timers.
beforeEach(() => {
  jest.useFakeTimers();
  launched.length = 0;
});
afterEach(() => jest.useRealTimers());

describe.each(details)('$name', (d) => {
  // Passing null leaves the Info answer as the test has set it; otherwise the record becomes the
  // standing answer for every later load too.
  const open = async (record: Record<string, unknown> | null = d.record) => {
    if (record) backend.on(d.info, backend.ok(record));
    const r = await renderScreen(d.make(), { token: 't' });
    await flush();
    return r;
  };

  it('loads its order, its rows reading null until then', async () => {
    // The reply is held back until answer() is called, which lets the test look at the screen
    // while the load is still out.
    let answer!: () => void;
    backend.once(d.info, () => new Promise((r) => (answer = () => r(backend.ok(d.record)))));
    await renderScreen(d.make(), { token: 't' });
    expect(Overlay.isLoading).toBe(d.overlay);
    expect(screen.getByText('预约订单信息')).toBeTruthy();
    // The pattern also matches "￥null", so the price rows are counted.
    expect(screen.getAllByText(/null/).map((t) => t.props.children)).toEqual(d.nulls);
    expect(screen.queryByText(d.show)).toBeNull();
    expect(screen.queryByText('取消订单')).toBeNull();
    const req = backend.last(d.info)!;
    expect(req.keys).toEqual(['Order', 'api_token']);
    expect(req.body!.Order).toBe(d.code.order);
    await act(async () => answer());
    await flush();
    expect(values(d.rows)).toEqual(d.rows);
  });

  // Info is loaded quietly: the msg of a refusing code such as 300 is not toasted, but a broken
  // response still shows the network error. Either way the record stays empty and the rows keep
  // reading "null".
  it.each([
    ['another code', { code: 300, msg: '订单不存在', data: null }, []],
    ['no list', backend.raw(500, ''), ['网络错误']],
  ])('a load answered with %s keeps the rows', async (_what, reply, shown) => {
    backend.on(d.info, reply);
    await renderScreen(d.make(), { token: 't' });
    await flush();
    expect(toasts()).toEqual(shown);
    expect(screen.getAllByText(/null/)).toHaveLength(d.nulls.length);
  });

  it('shows the code, polls every 2 s with none at once, and ends it when the shop has used it', async () => {
    backend.on(d.info, backend.ok(d.record));
    // The three polls answer in this order: not used yet, the done state as text, the done state
    // as a number. Only the number ends the polling, so the dialog must outlive the second answer.
    backend.once(d.poll, backend.ok({ state: d.notYet }));
    backend.once(d.poll, backend.ok({ state: String(d.done) }));
    backend.once(d.poll, backend.ok({ state: d.done }, '使用成功'));
    await open(null);
    await tap(d.show);
    expect(dialogOpen()).toBe(true);
    const qr = screen.UNSAFE_getByType(QRCode).props;
    expect(JSON.parse(qr.value)).toEqual(d.code);
    // Comparing the raw text as well pins the key order, for example {"state":0,"order":"501"} for
    // the booking.
    expect(qr.value).toBe(JSON.stringify(d.code));
    expect(qr.size).toBe(200);
    // The first poll goes out at exactly 2000 ms: none at 1999, one a millisecond later.
    await flush(1999);
    expect(backend.to(d.poll)).toHaveLength(0);
    await flush(1);
    expect(backend.last(d.poll)!.body).toEqual({ Order: d.code.order, api_token: 't' });
    await flush(2000);
    expect(dialogOpen()).toBe(true);
    const loads = backend.to(d.info).length;
    // The reload after the code is used must get a changed record; state 2 makes the button for
    // the code disappear.
    backend.on(d.info, backend.ok({ ...d.record, state: 2, isPinLun: 1 }));
    await flush(2000);
    expect(backend.to(d.poll)).toHaveLength(3);
    expect(dialogOpen()).toBe(false);
    expect(toasts()).toEqual(['使用成功']);
    expect(backend.to(d.info)).toHaveLength(loads + 1);
    expect(screen.queryByText(d.show)).toBeNull();
    // Three more periods pass without a request, so closing the dialog has also stopped its timer.
    await flush(6000);
    expect(backend.to(d.poll)).toHaveLength(3);
  });

  it('a code closed within 2 s sends no poll; a reopened one starts a new 2 s cycle', async () => {
    backend.on(d.poll, backend.ok({ state: d.notYet }));
    await open();
    await tap(d.show);
    // Closing at 1500 ms drops the poll due at 2000 ms. After reopening, the count starts from
    // zero, so nothing of the first cycle carries over.
    await flush(1500);
    await act(async () => navigator().pop());
    await flush(5000);
    expect(backend.to(d.poll)).toHaveLength(0);
    await tap(d.show);
    await flush(1999);
    expect(backend.to(d.poll)).toHaveLength(0);
    await flush(1);
    expect(backend.to(d.poll)).toHaveLength(1);
  });

  it('the poll ends when the detail closes beneath its code', async () => {
    backend.on(d.poll, backend.ok({ state: d.notYet }));
    await open();
    await tap(d.show);
    await flush(2000);
    // Pops down to the bottom entry, taking the code dialog away along with what lies under it.
    // The single poll sent at 2 s must stay the only one, and no "used" message may appear.
    await act(async () => navigator().popUntil((_e, i) => i === 0));
    await flush(10000);
    expect(backend.to(d.poll)).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('a failing poll toasts and goes on; an expired session stops it and opens the login once', async () => {
    // The first poll fails with a 502 and the next ones get a 401. As the 401 is a standing
    // answer, a poll that kept running would show up as a third request and a second login
    // message.
    backend.once(d.poll, backend.raw(502, ''));
    backend.on(d.poll, { code: 401, msg: '请重新登录', data: null });
    await open();
    await tap(d.show);
    await flush(2000);
    expect(toasts()).toEqual(['网络错误']);
    await flush(2000);
    expect(navigator().isTop(Login)).toBe(true);
    await flush(10000);
    expect(backend.to(d.poll)).toHaveLength(2);
    expect(toasts()).toEqual(['网络错误', '请重新登录']);
  });

  it('cancelling asks first: "取消" sends nothing, "确认" posts the order and reloads on 200', async () => {
    await open();
    await tap('取消订单');
    expect(screen.getByText('是否取消订单?')).toBeTruthy();
    // The text is matched whole, so this presses the dialog's "取消" and not the "取消订单" button
    // behind it.
    await tap('取消');
    expect(backend.to(d.cancelPath)).toHaveLength(0);

    // The first confirmed cancel is refused: its msg is toasted but the order is not loaded again.
    // The second succeeds and causes exactly one reload.
    backend.once(d.cancelPath, { code: 300, msg: '已核销，不能取消', data: null });
    backend.once(d.cancelPath, backend.ok(null, '取消成功'));
    const loads = backend.to(d.info).length;
    await tap('取消订单');
    // A tap beside the dialog does not close it.
    fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
    await tap('确认');
    expect(toasts()).toEqual(['已核销，不能取消']);
    expect(backend.to(d.info)).toHaveLength(loads);
    // Set before the successful cancel because the reload follows at once; state 3 then takes the
    // cancel button away.
    backend.on(d.info, backend.ok({ ...d.record, state: 3 }));
    await tap('取消订单');
    await tap('确认');
    expect(backend.last(d.cancelPath)!.keys).toEqual(['Order', 'api_token']);
    expect(backend.last(d.cancelPath)!.body!.Order).toBe(d.code.order);
    expect(toasts()).toEqual(['已核销，不能取消', '取消成功']);
    expect(backend.to(d.info)).toHaveLength(loads + 1);
    expect(screen.queryByText('取消订单')).toBeNull();
  });

  it('a second tap on "确认" while the cancel is out sends nothing more', async () => {
    // The cancel never gets an answer, so the single-flight guard stays taken. It covers the
    // question as well as the request, which is why the next tap on "取消订单" does not even open the
    // dialog.
    backend.on(d.cancelPath, 'hang');
    await open();
    await tap('取消订单');
    await tap('确认');
    await tap('取消订单');
    expect(screen.queryByText('是否取消订单?')).toBeNull();
    expect(backend.to(d.cancelPath)).toHaveLength(1);
  });

  it('the phone row dials the shop and the address row hands the address to the map app', async () => {
    // Makes every map app look installed, so the launch does not depend on the platform under
    // test.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByLabelText('联系商家'));
    fireEvent.press(screen.getByLabelText('商家地址'));
    await flush();
    // The phone's space is encoded as %20, and the numeric lng 117.121 reaches the map link as
    // text.
    expect(launched).toEqual([
      'tel:0531-8888%206666',
      mapNavigationUri('androidamap', SHOP.address, '36.651', '117.121'),
    ]);
    canOpen.mockRestore();
  });
});

// The rows with '0' and '1' as text show that both fields are compared strictly: a value of the
// wrong type counts as no match and offers nothing.
test.each([
  [{ state: 1, isPinLun: 0 }, ['使用服务', '取消订单']],
  [{ state: 2, isPinLun: 0 }, ['立即评论']],
  [{ state: 2, isPinLun: 1 }, []],
  [{ state: 2, isPinLun: '0' }, []],
  [{ state: '1', isPinLun: 0 }, []],
  [{ state: 3, isPinLun: 0 }, []],
])('a booking with %j offers %j', async (state, buttons) => {
  backend.on('/maaOrder/Info', backend.ok({ ...BOOKING, ...state }));
  await renderScreen(<YuYueOrderInfo orderId="501" />, { token: 't' });
  await flush();
  // The filter keeps the order of this list, so the expected buttons follow it and not their order
  // on screen.
  const offered = ['使用服务', '取消订单', '立即评论'].filter((b) => screen.queryByText(b));
  expect(offered).toEqual(buttons);
});

// Goods orders have no review step, so state 2 offers nothing here.
test.each([
  [1, ['兑换', '取消订单']],
  [2, []],
  [3, []],
  ['1', []],
])('a goods order in state %j offers %j', async (state, buttons) => {
  backend.on('/inShopOrder/Info', backend.ok({ ...GOODS, state }));
  await renderScreen(<InShopOrderInfo orderId="601" />, { token: 't' });
  await flush();
  expect(['兑换', '取消订单'].filter((b) => screen.queryByText(b))).toEqual(buttons);
});

test('"立即评论" opens the review of the order; coming back loads nothing', async () => {
  // The record's id 777 differs from the 501 passed in, which shows that the review gets its id
  // from the loaded record, turned into text.
  backend.on('/maaOrder/Info', backend.ok({ ...BOOKING, state: 2, orderId: 777 }));
  await renderScreen(<YuYueOrderInfo orderId="501" />, { token: 't' });
  await flush();
  await tap('立即评论');
  const top = navigator().top as React.ReactElement<{ orderId: unknown }>;
  expect(top.type).toBe(PinLunIndex);
  expect(top.props.orderId).toBe('777');
  await act(async () => navigator().pop());
  await flush();
  expect(backend.to('/maaOrder/Info')).toHaveLength(1);
});

// The number ends at the first character that cannot belong to it, be it ";" or "转", and a "tel:"
// already in the text is not doubled.
test.each([
  ['0532-88881234;13900001111', ['tel:0532-88881234']],
  ['0531-88881234转806', ['tel:0531-88881234']],
  ['tel:110;ext=1', ['tel:110']],
])('the shop phone %j dials %j: its first number as written', async (phone, uris) => {
  backend.on('/maaOrder/Info', backend.ok({ ...BOOKING, phone }));
  await renderScreen(<YuYueOrderInfo orderId="501" />, { token: 't' });
  await flush();
  fireEvent.press(screen.getByLabelText('联系商家'));
  await flush();
  expect(launched).toEqual(uris);
});

// The press must pass without an error and without handing anything to the launcher.
test('a number without a digit dials nothing', async () => {
  backend.on('/maaOrder/Info', backend.ok({ ...BOOKING, phone: '暂无' }));
  await renderScreen(<YuYueOrderInfo orderId="501" />, { token: 't' });
  await flush();
  fireEvent.press(screen.getByLabelText('联系商家'));
  await flush();
  expect(launched).toEqual([]);
});
