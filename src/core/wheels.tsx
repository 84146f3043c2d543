import React from 'react';
import { showDialog } from './ui';
import { WheelSheet } from './wheelSheetPage';

export type WheelColumn = {
  rows: readonly string[];
  /** The row shown first. */
  index?: number;
  /** Names the wheel for screen readers. */
  label?: string;
};

/** Opens the wheel sheet; resolves with one row index per wheel, or nothing when cancelled. */
export function pickFromWheels(columns: readonly WheelColumn[]): Promise<number[] | undefined> {
  return showDialog<number[]>(<WheelSheet columns={columns} />);
}
