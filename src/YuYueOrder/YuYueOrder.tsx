import React, { useState } from 'react';
import { TabbedPage } from '../core/TopTabs';

const TABS = ['全部', '已预约', '完成', '已取消'];

/** The user's booking orders by state. */
export function YuYueOrder() {
  const [tabIndex, setTabIndex] = useState(0);
  return <TabbedPage title="预约订单" tabs={TABS} index={tabIndex} onChange={setTabIndex} />;
}
