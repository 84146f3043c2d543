import React from 'react';
import { Page } from '../core/ui';

/** A shop's goods (stand-in until the list is built). */
export function ShopList({ storeId }: { storeId: string }) {
  void storeId;
  return <Page title="商品列表" />;
}
