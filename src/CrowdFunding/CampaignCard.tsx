// One campaign as a card: the raiser, the amounts, the participants and the progress.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { vtext, type Json } from '../core/json';
import { rpx, sp } from '../core/scale';
import { Btn, HINT, LINE, TEXT, Txt, WHITE } from '../core/ui';
import { percentText, progressFill } from './percent';

const AMBER = '#F5A623';
const BAR = '#F44336';
const TRACK = '#E8E8E8';
const BLACK = '#000';
/** The head line of the user's own campaign and contribution cards: two thirds to one third. */
export const OWN_HEAD = [2, 1] as const;

/** A small clock drawn with views, ahead of the creation time. */
function Clock() {
  // The hands are placed absolutely inside the ring. The upright one runs from 4 to 11 units below
  // the top and the level one starts 10 from the left and 10 from the top, so they meet near the
  // centre and read three o'clock. Moving one offset alone separates them.
  return (
    <View style={styles.clock}>
      <View style={styles.clockHour} />
      <View style={styles.clockMinute} />
    </View>
  );
}

/** The progress bar, 500 by 12 design units, and the percentage after it. */
export function ProgressLine({ record }: { record: Json }) {
  // A fraction, not a percentage: 0.456 gives a bar 45.6% wide and is announced as 46. The visible
  // text comes separately from percentText, so a change of rounding there does not move the bar.
  const fill = progressFill(record);
  return (
    <View style={styles.progress}>
      <View
        testID="progress"
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      >
        <View style={[styles.bar, { width: `${fill * 100}%` }]} />
      </View>
      <Txt style={styles.percent}>{percentText(record)}</Txt>
    </View>
  );
}

/**
 * Equal flex gives the figures in a row the same width however long their values are; a long value
 * is cut to one line instead of pushing its neighbours aside.
 */
function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.figure}>
      <Txt style={styles.value} numberOfLines={1}>
        {value}
      </Txt>
      <Txt style={styles.caption}>{caption}</Txt>
    </View>
  );
}

/**
 * The whole card is one button; `footer` is a last grey line on the right. `headSplit` shares the
 * head line between the raiser and the credit score (the running list 6 : 5, the user's own lists
 * 2 : 1).
 */
export function CampaignCard({
  record,
  onPress,
  footer,
  headSplit = [6, 5],
}: {
  /**
   * Fields are read with '' as the third argument to vtext. CouponMian, which passes none, shows
   * the text 'null' for a missing title.
   */
  record: Json;
  onPress: () => void;
  /**
   * Only undefined leaves the line out; an empty string still draws an empty line with its top
   * margin.
   */
  footer?: string;
  /**
   * Flex weights for the left and right part, not widths. The default 6 and 5 give the left side
   * 6/11, about 55% of the line, and OWN_HEAD gives it 2/3.
   */
  headSplit?: readonly [number, number];
}) {
  // Nothing inside the card takes presses of its own, so a tap on the amounts or the bar also
  // reaches onPress.
  return (
    <Btn style={styles.card} onPress={onPress}>
      <View style={styles.head}>
        <View testID="card-head-left" style={[styles.headLeft, { flex: headSplit[0] }]}>
          <Txt style={styles.phone} numberOfLines={1}>
            {vtext(record, 'phone', '')}
          </Txt>
          <Clock />
          <Txt style={styles.time} numberOfLines={1}>
            {vtext(record, 'created_at', '')}
          </Txt>
        </View>
        <Txt style={[styles.credit, { flex: headSplit[1] }]} numberOfLines={1}>
          信用分：{vtext(record, 'xinyong', '')}分
        </Txt>
      </View>
      <View style={styles.rule} />
      <View style={styles.figures}>
        <Figure value={vtext(record, 'price', '')} caption="互动金额（元）" />
        <Figure value={vtext(record, 'count', '')} caption="参与人数" />
        <Figure value={vtext(record, 'UserPrice', '')} caption="已参与金额（元）" />
      </View>
      <ProgressLine record={record} />
      {footer !== undefined ? <Txt style={styles.footer}>{footer}</Txt> : null}
    </Btn>
  );
}

/**
 * In the head line the phone has flexShrink 0 and the time flexShrink 1, so when space is short
 * the time is cut and the phone keeps its width. The track hides its overflow, which rounds off
 * the square corners of the bar inside it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: rpx(20),
    marginTop: rpx(20),
    paddingHorizontal: rpx(24),
    paddingVertical: rpx(20),
    backgroundColor: WHITE,
    borderRadius: rpx(12),
    shadowColor: BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  headLeft: { flexDirection: 'row', alignItems: 'center' },
  phone: { fontSize: sp(28), color: TEXT, flexShrink: 0 },
  time: { flexShrink: 1, fontSize: sp(25), color: HINT },
  credit: { textAlign: 'right', fontSize: sp(25), color: AMBER },
  clock: {
    width: rpx(24),
    height: rpx(24),
    borderRadius: rpx(12),
    borderWidth: 1,
    borderColor: HINT,
    marginLeft: rpx(12),
    marginRight: rpx(6),
  },
  clockHour: {
    position: 'absolute',
    left: rpx(10),
    top: rpx(4),
    width: 1,
    height: rpx(7),
    backgroundColor: HINT,
  },
  clockMinute: {
    position: 'absolute',
    left: rpx(10),
    top: rpx(10),
    width: rpx(7),
    height: 1,
    backgroundColor: HINT,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: LINE, marginVertical: rpx(20) },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: sp(30), color: BLACK },
  caption: { fontSize: sp(25), color: HINT, marginTop: rpx(8) },
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(24) },
  track: {
    width: rpx(500),
    height: rpx(12),
    borderRadius: rpx(6),
    backgroundColor: TRACK,
    overflow: 'hidden',
  },
  bar: { height: '100%', backgroundColor: BAR },
  percent: { marginLeft: rpx(20), fontSize: sp(25), color: TEXT },
  footer: { marginTop: rpx(16), textAlign: 'right', fontSize: sp(25), color: HINT },
});
