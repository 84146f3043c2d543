/*
 * Exercises the credit page, the chart option and the tips page behind it. The credit page is
 * judged by its grid titles, lit score segments, selected tab and the option handed to the chart,
 * which is read from the chart component's props and not from the drawing. The first load waits a
 * second, so the tests run on fake timers and flush(ms) moves the clock. Where the order of
 * replies matters, they are held back as promises and released by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { backend, flush, pullToRefresh, renderScreen, toasts } from '../../test/render';
import { CatAdd } from '../CatAddFile/CatAdd';
import { KVB } from '../core/KVB';
import { Overlay } from '../core/Overlay';
import { rpx } from '../core/scale';
import { CrowdFundingMian } from '../CrowdFunding/CrowdFundingMian';
import { QianDao } from '../My/QianDao';
import { YaoQing } from '../My/YaoQing';
import { RadarChart } from './RadarChart';
import { START_INDICATOR, formatName, nameStyle } from './radarOption';
import { XinYong, litSegments } from './XinYong';
import { XinYongZList } from './XinYongZList';

const INFO = [
  { name: '基础信用', max: 300 },
  { name: '推广', max: 200 },
  { name: '参与互动', max: 200 },
  { name: '消费', max: 200 },
  { name: '签到', max: 100 },
];
/**
 * A full credit reply. infoData follows the order of INFO, so 280 belongs to 基础信用 with its maximum
 * of 300 and 30 to 签到 with 100; myXY is the score.
 */
const credit = (myXY: number, titles = ['免费洗车', '优先预约']) =>
  backend.ok({
    info: INFO,
    infoData: [280, 60, 45, 120, 30],
    myXY,
    xinyonglist: titles.map((title, i) => ({ imgUrl: `xy/${i}.png`, title })),
  });
/**
 * A tier reply carries the grid alone, without score or chart data.
 */
const tier = (...titles: string[]) =>
  backend.ok({ xinyonglist: titles.map((title) => ({ imgUrl: 'a.png', title })) });

/**
 * Finds grid titles by how they begin, so a title starting otherwise goes unseen until it is added
 * to the pattern. "null" is in it so that a title printed as null would show up.
 */
const cells = () => screen.queryAllByText(/^(免费|优先|九折|八折|专属|null)/).map((t) => t.props.children);
/**
 * The query form gives an empty list where the get form would throw, which a score below 500
 * needs.
 */
const lit = () => screen.queryAllByTestId('segment-lit').length;
const tab = (name: string) => screen.getByRole('tab', { name });
const option = () => screen.UNSAFE_getByType(RadarChart).props.option;

/**
 * Opens the page and moves the clock past the second it waits, so the reply has been handled on
 * return.
 */
async function opened(reply: unknown = credit(760)) {
  backend.on('/User/XinYongOne', reply as never);
  const r = await renderScreen(<XinYong />, { token: 'tk' });
  await flush(1000);
  return r;
}

// Installed before the page is rendered, or its one-second wait would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('credit page', () => {
  test('shows the start values until its first load, a second after opening, without an overlay', async () => {
    let release!: () => void;
    backend.on('/User/XinYongOne', () => new Promise((r) => (release = () => r(credit(760)))));
    await renderScreen(<XinYong />, { token: 'tk' });
    expect(screen.getByRole('header', { name: '车主信用' })).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(lit()).toBe(0);
    expect(screen.queryAllByRole('tab', { selected: true })).toEqual([]);
    expect(option().radar[0].indicator).toEqual(START_INDICATOR);
    expect(option().series[0].data[0].value).toEqual([0, 0, 0, 0, 0]);
    // At 999 ms nothing has been sent; one more millisecond brings the request.
    await flush(999);
    expect(backend.paths()).toEqual([]);
    await flush(1);
    const req = backend.last('/User/XinYongOne')!;
    expect(req.keys).toEqual(['api_token']);
    // Checked while the reply is still held back, when an overlay would be up.
    expect(Overlay.isLoading).toBe(false);
    await act(async () => release());
    await flush();
    expect(screen.getByText('760')).toBeTruthy();
    expect(lit()).toBe(2);
    expect(cells()).toEqual(['免费洗车', '优先预约']);
  });

  test('the chart gets the reply’s indicators and values unchanged', async () => {
    await opened();
    expect(option().radar[0].indicator).toEqual(INFO);
    expect(option().series[0].data[0].value).toEqual([280, 60, 45, 120, 30]);
    expect(option().series[0].data[0].name).toBe('预算分配（Allocated Budget）');
    expect(option().radar[0].axisName.formatter).toBe(formatName);
  });

  // The segments light at 500, 750 and 950, and the last step lights two at once, so no score
  // lights exactly three.
  test.each([
    [499, 0],
    [500, 1],
    [749, 1],
    [750, 2],
    [949, 2],
    [950, 4],
    [1000, 4],
  ])('a score of %i lights %i segments', async (score, n) => {
    await opened(credit(score));
    expect(lit()).toBe(n);
  });

  // zindex is the tab's position counted from 0, not its score. The reply has no score, so 760 and
  // its two lit segments must stay as they were.
  test.each([
    ['>=500分可享受', 0],
    ['>=750分可享受', 1],
    ['>=950分可享受', 2],
  ])('%s sends zindex %i, turns black and replaces only the grid', async (name, zindex) => {
    backend.on('/User/XinYongOneList', tier('九折保养'));
    await opened();
    fireEvent.press(tab(name));
    await flush();
    const req = backend.last('/User/XinYongOneList')!;
    expect(req.keys).toEqual(['zindex', 'api_token']);
    expect(req.body).toEqual({ zindex, api_token: 'tk' });
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([tab(name)]);
    expect(cells()).toEqual(['九折保养']);
    expect(screen.getByText('760')).toBeTruthy();
    expect(lit()).toBe(2);
  });

  // A reply with another code is passed over in silence, though it has a msg; a missing reply is
  // toasted.
  test.each([
    ['another code', { code: 500, msg: '没有', data: null }, []],
    ['no reply', backend.raw(500, ''), ['网络错误']],
  ])('a tier list with %s changes nothing', async (_n, reply, shown) => {
    backend.on('/User/XinYongOneList', reply as never);
    await opened();
    fireEvent.press(tab('>=750分可享受'));
    await flush();
    expect(toasts()).toEqual(shown);
    expect(cells()).toEqual(['免费洗车', '优先预约']);
  });

  // A 200 without chart data counts as a failure as a whole: its score of 900 is not taken over
  // either, and the page still shows 0.
  test.each([
    ['another code', { code: 500, msg: '没有', data: null }, []],
    ['no reply', backend.raw(500, ''), ['网络错误']],
    ['no chart data', backend.ok({ myXY: 900 }), ['网络错误']],
  ])('a credit load with %s keeps the page', async (_n, reply, shown) => {
    await opened(reply);
    expect(toasts()).toEqual(shown);
    expect(screen.getByText('0')).toBeTruthy();
    expect(option().radar[0].indicator).toEqual(START_INDICATOR);
  });

  test('a tier list asked for before another tab or a refresh is dropped', async () => {
    // The release functions in the order of the requests: 0 for the first tab tapped, 1 for the
    // second, 2 for the one tapped later.
    const held: Array<() => void> = [];
    backend.on('/User/XinYongOneList', (req) => {
      // The title depends on the zindex asked for, so the grid tells which request its content
      // came from.
      const titles = { 0: '八折洗车', 1: '九折保养', 2: '专属客服' } as Record<number, string>;
      return new Promise((r) => held.push(() => r(tier(titles[req.body!.zindex as number]))));
    });
    await opened();
    fireEvent.press(tab('>=500分可享受'));
    fireEvent.press(tab('>=950分可享受'));
    await flush();
    // The newer request is answered first and the older one after it; the late answer must not
    // replace the newer grid.
    await act(async () => held[1]());
    await act(async () => held[0]());
    await flush();
    expect(cells()).toEqual(['专属客服']);

    fireEvent.press(tab('>=750分可享受'));
    await flush();
    backend.on('/User/XinYongOne', credit(760, ['免费洗车']));
    await pullToRefresh(screen.getByTestId('xinyong-list'));
    await flush();
    // This list was asked for before the refresh, so it must not replace the refreshed grid,
    // although its tab stays selected.
    await act(async () => held[2]());
    await flush();
    expect(cells()).toEqual(['免费洗车']);
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([tab('>=750分可享受')]);
  });

  test('closed before the second, it loads nothing', async () => {
    const { nav } = await renderScreen(<XinYong />, { token: 'tk' });
    await act(async () => nav.pop());
    // Well past the moment the first load would have started.
    await flush(2000);
    expect(backend.paths()).toEqual([]);
  });

  test('"提升我的信用" opens the tips', async () => {
    const { nav } = await opened();
    fireEvent.press(screen.getByText('提升我的信用'));
    await flush();
    expect(nav.isTop(XinYongZList)).toBe(true);
  });
});

describe('the chart option', () => {
  // A part of the name is enough, as 每日签到 shows. With two matches the earlier letter wins: 推广与消费
  // takes b, not d, and 消费签到 takes d, not e. A name without a match, even an empty one, falls back
  // to a.
  test.each([
    ['基础信用', 'a'],
    ['推广', 'b'],
    ['参与互动', 'c'],
    ['消费', 'd'],
    ['每日签到', 'e'],
    ['推广与消费', 'b'],
    ['消费签到', 'd'],
    ['驾驶', 'a'],
    ['', 'a'],
  ])('%p takes style %s', (name, style) => expect(nameStyle(name)).toBe(style));

  // In echarts' rich text {b|} is an empty piece in style b, there for the style's background
  // picture; the line break puts the name below it.
  test('an axis name is its icon over the name', () => {
    expect(formatName('推广')).toBe('{b|}\n{value|推广}');
  });

  test('each icon is an address on the image host', async () => {
    await opened();
    const rich = option().radar[0].axisName.rich;
    for (const s of ['a', 'b', 'c', 'd', 'e'])
      expect(rich[s].backgroundColor.image).toMatch(new RegExp(`^${KVB.qn_imgUrl}uploads/image/2020/0[23]/`));
  });

  // A score that comes as numeric text counts like a number; null or other text lights nothing.
  test.each([
    [null, [false, false, false, false]],
    ['950', [true, true, true, true]],
    ['abc', [false, false, false, false]],
  ])('the score %p lights %p', (score, on) => expect(litSegments(score)).toEqual(on));
});

describe('credit tips', () => {
  test.each<[string, React.ComponentType<never>]>([
    ['身份', CatAdd],
    ['打卡签到', QianDao],
    ['分享推广', YaoQing],
    ['车主互动', CrowdFundingMian],
  ])('"%s" opens its page once per tap', async (title, Page) => {
    const { nav } = await renderScreen(<XinYongZList />, { token: 'tk' });
    expect(screen.getByText('| 如何提高信用分值?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: title }));
    await flush();
    expect(nav.isTop(Page)).toBe(true);
    // A depth of 4 would mean that the tap opened the page twice.
    expect(nav.depth).toBe(3);
  });

  // The page has several tabs, and the card must land on the one for taking part.
  test('the crowdfunding card opens the first tab', async () => {
    await renderScreen(<XinYongZList />, { token: 'tk' });
    fireEvent.press(screen.getByRole('button', { name: '车主互动' }));
    await flush();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('我要参与');
  });

  // The frame's parts: top-left corner, top edge, middle, bottom-right corner.
  const part = (id: string) =>
    StyleSheet.flatten(
      screen.getAllByTestId(`frame-part-${id}`, { includeHiddenElements: true })[0].props.style,
    );
  test.each([
    ['a short card', 600, 200],
    ['a long card', 690, 420],
  ])('%s keeps the frame border at its size on every platform; the rest stretches', async (_n, w, h) => {
    await renderScreen(<XinYongZList />, { token: 'tk' });
    const frame = screen.getAllByTestId('frame')[0];
    // The test renderer lays nothing out, so the frame is told its size by hand.
    await act(async () =>
      frame.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: w, height: h } } }),
    );
    // 270 and 180 picture pixels, at two a design unit.
    const [side, top] = [rpx(135), rpx(90)];
    // The corners keep one size for both cards. The top edge takes the width left between them,
    // and the middle gives way in both directions.
    expect(part('00')).toMatchObject({ left: 0, top: 0, width: side, height: top });
    expect(part('01')).toMatchObject({ left: side, width: w - 2 * side, height: top });
    expect(part('11')).toMatchObject({ width: w - 2 * side, height: h - 2 * top });
    // Placed from the right and bottom edges, so it moves with the card's size but does not grow.
    expect(part('22')).toMatchObject({ left: w - side, top: h - top, width: side, height: top });
  });
});
