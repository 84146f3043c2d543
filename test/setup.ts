/* Mocks of native modules that jest's native preset cannot run, and the fake back end. */
import { cleanup } from '@testing-library/react-native';
import { backend } from './backend';
import { setQuietLog } from '../src/core/log';
import { Overlay } from '../src/core/Overlay';
import { configureStandIns, resetStandIns } from '../src/platform/standIns';

// React Native defines `self`; without it zrender (the radar chart) reads a missing navigator.
(globalThis as unknown as { self?: unknown }).self ??= globalThis;
// jest's native image loader answers no size; the chart view asks one for its axis icons.
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => {
  const actual = jest.requireActual('react-native/Libraries/Image/NativeImageLoaderAndroid');
  const loader = actual.default ?? actual;
  return {
    __esModule: true,
    default: { ...loader, getSize: async () => ({ width: 20, height: 20 }) },
  };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: async (k: string) => store.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void store.set(k, v),
    deleteItemAsync: async (k: string) => void store.delete(k),
  };
});
jest.mock('expo-location', () => require('./expoLocation'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: async (t: string) => {
      text = t;
      return true;
    },
    getStringAsync: async () => text,
  };
});
jest.mock('expo-linking', () => ({
  createURL: (p: string) => `quorvel://${p}`,
  parse: (u: string) => ({ path: u, queryParams: {} }),
}));

// expo-audio patches its native player class at import. This player "plays" at once, or
// reports the error set with __setError (one play per call).
jest.mock('expo-audio', () => {
  let nextError: string | null = null;
  return {
    __setError: (e: string | null) => {
      nextError = e;
    },
    createAudioPlayer: () => {
      const listeners = new Set<(mockStatus: unknown) => void>();
      return {
        addListener: (_: string, fn: (mockStatus: unknown) => void) => {
          listeners.add(fn);
          return { remove: () => listeners.delete(fn) };
        },
        replace: () => {},
        play: () => {
          const error = nextError;
          nextError = null;
          queueMicrotask(() => listeners.forEach((l) => l({ isLoaded: !error, playing: !error, error })));
        },
        pause: () => {},
        remove: () => listeners.clear(),
      };
    },
  };
});

// Node's FormData would turn {uri, name, type} file parts into text.
(globalThis as unknown as { FormData: unknown }).FormData =
  require('react-native/Libraries/Network/FormData').default;

// Tests answer the stand-ins themselves (answerScan, respond, answerPicture…); a test that wants
// a stand-in's own page turns it on for itself.
configureStandIns({ pages: false, position: false });
setQuietLog(true);

beforeEach(() => {
  backend.reset();
  Overlay.reset();
  (globalThis as unknown as { fetch: unknown }).fetch = jest.fn(backend.fetch);
});

// Unmounted first, so that the hanging requests released by the reset reach no screen; then
// the released requests finish (a toast of theirs included) before the overlay's timers go, so
// that no request or toast timer outlives its test.
afterEach(async () => {
  cleanup();
  backend.reset();
  resetStandIns();
  for (let i = 0; i < 50; i++) await Promise.resolve();
  Overlay.reset();
});
