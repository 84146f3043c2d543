/*
 * Shows what a payment to a shop came to. On opening, and again when orderId changes, an effect
 * posts the id to /QrPayorderInfo and stores the reply's map as the state. The rows read their
 * texts from that state by key, so they draw from START until the reply is in.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleReply } from '../core/api';
import { mustMap, vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { rpx, sp } from '../core/scale';
import { HINT, LINE, Page, TEXT, Txt, WHITE } from '../core/ui';
import { unawaited } from '../platform/crash';

/**
 * The reply's map replaces this one instead of being merged into it, so a key the reply lacks does
 * not keep its value from here.
 */
const START: JMap = { coupon: '', yprice: 0, sName: '', price: '', date: '' };

/** What a payment to a shop came to: shop, amounts, coupon and time. */
function OrderPayS({ orderId }: { orderId: string }) {
  const [info, setInfo] = useState<JMap>(START);

  useEffect(() => {
    // An effect may return nothing but a cleanup function, and an async function returns a
    // promise, so the waiting sits in an inner function.
    const init = async () => {
      await handleReply(KVB.post('/QrPayorderInfo', { Orderid: orderId }), (data) => setInfo(mustMap(data)), {
        quiet: true,
      });
    };
    unawaited(init());
  }, [orderId]);

  // The last argument, when false, leaves out the line under the row.
  const row = (label: string, key: string, line = true) => (
    <View style={[styles.row, line && styles.lined]}>
      <Txt style={styles.label}>{label}</Txt>
      <Txt style={styles.value} numberOfLines={1}>
        {vtext(info, key, '')}
      </Txt>
    </View>
  );

  return (
    <Page title="付款成功">
      {row('商家名称', 'sName')}
      {row('支付金额', 'yprice')}
      {row('优惠券名称', 'coupon')}
      {row('最后支付金额', 'price', false)}
      {row('支付时间', 'date')}
    </Page>
  );
}

// Openers write `<OrderPayS …/>`: JSX takes a lower-case tag for a host element.
export const orderPayS = OrderPayS;
export { OrderPayS };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    paddingHorizontal: rpx(30),
    height: rpx(100),
  },
  lined: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LINE },
  label: { fontSize: sp(28), color: TEXT },
  value: { flex: 1, textAlign: 'right', fontSize: sp(28), color: HINT, marginLeft: rpx(20) },
});
