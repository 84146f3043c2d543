import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, NativeModules, Platform } from 'react-native';
import { backend, flush, renderScreen, toasts } from '../../test/render';
import { KVB } from '../core/KVB';
import { mapCalls } from '../kvb_amap/aMap/standInMap';
import { launched } from '../platform/launcher';
import { JiaYou } from './JiaYou';
import { AROUND, places, poi } from './placesTestData';

/**
 * A location is written as longitude,latitude, while the marker keys expected below are
 * latitude,longitude: '117.1,36.6' gives the key '36.6,117.1'.
 */
const STATIONS = places(
  poi('中石化经十路站', { location: '117.1,36.6', distance: '350' }),
  poi('中石油历山路站', { location: '117.05,36.62', distance: '800' }),
);

/**
 * Sets the user's position while rendering. A parent renders before its child, so the position is
 * in place before JiaYou starts its search.
 */
function AtPosition({ children }: { children: React.ReactElement }) {
  Object.assign(KVB, { zlat: 36.65, zlng: 117.12 });
  return children;
}

const open = async () => {
  const r = await renderScreen(
    <AtPosition>
      <JiaYou />
    </AtPosition>,
  );
  // Lets the mocked search reply arrive, so list, toasts and centring are done when a test goes
  // on.
  await flush();
  return r;
};

/**
 * Leaves out the channel, which these comparisons do not need.
 */
const calls = () => mapCalls.map((c) => [c.method, c.args]);

describe('in a browser', () => {
  let os: { restore(): void };
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => os.restore());

  test('the stations are listed and the map is centred on the user after the reply', async () => {
    backend.on(AROUND, STATIONS);
    await open();
    expect(screen.getByText('周边加油')).toBeTruthy();
    expect(backend.last(AROUND)!.query.keywords).toBe('加油站');
    expect(screen.getByText('地址：中石油历山路站路1号（距离: 800米）')).toBeTruthy();
    // The full array is compared, so this also proves that centring is the only call and no marker
    // is placed before a tap.
    expect(mapCalls).toEqual([
      { channel: 'Kvb_MyAmap_View_0', method: 'SetCoordinate', args: { latitude: 36.65, longitude: 117.12 } },
    ]);
  });

  test('a station tap takes every text off, then shows its marker', async () => {
    backend.on(AROUND, STATIONS);
    await open();
    mapCalls.length = 0;
    fireEvent.press(screen.getByText('中石油历山路站'));
    await flush();
    // Every station in the list is cleared first, the tapped one included, and only then is the
    // marker added. In the other order the new marker's text would be taken off again.
    expect(calls()).toEqual([
      ['DelMarkerShow', { key: '36.6,117.1' }],
      ['DelMarkerShow', { key: '36.62,117.05' }],
      [
        'AddMarker',
        {
          latitude: 36.62,
          longitude: 117.05,
          title: '中石油历山路站',
          snippet: '地址：中石油历山路站路1号（距离: 800米）',
          key: '36.62,117.05',
          is_show: true,
        },
      ],
    ]);
    // The comparison above ignores the order of keys, so it is checked here.
    expect(Object.keys(mapCalls[2].args)).toEqual([
      'latitude',
      'longitude',
      'title',
      'snippet',
      'key',
      'is_show',
    ]);
    // The stand-in shows the marker's text.
    expect(screen.getAllByText('中石油历山路站')).toHaveLength(2);
    expect(launched).toEqual([]);
  });

  // The pin and the row are separate targets: the pin goes to the outside map app and must leave
  // the map on this page alone. With no such app found, the user gets a toast.
  test('the pin hands the station over and places no marker', async () => {
    backend.on(AROUND, STATIONS);
    await open();
    mapCalls.length = 0;
    fireEvent.press(screen.getByLabelText('导航到中石化经十路站'));
    await flush();
    expect(mapCalls).toEqual([]);
    expect(toasts()).toEqual(['请安装高德地图']);
  });

  test('a station whose coordinates are not numbers places no marker', async () => {
    // The first place has x as its longitude; the second keeps the default location of the test
    // data.
    backend.on(AROUND, places(poi('甲', { location: 'x,36.6' }), poi('乙')));
    await open();
    mapCalls.length = 0;
    fireEvent.press(screen.getByText('甲'));
    await flush();
    // Keys are built from the raw text, so '36.6,x' is still cleared. The number check comes after
    // the clearing loop and stops before AddMarker.
    expect(calls()).toEqual([
      ['DelMarkerShow', { key: '36.6,x' }],
      ['DelMarkerShow', { key: '36.6,117.1' }],
    ]);
  });

  // The last column tells whether the map was centred. An empty result and a server error both
  // count as an answer to the search, but a body that cannot be parsed does not.
  test.each([
    ['no station', places(), '数据空', true],
    ['no reply', backend.raw(500, ''), '网络错误', true],
    ['a body that is not JSON', backend.raw(200, 'oops'), '网络错误', false],
  ])('%s: "%s", centred first: %s', async (_n, answer, toast, centred) => {
    backend.on(AROUND, answer);
    await open();
    expect(toasts()).toEqual([toast]);
    expect(calls()).toEqual(centred ? [['SetCoordinate', { latitude: 36.65, longitude: 117.12 }]] : []);
  });
});

describe('on a phone', () => {
  const invokeMethod = jest.fn(async (..._args: unknown[]) => null as unknown);
  beforeEach(() => {
    invokeMethod.mockClear();
    // Puts the native module in place for this block only; it is deleted after each test so that
    // the browser cases do not depend on it.
    (NativeModules as Record<string, unknown>).KvbMyAmapView = { invokeMethod };
  });
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).KvbMyAmapView;
  });

  test('a reply before the native map exists leaves it uncentred; later taps reach it', async () => {
    backend.on(AROUND, STATIONS);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await open();
    expect(invokeMethod).not.toHaveBeenCalled();
    // Picks the native host element: its type is a string, unlike the React components around it,
    // and it carries the onViewCreated prop.
    const native = screen.UNSAFE_root.find(
      (n) => typeof n.type === 'string' && n.props.onViewCreated !== undefined,
    );
    expect(native.props.creationParams).toMatchObject({
      IsMyMarker: false,
      setMaxZoomLevel: 17,
      setMinZoomLevel: 10,
      interval: 2000,
      showMyLocation: true,
      setMyLocationEnabled: true,
    });
    // The id reported by the native view becomes part of the channel name, so id 4 leads to
    // Kvb_MyAmap_View_4.
    await act(async () => native.props.onViewCreated({ nativeEvent: { id: 4 } }));
    fireEvent.press(screen.getByText('中石化经十路站'));
    await flush();
    // Two clearings and one marker, with no SetCoordinate: the centring missed before the view
    // existed is not made up for later.
    expect(invokeMethod.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['Kvb_MyAmap_View_4', 'DelMarkerShow'],
      ['Kvb_MyAmap_View_4', 'DelMarkerShow'],
      ['Kvb_MyAmap_View_4', 'AddMarker'],
    ]);
  });
});
