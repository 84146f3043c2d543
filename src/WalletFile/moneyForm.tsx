// The pieces the withdrawal and the recharge share: the amount card and the WeChat method card.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { KVB } from '../core/KVB';
import { rpx, sp } from '../core/scale';
import { Btn, Field, LINE, PRIMARY, TEXT, Txt, WHITE } from '../core/ui';

/**
 * Just the path; WeChatMethodCard puts KVB.imgUrl in front of it.
 */
const WECHAT_LOGO = '/uploads4/images/3906/39067099/v2_pxeh9j.png';

/** The white line over the form that tells the balance. */
export function BalanceLine({ text }: { text: string }) {
  // The text comes complete from the caller, currency sign included.
  return (
    <View style={styles.head}>
      <Txt style={styles.headText}>{text}</Txt>
    </View>
  );
}

/** A white card with a label, and "￥" before the amount field. */
export function AmountCard({
  label,
  hint,
  value,
  onChangeText,
  keyboardType,
}: {
  label: string;
  /**
   * The placeholder, by which the withdrawal tests find the field.
   */
  hint: string;
  /**
   * The caller holds the text, which lets the withdrawal put "0" in the field after a success.
   */
  value: string;
  onChangeText: (t: string) => void;
  /**
   * Just a hint to the system: pasted text or a hardware keyboard can still bring in letters or a
   * comma, so the caller has to check the text when it is submitted.
   */
  keyboardType?: KeyboardTypeOptions;
}) {
  // The sign and the field share the row 1 to 5, so the amount starts a sixth of the way in.
  return (
    <View style={styles.card}>
      <Txt style={styles.label}>{label}</Txt>
      <View style={styles.amountRow}>
        <Txt style={styles.yuan}>￥</Txt>
        <Field
          hint={hint}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          style={styles.amount}
        />
      </View>
    </View>
  );
}

/** The card of payment methods, with its one WeChat row and radio button. */
export function WeChatMethodCard({
  label,
  text,
  value,
  onChange,
}: {
  /**
   * The heading of the card; text below names the row and is also its label for screen readers.
   */
  label: string;
  text: string;
  /** The selected method; 1 is WeChat. */
  value: number;
  /**
   * Called with 1 on a tap, also when the row is already selected, so a tap can't clear the
   * choice.
   */
  onChange: (v: number) => void;
}) {
  // A value other than 1 leaves the row unselected, with an empty grey ring.
  const on = value === 1;
  return (
    <View style={styles.card}>
      <Txt style={styles.label}>{label}</Txt>
      <View style={styles.rule} />
      <Btn role="radio" checked={on} label={text} style={styles.method} onPress={() => onChange(1)}>
        <Image source={{ uri: KVB.imgUrl + WECHAT_LOGO }} style={styles.logo} contentFit="contain" />
        <Txt style={styles.methodText}>{text}</Txt>
        <View style={[styles.radio, on && styles.radioOn]}>{on ? <View style={styles.dot} /> : null}</View>
      </Btn>
    </View>
  );
}

/**
 * The radio button is a ring with a dot inside: each radius is half its side (18 of 36, 9 of 18),
 * which makes them circles, so size and radius have to change together. The ring's border is a
 * plain 2, not scaled with the screen.
 */
const styles = StyleSheet.create({
  head: { backgroundColor: WHITE, paddingHorizontal: rpx(30), paddingVertical: rpx(30) },
  headText: { fontSize: sp(30), color: TEXT },
  card: { backgroundColor: WHITE, marginTop: rpx(20), paddingHorizontal: rpx(30), paddingVertical: rpx(24) },
  label: { fontSize: sp(28), color: TEXT },
  amountRow: { flexDirection: 'row', alignItems: 'center', height: rpx(110) },
  yuan: { flex: 1, fontSize: sp(56), color: TEXT, fontWeight: 'bold' },
  amount: { flex: 5, fontSize: sp(40) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: LINE, marginTop: rpx(20) },
  method: { flexDirection: 'row', alignItems: 'center', height: rpx(100) },
  logo: { width: rpx(80), height: rpx(60) },
  methodText: { flex: 1, fontSize: sp(28), color: TEXT, marginLeft: rpx(20) },
  radio: {
    width: rpx(36),
    height: rpx(36),
    borderRadius: rpx(18),
    borderWidth: 2,
    borderColor: '#bbb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: PRIMARY },
  dot: { width: rpx(18), height: rpx(18), borderRadius: rpx(9), backgroundColor: PRIMARY },
});
