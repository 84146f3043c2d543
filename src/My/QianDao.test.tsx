/*
 * Runs the sign-in calendar with the clock fixed at 10 March 2021 and scripted replies for the
 * list, sign-in and make-up requests. The open helper registers the list reply, renders the page
 * and lets the first load finish. Tests then press buttons and day cells or swipe, and check the
 * order of requests, the toasts, the marked days and the make-up count. Registering a path again
 * replaces its reply, which is how a reload gets other data than the first load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { QianDao } from './QianDao';

/**
 * The count is typed unknown so that tests can also send it as text, such as '2' or 'zwei'.
 */
const month = (dates: string[], count: unknown = 1) =>
  backend.ok({ list: dates.map((date) => ({ date })), count });

/**
 * Marks are read from the accessibility labels in the order the buttons are rendered. Buttons
 * without a label drop out through the optional call.
 */
const signed = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter((l) => l?.endsWith('已签到'));

// A finger moving across the calendar from x0 to x1, handed to its responder handlers as the
// responder system would (the testing library's events skip a view that only claims moves).
async function swipe(x0: number, x1: number) {
  const el = screen.getByTestId('calendar');
  // The whole way is described as one step from x0 to x, so swipe(300, 150) is a move of 150 to
  // the left. The 2 units of vertical drift keep it nearly, but not perfectly, horizontal.
  const history = (ts: number, x: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ts,
      touchBank: [
        {
          touchActive: true,
          startPageX: x0,
          startPageY: 300,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: 302,
          currentTimeStamp: ts,
          previousPageX: x0,
          previousPageY: 300,
          previousTimeStamp: 1,
        },
      ],
    },
  });
  await act(async () => {
    el.props.onResponderGrant(history(1, x0));
    el.props.onResponderMove(history(2, x1));
    // Repeats the history of the move, so lifting the finger adds no further distance.
    el.props.onResponderRelease(history(2, x1));
  });
}

async function open(list: unknown = month(['2021-03-05'])) {
  // Has to come before the render, because the page asks for the list as soon as it opens.
  backend.on('/QianDao/List', list as never);
  const r = await renderScreen(<QianDao />, { token: 'tk' });
  await flush();
  return r;
}

// Months count from 0 in this constructor, so 2 is March. The clock is set before each render
// because the page opens on the current month.
beforeEach(() => jest.useFakeTimers({ now: new Date(2021, 2, 10, 9, 0) }));
afterEach(() => jest.useRealTimers());

describe('QianDao', () => {
  it('opens on the current month and rings every signed day it shows', async () => {
    // The list mixes a date with a time, a repeated day, a day of the next month and one far
    // outside the grid, and the count is text. Three marks and a count of 2 must come out.
    await open(month(['2021-03-05', '2021-03-08 08:30:00', '2021-03-08', '2021-04-02', '2021-01-15'], '2'));
    expect(screen.getByRole('header', { name: '签到' })).toBeTruthy();
    expect(backend.paths()).toEqual(['/QianDao/List']);
    expect(backend.last('/QianDao/List')!.body).toEqual({ api_token: 'tk' });
    // The week bar starts on Monday; the grid fills its first and last rows from the neighbours.
    expect(screen.getAllByText(/^[一二三四五六日]$/).map((t) => t.props.children)).toEqual([
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
      '日',
    ]);
    // 31 March 2021 is a Wednesday, so the last row runs on to Sunday 4 April and includes 2
    // April. 15 January has no cell, and 8 March is marked once although it was sent twice.
    expect(signed()).toEqual(['2021年3月5日 已签到', '2021年3月8日 已签到', '2021年4月2日 已签到']);
    // Lunar texts: a solar term, a lunar month's first day, a lunar day.
    for (const text of ['惊蛰', '二月', '廿三']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('本月补签次数剩余：2')).toBeTruthy();
    expect(screen.getByText('提示：补签请点击未签到的日期进行补签。')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('pages between months by swiping, with the marks of the last load and no request', async () => {
    await open(month(['2021-03-05', '2021-04-20', '2021-02-03']));
    await swipe(300, 150);
    await flush();
    // April 2021 ends on a Friday, so its last row reaches 2 May. Finding that cell, and no 5
    // March, shows that the page has turned.
    expect(screen.getByTestId('day-2021-5-2')).toBeTruthy();
    expect(screen.queryByTestId('day-2021-3-5')).toBeNull();
    expect(signed()).toEqual(['2021年4月20日 已签到']);
    // 40 units are too short to turn the page, so April stays.
    await swipe(100, 140);
    await flush();
    expect(screen.getByTestId('day-2021-5-2')).toBeTruthy();
    // Two long swipes to the right go from April through March to February.
    await swipe(100, 300);
    await flush();
    await swipe(100, 300);
    await flush();
    expect(screen.getByTestId('day-2021-2-28')).toBeTruthy();
    // February 2021 starts on a Monday and ends on a Sunday, filling four whole rows, so the mark
    // on 5 March has no cell here.
    expect(signed()).toEqual(['2021年2月3日 已签到']);
    expect(backend.paths()).toEqual(['/QianDao/List']);
  });

  it('shows no marks and a count of 0 before the first reply', async () => {
    // A promise that never settles holds the page in its state before the first reply.
    await open(() => new Promise(() => {}));
    expect(signed()).toEqual([]);
    expect(screen.getByText('本月补签次数剩余：0')).toBeTruthy();
  });

  it('signs in, shows the reply and reloads, so an empty list clears the marks', async () => {
    await open(month(['2021-03-05', '2021-03-06']));
    backend.on('/QianDao/add', { code: 200, msg: '签到成功' });
    // Registered after the first load, so just the reload sees it. The marks on 5 and 6 March must
    // then go: a new list replaces the old marks instead of adding to them.
    backend.on('/QianDao/List', month([], 0));
    fireEvent.press(screen.getByRole('button', { name: '签到' }));
    await flush();
    expect(toasts()).toEqual(['签到成功']);
    expect(backend.last('/QianDao/add')!.body).toEqual({ api_token: 'tk' });
    expect(backend.paths()).toEqual(['/QianDao/List', '/QianDao/add', '/QianDao/List']);
    expect(signed()).toEqual([]);
    expect(screen.getByText('本月补签次数剩余：0')).toBeTruthy();
  });

  it('ignores sign-in taps while one is under way', async () => {
    await open();
    let answer!: () => void;
    // The reply is held back until the test calls answer. That variable is set when the backend
    // handles the request, so the flush has to come before the call.
    backend.on(
      '/QianDao/add',
      () => new Promise((r) => (answer = () => r({ code: 300, msg: '今日已签到' }))),
    );
    fireEvent.press(screen.getByRole('button', { name: '签到' }));
    fireEvent.press(screen.getByRole('button', { name: '签到' }));
    await flush();
    expect(backend.to('/QianDao/add')).toHaveLength(1);
    await act(async () => answer());
    await flush();
    // The refused reply has ended the first attempt, so this tap is let through and makes the
    // second request.
    fireEvent.press(screen.getByRole('button', { name: '签到' }));
    await flush();
    expect(backend.to('/QianDao/add')).toHaveLength(2);
  });

  it('shows a refused sign-in and does not reload', async () => {
    await open();
    backend.on('/QianDao/add', { code: 300, msg: '今日已签到' });
    fireEvent.press(screen.getByRole('button', { name: '签到' }));
    await flush();
    expect(toasts()).toEqual(['今日已签到']);
    expect(backend.paths()).toEqual(['/QianDao/List', '/QianDao/add']);
  });

  // A make-up reloads the list after a refusal as well, unlike a sign-in, which reloads on 200 but
  // not on 300.
  it.each([
    ['200', { code: 200, msg: '补签成功' }, '补签成功'],
    ['another code', { code: 300, msg: '该日期不能补签' }, '该日期不能补签'],
  ])('asks before a make-up, posts the date and reloads on %s', async (_c, reply, shown) => {
    await open(month(['2021-03-05'], 1));
    backend.on('/QianDao/buqianadd', reply);
    backend.on('/QianDao/List', month(['2021-03-05', '2021-03-04'], 0));
    fireEvent.press(screen.getByTestId('day-2021-3-4'));
    await flush();
    expect(screen.getByText('提示')).toBeTruthy();
    // The page writes the date without leading zeros and posts it that way, while the list uses
    // 2021-03-04 for the same day.
    expect(screen.getByText('您确定补签2021-3-4吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await flush();
    const req = backend.last('/QianDao/buqianadd')!;
    expect(req.keys).toEqual(['date', 'api_token']);
    expect(req.body).toEqual({ date: '2021-3-4', api_token: 'tk' });
    expect(toasts()).toEqual([shown]);
    expect(backend.paths()).toEqual(['/QianDao/List', '/QianDao/buqianadd', '/QianDao/List']);
    // The reply lists the 5th before the 4th, but the marks come out in calendar order.
    expect(signed()).toEqual(['2021年3月4日 已签到', '2021年3月5日 已签到']);
    expect(screen.getByText('本月补签次数剩余：0')).toBeTruthy();
  });

  it("offers a signed day, today and a neighbouring month's day alike", async () => {
    await open(month(['2021-03-05'], 3));
    for (const [id, text] of [
      ['day-2021-3-5', '2021-3-5'],
      ['day-2021-3-10', '2021-3-10'],
      ['day-2021-4-3', '2021-4-3'],
    ]) {
      // Each dialog is cancelled before the next day is pressed, so every question is answered on
      // its own and none leads to a request.
      fireEvent.press(screen.getByTestId(id));
      await flush();
      expect(screen.getByText(`您确定补签${text}吗?`)).toBeTruthy();
      fireEvent.press(screen.getByText('取消'));
      await flush();
    }
    expect(backend.to('/QianDao/buqianadd')).toHaveLength(0);
  });

  it('sends nothing when the dialog is cancelled or tapped beside', async () => {
    await open(month([], 2));
    fireEvent.press(screen.getByTestId('day-2021-3-2'));
    await flush();
    // Pressing beside the dialog does not close it: the question is still there afterwards, and
    // "取消" is what takes it away.
    fireEvent.press(screen.getByLabelText('关闭'));
    await flush();
    expect(screen.getByText('您确定补签2021-3-2吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(screen.queryByText('您确定补签2021-3-2吗?')).toBeNull();
    expect(backend.paths()).toEqual(['/QianDao/List']);
    expect(toasts()).toEqual([]);
  });

  // With a count of 0 the press still moves the selection, but no question is asked.
  it('with no make-ups left only selects the day', async () => {
    await open(month(['2021-03-05'], 0));
    fireEvent.press(screen.getByTestId('day-2021-3-2'));
    await flush();
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.getByTestId('day-2021-3-2').props.accessibilityState).toMatchObject({ selected: true });
    expect(backend.paths()).toEqual(['/QianDao/List']);
  });

  // The marks are taken over before the count fails, so this reply is half applied: the 5th is
  // marked while the count stays at 0.
  it('keeps the marks of a reply whose count is not an integer', async () => {
    await open(month(['2021-03-05'], 'zwei'));
    expect(toasts()).toEqual(['网络错误']);
    expect(signed()).toEqual(['2021年3月5日 已签到']);
    expect(screen.getByText('本月补签次数剩余：0')).toBeTruthy();
  });

  // One bad date spoils the whole reply: the valid 2021-03-05 beside it is not marked and the
  // count of 4 is not taken. A reply with another code is dropped without a toast, even though it
  // carries a full list.
  it.each([
    ['nothing comes back', backend.raw(500, 'down'), ['网络错误']],
    ['a date does not parse', month(['2021-03-05', '5.3.2021'], 4), ['网络错误']],
    ['the list is missing', backend.ok({ count: 4 }), ['网络错误']],
    ['another code', { code: 500, msg: '服务器忙', data: { list: [{ date: '2021-03-05' }], count: 4 } }, []],
  ])('changes nothing when %s', async (_c, reply, shown) => {
    await open(reply);
    expect(toasts()).toEqual(shown);
    expect(signed()).toEqual([]);
    expect(screen.getByText('本月补签次数剩余：0')).toBeTruthy();
  });

  it('shows no "null" for a sign-in reply without msg', async () => {
    await open();
    backend.on('/QianDao/add', { code: 200 });
    fireEvent.press(screen.getByRole('button', { name: '签到' }));
    await flush();
    expect(toasts()).toEqual([]);
    // The missing msg suppresses just the toast. The code is still 200, so the list is loaded a
    // second time.
    expect(backend.to('/QianDao/List')).toHaveLength(2);
  });
});
