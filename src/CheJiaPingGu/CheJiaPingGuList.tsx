import React from 'react';
import { Page } from '../core/ui';

/** The user's car valuation requests. */
export function CheJiaPingGuList() {
  return <Page title="车价评估列表" />;
}
