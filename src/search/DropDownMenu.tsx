// A row of filter columns over a list: a tap on a column opens its panel of options over the
// dimmed list; one panel at a time, and a tap on any column or on the dimmed area closes it.
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { rpx, sp } from '../core/scale';
import { Btn, LINE, PRIMARY, RED, TEXT, Txt, WHITE } from '../core/ui';

/** The height of the header row, a plain length. */
export const MENU_HEADER_H = 40;

const DIM = 'rgba(0,0,0,0.4)';
const SELECTED_BG = '#eeeeee';

export type MenuPanel = {
  /** The row texts, top to bottom. */
  options: string[];
  /** The row shown as chosen. */
  selected: number;
  /** The panel's height, a plain length. */
  height: number;
  onChoose: (index: number) => void;
  /** Shown in place of the arrow, open or closed. */
  icon?: ImageSourcePropType;
};

export function DropDownMenu({
  titles,
  panels,
  children,
}: {
  titles: string[];
  panels: MenuPanel[];
  /** The list under the header row. */
  children: React.ReactNode;
}) {
  const [open, setOpen] = useState<number | null>(null);
  const panel = open === null ? null : panels[open];

  return (
    <View style={styles.fill}>
      <View style={styles.body}>{children}</View>
      {panel ? (
        <View style={styles.cover}>
          <View style={[styles.panel, { height: panel.height }]}>
            <ScrollView testID="drop-down-panel">
              {panel.options.map((text, i) => {
                const chosen = i === panel.selected;
                return (
                  <Btn
                    key={i}
                    role="radio"
                    checked={chosen}
                    style={[styles.option, chosen && styles.optionOn]}
                    onPress={() => {
                      setOpen(null);
                      panel.onChoose(i);
                    }}
                  >
                    <Txt style={[styles.optionText, chosen && styles.optionTextOn]} numberOfLines={1}>
                      {text}
                    </Txt>
                  </Btn>
                );
              })}
            </ScrollView>
          </View>
          <Pressable style={styles.dim} accessibilityLabel="关闭筛选" onPress={() => setOpen(null)} />
        </View>
      ) : null}
      <View style={styles.header}>
        {titles.map((title, i) => {
          const active = open === i;
          const icon = panels[i]?.icon;
          return (
            <Btn
              key={i}
              style={styles.column}
              label={title}
              selected={active}
              onPress={() => setOpen(open === null ? i : null)}
            >
              <Txt style={[styles.title, active && styles.active]} numberOfLines={1}>
                {title}
              </Txt>
              {icon ? (
                <Image source={icon} style={styles.icon} tintColor={active ? PRIMARY : undefined} />
              ) : (
                <Txt style={[styles.arrow, active && styles.active]}>{active ? '▲' : '▼'}</Txt>
              )}
            </Btn>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, marginTop: MENU_HEADER_H },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: MENU_HEADER_H,
    flexDirection: 'row',
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(26), color: TEXT, flexShrink: 1 },
  arrow: { fontSize: sp(16), color: TEXT, marginLeft: rpx(6) },
  active: { color: PRIMARY },
  icon: { width: rpx(26), height: rpx(26), marginLeft: rpx(6) },
  cover: { position: 'absolute', top: MENU_HEADER_H, left: 0, right: 0, bottom: 0 },
  panel: { backgroundColor: WHITE },
  dim: { flex: 1, backgroundColor: DIM },
  option: {
    height: rpx(70),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  optionOn: { backgroundColor: SELECTED_BG },
  optionText: { fontSize: sp(26), color: TEXT },
  optionTextOn: { color: RED },
});
