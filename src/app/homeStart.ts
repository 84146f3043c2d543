// The home page's position and first load start with the app, not once the shell has drawn: the
// first fix and "/index" are under way while the first screen is built, and the home page takes
// both over when it mounts.
import { decodeReply, type Reply } from '../core/http';
import { Double, isMap, vnum, vtext, type JMap, type Json } from '../core/json';
import { KVB } from '../core/KVB';
import { prefetchImage } from '../core/prefetchImage';
import { KvbAmap } from '../kvb_amap/kvb_amap';
import { KVB_AMapLocationOption } from '../kvb_amap/KVB_Location';
import type { KVB_Location_Model } from '../kvb_amap/KVB_Location_Model';
import { unawaited } from '../platform/crash';
import { cityAfterFix } from './homeCity';
import { regionCode } from './regionCode';

/** What the home page shows of a "/index" reply's data. */
export type HomeLists = { liushui: JMap[]; lunbo: JMap[]; remen: JMap[]; fenlei: JMap[]; icon?: JMap };

/** Maps of a reply list; anything else counts as an empty list. */
function maps(v: Json): JMap[] {
  return Array.isArray(v) ? v.filter(isMap) : [];
}

export function homeLists(data: Json): HomeLists {
  return {
    liushui: maps(data?.['CrowdFunding']),
    lunbo: maps(data?.['LunBo']),
    remen: maps(data?.['data']),
    fenlei: maps(data?.['iocn']),
    icon: isMap(data?.['Myicon']) ? data['Myicon'] : undefined,
  };
}

/** Asks for the first banner's picture ahead of the carousel; settles once it is in or failed. */
export function prefetchFirstBanner(home: HomeLists): Promise<unknown> {
  if (!home.lunbo.length) return Promise.resolve();
  try {
    return prefetchImage(KVB.qn_imgUrl + vtext(home.lunbo[0], 'img', '')).catch(() => {});
  } catch {
    // No picture cache here (tests): the carousel loads it itself.
    return Promise.resolve();
  }
}

/** The lists of a reply the home page can show (a 200 with its envelope), or null. */
function listsOf(reply: Reply | undefined): HomeLists | null {
  try {
    const rs = decodeReply(reply);
    return rs.code === 200 ? homeLists(rs.data) : null;
  } catch {
    return null;
  }
}

/**
 * What the home page takes over: whether a fix has set the city, a load under way, and what that
 * load's reply shows once it has come (left out when the reply is not one to show: the page's own
 * handling of the load tells the user).
 */
export type HomeStart = {
  cityFixed: boolean;
  load: Promise<Reply | undefined> | null;
  lists?: HomeLists;
  /** The first banner's picture on its way. */
  banner?: Promise<unknown>;
};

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
      const load = requestHome();
      state.load = load;
      state.lists = undefined;
      state.banner = undefined;
      load?.then(
        (reply) => {
          const lists = state.load === load ? listsOf(reply) : null;
          if (!lists) return;
          state.lists = lists;
          state.banner = prefetchFirstBanner(lists);
        },
        () => {},
      );
    });
  });
  early = Object.assign(state, { cancel: () => sub.cancel() });
  locationAsked = true;
  unawaited(KvbAmap.startLocation(new KVB_AMapLocationOption()));
}

/**
 * Settles when the load start-up began has its reply and the first banner's picture is in, or after
 * `ms` (at once without a load), so that a quick reply draws the home page once, filled, instead of
 * empty and then again.
 */
export function homeReplyWithin(ms: number): Promise<void> {
  const state = early;
  const load = state?.load;
  if (!state || !load) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    // The reply's own handler (above) has set the banner's load by now.
    load.then(() => state.banner).then(done, done);
  });
}

/** What start-up began, for the home page's first render; `takeHomeStart` takes it over. */
export function peekHomeStart(): HomeStart | null {
  return early;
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
