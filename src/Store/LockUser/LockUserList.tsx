import React from 'react';
import { Page } from '../../core/ui';

/** The customers bound to the shop. */
export function LockUserList() {
  return <Page title="绑定用户" />;
}
