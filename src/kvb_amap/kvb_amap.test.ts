/*
 * Checks the option map for each platform, the commands that carry it, and the way of location
 * events from the plugin's channels to the app's listeners. Events enter through the emit helpers
 * or DeviceEventEmitter, pass through a KvbAmap wired by initEvent, and leave by the static
 * onLocationUpate stream one microtask later. The tests therefore listen first, emit, let the
 * microtasks run, and only then look at what arrived. Malformed events and channel errors are
 * looked for in `reports` instead. Because the stream is shared by all instances, a listener left
 * in place would also hear the fixes of later tests.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { setStandIns } from '../platform/standIns';
import { reports } from '../platform/crash';
import { configureStandIns } from '../platform/standIns';
import {
  amapCalls,
  emitChannelError,
  emitChannelEvent,
  emitLocation,
  PlatformException,
  resetAmapStandIn,
} from './channels';
import { KvbAmap } from './kvb_amap';
import { AMapLocationMode, CLLocationAccuracy, GeoLanguage, KVB_AMapLocationOption } from './KVB_Location';
import type { KVB_Location_Model } from './KVB_Location_Model';

/**
 * A zero timeout fires after the queued microtasks, so stream deliveries are finished when it
 * resolves. It needs real timers; the demo group, which fakes them, waits in its own way.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('KVB_AMapLocationOption.toMap', () => {
  test("the home shell's option on Android: 12 entries in order", () => {
    const m = new KVB_AMapLocationOption().toMap('android');
    // Comparing the entries as a list checks their order as well, which a comparison of two
    // objects would ignore.
    expect(Object.entries(m)).toEqual([
      ['locationMode', 'Hight_Accuracy'],
      ['gpsFirst', false],
      ['httpTimeOut', 10000],
      ['interval', 1000],
      ['needsAddress', true],
      ['onceLocation', false],
      ['onceLocationLatest', true],
      ['locationProtocal', 'HTTP'],
      ['sensorEnable', false],
      ['wifiScan', true],
      ['locationCacheEnable', false],
      ['geoLanguage', 0],
    ]);
  });

  // Web shares the iOS map. The browser watch reads desiredAccuracy from it, and this default
  // value turns enableHighAccuracy on.
  test.each(['ios', 'web'])("the home shell's option on %s: 9 entries in order", (os) => {
    const m = new KVB_AMapLocationOption().toMap(os);
    expect(Object.entries(m)).toEqual([
      ['allowsBackgroundLocationUpdates', true],
      ['desiredAccuracy', 'kCLLocationAccuracyBest'],
      ['locatingWithReGeocode', true],
      ['locationTimeout', 2],
      ['pausesLocationUpdatesAutomatically', false],
      ['reGeocodeTimeout', 2],
      ['detectRiskOfFakeLocation', false],
      ['distanceFilter', -1],
      ['geoLanguage', 0],
    ]);
  });

  // Null and DEFAULT both go out as 0, so the receiver cannot tell an unset language from the
  // default one.
  test.each([
    [GeoLanguage.DEFAULT, 0],
    [GeoLanguage.ZH, 1],
    [GeoLanguage.EN, 2],
    [null, 0],
  ])('geoLanguage %p goes as %p on both platforms', (geoLanguage, wire) => {
    const o = new KVB_AMapLocationOption({ geoLanguage });
    expect(o.toMap('android').geoLanguage).toBe(wire);
    expect(o.toMap('ios').geoLanguage).toBe(wire);
  });

  test('unset mode and accuracy go as "unknown", an unset boolean as null', () => {
    const o = new KVB_AMapLocationOption({ locationMode: null, desiredAccuracy: null, gpsFirst: null });
    // toMatchObject does not take a missing key for null, so gpsFirst has to be present in the
    // map.
    expect(o.toMap('android')).toMatchObject({ locationMode: 'unknown', gpsFirst: null });
    expect(o.toMap('ios').desiredAccuracy).toBe('unknown');
    expect(o.getDesiredAccuracy()).toBe('unknown');
  });

  test('other values keep their names; the protocol is always "HTTP"', () => {
    const o = new KVB_AMapLocationOption({
      locationMode: AMapLocationMode.Battery_Saving,
      desiredAccuracy: CLLocationAccuracy.kCLLocationAccuracyKilometer,
    });
    expect(o.toMap('android')).toMatchObject({ locationMode: 'Battery_Saving', locationProtocal: 'HTTP' });
    expect(o.toMap('ios').desiredAccuracy).toBe('kCLLocationAccuracyKilometer');
  });

  test('each platform carries only its own keys', () => {
    const o = new KVB_AMapLocationOption();
    const a = Object.keys(o.toMap('android'));
    const i = Object.keys(o.toMap('ios'));
    expect(a).not.toContain('desiredAccuracy');
    expect(a).not.toContain('distanceFilter');
    expect(i).not.toContain('interval');
    expect(i).not.toContain('locationMode');
    // The filter leaves the keys common to both maps, so any further shared key would fail here as
    // well.
    expect(a.filter((k) => i.includes(k))).toEqual(['geoLanguage']);
  });
});

describe('commands', () => {
  test('"init" carries the key text and "start_location" the option map, in that order', async () => {
    await KvbAmap.setInit('7e1b4c9d2f6a8e3b5c0d9a4f7e2b6c1d');
    await KvbAmap.startLocation(new KVB_AMapLocationOption());
    // An exact comparison: one extra or repeated command would fail it. startLocation calls toMap
    // without naming a platform, so this also fixes Android as the platform of the test run.
    expect(amapCalls).toEqual([
      { method: 'init', argument: '7e1b4c9d2f6a8e3b5c0d9a4f7e2b6c1d' },
      { method: 'start_location', argument: new KVB_AMapLocationOption().toMap('android') },
    ]);
  });

  describe('over the native module', () => {
    afterEach(() => {
      delete (NativeModules as Record<string, unknown>).KvbAmap;
    });
    // Has to run before the command under test, since KvbAmap asks for the bridge anew in each
    // call. The listener functions are there only for the shape of an event module.
    const useNative = (invokeMethod: jest.Mock) => {
      (NativeModules as Record<string, unknown>).KvbAmap = {
        invokeMethod,
        addListener: jest.fn(),
        removeListeners: jest.fn(),
      };
      resetAmapStandIn();
    };

    // Only the kind of reply matters: null and a list of any length pass, and the content is
    // dropped because the commands return nothing.
    test.each([null, [], [1]])('a reply of %p completes the command', async (reply) => {
      const invokeMethod = jest.fn().mockResolvedValue(reply);
      useNative(invokeMethod);
      await expect(KvbAmap.setInit('k')).resolves.toBeUndefined();
      // The native call takes the method name first and the argument second.
      expect(invokeMethod).toHaveBeenCalledWith('init', 'k');
    });

    test('a reply that is not a list fails the command', async () => {
      useNative(jest.fn().mockResolvedValue({ ok: true }));
      // The bridge's TypeError reaches the caller because startLocation awaits the reply without
      // catching anything.
      await expect(KvbAmap.startLocation(new KVB_AMapLocationOption())).rejects.toThrow(TypeError);
    });

    test('events arrive under the channel names, errors beside them', async () => {
      // Built here and not through useNative, because the test looks at the addListener calls
      // afterwards.
      const mod = { invokeMethod: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
      (NativeModules as Record<string, unknown>).KvbAmap = mod;
      resetAmapStandIn();
      new KvbAmap().initEvent();
      // arrayContaining allows further names, such as the ":error" ones used below.
      expect(mod.addListener.mock.calls.map((c) => c[0])).toEqual(
        expect.arrayContaining(['kvb_amap_location', 'kvb_amap_Search']),
      );
      const got: KVB_Location_Model[] = [];
      const sub = KvbAmap.onLocationUpate.listen((m) => got.push(m));
      // Plays the native side: what is emitted under the channel's name goes through eventListener
      // into the stream.
      DeviceEventEmitter.emit('kvb_amap_location', {
        event: 'location',
        city: '济南市',
        lat: 36.65,
        lon: 117.12,
      });
      // Errors travel under the channel's name with ":error" added. onerror throws the exception,
      // which ends in `reports` and never reaches the stream's listeners.
      DeviceEventEmitter.emit('kvb_amap_location:error', { code: 'E_LOC', message: '定位失败' });
      await tick();
      sub.cancel();
      expect(got.map((m) => m.city)).toEqual(['济南市']);
      expect(reports.map((r) => r.error)).toEqual([expect.any(PlatformException)]);
      expect((reports[0].error as PlatformException).code).toBe('E_LOC');
    });

    test('a native failure fails the command with a platform exception', async () => {
      // A plain Error with a code, as a native module rejects; the code has to survive the change
      // into a PlatformException.
      useNative(jest.fn().mockRejectedValue(Object.assign(new Error('no key'), { code: 'E_INIT' })));
      await expect(KvbAmap.setInit('k')).rejects.toEqual(expect.objectContaining({ code: 'E_INIT' }));
      await expect(KvbAmap.setInit('k')).rejects.toBeInstanceOf(PlatformException);
    });
  });
});

describe('location events', () => {
  // Has no "event" entry on purpose. emitLocation supplies it, while emitChannelEvent sends the
  // map as it stands, which is how the "absent" case below works.
  const fix = {
    formattedAddress: '广东省深圳市南山区科技园',
    country: '中国',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    citycode: '0755',
    adcode: '440305',
    lat: 22.54,
    lon: 113.95,
  };

  function listen() {
    const got: KVB_Location_Model[] = [];
    const sub = KvbAmap.onLocationUpate.listen((m) => got.push(m));
    return { got, sub };
  }

  // Each test wires a new instance without cancelling the subscriptions of the one before. The
  // counts of exactly one below therefore also show that earlier wiring does not deliver a fix
  // twice.
  beforeEach(() => new KvbAmap().initEvent());

  test('a fix reaches every listener, later and not inside the emitting call', async () => {
    const a = listen();
    const b = listen();
    emitLocation(fix);
    // add() only queues a microtask, so nothing can have arrived while this code is still running.
    expect(a.got).toHaveLength(0);
    await tick();
    expect(a.got).toHaveLength(1);
    expect(b.got).toHaveLength(1);
    // Fields the event leaves out come through as null, not undefined.
    expect(a.got[0]).toMatchObject({ ...fix, street: null, number: null, POIName: null, AOIName: null });
    a.sub.cancel();
    b.sub.cancel();
  });

  test('a listener added after a fix does not get it; a cancelled one hears nothing more', async () => {
    const a = listen();
    emitLocation(fix);
    // The stream looks up its listeners at delivery, not at emission. Without this wait the late
    // listener would be in the set in time and receive the first fix too.
    await tick();
    const late = listen();
    a.sub.cancel();
    emitLocation({ ...fix, city: '广州市' });
    await tick();
    expect(a.got.map((m) => m.city)).toEqual(['深圳市']);
    expect(late.got.map((m) => m.city)).toEqual(['广州市']);
    late.sub.cancel();
  });

  // The comparison with "location" is exact, so a capital letter is enough to miss. Such events
  // are skipped silently, unlike malformed ones, which are reported.
  test.each([
    ['"Location"', { ...fix, event: 'Location' }],
    ['absent', { ...fix }],
    ['another', { ...fix, event: 'heading' }],
  ])('an event whose "event" is %s adds nothing', async (_, event) => {
    const a = listen();
    emitChannelEvent('kvb_amap_location', event);
    await tick();
    expect(a.got).toHaveLength(0);
    expect(reports).toHaveLength(0);
    a.sub.cancel();
  });

  test('whole-number coordinates are taken like any other', async () => {
    const a = listen();
    emitLocation({ ...fix, lat: 30, lon: 120 });
    await tick();
    expect(a.got.map((m) => [m.lat, m.lon])).toEqual([[30, 120]]);
    a.sub.cancel();
  });

  test.each([
    ['a text latitude', { ...fix, lat: '22.5' }],
    ['a number city', { ...fix, city: 440300 }],
    ['not a map', 'location'],
  ])('%s is dropped and reported; the next fix still arrives', async (_, bad) => {
    const a = listen();
    // Bare text cannot go through emitLocation, which takes the fields of a fix, so it is put on
    // the channel directly.
    if (typeof bad === 'string') emitChannelEvent('kvb_amap_location', bad);
    else emitLocation(bad);
    emitLocation(fix);
    await tick();
    // The error is thrown before anything is added to the stream, so only the good fix comes
    // through, and one bad event does not end the subscription.
    expect(a.got.map((m) => m.city)).toEqual(['深圳市']);
    expect(reports).toHaveLength(1);
    expect(reports[0].error).toBeInstanceOf(TypeError);
    a.sub.cancel();
  });

  test('an error event is reported and the channel stays open', async () => {
    const a = listen();
    emitChannelError('kvb_amap_location', new PlatformException('E_LOC', 'no permission'));
    emitLocation(fix);
    await tick();
    // onerror rethrows the exception it was given, so the message arrives unchanged.
    expect(reports.map((r) => (r.error as Error).message)).toEqual(['no permission']);
    expect(a.got).toHaveLength(1);
    a.sub.cancel();
  });

  test('distance results are read, an empty list included; a malformed one is reported', async () => {
    emitChannelEvent('kvb_amap_Search', []);
    emitChannelEvent('kvb_amap_Search', [
      { originID: 1, destID: 2, distance: '1.5', duration: 60, info: 'OK', code: 1 },
    ]);
    expect(reports).toHaveLength(0);
    // The entry is a map, so the list check and the map check both pass and the failure comes from
    // reading its fields. The next event fails earlier, as it is not a list at all.
    emitChannelEvent('kvb_amap_Search', [{ originID: '1' }]);
    emitChannelEvent('kvb_amap_Search', { originID: 1 });
    // No tick is awaited: a parsing error is reported during the emitting call, and only good
    // results wait for a microtask.
    expect(reports).toHaveLength(2);
  });
});

describe('the demo position', () => {
  const demo = { lat: 22.5431, lon: 113.9497, city: '深圳市' };
  beforeEach(() => {
    // The interval is driven by hand to the millisecond, while queueMicrotask stays real so that
    // the stream can still deliver.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    configureStandIns({ position: true });
    // Has to be set before startLocation, which is when the first demo fix is due.
    process.env.EXPO_PUBLIC_DEMO_LOCATION = JSON.stringify(demo);
    new KvbAmap().initEvent();
  });
  afterEach(() => {
    configureStandIns({ position: false });
    resetAmapStandIn();
    // Takes back the false that the last test sets.
    setStandIns(null);
    // Deleted and not set to undefined, which process.env would store as the text "undefined".
    delete process.env.EXPO_PUBLIC_DEMO_LOCATION;
    jest.useRealTimers();
  });

  // Advances the fake clock, then yields five times so that chained microtasks can finish; tick()
  // would hang here because its setTimeout is faked. The result is everything received so far, not
  // only what this step added.
  async function cities(ms: number, got: KVB_Location_Model[]) {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    return got.map((m) => m.city);
  }

  test('is reported as location starts, then every second', async () => {
    const got: KVB_Location_Model[] = [];
    KvbAmap.onLocationUpate.listen((m) => got.push(m));
    await KvbAmap.startLocation(new KVB_AMapLocationOption());
    expect(await cities(0, got)).toEqual(['深圳市']);
    // 999 ms after the start the count is still 1; one more millisecond completes the second and
    // makes it 2.
    expect(await cities(999, got)).toEqual(['深圳市']);
    expect(await cities(1, got)).toEqual(['深圳市', '深圳市']);
    expect(got[0]).toMatchObject({ lat: 22.5431, lon: 113.9497 });
  });

  test('is never reported outside demo and test builds', async () => {
    setStandIns(false);
    const got: KVB_Location_Model[] = [];
    KvbAmap.onLocationUpate.listen((m) => got.push(m));
    await KvbAmap.startLocation(new KVB_AMapLocationOption());
    expect(await cities(3000, got)).toEqual([]);
  });
});
