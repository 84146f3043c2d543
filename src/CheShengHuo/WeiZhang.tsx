import React from 'react';
import { Page } from '../core/ui';

/** The traffic-violation query. */
export function WeiZhang() {
  return <Page title="违规查询" />;
}
