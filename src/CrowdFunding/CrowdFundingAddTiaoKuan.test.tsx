/*
 * Renders the agreement page in the shared test harness against a scripted backend, then checks
 * what reaches the screen, the launcher and the toasts. The first test follows one opening from
 * its request to its tapped links, then opens the page again with another answer. The table test
 * feeds replies that must leave the page empty. Launched addresses gather in the shared `launched`
 * array, which is emptied before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { launched } from '../platform/launcher';
import { CrowdFundingAddTiaoKuan } from './CrowdFundingAddTiaoKuan';

/**
 * One sample holds both what must appear and what must do nothing: a `javascript:` link, a script
 * and an `onclick`.
 */
const TERMS =
  '<p>第一条 发起人须如实填写。</p><p>第二条 商家审核。</p>' +
  '<table><tr><th>项目</th><th>金额</th></tr><tr><td>保养</td><td>300</td></tr></table>' +
  '<a href="https://example.com/rules">细则</a><a href="javascript:alert(1)">脚本</a>' +
  '<script>window.hacked = 1</script><p onclick="alert(1)">点我</p>';

// `splice` empties the array in place, because the launcher module holds the same one.
beforeEach(() => launched.splice(0));

test('every opening fetches the agreement and renders it: paragraphs, a table, links', async () => {
  backend.on('/GetCrowdFundingContent', backend.ok({ zcXy: TERMS }));
  const { nav } = await renderScreen(<CrowdFundingAddTiaoKuan />, { token: 't' });
  await flush();
  expect(screen.getByText('互动协议')).toBeTruthy();
  expect(backend.last('/GetCrowdFundingContent')!.body).toEqual({ api_token: 't' });
  expect(screen.getByText('第一条 发起人须如实填写。')).toBeTruthy();
  expect(screen.queryByText(/<p>|<table>/)).toBeNull();
  expect(screen.queryByText(/hacked/)).toBeNull();
  const rows = screen.getAllByTestId('tr');
  expect(rows).toHaveLength(2);
  expect(StyleSheet.flatten(rows[0].props.style)).toMatchObject({ flexDirection: 'row' });
  expect(rows[1]).toHaveTextContent('保养300');
  // Three presses, but only the https link may reach `launched`; the other two must neither open
  // anything nor toast.
  fireEvent.press(screen.getByText('细则'));
  fireEvent.press(screen.getByText('脚本'));
  fireEvent.press(screen.getByText('点我'));
  await flush();
  expect(launched).toEqual(['https://example.com/rules']);
  expect(toasts()).toEqual([]);

  // Popping unmounts the first page, so the push below mounts a new one that has to ask again and
  // gets the changed answer.
  await act(async () => nav.pop());
  backend.on('/GetCrowdFundingContent', backend.ok({ zcXy: '<p>新协议</p>' }));
  await act(async () => void nav.push(<CrowdFundingAddTiaoKuan />));
  await flush();
  expect(backend.to('/GetCrowdFundingContent')).toHaveLength(2);
  expect(screen.getByText('新协议')).toBeTruthy();
  expect(screen.queryByText('第二条 商家审核。')).toBeNull();
});

// The last row carries displayable text under code 500: neither that text nor a toast may appear.
test.each([
  ['a zcXy that is not text', backend.ok({ zcXy: 5 }), ['网络错误']],
  ['no zcXy', backend.ok({}), ['网络错误']],
  ['no usable reply', backend.raw(500, ''), ['网络错误']],
  ['another code', { code: 500, msg: '出错了', data: { zcXy: '<p>不该显示</p>' } }, []],
])('%s leaves the page empty', async (_n, answer, shown) => {
  backend.on('/GetCrowdFundingContent', answer as never);
  await renderScreen(<CrowdFundingAddTiaoKuan />, { token: 't' });
  await flush();
  expect(toasts()).toEqual(shown);
  expect(screen.queryByText('不该显示')).toBeNull();
  expect(screen.queryAllByTestId('p')).toHaveLength(0);
});
