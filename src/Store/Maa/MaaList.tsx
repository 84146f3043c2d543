import React from 'react';
import { Page } from '../../core/ui';

/** The shop's appointment orders. */
export function MaaList() {
  return <Page title="预约订单列表" />;
}
