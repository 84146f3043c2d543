import React from 'react';
import { Page } from '../../core/ui';

/** The shop's technicians. */
export function PersonnelList() {
  return <Page title="技师管理列表" />;
}
