// The shop's order lists: an app bar over the tabs by state, each tab a paged list of cards.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { JMap } from '../core/json';
import { rpx, sp } from '../core/scale';
import { StateTabList } from '../core/StateTabList';
import { AppBar, Btn, HINT, PAGE_BG, PRIMARY, TEXT, Txt, WHITE } from '../core/ui';
import { Icon, type IconName } from './icons';

const TAB_ON = '#E88D00';
const TAB_OFF = '#212121';
const CARD_LINE = '#e0e0e0';
const TAB_COLORS = { on: TAB_ON, off: TAB_OFF };

export function OrderList({
  title,
  tabs,
  states,
  path,
  card,
  testID,
}: {
  title: string;
  tabs: readonly string[];
  states: readonly number[];
  path: string;
  /** A row's card; the list is not reloaded when its detail closes. */
  card: (row: JMap) => React.ReactElement;
  testID?: string;
}) {
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <StateTabList
        tabs={tabs}
        states={states}
        colors={TAB_COLORS}
        path={path}
        testID={testID}
        renderRow={(row) => card(row)}
      />
    </View>
  );
}

/** The white card of an order, opening its detail. */
export function OrderCard({
  onPress,
  label,
  children,
}: {
  onPress: () => void;
  label: string;
  children: React.ReactNode;
}) {
  return (
    <Btn style={styles.card} label={label} onPress={onPress}>
      {children}
    </Btn>
  );
}

/** One line of a card: a small blue icon, the text, and grey text at the end. */
export function CardLine({ icon, text, end }: { icon: IconName; text: string; end?: string }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} size={rpx(32)} color={PRIMARY} />
      <Txt style={styles.text} numberOfLines={1}>
        {text}
      </Txt>
      {end !== undefined ? <Txt style={styles.end}>{end}</Txt> : null}
    </View>
  );
}

/** The price line at the foot of a card. */
export function CardPrice({ text }: { text: string }) {
  return <Txt style={styles.price}>{text}</Txt>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  card: {
    marginHorizontal: rpx(20),
    marginTop: rpx(20),
    padding: rpx(20),
    backgroundColor: WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CARD_LINE,
    borderRadius: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: rpx(6) },
  text: { flex: 1, fontSize: sp(26), color: TEXT, marginLeft: rpx(12) },
  end: { fontSize: sp(26), color: HINT, marginLeft: rpx(12) },
  price: { fontSize: sp(34), color: PRIMARY, textAlign: 'right', marginTop: rpx(6) },
});
