import React, { useEffect } from 'react';
import { handleReply } from '../core/api';
import { KVB } from '../core/KVB';
import { Page } from '../core/ui';
import { unawaited } from '../platform/crash';

/** One goods order (its title and first load, until the full detail is built). */
function InShopOrderInfoPage({ orderId }: { orderId: string }) {
  useEffect(() => {
    unawaited(
      handleReply(KVB.post('/inShopOrder/Info', { Order: orderId }, true, false), () => {}, { quiet: true }),
    );
  }, [orderId]);
  return <Page title="预约订单信息" />;
}

// Openers import it as `{ inShopOrderInfo as InShopOrderInfo }`: JSX takes a lower-case tag for
// a host element.
export const inShopOrderInfo = InShopOrderInfoPage;
