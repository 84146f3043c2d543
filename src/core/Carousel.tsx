// A light paging carousel with page dots. It keeps the animation library out of the start-up
// bundle; autoplay ends when the carousel goes away.
import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useStagedCount } from './useStagedCount';

export type CarouselProps<T> = {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => React.ReactElement;
  width: number;
  height: number;
  /** Milliseconds between pages; no autoplay when absent or with fewer than two pages. */
  autoplayInterval?: number;
  dots?: boolean;
  dotsStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Autoplay and the user's own scrolling both end in the same index, which picks the lit dot. The
 * index is held twice: as state, to redraw, and in a ref, for callbacks that outlive a render.
 */
export function Carousel<T>({
  data,
  renderItem,
  width,
  height,
  autoplayInterval,
  dots = false,
  dotsStyle,
  dotStyle,
  activeDotStyle,
  style,
  testID,
}: CarouselProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // The timer reads this ref, so a page turn neither leaves it with an old index nor restarts the
  // interval.
  const indexRef = useRef(0);
  const count = data.length;
  // The page on show renders first; the others follow.
  const staged = useStagedCount(data, 1);

  // A shorter list must not leave the index past its end.
  useEffect(() => {
    // On page 4 of 5 (index 3), a cut to three pages gives 3 >= 3 and jumps back to the first; an
    // empty list also resets to 0.
    if (indexRef.current >= count) {
      indexRef.current = 0;
      setIndex(0);
      scroller.current?.scrollTo({ x: 0, animated: false });
    }
  }, [count]);

  useEffect(() => {
    if (!autoplayInterval || count < 2 || width <= 0) return;
    const timer = setInterval(() => {
      // The remainder wraps the last page to the first: of three pages, index 2 gives 3 % 3 = 0.
      const next = (indexRef.current + 1) % count;
      indexRef.current = next;
      setIndex(next);
      // The wrap to page 0 jumps without animation instead of sweeping back across the pages
      // between.
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
    }, autoplayInterval);
    // Runs on unmount and before the effect restarts, so two timers never turn the pages together.
    return () => clearInterval(timer);
  }, [autoplayInterval, count, width]);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // The nearest page wins, kept within the list: at width 100 an offset of 160 rounds to index
    // 2, and an overscroll of -60 is raised from -1 to 0.
    const i = Math.max(0, Math.min(count - 1, Math.round(e.nativeEvent.contentOffset.x / width)));
    if (i !== indexRef.current) {
      indexRef.current = i;
      setIndex(i);
    }
  };

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        scrollEventThrottle={64}
      >
        {data.map((item, i) => (
          <View key={i} style={{ width, height }}>
            {i < staged || i === index ? renderItem({ item, index: i }) : null}
          </View>
        ))}
      </ScrollView>
      {dots && count > 1 ? (
        <View style={[styles.dots, dotsStyle]} pointerEvents="none">
          {data.map((_it, i) => (
            <View key={i} style={[styles.dot, dotStyle, i === index && [styles.on, activeDotStyle]]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  on: { backgroundColor: '#fff' },
});
