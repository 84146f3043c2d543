/*
 * Supplies the shared write-off page with the paths and rows for one goods order, chosen by
 * orderId.
 */
import React from 'react';
import { WriteOffOrder, type OrderRow } from '../WriteOffOrder';

/**
 * Each key names the field shown beside its label; the title row also names a picture field.
 */
const ROWS: readonly OrderRow[] = [
  { label: '订单编号', key: 'orderId' },
  { label: '商品标题', key: 'shopTitle', picture: 'shopimg' },
  { label: '订单价格', key: 'price', price: true },
  { label: '订单状态', key: 'stateT' },
];

/** One goods order, for the shop to write it off. */
export function InShopStore({ orderId }: { orderId: string }) {
  return (
    <WriteOffOrder
      orderId={orderId}
      title="订单信息"
      infoPath="/Store/InShopOrderInfo"
      offPath="/Store/InShopOrderOff"
      rows={ROWS}
    />
  );
}
