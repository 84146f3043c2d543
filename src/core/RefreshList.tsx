// The pull-to-refresh and load-more list. react-native-web's RefreshControl does nothing, so on
// web the list has a pull-down gesture of its own at the top of the scroll.
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  PanResponder,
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
  /** The load-more action, asked when the end of a non-empty list comes near. */
  onLoadMore?: () => void | Promise<void>;
};

const PULL_TRIGGER = 60;

export function RefreshList<T>({
  refreshKey,
  onRefresh,
  onLoadMore,
  data,
  onScroll,
  ...rest
}: RefreshListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const [pull, setPull] = useState(0);
  const atTop = useRef(true);
  const alive = useRef(true);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;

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

  const scrolled = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      atTop.current = e.nativeEvent.contentOffset.y <= 0;
      onScroll?.(e);
    },
    [onScroll],
  );

  const count = data ? (data as ArrayLike<T>).length : 0;
  const web = Platform.OS === 'web';
  return (
    <View style={styles.fill} {...(web ? pan.panHandlers : null)}>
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
        scrollEventThrottle={32}
        refreshControl={
          web || !onRefresh ? undefined : <RefreshControl refreshing={refreshing} onRefresh={callRefresh} />
        }
        onEndReached={() => {
          if (count > 0 && onLoadMore) void onLoadMore();
        }}
        onEndReachedThreshold={0.2}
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
