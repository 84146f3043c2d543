/*
 * Drives the date and region wheels the way a user does: a chooser opens over an empty screen,
 * rows are tapped by wheel label and text, and the checked rows are read back. A chooser's promise
 * settles only after a button press, so a test holds it unawaited and checks it after pressing 确定
 * or 取消. Days passed in use Date's zero-based months, while results count months from 1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { flush, renderScreen } from '../../test/render';
import { chooseDay, chooseRegion } from './choosers';

/**
 * The promise comes back wrapped in an object: an async function returning it bare would adopt it,
 * and awaiting `start` would then wait for a button press that comes later.
 */
async function start<T>(open: () => Promise<T>) {
  await renderScreen(<View />);
  let result!: Promise<T>;
  await act(async () => {
    result = open();
  });
  await flush();
  return { result };
}

async function tapIn(wheel: string, row: string) {
  fireEvent.press(within(screen.getByLabelText(wheel)).getByText(row));
  await flush();
}

/**
 * Gives a list, so a wheel with no checked row, or with two, fails the comparison too.
 */
const checked = (wheel: string) =>
  within(screen.getByLabelText(wheel))
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => within(r).getByText(/./).props.children);

// Row texts as drawn: the day rows end in a blank, which text queries would trim away.
const asDrawn = { normalizer: (s: string) => s };

test('the day wheels start at today and keep the day inside a shorter month', async () => {
  const { result } = await start(() => chooseDay(new Date(2021, 0, 31, 18, 30)));
  expect([checked('年'), checked('月'), checked('日')]).toEqual([
    ['2021年'],
    ['1月'],
    ['2021年1月31日    周日 '],
  ]);
  // The 31st is row index 30, but February 2021 has only 28 rows, so the choice falls back to the
  // last one.
  await tapIn('月', '2月');
  expect(checked('日')).toEqual(['2021年2月28日    周日 ']);
  expect(within(screen.getByLabelText('日')).queryByText(/2月29日/)).toBeNull();
  fireEvent.press(screen.getByText('确定'));
  await expect(result).resolves.toEqual({ y: 2021, m: 2, d: 28 });
});

test.each([
  [new Date(2026, 2, 5), '2026年3月5日    周四 '],
  [new Date(2024, 1, 29), '2024年2月29日    周四 '],
  [new Date(2000, 0, 1), '2000年1月1日    周六 '],
  [new Date(2019, 11, 30), '2019年12月30日    周一 '],
])('the day wheel writes %p as %j, with its weekday', async (today, row) => {
  await start(() => chooseDay(today));
  expect(checked('日')).toEqual([row]);
  expect(within(screen.getByLabelText('日')).getByText(row, asDrawn)).toBeTruthy();
});

test('another month gives the day rows of that month, with their weekdays', async () => {
  const { result } = await start(() => chooseDay(new Date(2026, 2, 5)));
  await tapIn('年', '2025年');
  // The 5th stays chosen, yet its row is rebuilt: 周四 in 2026 becomes 周三 in 2025.
  expect(checked('日')).toEqual(['2025年3月5日    周三 ']);
  await tapIn('日', '2025年3月9日    周日 ');
  fireEvent.press(screen.getByText('确定'));
  await expect(result).resolves.toEqual({ y: 2025, m: 3, d: 9 });
});

test('another province starts its cities and districts from the top', async () => {
  const { result } = await start(() => chooseRegion());
  await tapIn('省', '广东省');
  await tapIn('市', '深圳市');
  await tapIn('区', '南山区');
  await tapIn('省', '浙江省');
  expect([checked('市'), checked('区')]).toEqual([['杭州市'], ['上城区']]);
  fireEvent.press(screen.getByText('确定'));
  await expect(result).resolves.toEqual({
    provinceId: '330000',
    cityId: '330100',
    districtId: '330102',
    name: '浙江省杭州市上城区',
  });
});

test('cancelling gives nothing', async () => {
  const { result } = await start(() => chooseRegion());
  fireEvent.press(screen.getByText('取消'));
  await expect(result).resolves.toBeUndefined();
});
