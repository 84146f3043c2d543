// A row that a left swipe slides open on one red "删除" action a quarter of its width wide.
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { rpx, sp } from '../core/scale';
import { Btn, RED, Txt, WHITE } from '../core/ui';
import { Icon } from './icons';

/** A press this soon after a drag began belongs to the drag. */
const DRAG_PRESS_MS = 400;

export type SwipeRowProps = {
  children: React.ReactNode;
  onPress: () => void;
  onDelete: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function SwipeRow({ children, onPress, onDelete, style, testID }: SwipeRowProps) {
  const ref = useRef<SwipeableMethods>(null);
  const [width, setWidth] = useState(0);
  const open = useRef(false);
  const dragAt = useRef(0);
  const dragged = () => {
    dragAt.current = Date.now();
  };
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      <ReanimatedSwipeable
        ref={ref}
        friction={2}
        rightThreshold={width / 8}
        overshootRight={false}
        onSwipeableOpenStartDrag={dragged}
        onSwipeableCloseStartDrag={dragged}
        onSwipeableOpen={() => (open.current = true)}
        onSwipeableClose={() => (open.current = false)}
        renderRightActions={() => (
          <Btn
            style={[styles.action, { width: width / 4 }]}
            onPress={() => {
              ref.current?.close();
              onDelete();
            }}
          >
            <Icon name="trash" size={rpx(40)} color={WHITE} />
            <Txt style={styles.actionText}>删除</Txt>
          </Btn>
        )}
      >
        <Btn
          style={style}
          onPress={() => {
            // A tap on an open row only closes it, and the end of a drag opens nothing.
            if (open.current) return ref.current?.close();
            if (Date.now() - dragAt.current < DRAG_PRESS_MS) return;
            onPress();
          }}
        >
          {children}
        </Btn>
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: sp(26), color: WHITE, marginTop: rpx(6) },
});
