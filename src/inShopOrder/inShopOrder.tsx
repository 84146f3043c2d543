import React, { useState } from 'react';
import { TabbedPage } from '../core/TopTabs';

const TABS = ['全部', '已购买', '交易完成', '已取消'];

/** The user's goods orders by state. */
function InShopOrderPage() {
  const [tabIndex, setTabIndex] = useState(0);
  return <TabbedPage title="商品订单" tabs={TABS} index={tabIndex} onChange={setTabIndex} />;
}

// The screen keeps its lower-case name; openers import it as `{ inShopOrder as InShopOrder }`
// since JSX takes a lower-case tag for a host element.
export const inShopOrder = InShopOrderPage;
