// The QR codes the app's scanners understand, read from the scanned text.
import { isMap, parseJson, vtext, type Json, type JMap } from '../core/json';

export type ScanCode =
  /** Nothing scanned (cancelled), or a code of no kind the app acts on (no state, another state). */
  | { kind: 'none' }
  /** Not a code of ours, or a payment code naming no shop: "二维码错误". */
  | { kind: 'bad' }
  /** State 1: pay the shop. */
  | { kind: 'pay'; storeId: string }
  /** State 2: bind to the shop; `storeId` is "" when the code names none. */
  | { kind: 'bind'; storeId: string }
  /** State 3: register with the invitation code ("" when the code carries none). */
  | { kind: 'invite'; yaoqingma: string };

/** A scanned text's JSON object: "none" for an empty text (cancelled), "bad" for any other non-object. */
export function scannedObject(text: string): JMap | 'none' | 'bad' {
  if (text === '') return 'none';
  let code: Json;
  try {
    code = parseJson(text);
  } catch {
    return 'bad';
  }
  return isMap(code) ? code : 'bad';
}

/**
 * Reads a scanned text: a JSON object whose "state" (a number) gives the kind and whose "Store"
 * (any value but null, as text) or "content" gives its field.
 */
export function readScanCode(text: string): ScanCode {
  const code = scannedObject(text);
  if (typeof code === 'string') return { kind: code };
  const storeId = vtext(code, 'Store', '');
  switch (code['state']) {
    case 1:
      // A goods-order code also carries state 1, but no shop: never pay for "null".
      return storeId === '' ? { kind: 'bad' } : { kind: 'pay', storeId };
    case 2:
      return { kind: 'bind', storeId };
    case 3:
      return { kind: 'invite', yaoqingma: vtext(code, 'content', '') };
    default:
      return { kind: 'none' };
  }
}
