// Short choices on the bottom wheel sheet; the wheel comes on first use (on web it is a bundle
// of its own).
import React from 'react';
import { loadWheel } from './loadWheel';
import { showDialog } from './ui';
import type { WheelColumn, WheelSheetProps } from './WheelSheet';

export type { WheelColumn } from './WheelSheet';

/** One row index per wheel, or nothing when the sheet is cancelled or dismissed. */
export async function pickFromWheels(columns: readonly WheelColumn[]): Promise<number[] | undefined> {
  const { WheelSheet } = await loadWheel();
  return showDialog<number[]>(React.createElement(WheelSheet, { columns }));
}

/** The index of the row chosen on one wheel, or nothing when cancelled or there are no rows. */
export async function pickFromWheel(rows: readonly string[], index = 0): Promise<number | undefined> {
  const chosen = await pickFromWheels([{ rows, index }]);
  return rows.length ? chosen?.[0] : undefined;
}

/**
 * Wheels whose rows depend on the choice on the others (province, city, district; year, month,
 * day): `columns(chosen)` gives the wheels for a choice, `start` the rows shown first.
 */
export async function pickFromLinkedWheels(
  columns: (chosen: readonly number[]) => readonly WheelColumn[],
  start: readonly number[],
  adjust?: WheelSheetProps['adjust'],
  title?: string,
): Promise<number[] | undefined> {
  const { WheelSheet } = await loadWheel();
  const first = columns(start).map((c, i) => ({ ...c, index: start[i] ?? 0 }));
  return showDialog<number[]>(
    React.createElement(WheelSheet, { columns: first, linked: columns, adjust, title }),
  );
}
