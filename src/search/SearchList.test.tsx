/*
 * Checks the shop list from its requests to its cards, on fake timers because the first shop
 * request waits a second. A typical case registers shop replies, opens the page with openList,
 * advances 1000 ms, then scrolls or picks a filter. It judges the result by the request bodies in
 * sending order and by the shop names on screen. Replies given with once are used up in order
 * before the one given with on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, scrollToEnd, toasts } from '../../test/render';
import { appending, pagingCases } from '../../test/paging';
import { KVB } from '../core/KVB';
import { MenDian } from '../MenDian/MenDian';
import { SearchList } from './SearchList';

/**
 * The fields in more are spread last, so a case can override any default, for instance with a
 * number sent as a string.
 */
const shop = (id: number | string, name: string, more: Record<string, unknown> = {}) => ({
  id,
  name,
  pictures: `uploads/${id}.png`,
  score: 4.5,
  orderCount: 12,
  address: '经十路 11 号',
  distance: 1.2,
  couponCount: 0,
  MaaClass_arr: [],
  ...more,
});

/** The last fix, set once the session is fresh and before the screen reads it. */
function AtPosition({ children }: { children: React.ReactElement }) {
  // Assigned during render, not in an effect: a parent renders before its child, and SearchList
  // reads the city code in its first render to build the district rows. An effect here would come
  // too late.
  Object.assign(KVB, { zlat: 36.65, zlng: 117.12, zcity: '济南市', zcitycode: '370100' });
  return children;
}

const names = () => screen.queryAllByTestId('shop-name').map((t) => t.props.children);
/**
 * Bodies of all shop requests so far, oldest first, including those answered with an error.
 */
const sent = () => backend.to('/shop/StoreList').map((r) => r.body!);
const list = () => screen.getByTestId('shop-list');

/**
 * Registers the classes only; each case supplies its own shop replies. The closing flush does not
 * reach the one-second mark, so no shop request has gone out when this returns.
 */
async function openList(name = '') {
  backend.on('/Store/maaClass/Get', backend.ok([{ name: '洗车' }, { name: '保养' }]));
  const r = await renderScreen(
    <AtPosition>
      <SearchList name={name} />
    </AtPosition>,
    { token: 't' },
  );
  await flush();
  return r;
}

/**
 * A column is found by its current title, and a choice changes that title. After choosing "洗车" the
 * class column must be addressed as "洗车", no longer as "全部门店". The roles keep a column (button)
 * apart from a row (radio) with the same text.
 */
async function choose(column: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: column }));
  await flush();
  fireEvent.press(screen.getByRole('radio', { name: option }));
  await flush();
}

// Set at the top level, so the shared paging cases at the end run on fake timers too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchList', () => {
  it('asks for the classes at once and for page 0 a second later, with every choice', async () => {
    backend.on('/shop/StoreList', backend.ok([shop(1, '泉城汽修'), shop(2, '历下快修')]));
    await openList('泉城');
    expect(backend.paths()).toEqual(['/Store/maaClass/Get']);
    expect(backend.last('/Store/maaClass/Get')!.keys).toEqual(['api_token']);
    // 999 ms bring nothing and one more brings the request, which pins the delay at exactly 1000
    // ms.
    await flush(999);
    expect(sent()).toEqual([]);
    await flush(1);
    const req = backend.last('/shop/StoreList')!;
    // Comparing arrays fixes the order of the fields as well as their names.
    expect(req.keys).toEqual([
      'name',
      'page',
      'city',
      'area',
      'lng',
      'lat',
      'pingjia',
      'juli',
      'class',
      'api_token',
    ]);
    // Before any choice the district, rating and distance go out as 0 and the class as an empty
    // string.
    expect(req.body).toEqual({
      name: '泉城',
      page: 0,
      city: '370100',
      area: 0,
      lng: 117.12,
      lat: 36.65,
      pingjia: 0,
      juli: 0,
      class: '',
      api_token: 't',
    });
    expect(names()).toEqual(['泉城汽修', '历下快修']);
    for (const title of ['门店列表', '默认区域', '默认距离', '默认评价', '全部门店'])
      expect(screen.getByText(title)).toBeTruthy();
  });

  // Rating and distance send the row's position in its panel, so "由远至近", the third row, gives juli
  // 2. The district sends its code as a number, and the class sends its name.
  test.each([
    ['默认评价', '由高至低', { pingjia: 1 }],
    ['默认评价', '由低至高', { pingjia: 2 }],
    ['默认距离', '由远至近', { juli: 2 }],
    ['默认距离', '由近至远', { juli: 1 }],
    ['全部门店', '保养', { class: '保养' }],
    ['默认区域', '历城区', { area: 370112 }],
  ])('choosing %s → %s reloads page 0 with %p and shows it as the title', async (column, option, change) => {
    // Three replies for three loads: page 0, page 1 after scrolling, and the reload after the
    // choice.
    backend.once('/shop/StoreList', backend.ok([shop(1, '泉城汽修')]));
    backend.once('/shop/StoreList', backend.ok([shop(3, '趵突泉洗车')]));
    backend.on('/shop/StoreList', backend.ok([shop(4, '新的一家')]));
    await openList();
    await flush(1000);
    await scrollToEnd(list());
    await flush();
    expect(names()).toEqual(['泉城汽修', '趵突泉洗车']);
    await choose(column, option);
    expect(sent()).toHaveLength(3);
    // Equal to the first request except for the one change, so the page count is back at 0
    // although page 1 had been loaded.
    expect(sent()[2]).toEqual({ ...sent()[0], ...change });
    expect(sent()[2].page).toBe(0);
    expect(names()).toEqual(['新的一家']);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('button', { name: option })).toBeTruthy();
  });

  it('keeps every choice for later loads; "全部门店" sends no class again', async () => {
    backend.on('/shop/StoreList', backend.ok([shop(1, '泉城汽修')]));
    await openList();
    await flush(1000);
    await choose('全部门店', '洗车');
    await choose('默认评价', '由高至低');
    await choose('洗车', '全部门店');
    await scrollToEnd(list());
    await flush();
    // Each choice starts again at page 0 with the other column's choice intact: the rating stays 1
    // after the class is cleared, and load-more then sends page 1 with both.
    expect(sent().map((b) => [b.page, b.class, b.pingjia])).toEqual([
      [0, '', 0],
      [0, '洗车', 0],
      [0, '洗车', 1],
      [0, '', 1],
      [1, '', 1],
    ]);
  });

  it('marks the chosen row; the first district before any choice', async () => {
    backend.on('/shop/StoreList', backend.ok([]));
    await openList();
    await flush(1000);
    fireEvent.press(screen.getByRole('button', { name: '默认区域' }));
    await flush();
    const rows = screen.getAllByRole('radio');
    // The district panel has no row for "no choice", so position 0 is marked from the start while
    // the title still reads "默认区域".
    expect(rows[0]).toHaveTextContent('历下区');
    expect(rows[0].props.accessibilityState.checked).toBe(true);
    expect(rows.filter((r) => r.props.accessibilityState.checked)).toHaveLength(1);
    // A tap on the dimmed list closes the panel and loads nothing.
    fireEvent.press(screen.getByLabelText('关闭筛选'));
    await flush();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(sent()).toHaveLength(1);
  });

  // A choice is not compared with the previous one, so tapping the marked row works as a reload.
  it('choosing the row already chosen loads again', async () => {
    backend.on('/shop/StoreList', backend.ok([]));
    await openList();
    await flush(1000);
    await choose('默认距离', '默认距离');
    expect(sent().map((b) => [b.page, b.juli])).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });

  it('appends the next page on load-more, and keeps counting after an empty page', async () => {
    backend
      .once('/shop/StoreList', backend.ok([shop(1, 'A')]))
      .once('/shop/StoreList', backend.ok([]))
      .on('/shop/StoreList', backend.ok([shop(2, 'B')]));
    await openList();
    await flush(1000);
    await scrollToEnd(list());
    await flush();
    await scrollToEnd(list());
    await flush();
    // An empty page counts as loaded: page 1 brought nothing, yet the next request is for page 2.
    expect(sent().map((b) => b.page)).toEqual([0, 1, 2]);
    expect(names()).toEqual(['A', 'B']);
  });

  test.each([
    ['another code', { code: 500, msg: '出错了', data: [] }, []],
    ['nothing usable', backend.raw(502, ''), ['网络错误']],
  ])('%s keeps the list and the page', async (_n, bad, shown) => {
    backend.once('/shop/StoreList', backend.ok([shop(1, 'A')])).once('/shop/StoreList', bad as never);
    backend.on('/shop/StoreList', backend.ok([shop(2, 'B')]));
    await openList();
    await flush(1000);
    await scrollToEnd(list());
    await flush();
    expect(toasts()).toEqual(shown);
    await scrollToEnd(list());
    await flush();
    // A failed load does not advance the count, so page 1 is asked for again and its rows follow
    // the ones already shown.
    expect(sent().map((b) => b.page)).toEqual([0, 1, 1]);
    expect(names()).toEqual(['A', 'B']);
  });

  // Rendered without AtPosition, so the request carries the position of a fresh session: no city
  // and zero coordinates.
  it('without classes the class panel offers only "全部门店"', async () => {
    backend.on('/Store/maaClass/Get', { code: 500, msg: '', data: null });
    backend.on('/shop/StoreList', backend.ok([]));
    await renderScreen(<SearchList name="" />, { token: 't' });
    await flush(1000);
    fireEvent.press(screen.getByRole('button', { name: '全部门店' }));
    await flush();
    // The pattern matches any non-empty text, which reads each row's label without naming it in
    // advance.
    expect(screen.getAllByRole('radio').map((r) => within(r).getByText(/./).props.children)).toEqual([
      '全部门店',
    ]);
    expect(sent()[0]).toMatchObject({ city: '', lng: 0, lat: 0 });
  });

  it('shows a card with its numbers, badge and chips, and opens the shop', async () => {
    // The first shop sends its coupon count and distance as strings and the second as numbers;
    // both forms must display, and only a count above zero shows the badge.
    backend.on(
      '/shop/StoreList',
      backend.ok([
        shop(7, '泉城汽修', { couponCount: '1', distance: '0.8', MaaClass_arr: ['洗车', '保养'] }),
        shop(8, '历下快修', { couponCount: 0 }),
      ]),
    );
    const { nav } = await openList();
    await flush(1000);
    const card = screen.getByRole('button', { name: '泉城汽修' });
    for (const text of ['4.5', '12', '0.8km', '洗车', '保养', '经十路 11 号'])
      expect(within(card).getByText(text)).toBeTruthy();
    expect(within(card).getByLabelText('优惠券')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: '历下快修' })).queryByLabelText('优惠券')).toBeNull();
    backend.on('/shop/index', backend.ok({}));
    fireEvent.press(card);
    await flush();
    expect(nav.isTop(MenDian)).toBe(true);
    // The id went in as the number 7 and comes out as "7", since the card reads it as text.
    expect(nav.top.props).toEqual({ id: '7' });
  });

  it('drops the rows of a load started before a filter change', async () => {
    let release!: () => void;
    // Holds the first reply back until release is called. release is assigned only when the
    // request is made, so the page must have reached its first load before it is used.
    backend.once(
      '/shop/StoreList',
      () => new Promise((r) => (release = () => r(backend.ok([shop(1, '旧的')])))),
    );
    backend.on('/shop/StoreList', backend.ok([shop(2, '新的')]));
    await openList();
    await flush(1000);
    await choose('默认距离', '由近至远');
    // The old reply arrives after the new rows are shown, and must neither replace them nor be
    // appended.
    await act(async () => release());
    await flush();
    expect(names()).toEqual(['新的']);
  });

  it('sends no shop request when closed within the first second', async () => {
    const { nav } = await openList();
    await act(async () => nav.pop());
    // Goes well past the one-second mark, so a first load still scheduled after closing would show
    // up here.
    await flush(2000);
    expect(sent()).toEqual([]);
  });
});

pagingCases({ path: '/shop/StoreList', open: () => renderScreen(<SearchList name="" />), ...appending });
