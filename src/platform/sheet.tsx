// Bottom sheets of the web stand-ins (e.g. "模拟微信支付"), above every page and dialog, so that
// a person can finish a flow that needs an outside app. One host, mounted once in the root view.
import React, { useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { rpx, sp } from '../core/scale';
import { DIM, HEADING, Txt } from '../core/ui';
import { registerStandIn, standInSetting } from './standIns';

export type SheetAction = { label: string; primary?: boolean; onPress: () => void };
export type SheetSpec = { title: string; lines?: string[]; actions: SheetAction[] };

type Open = SheetSpec & { id: number };

let sheets: Open[] = [];
let seq = 0;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

let forced: boolean | null = null;

/** Sheets are shown in a browser; in tests only when a test asks for them. */
export function sheetsEnabled(): boolean {
  if (forced !== null) return forced;
  return Platform.OS === 'web' && standInSetting('pages');
}

/** Sheets on or off whatever the stand-in settings say; null goes back to those. */
export function enableSheets(on: boolean | null): void {
  forced = on;
}

registerStandIn('sheet', () => {
  forced = null;
  sheets = [];
  emit();
});

/** Shows a sheet; the returned function closes it. Each action closes the sheet first. */
export function showSheet(spec: SheetSpec): () => void {
  const id = ++seq;
  const close = () => {
    if (!sheets.some((s) => s.id === id)) return;
    sheets = sheets.filter((s) => s.id !== id);
    emit();
  };
  sheets = [
    ...sheets,
    {
      ...spec,
      id,
      actions: spec.actions.map((a) => ({
        ...a,
        onPress: () => {
          close();
          a.onPress();
        },
      })),
    },
  ];
  emit();
  return close;
}

export function openSheets(): readonly SheetSpec[] {
  return sheets;
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function SheetHost() {
  const list = useSyncExternalStore(
    subscribe,
    () => sheets,
    () => sheets,
  );
  const top = list[list.length - 1];
  if (!top) return null;
  return (
    <View style={styles.back} accessibilityViewIsModal>
      <View style={styles.sheet} accessibilityRole="summary" accessibilityLabel={top.title}>
        <Txt style={styles.title} accessibilityRole="header">
          {top.title}
        </Txt>
        {(top.lines ?? []).map((l, i) => (
          <Txt key={i} style={styles.line}>
            {l}
          </Txt>
        ))}
        <View style={styles.row}>
          {top.actions.map((a) => (
            <Pressable
              key={a.label}
              accessibilityRole="button"
              accessibilityLabel={a.label}
              onPress={a.onPress}
              style={[styles.btn, a.primary ? styles.primary : styles.plain]}
            >
              <Txt style={a.primary ? styles.primaryText : styles.plainText}>{a.label}</Txt>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: DIM,
    justifyContent: 'flex-end',
    zIndex: 2000,
  },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: rpx(24),
    borderTopRightRadius: rpx(24),
    padding: rpx(40),
  },
  title: { fontSize: sp(34), fontWeight: 'bold', color: HEADING, textAlign: 'center', marginBottom: rpx(24) },
  line: { fontSize: sp(28), color: '#555', marginBottom: rpx(12) },
  row: { flexDirection: 'row', marginTop: rpx(32) },
  btn: {
    flex: 1,
    height: rpx(88),
    borderRadius: rpx(12),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: rpx(12),
  },
  primary: { backgroundColor: '#07C160' },
  plain: { backgroundColor: '#f2f2f2' },
  primaryText: { color: '#fff', fontSize: sp(32) },
  plainText: { color: '#333', fontSize: sp(32) },
});
