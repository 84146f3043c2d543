/*
 * Tests the application list and the review page against a fake back end, with fake timers because
 * a tab waits a second before it loads. The list tests cover the delay, the posted body, the card
 * texts, paging and the return from a review. The review tests cover loading, failures, the dialog
 * and the request it leads to. Shared paging cases run against the list at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { backend, flush, renderScreen, scrollToEnd, toasts } from '../../../test/render';
import { appending, pagingCases } from '../../../test/paging';
import { ShopImg } from '../../core/ShopImg';
import { CrowdFundingInfoStore } from './CrowdFundingInfoStore';
import { CrowdfundingMain } from './CrowdfundingMain';

const LIST = '/Store/CrowdfundingList';
const INFO = '/Store/CrowdFunding/Info';
const SET = '/Store/CrowdFunding/InfoSet';
/**
 * The extra fields are spread last, so they override the defaults; passing title as undefined
 * stands for a row without a title.
 */
const row = (id: number, state: unknown, extra: object = {}) => ({
  id,
  title: `补胎${id}`,
  price: '300.00',
  name: '张三',
  state,
  created_at: '2026-12-01 10:00:00',
  ...extra,
});
/**
 * A text mixing a literal and a value has an array as its children, so the parts are flattened and
 * joined before comparing. With no match the result is an empty list, which the tests use to check
 * that no cards are shown.
 */
const lines = (prefix: string) =>
  screen.queryAllByText(new RegExp(`^${prefix}`)).map((t) => [t.props.children].flat().join(''));
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('applications list', () => {
  test('each tab loads its state a second after it shows, and the cards read as sent', async () => {
    // The first tab gets three deliberately uneven rows: a plain one, one with its state as text
    // and no title, and one with a state that has no label. The other tabs get a row carrying the
    // state they asked for.
    backend.on(LIST, (req) =>
      backend.ok(
        req.body!.state === 0
          ? [row(7, 0), row(8, '0', { title: undefined }), row(9, 2)]
          : [row(10, req.body!.state)],
      ),
    );
    await renderScreen(<CrowdfundingMain />, { token: 'tk' });
    expect(screen.getByRole('header', { name: '互动申请' })).toBeTruthy();
    // At 999 ms nothing may have been sent; the one further millisecond below completes the second
    // and triggers the request.
    await flush(999);
    expect(backend.paths()).toEqual([]);
    await flush(1);
    const req = backend.last(LIST)!;
    expect(req.keys).toEqual(['page', 'state', 'api_token']);
    expect(req.body).toEqual({ page: 0, state: 0, api_token: 'tk' });
    // A missing title is printed as "null", not left blank.
    expect(lines('标题：')).toEqual(['标题：补胎7', '标题：null', '标题：补胎9']);
    expect(lines('状态：')).toEqual(['状态：等待审核', '状态：等待审核', '状态：']);
    expect(screen.getAllByText('价格：¥300.00')).toHaveLength(3);
    expect(screen.getAllByText('申请用户名称：张三')).toHaveLength(3);
    expect(screen.getAllByText('创建时间：2026-12-01 10:00:00')).toHaveLength(3);
    for (const [tab, state, text] of [
      ['通过', 1, '审核通过'],
      ['拒绝', 3, '审核拒绝'],
    ] as const) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await flush();
      // Right after the tab changes there are no cards yet, as the new tab waits its own second
      // before loading.
      expect(lines('状态：')).toEqual([]);
      await flush(1000);
      expect(backend.last(LIST)!.body).toMatchObject({ page: 0, state });
      expect(lines('状态：')).toEqual([`状态：${text}`]);
    }
  });

  test('an empty page still counts up; another code shows its msg and keeps the rows', async () => {
    // The two single replies are used up in order, then the lasting one answers. The first page
    // has a row, the second is empty and the third is refused with code 300.
    backend
      .once(LIST, backend.ok([row(1, 0)]))
      .once(LIST, backend.ok([]))
      .on(LIST, { code: 300, msg: '没有更多了', data: [] });
    await renderScreen(<CrowdfundingMain />);
    await flush(1000);
    await scrollToEnd(screen.getByTestId('applications'));
    await flush();
    await scrollToEnd(screen.getByTestId('applications'));
    await flush();
    // Page 2 is requested although page 1 brought no rows, so an empty page still moves the
    // counter on.
    expect(backend.to(LIST).map((r) => r.body!.page)).toEqual([0, 1, 2]);
    expect(toasts()).toEqual(['没有更多了']);
    expect(lines('标题：')).toEqual(['标题：补胎1']);
  });

  test('the three tabs share the full width of the bar', async () => {
    await renderScreen(<CrowdfundingMain />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => StyleSheet.flatten(t.props.style).flex)).toEqual([1, 1, 1]);
    // The one horizontal scroll view allowed is the pager that holds the tab contents; a tab bar
    // that scrolls sideways would be found here.
    expect(
      screen.UNSAFE_root.findAll(
        (n) => n.type === ScrollView && n.props.horizontal && !n.props.pagingEnabled,
      ),
    ).toEqual([]);
  });

  test('closing within the first second sends nothing', async () => {
    const { nav } = await renderScreen(<CrowdfundingMain />);
    await act(async () => nav.pop());
    // Twice the delay passes after closing, so a timer left running would have sent its request by
    // now.
    await flush(2000);
    expect(backend.paths()).toEqual([]);
  });

  test('a card opens its review with the id as text and keeps its row on return', async () => {
    backend.on(LIST, backend.ok([row(7, 0)]));
    backend.on(INFO, backend.ok({ title: '补胎7', phone: '138', price: 300, state: 1, imgs: [] }));
    const { nav } = await renderScreen(<CrowdfundingMain />, { token: 'tk' });
    await flush(1000);
    fireEvent.press(screen.getByText('标题：补胎7'));
    await flush();
    expect(nav.top.type).toBe(CrowdFundingInfoStore);
    expect(backend.last(INFO)!.body).toEqual({ id: '7', api_token: 'tk' });
    await act(async () => nav.pop());
    await flush(2000);
    // Still the single request from the first load. The review page was told state 1, yet the card
    // goes on showing the state it was loaded with.
    expect(backend.to(LIST)).toHaveLength(1);
    expect(lines('状态：')).toEqual(['状态：等待审核']);
  });
});

/**
 * The price is a number here, unlike the list's text, and the state is the number 0 so that the
 * review button is offered.
 */
const DETAIL = {
  title: '补胎',
  phone: '13800000001',
  price: 300,
  state: 0,
  imgs: ['r/1.png', 'r/2.png', 'r/3.png', 'r/4.png', 'r/5.png'],
};

async function openInfo(detail: object = DETAIL) {
  // Registered before rendering, since the page asks for its details as it mounts.
  backend.on(INFO, backend.ok(detail));
  return renderScreen(<CrowdFundingInfoStore id="7" />, { token: 'tk' });
}

describe('application review', () => {
  test('shows the application with its receipts; a receipt opens on its own page', async () => {
    const { nav } = await openInfo();
    expect(screen.getByRole('header', { name: '互动内容' })).toBeTruthy();
    for (const t of ['补胎', '13800000001', '¥300', '互动票据', '审核'])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByTestId('receipts').children).toHaveLength(5);
    await tap('互动票据5');
    expect(nav.top.type).toBe(ShopImg);
    expect(nav.top.props).toEqual({ img: 'r/5.png' });
  });

  // The button requires the number 0. The text "0" hides it here, although the list labels such a
  // row as awaiting review.
  test.each([
    ['approved', { state: 1 }],
    ['rejected', { state: 3 }],
    ['a text "0"', { state: '0' }],
  ])('no review for %s', async (_name, extra) => {
    await openInfo({ ...DETAIL, imgs: [], ...extra });
    expect(screen.getByText('互动票据')).toBeTruthy();
    expect(screen.queryByText('审核')).toBeNull();
  });

  test('before the reply: empty values and no review; a lost reply keeps them', async () => {
    backend.on(INFO, backend.raw(500, ''));
    const { nav } = await renderScreen(<CrowdFundingInfoStore id="7" />);
    // The currency sign alone means the price is still empty.
    expect(screen.getByText('¥')).toBeTruthy();
    expect(screen.queryByText('审核')).toBeNull();
    expect(toasts()).toEqual(['网络错误']);
    // A lost reply leaves the page open, in contrast to the next test, where an answer with
    // another code closes it.
    expect(nav.top.type).toBe(CrowdFundingInfoStore);
  });

  test('another code shows its msg and closes the review', async () => {
    backend.on(INFO, { code: 404, msg: '申请不存在', data: null });
    const { nav } = await renderScreen(<CrowdFundingInfoStore id="7" />);
    await flush();
    expect(toasts()).toEqual(['申请不存在']);
    expect(nav.top.type).not.toBe(CrowdFundingInfoStore);
  });

  test.each([
    ['通过', 1],
    ['拒绝', 3],
  ])('"%s" sends the state %p, then shows the reloaded application', async (button, state) => {
    await openInfo();
    backend.on(SET, backend.ok(null, '操作成功'));
    await tap('审核');
    expect(screen.getByText('请选择审核状态')).toBeTruthy();
    // Swapped only after the first load, so the reload alone sees the decided state. That is what
    // makes the review button disappear below.
    backend.on(INFO, backend.ok({ ...DETAIL, state }));
    await tap(button);
    const req = backend.last(SET)!;
    expect(req.keys).toEqual(['id', 'state', 'api_token']);
    expect(req.body).toEqual({ id: '7', state, api_token: 'tk' });
    expect(toasts()).toEqual(['操作成功']);
    // One load on opening and one after the accepted decision.
    expect(backend.to(INFO)).toHaveLength(2);
    expect(screen.queryByText('审核')).toBeNull();
    expect(screen.queryByText('请选择审核状态')).toBeNull();
  });

  test('"取消" and a tap beside send nothing; a refusal keeps the review', async () => {
    await openInfo();
    await tap('审核');
    // This is the tap beside the dialog; the dialog has to survive it and close only with "取消".
    fireEvent.press(screen.getByLabelText('关闭'));
    await flush();
    expect(screen.getByText('请选择审核状态')).toBeTruthy();
    await tap('取消');
    expect(backend.to(SET)).toEqual([]);
    backend.on(SET, { code: 400, msg: '已审核', data: null });
    await tap('审核');
    await tap('通过');
    expect(toasts()).toEqual(['已审核']);
    // The refused decision triggers no reload, so the page still holds state 0 and keeps offering
    // the review.
    expect(backend.to(INFO)).toHaveLength(1);
    expect(screen.getByText('审核')).toBeTruthy();
  });

  test('one decision at a time', async () => {
    await openInfo();
    // This reply never arrives, so the first decision stays in flight while the review button is
    // tapped again.
    backend.on(SET, 'hang');
    await tap('审核');
    await tap('通过');
    await tap('审核');
    // The guard covers the dialog as well as the request, so the second tap does not even open it.
    expect(screen.queryByText('请选择审核状态')).toBeNull();
    expect(backend.to(SET)).toHaveLength(1);
  });
});

pagingCases({ path: LIST, open: () => renderScreen(<CrowdfundingMain />), ...appending });
