// Phones without the map provider's SDK: fixes from expo-location on the plugin's location channel.
import { act, screen } from '@testing-library/react-native';
import { AppState, Platform } from 'react-native';
import { backend, flush, renderApp } from '../../test/render';
import type { __location as LocationMock } from '../../test/expoLocation';
import { KVB } from '../core/KVB';
import { configureStandIns } from '../platform/standIns';
import { resetAmapStandIn } from './channels';
import { KvbAmap } from './kvb_amap';
import { KVB_AMapLocationOption } from './KVB_Location';
import type { KVB_Location_Model } from './KVB_Location_Model';

/**
 * The same mock instance that the code under test imports, so permission, addresses and fixes set
 * here take effect there.
 */
const location = (jest.requireMock('expo-location') as { __location: typeof LocationMock }).__location;

const NANSHAN = {
  country: '中国',
  region: '广东省',
  subregion: null,
  city: '深圳市',
  district: '南山区',
  street: '科技南十二路',
  streetNumber: '2号',
  postalCode: null,
  name: '2号',
  isoCountryCode: 'CN',
  timezone: null,
  formattedAddress: null,
};

let fixes: KVB_Location_Model[];
let sub: { cancel(): void };

beforeEach(() => {
  // queueMicrotask stays real because the location stream delivers through it; faked, a fix would
  // sit waiting until the timers were advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  configureStandIns({ position: true });
  resetAmapStandIn();
  location.reset();
  // One test reads the first recorded call, which must come from its own watch and not from an
  // earlier test's.
  (AppState.addEventListener as jest.Mock).mockClear();
  fixes = [];
  // The stream is static and outlives each test, so this listener has to be cancelled afterwards
  // or it would go on filling `fixes`.
  sub = KvbAmap.onLocationUpate.listen((m) => fixes.push(m));
});
afterEach(() => {
  configureStandIns({ position: false });
  sub.cancel();
  resetAmapStandIn();
  jest.useRealTimers();
});

async function start() {
  // The channel listeners are attached before the start command, so that a fix has a way to the
  // stream from the beginning.
  new KvbAmap().initEvent();
  await act(() => KvbAmap.startLocation(new KVB_AMapLocationOption()));
  await flush();
}

async function move(lat: number, lon: number) {
  await act(async () => location.emit(lat, lon));
  await flush();
}

test('a fix with its address reaches the home page, which loads "/index" for its city', async () => {
  location.grant(true);
  location.state.addresses = [NANSHAN];
  // No start() here: the rendered app itself has to listen and start location for the fix to
  // arrive.
  await renderApp({ DiYiCi: true });
  await flush();
  await move(22.5405, 113.9344);
  expect(fixes.at(-1)).toMatchObject({
    lat: 22.5405,
    lon: 113.9344,
    country: '中国',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    street: '科技南十二路',
    number: '2号',
    formattedAddress: '广东省深圳市南山区科技南十二路2号',
    citycode: null,
    adcode: null,
    POIName: null,
  });
  // The first fix sets the fallback city, the first one with a city replaces it.
  expect(backend.to('/index').map((r) => r.body)).toEqual([
    { city: '济南市', lng: 113.9344, lat: 22.5405, api_token: null },
    { city: '深圳市', lng: 113.9344, lat: 22.5405, api_token: null },
  ]);
  // The fix has neither citycode nor adcode, so this value cannot have been copied from it.
  expect(KVB.zcitycode).toBe('440300');
  expect(KVB.formattedAddress).toBe('广东省深圳市南山区科技南十二路2号');
  expect(screen.getAllByText('深圳市').length).toBeGreaterThan(0);
});

test.each([
  ['android', { accuracy: 4, timeInterval: 1000, distanceInterval: 0 }],
  ['ios', { accuracy: 5, distanceInterval: 0 }],
] as const)("on %s the home shell's option sets the watch", async (os, options) => {
  jest.replaceProperty(Platform, 'OS', os);
  location.grant(true);
  await start();
  // The option's interval of 1000 becomes timeInterval on Android only, and the iOS distanceFilter
  // of -1 becomes a distanceInterval of 0.
  expect([...location.state.watches].map((w) => w.options)).toEqual([options]);
});

test('without the permission nothing is watched, until it is granted and the app comes back', async () => {
  await start();
  expect(location.state.watches.size).toBe(0);
  // The handler is the second argument of the first addEventListener call; calling it plays the
  // app's return to the foreground.
  const [[, onChange]] = (AppState.addEventListener as jest.Mock).mock.calls;
  await act(async () => onChange('active'));
  // Coming back is not enough while the permission is still missing.
  expect(location.state.watches.size).toBe(0);
  location.grant(true);
  await act(async () => onChange('active'));
  await flush();
  expect(location.state.watches.size).toBe(1);
  await move(36.65, 117.12);
  expect(fixes.map((f) => [f.lat, f.lon])).toEqual([[36.65, 117.12]]);
});

test('the address is looked up again only after a move, and a failed look-up waits before the next', async () => {
  location.grant(true);
  location.state.addresses = [NANSHAN];
  await start();
  await move(22.5405, 113.9344);
  // 0.0003 degrees of latitude at about 111 km each is 33 m, too little for a second look-up.
  await move(22.5408, 113.9344); // about 33 m
  expect(location.state.geocoded).toHaveLength(1);
  expect(fixes.at(-1)?.city).toBe('深圳市');
  location.state.addresses = new Error('offline');
  await move(22.55, 113.9344); // about 1 km
  // The failed look-up counts as an attempt, hence 2.
  expect(location.state.geocoded).toHaveLength(2);
  await move(22.551, 113.9344);
  // Still over 1 km from the place of the last good address, yet the recent failure holds the
  // look-up back.
  expect(location.state.geocoded).toHaveLength(2);
  // After ten seconds the wait is over, and the next move asks again.
  jest.advanceTimersByTime(10000);
  await move(22.552, 113.9344);
  expect(location.state.geocoded).toHaveLength(3);
  // The last address known still goes with every fix.
  expect(fixes.at(-1)).toMatchObject({ city: '深圳市', lat: 22.552 });
});
