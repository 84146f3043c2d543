/*
 * Shows a two-tab page whose only state is the index of the chosen tab. That index decides which
 * label is coloured, which list is laid out and which list is told it is `active`. Pressing a tab
 * changes nothing but the index, and each list does its own loading.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { rpx, sp } from '../core/scale';
import { AppBar, Btn, PAGE_BG, PRIMARY, Txt, WHITE } from '../core/ui';
import { MyCrowdFundingList } from './MyCrowdFundingList';
import { MyOtherCrowdFundingList } from './MyOtherCrowdFundingList';

const BLACK = '#000';

/** The user's contributions and own campaigns: both lists live from the start, one is shown. */
export function MyCrowdFundingMian() {
  const [pageIndex, setPageIndex] = useState(0);
  // The order is tied to the views below: index 0 shows MyOtherCrowdFundingList and index 1
  // MyCrowdFundingList, so swapping the labels alone would put each over the wrong list. The texts
  // are also the React keys and must differ.
  const labels = ['我的参与', '我的发起'];
  return (
    <View style={styles.page}>
      <AppBar title="互动订单" />
      <View style={styles.switch} accessibilityRole="tablist">
        {labels.map((label, i) => (
          <Btn
            key={label}
            role="tab"
            selected={i === pageIndex}
            style={styles.half}
            onPress={() => setPageIndex(i)}
          >
            <Txt style={[styles.label, i === pageIndex && styles.on]}>{label}</Txt>
          </Btn>
        ))}
      </View>
      {/* Both stay mounted, so the hidden one keeps its tab, rows and page. */}
      <View style={[styles.fill, pageIndex !== 0 && styles.hidden]}>
        <MyOtherCrowdFundingList active={pageIndex === 0} />
      </View>
      <View style={[styles.fill, pageIndex !== 1 && styles.hidden]}>
        <MyCrowdFundingList active={pageIndex === 1} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  switch: { height: rpx(100), flexDirection: 'row', backgroundColor: WHITE },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: sp(30), color: BLACK },
  on: { color: PRIMARY },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
