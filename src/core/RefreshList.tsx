// The pull-to-refresh and load-more list. react-native-web's RefreshControl does nothing, so on
// web the list has a pull-down gesture of its own at the top of the scroll.
//
// Load-more is the user's pull-up at the end of the list, never the list's own "end reached"
// (which fires once per content length and on layout): a drag that ends at the end, a finger
// pulled up there (a list shorter than its frame does not scroll at all), or on web a wheel turn
// there. Each pull-up asks again, whatever the page before brought.
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  PanResponder,
  type GestureResponderEvent,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { RefreshKey } from './KVB';
import { Txt } from './ui';

export type RefreshListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'onRefresh' | 'refreshing'> & {
  /** Lets code start the refresh, e.g. KVB.My_easyRefreshKey. */
  refreshKey?: RefreshKey;
  /** The refresh action; the indicator closes when it resolves. */
  onRefresh?: () => void | Promise<void>;
  /** The load-more action, asked on each pull-up at the end of the list (also an empty one). */
  onLoadMore?: () => void | Promise<void>;
};

const PULL_TRIGGER = 60;
/** How far a finger moves up at the end to count as a pull-up. */
const PULL_UP = 24;
/** Distance from the end that still counts as being at it. */
const END_SLACK = 2;
/** Wheel events closer together than this are one turn of the wheel. */
const WHEEL_GAP_MS = 300;

type Metrics = { offset: number; frame: number; content: number };

const atEndOf = (m: Metrics) => m.offset + m.frame >= m.content - END_SLACK;

type Point = { pageX: number; pageY: number };

/** Where the finger is: a browser's touch event holds it in its touches only. */
function fingerOf(e: GestureResponderEvent): Point {
  const n = e.nativeEvent as unknown as Point & { touches?: ArrayLike<Point> };
  return n.touches && n.touches.length ? n.touches[0] : n;
}

export function RefreshList<T>({
  refreshKey,
  onRefresh,
  onLoadMore,
  data,
  onScroll,
  onLayout,
  onContentSizeChange,
  onScrollBeginDrag,
  onScrollEndDrag,
  ...rest
}: RefreshListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const [pull, setPull] = useState(0);
  const atTop = useRef(true);
  const alive = useRef(true);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const loadMoreRef = useRef(onLoadMore);
  loadMoreRef.current = onLoadMore;
  // Where the scroll stands: its offset, the frame's height and the content's.
  const metrics = useRef<Metrics>({ offset: 0, frame: 0, content: 0 });
  // The touch under way: where it started and whether it has asked yet.
  const touch = useRef<{ x: number; y: number; asked: boolean; dragged: boolean } | null>(null);
  const dragFrom = useRef<number | null>(null);
  const wheel = useRef({ last: -Infinity, asked: false });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const callRefresh = useCallback(() => {
    const fn = refreshRef.current;
    if (!fn) return;
    setRefreshing(true);
    void Promise.resolve()
      .then(fn)
      .catch(() => {})
      .finally(() => {
        if (alive.current) setRefreshing(false);
      });
  }, []);

  useImperativeHandle(refreshKey, () => ({ callRefresh }), [callRefresh]);

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        Platform.OS === 'web' && atTop.current && g.dy > 8 && g.dy > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => setPull(Math.max(0, Math.min(g.dy, PULL_TRIGGER * 1.6))),
      onPanResponderRelease: (_e, g) => {
        setPull(0);
        if (g.dy >= PULL_TRIGGER) callRefresh();
      },
      onPanResponderTerminate: () => setPull(0),
    }),
  ).current;

  const pullUp = useCallback(() => {
    const fn = loadMoreRef.current;
    // At once, so a second pull-up in the same gesture finds the load under way.
    if (fn) void Promise.resolve(fn()).catch(() => {});
  }, []);

  const measure = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      frame: layoutMeasurement.height,
      content: contentSize.height,
    };
  };

  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    measure(e);
    atTop.current = e.nativeEvent.contentOffset.y <= 0;
    onScroll?.(e);
  };

  const gesture = {
    onScrollBeginDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      measure(e);
      dragFrom.current = e.nativeEvent.contentOffset.y;
      if (touch.current) touch.current.dragged = true;
      onScrollBeginDrag?.(e);
    },
    // A drag that leaves the list at its end, having moved towards it (or held there), is a pull-up.
    onScrollEndDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      measure(e);
      const from = dragFrom.current;
      dragFrom.current = null;
      const asked = touch.current?.asked;
      if (touch.current) touch.current.asked = true;
      if (from !== null && !asked && atEndOf(metrics.current) && metrics.current.offset >= from) pullUp();
      onScrollEndDrag?.(e);
    },
  };

  // Raw touches reach the list also when it has nothing to scroll.
  const touches = {
    onTouchStart: (e: GestureResponderEvent) => {
      const f = fingerOf(e);
      touch.current = { x: f.pageX, y: f.pageY, asked: false, dragged: false };
    },
    onTouchMove: (e: GestureResponderEvent) => {
      const t = touch.current;
      if (!t || t.asked || t.dragged) return;
      const f = fingerOf(e);
      const up = t.y - f.pageY;
      // Sideways swipes belong to the tab pages.
      if (up >= PULL_UP && up > Math.abs(f.pageX - t.x) && atEndOf(metrics.current)) {
        t.asked = true;
        pullUp();
      }
    },
    onTouchEnd: () => {
      touch.current = null;
    },
    onTouchCancel: () => {
      touch.current = null;
    },
  };

  // One turn of the wheel downwards at the end asks once.
  const wheeled = (e: { nativeEvent: { deltaY: number }; timeStamp: number }) => {
    const w = wheel.current;
    const now = e.timeStamp;
    if (now - w.last > WHEEL_GAP_MS) w.asked = false;
    w.last = now;
    if (w.asked || e.nativeEvent.deltaY <= 0 || !atEndOf(metrics.current)) return;
    w.asked = true;
    pullUp();
  };

  const web = Platform.OS === 'web';
  return (
    <View
      style={styles.fill}
      {...(web ? pan.panHandlers : null)}
      {...((web && onLoadMore ? { onWheel: wheeled } : null) as object)}
    >
      {web && (pull > 0 || refreshing) ? (
        <View style={[styles.pull, { height: refreshing ? 44 : pull }]}>
          {refreshing ? (
            <ActivityIndicator />
          ) : (
            <Txt style={styles.pullText}>{pull >= PULL_TRIGGER ? '释放刷新' : '下拉刷新'}</Txt>
          )}
        </View>
      ) : null}
      <FlatList
        data={data}
        onScroll={scrolled}
        onLayout={(e) => {
          metrics.current = { ...metrics.current, frame: e.nativeEvent.layout.height };
          onLayout?.(e);
        }}
        onContentSizeChange={(w, h) => {
          metrics.current = { ...metrics.current, content: h };
          onContentSizeChange?.(w, h);
        }}
        {...gesture}
        {...(onLoadMore ? touches : null)}
        scrollEventThrottle={32}
        refreshControl={
          web || !onRefresh ? undefined : <RefreshControl refreshing={refreshing} onRefresh={callRefresh} />
        }
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pull: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pullText: { color: '#999', fontSize: 13 },
});
