// Pieces the booking and goods order screens share: the order code text, the shop's phone, the
// detail rows and buttons, and the small line icons.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Path } from '../core/svg';
import { LineSvg } from '../core/LineSvg';
import { rpx, sp } from '../core/scale';
import { Btn, HINT, LINE, TEXT, Txt, WHITE } from '../core/ui';
import { callPhone } from '../platform/launcher';

export const LIGHT_BLUE = '#03A9F4';
export const DEEP_ORANGE = '#FF5722';
const PIN_BLUE = '#2196F3';

/** What a shop's scanner reads off an order's code: 0 a booking, 1 a goods order. */
export function orderCode(state: 0 | 1, orderId: string): string {
  return JSON.stringify({ state, order: orderId });
}

/** Dials the shop's first number; a phone text without a number dials nothing. */
export function callShop(phone: string): void {
  void callPhone(phone);
}

/** A detail row: the label on the left, its value at the right edge; tappable with `onPress`. */
export function InfoRow({
  title,
  value,
  onPress,
  divider = true,
}: {
  title: string;
  value: string;
  onPress?: () => void;
  /** The thin line under the row. */
  divider?: boolean;
}) {
  const style = [styles.row, !divider && styles.noLine];
  const body = (
    <>
      <Txt style={styles.title}>{title}</Txt>
      <Txt style={styles.value}>{value}</Txt>
    </>
  );
  return onPress ? (
    <Btn style={style} label={title} onPress={onPress}>
      {body}
    </Btn>
  ) : (
    <View style={style}>{body}</View>
  );
}

/** The address row: the address under its label and a location pin at the end; a tap navigates. */
export function AddressRow({
  title,
  address,
  onPress,
}: {
  title: string;
  address: string;
  onPress: () => void;
}) {
  return (
    <Btn style={styles.row} label={title} onPress={onPress}>
      <View style={styles.address}>
        <Txt style={styles.title}>{title}</Txt>
        <Txt style={styles.addressText}>{address}</Txt>
      </View>
      <LineIcon shape="pin" color={PIN_BLUE} size={rpx(44)} />
    </Btn>
  );
}

/** A wide pill button with a white label. */
export function PillButton({ title, color, onPress }: { title: string; color: string; onPress: () => void }) {
  return (
    <Btn style={[styles.pill, { backgroundColor: color }]} onPress={onPress}>
      <Txt style={styles.pillText}>{title}</Txt>
    </Btn>
  );
}

/** An action area holding nothing. */
export function EmptyArea() {
  return <View style={styles.empty} />;
}

const SHAPES = {
  pin: (
    <>
      <Path d="M12 21.5s-7-6.6-7-12a7 7 0 0 1 14 0c0 5.4-7 12-7 12z" />
      <Path d="M12 12.2a2.7 2.7 0 1 0 0-5.4 2.7 2.7 0 0 0 0 5.4z" />
    </>
  ),
  home: (
    <>
      <Path d="M3 11.5L12 4l9 7.5" />
      <Path d="M5.5 9.8V20h13V9.8M10 20v-5.5h4V20" />
    </>
  ),
  shop: (
    <>
      <Path d="M4 9.5L5.5 4h13L20 9.5c0 1.6-1.3 2.8-2.7 2.8S14.7 11.1 14.7 9.5c0 1.6-1.2 2.8-2.7 2.8S9.3 11.1 9.3 9.5c0 1.6-1.2 2.8-2.6 2.8S4 11.1 4 9.5z" />
      <Path d="M5.5 12v8h13v-8M10 20v-4.5h4V20" />
    </>
  ),
};

export function LineIcon({
  shape,
  color,
  size,
}: {
  shape: keyof typeof SHAPES;
  color: string;
  size: number;
}) {
  return (
    <LineSvg size={size} color={color}>
      {SHAPES[shape]}
    </LineSvg>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: rpx(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(20),
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  noLine: { borderBottomWidth: 0 },
  title: { fontSize: sp(30), color: TEXT },
  value: { flex: 1, textAlign: 'right', fontSize: sp(28), color: HINT, marginLeft: rpx(20) },
  address: { flex: 1, marginRight: rpx(20) },
  addressText: { fontSize: sp(28), color: HINT, marginTop: rpx(12) },
  pill: {
    marginHorizontal: rpx(40),
    marginTop: rpx(40),
    height: rpx(88),
    borderRadius: rpx(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: WHITE, fontSize: sp(32) },
  empty: { height: rpx(40) },
});
