/*
 * Checks the percentage text and the bar fill together, for shares parsed from raw JSON text,
 * because a JavaScript number could not tell 1 from 1.0.
 */
import { parseJson } from '../core/json';
import { percentText, progressFill } from './percent';

/**
 * The argument is pasted in as JSON source: '0.5' arrives as a number, while '"0.5"' with its own
 * quotes arrives as text.
 */
const rec = (zcLv: string) => parseJson(`{"zcLv": ${zcLv}}`);

test.each([
  ['0', '0%', 0],
  ['1', '100%', 1],
  ['2', '200%', 1],
  ['1.0', '100.0%', 1],
  ['0.5', '50.0%', 0.5],
  ['0.25', '25.0%', 0.25],
  ['0.123456', '12.35%', 0.123456],
  ['0.07', '7.0%', 0.07],
  ['0.0001', '0.01%', 0.0001],
  ['0.00001', '0.0%', 0.00001],
  ['1.5', '150.0%', 1],
  ['2.345', '234.5%', 1],
  ['1e-2', '1.0%', 0.01],
  ['-0.2', '-20.0%', 0],
  ['"0.5"', '50.0%', 0.5],
  ['"1"', '100%', 1],
  ['"abc"', '', 0],
  ['null', '', 0],
  ['true', '', 0],
])('zcLv %s shows %s and fills %d', (zcLv, text, fill) => {
  expect(percentText(rec(zcLv))).toBe(text);
  expect(progressFill(rec(zcLv))).toBeCloseTo(fill);
});

test('a record without zcLv shows nothing and an empty bar', () => {
  expect(percentText({})).toBe('');
  expect(progressFill(undefined)).toBe(0);
});
