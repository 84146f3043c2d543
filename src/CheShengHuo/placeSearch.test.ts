/*
 * Checks the nearby-place search at its edges: the exact request address, the rows read from
 * replies given as plain objects, and the link handed to the map app. Reading a reply has three
 * outcomes that are kept apart here: rows, null for a count below 1, and a throw for a reply that
 * can't be read.
 */
import { Linking } from 'react-native';
import { Config } from '../core/config';
import { KVB } from '../core/KVB';
import { launched } from '../platform/launcher';
import { coordText, openPlaceInMap, placeAroundUrl, placeSubtitle, readPlaces } from './placeSearch';

test.each([
  [0, '0.0'],
  [117, '117.0'],
  [117.12, '117.12'],
  [-36.5, '-36.5'],
])('coordinate %p reads %s', (n, text) => expect(coordText(n)).toBe(text));

test('the request carries its keys in order, the keywords encoded, and the position longitude first', () => {
  // The position is read from KVB when the address is built, through default arguments, so it has
  // to be set first.
  Object.assign(KVB, { zlat: 36.65, zlng: 117 });
  const url = placeAroundUrl('美食|步行街', 1);
  expect(url).toBe(
    `${Config.amapWebUrl}/v3/place/around?key=${Config.GaoDePhp}&location=117.0,36.65` +
      '&keywords=%E7%BE%8E%E9%A3%9F%7C%E6%AD%A5%E8%A1%8C%E8%A1%97&types=&radius=10000&offset=20&page=1&extensions=all',
  );
  expect(Config.GaoDePhp).toMatch(/^[0-9a-f]{32}$/);
});

const poi = (more: Record<string, unknown> = {}) => ({
  name: '中石化',
  location: '117.0,36.6',
  distance: '350',
  address: '经十路1号',
  tel: '0531-1;0531-2',
  ...more,
});

describe('reading the reply', () => {
  test('rows keep their texts; lng and lat come from the location, the first number from tel', () => {
    // Values are turned into text, not dropped: the number 7 reads "7" and an empty list reads
    // "[]".
    expect(
      readPlaces({ count: '2', pois: [poi(), poi({ name: 7, tel: '110', address: [] })] }, true),
    ).toEqual([
      { name: '中石化', lng: '117.0', lat: '36.6', distance: '350', address: '经十路1号', tel: '0531-1' },
      { name: '7', lng: '117.0', lat: '36.6', distance: '350', address: '[]', tel: '110' },
    ]);
  });

  test('missing values read as null, and rows off the rescue screen carry no tel', () => {
    expect(readPlaces({ count: 1, pois: [{ location: '1,2' }] }, false)).toEqual([
      { name: 'null', lng: '1', lat: '2', distance: 'null', address: 'null' },
    ]);
  });

  // The count decides before the list is looked at, so the place given here is ignored.
  test.each([['0'], ['-1']])('count %s holds no place', (count) => {
    expect(readPlaces({ count, pois: [poi()] }, false)).toBeNull();
  });

  // Where the fault lies past the count, the count is a valid "1", so reading gets as far as the
  // check under test.
  test.each([
    ['count missing', { pois: [] }],
    ['count not an integer', { count: '2.5', pois: [] }],
    ['pois not a list', { count: '1', pois: {} }],
    ['a location without ","', { count: '1', pois: [poi({ location: '117.0' })] }],
    ['a list', [poi()]],
  ])('%s is unreadable', (_n, body) => {
    expect(() => readPlaces(body, false)).toThrow();
  });
});

test('the subtitle', () => {
  const [row] = readPlaces({ count: '1', pois: [poi()] }, false)!;
  expect(placeSubtitle(row)).toBe('地址：经十路1号（距离: 350米）');
});

test('the hand-off sends the address, lat and lon encoded', async () => {
  // The array is shared with the launcher module, so it is emptied in place.
  launched.length = 0;
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true);
  // The address, not the name, becomes `poiname`; its "&" must be encoded or it would begin a new
  // parameter.
  await openPlaceInMap({ name: '站', lng: '117.0', lat: '36.6', distance: '1', address: '经十路 A&B' });
  expect(launched).toEqual([
    'androidamap://navi?sourceApplication=appname&poiname=%E7%BB%8F%E5%8D%81%E8%B7%AF%20A%26B&lat=36.6&lon=117.0&dev=1&style=2',
  ]);
});
