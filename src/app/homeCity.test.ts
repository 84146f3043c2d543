/*
 * Runs `cityAfterFix` over a table of current city, fix and `fixed` flag, and compares the whole
 * result, null included. The function keeps no state of its own, so the rows need no set-up and
 * can stand in any order.
 */
import { cityAfterFix } from './homeCity';

/**
 * An empty code is what marks "no fix yet"; the empty name beside it tells that no city was chosen
 * either.
 */
const NONE = { zcity: '', zcitycode: '' };
const FALLBACK = { zcity: '济南市', zcitycode: '370100' };
/**
 * Every field starts as null, so a row names just the fields it depends on.
 */
const fix = (f: Partial<Record<'city' | 'citycode' | 'province' | 'district', string | null>>) => ({
  city: null,
  citycode: null,
  province: null,
  district: null,
  ...f,
});

test.each([
  [
    'the first fix, with a city, sets the fallback city',
    NONE,
    fix({ city: '青岛市' }),
    false,
    { city: FALLBACK, fromFix: false },
  ],
  ['the first fix, without one, too', NONE, fix({}), false, { city: FALLBACK, fromFix: false }],
  [
    'a city chosen without a code keeps it',
    { zcity: '北京市', zcitycode: '' },
    fix({ city: '青岛市' }),
    false,
    null,
  ],
  [
    'a later fix with a city sets it, with the fix’s code until the region table answers',
    FALLBACK,
    fix({ city: '青岛市', citycode: '0532', province: '山东省', district: '市南区' }),
    false,
    {
      city: { zcity: '青岛市', zcitycode: '0532', zprovince: '山东省', zdistrict: '市南区' },
      fromFix: true,
    },
  ],
  [
    'missing names are ""',
    FALLBACK,
    fix({ city: '某某市', citycode: '0999' }),
    false,
    { city: { zcity: '某某市', zcitycode: '0999', zprovince: '', zdistrict: '' }, fromFix: true },
  ],
  ['a fix without a city changes nothing', FALLBACK, fix({ city: '' }), false, null],
  ['once a fix has set the city, later fixes do not', FALLBACK, fix({ city: '烟台市' }), true, null],
])('%s', (_n, current, f, fixed, expected) => {
  // In the first row both fields are '', so the fallback wins although the fix names 青岛市.
  expect(cityAfterFix(current, f, fixed)).toEqual(expected);
});
