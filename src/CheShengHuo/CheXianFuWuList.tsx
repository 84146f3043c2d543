import React from 'react';
import { Page } from '../core/ui';

/** The user's insurance quote requests. */
export function CheXianFuWuList() {
  return <Page title="车险服务列表" />;
}
