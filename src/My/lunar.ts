// The small text under a calendar day: its solar term, else a Gregorian festival, else a lunar
// festival, else the lunar day ("初一" to "三十"; the lunar month's name on its first day). The
// lunar calendar library gives the same answer on every platform, with no need of Intl's Chinese
// calendar; it comes with the sign-in page, not with the start of the app.
import { Solar } from 'lunar-typescript';

/** The lunar text of a Gregorian date as the calendar cells show it. */
export function lunarText(y: number, m: number, d: number): string {
  try {
    const solar = Solar.fromYmd(y, m, d);
    const lunar = solar.getLunar();
    const term = lunar.getJieQi();
    if (term) return term;
    const festival = solar.getFestivals()[0] ?? lunar.getFestivals()[0];
    if (festival) return festival;
    return lunar.getDay() === 1 ? lunar.getMonthInChinese() + '月' : lunar.getDayInChinese();
  } catch {
    // A date outside the library's years shows no text rather than breaking the month.
    return '';
  }
}
