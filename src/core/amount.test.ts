/*
 * Runs isAmount over typed texts: blanks around the digits pass, while zero, a sign, an exponent
 * or a third decimal fails.
 */
import { isAmount } from './amount';

test.each([
  ['20', true],
  ['12.50', true],
  [' 20 ', true],
  ['0.01', true],
  ['007', true],
  ['', false],
  ['   ', false],
  ['0', false],
  ['0.00', false],
  ['-5', false],
  ['1.234', false],
  ['1e2', false],
  ['abc', false],
  ['12.', false],
  ['.5', false],
  ['1,5', false],
  ['Infinity', false],
  ['1 2', false],
])('%p is an amount: %p', (text, ok) => {
  expect(isAmount(text)).toBe(ok);
});
