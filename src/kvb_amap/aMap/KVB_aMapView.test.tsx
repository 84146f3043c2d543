/*
 * Drives KVB_aMapView through its ref handle and checks which commands go out, on which channel
 * and with which fields. The setup helper renders the views and returns a function that plays the
 * platform's view-created event; until a test calls it, a phone view has no channel. Native
 * commands land in one shared mock that is cleared before each test. The last test switches the
 * platform to web, where panels replace the native views and commands are read from mapCalls
 * instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NativeModules, Platform, View } from 'react-native';
import { KVB_aMapView, type KVB_aMapViewHandle } from './KVB_aMapView';
import { KVB_aMapView_Model } from './KVB_aMapView_Model';
import { mapCalls, resetMapStandIn } from './standInMap';

/**
 * Answers null, so a command that resolves to '' in these tests was stopped in the handle and did
 * not reach the module.
 */
const invokeMethod = jest.fn(async (..._args: unknown[]) => null as unknown);

beforeEach(() => {
  invokeMethod.mockClear();
  // The view's channel looks the module up at each command, so placing it here works without
  // mocking an import.
  (NativeModules as Record<string, unknown>).KvbMyAmapView = { invokeMethod };
});
afterEach(() => {
  delete (NativeModules as Record<string, unknown>).KvbMyAmapView;
});

function Maps({ refs }: { refs: Array<React.RefObject<KVB_aMapViewHandle | null>> }) {
  return (
    <View>
      {refs.map((r, i) => (
        <KVB_aMapView key={i} ref={r} model={new KVB_aMapView_Model()} style={{ height: 200 }} />
      ))}
    </View>
  );
}

function setup(count: number) {
  const refs = Array.from({ length: count }, () => React.createRef<KVB_aMapViewHandle>());
  const utils = render(<Maps refs={refs} />);
  // The string check keeps host elements only; otherwise the wrapping component with the same prop
  // could match too. The web panel has no onViewCreated, so there the list is empty.
  const natives = utils.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && n.props.onViewCreated !== undefined,
  );
  // The id sent here becomes the end of the channel name: 12 gives Kvb_MyAmap_View_12.
  const created = async (i: number, id: number) =>
    act(async () => fireEvent(natives[i], 'viewCreated', { nativeEvent: { id } }));
  return { refs, natives, created };
}

test('the native view gets the refuelling map settings in order', () => {
  const { natives } = setup(1);
  expect(natives).toHaveLength(1);
  const params = natives[0].props.creationParams;
  // Compared as entries because toEqual ignores key order in objects, and the order is part of
  // what is checked.
  expect(Object.entries(params)).toEqual([
    ['IsMyMarker', false],
    ['setZoomControlsEnabled', true],
    ['setCompassEnabled', true],
    ['setMyLocationButtonEnabled', true],
    ['setScaleControlsEnabled', true],
    ['setZoomGesturesEnabled', true],
    ['setScrollGesturesEnabled', true],
    ['setRotateGesturesEnabled', true],
    ['setTiltGesturesEnabled', true],
    ['setGestureScaleByMapCenter', true],
    ['setMaxZoomLevel', 17],
    ['setMinZoomLevel', 10],
    ['interval', 2000],
    ['showMyLocation', true],
    ['setMyLocationEnabled', true],
  ]);
});

test('before the native view exists no command is sent', async () => {
  const { refs } = setup(1);
  const map = refs[0].current!;
  await expect(map.SetCoordinate(36.6, 117.1)).resolves.toBe('');
  await expect(map.AddMarker(36.6, 117.1, '加油站', '1km', '36.6117.1')).resolves.toBe('');
  await expect(map.DelMarkerShow('36.6117.1')).resolves.toBe('');
  expect(invokeMethod).not.toHaveBeenCalled();
});

test('commands go on the view channel named after its id, with their fields in order', async () => {
  const { refs, created } = setup(1);
  await created(0, 12);
  const map = refs[0].current!;
  expect(map.channel?.name).toBe('Kvb_MyAmap_View_12');
  await map.DelMarkerShow('36.6117.1');
  await map.AddMarker(36.6, 117.1, '加油站', '1km', '36.6117.1', true);
  await map.SetCoordinate(36.65, 117.12);
  // The third argument is turned into entries so that field order counts here as well.
  expect(invokeMethod.mock.calls.map((c) => [c[0], c[1], Object.entries(c[2] as object)])).toEqual([
    ['Kvb_MyAmap_View_12', 'DelMarkerShow', [['key', '36.6117.1']]],
    [
      'Kvb_MyAmap_View_12',
      'AddMarker',
      [
        ['latitude', 36.6],
        ['longitude', 117.1],
        ['title', '加油站'],
        ['snippet', '1km'],
        ['key', '36.6117.1'],
        ['is_show', true],
      ],
    ],
    [
      'Kvb_MyAmap_View_12',
      'SetCoordinate',
      [
        ['latitude', 36.65],
        ['longitude', 117.12],
      ],
    ],
  ]);
});

test.each([
  ['an empty key', ''],
  ['no key', null],
])('markers with %s send nothing', async (_name, key) => {
  const { refs, created } = setup(1);
  // Id 0 is falsy but valid. With the channel in place, the '' results below can only come from
  // the key check.
  await created(0, 0);
  expect(refs[0].current!.channel?.name).toBe('Kvb_MyAmap_View_0');
  await expect(refs[0].current!.AddMarker(1, 2, 't', 's', key)).resolves.toBe('');
  await expect(refs[0].current!.DelMarkerShow(key)).resolves.toBe('');
  expect(invokeMethod).not.toHaveBeenCalled();
});

test('two views keep their own channels', async () => {
  const { refs, created } = setup(2);
  await created(0, 3);
  await created(1, 4);
  await refs[0].current!.SetCoordinate(1, 2);
  await refs[1].current!.SetCoordinate(3, 4);
  expect(invokeMethod.mock.calls.map((c) => c[0])).toEqual(['Kvb_MyAmap_View_3', 'Kvb_MyAmap_View_4']);
});

test('a command nobody serves fails with the missing-handler error', async () => {
  // Undoes the beforeEach installation. The channel is still created from the event, and the
  // rejection comes only when the command looks for the module.
  delete (NativeModules as Record<string, unknown>).KvbMyAmapView;
  const { refs, created } = setup(1);
  await created(0, 5);
  await expect(refs[0].current!.SetCoordinate(1, 2)).rejects.toThrow('MissingPluginException');
});

test('on the web a stand-in reports its view at once, records commands and shows the shown marker', async () => {
  // Must precede rendering, since the component reads Platform.OS while it renders. The finally
  // block restores it even when an expectation fails, so later tests do not run as web.
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  try {
    // Empties mapCalls and restarts the id counter, which the names ending in 0 and 1 below depend
    // on.
    resetMapStandIn();
    const { refs, natives } = setup(2);
    expect(natives).toHaveLength(0);
    const [a, b] = refs.map((r) => r.current!);
    // No created call is needed: each panel hands over its channel in its mount effect, in render
    // order.
    expect([a.channel?.name, b.channel?.name]).toEqual(['Kvb_MyAmap_View_0', 'Kvb_MyAmap_View_1']);
    // AddMarker updates the panel's state, so the commands run inside act and the texts are
    // rendered before the queries.
    await act(async () => {
      await a.SetCoordinate(1, 2);
      await a.AddMarker(1, 2, '中石化', '地址：经十路', '1,2');
      await b.AddMarker(3, 4, '中石油', '地址：历山路', '3,4');
    });
    expect(screen.getByText('中石化')).toBeTruthy();
    expect(screen.getByText('地址：经十路')).toBeTruthy();
    await act(async () => {
      await a.DelMarkerShow('1,2');
      // The empty key is stopped in the handle, so this call changes no panel and adds no entry to
      // mapCalls.
      await a.AddMarker(1, 2, 't', 's', '');
    });
    expect(screen.queryByText('中石化')).toBeNull();
    // Each channel keeps its own markers, so clearing the first panel leaves the second one's
    // text.
    expect(screen.getByText('中石油')).toBeTruthy();
    // is_show is true in both markers though the calls omitted it, because the handle defaults it.
    expect(mapCalls).toEqual([
      { channel: 'Kvb_MyAmap_View_0', method: 'SetCoordinate', args: { latitude: 1, longitude: 2 } },
      {
        channel: 'Kvb_MyAmap_View_0',
        method: 'AddMarker',
        args: {
          latitude: 1,
          longitude: 2,
          title: '中石化',
          snippet: '地址：经十路',
          key: '1,2',
          is_show: true,
        },
      },
      {
        channel: 'Kvb_MyAmap_View_1',
        method: 'AddMarker',
        args: {
          latitude: 3,
          longitude: 4,
          title: '中石油',
          snippet: '地址：历山路',
          key: '3,4',
          is_show: true,
        },
      },
      { channel: 'Kvb_MyAmap_View_0', method: 'DelMarkerShow', args: { key: '1,2' } },
    ]);
    // The native module is installed here too, yet web commands go to the panel's channel and
    // bypass it.
    expect(invokeMethod).not.toHaveBeenCalled();
  } finally {
    os.restore();
  }
});
