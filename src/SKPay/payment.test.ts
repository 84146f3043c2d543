/*
 * Checks the payment helpers with tables of input and expected output; they are pure functions, so
 * no screen or back end is set up.
 */
import { payableText, readCouponChoice, typedAmount } from './payment';

// 0.3 - 0.1 is 0.19999999999999998 in floating point, which toFixed(2) rounds to 0.20. 5 less 10
// is negative and shows as 0.
test.each([
  [undefined, 0, '0'],
  [100, 0, '100.00'],
  [100, 10, '90.00'],
  [12.5, 5, '7.50'],
  [100, 100, '0'],
  [5, 10, '0'],
  [0.3, 0.1, '0.20'],
])('%p less %p leaves ¥%s', (amount, discount, shown) => {
  expect(payableText(amount, discount)).toBe(shown);
});

test.each([
  ['12.5', 12.5],
  [' 12 ', 12],
  ['0.01', 0.01],
  ['0', undefined],
  ['1.234', undefined],
  ['-5', undefined],
  ['1e3', undefined],
])('the typed amount %p reads as %p', (text, value) => {
  expect(typedAmount(text)).toBe(value);
});

// The texts '8' and '5.0' come out as the numbers 8 and 5, while the title keeps its wording.
test.each([
  [
    { id: 7, title: '满50元减5元', money: '5' },
    { id: 7, title: '满50元减5元', money: 5 },
  ],
  [
    { id: '8', title: '满30元减5.0元', money: '5.0' },
    { id: 8, title: '满30元减5.0元', money: 5 },
  ],
  [undefined, undefined],
  [{ id: 1.5, title: 't', money: '5' }, undefined],
  [{ id: 7, title: 't', money: 'abc' }, undefined],
])('the picker result %p is the choice %p', (result, choice) => {
  expect(readCouponChoice(result)).toEqual(choice);
});
