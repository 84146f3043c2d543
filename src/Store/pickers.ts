// The time and region pickers of the shop forms: wheels in a bottom sheet with "取消" and "确定".
import { pickFromWheels } from '../core/wheelPicker';

export type Time = { hour: number; minute: number };

/** Hour and minute joined by ":", without leading zeros (9:05 is "9:5"). */
export function timeText({ hour, minute }: Time): string {
  return hour + ':' + minute;
}

const HOURS = Array.from({ length: 24 }, (_, i) => i + '时');
const MINUTES = Array.from({ length: 60 }, (_, i) => i + '分');

/** Asks for a time, starting at the current one; nothing when cancelled. */
export async function pickTime(): Promise<Time | undefined> {
  const now = new Date();
  const chosen = await pickFromWheels([
    { rows: HOURS, index: now.getHours(), label: '时' },
    { rows: MINUTES, index: now.getMinutes(), label: '分' },
  ]);
  return chosen ? { hour: chosen[0], minute: chosen[1] } : undefined;
}
