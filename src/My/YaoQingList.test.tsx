/*
 * Drives the invitation list through a fake backend and fake timers, so that the opening delay and
 * the order of replies can be stepped by hand. Replies are queued per path before rendering; the
 * tests then scroll, pull or close the screen and compare the rows shown with the page numbers
 * requested. The shared paging cases run against the same screen at the end.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, pullToRefresh, renderScreen, scrollToEnd, toasts } from '../../test/render';
import { appending, pagingCases } from '../../test/paging';
import { YaoQingList } from './YaoQingList';

/**
 * The position sets the day, so the first phone gets 2021-03-01 and the second 2021-03-02;
 * numbering restarts with each call.
 */
const users = (...phones: string[]) =>
  backend.ok(phones.map((phone, i) => ({ phone, created_at: `2021-03-0${i + 1} 10:00:00` })));

const list = () => screen.getByTestId('yaoqing-list');
/**
 * A row's label and value are separate children of one text, so they are flattened and joined
 * before comparing.
 */
const rows = () => screen.queryAllByText(/^注册用户：/).map((t) => [t.props.children].flat().join(''));
/**
 * Page numbers in the order they were requested, which shows repeats and restarts.
 */
const pages = () => backend.to('/YaoQingList').map((r) => r.body!.page);

beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that faked time does not leak out of a test.
afterEach(() => jest.useRealTimers());

describe('YaoQingList', () => {
  it('loads page 0 a second after opening, then appends pages, asking on after an empty one', async () => {
    backend
      .once('/YaoQingList', users('13800000001', '13800000002'))
      .once('/YaoQingList', users('13800000003'))
      .once('/YaoQingList', users())
      .on('/YaoQingList', users('13900000009'));
    await renderScreen(<YaoQingList />, { token: 'tk' });
    expect(screen.getByRole('header', { name: '邀请列表' })).toBeTruthy();
    // One millisecond short of the delay nothing may have been sent; the single millisecond after
    // it releases the request.
    await flush(999);
    expect(backend.paths()).toEqual([]);
    await flush(1);
    // Comparing the key list pins the order of the fields, which comparing the body as an object
    // would not.
    expect(backend.last('/YaoQingList')!.keys).toEqual(['page', 'api_token']);
    expect(backend.last('/YaoQingList')!.body).toEqual({ page: 0, api_token: 'tk' });
    expect(rows()).toEqual(['注册用户：13800000001', '注册用户：13800000002']);
    expect(screen.getByText('注册时间：2021-03-01 10:00:00')).toBeTruthy();
    await scrollToEnd(list());
    await flush();
    expect(rows()).toEqual(['注册用户：13800000001', '注册用户：13800000002', '注册用户：13800000003']);
    // This scroll gets the empty page 2. The next one must ask for page 3, so an empty page still
    // moves the count on.
    await scrollToEnd(list());
    await flush();
    await scrollToEnd(list());
    await flush();
    expect(pages()).toEqual([0, 1, 2, 3]);
    expect(rows()).toEqual([
      '注册用户：13800000001',
      '注册用户：13800000002',
      '注册用户：13800000003',
      '注册用户：13900000009',
    ]);
    expect(toasts()).toEqual([]);
  });

  it('starts again from page 0 on a pull and drops a reply that was asked for before it', async () => {
    let release!: () => void;
    backend.once('/YaoQingList', users('13800000001'));
    // The reply for page 1 is held open: release is set when the request arrives, and calling it
    // later delivers the row.
    backend.once('/YaoQingList', () => new Promise((r) => (release = () => r(users('13700000007')))));
    backend.on('/YaoQingList', users('13600000006'));
    await renderScreen(<YaoQingList />);
    await flush(1000);
    await scrollToEnd(list());
    await flush();
    await pullToRefresh(list());
    await flush();
    expect(rows()).toEqual(['注册用户：13600000006']);
    // The held reply lands after the refresh has already replaced the rows, and its 13700000007
    // must not be appended.
    await act(async () => release());
    await flush();
    expect(rows()).toEqual(['注册用户：13600000006']);
    expect(pages()).toEqual([0, 1, 0]);
  });

  it('sends nothing when closed before the first second', async () => {
    const { nav } = await renderScreen(<YaoQingList />);
    await act(async () => nav.pop());
    // Runs well past the one-second delay, so a timer that survived closing would show up as a
    // request.
    await flush(2000);
    expect(backend.paths()).toEqual([]);
  });

  it('shows empty values rather than "null"', async () => {
    backend.on('/YaoQingList', backend.ok([{}]));
    await renderScreen(<YaoQingList />);
    await flush(1000);
    expect(screen.getByText('注册用户：')).toBeTruthy();
    expect(screen.getByText('注册时间：')).toBeTruthy();
  });

  // The last case carries a valid row under code 300: the row must be ignored, and no toast is
  // expected.
  it.each([
    ['nothing comes back', backend.raw(500, ''), ['网络错误']],
    ['data is not a list', backend.ok({ phone: '1' }), ['网络错误']],
    ['another code', { code: 300, msg: '没有数据', data: [{ phone: '13800000001' }] }, []],
  ])('keeps the list and the page when %s', async (_c, bad, shown) => {
    backend.once('/YaoQingList', users('13800000001')).once('/YaoQingList', bad as never);
    backend.on('/YaoQingList', users('13800000002'));
    await renderScreen(<YaoQingList />);
    await flush(1000);
    await scrollToEnd(list());
    await flush();
    expect(toasts()).toEqual(shown);
    expect(rows()).toEqual(['注册用户：13800000001']);
    await scrollToEnd(list());
    await flush();
    // The failed page 1 is asked for again, not skipped: the count moves on only after a usable
    // reply.
    expect(pages()).toEqual([0, 1, 1]);
    expect(rows()).toEqual(['注册用户：13800000001', '注册用户：13800000002']);
  });
});

pagingCases({ path: '/YaoQingList', open: () => renderScreen(<YaoQingList />), ...appending });
