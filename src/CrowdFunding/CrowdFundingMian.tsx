import React, { useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { sp } from '../core/scale';
import { TabbedPage } from '../core/TopTabs';
import { PAGE_BG } from '../core/ui';
import { CrowdFundingAdd2 } from './CrowdFundingAdd2';
import { CrowdFundingList } from './CrowdFundingList';

const TABS = ['我要参与', '我要发起'];
/** How far a sideways drag must go to change the tab. */
const SWIPE = 60;

/**
 * The crowdfunding hub; `tabIndex` picks the tab shown first. Only the shown tab's page exists,
 * so each visit to a tab starts its page afresh.
 */
export function CrowdFundingMian({ tabIndex: first }: { tabIndex: number }) {
  const [tabIndex, setTabIndex] = useState(first);
  const index = useRef(first);
  index.current = tabIndex;

  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (g.dx <= -SWIPE && index.current < TABS.length - 1) setTabIndex(index.current + 1);
        else if (g.dx >= SWIPE && index.current > 0) setTabIndex(index.current - 1);
      },
    }),
  ).current;

  return (
    <TabbedPage
      title="车主互动"
      titleStyle={styles.title}
      tabs={TABS}
      index={tabIndex}
      onChange={setTabIndex}
      indicator
    >
      <View testID="crowdfunding-tabs" style={styles.body} {...swipe.panHandlers}>
        {tabIndex === 0 ? <CrowdFundingList key="list" /> : <CrowdFundingAdd2 key="add" />}
      </View>
    </TabbedPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: sp(30) },
  body: { flex: 1, backgroundColor: PAGE_BG },
});
