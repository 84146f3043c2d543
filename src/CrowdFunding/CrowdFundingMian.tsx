import React, { useState } from 'react';
import { TabbedPage } from '../core/TopTabs';

const TABS = ['我要参与', '我要发起'];

/** The crowdfunding hub; `tabIndex` picks the tab shown first. */
export function CrowdFundingMian({ tabIndex: first }: { tabIndex: number }) {
  const [tabIndex, setTabIndex] = useState(first);
  return <TabbedPage title="车主互动" tabs={TABS} index={tabIndex} onChange={setTabIndex} />;
}
