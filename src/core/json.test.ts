/*
 * Checks how reply JSON is parsed, read as text or integers, and written back out. The first group
 * runs the same cases through both parsers, since a reply must read alike whichever one parseJson
 * picks. Much of it turns on the decimal marks a parser leaves per container, which vtext and
 * vintAt look up through the parent. The later groups cover the readers that throw BadReply and
 * the sending of Double values.
 */
import {
  BadReply,
  Double,
  isDecimal,
  stringifyFields,
  mustHave,
  mustInt,
  mustList,
  mustMap,
  mustText,
  parseJson,
  reviveJson,
  scanJson,
  textOf,
  vint,
  vintAt,
  vtext,
} from './json';

// The engine's parser (where it reports source text; `npm run jest` turns that on) and the
// scanning one must read alike.
const parsers = [
  ['scanning', scanJson],
  ['engine', reviveJson],
] as const;
/**
 * Without source text reviveJson still parses but marks nothing, so isDecimal gives false here and
 * the engine's run is skipped.
 */
const engineReportsSource = (() => {
  try {
    return isDecimal(reviveJson('{"a":1.0}'), 'a');
  } catch {
    return false;
  }
})();

describe.each(parsers)('reply values as text (%s parser)', (name, parse) => {
  if (name === 'engine' && !engineReportsSource) {
    test.skip('the engine does not report source text', () => {});
    return;
  }
  // 1e2 has an exponent, so it is marked and its value 100 shows as 100.0. 12.50 is marked too,
  // but it is not whole, so it shows as 12.5.
  const data = parse('{"a":5,"b":5.0,"c":12.50,"d":"abc","f":true,"g":null,"h":[1.0,2],"i":1e2,"j":-0.5}');

  test.each([
    ['a', '5'],
    ['b', '5.0'],
    ['c', '12.5'],
    ['d', 'abc'],
    ['e', 'null'],
    ['f', 'true'],
    ['g', 'null'],
    ['i', '100.0'],
    ['j', '-0.5'],
  ])('%s shows %s', (key, text) => {
    expect(vtext(data, key)).toBe(text);
  });

  it('keeps decimals inside lists and lets a caller choose the missing text', () => {
    // The mark for 1.0 sits on the array under key "0", so the list is passed as the parent.
    expect(vtext(data.h, 0)).toBe('1.0');
    expect(vtext(data.h, 1)).toBe('2');
    expect(vtext(data, 'nope', '')).toBe('');
    expect(vtext(undefined, 'x')).toBe('null');
    expect(textOf(undefined)).toBe('null');
  });

  test.each([
    [5, 5],
    ['12', 12],
    ['-3', -3],
    [2.5, undefined],
    ['2.5', undefined],
    ['', undefined],
    [null, undefined],
  ])('integer of %p is %p', (v, n) => {
    expect(vint(v)).toBe(n);
  });

  it('does not read a decimal 5.0 as an integer', () => {
    // 5.0 parses to the plain number 5, which vint would accept; the mark on data is what turns it
    // away.
    expect(vintAt(data, 'b')).toBeUndefined();
    expect(vintAt(data, 'a')).toBe(5);
  });

  it('parses like JSON.parse and refuses what it refuses', () => {
    const text = '{"x":[{"y":"\\u4e2d\\"q"}],"z":{},"w":[],"n":-12e-1}';
    expect(parse(text)).toEqual(JSON.parse(text));
    // The scanner refuses "01" because its number pattern stops after the 0, leaving the 1 as
    // unread text.
    for (const bad of ['', '{', '{"a":}', '[1,]', '01', 'nul', '{"a":1} x', "{'a':1}"])
      expect(() => parse(bad)).toThrow();
    expect(Object.getPrototypeOf(parse('{"__proto__":{"p":1}}'))).toBe(Object.prototype);
  });
});

describe('strict readers', () => {
  const data = parseJson('{"t":"x","e":"","n":3,"d":3.0,"s":"7","z":null,"m":{}}');

  test.each([
    ['t', 'x'],
    ['e', ''],
  ])('text %s reads %p', (key, v) => {
    expect(mustText(data, key)).toBe(v);
  });

  test.each(['n', 'z', 'missing', 'm'])('text %s makes the reply unusable', (key) => {
    expect(() => mustText(data, key)).toThrow(BadReply);
  });

  test.each([
    ['n', 3],
    ['s', 7],
  ])('integer %s reads %p', (key, v) => {
    expect(mustInt(data, key)).toBe(v);
  });

  test.each(['d', 't', 'z', 'missing'])('integer %s makes the reply unusable', (key) => {
    expect(() => mustInt(data, key)).toThrow(BadReply);
  });

  it('needs a present value and a map', () => {
    // An empty text counts as present; undefined and null do not.
    expect(mustHave(data, 'e')).toBe('');
    expect(() => mustHave(data, 'z')).toThrow(BadReply);
    expect(() => mustHave(null, 't')).toThrow(BadReply);
    expect(mustMap(data.m)).toEqual({});
    expect(() => mustMap([])).toThrow(BadReply);
  });

  it('needs a list, and with maps one of maps only', () => {
    expect(mustList([1, 'a'])).toEqual([1, 'a']);
    expect(mustList([{ a: 1 }], 'cars', true)).toEqual([{ a: 1 }]);
    expect(() => mustList({}, 'cars')).toThrow(BadReply);
    expect(() => mustList(null)).toThrow(BadReply);
    expect(() => mustList([{ a: 1 }, 2], 'cars', true)).toThrow(BadReply);
  });
});

describe('stringifyFields', () => {
  test.each([
    [{ a: new Double(5) }, '{"a":5.0}'],
    [{ a: new Double(2.5), b: 5 }, '{"a":2.5,"b":5}'],
    [{ a: new Double(0), b: [new Double(1)] }, '{"a":0.0,"b":[1.0]}'],
    [{ a: new Double(NaN) }, '{"a":null}'],
    [{ a: 'x', b: null }, '{"a":"x","b":null}'],
  ])('%p is sent as %s', (fields, text) => {
    // A Double first goes into the JSON as a quoted placeholder, which is then replaced, quotes
    // included, by its number text or null.
    expect(stringifyFields(fields)).toBe(text);
  });

  it('leaves a text that looks like a mark alone', () => {
    // The Double in b matters: with none, stringifyFields returns before its replace step and a
    // would never be searched.
    const text = stringifyFields({ a: '@double-abc-0', b: new Double(1) });
    expect(JSON.parse(text).a).toBe('@double-abc-0');
  });
});
