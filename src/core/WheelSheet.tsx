// A bottom sheet of one or more wheels with "取消" and "确定", over the current page. It closes
// with the chosen row of each wheel, or nothing when cancelled or dismissed. Screens open it
// through wheelPicker.ts.
import WheelPicker from '@quidone/react-native-wheel-picker';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { labels } from './labels';
import { usePage } from './Navigator';
import { rpx, sp } from './scale';
import { Btn, LINE, PRIMARY, TEXT, TEXT_2, Txt, WHITE } from './ui';

export type WheelColumn = {
  rows: readonly string[];
  /** The row shown first. */
  index?: number;
  /** Names the wheel for screen readers. */
  label?: string;
  /** Changes when a linked wheel's rows become another list, so that it starts again. */
  id?: string;
  /** Names each row with the wheel's label too ("省 北京市"), for screen readers. */
  namedRows?: boolean;
  /** The wheel's share of the sheet's width, against 1 for the others (long rows). */
  flex?: number;
};

export type WheelSheetProps = {
  columns: readonly WheelColumn[];
  /** For wheels whose rows follow the others' choice (a province's cities): the wheels for a choice. */
  linked?: (chosen: readonly number[]) => readonly WheelColumn[];
  /** The choice after wheel `changed` moved; by default the others keep their rows. */
  adjust?: (chosen: number[], changed: number) => number[];
  /** Names the sheet for screen readers. */
  title?: string;
};

const within = (chosen: readonly number[], columns: readonly WheelColumn[]) =>
  columns.map((c, i) => Math.max(0, Math.min(c.rows.length - 1, chosen[i] ?? 0)));

export function WheelSheet({ columns: first, linked, adjust, title }: WheelSheetProps) {
  const page = usePage();
  const [chosen, setChosen] = useState(() =>
    within(
      first.map((c) => c.index ?? 0),
      first,
    ),
  );
  const columns = linked ? linked(chosen) : first;
  const choose = (col: number, row: number) =>
    setChosen((cur) => {
      if (cur[col] === row) return cur;
      let next = cur.map((r, i) => (i === col ? row : r));
      if (adjust) next = adjust(next, col);
      return within(next, linked ? linked(next) : first);
    });
  return (
    <View style={styles.back}>
      <Btn
        label={labels.modalBarrierDismissLabel}
        style={StyleSheet.absoluteFill}
        onPress={() => page.pop(undefined)}
      />
      <View style={styles.sheet} accessibilityLabel={title}>
        <View style={styles.bar}>
          <Btn style={styles.barBtn} onPress={() => page.pop(undefined)}>
            <Txt style={styles.cancel}>{labels.cancelButtonLabel}</Txt>
          </Btn>
          <Btn style={styles.barBtn} onPress={() => page.pop(chosen)}>
            <Txt style={styles.ok}>{labels.okButtonLabel}</Txt>
          </Btn>
        </View>
        <View style={styles.wheels}>
          {columns.map((c, col) => (
            <View
              key={col}
              style={[styles.wheel, c.flex ? { flex: c.flex } : null]}
              accessibilityLabel={c.label}
            >
              {c.rows.length ? (
                <WheelPicker
                  key={c.id}
                  data={c.rows.map((label, i) => ({ value: i, label }))}
                  value={chosen[col]}
                  onValueChanged={({ item }) => choose(col, item.value)}
                  itemHeight={rpx(80)}
                  visibleItemCount={5}
                  renderItem={({ item }) => (
                    <Btn
                      role="radio"
                      checked={item.value === chosen[col]}
                      label={c.namedRows && c.label ? c.label + ' ' + item.label : undefined}
                      style={styles.item}
                      onPress={() => choose(col, item.value)}
                    >
                      <Txt style={styles.itemText} numberOfLines={1}>
                        {item.label}
                      </Txt>
                    </Btn>
                  )}
                />
              ) : (
                <View style={styles.empty} />
              )}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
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
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
  item: { height: rpx(80), justifyContent: 'center', paddingHorizontal: rpx(20), alignSelf: 'stretch' },
  itemText: { fontSize: sp(30), color: TEXT, textAlign: 'center' },
  empty: { height: rpx(400) },
});
