/*
 * Tests the nearby-place screens against a stubbed backend: the request sent, the rows shown, the
 * messages on bad replies, and the hand-off to the navigation app. openAt renders a screen and
 * flushes, so the reply has been handled before a test looks at the result. Answers must be
 * registered on backend before the render, because the search starts on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { KVB } from '../core/KVB';
import { launched } from '../platform/launcher';
import { ChuXing } from './ChuXing';
import { AROUND, places, poi } from './placesTestData';
import { TingCheChang } from './TingCheChang';

async function openAt(element: React.ReactElement) {
  const r = await renderScreen(element);
  await flush();
  return r;
}

test.each([
  [
    'ChuXing',
    <ChuXing key="c" />,
    '出行服务',
    '美食|步行街',
    '%E7%BE%8E%E9%A3%9F%7C%E6%AD%A5%E8%A1%8C%E8%A1%97',
  ],
  ['TingCheChang', <TingCheChang key="t" />, '周边停车场', '停车场', '%E5%81%9C%E8%BD%A6%E5%9C%BA'],
])('%s searches once around the last position and lists the places', async (_n, el, title, kw, encoded) => {
  backend.on(AROUND, places(poi('万达广场'), poi('芙蓉街', { distance: '1200' })));
  await openAt(el);
  expect(screen.getByText(title)).toBeTruthy();
  const [req] = backend.to(AROUND);
  expect(backend.to(AROUND)).toHaveLength(1);
  expect(req.method).toBe('GET');
  // Both coordinates are zero here and go out as 0.0, with the decimal kept. The URL is checked
  // for the percent-encoded keyword and req.query for the same word decoded.
  expect(req.url).toContain('&location=0.0,0.0&keywords=' + encoded + '&types=&radius=10000');
  expect(req.query.keywords).toBe(kw);
  expect(req.headers).toEqual({});
  expect(screen.getByText('万达广场')).toBeTruthy();
  expect(screen.getByText('地址：芙蓉街路1号（距离: 1200米）')).toBeTruthy();
  expect(toasts()).toEqual([]);
});

test.each([
  ['count 0', places(), '数据空'],
  ['no reply', backend.raw(500, ''), '网络错误'],
  ['a body that is not JSON', backend.raw(200, '<html>'), '网络错误'],
  ['a place without a location', places({ name: 'x' }), '网络错误'],
])('%s: "%s" and no rows', async (_n, answer, toast) => {
  backend.on(AROUND, answer);
  await openAt(<ChuXing />);
  expect(toasts()).toEqual([toast]);
  expect(screen.queryByText(/^地址：/)).toBeNull();
});

test('a reply after the screen closed is dropped', async () => {
  let answer!: () => void;
  // Storing the resolver in answer holds the reply back until after the pop. The reply is an empty
  // one, which would toast "数据空" if it were still handled.
  backend.on(AROUND, () => new Promise((r) => (answer = () => r(places()))));
  const { nav } = await renderScreen(<TingCheChang />);
  await flush();
  await act(async () => nav.pop());
  answer();
  await flush();
  expect(toasts()).toEqual([]);
});

describe('a row hands its address to the navigation app', () => {
  beforeEach(() => backend.on(AROUND, places(poi('芙蓉街', { location: '117.02,36.66' }))));

  test('on a phone with the app', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true);
    await openAt(<ChuXing />);
    fireEvent.press(screen.getByText('芙蓉街'));
    await flush();
    // The place's location is longitude first, so '117.02,36.66' must come out as lat=36.66 and
    // lon=117.02. poiname carries the encoded address, 芙蓉街路1号, not the name.
    expect(launched).toEqual([
      'androidamap://navi?sourceApplication=appname&poiname=%E8%8A%99%E8%93%89%E8%A1%97%E8%B7%AF1%E5%8F%B7&lat=36.66&lon=117.02&dev=1&style=2',
    ]);
  });

  test('in a browser it asks for the app', async () => {
    await openAt(<ChuXing />);
    // Replaced only after the screen has rendered, so the press is what sees web; finally restores
    // it even when a step throws, or later tests would run as web.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      fireEvent.press(screen.getByText('芙蓉街'));
      await flush();
    } finally {
      os.restore();
    }
    expect(toasts()).toEqual(['请安装高德地图']);
    expect(launched).toEqual([]);
  });
});

/**
 * Sets the position while rendering; a parent renders before its child, so ChuXing already finds
 * it in KVB.
 */
function AtPosition({ children }: { children: React.ReactElement }) {
  Object.assign(KVB, { zlat: 36.65, zlng: 117.12 });
  return children;
}

test('the search goes out for the position of the moment', async () => {
  backend.on(AROUND, places());
  await openAt(
    <AtPosition>
      <ChuXing />
    </AtPosition>,
  );
  expect(backend.last(AROUND)!.query.location).toBe('117.12,36.65');
});
