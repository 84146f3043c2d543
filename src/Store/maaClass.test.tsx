/*
 * Drives the type list and its editor through rendered screens against a scripted backend,
 * checking both what is shown and what is sent. Timers are fake, so a request or a reply moves on
 * only when a test flushes. A test first queues its replies, then renders, then acts, and at the
 * end reads the recorded requests. The shared paging cases at the end run the list through empty,
 * short and failed pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, pullToRefresh, renderScreen, scrollToEnd, toasts } from '../../test/render';
import { KVB } from '../core/KVB';
import { pagingCases } from '../../test/paging';
import { maaClass } from './maaClass';
import { maaClassInfo } from './maaClassInfo';

const SESSION = { token: 'tk' };
/**
 * A named row gets its index plus 10 as id, while null makes a row without a name: types('洗车',
 * null) gives ids 10 and 1. The first named row of a reply thus has id 10, which the tap on '保养'
 * relies on.
 */
const types = (...names: (string | null)[]) =>
  backend.ok(names.map((name, i) => (name === null ? { id: i } : { id: i + 10, name })));
/**
 * Finds only the texts in the pattern, so a test with another row name must add it here or the row
 * goes unnoticed.
 */
const rows = () => screen.queryAllByText(/^(洗车|打蜡|保养|null)$/).map((t) => t.props.children);
const pages = () => backend.to('/Store/maaClassList').map((r) => r.body!.page);
const tap = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
const nameField = () => screen.getByPlaceholderText('请输入类型名称');
const list = () => screen.getByTestId('type-list');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('maaClass', () => {
  it('replaces the rows with each page, keeps them through a refresh until its reply and after an empty page', async () => {
    // The fifth reply is held back until release() runs, which lets the test look at the rows
    // while the refresh is still waiting.
    let release!: () => void;
    backend
      .once('/Store/maaClassList', types('洗车', null))
      .once('/Store/maaClassList', types('打蜡'))
      .once('/Store/maaClassList', types())
      .once('/Store/maaClassList', { code: 500, msg: '忙', data: null })
      .on('/Store/maaClassList', () => new Promise((r) => (release = () => r(types('保养')))));
    const { nav } = await renderScreen(React.createElement(maaClass), SESSION);
    expect(screen.getByRole('header', { name: '类型列表' })).toBeTruthy();
    // The list waits a full second before its first request: nothing is sent at 999 ms, and page 0
    // goes out with the one that follows.
    await flush(999);
    expect(backend.paths()).toEqual([]);
    await flush(1);
    expect(backend.last('/Store/maaClassList')!.keys).toEqual(['page', 'api_token']);
    expect(rows()).toEqual(['洗车', 'null']);
    await scrollToEnd(list());
    await flush();
    expect(rows()).toEqual(['打蜡']);
    await scrollToEnd(list());
    await flush();
    expect(rows()).toEqual(['打蜡']);
    await pullToRefresh(list());
    await flush();
    // The refused refresh, code 500, stays silent because the list asks quietly.
    expect(toasts()).toEqual([]);
    await pullToRefresh(list());
    expect(rows()).toEqual(['打蜡']);
    await act(async () => release());
    await flush();
    expect(rows()).toEqual(['保养']);
    // Two scrolls ask for pages 1 and 2, and each of the two refreshes starts again from 0.
    expect(pages()).toEqual([0, 1, 2, 0, 0]);
    await tap('保养');
    expect(nav.isTop(maaClassInfo)).toBe(true);
    // The row's numeric id 10 reaches the editor, and then the server, as text.
    expect(backend.last('/Store/maaClass/Info')!.body).toMatchObject({ id: '10' });
  });

  it('reloads page 0 whenever the editor closes', async () => {
    backend.on('/Store/maaClassList', types('洗车'));
    const { nav } = await renderScreen(React.createElement(maaClass));
    await flush(1000);
    fireEvent.press(screen.getByLabelText('添加'));
    await flush();
    expect(nav.isTop(maaClassInfo)).toBe(true);
    await act(async () => nav.pop());
    await flush();
    expect(pages()).toEqual([0, 0]);
  });

  it('sends nothing when closed before the first second', async () => {
    const { nav } = await renderScreen(React.createElement(maaClass));
    // Closing the screen has to cancel the waiting first load; the 2000 ms that follow would
    // otherwise let it fire.
    await act(async () => nav.pop());
    await flush(2000);
    expect(backend.paths()).toEqual([]);
  });
});

describe('maaClassInfo', () => {
  const NAMES = backend.ok([{ name: '洗车' }, { name: '打蜡' }, { name: '保养' }]);

  it('a new type loads only the names, takes one from the wheel and saves with price "0"', async () => {
    backend.on('/Store/maaClass/Get', NAMES);
    backend.on('/Store/maaClass/InfoSet', backend.ok(null, '保存成功'));
    const { nav } = await renderScreen(React.createElement(maaClassInfo, {}), SESSION);
    await flush();
    expect(screen.getByRole('header', { name: '类型编辑' })).toBeTruthy();
    // Without an id there is no record to load, so the Info request must not appear.
    expect(backend.paths()).toEqual(['/Store/maaClass/Get']);
    expect(backend.last('/Store/maaClass/Get')!.body).toEqual({ api_token: 'tk' });
    expect(nameField().props.editable).toBe(false);
    await tap('提交');
    expect(toasts()).toEqual(['请填写类型名称']);
    fireEvent.press(screen.getByLabelText('类型名称'));
    await flush();
    await tap('打蜡');
    await tap('确定');
    expect(nameField().props.value).toBe('打蜡');
    fireEvent.press(screen.getByLabelText('类型名称'));
    await flush();
    await tap('保养');
    await tap('取消');
    // Cancelling the wheel drops '保养', and the name confirmed before it stays.
    expect(nameField().props.value).toBe('打蜡');
    await tap('提交');
    const req = backend.last('/Store/maaClass/InfoSet')!;
    expect(req.keys).toEqual(['name', 'price', 'id', 'api_token']);
    expect(req.body).toEqual({ name: '打蜡', price: '0', id: null, api_token: 'tk' });
    // The toasts add up over the whole test, so the first one is still in the list.
    expect(toasts()).toEqual(['请填写类型名称', '保存成功']);
    expect(nav.isTop(maaClassInfo)).toBe(false);
  });

  test.each([
    [{ name: '洗车', price: 25.5 }, '洗车', '25.5'],
    [{ name: '洗车', price: '30' }, '洗车', '30'],
    [{ name: '洗车' }, '洗车', '0'],
    [{ price: 8 }, 'null', '8'],
  ])('an existing type %p shows %p and keeps the price %p on save', async (data, name, price) => {
    backend.on('/Store/maaClass/Get', NAMES);
    backend.on('/Store/maaClass/Info', backend.ok(data));
    backend.on('/Store/maaClass/InfoSet', { code: 500, msg: '名称重复', data: null });
    await renderScreen(React.createElement(maaClassInfo, { id: '10' }));
    await flush();
    expect(backend.last('/Store/maaClass/Info')!.body).toMatchObject({ id: '10' });
    expect(nameField().props.value).toBe(name);
    await tap('提交');
    expect(backend.last('/Store/maaClass/InfoSet')!.body).toMatchObject({ name, price, id: '10' });
    expect(toasts()).toEqual(['名称重复']);
    // A refused save leaves the editor open, so the entry is not lost.
    expect(KVB.navigator!.isTop(maaClassInfo)).toBe(true);
  });

  it('without names the wheel changes nothing, and a failed load says "网络错误"', async () => {
    backend.on('/Store/maaClass/Get', backend.raw(500, ''));
    await renderScreen(React.createElement(maaClassInfo, {}));
    await flush();
    // A failed HTTP request is reported even though the editor loads quietly; quiet silences only
    // the refused replies seen in the list test.
    expect(toasts()).toEqual(['网络错误']);
    fireEvent.press(screen.getByLabelText('类型名称'));
    await flush();
    await tap('确定');
    expect(nameField().props.value).toBe('');
  });
});

pagingCases({
  path: '/Store/maaClassList',
  open: () => renderScreen(React.createElement(maaClass), SESSION),
  // The label serves as both id and name, so the shared cases can find a row by its text.
  row: (label) => ({ id: label, name: label }),
  pages: { emptyFirst: [0, 1], emptyMiddle: [0, 1, 2, 3], short: [0], failed: [0, 1, 1] },
  afterEmptyMiddle: ['丙行'],
  keepsRows: true,
});
