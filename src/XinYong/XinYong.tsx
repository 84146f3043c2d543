/*
 * Draws a credit page: a radar chart with the score over it, a four-segment bar, three tabs and a
 * wrapped grid of pictures with titles. Two requests feed it: init replaces the whole data map and
 * both chart arrays, while jifenliebiao replaces just the grid's list inside that map. Both
 * advance one shared counter, which tells a list reply whether it is still wanted, and both drop
 * replies that come after the page is gone. The first load starts one second after mounting.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleReply } from '../core/api';
import { BadReply, mustMap, vnum, vtext, type JMap, type Json } from '../core/json';
import { KVB, type RefreshKey } from '../core/KVB';
import { RefreshList } from '../core/RefreshList';
import { rpx, sp } from '../core/scale';
import { AppBar, Btn, Txt, WHITE, open } from '../core/ui';
import { unawaited } from '../platform/crash';
import { RadarChart } from './radar';
import { START_INDICATOR, START_VALUE, chartOption } from './radarOption';
import { XinYongZList } from './XinYongZList';

const LIT = 'rgba(220,200,48,0.8)';
const UNLIT = 'rgba(158,158,158,0.4)';
const SCORE_GREY = '#9e9e9e';
const TAB_GREY = '#9e9e9e';
const TAB_ON = '#000';
const CELL_BG = '#f7f7f7';
const BUTTON_DARK = '#333';

/**
 * The mark at index i stands at (i + 1) * 25% of the bar's width, so these three sit at 25%, 50%
 * and 75%, where the four equal segments meet.
 */
const MARKS = ['500分', '750分', '950分'];
const TABS = ['>=500分可享受', '>=750分可享受', '>=950分可享受'];
/** The score each of the four segments needs; the last shares the third's. */
const SEGMENT_AT = [500, 750, 950, 950];
/**
 * Matches no index in TABS, so no tab is drawn as selected until one is tapped.
 */
const NO_TAB = 999;

/**
 * Anything that is not an array, a missing key included, becomes an empty list, so grid draws no
 * cells instead of failing on map.
 */
const asList = (v: Json): Json[] => (Array.isArray(v) ? v : []);

/** Which of the bar's four segments a score lights. */
export function litSegments(score: unknown): boolean[] {
  // A score of 800 passes 500 and 750 but not 950, which gives true, true, false, false. At 950
  // the last two segments light together, and a score that yields no number lights none.
  const n = vnum(score);
  return SEGMENT_AT.map((at) => n !== undefined && n >= at);
}

/** The car owner's credit page: the score over its radar, the tiers and their benefits. */
export function XinYong() {
  const [radarIndicator, setRadarIndicator] = useState<Json[]>(START_INDICATOR);
  const [radarValue, setRadarValue] = useState<Json[]>(START_VALUE);
  // A score of 0 and an empty list let the page draw before the first reply: no lit segment and no
  // cells.
  const [xinyongData, setXinyongData] = useState<JMap>({ myXY: 0, xinyonglist: [] });
  const [zindex, setZindex] = useState(NO_TAB);
  // One holder object for the life of the page, so listing it as an effect dependency does not
  // rerun the effect. Its current field starts as null and is read only when the timer fires.
  const refreshKey = useRef<RefreshKey>({ current: null }).current;
  const alive = useRef(true);
  // A tier list is only wanted while no other tab was chosen and no refresh came after it.
  const listAsk = useRef(0);

  const init = useCallback(async () => {
    // Makes any list request still out stale: if it took number 3, the counter is now 4 and its
    // reply is dropped.
    listAsk.current += 1;
    await handleReply(
      KVB.noShowpost('/User/XinYongOne', {}),
      (data) => {
        if (!alive.current) return;
        const d = mustMap(data);
        // Checked before any setter runs, so a reply without both arrays leaves the score, grid
        // and chart as they were rather than half updated.
        if (!Array.isArray(d['info']) || !Array.isArray(d['infoData']))
          throw new BadReply('no chart data in the reply');
        // The reply's map replaces the old one whole, its xinyonglist included; without that key
        // the grid is empty.
        setXinyongData(d);
        setRadarIndicator(d['info']);
        setRadarValue(d['infoData']);
      },
      { quiet: true, errorText: () => (alive.current ? '网络错误' : null) },
    );
  }, []);

  async function jifenliebiao(index: number) {
    // Each request keeps its own number. If two quick taps take 5 and 6, the reply to 5 finds the
    // counter at 6 and changes nothing, and its error text is null as well.
    const ask = ++listAsk.current;
    const wanted = () => alive.current && ask === listAsk.current;
    await handleReply(
      KVB.noShowpost('/User/XinYongOneList', { zindex: index }),
      (data) => {
        if (!wanted()) return;
        const list = mustMap(data)['xinyonglist'];
        // Merges into the map as it stands when the reply arrives, so the score is kept; spreading
        // a map captured at the tap could bring back older data.
        setXinyongData((d) => ({ ...d, xinyonglist: list }));
      },
      { quiet: true, errorText: () => (wanted() ? '网络错误' : null) },
    );
  }

  useEffect(() => {
    // Set here as well as in the ref's initial value, because React's strict mode runs the cleanup
    // and then the effect again, which would otherwise leave it false and every reply ignored.
    alive.current = true;
    const timer = setTimeout(
      () => (refreshKey.current ? refreshKey.current.callRefresh() : void init()),
      1000,
    );
    // Clearing the timer stops a first load that has not begun; the flag covers requests already
    // out, which are not cancelled.
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [init, refreshKey]);

  // chartOption builds a new object on each call. The memo keeps the same one over redraws such as
  // a tab tap, which matters to an effect keyed on the option, like the one in useChart.
  const option = useMemo(() => chartOption(radarIndicator, radarValue), [radarIndicator, radarValue]);
  const width = rpx(750);

  function chooseTab(i: number) {
    // The tab is marked at once, while the grid keeps its old list until the reply comes.
    setZindex(i);
    unawaited(jifenliebiao(i));
  }

  function xianshijindu() {
    const lit = litSegments(xinyongData['myXY']);
    return (
      <View style={styles.tiers}>
        <View style={styles.marks}>
          {MARKS.map((m, i) => (
            <View key={m} style={[styles.mark, { left: `${(i + 1) * 25}%` }]}>
              <Image
                source={require('../../assets/images/sanjiao1.png')}
                style={StyleSheet.absoluteFill}
                contentFit="fill"
              />
              <Txt style={styles.markText}>{m}</Txt>
            </View>
          ))}
        </View>
        <View style={styles.bar} testID="tier-bar">
          {lit.map((on, i) => (
            <View
              key={i}
              testID={on ? 'segment-lit' : 'segment-unlit'}
              style={[
                styles.segment,
                { backgroundColor: on ? LIT : UNLIT },
                i === 0 && styles.barStart,
                i === lit.length - 1 && styles.barEnd,
              ]}
            />
          ))}
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((t, i) => (
            <Btn key={t} role="tab" selected={zindex === i} style={styles.tab} onPress={() => chooseTab(i)}>
              <Txt style={[styles.tabText, { color: zindex === i ? TAB_ON : TAB_GREY }]}>{t}</Txt>
            </Btn>
          ))}
        </View>
      </View>
    );
  }

  function grid() {
    return (
      <View style={styles.grid}>
        {asList(xinyongData['xinyonglist']).map((entry, i) => (
          <View key={i} style={styles.cell}>
            <Image
              source={{ uri: KVB.qn_imgUrl + vtext(entry, 'imgUrl', '') }}
              style={styles.cellImg}
              contentFit="contain"
            />
            <Txt style={styles.cellTitle} numberOfLines={2}>
              {vtext(entry, 'title')}
            </Txt>
          </View>
        ))}
      </View>
    );
  }

  // Handed to the list as its header, with no rows below, so the whole page scrolls and refreshes
  // as one. The score box covers the chart but takes no touches, which leaves them to the chart.
  const body = (
    <View>
      <View style={[styles.chartArea, { width }]}>
        <RadarChart option={option} width={width} height={rpx(500)} />
        <View style={styles.scoreBox} pointerEvents="none">
          <Txt style={styles.score}>{vtext(xinyongData, 'myXY')}</Txt>
        </View>
      </View>
      {xianshijindu()}
      {grid()}
      <View style={styles.tail} />
    </View>
  );

  // The button is a sibling of the list, placed absolutely after it, so it stays put over the
  // content while the page scrolls.
  return (
    <View style={styles.page}>
      <AppBar title="车主信用" />
      <View style={styles.fill}>
        <RefreshList
          testID="xinyong-list"
          data={[]}
          renderItem={null}
          ListHeaderComponent={body}
          refreshKey={refreshKey}
          // The refresh ends at once; the reply redraws the page when it comes.
          onRefresh={() => unawaited(init())}
        />
        <Btn style={styles.raise} onPress={() => void open(<XinYongZList />)}>
          <Txt style={styles.raiseText}>提升我的信用</Txt>
        </Btn>
      </View>
    </View>
  );
}

const CELL_GAP = rpx(30);
/**
 * Three cells and four gaps fill the width: (750 - 4 * 30) / 3 = 210 design units. A wider cell or
 * gap in one place only would wrap the third cell to the next row.
 */
const CELL = (rpx(750) - CELL_GAP * 4) / 3;

/**
 * The mark's negative left margin of 60 is half its width of 120 and centres it on its percentage,
 * so the two must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
  chartArea: { height: rpx(500) },
  scoreBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  score: { fontSize: sp(40), color: SCORE_GREY },
  tiers: { paddingHorizontal: rpx(40), paddingTop: rpx(10) },
  marks: { height: rpx(80) },
  mark: {
    position: 'absolute',
    top: 0,
    width: rpx(120),
    height: rpx(70),
    marginLeft: -rpx(60),
    alignItems: 'center',
    paddingTop: rpx(8),
  },
  markText: { color: WHITE, fontSize: sp(24) },
  bar: { flexDirection: 'row', height: rpx(20) },
  segment: { flex: 1 },
  barStart: { borderTopLeftRadius: rpx(10), borderBottomLeftRadius: rpx(10) },
  barEnd: { borderTopRightRadius: rpx(10), borderBottomRightRadius: rpx(10) },
  tabs: { flexDirection: 'row', marginTop: rpx(20) },
  tab: { flex: 1, alignItems: 'center', paddingVertical: rpx(20) },
  tabText: { fontSize: sp(26) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: CELL_GAP, paddingTop: CELL_GAP },
  cell: {
    width: CELL,
    height: CELL,
    marginRight: CELL_GAP,
    marginBottom: CELL_GAP,
    backgroundColor: CELL_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellImg: { width: rpx(70), height: rpx(70) },
  cellTitle: { marginTop: rpx(5), fontSize: sp(24), color: '#333', textAlign: 'center' },
  tail: { height: rpx(200) },
  raise: {
    position: 'absolute',
    top: rpx(1000),
    alignSelf: 'center',
    minWidth: rpx(400),
    height: rpx(150),
    borderRadius: rpx(75),
    backgroundColor: BUTTON_DARK,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: rpx(40),
  },
  raiseText: { color: WHITE, fontSize: sp(32) },
});
