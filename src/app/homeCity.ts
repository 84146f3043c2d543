// Which city the home page shows after a location fix.
import type { KVB_Location_Model } from '../kvb_amap/KVB_Location_Model';

/** Shown until a fix brings a city of its own. */
export const FALLBACK_CITY = { zcity: '济南市', zcitycode: '370100' };

export type HomeCity = { zcity: string; zcitycode: string; zprovince?: string; zdistrict?: string };

/**
 * The city a fix moves the home page to, or null when it stays. The first fix sets the fallback
 * city (unless a city was chosen before it); a later fix with a city sets that one, once
 * (`fixed`: a fix has set it already). The city code is the fix's; the home page replaces it with
 * the region table's once that has loaded.
 */
export function cityAfterFix(
  current: Pick<HomeCity, 'zcity' | 'zcitycode'>,
  fix: Pick<KVB_Location_Model, 'city' | 'citycode' | 'province' | 'district'>,
  fixed: boolean,
): { city: HomeCity; fromFix: boolean } | null {
  if (current.zcitycode === '') return current.zcity === '' ? { city: FALLBACK_CITY, fromFix: false } : null;
  if (!fix.city || fixed) return null;
  return {
    city: {
      zcity: fix.city,
      zcitycode: fix.citycode ?? '',
      zprovince: fix.province ?? '',
      zdistrict: fix.district ?? '',
    },
    fromFix: true,
  };
}
