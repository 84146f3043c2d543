// The payment road of the goods checkout and of paying a shop: one request creates the order,
// which the back end either settles (type 2) or hands to WeChat; then the next page opens.
import type React from 'react';
import { useRef } from 'react';
import { handleReply, showMsg } from '../core/api';
import { mustMap, mustText, vintAt } from '../core/json';
import { KVB, type Fields } from '../core/KVB';
import { open } from '../core/ui';
import { useSingleFlight } from '../core/useSingleFlight';
import { unawaited } from '../platform/crash';
import { payWithReplyOrder } from '../platform/wechat/pay';
import { announcePayOutcome, useWeChatPay } from '../platform/wechat/useWeChatPay';

/**
 * `next(orderId)` is the page to open once an order is paid. The returned `pay` posts the
 * order request; taps while it or its WeChat payment is under way are ignored.
 */
export function useShopPayment(next: (orderId: string) => React.ReactElement) {
  const nextRef = useRef(next);
  nextRef.current = next;
  // The order whose WeChat payment this screen started and WeChat has not answered yet. It
  // waits for the answer itself, however the app's coming back to the front and the answer
  // are ordered; a success without one (a payment started elsewhere) opens nothing here.
  const payingOrder = useRef<string | null>(null);
  const once = useSingleFlight();

  useWeChatPay((outcome) => {
    const orderId = payingOrder.current;
    payingOrder.current = null;
    if (announcePayOutcome(outcome) && orderId !== null) unawaited(open(nextRef.current(orderId)));
  });

  return (path: string, fields: Fields) =>
    once(() =>
      handleReply(KVB.post(path, fields), async (data, rs) => {
        const d = mustMap(data);
        const orderId = mustText(d, 'order');
        if (vintAt(d, 'type') === 2) {
          showMsg(rs.msg);
          unawaited(open(nextRef.current(orderId)));
          return;
        }
        payingOrder.current = orderId;
        try {
          await payWithReplyOrder(d);
        } catch (e) {
          payingOrder.current = null;
          throw e;
        }
      }),
    );
}
