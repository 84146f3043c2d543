// The map provider's place search around the user's last position, the place rows it yields
// and the hand-off of a place to the navigation app. Used by every nearby-place screen.
import { useEffect, useRef, useState } from 'react';
import { Config } from '../core/config';
import { isMap, vtext, type Json } from '../core/json';
import { KVB } from '../core/KVB';
import { debugLog } from '../core/log';
import { Overlay } from '../core/Overlay';
import { openMapNavigation } from '../MenDian/openMapNavigation';

/** One place, every value as text. */
export type PlaceRow = {
  name: string;
  lng: string;
  lat: string;
  distance: string;
  address: string;
  /** Only on the rescue screen: the first of the place's numbers. */
  tel?: string;
};

/** A coordinate as the shortest text that reads back as it, whole numbers with ".0" (0.0, 117.0). */
export function coordText(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/e/i.test(s) ? s + '.0' : s;
}

/** The place-around request: its query keys in the service's order, the keywords encoded. */
export function placeAroundUrl(keywords: string, page: number, lng = KVB.zlng, lat = KVB.zlat): string {
  const query: Array<[string, string]> = [
    ['key', KVB.GaoDePhp],
    ['location', `${coordText(lng)},${coordText(lat)}`],
    ['keywords', keywords],
    ['types', ''],
    ['radius', '10000'],
    ['offset', '20'],
    ['page', String(page)],
    ['extensions', 'all'],
  ];
  // The comma between the coordinates is fine in a query; everything else is encoded.
  const enc = (v: string) => encodeURIComponent(v).replace(/%2C/gi, ',');
  return `${Config.amapWebUrl}/v3/place/around?` + query.map(([k, v]) => `${k}=${enc(v)}`).join('&');
}

/** The rows of a reply object; null when it holds no place ("数据空"). Throws when unreadable. */
export function readPlaces(body: Json, withTel: boolean): PlaceRow[] | null {
  if (!isMap(body)) throw new TypeError('not an object');
  const count = vtext(body, 'count');
  if (!/^[+-]?\d+$/.test(count)) throw new TypeError('count is not an integer');
  if (parseInt(count, 10) < 1) return null;
  const pois = body.pois;
  if (!Array.isArray(pois)) throw new TypeError('pois is not a list');
  return pois.map((p: Json) => {
    const location = vtext(p, 'location').split(',');
    if (location.length < 2) throw new TypeError('location without ","');
    const row: PlaceRow = {
      name: vtext(p, 'name'),
      lng: location[0],
      lat: location[1],
      distance: vtext(p, 'distance'),
      address: vtext(p, 'address'),
    };
    if (withTel) row.tel = vtext(p, 'tel').split(';')[0];
    return row;
  });
}

export type SearchOptions = {
  /** Rows carry the place's phone number. */
  withTel?: boolean;
  /** Runs once the reply is there and reads as an object, or when nothing came back. */
  onAnswer?: () => void;
};

/** Searches once for page 1: the rows, or the toast that says why there are none. */
export async function searchPlaces(
  keywords: string,
  opts: SearchOptions = {},
): Promise<PlaceRow[] | '数据空' | '网络错误'> {
  const reply = await KVB.get(placeAroundUrl(keywords, 1));
  let body: Json;
  try {
    if (!reply) throw new TypeError('no reply');
    body = reply.json;
    if (!isMap(body)) throw new TypeError('not an object');
  } catch (e) {
    if (!reply) opts.onAnswer?.();
    debugLog('place search failed', String(e));
    return '网络错误';
  }
  opts.onAnswer?.();
  try {
    return readPlaces(body, !!opts.withTel) ?? '数据空';
  } catch (e) {
    debugLog('place search unreadable', String(e));
    return '网络错误';
  }
}

/** The screen's places, searched once when it opens; a reply after it closed is dropped. */
export function usePlaceSearch(keywords: string, opts: SearchOptions = {}): PlaceRow[] {
  const [list, setList] = useState<PlaceRow[]>([]);
  const options = useRef(opts);
  options.current = opts;
  useEffect(() => {
    let live = true;
    const init = async () => {
      const found = await searchPlaces(keywords, {
        withTel: options.current.withTel,
        onAnswer: () => live && options.current.onAnswer?.(),
      });
      if (!live) return;
      if (typeof found === 'string') Overlay.toast(found);
      else setList(found);
    };
    void init();
    return () => {
      live = false;
    };
  }, [keywords]);
  return list;
}

/** The row's grey line: its address and distance. */
export function placeSubtitle(row: PlaceRow): string {
  return '地址：' + row.address + '（距离: ' + row.distance + '米）';
}

/** Hands the place to the navigation app, or asks for it when it is missing. */
export function openPlaceInMap(row: PlaceRow): Promise<void> {
  return openMapNavigation(row.address, row.lat, row.lng);
}
