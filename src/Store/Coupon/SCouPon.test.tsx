/*
 * Tests the coupon list and the coupon editor it opens, with a fake back end and fake timers. The
 * list waits a second after a tab shows before it asks, so tests move the clock with flush before
 * they look at rows or requests. Replies queued with once are used up in order, and the one set
 * with on answers from then on. Most checks compare the recorded requests with the rows and toasts
 * on screen. The last line runs the shared paging cases on the same list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, scrollToEnd, toasts } from '../../../test/render';
import { appending, pagingCases } from '../../../test/paging';
import { KVB } from '../../core/KVB';
import { SCouPonInfo } from './SCouPonInfo';
import { giftPackText, SCouPonList } from './SCouPonList';

const SESSION = { token: 'tk' };
/**
 * Mixes numbers and texts on purpose of the checks: price is the number 5 and limitPrice the text
 * 50.0, which must be shown with its zero.
 */
const coupon = (id: number | string, extra: object = {}) => ({
  id,
  title: `满减${id}`,
  price: 5,
  limitPrice: '50.0',
  count: 100,
  libao: 1,
  created_at: '2021-03-01 10:00:00',
  ...extra,
});
/**
 * A text with an inserted value has an array of children, so the pieces are joined before
 * comparing. The result is empty, not an error, when no card is shown.
 */
const titles = () => screen.queryAllByText(/^标题：/).map((t) => [t.props.children].flat().join(''));
const tap = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
const field = (hint: string) => screen.getByPlaceholderText(hint);

// The clock must be fake before the screen renders, or the one-second wait would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SCouPonList', () => {
  it('a sideways swipe selects the tab and loads its state afresh', async () => {
    backend.on('/Store/CouPonList', backend.ok([]));
    await renderScreen(<SCouPonList />, SESSION);
    await flush(1000);
    const pages = screen.getByTestId('coupon-pages');
    // Nothing is laid out in a test, so the width is reported by hand. With pages 750 wide, the
    // offset of 750 in the next event is page 1, the second tab, which loads state 2.
    fireEvent(pages.parent!, 'layout', { nativeEvent: { layout: { width: 750, height: 600, x: 0, y: 0 } } });
    fireEvent(pages, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    expect(screen.getByRole('tab', { name: '派发完成', selected: true })).toBeTruthy();
    await flush(1000);
    expect(backend.to('/Store/CouPonList').map((r) => r.body!.state)).toEqual([1, 2]);
  });

  it('loads each tab with its state a second after it shows, and draws the six lines', async () => {
    backend.on('/Store/CouPonList', backend.ok([coupon(61), coupon(62, { libao: '0', price: null })]));
    await renderScreen(<SCouPonList />, SESSION);
    expect(screen.getByRole('header', { name: '优惠券' })).toBeTruthy();
    // Stops one millisecond short of the second to prove that nothing is sent early; the next
    // flush completes it.
    await flush(999);
    expect(backend.paths()).toEqual([]);
    await flush(1);
    expect(backend.last('/Store/CouPonList')!.keys).toEqual(['page', 'state', 'api_token']);
    expect(backend.last('/Store/CouPonList')!.body).toMatchObject({ page: 0, state: 1 });
    expect(titles()).toEqual(['标题：满减61', '标题：满减62']);
    for (const line of [
      '优惠券价格：¥5',
      '优惠券价格：¥null',
      '优惠券限制价格：¥50.0',
      '优惠券数量：100',
      '是否礼包：是',
      '是否礼包：否',
      '创建时间：2021-03-01 10:00:00',
    ])
      expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    // The same reply answers page 1 too, so the two coupons are appended again and four titles
    // show.
    await scrollToEnd(screen.getByTestId('coupons-1'));
    await flush();
    expect(titles()).toHaveLength(4);
    await tap('已过期');
    // The old tab's rows are gone before the new tab has asked for anything. Its request then
    // starts again from page 0, with state 3.
    expect(titles()).toEqual([]);
    await flush(1000);
    expect(backend.to('/Store/CouPonList').map((r) => [r.body!.page, r.body!.state])).toEqual([
      [0, 1],
      [1, 1],
      [0, 3],
    ]);
  });

  // The flag counts when it is the number 1 or the text '1'. '1.0' does not, though its value is
  // the same.
  test.each([
    [1, '是'],
    ['1', '是'],
    [0, '否'],
    [2, '否'],
    [undefined, '否'],
    ['1.0', '否'],
  ])('a gift-pack flag %p reads %s', (libao, text) => {
    expect(giftPackText({ libao })).toBe(text);
  });

  it('shows msg when a page is refused and keeps the rows and the page', async () => {
    // Page 0 loads, page 1 is refused with a message, and page 1 again gets no usable reply. A
    // failed page does not advance the count, so the pages asked are 0, 1, 1.
    backend
      .once('/Store/CouPonList', backend.ok([coupon(1)]))
      .once('/Store/CouPonList', { code: 500, msg: '稍后再试', data: null })
      .on('/Store/CouPonList', backend.raw(502, ''));
    await renderScreen(<SCouPonList />);
    await flush(1000);
    await scrollToEnd(screen.getByTestId('coupons-1'));
    await flush();
    await scrollToEnd(screen.getByTestId('coupons-1'));
    await flush();
    expect(toasts()).toEqual(['稍后再试', '网络错误']);
    expect(titles()).toEqual(['标题：满减1']);
    expect(backend.to('/Store/CouPonList').map((r) => r.body!.page)).toEqual([0, 1, 1]);
  });

  it('deletes on a confirmed long press and reloads the tab from page 0', async () => {
    // These answer page 0, page 1 and the reload after the delete, in that order.
    backend
      .once('/Store/CouPonList', backend.ok([coupon(61), coupon(62)]))
      .once('/Store/CouPonList', backend.ok([coupon(63)]))
      .on('/Store/CouPonList', backend.ok([coupon(62)]));
    backend.on('/Store/CouPonDel', backend.ok(null, '删除成功'));
    await renderScreen(<SCouPonList />, SESSION);
    await flush(1000);
    await scrollToEnd(screen.getByTestId('coupons-1'));
    await flush();
    fireEvent(screen.getByText('标题：满减61'), 'longPress');
    await flush();
    expect(screen.getByText('是否确定删除?')).toBeTruthy();
    // Pressing here does not dismiss the question: 取消 is still there to be tapped on the next
    // step.
    fireEvent.press(screen.getByLabelText('关闭'));
    await flush();
    await tap('取消');
    expect(backend.to('/Store/CouPonDel')).toEqual([]);
    fireEvent(screen.getByText('标题：满减61'), 'longPress');
    await flush();
    await tap('确认');
    await flush();
    // The card's id is the number 61 but is sent as text.
    expect(backend.last('/Store/CouPonDel')!.body).toEqual({ id: '61', api_token: 'tk' });
    expect(titles()).toEqual(['标题：满减62']);
    // Two pages were loaded, yet the reload asks for page 0 alone and its rows replace them all,
    // so 63 is gone too. The success message is not shown.
    expect(backend.to('/Store/CouPonList').map((r) => r.body!.page)).toEqual([0, 1, 0]);
    expect(toasts()).toEqual([]);
  });

  // A refusal by code stays silent even though it carries a msg, while a missing reply shows the
  // network toast. Neither reloads the list.
  test.each([
    ['another code', { code: 500, msg: '不能删除', data: null }, []],
    ['no reply', backend.raw(500, ''), ['网络错误']],
  ])('a delete answered with %s keeps the card', async (_c, reply, shown) => {
    backend.on('/Store/CouPonList', backend.ok([coupon(61)]));
    backend.on('/Store/CouPonDel', reply as never);
    await renderScreen(<SCouPonList />);
    await flush(1000);
    fireEvent(screen.getByText('标题：满减61'), 'longPress');
    await flush();
    await tap('确认');
    expect(titles()).toEqual(['标题：满减61']);
    expect(toasts()).toEqual(shown);
    expect(backend.to('/Store/CouPonList')).toHaveLength(1);
  });

  it('opens the editor from a card and from "添加", and does not reload on return', async () => {
    backend.on('/Store/CouPonList', backend.ok([coupon(61)]));
    backend.on('/Store/CouPonInfo', backend.ok(coupon(61)));
    const { nav } = await renderScreen(<SCouPonList />);
    await flush(1000);
    await tap('标题：满减61');
    expect(nav.isTop(SCouPonInfo)).toBe(true);
    expect(backend.last('/Store/CouPonInfo')!.body).toMatchObject({ id: '61' });
    await act(async () => nav.pop());
    fireEvent.press(screen.getByLabelText('添加'));
    await flush();
    expect(nav.isTop(SCouPonInfo)).toBe(true);
    // Still the one request from the card: the editor opened by 添加 has no id and loads nothing.
    expect(backend.to('/Store/CouPonInfo')).toHaveLength(1);
    await act(async () => nav.pop());
    // Twice the list's one-second delay, so a reload started on return would have been sent by
    // now.
    await flush(2000);
    expect(backend.to('/Store/CouPonList')).toHaveLength(1);
  });
});

describe('SCouPonInfo', () => {
  // Compared as a list, so the order of the fields counts as well as their names.
  const ORDER = ['id', 'title', 'price', 'limitPrice', 'endDate', 'count', 'lcount', 'libao', 'api_token'];

  it('sends a new coupon with id null and the texts as typed, then closes on 200', async () => {
    backend.on('/Store/CouPonEdit', backend.ok(null, '提交成功'));
    const { nav, result } = await renderScreen(<SCouPonInfo />, SESSION);
    expect(screen.getByRole('header', { name: '优惠券编辑' })).toBeTruthy();
    expect(screen.getByText('优惠券限制数量')).toBeTruthy();
    // The spaces here, the leading zero in 05 and the abc below must reach the back end untouched,
    // since the editor neither trims nor checks them.
    fireEvent.changeText(field('请输入优惠券标题'), ' 春季 ');
    fireEvent.changeText(field('请输入优惠券价格'), '05');
    fireEvent.changeText(field('请输入优惠券限制价格'), 'abc');
    fireEvent.changeText(field('请输入优惠券数量'), '10');
    fireEvent(screen.getByLabelText('是否绑定商户礼包'), 'valueChange', true);
    await tap('提交审核');
    const req = backend.last('/Store/CouPonEdit')!;
    expect(req.keys).toEqual(ORDER);
    expect(req.body).toEqual({
      id: null,
      title: ' 春季 ',
      price: '05',
      limitPrice: 'abc',
      endDate: '',
      count: '10',
      lcount: '',
      libao: 1,
      api_token: 'tk',
    });
    expect(toasts()).toEqual(['提交成功']);
    expect(nav.isTop(SCouPonInfo)).toBe(false);
    // The editor closes without a value, so its opener learns nothing of the save from the result.
    await expect(result).resolves.toBeUndefined();
    expect(backend.to('/Store/CouPonInfo')).toEqual([]);
  });

  it('fills the rows from the coupon and sends them back unchanged', async () => {
    // Price, count and lcount arrive as numbers and go back as texts. The end date keeps its time
    // part, because just the wheel writes the short form.
    backend.on('/Store/CouPonInfo', backend.ok({ ...coupon(7), endDate: '2021-03-05 00:00:00', lcount: 2 }));
    backend.on('/Store/CouPonEdit', { code: 422, msg: '价格有误', data: null });
    const { nav } = await renderScreen(<SCouPonInfo id="7" />);
    await flush();
    expect(backend.last('/Store/CouPonInfo')!.keys).toEqual(['id', 'api_token']);
    await tap('提交审核');
    expect(backend.last('/Store/CouPonEdit')!.body).toMatchObject({
      id: '7',
      title: '满减7',
      price: '5',
      limitPrice: '50.0',
      endDate: '2021-03-05 00:00:00',
      count: '100',
      lcount: '2',
      libao: 1,
    });
    expect(toasts()).toEqual(['价格有误']);
    // A refused save leaves the editor open, so what was entered is not lost.
    expect(nav.isTop(SCouPonInfo)).toBe(true);
  });

  // The 404 reply carries a full coupon, which shows that the code decides and not the presence of
  // data.
  test.each([
    ['another code', { code: 404, msg: '没有', data: coupon(7) }, []],
    ['no reply', backend.raw(500, ''), ['网络错误']],
  ])('a load answered with %s leaves the form empty', async (_c, reply, shown) => {
    backend.on('/Store/CouPonInfo', reply as never);
    await renderScreen(<SCouPonInfo id="7" />);
    await flush();
    expect(field('请输入优惠券标题').props.value).toBe('');
    expect(toasts()).toEqual(shown);
  });

  it('offers the opening day to 100 days on, and writes the day chosen without leading zeros', async () => {
    // Months count from 0, so this is 24 January. 100 days on is 4 May: 7 days to the end of
    // January, then 28, 31 and 30, then 4. The afternoon hour must not cost the first day its
    // place.
    jest.setSystemTime(new Date(2021, 0, 24, 15, 30));
    await renderScreen(<SCouPonInfo />);
    fireEvent(field('请选择到期日期'), 'pressIn');
    await flush();
    expect(screen.getByText('2021年1月24日    周日')).toBeTruthy();
    expect(screen.queryByText('2021年1月23日    周六')).toBeNull();
    expect(screen.getByText('2021年5月4日    周二')).toBeTruthy();
    expect(screen.queryByText('2021年5月5日    周三')).toBeNull();
    await tap('2021年3月5日    周五');
    await tap('确定');
    expect(field('请选择到期日期').props.value).toBe('2021-3-5');
    fireEvent(field('请选择到期日期'), 'pressIn');
    await flush();
    // Reopening finds the field's 2021-3-5 among the offered days and starts there; cancelling
    // then leaves the field as it was.
    expect(screen.getByRole('radio', { name: '2021年3月5日    周五', checked: true })).toBeTruthy();
    await tap('取消');
    expect(field('请选择到期日期').props.value).toBe('2021-3-5');
  });

  it('ignores "提交审核" while its request runs', async () => {
    let release!: () => void;
    // Keeps the first save unanswered until release() is called, so the second tap falls while it
    // is under way.
    backend.on('/Store/CouPonEdit', () => new Promise((r) => (release = () => r(backend.ok(null, '好')))));
    await renderScreen(<SCouPonInfo />);
    await tap('提交审核');
    await tap('提交审核');
    await act(async () => release());
    expect(backend.to('/Store/CouPonEdit')).toHaveLength(1);
    expect(KVB.navigator!.isTop(SCouPonInfo)).toBe(false);
  });
});

// The list must meet the shared cases for lists that append their pages.
pagingCases({ path: '/Store/CouPonList', open: () => renderScreen(<SCouPonList />), ...appending });
