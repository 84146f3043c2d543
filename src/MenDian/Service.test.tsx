/*
 * Drives the booking screen as a user would, by tapping visible texts, against a scripted backend
 * and a recorded list of WeChat calls. `openService` scripts the load and renders the screen,
 * `pick`, `pickDayAndTime` and `fillAll` make the choices, and the tests then look at the posted
 * body, the toasts and the navigation stack. Time is faked for each test, because both the offered
 * days and the time wheels depend on the clock. Payment tests stop at a pending WeChat call and
 * answer it themselves with `respond`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { Login } from '../Login/Login';
import { respond, wechatCalls } from '../platform/wechat';
import { MenDian } from './MenDian';
import { Service } from './Service';
import { expectWeChatHeardWhileOpen, PAY_FIELDS, PAY_ORDER, SHOP } from './shopTestData';

const SESSION = { token: 't', name: '小王', state: 0 };
/**
 * Technician ids and type ids do not overlap, so a booking that swapped the two fields would fail
 * the body checks.
 */
const INFO = {
  storePersonnel: [
    { id: 31, name: '李师傅' },
    { id: 32, name: '王师傅' },
  ],
  maaClass: [
    { id: 7, name: '洗车' },
    { id: 8, name: '保养' },
  ],
};
/**
 * The weekday texts below depend on this year: 5 March 2027 is a Friday, which makes the 7th a
 * Sunday and the 10th a Wednesday.
 */
const Y = 2027;

/**
 * `wechatCalls` records other methods as well, so payments are filtered out by name.
 */
const pays = () => wechatCalls.filter((c) => c.method === 'pay');

/**
 * `getByText` throws on no match and on several, so the tapped text must be on screen exactly
 * once. The flush lets the promises started by the press settle before the next step.
 */
async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

/**
 * The reply has to be scripted before rendering, because the screen asks for it on mount. Tests
 * that need a failing load therefore render the screen themselves.
 */
async function openService(props: { personnelId?: string; className?: string } = {}, info: object = INFO) {
  backend.on('/ReService/GetInfo', backend.ok(info));
  const r = await renderScreen(<Service storeId="12" {...props} />, SESSION);
  await flush();
  return r;
}

/** Picks a row of a one-wheel sheet. */
async function pick(row: string, choice: string) {
  await tap(row);
  await tap(choice);
  await tap('确定');
}

/** Today (5 March) and now (9:05), the first rows the wheels offer. */
async function pickDayAndTime() {
  // Confirming without moving a wheel takes its starting row: the first day, since no date is
  // chosen yet, and the current hour and minute.
  await tap('预约日期');
  await tap('确定');
  await tap('预约时间');
  await tap('确定');
}

/**
 * Leaves type 8 and technician 32 chosen, the ids that the order body is checked against.
 */
async function fillAll() {
  await pick('服务内容', '保养');
  await pick('服务人员', '王师傅');
  await pickDayAndTime();
}

beforeEach(() => {
  // Months count from 0, so 2 is March. The single-digit hour and minute make it visible that the
  // order carries "9:5" and not "09:05".
  jest.useFakeTimers({ now: new Date(Y, 2, 5, 9, 5, 30) });
  // The array is shared with the WeChat module, so it is emptied in place; otherwise payments of
  // an earlier test would be counted again.
  wechatCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the load', () => {
  it('posts the shop id; with nothing to preselect every row reads "未选"', async () => {
    await openService();
    // The id goes out as the text the screen was given, and the token is appended after the
    // screen's own fields.
    const req = backend.last('/ReService/GetInfo')!;
    expect(req.keys).toEqual(['id', 'api_token']);
    expect(req.body).toEqual({ id: '12', api_token: 't' });
    expect(screen.getByText('预约服务')).toBeTruthy();
    // The four rows are service, technician, day and time.
    expect(screen.getAllByText('未选')).toHaveLength(4);
  });

  test.each([
    ['a service name', { className: '保养' }, INFO, '保养'],
    ['a technician id', { personnelId: '32' }, INFO, '王师傅'],
    [
      'the later of two types of that name',
      { className: '洗车' },
      {
        ...INFO,
        maaClass: [
          { id: 7, name: '洗车' },
          { id: 9, name: '洗车' },
        ],
      },
      '洗车',
    ],
  ])('%s is preselected', async (_n, props, info, shown) => {
    await openService(props, info);
    expect(screen.getByText(shown)).toBeTruthy();
    // One of the four rows is filled, so three remain unchosen.
    expect(screen.getAllByText('未选')).toHaveLength(3);
  });

  // Both types show the same name, so only the posted id tells which one was taken: 9, the later
  // entry, and not 7.
  it('the later of two same-named types is the one booked', async () => {
    backend.on('/ReService/SetOrder', backend.ok({ type: 2 }, '已预约'));
    await openService(
      { className: '洗车', personnelId: '31' },
      {
        ...INFO,
        maaClass: [
          { id: 7, name: '洗车' },
          { id: 9, name: '洗车' },
        ],
      },
    );
    await pickDayAndTime();
    await tap('下单');
    expect(backend.last('/ReService/SetOrder')!.body).toMatchObject({ maaClassId: 9, storePersonneId: 31 });
  });

  test.each([
    ['a name no type bears', { className: '喷漆' }],
    ['an unknown technician', { personnelId: '99' }],
  ])('%s preselects nothing', async (_n, props) => {
    // An unmatched value leaves the empty choice in place, the same as passing no value at all.
    await openService(props);
    expect(screen.getAllByText('未选')).toHaveLength(4);
  });

  test.each([
    ['another code', { code: 500, msg: '门店不存在', data: null }, []],
    ['no usable reply', backend.raw(500, ''), ['网络错误']],
  ])('%s leaves the wheels empty', async (_n, answer, shown) => {
    // `openService` would overwrite this answer with a good one, hence the separate render.
    backend.on('/ReService/GetInfo', answer as never);
    await renderScreen(<Service storeId="12" />, SESSION);
    await flush();
    // The load is quiet: a reply with another code raises no toast, while an unusable reply still
    // reports the network error.
    expect(toasts()).toEqual(shown);
    await tap('服务内容');
    // Confirming a wheel without rows must not store a choice, as there is no entry behind the
    // confirmed index.
    await tap('确定');
    expect(screen.getAllByText('未选')).toHaveLength(4);
  });
});

describe('the wheels', () => {
  it('offer the six days from the opening day, and cancelling changes nothing', async () => {
    await openService();
    await tap('预约日期');
    expect(screen.getByText(`${Y}年3月5日    周五 `)).toBeTruthy();
    // The 5th to the 10th inclusive makes six days, so the 11th must be absent.
    expect(screen.getByText(`${Y}年3月10日    周三 `)).toBeTruthy();
    expect(screen.queryByText(`${Y}年3月11日    周四 `)).toBeNull();
    await tap(`${Y}年3月7日    周日 `);
    await tap('取消');
    // Moving the wheel to the 7th and cancelling stores nothing; only the second round, ended by
    // confirming, sets the date.
    expect(screen.getAllByText('未选')).toHaveLength(4);
    await tap('预约日期');
    await tap(`${Y}年3月7日    周日 `);
    await tap('确定');
    expect(screen.getByText(`${Y}-3-7`)).toBeTruthy();
  });

  it('keep counting from the opening moment past midnight', async () => {
    await openService();
    // Only the clock moves here; the screen stays mounted. Counting from the new day would offer
    // the 6th to the 11th, so the 5th being present and the 11th absent shows that the opening day
    // still rules.
    await act(async () => jest.setSystemTime(new Date(Y, 2, 6, 0, 30)));
    await tap('预约日期');
    expect(screen.getByText(`${Y}年3月5日    周五 `)).toBeTruthy();
    expect(screen.queryByText(`${Y}年3月11日    周四 `)).toBeNull();
  });

  it('the time wheels start at the current time', async () => {
    await openService();
    // Set after opening, so the expected time can only come from reading the clock when the wheels
    // open. Minute 0 is shown unpadded, as "14:0".
    await act(async () => jest.setSystemTime(new Date(Y, 2, 5, 14, 0)));
    await tap('预约时间');
    await tap('确定');
    expect(screen.getByText('14:0')).toBeTruthy();
  });

  it('the technician wheel does not follow the service type', async () => {
    await openService();
    await pick('服务内容', '洗车');
    await tap('服务人员');
    expect(screen.getByText('李师傅')).toBeTruthy();
    expect(screen.getByText('王师傅')).toBeTruthy();
  });
});

describe('"下单"', () => {
  // The rows follow the order in which the screen checks its choices: with n choices made, the
  // message is about the next one.
  test.each([
    [0, '请选择日期'],
    [1, '请选择时间段'],
    [2, '请选择时服务类型'],
    [3, '请选择工作人员'],
  ])('with %i choices made: "%s", nothing sent', async (made, toast) => {
    await openService();
    // The steps add up: `made` 2 runs the day and time blocks and stops short of the type, so the
    // type message is expected.
    if (made >= 1) {
      await tap('预约日期');
      await tap('确定');
    }
    if (made >= 2) {
      await tap('预约时间');
      await tap('确定');
    }
    if (made >= 3) await pick('服务内容', '洗车');
    await tap('下单');
    expect(toasts()).toEqual([toast]);
    expect(backend.to('/ReService/SetOrder')).toHaveLength(0);
  });

  it('books 5 March at 9:05 with the fields in order', async () => {
    backend.on('/ReService/SetOrder', backend.ok({ type: 2 }, '预约成功'));
    const { nav } = await openService();
    await fillAll();
    await tap('下单');
    const req = backend.last('/ReService/SetOrder')!;
    // `toEqual` on the body ignores key order, so the order of the fields is checked separately.
    expect(req.keys).toEqual([
      'storeid',
      'date',
      'time',
      'maaClassId',
      'storePersonneId',
      'CouponId',
      'api_token',
    ]);
    expect(req.body).toEqual({
      storeid: '12',
      date: `${Y}-3-5`,
      time: '9:5',
      maaClassId: 8,
      storePersonneId: 32,
      CouponId: 0,
      api_token: 't',
    });
    expect(toasts()).toEqual(['预约成功']);
    // Type 2 neither starts a payment nor closes the screen.
    expect(nav.isTop(Service)).toBe(true);
    expect(pays()).toEqual([]);
  });

  it('type 3 closes the screen after its msg', async () => {
    backend.on('/ReService/SetOrder', backend.ok({ type: 3 }, '预约成功'));
    const { nav, result } = await openService();
    await fillAll();
    await tap('下单');
    expect(toasts()).toEqual(['预约成功']);
    // `result` settles when the screen is popped, here without a value, and depth 1 means only the
    // page beneath it is left.
    await expect(result).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
  });

  // In the timestamp case the reply itself succeeds, so its msg is toasted first; the text
  // timestamp then stops the payment before WeChat is called, and the network error follows.
  test.each([
    ['another code', { code: 500, msg: '该时段已约满', data: null }, ['该时段已约满']],
    ['no usable reply', backend.raw(500, ''), ['网络错误']],
    [
      'a text timestamp',
      backend.ok({ type: 1, data: { ...PAY_ORDER, timestamp: '1414488825' } }, '请支付'),
      ['请支付', '网络错误'],
    ],
  ])('%s: the toast, and the choices stay', async (_n, answer, shown) => {
    backend.on('/ReService/SetOrder', answer as never);
    const { nav } = await openService();
    await fillAll();
    await tap('下单');
    expect(toasts()).toEqual(shown);
    expect(pays()).toEqual([]);
    expect(nav.isTop(Service)).toBe(true);
    expect(screen.getByText('王师傅')).toBeTruthy();
    expect(screen.getByText('9:5')).toBeTruthy();
  });

  it('a 401 shows its msg under the login screen and the booking stays', async () => {
    backend.on('/ReService/SetOrder', { code: 401, msg: '请重新登录', data: null });
    const { nav } = await openService();
    await fillAll();
    await tap('下单');
    expect(nav.top.type).toBe(Login);
    // The login screen is put on top, and the booking keeps its place in the stack directly
    // beneath it.
    expect(nav.elements()[1].type).toBe(Service);
    expect(toasts()).toEqual(['请重新登录', '请重新登录']);
  });
});

describe('paying', () => {
  // Ends with the payment pending: the call is recorded, but no answer comes until the test
  // responds.
  async function bookAndPay() {
    backend.on('/ReService/SetOrder', backend.ok({ type: 1, data: PAY_ORDER }, '请支付'));
    await fillAll();
    await tap('下单');
    expect(pays()).toEqual([{ method: 'pay', order: PAY_FIELDS }]);
  }

  it('a cancelled payment keeps the screen and its choices; "下单" works again', async () => {
    const { nav } = await openService();
    await bookAndPay();
    // This tap falls into the open flight and is dropped, so there is still one order. Once the
    // cancel has ended the payment, the same tap posts a second one.
    await tap('下单');
    expect(backend.to('/ReService/SetOrder')).toHaveLength(1);
    act(() => respond({ type: 'pay', errCode: -2 }));
    await flush();
    expect(toasts()).toEqual(['请支付', '取消支付']);
    expect(nav.isTop(Service)).toBe(true);
    expect(screen.getByText('保养')).toBeTruthy();
    await tap('下单');
    expect(backend.to('/ReService/SetOrder')).toHaveLength(2);
  });

  // Both responses carry errCode 0, so a listener that looked at the code alone would take them
  // for a paid order.
  test.each([
    [{ type: 'share' as const, errCode: 0 }],
    [{ type: 'auth' as const, errCode: 0, code: 'c', state: 's' }],
  ])('%p is not a payment answer', async (response) => {
    const { nav } = await openService();
    await bookAndPay();
    act(() => respond(response));
    await flush();
    expect(toasts()).toEqual(['请支付']);
    expect(nav.isTop(Service)).toBe(true);
  });

  it('a payment closes the booking, and the shop page beneath says so and loads again', async () => {
    backend.on('/shop/index', backend.ok(SHOP));
    backend.on('/ReService/GetInfo', backend.ok(INFO));
    const { nav } = await renderScreen(<MenDian id="12" />, SESSION);
    await flush();
    fireEvent.press(screen.getByLabelText('王师傅'));
    await flush();
    expect(nav.top.type).toBe(Service);
    // Allows several matches, since the technician's name can appear on the shop page as well as
    // in the booking row.
    expect(screen.getAllByText('王师傅').length).toBeGreaterThan(0);
    await pick('服务内容', '保养');
    await pickDayAndTime();
    backend.on('/ReService/SetOrder', backend.ok({ type: 1, data: PAY_ORDER }, '请支付'));
    await tap('下单');
    expect(backend.last('/ReService/SetOrder')!.body).toMatchObject({ storePersonneId: 32 });
    act(() => respond({ type: 'pay', errCode: 0 }));
    await flush();
    // The first toast is the order's msg. The other two come from the two open screens, each
    // announcing the same payment.
    expect(toasts()).toEqual(['请支付', '支付成功', '支付成功']);
    expect(nav.top.type).toBe(MenDian);
    // One load on opening and one after the payment.
    expect(backend.to('/shop/index')).toHaveLength(2);
  });

  it('after it closed, WeChat answers no longer reach it', async () => {
    backend.on('/ReService/GetInfo', backend.ok(INFO));
    await expectWeChatHeardWhileOpen(<Service storeId="12" />);
  });
});
