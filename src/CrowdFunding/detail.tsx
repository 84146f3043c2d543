// What the crowdfunding detail pages share: the record they start from, their label rows and
// their action buttons.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Action } from '../core/Action';
import type { JMap } from '../core/json';
import { rpx, sp } from '../core/scale';
import { Btn, confirm, LINE, TEXT, Txt, WHITE } from '../core/ui';

const LIGHT_BLUE = '#64B5F6';

/** The record a detail page shows before its first reply. */
export const EMPTY_INFO: Readonly<JMap> = {
  state: '',
  MaxCount: '',
  id: '',
  title: '',
  phone: '',
  count: '',
  imgs: [],
  price: '',
  created_at: '',
  AllPrice: '',
  waitPayCount: '',
};

/** A white strip: the label in its column, then the value. */
export function InfoRow({
  label,
  value,
  labelWidth = 200,
  right,
}: {
  label: string;
  value: string;
  /** The label column in design units. */
  labelWidth?: number;
  /** The value aligned to the right. */
  right?: boolean;
}) {
  return (
    <View style={styles.row} testID={label}>
      <Txt style={[styles.label, { width: rpx(labelWidth) }]}>{label}</Txt>
      <Txt style={[styles.value, right && styles.right]}>{value}</Txt>
    </View>
  );
}

/** A light blue button across the page, 50 units below what stands above it. */
export function ActionButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Btn style={styles.action} onPress={onPress}>
      <Txt style={styles.actionText}>{title}</Txt>
    </Btn>
  );
}

/** The confirmation that a tap beside does not close; resolves true on "确认". */
export async function confirmed(question: string): Promise<boolean> {
  return (await confirm(question, { dismissible: false })) === Action.Ok;
}

/** An integer that came as a JSON integer (a text of digits is not one here). */
export function jsonInt(record: JMap, key: string): number | undefined {
  const v = record[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rpx(90),
    paddingHorizontal: rpx(30),
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  label: { fontSize: sp(30), color: TEXT },
  value: { width: rpx(450), fontSize: sp(28), color: TEXT },
  right: { textAlign: 'right' },
  action: {
    height: rpx(100),
    marginTop: rpx(50),
    marginHorizontal: rpx(50),
    borderRadius: rpx(10),
    backgroundColor: LIGHT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: WHITE, fontSize: sp(30) },
});
