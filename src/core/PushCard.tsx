// The notification card: it follows a drag and springs back, which takes the animation library.
import React, { useRef } from 'react';
import { Animated, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { rpx, sp } from './scale';

/** A notification card: what it says and what a tap on it does. */
export type Card = {
  title: string;
  content: string;
  onPress?: () => void;
  /** false: a tap leaves the card up until its time ends. */
  tapCloses?: boolean;
};

/** A drag this far (layout points) up or to either side sends the card away. */
const SWIPE_AWAY = 40;
/** A touch that moves less than this is a tap. */
const TAP_SLOP = 10;

/** The notification card: swiped away upwards or sideways, or tapped when the card allows. */
export function PushCard({ card, onClose }: { card: Card; onClose: (card: Card) => void }) {
  const drag = useRef(new Animated.ValueXY()).current;
  const from = useRef({ x: 0, y: 0 });
  const moved = (e: GestureResponderEvent) => ({
    dx: e.nativeEvent.pageX - from.current.x,
    dy: e.nativeEvent.pageY - from.current.y,
  });
  const back = () => Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
  return (
    <Animated.View
      accessible
      accessibilityRole="alert"
      accessibilityActions={[{ name: 'escape' }]}
      onAccessibilityEscape={() => onClose(card)}
      // Sized at each showing, so that it follows the window's width.
      style={[styles.card, { width: rpx(750), height: rpx(160), transform: drag.getTranslateTransform() }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        from.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      }}
      onResponderMove={(e) => {
        const { dx, dy } = moved(e);
        // It follows the finger sideways and up; downwards it stays put.
        drag.setValue({ x: dx, y: Math.min(dy, 0) });
      }}
      onResponderRelease={(e) => {
        const { dx, dy } = moved(e);
        if (dy <= -SWIPE_AWAY || Math.abs(dx) >= SWIPE_AWAY) return onClose(card);
        if (Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP && card.tapCloses !== false) {
          onClose(card);
          return card.onPress?.();
        }
        back();
      }}
      onResponderTerminate={back}
    >
      <View style={[styles.cardLine, { padding: rpx(20) }]}>
        <Text style={[styles.cardTitle, { fontSize: sp(30) }]} numberOfLines={1}>
          {card.title}
        </Text>
      </View>
      <View style={[styles.cardLine, { padding: rpx(20) }]}>
        <Text style={[styles.cardText, { fontSize: sp(26) }]} numberOfLines={1}>
          {card.content}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    justifyContent: 'center',
    backgroundColor: '#fff',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    zIndex: 999,
  },
  cardLine: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  cardTitle: { fontWeight: 'bold', color: '#333' },
  cardText: { color: '#666' },
});
