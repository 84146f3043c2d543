// Lists by state: a tab per state, each tab's page a paged list that lives only while it is in
// view (coming back to a tab starts it anew), and the pages also change by a sideways swipe.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { showMsg } from './api';
import type { JMap } from './json';
import { postForList } from './listReply';
import { RefreshList } from './RefreshList';
import { rpx, sp } from './scale';
import { Btn, LINE, Txt, WHITE } from './ui';
import { usePagedList } from './usePagedList';

const ORANGE = '#FF9800';
const DARK = '#424242';

/**
 * The tab pages side by side in a paging scroll view: a swipe settles on a page and selects its
 * tab, a tab chosen elsewhere scrolls there. Only the pages in view are built, so a page that
 * leaves the view is gone, and one coming in (also while a swipe is under way) starts afresh.
 */
export function SwipePages({
  count,
  index,
  onChange,
  renderPage,
  style,
  testID,
}: {
  count: number;
  index: number;
  onChange: (index: number) => void;
  renderPage: (index: number) => React.ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const win = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const width = measured || win.width || 375;
  const scroller = useRef<ScrollView>(null);
  // The page the scroll view rests on, and the range of pages in view.
  const at = useRef(index);
  const [shown, setShown] = useState<readonly [number, number]>([index, index]);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useEffect(() => {
    setShown((s) => (s[0] === index && s[1] === index ? s : [index, index]));
    if (at.current !== index) {
      at.current = index;
      scroller.current?.scrollTo({ x: index * width, animated: false });
    }
  }, [index, width]);

  const clamp = (i: number) => Math.max(0, Math.min(count - 1, i));

  const settle = (i: number) => {
    i = clamp(i);
    setShown((s) => (s[0] === i && s[1] === i ? s : [i, i]));
    if (i !== at.current) {
      at.current = i;
      onChangeRef.current(i);
    }
  };

  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x / width;
    const near = Math.round(x);
    if (Math.abs(x - near) < 0.005) return settle(near);
    const lo = clamp(Math.floor(x));
    const hi = clamp(Math.ceil(x));
    setShown((s) => (s[0] === lo && s[1] === hi ? s : [lo, hi]));
  };

  const ended = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(Math.round(e.nativeEvent.contentOffset.x / width));

  return (
    <View
      style={[styles.fill, style]}
      onLayout={(e: LayoutChangeEvent) => {
        const w = Math.round(e.nativeEvent.layout.width);
        if (w > 0 && w !== measured) {
          setMeasured(w);
          // The offset follows the new page width.
          requestAnimationFrame(() => scroller.current?.scrollTo({ x: at.current * w, animated: false }));
        }
      }}
    >
      <ScrollView
        ref={scroller}
        testID={testID}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: index * width, y: 0 }}
        onScroll={scrolled}
        onMomentumScrollEnd={ended}
        scrollEventThrottle={32}
        style={styles.fill}
      >
        {Array.from({ length: count }, (_v, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {i >= shown[0] && i <= shown[1] ? renderPage(i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** Starts a refresh of the tab shown, from page 0. */
export type ReloadTab = () => void;

export type StateListProps = {
  /** The list's path; each page posts {"page", "state"}. */
  path: string;
  state: number;
  /** A row's card; `reload` starts the list again from page 0 (after a detail closed, say). */
  renderRow: (row: JMap, reload: ReloadTab) => React.ReactElement;
  /** False while the list is kept hidden (it then loads nothing more). */
  active?: boolean;
  /** Receives the reload of the list, for controls outside it. */
  reloadRef?: React.MutableRefObject<ReloadTab | null>;
  testID?: string;
};

/**
 * One state's paged list, created anew each time it is built: page 0 a second later, load-more
 * asking the next page (also after an empty one), another code toasting its msg, and a reply
 * without a list of rows "网络错误".
 */
export function StateList({ path, state, renderRow, active = true, reloadRef, testID }: StateListProps) {
  const { refreshKey, refresh, loadMore, listProps } = usePagedList<JMap>(function DataList(page, current) {
    // A reply for a page that has gone, or from before a refresh, shows nothing.
    return postForList(
      path,
      { page, state },
      {
        rows: 'maps',
        onFail: (rs) => current() && showMsg(rs.msg),
        errorText: () => (current() ? '网络错误' : null),
      },
    );
  });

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
      testID={testID}
      {...listProps}
      onLoadMore={() => {
        if (active) loadMore();
      }}
      contentContainerStyle={styles.body}
      renderItem={({ item }) => renderRow(item, reload)}
    />
  );
}

export type StateTabListProps = Omit<StateListProps, 'state' | 'testID'> & {
  tabs: readonly string[];
  /** The state each tab sends, where it is not the tab's index. */
  states?: readonly number[];
  /** The selected tab's colour and the others', where they are not orange and dark grey. */
  colors?: { on: string; off: string };
  /** The tabs share the full width (a bar that does not scroll). */
  spread?: boolean;
  testID?: string;
};

/** Orange tabs (a scrolling row unless spread) over the pages of `StateList`, one state each. */
export function StateTabList({
  tabs,
  states,
  colors,
  spread,
  active = true,
  testID,
  ...page
}: StateTabListProps) {
  const [index, setIndex] = useState(0);
  const Bar = spread ? SpreadBar : ScrollBar;
  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.header}>
        <Bar>
          {tabs.map((t, i) => (
            <Btn
              key={t}
              role="tab"
              selected={i === index}
              style={[styles.tab, spread && styles.spreadTab]}
              onPress={() => setIndex(i)}
            >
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
                <View
                  testID="tab-indicator"
                  style={[styles.indicator, colors && { backgroundColor: colors.on }]}
                />
              ) : null}
            </Btn>
          ))}
        </Bar>
      </View>
      <SwipePages
        count={tabs.length}
        index={index}
        onChange={setIndex}
        renderPage={(i) => <StateList state={states?.[i] ?? i} active={active} {...page} />}
      />
    </View>
  );
}

function ScrollBar({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
      {children}
    </ScrollView>
  );
}

function SpreadBar({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.spread} accessibilityRole="tablist">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spread: { flex: 1, flexDirection: 'row' },
  spreadTab: { flex: 1, paddingHorizontal: 0 },
  page: { flex: 1 },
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
