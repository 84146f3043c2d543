/*
 * Drives the shop picker as a rendered screen against a scripted backend, on fake timers. The
 * first request leaves a second after opening, so openPicker runs the clock past it; search and
 * bind then carry a case through the name page or the confirmation. The cases read what is left
 * behind: the requests in order, the toasts, the WeChat calls and the page on top.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, pullToRefresh, renderScreen, scrollToEnd, toasts } from '../../test/render';
import { appending, pagingCases } from '../../test/paging';
import { KVB } from '../core/KVB';
import { expectWeChatHeardWhileOpen, PAY_FIELDS, PAY_ORDER } from '../MenDian/shopTestData';
import { respond, wechat, wechatCalls, type WeChatResponse } from '../platform/wechat';
import { PAY_NOT_STARTED } from '../platform/wechat/testOrder';
import { LoackSearchList } from './LoackSearchList';
import { LockMenDianList } from './LockMenDianList';
import { LockSearch } from './LockSearch';

/**
 * The default gifts mix a text and a number, so a card must show the number 10 as "10". The id is
 * a number too, while the bind request is expected to send it as text.
 */
const row = (id: number, name: string, gifts: unknown[] = ['洗车券 x2', 10]) => ({
  id,
  name,
  pictures: `uploads/${id}.png`,
  address: '经十路 11 号',
  score: 4,
  introduce: '专业保养',
  distance: '2.5',
  couponCount: 1,
  CouponArr: gifts,
});

/**
 * The bodies in the order sent, so a page asked twice appears twice, as in [0, 1, 1].
 */
const sent = () => backend.to('/shop/LockStoreList').map((r) => r.body!);
const list = () => screen.getByTestId('lock-search-list');
const pays = () => wechatCalls.filter((c) => c.method === 'pay');

async function openPicker(rows: unknown[] = [row(101, '泉城汽修')]) {
  backend.on('/shop/LockStoreList', backend.ok(rows));
  const r = await renderScreen(<LoackSearchList />, { token: 't' });
  // The position is set after rendering but before the second is over. The screen reads KVB when
  // it builds a request, so the first one already carries these values.
  await act(async () => Object.assign(KVB, { zlat: 36.65, zlng: 117.12, zcity: '济南市' }));
  await flush(1000);
  return r;
}

async function search(name: string | null) {
  fireEvent.press(screen.getByText('搜索门店'));
  await flush();
  expect(screen.getByLabelText('请输入商家名称')).toBeTruthy();
  if (name === null) {
    // The picker underneath may have a back button as well; the last one found belongs to the name
    // page on top.
    fireEvent.press(screen.getAllByLabelText('返回').pop()!);
  } else {
    fireEvent.changeText(screen.getByLabelText('请输入商家名称'), name);
    fireEvent.press(screen.getByText('搜索'));
  }
  await flush();
}

/** Taps a shop and answers the dialog; the bind request gets `answer`. */
async function bind(answer: unknown, button: '确认' | '取消' = '确认', name = '泉城汽修') {
  backend.on('/shop/LockStoreAdd', answer as never);
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
  expect(screen.getByText('是否确认绑定?')).toBeTruthy();
  fireEvent.press(screen.getByText(button));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the array is shared with the module that fills it; calls of an
  // earlier case would otherwise count in pays().
  wechatCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  it('loads page 0 with no name a second after opening, then the next pages', async () => {
    // Page 1 is empty, yet the next scroll still asks for page 2: an empty page counts as loaded
    // and does not end the list.
    backend
      .once('/shop/LockStoreList', backend.ok([row(1, 'A')]))
      .once('/shop/LockStoreList', backend.ok([]))
      .on('/shop/LockStoreList', backend.ok([row(2, 'B')]));
    await renderScreen(<LoackSearchList />, { token: 't' });
    Object.assign(KVB, { zlat: 36.65, zlng: 117.12, zcity: '济南市' });
    expect(screen.getByText('门店列表')).toBeTruthy();
    // Nothing at 999 ms and a request at 1000 ms pin the delay to exactly one second.
    await flush(999);
    expect(sent()).toEqual([]);
    await flush(1);
    const req = backend.last('/shop/LockStoreList')!;
    // toEqual ignores the order of an object's keys, so the order in the request is checked on the
    // key list.
    expect(req.keys).toEqual(['name', 'page', 'city', 'lng', 'lat', 'api_token']);
    expect(req.body).toEqual({
      name: null,
      page: 0,
      city: '济南市',
      lng: 117.12,
      lat: 36.65,
      api_token: 't',
    });
    await scrollToEnd(list());
    await flush();
    await scrollToEnd(list());
    await flush();
    expect(sent().map((b) => b.page)).toEqual([0, 1, 2]);
    expect(screen.getByRole('button', { name: 'A' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'B' })).toBeTruthy();
  });

  it('shows each shop with its gifts under "绑定礼包"', async () => {
    // The second shop has no gifts: its heading must stay while the gift lines go.
    await openPicker([row(1, '泉城汽修'), row(2, '历下快修', [])]);
    const full = screen.getByRole('button', { name: '泉城汽修' });
    for (const text of ['绑定礼包', '洗车券 x2', '10', '2.5km', ' 4分', '店铺简介： 专业保养'])
      expect(within(full).getByText(text)).toBeTruthy();
    const bare = screen.getByRole('button', { name: '历下快修' });
    expect(within(bare).getByText('绑定礼包')).toBeTruthy();
    expect(within(bare).queryByText('洗车券 x2')).toBeNull();
  });

  // An empty input is a search of its own: it sends '' and not the null of the first load.
  test.each([
    ['a name', '泉城', '泉城'],
    ['an empty input', '', ''],
  ])('searching with %s starts again at page 0 with it; a pull keeps it', async (_n, typed, name) => {
    const { nav } = await openPicker();
    await scrollToEnd(list());
    await flush();
    await search(typed);
    expect(nav.isTop(LoackSearchList)).toBe(true);
    await pullToRefresh(list());
    await flush();
    // In order: the opening, the scroll to page 1, the search that goes back to page 0, and the
    // pull, which reloads page 0 under the same name.
    expect(sent().map((b) => [b.name, b.page])).toEqual([
      [null, 0],
      [null, 1],
      [name, 0],
      [name, 0],
    ]);
    // Pages 0 and 1 both answered with this shop, so a single row shows that a new page 0 replaces
    // the rows instead of adding to them.
    expect(screen.getAllByRole('button', { name: '泉城汽修' })).toHaveLength(1);
  });

  it('back from the name input changes nothing; a new opening starts empty', async () => {
    const { nav } = await openPicker();
    await search('泉城');
    await search(null);
    expect(nav.isTop(LoackSearchList)).toBe(true);
    // The opening and the first search; leaving the name page by back adds no third request.
    expect(sent()).toHaveLength(2);
    fireEvent.press(screen.getByText('搜索门店'));
    await flush();
    expect(nav.isTop(LockSearch)).toBe(true);
    expect(screen.getByLabelText('请输入商家名称').props.value).toBe('');
  });

  // A reply with another code stays silent even though it has a msg, while an unusable one raises
  // the network toast.
  test.each([
    ['another code', { code: 500, msg: '出错了', data: [] }, []],
    ['nothing usable', backend.raw(502, ''), ['网络错误']],
  ])('%s keeps the rows and the page', async (_n, bad, shown) => {
    await openPicker();
    backend.once('/shop/LockStoreList', bad as never);
    await scrollToEnd(list());
    await flush();
    expect(toasts()).toEqual(shown);
    expect(screen.getByRole('button', { name: '泉城汽修' })).toBeTruthy();
    await scrollToEnd(list());
    await flush();
    // Page 1 is asked twice because a failed load does not move the page on, so the next scroll
    // tries it again.
    expect(sent().map((b) => b.page)).toEqual([0, 1, 1]);
  });
});

describe('binding', () => {
  it('"取消" sends nothing', async () => {
    await openPicker();
    await bind(backend.ok({ type: 2 }), '取消');
    expect(backend.to('/shop/LockStoreAdd')).toHaveLength(0);
  });

  it('with no fee: the id as text, msg, and the bound list loads again under it', async () => {
    backend.on('/User/LockStore', backend.ok([{ id: 0 }]));
    const { nav } = await renderScreen(<LockMenDianList />, { token: 't' });
    await flush(1000);
    backend.on('/shop/LockStoreList', backend.ok([row(101, '泉城汽修')]));
    fireEvent.press(screen.getByText('点击添加门店'));
    await flush(1000);
    await bind(backend.ok({ type: 2 }, '绑定成功'));
    const req = backend.last('/shop/LockStoreAdd')!;
    expect(req.keys).toEqual(['id', 'api_token']);
    expect(req.body).toEqual({ id: '101', api_token: 't' });
    expect(toasts()).toEqual(['绑定成功']);
    expect(nav.isTop(LockMenDianList)).toBe(true);
    // One load from opening the list and one after the picker closed on top of it.
    expect(backend.to('/User/LockStore')).toHaveLength(2);
    expect(pays()).toEqual([]);
  });

  // Only a pay answer with errCode 0 closes the picker. Share and auth answers reach the same
  // channel but must neither toast nor close it, even with errCode 0.
  test.each([
    [{ type: 'pay', errCode: 0 }, ['支付成功'], false],
    [{ type: 'pay', errCode: -2 }, ['取消支付'], true],
    [{ type: 'pay', errCode: -1 }, ['未知错误'], true],
    [{ type: 'share', errCode: 0 }, [], true],
    [{ type: 'auth', errCode: -2, state: 's' }, [], true],
  ] as Array<[WeChatResponse, string[], boolean]>)(
    'a fee goes to WeChat; then %p shows %p (picker still open: %p)',
    async (response, shown, stays) => {
      const { nav } = await openPicker();
      await bind(backend.ok({ type: 1, data: PAY_ORDER }, '请支付绑定费'));
      expect(pays()).toEqual([{ method: 'pay', order: PAY_FIELDS }]);
      expect(toasts()).toEqual(['请支付绑定费']);
      act(() => respond(response));
      await flush();
      // The first toast is the msg of the bind reply, shown before the payment starts, so it is
      // cut off here.
      expect(toasts().slice(1)).toEqual(shown);
      expect(nav.isTop(LoackSearchList)).toBe(stays);
    },
  );

  // The tap's flight covers the payment as well, so a second tap is dropped before it can even ask
  // its question.
  it('while the fee payment is open a tap on a shop does nothing', async () => {
    await openPicker();
    await bind(backend.ok({ type: 1, data: PAY_ORDER }, ''));
    fireEvent.press(screen.getByRole('button', { name: '泉城汽修' }));
    await flush();
    expect(screen.queryByText('是否确认绑定?')).toBeNull();
    act(() => respond({ type: 'pay', errCode: -2 }));
    await flush();
    // bind() itself expects the question to appear, so this call proves that taps work again once
    // WeChat has answered.
    await bind(backend.ok({ type: 2 }, ''), '取消');
  });

  // In the last case the reply is accepted and its msg shown first; the order is rejected only
  // afterwards, which gives two toasts in that order.
  test.each([
    ['another code', { code: 500, msg: '绑定次数已用完', data: null }, ['绑定次数已用完']],
    ['no usable reply', backend.raw(502, ''), [expect.stringMatching(/./)]],
    [
      'an order whose timestamp is text',
      backend.ok({ type: 1, data: { ...PAY_ORDER, timestamp: '1414488825' } }, '请支付'),
      ['请支付', '数据格式错误'],
    ],
  ])('%s: the toast, no payment, the picker stays', async (_n, answer, shown) => {
    const { nav } = await openPicker();
    await bind(answer);
    expect(toasts()).toEqual(shown);
    // A failed bind has its own wording, apart from the network text the list uses.
    expect(toasts()).not.toContain('网络错误');
    expect(pays()).toEqual([]);
    expect(nav.isTop(LoackSearchList)).toBe(true);
  });

  test.each(PAY_NOT_STARTED)('%s: msg, then "%s"; the picker stays', async (_n, arrange, text) => {
    const pay = jest.spyOn(wechat, 'payWithWeChat').mockImplementation(arrange);
    try {
      const { nav } = await openPicker();
      await bind(backend.ok({ type: 1, data: PAY_ORDER }, '请支付'));
      expect(toasts()).toEqual(['请支付', text]);
      expect(nav.isTop(LoackSearchList)).toBe(true);
    } finally {
      // Restored even when an expectation throws, since the spy sits on the shared wechat object
      // and would carry over into later cases.
      pay.mockRestore();
    }
  });

  it('listens to WeChat only while open', async () => {
    await expectWeChatHeardWhileOpen(<LoackSearchList />);
  });

  it('sends nothing when closed within the first second', async () => {
    const { nav } = await renderScreen(<LoackSearchList />, { token: 't' });
    await act(async () => nav.pop());
    // Two seconds go well past the delayed first load, so a timer that outlived the page would
    // show up as a request.
    await flush(2000);
    expect(backend.paths()).toEqual([]);
  });
});

// Called at the top level, so the hooks above apply and the shared paging cases run on fake timers
// too.
pagingCases({ path: '/shop/LockStoreList', open: () => renderScreen(<LoackSearchList />), ...appending });
