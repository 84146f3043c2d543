import React from 'react';
import { Page } from '../../core/ui';

/** The crowdfunding requests addressed to the shop. */
export function CrowdfundingMain() {
  return <Page title="互动申请" />;
}
