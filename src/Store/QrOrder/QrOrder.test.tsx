/*
 * Checks the list of scanned payments against a backend with prepared replies, reading the order
 * numbers on screen and the page numbers sent. Replies queued with once are used up in order
 * before the standing one set with on. Time is faked, because the list sends its first request a
 * second after opening. The shared paging cases close the suite.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, pullToRefresh, renderScreen, scrollToEnd, toasts } from '../../../test/render';
import { pagingCases } from '../../../test/paging';
import { QrOrder } from './QrOrder';

const PATH = '/Store/QrOrder/List';
/**
 * Builds a page from ids: 1 gives order Q1, phone 13800000001, price 10 and a time ending in :01.
 * The remainder by 10 keeps the seconds at two digits.
 */
const records = (...ids: number[]) =>
  backend.ok(
    ids.map((id) => ({
      orderId: 'Q' + id,
      phone: '1380000' + String(id).padStart(4, '0'),
      price: id * 10,
      created_at: '2021-03-08 10:00:0' + (id % 10),
    })),
  );

const list = () => screen.getByTestId('qr-order-list');
/**
 * The label and the order number are separate children of one text, so they are flattened and
 * joined into a string such as 订单号：Q1.
 */
const shown = () => screen.queryAllByText(/^订单号：/).map((t) => [t.props.children].flat().join(''));
const pages = () => backend.to(PATH).map((r) => r.body!.page);

/** The user pulls up at the end of the page shown. */
async function pullUp() {
  await scrollToEnd(list());
  await flush();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QrOrder', () => {
  it('asks for page 0 a second after opening and shows each payment', async () => {
    backend.on(PATH, records(1));
    await renderScreen(<QrOrder />, { token: 'tk' });
    expect(screen.getByRole('header', { name: '二维码订单' })).toBeTruthy();
    await flush(999);
    expect(backend.paths()).toEqual([]);
    await flush(1);
    expect(backend.last(PATH)!.keys).toEqual(['page', 'api_token']);
    expect(backend.last(PATH)!.body).toEqual({ page: 0, api_token: 'tk' });
    for (const text of [
      '订单号：Q1',
      '用户手机号码：13800000001',
      '支付价格：¥10',
      '支付时间：2021-03-08 10:00:01',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows each next page in place of the last, keeps the last past the end, and starts again on a pull-down', async () => {
    backend
      .once(PATH, records(1, 2))
      .once(PATH, records(3, 4))
      .once(PATH, records(5))
      .once(PATH, records())
      .on(PATH, records(1, 2));
    await renderScreen(<QrOrder />);
    await flush(1000);
    expect(shown()).toEqual(['订单号：Q1', '订单号：Q2']);
    await pullUp();
    expect(shown()).toEqual(['订单号：Q3', '订单号：Q4']);
    await pullUp();
    expect(shown()).toEqual(['订单号：Q5']);
    await pullUp();
    expect(shown()).toEqual(['订单号：Q5']);
    expect(pages()).toEqual([0, 1, 2, 3]);
    // This reply never comes, which holds the refresh open so that the rows can be checked while
    // it waits.
    backend.once(PATH, 'hang');
    await pullToRefresh(list());
    await flush();
    // The rows stay until the reply.
    expect(shown()).toEqual(['订单号：Q5']);
    expect(pages()).toEqual([0, 1, 2, 3, 0]);
  });

  it('shows page 0 again when the reply of a refresh comes', async () => {
    backend.once(PATH, records(1)).once(PATH, records(2)).once(PATH, records(1));
    await renderScreen(<QrOrder />);
    await flush(1000);
    await pullUp();
    await pullToRefresh(list());
    await flush();
    expect(shown()).toEqual(['订单号：Q1']);
    expect(pages()).toEqual([0, 1, 0]);
  });

  it('keeps an empty list at page 0 for a shop with no records, each pull-up asking page 0', async () => {
    backend.on(PATH, records());
    await renderScreen(<QrOrder />);
    await flush(1000);
    await pullUp();
    expect(shown()).toEqual([]);
    // An empty page is not counted here, so the counter stays at 0 and the next pull-up asks for
    // page 0 again.
    expect(pages()).toEqual([0, 0]);
  });

  // Another code is passed over in silence, while a missing reply or data of the wrong shape
  // toasts 网络错误. None of them moves the counter, so page 1 is asked for twice.
  it.each([
    ['another code', { code: 300, msg: '没有记录', data: [] }, []],
    ['no reply', backend.raw(500, ''), ['网络错误']],
    ['data that is no list', backend.ok({ orderId: 'Q9' }), ['网络错误']],
  ])('keeps the rows and the page on %s', async (_case, bad, toast) => {
    backend
      .once(PATH, records(1))
      .once(PATH, bad as never)
      .on(PATH, records(2));
    await renderScreen(<QrOrder />);
    await flush(1000);
    await pullUp();
    expect(toasts()).toEqual(toast);
    expect(shown()).toEqual(['订单号：Q1']);
    await pullUp();
    expect(pages()).toEqual([0, 1, 1]);
    expect(shown()).toEqual(['订单号：Q2']);
  });

  it('sends nothing when closed within its first second, and drops a late reply', async () => {
    const { nav } = await renderScreen(<QrOrder />);
    await act(async () => nav.pop());
    // Two seconds is well past the one-second wait, so a request still scheduled after closing
    // would show up here.
    await flush(2000);
    expect(backend.paths()).toEqual([]);

    let release!: () => void;
    backend.on(PATH, () => new Promise((r) => (release = () => r(backend.raw(500, '')))));
    const again = await renderScreen(<QrOrder />);
    await flush(1000);
    await act(async () => again.nav.pop());
    // The reply is a failure that would normally toast; arriving after the page was closed, it
    // must show nothing.
    await act(async () => release());
    await flush();
    expect(toasts()).toEqual([]);
  });
});

pagingCases({
  path: PATH,
  // With emptyMiddle, page 1 comes back empty and is asked for again before page 2: 0, 1, 1, 2.
  open: () => renderScreen(<QrOrder />),
  pages: { emptyFirst: [0, 0], emptyMiddle: [0, 1, 1, 2], short: [0], failed: [0, 1, 1] },
  afterEmptyMiddle: ['丙行'],
  keepsRows: true,
});
