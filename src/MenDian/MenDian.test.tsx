/*
 * Drives the shop page as a user would, against a scripted backend, and checks the requests,
 * toasts, opened screens and payment calls that follow. A test registers its replies by path,
 * renders the page, presses something, flushes the pending work and then reads what was recorded.
 * Replies must be registered before the step that sends the request. The WeChat and launcher
 * records are shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { KVB } from '../core/KVB';
import { Login } from '../Login/Login';
import { launched } from '../platform/launcher';
import { respond, wechat, wechatCalls, type WeChatResponse } from '../platform/wechat';
import { PAY_NOT_STARTED } from '../platform/wechat/testOrder';
import { Coupon } from './Coupon';
import { MenDian } from './MenDian';
import { mapNavigationUri } from './openMapNavigation';
import { Service } from './Service';
import { ShopList } from './ShopList';
import { expectWeChatHeardWhileOpen, PAY_FIELDS, PAY_ORDER, SHOP } from './shopTestData';

/**
 * The token comes back as api_token in the request bodies; passing {} as the session instead gives
 * a logged-out user.
 */
const SESSION = { token: 't', name: '小王', state: 0 };

/**
 * The shop reply is registered before rendering because the page loads on mount; the flush lets
 * that reply reach the screen before a test looks at it.
 */
async function openShop(shop: Record<string, unknown> = SHOP, session: object = SESSION) {
  backend.on('/shop/index', backend.ok(shop));
  const r = await renderScreen(<MenDian id="12" />, session);
  await flush();
  return r;
}

/**
 * getByText throws on no match and on several, so this helper suits only text that is on screen
 * exactly once.
 */
async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

/**
 * The load on mount counts as 1, so an expected 2 means exactly one reload.
 */
const loads = () => backend.to('/shop/index').length;
const pays = () => wechatCalls.filter((c) => c.method === 'pay');

// Setting the length empties the imported arrays in place, so the code that pushes to them and the
// tests keep sharing the same objects.
beforeEach(() => {
  wechatCalls.length = 0;
  launched.length = 0;
});

describe('the load', () => {
  it('posts the id and the last position, and shows the shop', async () => {
    // KVB outlives a single test, so the position is set here to make the exact body predictable.
    Object.assign(KVB, { zlat: 0, zlng: 0 });
    await openShop();
    const req = backend.last('/shop/index')!;
    // Order is checked on its own because toEqual ignores the order of an object's keys.
    expect(req.keys).toEqual(['id', 'lat', 'lng', 'api_token']);
    expect(req.body).toEqual({ id: '12', lat: 0, lng: 0, api_token: 't' });
    // Only the raw text can tell 0.0 from 0; once parsed, both are the same number.
    expect(req.text).toBe('{"id":"12","lat":0.0,"lng":0.0,"api_token":"t"}');
    for (const text of [
      '门店展示',
      '泉城汽修',
      '营业时间：08:00- 18:00',
      '营业中',
      '未绑定',
      '1.2km',
      '香港中路1号 A&B座',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByText(' 4.5分 ').length).toBeGreaterThan(0);
    expect(screen.getByText('洗车')).toBeTruthy();
    expect(screen.getByText('王师傅')).toBeTruthy();
    // The caption is drawn once per technician, so two captions stand for two technician cards.
    expect(screen.getAllByText('认证技师')).toHaveLength(2);
    expect(screen.getByText('专业保养')).toBeTruthy();
  });

  // Only yinye 0 reads as closed, so 2 and a missing value count as open. For banding, everything
  // besides 0 and 1 reads as pending.
  test.each([
    [{ yinye: 0 }, '未营业'],
    [{ yinye: 2 }, '营业中'],
    [{ yinye: undefined }, '营业中'],
    [{ banding: 1 }, '已绑定'],
    [{ banding: 2 }, '解绑中'],
    [{ banding: undefined }, '解绑中'],
  ])('%p shows "%s"', async (change, text) => {
    await openShop({ ...SHOP, ...change });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The reviews are emptied because each one repeats the shop's stars and would multiply the
  // counts. A score of 4.5 then draws 4 full and 1 half, and the string '3' counts as a number.
  test.each([
    [4.5, 4, 1],
    ['3', 3, 0],
    [undefined, 0, 0],
  ])('a score of %p draws %i full and %i half stars in the block', async (score, full, half) => {
    await openShop({ ...SHOP, score, pinlun: [] });
    expect(screen.queryAllByTestId('star-full')).toHaveLength(full);
    expect(screen.queryAllByTestId('star-half')).toHaveLength(half);
  });

  it('a shop without lists shows them empty, with the captions', async () => {
    // Leaves out the service, technician, picture and review lists altogether, rather than sending
    // empty arrays.
    await openShop({ name: '空店', times: '09:00', timee: '17:00', yinye: 1, banding: 0 });
    expect(screen.getByText('营业时间：09:00- 17:00')).toBeTruthy();
    expect(screen.queryByText('认证技师')).toBeNull();
    expect(screen.queryByLabelText('洗车')).toBeNull();
    await tap('评论');
    expect(screen.queryByText('张三')).toBeNull();
  });

  // A refusal with another code stays silent on this request, while an unusable reply or unusable
  // data toasts the network error.
  test.each([
    ['another code', { code: 500, msg: '门店不存在', data: null }, []],
    ['no usable reply', backend.raw(500, ''), ['网络错误']],
    ['data that is not a shop', { code: 200, msg: '', data: null }, ['网络错误']],
  ])('%s keeps the page as it was', async (_n, answer, shown) => {
    await openShop();
    // The one-time reply answers the reload, not the first load. A successful payment response is
    // used to trigger that reload, which is why its toast comes first in the expectation.
    backend.once('/shop/index', answer as never);
    act(() => respond({ type: 'pay', errCode: 0 }));
    await flush();
    expect(toasts()).toEqual(['支付成功', ...shown]);
    expect(screen.getByText('泉城汽修')).toBeTruthy();
    expect(screen.getByText('未绑定')).toBeTruthy();
  });
});

// Each entry gives the pressed label, the screen type and its exact props: a service passes its
// name, a technician an id as text, the others just the shop id.
describe('the page opens', () => {
  test.each([
    ['a service card', '洗车', Service, { storeId: '12', className: '洗车' }],
    ['a technician card', '王师傅', Service, { storeId: '12', personnelId: '32' }],
    ['the booking banner', '立即预约', Service, { storeId: '12' }],
    ['the coupons tile', '优惠券', Coupon, { storeId: '12' }],
    ['the goods tile', '更多商品', ShopList, { storeId: '12' }],
  ])('%s: its screen, and coming back loads nothing', async (_n, label, type, props) => {
    const { nav } = await openShop();
    fireEvent.press(screen.getByLabelText(label));
    await flush();
    expect(nav.top.type).toBe(type);
    expect(nav.top.props).toEqual(props);
    const before = loads();
    await act(async () => nav.pop());
    await flush();
    expect(loads()).toBe(before);
  });

  // Both address buttons must lead to the same link. canOpenURL is mocked to say yes, and the
  // expected coordinates are text, latitude before longitude.
  test.each(['导航到门店地址', '地图导航'])('"%s" hands the address to the map app', async (label) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openShop();
    fireEvent.press(screen.getByLabelText(label));
    await flush();
    expect(launched).toEqual([mapNavigationUri('androidamap', SHOP.address, '36.06', '120.38')]);
    canOpen.mockRestore();
  });

  it("the tabs switch between the introduction and the reviews with the shop's stars", async () => {
    await openShop();
    await tap('评论');
    expect(screen.queryByText('专业保养')).toBeNull();
    for (const t of ['张三', '李四', '很好', '不错', '2026-12-01']) expect(screen.getByText(t)).toBeTruthy();
    // The block's and each review's: the shop's score every time.
    expect(screen.getAllByText(' 4.5分 ')).toHaveLength(3);
    await tap('介绍');
    expect(screen.getByText('专业保养')).toBeTruthy();
  });
});

describe('binding', () => {
  // Popping the login screen is enough for the second load: the page reloads when that screen
  // closes, without checking whether a login took place.
  it('logged out, the badge opens the login and the page loads again after it', async () => {
    const { nav } = await openShop(SHOP, {});
    await tap('未绑定');
    expect(nav.top.type).toBe(Login);
    expect(backend.to('/shop/LockStoreAdd')).toHaveLength(0);
    await act(async () => nav.pop());
    await flush();
    expect(loads()).toBe(2);
    expect(nav.top.type).toBe(MenDian);
  });

  // The reply is in place before the badge is tapped; the binding request goes out on the final
  // "确认".
  async function confirmBinding(answer: unknown) {
    backend.on('/shop/LockStoreAdd', answer as never);
    await tap('未绑定');
    expect(screen.getByText('是否确认绑定?')).toBeTruthy();
    await tap('确认');
  }

  it('"取消", or a tap beside the dialog, sends nothing', async () => {
    const { nav } = await openShop();
    await tap('未绑定');
    // Pressing outside must leave the dialog open, so the question is looked for again before "取消"
    // really closes it.
    fireEvent.press(screen.getByLabelText('关闭'));
    await flush();
    expect(screen.getByText('是否确认绑定?')).toBeTruthy();
    await tap('取消');
    expect(nav.isTop(MenDian)).toBe(true);
    expect(backend.to('/shop/LockStoreAdd')).toHaveLength(0);
  });

  it('a binding without a fee posts the id, toasts msg and loads again', async () => {
    await openShop();
    await confirmBinding(backend.ok({ type: 2 }, '绑定成功'));
    const req = backend.last('/shop/LockStoreAdd')!;
    expect(req.keys).toEqual(['id', 'api_token']);
    expect(req.body).toEqual({ id: '12', api_token: 't' });
    expect(toasts()).toEqual(['绑定成功']);
    expect(loads()).toBe(2);
    expect(pays()).toEqual([]);
  });

  // The last column is the total number of loads: a paid fee gives 2, a cancelled or failed one
  // stays at 1, and share or auth responses are ignored.
  test.each([
    [{ type: 'pay', errCode: 0 }, ['支付成功'], 2],
    [{ type: 'pay', errCode: -2 }, ['取消支付'], 1],
    [{ type: 'pay', errCode: -1 }, ['未知错误'], 1],
    [{ type: 'share', errCode: 0 }, [], 1],
    [{ type: 'auth', errCode: 0, code: 'c', state: 's' }, [], 1],
  ] as Array<[WeChatResponse, string[], number]>)(
    'a fee is paid through WeChat; then %p shows %p',
    async (response, shown, loadsAfter) => {
      await openShop();
      await confirmBinding(backend.ok({ type: 1, data: PAY_ORDER }, '请支付绑定费'));
      expect(pays()).toEqual([{ method: 'pay', order: PAY_FIELDS }]);
      expect(toasts()).toEqual(['请支付绑定费']);
      act(() => respond(response));
      await flush();
      // The first toast is the binding reply's msg, already checked above, so slice(1) leaves
      // those caused by the WeChat response.
      expect(toasts().slice(1)).toEqual(shown);
      expect(loads()).toBe(loadsAfter);
    },
  );

  // The badge's guard is held until the payment has an outcome. The cancel code -2 ends the flow,
  // after which the same tap opens the dialog again.
  it('while the fee payment is open the badge does nothing', async () => {
    await openShop();
    await confirmBinding(backend.ok({ type: 1, data: PAY_ORDER }, ''));
    await tap('未绑定');
    expect(screen.queryByText('是否确认绑定?')).toBeNull();
    act(() => respond({ type: 'pay', errCode: -2 }));
    await flush();
    await tap('未绑定');
    expect(screen.getByText('是否确认绑定?')).toBeTruthy();
  });

  // In the last case msg still comes first, because the page toasts it before the order is read.
  // The second case accepts any wording of the failure text.
  test.each([
    ['another code', { code: 500, msg: '绑定次数已用完', data: null }, ['绑定次数已用完']],
    ['no usable reply', backend.raw(502, ''), [expect.any(String)]],
    [
      'an order without a timestamp',
      backend.ok({ type: 1, data: { ...PAY_ORDER, timestamp: '1' } }, '请支付'),
      ['请支付', '数据格式错误'],
    ],
  ])('%s: the toast, no payment and no reload', async (_n, answer, shown) => {
    await openShop();
    await confirmBinding(answer);
    expect(toasts()).toEqual(shown);
    expect(pays()).toEqual([]);
    expect(loads()).toBe(1);
  });

  // The finally block restores the real payment call even when an expectation fails, so later
  // tests don't inherit the mock.
  test.each(PAY_NOT_STARTED)('%s: msg, then "%s"; no reload', async (_n, arrange, text) => {
    const pay = jest.spyOn(wechat, 'payWithWeChat').mockImplementation(arrange);
    try {
      await openShop();
      await confirmBinding(backend.ok({ type: 1, data: PAY_ORDER }, '请支付'));
      expect(toasts()).toEqual(['请支付', text]);
      expect(loads()).toBe(1);
    } finally {
      pay.mockRestore();
    }
  });
});

describe('unbinding', () => {
  const BOUND = { ...SHOP, banding: 1 };

  // The count of 3 is what the dialog's sentence later shows as "剩余3次".
  async function askUnbinding() {
    backend.on('/shop/LockStoreCount', backend.ok({ bangding: 3 }));
    await tap('已绑定');
  }

  it('asks for a reason under the remaining count and sends it as typed', async () => {
    await openShop(BOUND);
    await askUnbinding();
    const count = backend.last('/shop/LockStoreCount')!;
    // The count request carries no shop id, just the token.
    expect(count.keys).toEqual(['api_token']);
    expect(screen.getByText('您的绑定次数剩余3次，如确定解除绑定，请输入解绑原因。')).toBeTruthy();
    expect(screen.getByText('申请原因')).toBeTruthy();
    // The spaces around the reason are deliberate test data: they must arrive in the request
    // untrimmed.
    fireEvent.changeText(screen.getByPlaceholderText('请输入解绑原因'), ' 搬家了 ');
    backend.on('/shop/LockStoreRelieve', backend.ok(null, '已提交申请'));
    // Replaces the shop reply before submitting, so "解绑中" can appear only through a reload and not
    // through a local change of the badge.
    backend.on('/shop/index', backend.ok({ ...SHOP, banding: 2 }));
    await tap('提交申请');
    const req = backend.last('/shop/LockStoreRelieve')!;
    expect(req.keys).toEqual(['id', 'content', 'api_token']);
    expect(req.body).toEqual({ id: '12', content: ' 搬家了 ', api_token: 't' });
    expect(toasts()).toEqual(['已提交申请']);
    expect(screen.getByText('解绑中')).toBeTruthy();
  });

  // Typing, cancelling and asking again shows that the cancelled text doesn't survive into the
  // next dialog. The refused request then toasts its msg and leaves the load count at 1.
  it('the reason starts empty each time, and an empty one is sent as ""', async () => {
    await openShop(BOUND);
    await askUnbinding();
    fireEvent.changeText(screen.getByPlaceholderText('请输入解绑原因'), '不要了');
    await tap('取消');
    expect(backend.to('/shop/LockStoreRelieve')).toHaveLength(0);
    await askUnbinding();
    expect(screen.getByPlaceholderText('请输入解绑原因').props.value).toBe('');
    backend.on('/shop/LockStoreRelieve', { code: 500, msg: '请稍后再试', data: null });
    await tap('提交申请');
    expect(backend.last('/shop/LockStoreRelieve')!.body).toMatchObject({ content: '' });
    expect(toasts()).toEqual(['请稍后再试']);
    expect(loads()).toBe(1);
  });

  // No dialog may open without a usable count; as with the shop load, another code is silent and a
  // broken reply is toasted.
  test.each([
    ['another code', { code: 500, msg: '不可解绑', data: null }, []],
    ['no usable reply', backend.raw(500, ''), ['网络错误']],
  ])('a count reply with %s opens no dialog', async (_n, answer, shown) => {
    await openShop(BOUND);
    backend.on('/shop/LockStoreCount', answer as never);
    await tap('已绑定');
    expect(screen.queryByText('提交申请')).toBeNull();
    expect(toasts()).toEqual(shown);
  });

  it('while an unbinding is under way the badge does nothing', async () => {
    await openShop({ ...SHOP, banding: 2 });
    await tap('解绑中');
    // The list of all requested paths proves that the tap sent nothing after the first load.
    expect(backend.paths()).toEqual(['/shop/index']);
  });
});

it('the page stops hearing WeChat when it closes', async () => {
  // The page loads on mount, so it needs a shop reply here too, although the test is about the
  // listener.
  backend.on('/shop/index', backend.ok(SHOP));
  await expectWeChatHeardWhileOpen(<MenDian id="12" />);
});
