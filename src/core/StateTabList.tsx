// A list by state: a scrollable row of orange tabs over the paged list of the chosen tab. The
// page of a tab lives only while its tab is shown: coming back to a tab starts it anew.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { PanResponder, ScrollView, StyleSheet, View } from 'react-native';
import { handleReply, showMsg } from './api';
import type { JMap } from './json';
import { KVB } from './KVB';
import { RefreshList } from './RefreshList';
import { rpx, sp } from './scale';
import { Btn, LINE, Txt, WHITE } from './ui';
import { usePagedList } from './usePagedList';

const ORANGE = '#FF9800';
const DARK = '#424242';
const SWIPE = 50;

/** Starts a refresh of the tab shown, from page 0. */
export type ReloadTab = () => void;

export type StateTabListProps = {
  tabs: readonly string[];
  /** The list's path; each page posts {"page", "state"} with the tab's state (its index unless `states` says). */
  path: string;
  /** The state each tab sends, where it is not the tab's index. */
  states?: readonly number[];
  /** The selected tab's colour and the others', where they are not orange and dark grey. */
  colors?: { on: string; off: string };
  /** A row's card; `reload` starts the tab again from page 0 (after a detail closed, say). */
  renderRow: (row: JMap, reload: ReloadTab) => React.ReactElement;
  /** False while the list is kept hidden (it then loads nothing more). */
  active?: boolean;
  /** Receives the reload of the tab shown, for controls outside the list. */
  reloadRef?: React.MutableRefObject<ReloadTab | null>;
  testID?: string;
};

export function StateTabList({ tabs, states, colors, active = true, testID, ...page }: StateTabListProps) {
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  indexRef.current = index;
  // A horizontal swipe changes the tab too.
  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onPanResponderRelease: (_e, g) => {
        const next = indexRef.current + (g.dx < -SWIPE ? 1 : g.dx > SWIPE ? -1 : 0);
        if (next >= 0 && next < tabs.length) setIndex(next);
      },
    }),
  ).current;

  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.header}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {tabs.map((t, i) => (
            <Btn key={t} role="tab" selected={i === index} style={styles.tab} onPress={() => setIndex(i)}>
              <Txt
                style={[
                  styles.tabText,
                  colors && { color: colors.off },
                  i === index && (colors ? { color: colors.on } : styles.tabOn),
                ]}
              >
                {t}
              </Txt>
              {i === index ? (
                <View style={[styles.indicator, colors && { backgroundColor: colors.on }]} />
              ) : null}
            </Btn>
          ))}
        </ScrollView>
      </View>
      <View style={styles.fill} {...swipe.panHandlers}>
        <TabPage key={index} state={states?.[index] ?? index} active={active} {...page} />
      </View>
    </View>
  );
}

function TabPage({
  state,
  path,
  renderRow,
  active,
  reloadRef,
}: Omit<StateTabListProps, 'tabs' | 'states' | 'colors' | 'testID'> & { state: number; active: boolean }) {
  const { list, refreshKey, refresh, loadMore } = usePagedList<JMap>(
    async function DataList(page, current) {
      let items: JMap[] | null = null;
      // A reply for a page that has gone, or from before a refresh, shows nothing.
      await handleReply(
        KVB.post(path, { page, state }),
        (data) => {
          if (!Array.isArray(data)) throw new TypeError('no list in the reply');
          items = data;
        },
        {
          onFail: (rs) => current() && showMsg(rs.msg),
          errorText: () => (current() ? '网络错误' : null),
        },
      );
      return items;
    },
    { stopAfterEmpty: false },
  );

  // A list shown again lays itself out anew and may report its end at once: that is no pull-up.
  const shownAgain = useRef(false);
  const wasActive = useRef(active);
  useEffect(() => {
    if (active && !wasActive.current) shownAgain.current = true;
    wasActive.current = active;
  }, [active]);
  useEffect(() => {
    shownAgain.current = false;
  }, [list]);

  const reload = useCallback(() => {
    if (refreshKey.current) refreshKey.current.callRefresh();
    else refresh();
  }, [refresh, refreshKey]);
  useEffect(() => {
    if (!reloadRef) return;
    reloadRef.current = reload;
    return () => {
      if (reloadRef.current === reload) reloadRef.current = null;
    };
  }, [reload, reloadRef]);

  return (
    <RefreshList
      data={list}
      refreshKey={refreshKey}
      onRefresh={() => refresh()}
      onLoadMore={() => {
        if (active && !shownAgain.current) loadMore();
      }}
      onScroll={() => {
        shownAgain.current = false;
      }}
      keyExtractor={(_item, i) => String(i)}
      contentContainerStyle={styles.body}
      renderItem={({ item }) => renderRow(item, reload)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: rpx(110),
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  tab: { height: rpx(110), paddingHorizontal: rpx(36), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(28), color: DARK },
  tabOn: { color: ORANGE },
  indicator: {
    position: 'absolute',
    bottom: 0,
    left: rpx(36),
    right: rpx(36),
    height: rpx(4),
    backgroundColor: ORANGE,
  },
  body: { paddingBottom: rpx(20) },
});
