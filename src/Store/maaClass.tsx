import React from 'react';
import { Page } from '../core/ui';

/** The shop's bookable service types. */
export function maaClass() {
  return <Page title="类型列表" />;
}
