/*
 * Checks the lookups, initials and grouping of the region table against the installed area data,
 * so an update of that data can change the expected values.
 */
import { alphaOf, citySections, codeByName, districtsOf, provinceList } from './regionTable';

test.each([
  ['济南市', '370100'],
  ['青岛市', '370200'],
  ['北京市', '110100'],
  ['朝阳区', undefined],
  ['不存在市', undefined],
])('the code of %s is %s', (name, code) => {
  // An undefined code means two things here: 不存在市 must have none, while 朝阳区 needs just six digits,
  // its choice being tested below.
  if (code) expect(codeByName(name)).toBe(code);
  else if (name === '不存在市') expect(codeByName(name)).toBeUndefined();
  else expect(codeByName(name)).toMatch(/^\d{6}$/);
});

test('a name listed twice takes the last code in table order', () => {
  // 朝阳区 is a district of both Beijing and Changchun; Changchun's code comes later.
  expect(codeByName('朝阳区')!.startsWith('2201')).toBe(true);
});

// 长, 重, 厦 and 六 come from the fixed readings, the rest from the collator.
test.each([
  ['济南市', 'J'],
  ['长沙市', 'C'],
  ['重庆市', 'C'],
  ['厦门市', 'X'],
  ['六安市', 'L'],
  ['澳门半岛', 'A'],
  ['郑州市', 'Z'],
])('%s is under %s', (name, letter) => {
  expect(alphaOf(name)).toBe(letter);
});

test('every city appears once under its letter, letters in order', () => {
  const sections = citySections();
  const letters = sections.map((s) => s.letter);
  expect(letters).toEqual([...letters].sort());
  // A "#" would mean a name without a known initial, as when no collator is available.
  expect(letters).not.toContain('#');
  expect(sections.flatMap((s) => s.data)).toHaveLength(369);
  for (const s of sections) for (const c of s.data) expect(c.alpha).toBe(s.letter);
  expect(provinceList()['370000']).toBe('山东省');
});

test('a city lists its districts in code order', () => {
  const jinan = districtsOf('370100');
  expect(jinan[0]).toEqual({ code: '370102', name: '历下区' });
  expect(jinan.map((d) => d.name)).toContain('章丘区');
  expect(jinan.map((d) => d.code)).toEqual([...jinan.map((d) => d.code)].sort());
});

// "370000" is a province and "370102" a district; "999900" has a city's form but no children.
test.each(['', '370000', '370102', 'abc', '999900'])('%p has no districts', (code) => {
  expect(districtsOf(code)).toEqual([]);
});
