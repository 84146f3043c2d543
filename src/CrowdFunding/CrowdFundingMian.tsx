import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { rpx, sp } from '../core/scale';
import { AppBar, Btn, Txt } from '../core/ui';

const TABS = ['我要参与', '我要发起'];

/** The crowdfunding hub; `tabIndex` picks the tab shown first. */
export function CrowdFundingMian({ tabIndex: first }: { tabIndex: number }) {
  const [tabIndex, setTabIndex] = useState(first);
  return (
    <View style={styles.page}>
      <AppBar title="车主互动" />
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
  tabs: { flexDirection: 'row', height: rpx(80) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(28), color: '#212121' },
  tabOn: { color: '#E88D00' },
});
