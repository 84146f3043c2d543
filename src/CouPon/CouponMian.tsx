import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { rpx, sp } from '../core/scale';
import { AppBar, Btn, Txt } from '../core/ui';

const TABS = ['可用优惠券', '已使用优惠券', '已过期优惠券'];

/** The user's coupons: usable, used, expired. */
export function CouponMian() {
  const [tabIndex, setTabIndex] = useState(0);
  return (
    <View style={styles.page}>
      <AppBar title="优惠券" />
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
