import React from 'react';
import { Page } from '../../core/ui';

/** The shop's coupons. */
export function SCouPonList() {
  return <Page title="优惠券" />;
}
