// The bottom wheel of photo sources: "系统相册" or "拍照", with "取消" and "确认" above it.
import WheelPicker from '@quidone/react-native-wheel-picker';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePage } from '../../core/Navigator';
import { rpx, sp } from '../../core/scale';
import { Btn, DIM, LINE, PRIMARY, TEXT, TEXT_2, Txt, WHITE } from '../../core/ui';
import type { PhotoSource } from './types';

/**
 * The value is what the page returns and the label is only shown. 'gallery' stands first, matching
 * the wheel's starting value.
 */
const SOURCES: Array<{ value: PhotoSource; label: string }> = [
  { value: 'gallery', label: '系统相册' },
  { value: 'camera', label: '拍照' },
];

/** Closes with the chosen source, or nothing when cancelled or dismissed. */
export function PhotoSourceSheet() {
  // Every way out goes through pop: the backdrop and "取消" pass undefined, "确认" passes the current
  // value. The backdrop button fills the page but is drawn before the sheet, so it takes only the
  // taps outside it.
  const page = usePage();
  // The wheel and its rows share this state: turning the wheel or tapping a row sets it, and the
  // wheel then shows it. Nothing leaves the page until "确认", so confirming straight away gives
  // 'gallery'.
  const [value, setValue] = useState<PhotoSource>('gallery');
  return (
    <View style={styles.back}>
      <Btn label="关闭" style={StyleSheet.absoluteFill} onPress={() => page.pop(undefined)} />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Btn style={styles.barBtn} onPress={() => page.pop(undefined)}>
            <Txt style={styles.cancel}>取消</Txt>
          </Btn>
          <Btn style={styles.barBtn} onPress={() => page.pop(value)}>
            <Txt style={styles.ok}>确认</Txt>
          </Btn>
        </View>
        <WheelPicker
          data={SOURCES}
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
      </View>
    </View>
  );
}

/**
 * The item height must stay equal to the wheel's itemHeight, rpx(80), or the rows no longer line
 * up with its slots. Stretching a row makes more than its label tappable.
 */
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
});
