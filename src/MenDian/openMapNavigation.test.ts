/*
 * Checks the navigation URI as text, then the opening of it with the launcher's answers faked. The
 * URI cases need no mocks, because the scheme is passed in. The opening cases fake
 * Linking.canOpenURL and read two shared records, the launched URIs and the toasts.
 */
import { Linking } from 'react-native';
import { Overlay } from '../core/Overlay';
import { launched } from '../platform/launcher';
import { mapNavigationUri, openMapNavigation } from './openMapNavigation';

const ADDRESS = '香港中路1号 A&B座';
/**
 * ADDRESS percent-encoded as UTF-8: the space becomes %20 and "&" becomes %26, so neither can end
 * the value.
 */
const ENCODED = '%E9%A6%99%E6%B8%AF%E4%B8%AD%E8%B7%AF1%E5%8F%B7%20A%26B%E5%BA%A7';

test.each([
  [
    'iosamap',
    `iosamap://navi?sourceApplication=appname&poiname=${ENCODED}&lat=36.06&lon=120.38&dev=1&style=2`,
  ],
  [
    'androidamap',
    `androidamap://navi?sourceApplication=appname&poiname=${ENCODED}&lat=36.06&lon=120.38&dev=1&style=2`,
  ],
  [null, null],
] as const)('%s: %s', (scheme, uri) => {
  expect(mapNavigationUri(scheme, ADDRESS, '36.06', '120.38')).toBe(uri);
});

test('the destination stays one query value, whatever it holds', () => {
  const uri = mapNavigationUri('androidamap', 'a&lat=0&dev=9 #?', '36.06', '120.38')!;
  // Parsing the query back shows what a receiver would see. Without escaping, "&lat=0&dev=9" would
  // add a second lat and dev, and "#" would cut off the rest.
  const query = new URLSearchParams(uri.split('?')[1]);
  expect([...query.keys()]).toEqual(['sourceApplication', 'poiname', 'lat', 'lon', 'dev', 'style']);
  expect(query.get('poiname')).toBe('a&lat=0&dev=9 #?');
  expect(query.get('lat')).toBe('36.06');
  expect(query.get('dev')).toBe('1');
});

describe('on this phone (android under jest)', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  beforeEach(() => {
    // The list is shared by the tests, so it is emptied in place before each one.
    launched.length = 0;
  });

  test('with the map app it opens the URI', async () => {
    canOpen.mockResolvedValueOnce(true);
    await openMapNavigation(ADDRESS, '36.06', '120.38');
    expect(launched).toEqual([mapNavigationUri('androidamap', ADDRESS, '36.06', '120.38')]);
    expect(Overlay.toasts).toEqual([]);
  });

  test.each([
    ['no app takes it', () => canOpen.mockResolvedValueOnce(false), ['请安装高德地图']],
    ['the launcher itself fails', () => canOpen.mockRejectedValueOnce(new Error('no')), []],
  ])('when %s: nothing opens, and the toasts are %p', async (_n, arrange, shown) => {
    // The answer is queued here and not in the table, so it is set up inside the test that uses it
    // up.
    arrange();
    await openMapNavigation(ADDRESS, '36.06', '120.38');
    expect(launched).toEqual([]);
    expect(Overlay.toasts).toEqual(shown);
  });
});
