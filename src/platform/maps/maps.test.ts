import { Platform } from 'react-native';
import { navigationScheme } from '.';

test.each([
  ['ios', 'iosamap'],
  ['android', 'androidamap'],
] as const)('a phone on %s hands destinations to %s', (os, scheme) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(navigationScheme()).toBe(scheme);
});

test('a browser has no navigation app', () => {
  // The web build's module (this preset resolves the phones' one).
  const web: typeof import('.') = jest.requireActual('./index.ts');
  expect(web.navigationScheme()).toBeNull();
});
