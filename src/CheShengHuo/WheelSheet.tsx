// A bottom sheet of wheels with "取消" and "确认" over the current page. The wheels may depend on
// each other (a province's cities, a month's days): their rows are worked out from the current
// choice. It closes with the chosen row of each wheel, or nothing when cancelled or dismissed.
import WheelPicker from '@quidone/react-native-wheel-picker';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePage } from '../core/Navigator';
import { rpx, sp } from '../core/scale';
import { Btn, LINE, PRIMARY, showDialog, TEXT, TEXT_2, Txt, WHITE } from '../core/ui';

export type WheelColumn = {
  rows: readonly string[];
  /** Names the wheel for screen readers. */
  label?: string;
  /** Changes when the wheel's rows are another list (so it starts again from its row). */
  id?: string;
};

export type Wheels = {
  /** The wheels for a choice of one row each. */
  columns: (chosen: readonly number[]) => readonly WheelColumn[];
  /** The rows shown first. */
  start: readonly number[];
  /** The choice after wheel `changed` moved; by default every row stays, kept inside its wheel. */
  adjust?: (chosen: number[], changed: number) => number[];
};

const clamp = (chosen: readonly number[], columns: readonly WheelColumn[]) =>
  columns.map((c, i) => Math.max(0, Math.min(c.rows.length - 1, chosen[i] ?? 0)));

/** Opens the sheet; resolves with one row index per wheel, or nothing. */
export function pickFromWheels(wheels: Wheels): Promise<number[] | undefined> {
  return showDialog<number[]>(<WheelSheet {...wheels} />);
}

/** One wheel of plain rows. */
export async function pickRow(
  rows: readonly string[],
  start = 0,
  label?: string,
): Promise<number | undefined> {
  const picked = await pickFromWheels({ columns: () => [{ rows, label }], start: [start] });
  return picked?.[0];
}

export function WheelSheet({ columns, start, adjust }: Wheels) {
  const page = usePage();
  const [chosen, setChosen] = useState(() => clamp(start, columns(start)));
  const wheels = columns(chosen);
  const choose = (col: number, row: number) =>
    setChosen((cur) => {
      if (cur[col] === row) return cur;
      let next = cur.map((r, i) => (i === col ? row : r));
      if (adjust) next = adjust(next, col);
      return clamp(next, columns(next));
    });
  return (
    <View style={styles.back}>
      <Btn label="关闭" style={StyleSheet.absoluteFill} onPress={() => page.pop(undefined)} />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Btn style={styles.barBtn} onPress={() => page.pop(undefined)}>
            <Txt style={styles.cancel}>取消</Txt>
          </Btn>
          <Btn style={styles.barBtn} onPress={() => page.pop(chosen)}>
            <Txt style={styles.ok}>确认</Txt>
          </Btn>
        </View>
        <View style={styles.wheels}>
          {wheels.map((c, col) => (
            <View key={col} style={styles.wheel} accessibilityLabel={c.label}>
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
  item: { height: rpx(80), justifyContent: 'center', paddingHorizontal: rpx(10), alignSelf: 'stretch' },
  itemText: { fontSize: sp(28), color: TEXT, textAlign: 'center' },
  empty: { height: rpx(400) },
});
