import {
  BadReply,
  Double,
  stringifyFields,
  mustHave,
  mustInt,
  mustMap,
  mustText,
  parseJson,
  textOf,
  vint,
  vintAt,
  vtext,
} from './json';

describe('reply values as text', () => {
  const data = parseJson(
    '{"a":5,"b":5.0,"c":12.50,"d":"abc","f":true,"g":null,"h":[1.0,2],"i":1e2,"j":-0.5}',
  );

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
    expect(vintAt(data, 'b')).toBeUndefined();
    expect(vintAt(data, 'a')).toBe(5);
  });

  it('parses like JSON.parse and refuses what it refuses', () => {
    const text = '{"x":[{"y":"\\u4e2d\\"q"}],"z":{},"w":[],"n":-12e-1}';
    expect(parseJson(text)).toEqual(JSON.parse(text));
    for (const bad of ['', '{', '{"a":}', '[1,]', '01', 'nul', '{"a":1} x', "{'a':1}"])
      expect(() => parseJson(bad)).toThrow();
    expect(Object.getPrototypeOf(parseJson('{"__proto__":{"p":1}}'))).toBe(Object.prototype);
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
    expect(mustHave(data, 'e')).toBe('');
    expect(() => mustHave(data, 'z')).toThrow(BadReply);
    expect(() => mustHave(null, 't')).toThrow(BadReply);
    expect(mustMap(data.m)).toEqual({});
    expect(() => mustMap([])).toThrow(BadReply);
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
    expect(stringifyFields(fields)).toBe(text);
  });

  it('leaves a text that looks like a mark alone', () => {
    const text = stringifyFields({ a: '@double-abc-0', b: new Double(1) });
    expect(JSON.parse(text).a).toBe('@double-abc-0');
  });
});
