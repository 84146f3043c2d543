// Dates and times of a booking, as the back end takes them and as the wheels show them.

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Year, month and day without leading zeros: 2027-3-5. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** Hour and minute without leading zeros: 9:5. */
export function timeText(hour: number, minute: number): string {
  return `${hour}:${minute}`;
}

/** A day as the date wheel shows it: "2027年3月5日    周五 ". */
export function dayLabel(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日    ${WEEKDAYS[d.getDay()]} `;
}

/** The bookable days: the day of `openedAt` and the five after it. */
export function bookableDays(openedAt: Date): Date[] {
  return Array.from(
    { length: 6 },
    (_, i) => new Date(openedAt.getFullYear(), openedAt.getMonth(), openedAt.getDate() + i),
  );
}
