// The one-column wheel at the bottom of the screen, with "取消" and "确认" above it. Every row
// can also be tapped, so it works without a wheel gesture.
import WheelPicker from '@quidone/react-native-wheel-picker';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePage } from './Navigator';
import { rpx, sp } from './scale';
import { Btn, LINE, PRIMARY, TEXT, TEXT_2, Txt, WHITE } from './ui';

const DIM = 'rgba(0,0,0,0.4)';

/**
 * Closes with `answer(index)` of the row chosen on "确认" (the index itself unless told
 * otherwise), or nothing when cancelled, dismissed, or confirmed without rows.
 */
export function WheelPickerDialog({
  rows,
  answer = (index) => index,
}: {
  rows: readonly string[];
  answer?: (index: number) => unknown;
}) {
  const page = usePage();
  const [value, setValue] = useState(0);
  return (
    <View style={styles.back}>
      <Btn label="关闭" style={StyleSheet.absoluteFill} onPress={() => page.pop(undefined)} />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Btn style={styles.barBtn} onPress={() => page.pop(undefined)}>
            <Txt style={styles.cancel}>取消</Txt>
          </Btn>
          <Btn style={styles.barBtn} onPress={() => page.pop(rows.length ? answer(value) : undefined)}>
            <Txt style={styles.ok}>确认</Txt>
          </Btn>
        </View>
        {rows.length ? (
          <WheelPicker
            data={rows.map((label, i) => ({ value: i, label }))}
            value={value}
            onValueChanged={({ item }) => setValue(item.value)}
            itemHeight={rpx(80)}
            visibleItemCount={5}
            renderItem={({ item }) => (
              <Btn
                role="radio"
                checked={item.value === value}
                style={styles.item}
                onPress={() => setValue(item.value)}
              >
                <Txt style={styles.itemText}>{item.label}</Txt>
              </Btn>
            )}
          />
        ) : (
          <View style={styles.empty} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { flex: 1, justifyContent: 'flex-end', backgroundColor: DIM },
  sheet: { backgroundColor: WHITE, paddingBottom: rpx(30) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  barBtn: { paddingHorizontal: rpx(30), height: rpx(88), justifyContent: 'center' },
  cancel: { fontSize: sp(30), color: TEXT_2 },
  ok: { fontSize: sp(30), color: PRIMARY },
  item: { height: rpx(80), justifyContent: 'center', paddingHorizontal: rpx(40), alignSelf: 'stretch' },
  itemText: { fontSize: sp(30), color: TEXT, textAlign: 'left' },
  empty: { height: rpx(400) },
});
