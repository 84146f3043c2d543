/*
 * Pins the exact strings a booking sends and shows, and the run of days it offers. Date counts
 * months from 0, so new Date(2027, 2, 5) is 5 March.
 */
import { bookableDays, dateText, dayLabel, timeText } from './booking';

test.each([
  [new Date(2027, 2, 5, 9, 5), '2027-3-5', '2027年3月5日    周五 '],
  [new Date(2026, 11, 31, 23, 59), '2026-12-31', '2026年12月31日    周四 '],
  [new Date(2028, 1, 29), '2028-2-29', '2028年2月29日    周二 '],
])('%s is sent as %s and shown as %p', (d, sent, shown) => {
  expect(dateText(d)).toBe(sent);
  expect(dayLabel(d)).toBe(shown);
});

test.each([
  [9, 5, '9:5'],
  [0, 0, '0:0'],
  [23, 59, '23:59'],
])('%i:%i is sent as %s', (h, m, text) => {
  expect(timeText(h, m)).toBe(text);
});

test('six days from the opening day, across a month and a year end', () => {
  // Day 29 plus 3 is 32 December, which the Date constructor rolls over to 1 January.
  expect(bookableDays(new Date(2026, 11, 29, 23, 30)).map(dateText)).toEqual([
    '2026-12-29',
    '2026-12-30',
    '2026-12-31',
    '2027-1-1',
    '2027-1-2',
    '2027-1-3',
  ]);
});
