// Reply values as the screens show them.
//
// JSON.parse forgets whether a number was written as 5 or 5.0, and the screens show those
// differently, so replies go through this parser, which remembers, per container, which
// members were written with a fraction or exponent.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;
export type JMap = Record<string, Json>;

const fractional = new WeakMap<object, Set<string>>();

function mark(parent: object, key: string) {
  let set = fractional.get(parent);
  if (!set) fractional.set(parent, (set = new Set()));
  set.add(key);
}

/** Whether `parent[key]` was a number written with a fraction or exponent. */
export function isDecimal(parent: unknown, key: string | number): boolean {
  return typeof parent === 'object' && parent !== null && !!fractional.get(parent)?.has(String(key));
}

const NUM = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const WS = /[ \t\n\r]*/y;

export class JsonError extends Error {}

/** Whether JSON.parse hands a reviver each value's source text (newer engines). */
const withSource = (() => {
  try {
    let source: unknown;
    JSON.parse('1.0', (_key, value, context?: { source?: unknown }) => {
      source = context?.source;
      return value;
    });
    return source === '1.0';
  } catch {
    return false;
  }
})();

/** JSON.parse with decimal marks; throws JsonError on malformed text. */
export function parseJson(text: string): Json {
  return withSource ? reviveJson(text) : scanJson(text);
}

/** parseJson through the engine's parser, which reports the source text of each number. */
export function reviveJson(text: string): Json {
  try {
    return JSON.parse(text, function (this: object, key, value, context?: { source?: string }) {
      if (typeof value === 'number' && /[.eE]/.test(context?.source ?? '')) mark(this, key);
      return value;
    });
  } catch (e) {
    throw new JsonError(e instanceof Error ? e.message : 'bad JSON');
  }
}

/** parseJson in script, for engines whose parser does not report source text. */
export function scanJson(text: string): Json {
  let i = 0;
  const ws = () => {
    WS.lastIndex = i;
    WS.exec(text);
    i = WS.lastIndex;
  };
  const fail = (): never => {
    throw new JsonError(`bad JSON at ${i}`);
  };
  const str = (): string => {
    const start = i;
    i++;
    for (;;) {
      const c = text.charCodeAt(i);
      if (Number.isNaN(c)) fail();
      if (c === 34) break;
      if (c === 92) i++;
      else if (c < 32) fail();
      i++;
    }
    i++;
    try {
      return JSON.parse(text.slice(start, i));
    } catch {
      return fail();
    }
  };
  // `into`/`key` say where the value lands, so a decimal can be marked there.
  const value = (into: object | null, key: string): Json => {
    ws();
    const c = text[i];
    if (c === '{') {
      i++;
      const obj: JMap = {};
      ws();
      if (text[i] === '}') {
        i++;
        return obj;
      }
      for (;;) {
        ws();
        if (text[i] !== '"') fail();
        const k = str();
        ws();
        if (text[i] !== ':') fail();
        i++;
        const v = value(obj, k);
        // Plain assignment would let "__proto__" replace the prototype.
        Object.defineProperty(obj, k, { value: v, enumerable: true, writable: true, configurable: true });
        ws();
        if (text[i] === ',') i++;
        else if (text[i] === '}') {
          i++;
          return obj;
        } else fail();
      }
    }
    if (c === '[') {
      i++;
      const arr: Json[] = [];
      ws();
      if (text[i] === ']') {
        i++;
        return arr;
      }
      for (;;) {
        arr.push(value(arr, String(arr.length)));
        ws();
        if (text[i] === ',') i++;
        else if (text[i] === ']') {
          i++;
          return arr;
        } else fail();
      }
    }
    if (c === '"') return str();
    if (text.startsWith('true', i)) return ((i += 4), true);
    if (text.startsWith('false', i)) return ((i += 5), false);
    if (text.startsWith('null', i)) return ((i += 4), null);
    NUM.lastIndex = i;
    const m = NUM.exec(text);
    if (!m) return fail();
    i = NUM.lastIndex;
    if ((m[1] || m[2]) && into) mark(into, key);
    return Number(m[0]);
  };
  const v = value(null, '');
  ws();
  if (i !== text.length) fail();
  return v;
}

function numberText(n: number, decimal: boolean): string {
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : n < 0 ? '-Infinity' : 'NaN';
  const s = String(n);
  return decimal && Number.isInteger(n) && !/e/.test(s) ? s + '.0' : s;
}

/** The text form of a plain value: a missing value is `missing` ("null" unless told otherwise). */
export function textOf(v: unknown, missing = 'null'): string {
  if (v === undefined || v === null) return missing;
  if (typeof v === 'number') return numberText(v, false);
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return JSON.stringify(v);
}

/** The text form of `parent[key]`, keeping ".0" on a whole number that was written as a decimal. */
export function vtext(parent: unknown, key: string | number, missing = 'null'): string {
  const v = parent === null || parent === undefined ? undefined : (parent as JMap)[key as string];
  if (typeof v === 'number') return numberText(v, isDecimal(parent, key));
  return textOf(v, missing);
}

/** A value read as an integer: a whole number written without a fraction, or a text of digits. */
export function vint(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v)) return parseInt(v, 10);
  return undefined;
}

/** `parent[key]` read as an integer; a whole number written as 5.0 is not one. */
export function vintAt(parent: unknown, key: string | number): number | undefined {
  if (parent === null || parent === undefined) return undefined;
  if (isDecimal(parent, key)) return undefined;
  return vint((parent as JMap)[key as string]);
}

/** A value read as a number (numbers, or texts that hold one). */
export function vnum(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

export function isMap(v: unknown): v is JMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A reply the screen cannot use: a value it must read is missing or of another kind. */
export class BadReply extends Error {
  toString(): string {
    return this.message;
  }
}

/** `parent[key]`, which must be text; otherwise the reply is unusable. */
export function mustText(parent: unknown, key: string): string {
  const v = isMap(parent) ? parent[key] : undefined;
  if (typeof v !== 'string') throw new BadReply(`${key} is not text`);
  return v;
}

/** `parent[key]`, which must be an integer (see vintAt); otherwise the reply is unusable. */
export function mustInt(parent: unknown, key: string): number {
  const v = vintAt(parent, key);
  if (v === undefined) throw new BadReply(`${key} is not an integer`);
  return v;
}

/** `parent[key]`, which must be present (not missing, not null); otherwise the reply is unusable. */
export function mustHave(parent: unknown, key: string): Json {
  const v = isMap(parent) ? parent[key] : undefined;
  if (v === undefined || v === null) throw new BadReply(`${key} is missing`);
  return v;
}

/** `v`, which must be a map; otherwise the reply is unusable. */
export function mustMap(v: unknown, what = 'data'): JMap {
  if (!isMap(v)) throw new BadReply(`${what} is not a map`);
  return v;
}

/** A request field sent as a decimal number: 5 goes out as 5.0, as a back end reading doubles expects. */
export class Double {
  constructor(readonly value: number) {}
}

/** JSON.stringify, writing every `Double` with a decimal point (a non-finite one as null). */
export function stringifyFields(fields: unknown): string {
  const doubles: string[] = [];
  // A mark no sent text can hold: it is new for every call.
  const mark = `@double-${Math.random().toString(36).slice(2)}-`;
  const text = JSON.stringify(fields, (_k, v: unknown) => {
    if (!(v instanceof Double)) return v;
    doubles.push(Number.isFinite(v.value) ? numberText(v.value, true) : 'null');
    return mark + (doubles.length - 1);
  });
  if (!doubles.length) return text;
  return text.replace(new RegExp(`"${mark}(\\d+)"`, 'g'), (_m, i: string) => doubles[Number(i)]);
}

/** `v`, which must be a list (each item a map with `maps`); otherwise the reply is unusable. */
export function mustList(v: unknown, what?: string): Json[];
export function mustList(v: unknown, what: string, maps: true): JMap[];
export function mustList(v: unknown, what = 'data', maps = false): Json[] {
  if (!Array.isArray(v)) throw new BadReply(`${what} is not a list`);
  if (maps && !v.every(isMap)) throw new BadReply(`${what} is not a list of maps`);
  return v;
}
