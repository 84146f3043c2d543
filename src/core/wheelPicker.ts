// A choice among short rows on the wheel dialog; the wheel comes on first use (on web it is a
// bundle of its own).
import React from 'react';
import { loadWheel } from './loadWheel';
import { showDialog } from './ui';

/** The index of the row chosen, or nothing when the wheel is cancelled or has no rows. */
export async function pickFromWheel(rows: readonly string[]): Promise<number | undefined> {
  const { WheelPickerDialog } = await loadWheel();
  return showDialog<number>(React.createElement(WheelPickerDialog, { rows }));
}
