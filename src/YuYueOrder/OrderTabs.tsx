/*
 * Puts a titled row of tabs over swipeable pages, one page for each tab, and leaves the content of
 * a page to the caller's renderPage.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SwipePages } from '../core/StateTabList';
import { TabbedPage } from '../core/TopTabs';
import { PAGE_BG } from '../core/ui';

/** An order list screen: its tabs by state over the swipeable page of the chosen one. */
export function OrderTabs({
  title,
  tabs,
  renderPage,
}: {
  title: string;
  tabs: readonly string[];
  renderPage: (state: number) => React.ReactElement;
}) {
  // The tabs and the pages share this one index and both can set it, so a tap and a swipe keep
  // each other in step.
  const [tabIndex, setTabIndex] = useState(0);
  return (
    <TabbedPage title={title} tabs={tabs} index={tabIndex} onChange={setTabIndex} indicator>
      <SwipePages
        testID="order-pages"
        style={styles.pages}
        count={tabs.length}
        index={tabIndex}
        onChange={setTabIndex}
        renderPage={renderPage}
      />
    </TabbedPage>
  );
}

const styles = StyleSheet.create({
  pages: { backgroundColor: PAGE_BG },
});
