import React from 'react';
import { Page } from '../core/ui';

/** A shop's coupons (stand-in until the list is built). */
export function Coupon({ storeId }: { storeId: string }) {
  void storeId;
  return <Page title="优惠券列表" />;
}
