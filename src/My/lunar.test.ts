import { lunarText } from './lunar';

test.each([
  // A solar term wins over everything.
  ['2021-3-5', '惊蛰'],
  ['2021-3-20', '春分'],
  ['2020-12-21', '冬至'],
  ['2024-2-4', '立春'],
  ['2021-1-5', '小寒'],
  ['2022-6-21', '夏至'],
  ['2021-4-4', '清明'],
  // 夏至 on 父亲节 and the first day of 五月.
  ['2020-6-21', '夏至'],
  // Then a Gregorian festival, also one of a weekday in a month, over a lunar day.
  ['2021-10-1', '国庆节'],
  ['2021-1-1', '元旦节'],
  ['2021-12-25', '圣诞节'],
  ['2021-5-9', '母亲节'],
  ['2021-3-15', '消费者权益日'],
  // Then a lunar festival.
  ['2021-2-12', '春节'],
  ['2021-2-11', '除夕'],
  ['2022-1-31', '除夕'],
  ['2021-9-21', '中秋节'],
  ['2021-6-14', '端午节'],
  ['2021-8-14', '七夕节'],
  // Else the lunar day, with the month's name on its first day.
  ['2021-2-13', '初二'],
  ['2021-3-6', '廿三'],
  ['2021-3-13', '二月'],
  ['2021-12-4', '冬月'],
  ['2021-11-14', '初十'],
  ['2021-3-4', '廿一'],
  ['2021-3-2', '十九'],
  ['2020-5-23', '闰四月'],
  ['2020-6-20', '廿九'],
])('%s shows %s', (date, text) => {
  const [y, m, d] = date.split('-').map(Number);
  expect(lunarText(y, m, d)).toBe(text);
});

test('the texts do not depend on the platform having a Chinese calendar', () => {
  const intl = global.Intl;
  // A JavaScript engine without Intl at all, as some phones' are.
  Object.defineProperty(global, 'Intl', { value: undefined, configurable: true });
  try {
    expect(lunarText(2021, 2, 13)).toBe('初二');
  } finally {
    Object.defineProperty(global, 'Intl', { value: intl, configurable: true });
  }
});
