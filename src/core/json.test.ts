import { parseJson, textOf, vint, vintAt, vtext } from './json';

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
