// A row that a left swipe slides open on one red "删除" action a quarter of its width wide.
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { rpx, sp } from '../core/scale';
import { Btn, RED, Txt, WHITE } from '../core/ui';
import { Icon } from './icons';

/** A press this soon after a drag began belongs to the drag. */
const DRAG_PRESS_MS = 400;
/** A press that ends this far (px) across from where it began is the end of a drag. */
const DRAG_SLOP = 10;

type PressEvent = { nativeEvent?: { pageX?: number } } | undefined;
const pageX = (e: PressEvent) => e?.nativeEvent?.pageX;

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
  const pressX = useRef<number | undefined>(undefined);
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
          onPressIn={(e: PressEvent) => {
            pressX.current = pageX(e);
          }}
          onPress={(e: PressEvent) => {
            // A tap on an open row only closes it, and the end of a drag opens nothing: the swipe's
            // own report of the drag may come after the press on a busy device, the distance not.
            if (open.current) return ref.current?.close();
            if (Date.now() - dragAt.current < DRAG_PRESS_MS) return;
            const [from, to] = [pressX.current, pageX(e)];
            if (from !== undefined && to !== undefined && Math.abs(to - from) > DRAG_SLOP) return;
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
