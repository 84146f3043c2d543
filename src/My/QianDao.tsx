/*
 * Shows a month calendar of signed days and sends the day's sign-in or a make-up sign-in for a
 * tapped date. Marks flow one way: info() turns the server's list into a map of date text to
 * progress, hands it to the CalendarController, and the calendar widget redraws when the
 * controller's version changes. A tapped day goes to the controller's select, and the listener
 * QianDao registers there asks for confirmation before posting. Both kinds of sign-in end by
 * running info() again, so the grid and the remaining count come from the server, not from a local
 * guess.
 */
import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';
import Svg, { Circle, Path } from '../core/svg';
import { Action } from '../core/Action';
import { handleReply, showMsg } from '../core/api';
import { BadReply, mustList, mustMap, vint, vtext, type Json } from '../core/json';
import { KVB } from '../core/KVB';
import { rpx, sp } from '../core/scale';
import { BLACK, Btn, confirm, Page, PRIMARY, TEXT, Txt, WHITE } from '../core/ui';
import { CalendarController, dateText, parseDateText, type CalendarDate, type DateModel } from './calendar';
import { lunarText } from './lunar';

// The library expects day names to start at Sunday, whichever day the grid starts on. That is why
// these lists begin with 日 while the week bar's own list begins with 一.
LocaleConfig.locales.zh = {
  monthNames: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  monthNamesShort: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  today: '今天',
};
// Set when the module loads, before a calendar here can render; the setting is global to the
// library, not private to this screen.
LocaleConfig.defaultLocale = 'zh';

const GREY = '#9E9E9E';

/** The week bar: Monday first, as the calendar's columns. */
export class CustomStyleWeekBarItem {
  /**
   * This order has to agree with firstDay={1} on the Calendar. The custom header replaces the
   * library's own, so nothing else would shift the labels if the first column changed.
   */
  weekList = ['一', '二', '三', '四', '五', '六', '日'];
  getWeekBarItem(index: number) {
    return (
      <View key={index} style={styles.weekItem}>
        <Txt style={styles.weekText}>{this.weekList[index]}</Txt>
      </View>
    );
  }
}

function WeekBar() {
  const bar = useMemo(() => new CustomStyleWeekBarItem(), []);
  return <View style={styles.weekBar}>{bar.weekList.map((_l, i) => bar.getWeekBarItem(i))}</View>;
}

/**
 * What markedDates holds for a day. progress is a percentage, where undefined and 0 both draw no
 * ring and 100 or more draws a closed one.
 */
type DayMarking = { progress?: number; selected?: boolean };

/**
 * Seven cells share a row of rpx(690), and the ring geometry below is derived from the same width,
 * so a change here rescales both.
 */
const CELL = rpx(690) / 7;
// Taller than wide, so the lunar text at half height clears the day number.
const CELL_H = CELL * 1.25;

/** The day cell: a ring of the mark's progress, a disc when selected, the day and its lunar text. */
function ProgressStyleDayWidget({
  date,
  marking,
  onPress,
}: {
  date?: DateData;
  marking?: DayMarking;
  onPress?: (d?: DateData) => void;
}) {
  // Runs before the early return because hooks must be called in the same order on each render;
  // the empty text covers a cell without a date.
  const lunar = useMemo(() => (date ? lunarText(date.year, date.month, date.day) : ''), [date]);
  if (!date) return null;
  const model: DateModel = {
    year: date.year,
    month: date.month,
    day: date.day,
    lunarString: lunar,
    isInRange: true,
    isSelected: !!marking?.selected,
    extraData: marking?.progress,
  };
  // Same test as the ring in drawNormal, so the spoken label and the picture agree. The label
  // keeps 已签到 for a selected day too, where no ring is drawn.
  const signed = model.extraData !== undefined && model.extraData !== 0;
  return (
    <Btn
      testID={`day-${dateText(model)}`}
      label={`${model.year}年${model.month}月${model.day}日${signed ? ' 已签到' : ''}`}
      selected={model.isSelected}
      style={styles.cell}
      onPress={() => onPress?.(date)}
    >
      {model.isSelected ? drawSelected(model) : drawNormal(model)}
    </Btn>
  );
}

/**
 * Taking 8 off the width leaves 4 on each side of the circle, so the outer half of the 2-wide
 * stroke is not clipped by the Svg edge.
 */
const R = (CELL - 8) / 2;
const C = CELL / 2;
const CY = CELL_H / 2;

/**
 * Builds a clockwise arc from twelve o'clock; the -90 turns SVG's three o'clock zero to the top. A
 * value of 25 ends at 0 degrees, the point (C + R, CY), with the large-arc flag 0; 75 ends at 180
 * degrees, (C - R, CY), with the flag 1. The value must stay below 100, since at 100 start and end
 * coincide and an SVG arc between equal points draws nothing.
 */
function arcPath(value: number): string {
  const end = ((-90 + (value * 360) / 100) * Math.PI) / 180;
  const x = C + R * Math.cos(end);
  const y = CY + R * Math.sin(end);
  return `M ${C} ${CY - R} A ${R} ${R} 0 ${value > 50 ? 1 : 0} 1 ${x} ${y}`;
}

/**
 * Draws a full Circle from 100 upwards, where arcPath would have no arc to give. The marks set by
 * info() are all 100, so they take that branch.
 */
function drawNormal(d: DateModel) {
  const value = d.extraData;
  return (
    <>
      {value !== undefined && value !== 0 ? (
        <Svg width={CELL} height={CELL_H} style={StyleSheet.absoluteFill} testID="day-ring">
          <Circle cx={C} cy={CY} r={R} stroke={GREY} strokeWidth={2} fill="none" />
          {value >= 100 ? (
            <Circle cx={C} cy={CY} r={R} stroke={PRIMARY} strokeWidth={2} fill="none" />
          ) : (
            <Path d={arcPath(value)} stroke={PRIMARY} strokeWidth={2} fill="none" />
          )}
        </Svg>
      ) : null}
      <Txt style={[styles.dayNum, { color: d.isInRange ? BLACK : GREY }]}>{d.day}</Txt>
      <Txt style={[styles.lunar, { color: GREY }]}>{d.lunarString}</Txt>
    </>
  );
}

function drawSelected(d: DateModel) {
  return (
    <>
      <Svg width={CELL} height={CELL_H} style={StyleSheet.absoluteFill}>
        <Circle cx={C} cy={CY} r={R} fill={PRIMARY} />
      </Svg>
      <Txt style={[styles.dayNum, { color: WHITE }]}>{d.day}</Txt>
      <Txt style={[styles.lunar, { color: WHITE }]}>{d.lunarString}</Txt>
    </>
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The library looks marks up by zero-padded date, so 5 March 2024 must become "2024-03-05"; a key
 * such as "2024-3-5" would match no cell.
 */
const markingKey = (d: CalendarDate) => `${d.year}-${pad(d.month)}-${pad(d.day)}`;

/** The month calendar: opens at the current month and pages between months by swiping. */
function CalendarViewWidget({ calendarController }: { calendarController: CalendarController }) {
  // The controller is one mutable object whose identity never changes, so its version number is
  // what tells React to render again. Both functions are passed detached and must work without a
  // receiver.
  useSyncExternalStore(calendarController.subscribe, calendarController.getVersion);
  const [shown, setShown] = useState(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1 };
  });
  const turn = (by: number) =>
    setShown((s) => {
      // Date carries months over the year's end: December 2024 plus one is new Date(2024, 12, 1),
      // January 2025. Using day 1 keeps a short month from spilling into the next.
      const d = new Date(s.year, s.month - 1 + by, 1);
      return { year: d.getFullYear(), month: d.getMonth() + 1 };
    });
  // The responder is created once and kept, so its handlers reach the current render's turn
  // through this ref.
  const turnRef = useRef(turn);
  turnRef.current = turn;
  const swipe = useRef(
    PanResponder.create({
      // Claims the gesture on movement rather than on touch, which leaves taps to the day cells.
      // With dx 30 and dy 10 it is a swipe; with dy 20 it is not, since 30 is not over 40.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      // A leftward drag goes to the next month. A claimed drag that ends within 50 of its start
      // turns nothing.
      onPanResponderRelease: (_e, g) => {
        if (g.dx <= -50) turnRef.current(1);
        else if (g.dx >= 50) turnRef.current(-1);
      },
    }),
  ).current;

  // The grid shows the month and a few days either side; only those days need their marks.
  const markedDates: Record<string, DayMarking> = {};
  // shown.month counts from 1 and Date from 0, so minus 2 is the previous month. For March 2024
  // the 60 days run from 20 February to 19 April, more than the grid's leading and trailing days
  // need.
  const first = new Date(shown.year, shown.month - 2, 20);
  for (let i = 0; i < 60; i++) {
    // Each day is built from its calendar parts instead of adding 24 hours, so a daylight-saving
    // change can neither skip nor repeat a date.
    const at = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i);
    const d = { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
    const progress = calendarController.extraData(d);
    if (progress !== undefined) markedDates[markingKey(d)] = { progress };
  }
  const sel = calendarController.selectedDate();
  // Merged over the existing entry so that selecting a signed day keeps its progress; spreading a
  // missing entry adds nothing.
  if (sel) markedDates[markingKey(sel)] = { ...markedDates[markingKey(sel)], selected: true };

  return (
    <View testID="calendar" {...swipe.panHandlers}>
      <Calendar
        initialDate={`${shown.year}-${pad(shown.month)}-01`}
        firstDay={1}
        hideExtraDays={false}
        disableMonthChange
        customHeader={WeekBar}
        style={styles.calendar}
        markedDates={markedDates as never}
        dayComponent={ProgressStyleDayWidget as never}
        onDayPress={(d: DateData) => calendarController.select({ year: d.year, month: d.month, day: d.day })}
      />
    </View>
  );
}

/** Daily sign-in: the month calendar of signed days, make-up sign-ins and the sign-in button. */
export function QianDao() {
  const calendarController = useRef(new CalendarController()).current;
  const [buqianCount, setBuqianCount] = useState(0);
  const countRef = useRef(0);
  countRef.current = buqianCount;

  // Replaces the whole set of marks on each load. Dates are parsed and written back through
  // dateText, so keys share one spelling and duplicates collapse into one. A count that is not an
  // integer throws before setBuqianCount, leaving the previous count on screen.
  async function info() {
    await handleReply(
      KVB.post('/QianDao/List', {}),
      (data: Json) => {
        const list = mustList(mustMap(data).list, 'list');
        const marks = new Map<string, number>();
        for (const item of list) marks.set(dateText(parseDateText(vtext(item, 'date'))), 100);
        calendarController.changeExtraData(marks);
        const count = vint(vtext(data, 'count').trim());
        if (count === undefined) throw new BadReply('count is not an integer');
        setBuqianCount(count);
      },
      { quiet: true },
    );
  }

  // One sign-in at a time: further taps while it is under way do nothing.
  const signing = useRef(false);
  // The finally lifts the guard even when the request throws. The reload is not awaited, so the
  // button works again once the reply is handled.
  async function qiandao() {
    if (signing.current) return;
    signing.current = true;
    try {
      await handleReply(KVB.post('/QianDao/add', {}), (_data, rs) => {
        showMsg(rs.msg);
        void info();
      });
    } finally {
      signing.current = false;
    }
  }

  async function buqianpost(date: string) {
    // Shared by success and failure: either way the server's message is shown and the list
    // reloaded.
    const again = (rs: { msg: Json }) => {
      showMsg(rs.msg);
      void info();
    };
    await handleReply(KVB.post('/QianDao/buqianadd', { date }), (_data, rs) => again(rs), {
      onFail: again,
    });
  }

  async function onSelect(day: CalendarDate) {
    const date = dateText(day);
    // The count starts at 0, so taps before the first successful load are ignored as well as taps
    // with no make-ups left.
    if (countRef.current <= 0) return;
    const r = await confirm(`您确定补签${date}吗?`, { dismissible: false });
    if (r === Action.Ok) void buqianpost(date);
  }
  const onSelectRef = useRef(onSelect);
  onSelectRef.current = onSelect;
  const infoRef = useRef(info);
  infoRef.current = info;

  // Registers one listener for the life of the controller, which this component owns. Going
  // through the refs lets that single registration call the latest onSelect instead of the first
  // render's.
  useEffect(() => {
    calendarController.addOnCalendarSelectListener((d) => void onSelectRef.current(d));
    void infoRef.current();
  }, [calendarController]);

  return (
    <Page
      title="签到"
      titleStyle={styles.title}
      style={styles.page}
      bodyStyle={styles.body}
      footer={
        <Btn label="签到" style={styles.fab} onPress={() => void qiandao()}>
          <Txt style={styles.fabText}>签到</Txt>
        </Btn>
      }
    >
      <CalendarViewWidget calendarController={calendarController} />
      <Txt style={styles.line}>本月补签次数剩余：{buqianCount}</Txt>
      <Txt style={styles.line}>提示：补签请点击未签到的日期进行补签。</Txt>
    </Page>
  );
}

/**
 * The calendar's zero side padding overrides the library's default, which would leave too little
 * width for seven cells of CELL.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  title: { fontSize: sp(30) },
  body: { padding: rpx(30) },
  calendar: { paddingLeft: 0, paddingRight: 0 },
  weekBar: { flexDirection: 'row', paddingVertical: 6 },
  weekItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  weekText: { fontSize: 14, color: BLACK },
  cell: { width: CELL, height: CELL_H },
  dayNum: { position: 'absolute', top: 10, left: 0, right: 0, textAlign: 'center', fontSize: 16 },
  lunar: { position: 'absolute', top: CELL_H / 2, left: 0, right: 0, textAlign: 'center', fontSize: 12 },
  line: { marginTop: rpx(20), fontSize: sp(28), color: TEXT },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fabText: { color: WHITE, fontSize: sp(34) },
});
