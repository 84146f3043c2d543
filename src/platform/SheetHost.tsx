// Draws the newest open stand-in sheet over the whole app.
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { rpx, sp } from '../core/scale';
import { DIM, HEADING, Txt } from '../core/ui';
import { openSheets, subscribeSheets } from './sheet';

/**
 * Follows the sheet store and draws only the last sheet of the list; those below stay in the list
 * and show once it is gone. A button just calls its own onPress, so closing is up to the action
 * and the store, and a tap on the dimmed area does nothing. Labels serve as React keys and must
 * differ within a sheet.
 */
export function SheetHost() {
  // openSheets has to return the same array until something changes, or React would render again
  // without end. The third argument serves rendering on a server.
  const list = useSyncExternalStore(subscribeSheets, openSheets, openSheets);
  const top = list[list.length - 1];
  // With an empty list the index is -1, which gives undefined and draws nothing.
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
