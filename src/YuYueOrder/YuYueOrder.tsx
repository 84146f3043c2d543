import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { rpx, sp } from '../core/scale';
import { AppBar, Btn, Txt } from '../core/ui';

const TABS = ['全部', '已预约', '完成', '已取消'];

/** The user's booking orders by state. */
export function YuYueOrder() {
  const [tabIndex, setTabIndex] = useState(0);
  return (
    <View style={styles.page}>
      <AppBar title="预约订单" />
      <View style={styles.tabs}>
        {TABS.map((t, i) => (
          <Btn key={t} role="tab" selected={i === tabIndex} style={styles.tab} onPress={() => setTabIndex(i)}>
            <Txt style={[styles.tabText, i === tabIndex && styles.tabOn]}>{t}</Txt>
          </Btn>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tabs: {
    flexDirection: 'row',
    height: rpx(80),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(28), color: '#212121' },
  tabOn: { color: '#E88D00' },
});
