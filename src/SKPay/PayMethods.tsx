/*
 * Draws the payment box as a controlled choice: the parent owns the value, a tap on a circle
 * reports the new one through `onChange`, and the circles are redrawn from `value`. The rows come
 * from one table that pairs each number with its label and icon.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { KVB } from '../core/KVB';
import { rpx, sp } from '../core/scale';
import { Btn, PAGE_BG, PRIMARY, TEXT, Txt, WHITE } from '../core/ui';

/**
 * A server path, so it needs `KVB.imgUrl` in front; the other icon is bundled with the app.
 */
const WECHAT_ICON = '/uploads4/images/3906/39067099/v2_pxeh9j.png';
const RADIO_OFF = '#bbb';

/** 2 "现金支付", 1 "微信支付"; 0 while nothing is chosen. */
export type PayMethod = 0 | 1 | 2;

/**
 * The order here is the order on screen, cash first although its value is 2. SKPay posts these
 * values as `groupValue`, so they must not be renumbered. 0 is left out of the type: a tap can
 * change the choice but not take it back.
 */
const METHODS: Array<{ value: 1 | 2; label: string; icon: number | { uri: string } }> = [
  { value: 2, label: '现金支付', icon: require('../../assets/images/jinbi.png') },
  { value: 1, label: '微信支付', icon: { uri: KVB.imgUrl + WECHAT_ICON } },
];

/** The payment box: a heading and the two methods; only the circles react. */
export function PayMethods({ value, onChange }: { value: PayMethod; onChange: (v: 1 | 2) => void }) {
  // Tapping the chosen circle calls `onChange` again with the same value. While `value` is 0 no
  // row matches, so no dot is drawn.
  return (
    <View style={styles.box}>
      <Txt style={styles.heading}>支付方式</Txt>
      <View style={styles.line} />
      {METHODS.map((m) => (
        <View key={m.value} style={styles.row}>
          <Image source={m.icon} style={styles.icon} contentFit="contain" />
          <Txt style={styles.label}>{m.label}</Txt>
          <Btn
            role="radio"
            label={m.label}
            checked={value === m.value}
            selected={value === m.value}
            style={styles.radioHit}
            onPress={() => onChange(m.value)}
          >
            <View style={[styles.radio, value === m.value && styles.radioOn]}>
              {value === m.value ? <View style={styles.dot} /> : null}
            </View>
          </Btn>
        </View>
      ))}
    </View>
  );
}

/**
 * `radio` and `dot` are round because their radius is half their side, 20 for 40 and 10 for 20;
 * change both together. The padding of `radioHit` widens the touch area around the circle.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: WHITE, marginTop: rpx(20), borderTopWidth: rpx(20), borderTopColor: PAGE_BG },
  heading: { fontSize: sp(30), color: TEXT, padding: rpx(30) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  row: { flexDirection: 'row', alignItems: 'center', height: rpx(100), paddingHorizontal: rpx(30) },
  icon: { width: rpx(50), height: rpx(50), marginRight: rpx(20) },
  label: { flex: 1, fontSize: sp(28), color: TEXT },
  radioHit: { padding: rpx(10) },
  radio: {
    width: rpx(40),
    height: rpx(40),
    borderRadius: rpx(20),
    borderWidth: 2,
    borderColor: RADIO_OFF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: PRIMARY },
  dot: { width: rpx(20), height: rpx(20), borderRadius: rpx(10), backgroundColor: PRIMARY },
});
