/*
 * Opens the wheel sheet over an empty screen, presses rows and buttons as a user would, and checks
 * what the promise from pickFromWheel resolves with. The promise stays pending until the sheet is
 * closed, so each test keeps it aside while it acts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { flush, renderScreen } from '../../test/render';
import { pickFromWheel } from './wheelPicker';

async function start(rows: string[]) {
  await renderScreen(<View />);
  let result!: Promise<number | undefined>;
  await act(async () => {
    result = pickFromWheel(rows);
  });
  await flush();
  // Wrapped, or awaiting start() would wait for the choice itself.
  return { result };
}

const ROWS = ['洗车店', '修理厂', '轮胎店'];

test.each([
  ['"确定" at once gives the first row', [], '确定', 0],
  ['a tapped row, then "确定", gives that row', ['轮胎店'], '确定', 2],
  ['"取消" gives nothing', ['修理厂'], '取消', undefined],
  ['a tap beside the wheel gives nothing', ['修理厂'], '关闭', undefined],
])('%s', async (_n, taps, close, index) => {
  const { result } = await start(ROWS);
  for (const t of taps) fireEvent.press(screen.getByText(t));
  // The area beside the wheel is found by its accessibility label, the two buttons by their text.
  if (close === '关闭') fireEvent.press(screen.getByLabelText('关闭'));
  else fireEvent.press(screen.getByText(close));
  await expect(result).resolves.toBe(index);
  // The sheet must also be gone once the choice is settled.
  expect(screen.queryByText('洗车店')).toBeNull();
});

test('a tapped row is shown chosen', async () => {
  await start(ROWS);
  fireEvent.press(screen.getByText('修理厂'));
  expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('修理厂');
});

test('without rows "确定" gives nothing', async () => {
  const { result } = await start([]);
  fireEvent.press(screen.getByText('确定'));
  await expect(result).resolves.toBeUndefined();
});
