import React from 'react';
import { Page } from '../../core/ui';

/** The payments customers made by scanning the shop's code. */
export function QrOrder() {
  return <Page title="二维码订单" />;
}
