// The sign-in calendar's dates and its controller, apart from the view that paints them.

/** A calendar date; dates are equal when year, month and day are. */
export type CalendarDate = { year: number; month: number; day: number };

/** Year, month and day joined by "-" without leading zeros, as the back end takes dates. */
export function dateText(d: CalendarDate): string {
  return `${d.year}-${d.month}-${d.day}`;
}

// The date forms the back end writes: "2021-03-05", "2021-03-05 08:30:00", "2021-03-05T08:30:00Z"…
const DATE_RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The calendar date of a date text; a text with a zone counts in UTC. Throws when it is no date. */
export function parseDateText(text: string): CalendarDate {
  const m = DATE_RE.exec(text);
  if (!m) throw new TypeError(`not a date: ${text}`);
  const n = (s: string | undefined) => (s ? parseInt(s, 10) : 0);
  let ms = Date.UTC(n(m[1]), n(m[2]) - 1, n(m[3]), n(m[4]), n(m[5]), n(m[6]));
  if (m[8]) ms -= (m[8] === '-' ? -1 : 1) * (n(m[9]) * 60 + n(m[10])) * 60000;
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) throw new TypeError(`not a date: ${text}`);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** What a day cell is painted from. */
export type DateModel = CalendarDate & {
  lunarString: string;
  isInRange: boolean;
  isSelected: boolean;
  /** The day mark (0–100), or undefined when the date has none. */
  extraData: number | undefined;
};

/** Holds the selected day, the select listener and the day marks of the calendar. */
export class CalendarController {
  private marks = new Map<string, number>();
  private selected: CalendarDate | null = null;
  private listener: ((d: CalendarDate) => void) | null = null;
  private subscribers = new Set<() => void>();
  private version = 0;

  addOnCalendarSelectListener(fn: (d: CalendarDate) => void) {
    this.listener = fn;
  }
  /** Replaces the day marks and repaints. */
  changeExtraData(marks: Map<string, number>) {
    this.marks = marks;
    this.changed();
  }
  extraData(d: CalendarDate): number | undefined {
    return this.marks.get(dateText(d));
  }
  selectedDate(): CalendarDate | null {
    return this.selected;
  }
  /** A tap on a day: it becomes the one selected day, then the listener hears of it. */
  select(d: CalendarDate) {
    this.selected = d;
    this.changed();
    this.listener?.(d);
  }
  subscribe = (fn: () => void) => {
    this.subscribers.add(fn);
    return () => void this.subscribers.delete(fn);
  };
  getVersion = () => this.version;
  private changed() {
    this.version++;
    this.subscribers.forEach((fn) => fn());
  }
}
