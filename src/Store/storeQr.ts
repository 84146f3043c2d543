// The shop's own QR codes and the customers' order codes the dashboard scans.
import { scannedObject } from '../scan/scanCode';
import { textOf, vtext, type Json } from '../core/json';
import { KVB } from '../core/KVB';

/** What a customer's scanner does with a shop code: 1 pays the shop, 2 binds to it. */
export type ShopCodeState = 1 | 2;

/** The compact code text; a numeric id and its text give the same code. */
export function shopCode(state: ShopCodeState, storeId: Json): string {
  return JSON.stringify({ state, Store: textOf(storeId) });
}

/** The shop's invitation page, shared to WeChat. */
export function invitationLink(storeId: Json): string {
  return KVB.apiUrl + '/Invitation?storeId=' + textOf(storeId);
}

/** The fixed picture on the shared card. */
export const SHARE_THUMBNAIL = 'uploads/image/2020/01/11/c61c9bf0a23b817c13c665451bedf934.png';

export type ScanTarget =
  | { kind: 'none' }
  | { kind: 'bad' }
  | { kind: 'booking'; orderId: string }
  | { kind: 'goods'; orderId: string };

/**
 * What a scanned text opens: "state" 0 a booking, 1 a goods order, each by its "order"; a text
 * that is no JSON object, or an order code without an order, is bad; anything else opens nothing.
 */
export function scanTarget(text: string): ScanTarget {
  const code = scannedObject(text);
  if (typeof code === 'string') return { kind: code };
  const state = code['state'];
  if (state !== 0 && state !== 1) return { kind: 'none' };
  // A shop's own payment code also has state 1, but no order to open.
  if (code['order'] === undefined || code['order'] === null) return { kind: 'bad' };
  const orderId = vtext(code, 'order');
  return state === 1 ? { kind: 'goods', orderId } : { kind: 'booking', orderId };
}
