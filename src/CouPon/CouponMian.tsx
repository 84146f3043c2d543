import React, { useState } from 'react';
import { TabbedPage } from '../core/TopTabs';

const TABS = ['可用优惠券', '已使用优惠券', '已过期优惠券'];

/** The user's coupons: usable, used, expired. */
export function CouponMian() {
  const [tabIndex, setTabIndex] = useState(0);
  return <TabbedPage title="优惠券" tabs={TABS} index={tabIndex} onChange={setTabIndex} />;
}
