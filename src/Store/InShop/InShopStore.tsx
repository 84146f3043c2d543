import React, { useEffect } from 'react';
import { handleReply } from '../../core/api';
import { KVB } from '../../core/KVB';
import { Page } from '../../core/ui';
import { unawaited } from '../../platform/crash';

/** One goods order, for the shop to write it off. */
export function InShopStore({ orderId }: { orderId: string }) {
  useEffect(() => {
    unawaited(handleReply(KVB.post('/Store/InShopOrderInfo', { Order: orderId }), () => {}));
  }, [orderId]);
  return <Page title="订单信息" />;
}
