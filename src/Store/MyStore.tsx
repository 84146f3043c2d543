import React from 'react';
import { Page } from '../core/ui';

/** The shop's settings. */
export function MyStore() {
  return <Page title="商家设置" />;
}
