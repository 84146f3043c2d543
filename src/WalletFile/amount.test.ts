/*
 * Checks that amounts survive reading, subtracting, comparing and printing without rounding.
 */
import { compare, decimalText, minus, readDecimal } from './amount';

/**
 * Passes null on, so an unread text fails the comparison instead of throwing.
 */
const text = (t: string) => {
  const d = readDecimal(t);
  return d && decimalText(d);
};

test.each([
  ['30', '30.0'],
  ['12.50', '12.5'],
  [' 7 ', '7.0'],
  ['0.10', '0.1'],
  ['.5', '0.5'],
  ['5.', '5.0'],
  ['-3', '-3.0'],
  ['+2.25', '2.25'],
  ['1e2', '100.0'],
  ['1.5E-1', '0.15'],
  ['007.0', '7.0'],
])('%p reads as %p', (t, shown) => expect(text(t)).toBe(shown));

// "1e999" fits the grammar; the exponent limit turns it down.
test.each(['', ' ', 'abc', '.', '1..2', '1e', '--1', '1 2', '¥5', 'NaN', 'Infinity', '1e999'])(
  '%p is no number',
  (t) => expect(readDecimal(t)).toBeNull(),
);

// 100.5 less 0.55 is taken in hundredths: 10050 - 55 = 9995, printed as "99.95".
test.each([
  ['0.3', '0.1', '0.2'],
  ['100', '30', '70.0'],
  ['88.00', '88', '0.0'],
  ['100.5', '0.55', '99.95'],
  ['1e2', '0.01', '99.99'],
])('%s less %s is %s', (a, b, diff) => {
  expect(decimalText(minus(readDecimal(a)!, readDecimal(b)!))).toBe(diff);
});

test.each([
  ['100', '100.00', 0],
  ['100', '100.01', -1],
  ['0.3', '0.29', 1],
])('%s against %s', (a, b, sign) => expect(compare(readDecimal(a)!, readDecimal(b)!)).toBe(sign));
