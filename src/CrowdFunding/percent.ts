// A campaign's progress: `zcLv` is the share raised, 1 meaning fully raised.
import { isDecimal, vnum, type Json } from '../core/json';

type Progress = { value: number; decimal: boolean };

/** `record.zcLv` as a number, and whether it was written with a fraction; null when it is none. */
function progressOf(record: Json, key: string): Progress | null {
  const v: unknown = record === null || record === undefined ? undefined : record[key];
  const value = vnum(v);
  if (value === undefined || !Number.isFinite(value)) return null;
  const decimal = typeof v === 'string' ? /[.eE]/.test(v) : isDecimal(record, key);
  return { value, decimal };
}

/**
 * The percentage shown after the bar: `zcLv` × 100, at most two decimals. A whole number in the
 * reply gives a whole percentage (1 → "100%"); one written with a fraction keeps at least one
 * decimal (0.5 → "50.0%"), and float noise never shows (0.07 → "7.0%"). "" when unreadable.
 */
export function percentText(record: Json, key = 'zcLv'): string {
  const p = progressOf(record, key);
  if (!p) return '';
  // toPrecision first, so 0.123456 × 10000 rounds from 1234.56, not from its float neighbour.
  const hundredths = Math.round(Number((p.value * 10000).toPrecision(12)));
  const n = hundredths / 100;
  let s = String(Object.is(n, -0) ? 0 : n);
  if (p.decimal && !/[.e]/.test(s)) s += '.0';
  return s + '%';
}

/** How far the bar is filled: 0 to 1; above 1 is full, an unreadable share is empty. */
export function progressFill(record: Json, key = 'zcLv'): number {
  const p = progressOf(record, key);
  if (!p) return 0;
  return Math.min(1, Math.max(0, p.value));
}
