import React from 'react';
import { Page } from '../core/ui';

/** The designated-driver partner page. */
export function EDaiJia() {
  return <Page title="E代驾" />;
}
