// A one-line field whose label sits inside while it is empty and unfocused, and above it
// otherwise; something may lead it (a label, an icon) and a small helper text follow it.
import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { rpx, sp } from '../core/scale';
import { HINT, LINE, PRIMARY, TEXT, Txt, WHITE } from '../core/ui';

/**
 * The text belongs to the parent, which gets each edit through `onChangeText` and must pass it
 * back as `value`; the field itself keeps just its focus.
 */
export function FloatField({
  hint,
  lead,
  helper,
  value,
  onChangeText,
  keyboardType = 'default',
}: {
  hint: string;
  lead?: React.ReactNode;
  helper?: string;
  value: string;
  onChangeText: (t: string) => void;
  keyboardType?: KeyboardTypeOptions;
}) {
  const [focused, setFocused] = useState(false);
  // With value '' and no focus this is false and the hint stands as placeholder; focus alone, or a
  // value such as '0', raises it. Label and placeholder switch on this one flag, so the hint is
  // seen in one place at a time.
  const floating = focused || value !== '';
  return (
    <View style={styles.strip}>
      {lead}
      <View style={styles.body}>
        <Txt style={[styles.floatLabel, !floating && styles.hidden]}>{hint}</Txt>
        <TextInput
          style={styles.input}
          placeholder={floating ? undefined : hint}
          placeholderTextColor={HINT}
          accessibilityLabel={hint}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          allowFontScaling={false}
        />
        {helper ? <Txt style={styles.helper}>{helper}</Txt> : null}
      </View>
    </View>
  );
}

/**
 * `hidden` makes the label transparent but leaves its line in the layout, so the input does not
 * jump when the label appears.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(12),
  },
  body: { flex: 1 },
  floatLabel: { fontSize: sp(22), color: PRIMARY },
  hidden: { opacity: 0 },
  input: {
    fontSize: sp(30),
    color: TEXT,
    paddingVertical: rpx(8),
    borderBottomWidth: 1,
    borderBottomColor: LINE,
  },
  helper: { fontSize: sp(22), color: HINT, marginTop: rpx(6) },
});
