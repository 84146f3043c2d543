import React, { useEffect } from 'react';
import { handleReply } from '../../core/api';
import { KVB } from '../../core/KVB';
import { Page } from '../../core/ui';
import { unawaited } from '../../platform/crash';

/** One appointment order, for the shop to write it off. */
export function MaaStore({ orderId }: { orderId: string }) {
  useEffect(() => {
    unawaited(handleReply(KVB.post('/Store/MaaOrderInfo', { Order: orderId }), () => {}));
  }, [orderId]);
  return <Page title="预约订单信息" />;
}
