// What the booking and goods order details do alike: the load, the order's code shown until the
// shop has used it, and cancelling after a confirmation.
import React, { useCallback, useEffect, useState } from 'react';
import { Action } from '../core/Action';
import { handleReply, showMsg } from '../core/api';
import { isMap, vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { confirm, showDialog } from '../core/ui';
import { useSingleFlight } from '../core/useSingleFlight';
import { unawaited } from '../platform/crash';
import { OrderCodeDialog, type CodeUsed } from './OrderCodeDialog';
import { orderCode } from './orderParts';

export type OrderPaths = {
  /** "/maaOrder" or "/inShopOrder": its Info, SelectOrder and Cancel. */
  base: string;
  /** Whether the load shows the loading overlay. */
  loadingOverlay: boolean;
  /** The code's "state": 0 a booking, 1 a goods order. */
  codeState: 0 | 1;
  /** The order state that tells the code has been used. */
  doneState: number;
};

export function useOrderDetail(orderId: string, { base, loadingOverlay, codeState, doneState }: OrderPaths) {
  const [info, setInfo] = useState<JMap>({});
  const once = useSingleFlight();

  const init = useCallback(async () => {
    await handleReply(
      KVB.post(base + '/Info', { Order: orderId }, true, loadingOverlay),
      (data) => {
        if (isMap(data)) setInfo(data);
      },
      { quiet: true },
    );
  }, [base, orderId, loadingOverlay]);

  useEffect(() => {
    unawaited(init());
  }, [init]);

  /** Shows the order's code; once the shop has used it, its msg and the order loaded again. */
  async function showCode() {
    const order = vtext(info, 'orderId');
    const used = await showDialog<CodeUsed>(
      <OrderCodeDialog
        code={orderCode(codeState, order)}
        path={base + '/SelectOrder'}
        order={order}
        doneState={doneState}
      />,
    );
    if (!used) return;
    showMsg(used.msg);
    await init();
  }

  const cancel = () =>
    once(async () => {
      if ((await confirm('是否取消订单?', { dismissible: false })) !== Action.Ok) return;
      await handleReply(KVB.noShowpost(base + '/Cancel', { Order: orderId }), async (_data, rs) => {
        showMsg(rs.msg);
        await init();
      });
    });

  return { info, showCode, cancel };
}
