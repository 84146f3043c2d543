// The small text under a calendar day: its solar term, else a Gregorian festival, else a
// lunar festival, else the lunar day. Lunar dates come from the platform's Chinese calendar
// (Intl); where the platform has none the lunar part is left empty.

const TERMS = [
  '春分',
  '清明',
  '谷雨',
  '立夏',
  '小满',
  '芒种',
  '夏至',
  '小暑',
  '大暑',
  '立秋',
  '处暑',
  '白露',
  '秋分',
  '寒露',
  '霜降',
  '立冬',
  '小雪',
  '大雪',
  '冬至',
  '小寒',
  '大寒',
  '立春',
  '雨水',
  '惊蛰',
];

const SOLAR_FESTIVALS: Record<string, string> = {
  '1-1': '元旦',
  '2-14': '情人节',
  '3-8': '妇女节',
  '3-12': '植树节',
  '4-1': '愚人节',
  '5-1': '劳动节',
  '5-4': '青年节',
  '6-1': '儿童节',
  '7-1': '建党节',
  '8-1': '建军节',
  '9-10': '教师节',
  '10-1': '国庆节',
  '12-24': '平安夜',
  '12-25': '圣诞节',
};

const LUNAR_FESTIVALS: Record<string, string> = {
  '1-1': '春节',
  '1-15': '元宵节',
  '5-5': '端午节',
  '7-7': '七夕',
  '7-15': '中元节',
  '8-15': '中秋节',
  '9-9': '重阳节',
  '12-8': '腊八节',
};

const MONTHS = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'];
const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

const rad = Math.PI / 180;

/** The sun's apparent ecliptic longitude in degrees at a Julian day (low-precision solar theory). */
function sunLongitude(jd: number): number {
  const t = (jd - 2451545.0) / 36525;
  const l0 = 280.46646 + 36000.76983 * t + 0.0003032 * t * t;
  const m = (357.52911 + 35999.05029 * t - 0.0001537 * t * t) * rad;
  const c =
    (1.914602 - 0.004817 * t - 0.000014 * t * t) * Math.sin(m) +
    (0.019993 - 0.000101 * t) * Math.sin(2 * m) +
    0.000289 * Math.sin(3 * m);
  const omega = (125.04 - 1934.136 * t) * rad;
  const l = l0 + c - 0.00569 - 0.00478 * Math.sin(omega);
  return ((l % 360) + 360) % 360;
}

/** Julian day of 00:00 China time (UTC+8) on a Gregorian date. */
function chinaMidnightJd(y: number, m: number, d: number): number {
  return Date.UTC(y, m - 1, d, -8) / 86400000 + 2440587.5;
}

/** The solar term that begins on this day (China time), or ''. */
export function solarTerm(y: number, m: number, d: number): string {
  const start = chinaMidnightJd(y, m, d);
  const a = Math.floor(sunLongitude(start) / 15);
  const b = Math.floor(sunLongitude(start + 1) / 15);
  return a === b ? '' : TERMS[b];
}

type LunarDate = { month: number; day: number; leap: boolean };

let formatter: Intl.DateTimeFormat | null | undefined;

function lunarFormatter(): Intl.DateTimeFormat | null {
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', {
        month: 'numeric',
        day: 'numeric',
        timeZone: 'UTC',
      });
      if (formatter.resolvedOptions().calendar !== 'chinese') formatter = null;
    } catch {
      formatter = null;
    }
  }
  return formatter;
}

/** The lunar month and day of a Gregorian date, or null where the platform cannot tell. */
export function lunarDate(y: number, m: number, d: number): LunarDate | null {
  const f = lunarFormatter();
  if (!f) return null;
  try {
    const parts = f.formatToParts(new Date(Date.UTC(y, m - 1, d, 12)));
    const monthText = parts.find((p) => p.type === 'month')?.value ?? '';
    const dayText = parts.find((p) => p.type === 'day')?.value ?? '';
    const month = parseInt(monthText.replace(/\D/g, ''), 10);
    const day = parseInt(dayText.replace(/\D/g, ''), 10);
    if (!(month >= 1 && month <= 12 && day >= 1 && day <= 30)) return null;
    return { month, day, leap: /闰|bis/.test(monthText) };
  } catch {
    return null;
  }
}

function dayName(day: number): string {
  if (day === 10) return '初十';
  if (day === 20) return '二十';
  if (day === 30) return '三十';
  const tens = ['初', '十', '廿'][Math.floor(day / 10)];
  return tens + DIGITS[day % 10];
}

/** The lunar text of a Gregorian date as the calendar cells show it. */
export function lunarText(y: number, m: number, d: number): string {
  const term = solarTerm(y, m, d);
  if (term) return term;
  const solar = SOLAR_FESTIVALS[`${m}-${d}`];
  if (solar) return solar;
  const lunar = lunarDate(y, m, d);
  if (!lunar) return '';
  if (!lunar.leap) {
    const fest = LUNAR_FESTIVALS[`${lunar.month}-${lunar.day}`];
    if (fest) return fest;
    if (lunar.month === 12) {
      const next = new Date(Date.UTC(y, m - 1, d + 1));
      const after = lunarDate(next.getUTCFullYear(), next.getUTCMonth() + 1, next.getUTCDate());
      if (after && after.month === 1 && after.day === 1) return '除夕';
    }
  }
  if (lunar.day === 1) return (lunar.leap ? '闰' : '') + MONTHS[lunar.month - 1] + '月';
  return dayName(lunar.day);
}
