/*
 * Runs the search page against a scripted back end and a test navigator. The cases open it through
 * openSearch, act on it by visible text or field label, and then read the toasts, the top page and
 * the field's value. The chip reply has to be registered before rendering, because the page asks
 * for its words as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { Search } from './Search';
import { SearchList } from './SearchList';

const field = () => screen.getByLabelText('请输入商家名称');

/**
 * The number 42 among the default chips checks that an item which is not a string is still shown
 * as text.
 */
async function openSearch(chips: unknown = backend.ok(['洗车', '保养', 42])) {
  backend.on('/ReMen/ChipList', chips as never);
  const r = await renderScreen(<Search />, { token: 't' });
  await flush();
  return r;
}

async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

describe('Search', () => {
  it('loads the hot-search words once and shows them as chips', async () => {
    await openSearch();
    const req = backend.last('/ReMen/ChipList')!;
    expect(req.keys).toEqual(['api_token']);
    expect(screen.getByText('热门搜索')).toBeTruthy();
    for (const chip of ['洗车', '保养', '42']) expect(screen.getByText(chip)).toBeTruthy();
  });

  // Only the unusable reply toasts. Code 500 stays silent, and neither its msg nor the word in its
  // data reaches the page.
  test.each([
    ['another code', { code: 500, msg: '出错了', data: ['洗车'] }, []],
    ['nothing usable', backend.raw(502, ''), ['网络错误']],
    ['an empty list', backend.ok([]), []],
  ])('%s leaves the chip area empty', async (_n, reply, shown) => {
    await openSearch(reply);
    expect(screen.getByText('热门搜索')).toBeTruthy();
    expect(screen.queryByText('洗车')).toBeNull();
    expect(toasts()).toEqual(shown);
  });

  it('an empty field toasts and opens nothing', async () => {
    const { nav } = await openSearch();
    await tap('搜索');
    expect(toasts()).toEqual(['请输入搜索内容']);
    expect(nav.isTop(Search)).toBe(true);
  });

  // Two blanks count as a keyword and travel untrimmed; a second chip replaces the first instead
  // of being added to it.
  test.each([
    ['a typed name', () => fireEvent.changeText(field(), '泉城'), '泉城'],
    ['blanks', () => fireEvent.changeText(field(), '  '), '  '],
    [
      'the last chip tapped',
      () => (fireEvent.press(screen.getByText('洗车')), fireEvent.press(screen.getByText('保养'))),
      '保养',
    ],
  ])('%s opens the shop list for it; back shows the page as it was', async (_n, enter, name) => {
    const { nav } = await openSearch();
    act(() => void enter());
    expect(field().props.value).toBe(name);
    await tap('搜索');
    expect(nav.isTop(SearchList)).toBe(true);
    expect(screen.getByText('门店列表')).toBeTruthy();
    expect(nav.top.props).toEqual({ name });
    await act(async () => nav.pop());
    expect(nav.isTop(Search)).toBe(true);
    expect(field().props.value).toBe(name);
    // Still one request after coming back: the page stayed mounted under the list, which is also
    // why the keyword survived.
    expect(backend.to('/ReMen/ChipList')).toHaveLength(1);
  });
});
