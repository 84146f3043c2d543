// The first-run guide: three full-screen pictures swiped in a ring, and "立即体验" to leave.
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { debugLog } from '../core/log';
import { usePage } from '../core/Navigator';
import { rpx, sp } from '../core/scale';
import { BLACK, Btn, PRIMARY, Txt, WHITE } from '../core/ui';

const PICTURES: Record<string, number> = {
  'qd1.png': require('../../assets/images/qd1.png'),
  'qd2.png': require('../../assets/images/qd2.png'),
  'qd3.png': require('../../assets/images/qd3.png'),
};

/** A swipe shorter than this is not a page turn. */
const SWIPE = 40;

export function main2() {
  return <Main2 />;
}

function Main2() {
  const page = usePage();
  const images = ['qd1.png', 'qd2.png', 'qd3.png'];
  const [index, setIndex] = useState(0);

  // The pages wrap around in both directions.
  const turn = (by: number) => setIndex((i) => (i + by + images.length) % images.length);

  const swipe = Gesture.Pan()
    .withTestId('guide-swipe')
    .runOnJS(true)
    .activeOffsetX([-10, 10])
    .onEnd((e) => {
      if (e.translationX <= -SWIPE) turn(1);
      else if (e.translationX >= SWIPE) turn(-1);
    });

  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') turn(1);
    else if (e.nativeEvent.actionName === 'decrement') turn(-1);
  };

  const tap = Gesture.Tap()
    .withTestId('guide-tap')
    .runOnJS(true)
    .onEnd(() => debugLog('点击了第' + index + '个'));

  // The picture takes no pointer itself, or a browser would start dragging the image.
  const _swiperBuilder_FULI = (i: number) => (
    <View style={styles.fill} pointerEvents="none">
      <Image source={PICTURES[images[i]]} style={styles.fill} contentFit="cover" />
    </View>
  );

  // Its own gesture root: on web the app's root is a plain view (a nested one on phones defers to
  // the app's).
  return (
    <GestureHandlerRootView style={styles.page}>
      <GestureDetector gesture={Gesture.Exclusive(swipe, tap)}>
        <View
          style={styles.pager}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="引导图"
          accessibilityValue={{
            min: 1,
            max: images.length,
            now: index + 1,
            text: `${index + 1}/${images.length}`,
          }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAction}
        >
          {_swiperBuilder_FULI(index)}
          <View style={styles.dots} pointerEvents="none">
            {images.map((name, i) => (
              <View key={name} style={[styles.dot, i === index && styles.dotOn]} />
            ))}
          </View>
        </View>
      </GestureDetector>
      <View style={styles.buttonBox}>
        <Btn style={styles.button} onPress={() => page.pop(undefined)}>
          <Txt style={styles.buttonText}>立即体验</Txt>
        </Btn>
      </View>
    </GestureHandlerRootView>
  );
}

const DOT = 'rgba(255,255,255,0.5)';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK, alignItems: 'center', justifyContent: 'center' },
  // 750 × 1334 asked for as plain points, so on a phone it is bounded by the screen.
  pager: { width: 750, height: 1334, maxWidth: '100%', maxHeight: '100%' },
  fill: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 5,
    margin: 5,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 1.5,
    backgroundColor: DOT,
  },
  dotOn: { backgroundColor: WHITE },
  buttonBox: { position: 'absolute', bottom: rpx(130), width: rpx(300), padding: rpx(20) },
  button: {
    borderRadius: 50,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: rpx(16),
  },
  buttonText: { color: WHITE, fontSize: sp(28) },
});
