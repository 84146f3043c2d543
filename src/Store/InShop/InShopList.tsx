import React from 'react';
import { Page } from '../../core/ui';

/** The shop's goods orders. */
export function InShopList() {
  return <Page title="线下订单" />;
}
