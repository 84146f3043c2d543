/*
 * Tests the shop dashboard through the screen: its delayed load, the prompt for unpaid bindings,
 * the cells that open other pages, the two QR codes, sharing, and the scanning of order codes.
 * Most tests open the page with a prepared shop reply and let the first second pass; some act
 * before the load to check what happens without a shop. Results are read from the requests
 * recorded, the toasts, and the navigator's top page and depth.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import QRCode from 'react-native-qrcode-svg';
import { backend, flush, pullToRefresh, renderScreen, toasts } from '../../test/render';
import { KVB } from '../core/KVB';
import * as scanner from '../platform/scanner';
import { answerScan } from '../platform/scanner';
import { wechat } from '../platform/wechat';
import { InShopStore } from './InShop/InShopStore';
import { LockUserList } from './LockUser/LockUserList';
import { MaaStore } from './Maa/MaaStore';
import { Store } from './Store';

const SESSION = { token: 'tk', state: 1 };
/**
 * A complete shop reply; over replaces single fields, so a test names only the value it is about.
 */
const shop = (over: Record<string, unknown> = {}) =>
  backend.ok({
    pictures: 'shop/a.png',
    name: '好车坊',
    introduce: '专业洗车',
    id: 15,
    lockstore_count: 0,
    ...over,
  });

/**
 * The image's source may be one object or a list of them, so it is wrapped and flattened before
 * the first address is read.
 */
const picture = () => [screen.getByLabelText('门店图片').props.source].flat()[0].uri;
const list = () => screen.getByTestId('store-list');
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};

/**
 * Sets the standing reply, so replies queued earlier with once are still used first. The 1000 ms
 * flush carries out the load, and the result gives the test its navigator.
 */
async function openLoaded(reply: object = shop()) {
  backend.on('/Store/Index', reply as never);
  const r = await renderScreen(<Store />, SESSION);
  await flush(1000);
  return r;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('dashboard', () => {
  it('shows the placeholder until its load a second after opening, then the shop', async () => {
    backend.on('/Store/Index', shop());
    await renderScreen(<Store />, SESSION);
    expect(screen.getByText('这个家伙很懒，什么都没留')).toBeTruthy();
    expect(picture()).toBe(KVB.qn_imgUrl + 'images/3a25ad7bd0dcec71baecedd73667e271.png');
    await flush(999);
    expect(backend.paths()).toEqual([]);
    await flush(1);
    const req = backend.last('/Store/Index')!;
    expect(req.keys).toEqual(['api_token']);
    expect(req.body).toEqual({ api_token: 'tk' });
    expect(screen.getByText('好车坊')).toBeTruthy();
    expect(screen.getByText('专业洗车')).toBeTruthy();
    expect(picture()).toBe(KVB.qn_imgUrl + 'shop/a.png');
    // The second request follows the shop's successful load on its own, without a tap.
    expect(backend.paths()).toEqual(['/Store/Index', '/Store/SelectOrder']);
    expect(backend.last('/Store/SelectOrder')!.body).toEqual({ api_token: 'tk' });
  });

  it('sends the silent request once per opening, after the first 200 only', async () => {
    backend
      .once('/Store/Index', { code: 500, msg: '店铺审核中', data: null })
      .on('/Store/Index', shop({ introduce: '' }));
    await renderScreen(<Store />, SESSION);
    await flush(1000);
    expect(toasts()).toEqual(['店铺审核中']);
    expect(backend.to('/Store/SelectOrder')).toHaveLength(0);
    // The refused opening load and three pulls make four index requests. Only the first pull is
    // the first success, so the second address is called once.
    for (let i = 0; i < 3; i++) {
      await pullToRefresh(list());
      await flush();
    }
    expect(backend.to('/Store/Index')).toHaveLength(4);
    expect(backend.to('/Store/SelectOrder')).toHaveLength(1);
    // An introduction that is an empty string brings back the placeholder text, just as before the
    // load.
    expect(screen.getByText('这个家伙很懒，什么都没留')).toBeTruthy();
  });

  // A count sent as the text '3' spoils the whole reply: the new name in it must not appear
  // either.
  test.each([
    ['no reply', backend.raw(500, '')],
    ['a count that is no number', shop({ name: '新名字', lockstore_count: '3' })],
    ['data that is no map', backend.ok([1])],
  ])('%s: "网络错误", the data kept, nothing silent sent', async (_n, bad) => {
    // The first queued reply serves the opening and the second the pull-down; the standing one
    // from openLoaded is not reached.
    backend.once('/Store/Index', shop()).once('/Store/Index', bad as never);
    await openLoaded(shop());
    // Forgets the requests of the opening, so that the last check sees only those of the
    // pull-down.
    backend.requests = [];
    await pullToRefresh(list());
    await flush();
    expect(toasts()).toEqual(['网络错误']);
    expect(screen.getByText('好车坊')).toBeTruthy();
    expect(backend.paths()).toEqual(['/Store/Index']);
  });

  it('asks to pay for unpaid bindings on every load that reports some; a tap beside keeps it', async () => {
    await openLoaded(shop({ lockstore_count: 3 }));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('你有3个绑定用户未支付，是否前往支付?')).toBeTruthy();
    // The last match in the tree belongs to the layer on top, here the dialog. The prompt must
    // survive this tap and close only by its buttons.
    fireEvent.press(screen.getAllByLabelText('关闭').pop()!);
    await flush();
    expect(screen.getByText('你有3个绑定用户未支付，是否前往支付?')).toBeTruthy();
    await press('取消');
    expect(screen.queryByText('你有3个绑定用户未支付，是否前往支付?')).toBeNull();
    // The shop still reports 3, so the pull-down opens the prompt again although it was cancelled
    // a moment ago.
    await pullToRefresh(list());
    await flush();
    await press('确认');
    expect(KVB.navigator!.isTop(LockUserList)).toBe(true);
    expect(screen.getByText('绑定用户')).toBeTruthy();
  });

  it('opens no dialog for a count of 0', async () => {
    await openLoaded();
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('sends nothing when closed within its first second', async () => {
    const { nav } = await renderScreen(<Store />, SESSION);
    await act(async () => nav.pop());
    await flush(2000);
    expect(backend.paths()).toEqual([]);
  });

  test.each([
    ['预约订单', '预约订单列表'],
    ['线下订单', '线下订单'],
    ['扫码订单', '二维码订单'],
    ['结算管理', '结算'],
    ['优惠券管理', '优惠券'],
    ['技师管理', '技师管理列表'],
    ['线下商品', '商品列表'],
    ['绑定用户', '绑定用户'],
    ['互动申请', '互动申请'],
  ])('"%s" opens %s', async (cell, title) => {
    const { nav } = await openLoaded();
    await press(cell);
    // The depth is 2 with the dashboard open, so 3 means that exactly one page was added.
    expect(nav.depth).toBe(3);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  it('the settings button opens the shop settings; the counters open nothing', async () => {
    const { nav } = await openLoaded();
    // The two counters look like the cells around them; the unchanged depth of 2 shows that they
    // lead nowhere.
    await press('今日预约订单');
    await press('总预约订单');
    expect(nav.depth).toBe(2);
    fireEvent.press(screen.getByLabelText('商家设置'));
    await flush();
    expect(screen.getByRole('header', { name: '商家设置' })).toBeTruthy();
  });
});

describe('codes and sharing', () => {
  // The code is a drawing with no text to search for, so the component is found by its type and
  // its props are compared.
  const painted = () => screen.UNSAFE_getByType(QRCode).props;

  // The two rows differ only in state, 2 against 1. The shop id is written as text whether the
  // reply held 15 or '15'.
  test.each([
    ['推广二维码', 15, '{"state":2,"Store":"15"}'],
    ['收款码', 15, '{"state":1,"Store":"15"}'],
    ['收款码', '15', '{"state":1,"Store":"15"}'],
  ])('%s of shop %p paints %s; a tap beside closes it', async (row, id, code) => {
    await openLoaded(shop({ id }));
    await press(row);
    expect(painted()).toMatchObject({ value: code, size: 180, ecl: 'L', quietZone: 0 });
    fireEvent.press(screen.getAllByLabelText('关闭').pop()!);
    await flush();
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
  });

  // Without a loaded shop there is no id to put into the code, so a toast takes the place of the
  // dialog.
  test.each(['推广二维码', '收款码'])('%s before a load: "数据错误,请重试"', async (row) => {
    await renderScreen(<Store />, SESSION);
    await press(row);
    expect(toasts()).toEqual(['数据错误,请重试']);
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
  });

  test.each([
    ['after a load', true, '15'],
    ['before a load', false, '0'],
  ])('shares the invitation page %s', async (_n, loaded, id) => {
    // jest.spyOn records the call and still runs the method it wraps, so the empty toast list
    // below also covers the outcome of sharing.
    const share = jest.spyOn(wechat, 'shareToWeChat');
    if (loaded) await openLoaded();
    else await renderScreen(<Store />, SESSION);
    await press('分享微信推广');
    // Before a load the link carries storeId=0; unlike the codes, sharing is not held back. The
    // same link serves as page and description.
    const link = KVB.apiUrl + '/Invitation?storeId=' + id;
    expect(share).toHaveBeenCalledWith({
      webPage: link,
      title: '请您使用 quorvel ',
      description: link,
      thumbnail: KVB.qn_imgUrl + 'uploads/image/2020/01/11/c61c9bf0a23b817c13c665451bedf934.png',
      scene: 'session',
    });
    expect(toasts()).toEqual([]);
    share.mockRestore();
  });
});

describe('scanning order codes', () => {
  // The first flush lets the scan begin, because answerScan needs one that is waiting; the second
  // lets the result be handled.
  async function scan(text: string) {
    fireEvent.press(screen.getByLabelText('扫一扫'));
    await flush();
    await act(async () => answerScan(text));
    await flush();
  }

  // State 0 opens one order page and state 1 the other. The order goes out as text exactly as
  // written: JSON.parse alone would turn 88.0 into 88, yet '88.0' is expected.
  test.each([
    ['{"state":0,"order":88}', MaaStore, '/Store/MaaOrderInfo', '88'],
    ['{"state":1,"order":"88"}', InShopStore, '/Store/InShopOrderInfo', '88'],
    ['{"state":0,"order":88.0}', MaaStore, '/Store/MaaOrderInfo', '88.0'],
  ])('%s opens its order', async (text, page, path, orderId) => {
    const { nav } = await openLoaded();
    await scan(text);
    expect(nav.isTop(page)).toBe(true);
    expect(backend.last(path)!.body).toEqual({ Order: orderId, api_token: 'tk' });
  });

  // Text that is no JSON map, or state 1 without an order, toasts an error. State 2, a state given
  // as text, and an empty scan are passed over in silence.
  test.each([
    ['plain text', 'hello', ['二维码错误']],
    ['a JSON list', '[1]', ['二维码错误']],
    ['the shop payment code', '{"state":1,"Store":"15"}', ['二维码错误']],
    ['the shop binding code', '{"state":2,"Store":"15"}', []],
    ['a state as text', '{"state":"0","order":1}', []],
    ['a cancelled scan', '', []],
  ])('%s opens nothing', async (_n, text, shown) => {
    const { nav } = await openLoaded();
    await scan(text);
    expect(toasts()).toEqual(shown);
    expect(nav.depth).toBe(2);
  });

  it('shows nothing when the scanner itself fails', async () => {
    const failing = jest.spyOn(scanner, 'scanQr').mockRejectedValue(new Error('no camera'));
    const { nav } = await openLoaded();
    fireEvent.press(screen.getByLabelText('扫一扫'));
    await flush();
    expect(failing).toHaveBeenCalledTimes(1);
    // A failed scan must also clear the scanning flag, not just stay silent.
    expect(scanner.isScanning()).toBe(false);
    expect(toasts()).toEqual([]);
    expect(nav.depth).toBe(2);
    failing.mockRestore();
  });
});
