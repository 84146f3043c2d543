/*
 * Configures the shared `WriteOffOrder` screen for appointment orders, giving it one path to read
 * the order, another to write it off, and the rows to show.
 */
import React from 'react';
import { WriteOffOrder, type OrderRow } from '../WriteOffOrder';

/**
 * Each `key` names a field of the order, and the array order is the order handed to the screen.
 * `price` marks the amounts.
 */
const ROWS: readonly OrderRow[] = [
  { label: '订单编号', key: 'orderId' },
  { label: '服务类型', key: 'className' },
  { label: '预约人员', key: 'sName' },
  { label: '原订单价格', key: 'cPrice', price: true },
  { label: '优惠券价格', key: 'CouponPrice', price: true },
  { label: '订单价格', key: 'price', price: true },
  { label: '订单状态', key: 'stateT' },
];

/** One appointment order, for the shop to write it off. */
export function MaaStore({ orderId }: { orderId: string }) {
  return (
    <WriteOffOrder
      orderId={orderId}
      title="预约订单信息"
      infoPath="/Store/MaaOrderInfo"
      offPath="/Store/MaaOrderOff"
      rows={ROWS}
    />
  );
}
