// Fixes from the phone's own location service (expo-location) while the map provider's SDK is
// not linked. The option map of "start_location" sets accuracy and pace; the address comes from
// the system's reverse geocoding, and what it cannot give (city and area codes, points of
// interest) stays unset.
import * as Location from 'expo-location';
import { AppState, Platform } from 'react-native';
import { permissions } from '../platform/permissions';

export type DeviceFix = Record<string, unknown>;

type Address = Partial<
  Record<
    'formattedAddress' | 'country' | 'province' | 'city' | 'district' | 'street' | 'number',
    string | null
  >
>;
type Point = { lat: number; lon: number };

/** A new address is looked up once the phone is this far from the last one's point. */
const READDRESS_METRES = 100;
/** After a failed look-up, the next waits this long. */
const RETRY_MS = 10000;

const ACCURACY: Record<string, Location.Accuracy> = {
  kCLLocationAccuracyBest: Location.Accuracy.Highest,
  kCLLocationAccuracyNearestTenMeters: Location.Accuracy.High,
  kCLLocationAccuracyHundredMeters: Location.Accuracy.Balanced,
  kCLLocationAccuracyKilometer: Location.Accuracy.Low,
  kCLLocationAccuracyThreeKilometers: Location.Accuracy.Lowest,
};

function watchOptions(o: Record<string, unknown>): Location.LocationOptions {
  if (Platform.OS === 'android')
    return {
      accuracy: o.locationMode === 'Battery_Saving' ? Location.Accuracy.Balanced : Location.Accuracy.High,
      timeInterval: typeof o.interval === 'number' && o.interval > 0 ? o.interval : 1000,
      distanceInterval: 0,
    };
  return {
    accuracy: ACCURACY[String(o.desiredAccuracy)] ?? Location.Accuracy.Highest,
    // -1 (the SDK's "none") reports every change.
    distanceInterval: typeof o.distanceFilter === 'number' && o.distanceFilter > 0 ? o.distanceFilter : 0,
  };
}

function wantsAddress(o: Record<string, unknown>): boolean {
  return Platform.OS === 'android' ? o.needsAddress === true : o.locatingWithReGeocode === true;
}

function metres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/** The parts of an address, largest first, as a Chinese address is written. */
function addressOf(a: Location.LocationGeocodedAddress): Address {
  const parts = [a.region, a.city, a.district, a.street, a.streetNumber].filter(
    (p, i, all): p is string => !!p && p !== all[i - 1],
  );
  return {
    formattedAddress: a.formattedAddress || (parts.length ? parts.join('') : null),
    country: a.country,
    province: a.region,
    city: a.city,
    district: a.district,
    street: a.street,
    number: a.streetNumber,
  };
}

/** Watches the position with the plugin's option map; the result stops the watch. */
export function watchDevicePosition(
  option: unknown,
  onFix: (fix: DeviceFix) => void,
  onError: (error: unknown) => void = () => {},
): () => void {
  const o = option && typeof option === 'object' ? (option as Record<string, unknown>) : {};
  let stopped = false;
  let subscription: Location.LocationSubscription | null = null;
  let waitForGrant: { remove(): void } | null = null;
  let last: (Point & { accuracy: number | null }) | null = null;
  let address: Address = {};
  let addressAt: Point | null = null;
  let lookingUp = false;
  let nextLookUp = 0;

  const send = () => {
    if (!stopped && last) onFix({ ...address, ...last });
  };

  const lookUp = (p: Point) => {
    lookingUp = true;
    Location.reverseGeocodeAsync({ latitude: p.lat, longitude: p.lon })
      .then((list) => {
        if (!list[0]) throw new Error('no address');
        address = addressOf(list[0]);
        addressAt = p;
        // A phone that stands still may send no other fix: this one carries the address now.
        send();
      })
      .catch(() => {
        nextLookUp = Date.now() + RETRY_MS;
      })
      .finally(() => {
        lookingUp = false;
      });
  };

  const onLocation = (l: Location.LocationObject) => {
    last = { lat: l.coords.latitude, lon: l.coords.longitude, accuracy: l.coords.accuracy };
    send();
    if (!wantsAddress(o) || lookingUp || Date.now() < nextLookUp) return;
    if (addressAt && metres(addressAt, last) < READDRESS_METRES) return;
    lookUp(last);
  };

  let starting = false;
  const start = async () => {
    if (starting || subscription || stopped) return;
    starting = true;
    try {
      if (!(await permissions.locationAllowed()) || stopped) return;
      const sub = await Location.watchPositionAsync(watchOptions(o), onLocation, (reason) =>
        onError(new Error(reason)),
      );
      if (stopped) return sub.remove();
      subscription = sub;
      waitForGrant?.remove();
    } finally {
      starting = false;
    }
  };

  start().then(() => {
    if (subscription || stopped) return;
    // Refused for now: a permission granted later in the system settings starts it.
    waitForGrant = AppState.addEventListener('change', (s) => {
      if (s === 'active') start().catch(onError);
    });
  }, onError);

  return () => {
    stopped = true;
    subscription?.remove();
    waitForGrant?.remove();
  };
}
