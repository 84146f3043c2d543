/*
 * Tests the hub with its two lists, contributions and own campaigns, and then each list alone.
 * Both lists stay mounted while one is shown, so the helpers look among hidden elements too and
 * take a root to tell the lists apart. Time is faked: a case renders, moves the clock by the
 * one-second delay before a first load, and then compares the recorded requests with the rows on
 * screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  backend,
  flush,
  navigator,
  pullToRefresh,
  renderScreen,
  scrollToEnd,
  toasts,
} from '../../test/render';
import { appending, pagingCases } from '../../test/paging';
import { Login } from '../Login/Login';
import { MyCrowdFundingInfo } from './MyCrowdFundingInfo';
import { MyCrowdFundingList } from './MyCrowdFundingList';
import { MyCrowdFundingMian } from './MyCrowdFundingMian';
import { MyOtherCrowdFundingList } from './MyOtherCrowdFundingList';
import { MyOtherCrowdFundingInfo } from './MyOtherCrowdFundingInfo';
import { campaign, campaigns } from './testData';

const MINE = '/CrowdFunding/My/List';
const OTHERS = '/Other/CrowdFunding/My/List';
const top = () => navigator().top as React.ReactElement<Record<string, unknown>>;
/**
 * Turns the requests for a path into [page, state] pairs in the order sent: [1, 0] is the second
 * page of the first tab.
 */
const asked = (path: string) => backend.to(path).map((r) => [r.body!.page, r.body!.state]);
// The hidden list is still there, only not shown.
const contributions = () => screen.getByTestId('my-contributions', { includeHiddenElements: true });
const mine = () => screen.getByTestId('my-campaigns', { includeHiddenElements: true });
/**
 * Finds the scrolling element by its `onScrollEndDrag` handler, the first one under the root; the
 * scroll and pull helpers need that element.
 */
const list = (root: ReturnType<typeof screen.getByTestId>) =>
  root.findAll((n) => !!n.props.onScrollEndDrag)[0];
/**
 * The phone number marks a row: the test campaigns all use numbers starting with 139, so this
 * gives the rows in the order shown.
 */
const phones = (root: ReturnType<typeof screen.getByTestId>) =>
  within(root)
    .queryAllByText(/^139/)
    .map((t) => t.props.children);

/**
 * Both lists have tabs, some perhaps with equal names, so a tap inside a list passes its root; the
 * hub's own tabs are found without one.
 */
async function tap(text: string, root?: ReturnType<typeof screen.getByTestId>) {
  fireEvent.press((root ? within(root) : screen).getByText(text));
  await flush();
}

// `flush(ms)` can move the clock only while the timers are fake; real ones come back after each
// case so that later tests are not affected.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MyCrowdFundingMian', () => {
  it('opens on "我的参与" and loads the first tab of both lists a second later', async () => {
    await renderScreen(<MyCrowdFundingMian />, { token: 'tk' });
    expect(screen.getByRole('header', { name: '互动订单' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '我的参与', selected: true })).toBeTruthy();
    // One millisecond short of the delay nothing may have been sent; the next millisecond releases
    // both loads.
    await flush(999);
    expect(backend.paths()).toEqual([]);
    await flush(1);
    for (const path of [OTHERS, MINE]) {
      // Checks the order of the keys as well, which the comparison of the body below would not
      // notice.
      expect(backend.last(path)!.keys).toEqual(['page', 'state', 'api_token']);
      expect(backend.last(path)!.body).toEqual({ page: 0, state: 0, api_token: 'tk' });
    }
  });

  it('opens one login screen when both first loads find the session gone', async () => {
    backend.on(MINE, { code: 401, msg: '请登录', data: null });
    backend.on(OTHERS, { code: 401, msg: '请登录', data: null });
    await renderScreen(<MyCrowdFundingMian />, { token: 'old' });
    await flush(1000);
    await flush();
    const pages = navigator()
      .elements()
      .map((e) => e.type);
    expect(pages.filter((t) => t === Login)).toHaveLength(1);
  });

  it('switching keeps each list as it was and sends nothing', async () => {
    backend.on(MINE, campaigns(campaign(1, '13900000001')));
    backend.on(OTHERS, campaigns(campaign(2, '13900000002')));
    await renderScreen(<MyCrowdFundingMian />);
    await flush(1000);
    await tap('我的发起');
    await tap('取消', mine());
    await flush(1000);
    // '取消' is the fifth tab, index 4, and the index is what goes out as `state`.
    expect(asked(MINE)).toEqual([
      [0, 0],
      [0, 4],
    ]);
    // Taken after both loads have settled, so any request caused by switching or by scrolling the
    // hidden list would raise the count.
    const sent = backend.requests.length;
    await tap('我的参与');
    await tap('我的发起');
    await flush(2000);
    expect(backend.requests.length).toBe(sent);
    expect(within(mine()).getByRole('tab', { name: '取消', selected: true })).toBeTruthy();
    expect(phones(mine())).toEqual(['13900000001']);
    // The hidden list loads nothing more, even when asked.
    await tap('我的参与');
    await scrollToEnd(list(mine()));
    await flush();
    expect(backend.requests.length).toBe(sent);
  });
});

describe('the lists by state', () => {
  it('pull-up asks the next page, also after an empty one; another code toasts and keeps the rows', async () => {
    // The answers are used in this order: a row, an empty page, a refusal, a row. Page 1 is empty
    // and the list still goes on to page 2; the refusal does not move it on, so page 2 is asked a
    // second time and its row is added below the first.
    backend
      .once(OTHERS, campaigns(campaign(1, '13900000001')))
      .once(OTHERS, campaigns())
      .once(OTHERS, { code: 300, msg: '稍后再试', data: [] })
      .on(OTHERS, campaigns(campaign(3, '13900000003')));
    await renderScreen(<MyCrowdFundingMian />);
    await flush(1000);
    await scrollToEnd(list(contributions()));
    await flush();
    await scrollToEnd(list(contributions()));
    await flush();
    expect(toasts()).toEqual(['稍后再试']);
    expect(phones(contributions())).toEqual(['13900000001']);
    await scrollToEnd(list(contributions()));
    await flush();
    expect(asked(OTHERS)).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [2, 0],
    ]);
    expect(phones(contributions())).toEqual(['13900000001', '13900000003']);
  });

  it('a tab left and shown again starts anew a second later, dropping a reply still out', async () => {
    let late!: () => void;
    backend.once(OTHERS, campaigns(campaign(1, '13900000001')));
    // The reply for state 1 is held back until `late` is called, by which time the user has
    // returned to '全部'. Its row 9 must not appear there.
    backend.once(OTHERS, () => new Promise((r) => (late = () => r(campaigns(campaign(9, '13900000009'))))));
    backend.on(OTHERS, campaigns(campaign(2, '13900000002')));
    await renderScreen(<MyCrowdFundingMian />);
    await flush(1000);
    await tap('未支付', contributions());
    await flush(1000);
    await tap('全部', contributions());
    // Delivered before the new second has passed, so the tab has no fresh rows yet that could
    // cover up a wrongly accepted reply.
    await act(async () => late());
    await flush(1000);
    expect(asked(OTHERS)).toEqual([
      [0, 0],
      [0, 1],
      [0, 0],
    ]);
    expect(phones(contributions())).toEqual(['13900000002']);
    expect(screen.queryByText('13900000009')).toBeNull();
  });

  it('shows each contribution with its state line, and "网络错误" when nothing usable comes', async () => {
    backend.on(
      OTHERS,
      backend.raw(
        200,
        `{"code":200,"msg":"","data":[${campaign(1, '13900000001').replace('}', ',"stateS":"未支付"}')}]}`,
      ),
    );
    backend.on(MINE, backend.raw(502, ''));
    await renderScreen(<MyCrowdFundingMian />);
    await flush(1000);
    // The tab, and the contribution's own state line.
    expect(within(contributions()).getAllByText('未支付', { exact: true })).toHaveLength(2);
    expect(within(contributions()).getByText('50.0%')).toBeTruthy();
    expect(toasts()).toEqual(['网络错误']);
  });

  it.each([
    ['a contribution', OTHERS, '我的参与', MyOtherCrowdFundingInfo],
    ['a campaign', MINE, '我的发起', MyCrowdFundingInfo],
  ])(
    '%s opens its detail by id, and the tab reloads from page 0 when it closes',
    async (_n, path, side, Info) => {
      // Just page 0 has a row. The scroll below takes the tab on to page 1, so the [0, 0] asked
      // after closing proves a real return to the start and not a repeat of the last page.
      backend.on(path, (req) => (req.body!.page === 0 ? campaigns(campaign(7, '13900000007')) : campaigns()));
      await renderScreen(<MyCrowdFundingMian />);
      await flush(1000);
      await tap(side);
      const root = path === MINE ? mine() : contributions();
      await scrollToEnd(list(root));
      await flush();
      await tap('13900000007', root);
      expect(top().type).toBe(Info);
      expect(top().props).toEqual({ id: '7' });
      await act(async () => navigator().pop());
      await flush();
      expect(asked(path).at(-1)).toEqual([0, 0]);
      // One row and not two: the reload replaced the rows instead of adding to them.
      expect(phones(root)).toEqual(['13900000007']);
      await pullToRefresh(list(root));
      await flush();
      expect(asked(path).at(-1)).toEqual([0, 0]);
    },
  );
});

test.each([
  ['我的发起', MINE, mine],
  ['我的参与', OTHERS, contributions],
])('a card of "%s" splits its head line two thirds to one third', async (tab, path, root) => {
  // Both sides are read with hidden elements included and the flex values compared, 2 for the left
  // part and 1 for the credit text.
  backend.on(path, campaigns(campaign(1, '13900000001')));
  await renderScreen(<MyCrowdFundingMian />);
  await flush(1000);
  await tap(tab);
  const left = within(root()).getByTestId('card-head-left', { includeHiddenElements: true });
  const credit = within(root()).getByText(/^信用分：/, { includeHiddenElements: true });
  expect(StyleSheet.flatten(left.props.style).flex).toBe(2);
  expect(StyleSheet.flatten(credit.props.style).flex).toBe(1);
});

// Runs the shared paging cases on the list without the hub. It gets no `active` here, and the
// default of true lets it load.
describe('MyCrowdFundingList', () =>
  pagingCases({ path: MINE, open: () => renderScreen(<MyCrowdFundingList />), ...appending }));

describe('MyOtherCrowdFundingList', () =>
  pagingCases({ path: OTHERS, open: () => renderScreen(<MyOtherCrowdFundingList />), ...appending }));
