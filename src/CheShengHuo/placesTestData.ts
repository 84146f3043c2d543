// Place-search answers for the screen tests.
import { Config } from '../core/config';

export const AROUND = Config.amapWebUrl + '/v3/place/around';

/**
 * `more` is spread last, so it can replace a default field.
 */
export const poi = (name: string, more: Record<string, unknown> = {}) => ({
  name,
  location: '117.1,36.6',
  distance: '350',
  address: name + '路1号',
  tel: '0531-88880000',
  ...more,
});

/**
 * The count is text, as `readPlaces` accepts; no arguments give "0".
 */
export const places = (...pois: Array<Record<string, unknown>>) => ({
  status: '1',
  count: String(pois.length),
  pois,
});
