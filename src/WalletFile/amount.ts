// Exact decimal sums in the text form the back end and the session record keep ("30.0", "12.5").

/** A decimal value m / 10^s with s >= 0, exactly as written. */
export type Decimal = { m: bigint; s: number };

// The usual floating-point grammar: sign, digits with an optional point (or a point and
// digits), an optional exponent.
const NUMBER = /^([+-]?)(\d+)?(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

// Past this an exponent only names a value no balance holds.
const MAX_EXPONENT = 400;

/**
 * Reads a text as a decimal number in the usual grammar, surrounding white space ignored;
 * null when it is no number.
 */
export function readDecimal(text: string): Decimal | null {
  const t = text.trim();
  const m = NUMBER.exec(t);
  if (!m) return null;
  const [, sign, int = '', frac = '', exp] = m;
  if (int === '' && frac === '') return null;
  const e = exp === undefined ? 0 : Number(exp);
  if (Math.abs(e) > MAX_EXPONENT) return null;
  let digits = BigInt((int || '0') + frac);
  let s = frac.length - e;
  if (s < 0) {
    digits *= 10n ** BigInt(-s);
    s = 0;
  }
  return { m: sign === '-' ? -digits : digits, s };
}

function scaled(d: Decimal, s: number): bigint {
  return d.m * 10n ** BigInt(s - d.s);
}

/** a - b, exactly. */
export function minus(a: Decimal, b: Decimal): Decimal {
  const s = Math.max(a.s, b.s);
  return { m: scaled(a, s) - scaled(b, s), s };
}

/** -1, 0 or 1 as a is less than, equal to or greater than b. */
export function compare(a: Decimal, b: Decimal): number {
  const s = Math.max(a.s, b.s);
  const x = scaled(a, s);
  const y = scaled(b, s);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The shortest text of the value, ".0" kept on a whole number: 30 → "30.0", 12.50 → "12.5". */
export function decimalText(d: Decimal): string {
  const neg = d.m < 0n;
  const digits = (neg ? -d.m : d.m).toString().padStart(d.s + 1, '0');
  const int = digits.slice(0, digits.length - d.s);
  const frac = digits.slice(digits.length - d.s).replace(/0+$/, '');
  return (neg ? '-' : '') + int + '.' + (frac || '0');
}
