import React from 'react';
import { Page } from '../../core/ui';

/** The shop's settlement. */
export function JieSuanMain() {
  return <Page title="结算" />;
}
