/*
 * Runs the whole app to check that a failure stays inside the part that failed. One kind is a
 * pushed page that throws while drawing, the other a web tab whose code does not download. Both
 * must show the message in place, be reported once per failure, leave the rest usable and recover
 * on retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { flush, renderApp } from '../../test/render';
import { reports } from '../platform/crash';
import { Overlay } from './Overlay';

// The web build's tabs, loaded on first use; the car-life tab's first two downloads fail.
jest.mock('../app/tabs', () => jest.requireActual('../app/tabs.web'));
/**
 * Jest lets a hoisted mock factory use outer variables only when their names begin with "mock".
 * The count is not reset between tests, so an earlier test that opened this tab would shift the
 * numbers expected below.
 */
let mockCheLifeDownloads = 0;
jest.mock('../CheShengHuo/CheLife', () => {
  mockCheLifeDownloads++;
  // A throwing factory makes the import reject, as a failed download would; the third run hands
  // over the real module.
  if (mockCheLifeDownloads <= 2) throw new Error('Loading module /CheLife.js failed.');
  return jest.requireActual('../CheShengHuo/CheLife');
});

/**
 * No token is given, so the app counts as logged out.
 */
const LOGGED_OUT = { DiYiCi: true } as const;

beforeEach(() => {
  jest.useFakeTimers();
  // React also prints each error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The flush after the press lets the work it started settle before the test goes on.
 */
const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text, { exact: true })));
  await flush();
};
const tab = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: label })));
  await flush();
};

/**
 * Read at every draw, so switching it off before a retry lets the very same element succeed.
 */
let boomOn = true;
function Boom() {
  if (boomOn) throw new Error('drawing failed');
  return <Text>画好了</Text>;
}

test('a page that throws while drawing shows the message in its place; the app goes on and a retry draws it again', async () => {
  const { nav } = await renderApp(LOGGED_OUT);
  boomOn = true;
  await act(async () => void nav.push(<Boom />));
  await flush();

  expect(screen.getByText('页面加载失败')).toBeTruthy();
  // The page's boundary names itself "page" in the report; tabs are reported as "lazy".
  expect(reports.map((r) => [r.where, (r.error as Error).message])).toEqual([['page', 'drawing failed']]);
  // The page below and the overlays still work.
  expect(nav.depth).toBe(2);
  await act(async () => Overlay.toast('还在'));
  expect(screen.getByText('还在')).toBeTruthy();

  // The cause is removed first; otherwise the retry would fail again and add a second report.
  boomOn = false;
  await press('重试');
  expect(screen.getByText('画好了')).toBeTruthy();
  expect(screen.queryByText('页面加载失败')).toBeNull();
  expect(reports).toHaveLength(1);
});

test('a failed page can be left with its back button', async () => {
  const { nav } = await renderApp(LOGGED_OUT);
  boomOn = true;
  await act(async () => void nav.push(<Boom />));
  await flush();
  // Leaving pops the failed page, so the depth falls from 2 to 1.
  await press('返回');
  expect(nav.depth).toBe(1);
  expect(screen.queryByText('页面加载失败')).toBeNull();
  expect(screen.getByRole('tab', { name: '首页' })).toBeTruthy();
});

test('a tab whose code fails to download shows the message in its place; the other tabs work, and a retry downloads it again', async () => {
  const failure = ['lazy', 'Loading module /CheLife.js failed.'];
  const reported = () => reports.map((r) => [r.where, (r.error as Error).message]);
  await renderApp(LOGGED_OUT);
  await tab('车生活');
  expect(screen.getByText('页面加载失败')).toBeTruthy();
  expect(screen.queryByText('quorvel 版权所有')).toBeNull();
  expect(reported()).toEqual([failure]);

  await tab('首页');
  expect(screen.getByRole('tab', { name: '首页', selected: true })).toBeTruthy();
  expect(screen.queryByText('页面加载失败')).toBeNull();

  // Shown again: a tab once drawn stays drawn, message and all, until the user retries.
  await tab('车生活');
  // Coming back to the tab does not start another download; only the retry button does.
  expect(mockCheLifeDownloads).toBe(1);
  expect(screen.getByText('页面加载失败')).toBeTruthy();

  // A retry downloads again, which fails too; the next one works.
  await press('重试');
  await flush();
  expect(mockCheLifeDownloads).toBe(2);
  expect(screen.getByText('页面加载失败')).toBeTruthy();
  // Every failed attempt is reported, so the second failure adds a second entry.
  expect(reported()).toEqual([failure, failure]);

  await press('重试');
  await flush();
  expect(mockCheLifeDownloads).toBe(3);
  expect(screen.getByText('quorvel 版权所有')).toBeTruthy();
  expect(screen.queryByText('页面加载失败')).toBeNull();
  // The successful third attempt adds no report.
  expect(reported()).toEqual([failure, failure]);
});
