/*
 * Pins how date texts turn into calendar days, and the order in which the controller stores,
 * repaints and notifies.
 */
import { CalendarController, dateText, parseDateText } from './calendar';

// Without a zone the written day stands. With one it moves to UTC: 23:30 at -02:00 is 01:30 on the
// next day, hence 2021-3-6.
describe('date texts', () => {
  it.each([
    ['2021-03-05', '2021-3-5'],
    ['2021-11-12', '2021-11-12'],
    ['2021-03-05 08:30:00', '2021-3-5'],
    ['2021-03-05T23:30:00.5', '2021-3-5'],
    ['20210305', '2021-3-5'],
    ['2021-03-05T23:30:00-02:00', '2021-3-6'],
    ['2021-03-05 01:00:00Z', '2021-3-5'],
  ])('%s is the day %s', (text, day) => {
    expect(dateText(parseDateText(text))).toBe(day);
  });

  // "2021-3-5" is what dateText writes, yet parsing needs two-digit months and days, so the two
  // are not inverses.
  it.each(['null', '', '2021/03/05', '5.3.2021', '2021-3-5'])('%p is no date', (text) => {
    expect(() => parseDateText(text)).toThrow();
  });
});

describe('CalendarController', () => {
  it('a selected day becomes the one selected, repaints, then the listener hears of it', () => {
    const c = new CalendarController();
    const heard: string[] = [];
    const painted = jest.fn();
    c.subscribe(painted);
    // Compares by identity, so it holds only if select stored the same object before calling the
    // listener.
    c.addOnCalendarSelectListener((d) => heard.push(`${dateText(d)} selected: ${c.selectedDate() === d}`));
    c.select({ year: 2021, month: 3, day: 5 });
    c.select({ year: 2021, month: 3, day: 6 });
    expect(heard).toEqual(['2021-3-5 selected: true', '2021-3-6 selected: true']);
    expect(painted).toHaveBeenCalledTimes(2);
    expect(c.getVersion()).toBe(2);
  });

  it('new day marks replace the old ones and repaint; a day without one has none', () => {
    const c = new CalendarController();
    const painted = jest.fn();
    const off = c.subscribe(painted);
    c.changeExtraData(new Map([['2021-3-5', 100]]));
    expect(c.extraData({ year: 2021, month: 3, day: 5 })).toBe(100);
    c.changeExtraData(new Map([['2021-3-6', 100]]));
    expect(c.extraData({ year: 2021, month: 3, day: 5 })).toBeUndefined();
    // After unsubscribing, the third change must not be counted, which leaves two calls.
    off();
    c.changeExtraData(new Map());
    expect(painted).toHaveBeenCalledTimes(2);
  });
});
