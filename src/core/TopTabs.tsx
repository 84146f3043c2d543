/*
 * Draws a row of equal tabs, alone or as part of a page with an app bar and content below. Nothing
 * here holds the selection: the caller passes `index`, a press reports the tapped position through
 * `onChange`, and the highlight moves only when the caller renders again with the new index.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { rpx, sp } from './scale';
import { AppBar, Btn, Txt } from './ui';

const ORANGE = '#E88D00';

/** A row of equal tabs under an app bar; the selected one is orange. */
export function TopTabs({
  tabs,
  index,
  onChange,
  style,
  indicator,
}: {
  /**
   * The labels double as React keys, so they must differ from each other.
   */
  tabs: readonly string[];
  /**
   * Counted from 0; a value outside the tabs leaves none highlighted.
   */
  index: number;
  onChange: (index: number) => void;
  /**
   * Applied after the row's own style, so it can override the height; TabbedPage adds its bottom
   * line this way.
   */
  style?: StyleProp<ViewStyle>;
  /** An orange line under the selected tab. */
  indicator?: boolean;
}) {
  return (
    <View style={[styles.tabs, style]} accessibilityRole="tablist">
      {tabs.map((t, i) => (
        <Btn key={t} role="tab" selected={i === index} style={styles.tab} onPress={() => onChange(i)}>
          <Txt style={[styles.tabText, i === index && styles.tabOn]}>{t}</Txt>
          {indicator && i === index ? <View testID="tab-indicator" style={styles.indicator} /> : null}
        </Btn>
      ))}
    </View>
  );
}

/** A page with an app bar and top tabs, for lists by state. */
export function TabbedPage({
  title,
  tabs,
  index,
  onChange,
  children,
  titleStyle,
  indicator,
}: {
  title: string;
  tabs: readonly string[];
  index: number;
  onChange: (index: number) => void;
  children?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  indicator?: boolean;
}) {
  return (
    <View style={styles.page}>
      <AppBar title={title} titleStyle={titleStyle} />
      <TopTabs tabs={tabs} index={index} onChange={onChange} style={styles.line} indicator={indicator} />
      {children}
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the rpx and sp sizes here don't follow a later change
 * of the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', height: rpx(80) },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(28), color: '#212121' },
  tabOn: { color: ORANGE },
  indicator: {
    position: 'absolute',
    bottom: 0,
    left: '25%',
    right: '25%',
    height: 2,
    backgroundColor: ORANGE,
  },
});
