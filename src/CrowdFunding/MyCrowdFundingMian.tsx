import React, { useState } from 'react';
import { TabbedPage } from '../core/TopTabs';

const TABS = ['我的参与', '我的发起'];

/** The user's contributions and own campaigns. */
export function MyCrowdFundingMian() {
  const [tabIndex, setTabIndex] = useState(0);
  return <TabbedPage title="互动订单" tabs={TABS} index={tabIndex} onChange={setTabIndex} />;
}
