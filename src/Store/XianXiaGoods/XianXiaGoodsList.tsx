import React from 'react';
import { Page } from '../../core/ui';

/** The shop's offline goods. */
export function XianXiaGoodsList() {
  return <Page title="商品列表" />;
}
