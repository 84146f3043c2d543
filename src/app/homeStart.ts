// The home page's position and first load start with the app, not once the shell has drawn: the
// first fix and "/index" are under way while the first screen is built, and the home page takes
// both over when it mounts.
import { Double, vnum } from '../core/json';
import type { Reply } from '../core/http';
import { KVB } from '../core/KVB';
import { KvbAmap } from '../kvb_amap/kvb_amap';
import { KVB_AMapLocationOption } from '../kvb_amap/KVB_Location';
import type { KVB_Location_Model } from '../kvb_amap/KVB_Location_Model';
import { unawaited } from '../platform/crash';
import { cityAfterFix } from './homeCity';
import { regionCode } from './regionCode';

/** What the home page takes over: whether a fix has set the city, and a load under way. */
export type HomeStart = { cityFixed: boolean; load: Promise<Reply | undefined> | null };

let early: (HomeStart & { cancel: () => void }) | null = null;
let locationAsked = false;

/** The hot shops' request for the current city and position; null without a position. */
export function requestHome(): Promise<Reply | undefined> | null {
  if (KVB.zlng === 0 || KVB.zlat === 0) return null;
  return KVB.post(
    '/index',
    { city: KVB.zcity, lng: new Double(KVB.zlng), lat: new Double(KVB.zlat) },
    true,
    false,
  );
}

/**
 * Takes a fix into the home page's position and city (`state.cityFixed` follows); `load` is
 * called when the hot shops must load again, before the city's region code is looked up.
 */
export function takeFix(fix: KVB_Location_Model, state: { cityFixed: boolean }, load: () => void): void {
  KVB.zlat = vnum(fix.lat) ?? 0;
  KVB.zlng = vnum(fix.lon) ?? 0;
  const next = cityAfterFix(KVB, fix, state.cityFixed);
  if (!next) return;
  Object.assign(KVB, next.city);
  if (next.fromFix) state.cityFixed = true;
  load();
  if (!next.fromFix) return;
  // The region table's code wins over the provider's; a city chosen meanwhile stands.
  const city = next.city.zcity;
  unawaited(
    regionCode(city).then((code) => {
      if (code !== undefined && KVB.zcity === city) KVB.zcitycode = code;
    }),
  );
}

/** Start-up, once the stored session is read: asks for the position and listens for its fixes. */
export function startHome(): void {
  early?.cancel();
  const state: HomeStart = { cityFixed: false, load: null };
  const sub = KvbAmap.onLocationUpate.listen((fix) => {
    KVB.formattedAddress = fix.formattedAddress ?? '';
    takeFix(fix, state, () => {
      state.load = requestHome();
    });
  });
  early = Object.assign(state, { cancel: () => sub.cancel() });
  locationAsked = true;
  unawaited(KvbAmap.startLocation(new KVB_AMapLocationOption()));
}

/** The home page takes over what start-up began (null when it began nothing); its listener stops. */
export function takeHomeStart(): HomeStart | null {
  const e = early;
  early = null;
  e?.cancel();
  return e;
}

/** The shell asks for the position unless start-up already has. */
export function startLocationOnce(): void {
  if (locationAsked) {
    locationAsked = false;
    return;
  }
  unawaited(KvbAmap.startLocation(new KVB_AMapLocationOption()));
}
