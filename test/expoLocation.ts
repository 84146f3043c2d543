// A stand-in for expo-location under jest: permissions as a test sets them (refused at first),
// position watches a test feeds with `emit`, and reverse geocoding answering what a test gives.
import type { LocationGeocodedAddress, LocationObject, LocationOptions } from 'expo-location';

type Watch = { options: LocationOptions; onLocation: (l: LocationObject) => void };

/**
 * Shared by the exported functions and handed out through `__location`, so a test can read `asked`
 * and `geocoded` or put an Error in `addresses` to make geocoding fail.
 */
const state = {
  foreground: false,
  background: false,
  asked: [] as string[],
  watches: new Set<Watch>(),
  addresses: [] as LocationGeocodedAddress[] | Error,
  geocoded: [] as Array<{ latitude: number; longitude: number }>,
};

const answer = (granted: boolean) => ({
  granted,
  status: granted ? 'granted' : 'denied',
  canAskAgain: true,
  expires: 'never',
});

export const Accuracy = { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 };

export const getForegroundPermissionsAsync = async () => answer(state.foreground);
export const getBackgroundPermissionsAsync = async () => answer(state.background);
/**
 * Asking records the request but grants nothing: the reply is whatever `grant` last set, so a
 * refused permission stays refused.
 */
export async function requestForegroundPermissionsAsync() {
  state.asked.push('location');
  return answer(state.foreground);
}
export async function requestBackgroundPermissionsAsync() {
  state.asked.push('locationAlways');
  return answer(state.background);
}

export async function watchPositionAsync(options: LocationOptions, onLocation: Watch['onLocation']) {
  // A new object per call, so two watches sharing one callback are separate entries in the set and
  // `remove` ends just its own.
  const w: Watch = { options, onLocation };
  state.watches.add(w);
  return { remove: () => void state.watches.delete(w) };
}

export async function reverseGeocodeAsync(p: { latitude: number; longitude: number }) {
  // Recorded before the throw below, so failed lookups show up in `geocoded` too.
  state.geocoded.push({ latitude: p.latitude, longitude: p.longitude });
  if (state.addresses instanceof Error) throw state.addresses;
  return state.addresses;
}

export const __location = {
  state,
  // Leaving out `background` revokes it: `grant(true, true)` followed by `grant(true)` ends with
  // foreground only.
  grant(foreground: boolean, background = false) {
    state.foreground = foreground;
    state.background = background;
  },
  /** A position update to every watch. */
  emit(latitude: number, longitude: number, accuracy = 15) {
    const l = {
      coords: {
        latitude,
        longitude,
        accuracy,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: Date.now(),
    } as LocationObject;
    // Loops over a copy, because a Set also visits entries added during iteration. A watch started
    // inside a callback waits for the next `emit`, and one removed there still gets this update.
    for (const w of [...state.watches]) w.onLocation(l);
  },
  reset() {
    state.foreground = false;
    state.background = false;
    state.asked.length = 0;
    state.watches.clear();
    state.addresses = [];
    state.geocoded.length = 0;
  },
};
