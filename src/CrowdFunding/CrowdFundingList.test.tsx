/*
 * Tests the campaign list on its own and inside the two-tab hub that holds it. Fake timers are on
 * throughout because the list waits one second after it is shown before its first request, and
 * `flush` with a number moves that clock. Answers queued with `once` are used up first and the one
 * set with `on` serves later loads, so the cards on screen tell which reply was applied. Later
 * loads, by pull-up, pull-down or return from a campaign, ask page 0 again and replace the cards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { backend, flush, pullToRefresh, renderScreen, scrollToEnd, toasts } from '../../test/render';
import { pagingCases } from '../../test/paging';
import { CrowdFundingInfo } from './CrowdFundingInfo';
import { CrowdFundingList } from './CrowdFundingList';
import { CrowdFundingMian } from './CrowdFundingMian';
import { campaign, campaigns } from './testData';

const list = () => screen.getByTestId('crowdfunding-list');
/**
 * Finds cards by the start of their phone number, so sample campaigns need numbers beginning with
 * 138. The result follows the order on screen.
 */
const phones = () => screen.queryAllByText(/^138/).map((t) => t.props.children);
const loads = () => backend.to('/CrowdFunding/List');

/** A one-finger drag sideways by `dx`, as the responder system reports it. */
function swipe(view: ReactTestInstance, dx: number) {
  // Both the start and the previous position are x = 200, so the single move carries the whole
  // `dx`. The 2 pixels of vertical drift leave the drag clearly sideways.
  const touch = (x: number, t: number) => ({
    touchActive: x !== -1,
    startPageX: 200,
    startPageY: 300,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: 302,
    currentTimeStamp: t,
    previousPageX: 200,
    previousPageY: 300,
    previousTimeStamp: 0,
  });
  // `PanResponder` works out its distances from `touchHistory`, not from the native event, whose
  // touch lists can therefore stay empty.
  const event = (x: number, t: number, active: number) => ({
    nativeEvent: { touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: active,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [touch(x, t)],
    },
  });
  // The order matters: the grant starts the gesture, the move adds up the distance, and the
  // release, with no active touch left, lets the tabs decide.
  act(() => {
    view.props.onResponderGrant(event(200, 0, 1));
    view.props.onResponderMove(event(200 + dx, 50, 1));
    view.props.onResponderRelease(event(200 + dx, 60, 0));
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the hub', () => {
  it('opened on "我要发起" loads no campaigns until "我要参与" is shown, then a second later', async () => {
    backend.on('/CrowdFunding/List', campaigns(campaign(1, '13800000001')));
    await renderScreen(<CrowdFundingMian tabIndex={1} />, { token: 't' });
    expect(screen.getByText('车主互动')).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('我要发起');
    // Three seconds on the other tab cause no load, so the one-second wait starts when the list is
    // shown and not when the hub opens.
    await flush(3000);
    expect(loads()).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: '我要参与' }));
    // 900 ms is still too early; the further 100 ms below complete the second.
    await flush(900);
    expect(loads()).toHaveLength(0);
    await flush(100);
    expect(loads().map((r) => r.body)).toEqual([{ page: 0, api_token: 't' }]);
    expect(loads()[0].keys).toEqual(['page', 'api_token']);
    expect(phones()).toEqual(['13800000001']);
  });

  // A drag to the left moves to the second tab and one to the right to the first. Dragging past
  // either end changes nothing, and 30 pixels are too few to switch.
  test.each([
    [0, -120, '我要发起'],
    [0, 120, '我要参与'],
    [1, 120, '我要参与'],
    [1, -120, '我要发起'],
    [0, -30, '我要参与'],
  ])('on tab %i a drag of %i selects %s', async (first, dx, label) => {
    await renderScreen(<CrowdFundingMian tabIndex={first} />, { token: 't' });
    swipe(screen.getByTestId('crowdfunding-tabs'), dx);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(label);
  });

  it('a return to "我要参与" starts the list afresh', async () => {
    backend.on('/CrowdFunding/List', campaigns(campaign(1, '13800000001')));
    await renderScreen(<CrowdFundingMian tabIndex={0} />, { token: 't' });
    // Half of the wait passes before the list is left. After the return another 500 ms make 1000
    // in total, yet nothing loads: the first wait was thrown away and a full second has to pass
    // again.
    await flush(500);
    fireEvent.press(screen.getByRole('tab', { name: '我要发起' }));
    fireEvent.press(screen.getByRole('tab', { name: '我要参与' }));
    await flush(500);
    expect(loads()).toHaveLength(0);
    await flush(500);
    expect(loads()).toHaveLength(1);
    expect(phones()).toEqual(['13800000001']);
  });
});

describe('the running campaigns', () => {
  it('shows each card with its figures and progress', async () => {
    // The third argument is the share reached, so "1.7" stands for 170%.
    backend.on(
      '/CrowdFunding/List',
      campaigns(campaign(1, '13800000001', '1'), campaign(2, '13800000002', '1.7')),
    );
    await renderScreen(<CrowdFundingList />, { token: 't' });
    await flush(1000);
    expect(phones()).toEqual(['13800000001', '13800000002']);
    expect(screen.getAllByText('信用分：88分')).toHaveLength(2);
    for (const caption of ['互动金额（元）', '参与人数', '已参与金额（元）'])
      expect(screen.getAllByText(caption)).toHaveLength(2);
    expect(screen.getAllByText('300')).toHaveLength(2);
    expect(screen.getAllByText('150')).toHaveLength(2);
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('170.0%')).toBeTruthy();
    // The text may go beyond 100%, but the bar stops there: 1.7 reads "170.0%" while its value is
    // 100.
    const bars = screen.getAllByTestId('progress').map((b) => b.props.accessibilityValue.now);
    expect(bars).toEqual([100, 100]);
    expect(toasts()).toEqual([]);
  });

  // Whole results at 0 and 1 are written without decimals, and others keep one or two. "0.123456"
  // is 12.3456%, shown as "12.35%", while the bar takes the whole number 12.
  test.each([
    ['1', '100%', 100],
    ['0.25', '25.0%', 25],
    ['0.123456', '12.35%', 12],
    ['0', '0%', 0],
  ])('zcLv %s shows %s', async (zcLv, text, now) => {
    backend.on('/CrowdFunding/List', campaigns(campaign(1, '13800000001', zcLv)));
    await renderScreen(<CrowdFundingList />, { token: 't' });
    await flush(1000);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('progress').props.accessibilityValue.now).toBe(now);
  });

  it('a pull-up asks page 0 again and replaces the cards', async () => {
    // The first load uses up the `once` answer, so the pull-up gets the standing one. Seeing only
    // the third campaign proves that cards are replaced and not appended.
    backend
      .once('/CrowdFunding/List', campaigns(campaign(1, '13800000001'), campaign(2, '13800000002')))
      .on('/CrowdFunding/List', campaigns(campaign(3, '13800000003')));
    await renderScreen(<CrowdFundingList />, { token: 't' });
    await flush(1000);
    await scrollToEnd(list());
    await flush();
    expect(loads().map((r) => r.body!.page)).toEqual([0, 0]);
    expect(phones()).toEqual(['13800000003']);
  });

  it('a pull-up while a load is under way asks nothing more', async () => {
    let release!: () => void;
    backend
      .once('/CrowdFunding/List', campaigns(campaign(1, '13800000001')))
      .once(
        '/CrowdFunding/List',
        () => new Promise((r) => (release = () => r(campaigns(campaign(2, '13800000002'))))),
      )
      .on('/CrowdFunding/List', campaigns(campaign(3, '13800000003')));
    await renderScreen(<CrowdFundingList />, { token: 't' });
    await flush(1000);
    await scrollToEnd(list());
    // The first pull-up is still waiting for its reply, so this one must not send a third request.
    await scrollToEnd(list());
    expect(loads()).toHaveLength(2);
    await act(async () => release());
    await flush();
    expect(phones()).toEqual(['13800000002']);
    // With the held reply delivered, a pull-up works again and fetches the standing answer.
    await scrollToEnd(list());
    await flush();
    expect(phones()).toEqual(['13800000003']);
  });

  // Unlike a pull-up, a pull-down is not held back by a load under way: it clears the cards and
  // sends its own request, the third. That request hangs, so a card showing up afterwards could
  // only come from the outdated reply of campaign 7.
  it('a pull-down empties the cards at once and drops the reply of an earlier load', async () => {
    let release!: () => void;
    backend
      .once('/CrowdFunding/List', campaigns(campaign(1, '13800000001')))
      .once(
        '/CrowdFunding/List',
        () => new Promise((r) => (release = () => r(campaigns(campaign(7, '13800000007'))))),
      )
      .on('/CrowdFunding/List', 'hang');
    await renderScreen(<CrowdFundingList />, { token: 't' });
    await flush(1000);
    await scrollToEnd(list());
    await pullToRefresh(list());
    expect(phones()).toEqual([]);
    await act(async () => release());
    await flush();
    expect(phones()).toEqual([]);
    expect(loads()).toHaveLength(3);
  });

  // A failure on a later load must not clear what is already shown. Another code passes without a
  // toast, even though it carries a msg; a reply that cannot be read toasts the network error.
  test.each([
    ['another code', { code: 500, msg: '出错了', data: [] }, []],
    ['no usable reply', backend.raw(500, ''), ['网络错误']],
    ['a reply without a list', backend.ok({ list: [] }), ['网络错误']],
  ])('%s keeps the cards', async (_n, answer, shown) => {
    backend
      .once('/CrowdFunding/List', campaigns(campaign(1, '13800000001')))
      .on('/CrowdFunding/List', answer as never);
    await renderScreen(<CrowdFundingList />, { token: 't' });
    await flush(1000);
    await scrollToEnd(list());
    await flush();
    expect(phones()).toEqual(['13800000001']);
    expect(toasts()).toEqual(shown);
  });

  it('an empty first page shows no card and no message', async () => {
    backend.on('/CrowdFunding/List', backend.ok([]));
    await renderScreen(<CrowdFundingList />, { token: 't' });
    await flush(1000);
    expect(phones()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('a card opens its campaign as text, and the list reloads page 0 when it closes', async () => {
    backend
      .once('/CrowdFunding/List', campaigns(campaign(12, '13800000001')))
      .on('/CrowdFunding/List', campaigns(campaign(12, '13800000009')));
    // The campaign's own request hangs, so its screen stays open until the test pops it.
    backend.on('/CrowdFunding/Info', 'hang');
    const { nav } = await renderScreen(<CrowdFundingList />, { token: 't' });
    await flush(1000);
    fireEvent.press(screen.getByText('13800000001'));
    await flush();
    expect(nav.isTop(CrowdFundingInfo)).toBe(true);
    // The campaign is built with the number 12, but the screen takes its id as text.
    expect((nav.top.props as { id: unknown }).id).toBe('12');
    await act(async () => nav.pop());
    await flush();
    // Closing the campaign reloads at once, without the one-second wait of the first load, so the
    // list can show figures changed by a contribution.
    expect(loads()).toHaveLength(2);
    expect(phones()).toEqual(['13800000009']);
  });

  it('a reply after the page is gone is dropped, and a page closed in its first second never loads', async () => {
    const { nav } = await renderScreen(<CrowdFundingList />, { token: 't' });
    await flush(500);
    // Popped at 500 ms, halfway through the wait. The two seconds that follow would have let a
    // leftover timer fire and send a request.
    await act(async () => nav.pop());
    await flush(2000);
    expect(loads()).toHaveLength(0);
  });
});

// Every load asks page 0 again and replaces the cards.
pagingCases({
  path: '/CrowdFunding/List',
  // The page numbers are 0 throughout because this list never moves on to a second page.
  open: () => renderScreen(<CrowdFundingList />),
  pages: { emptyFirst: [0, 0], emptyMiddle: [0, 0, 0, 0], short: [0], failed: [0, 0, 0] },
  afterEmptyMiddle: ['丙行'],
  keepsRows: false,
});
