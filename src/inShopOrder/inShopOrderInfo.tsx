import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Action } from '../core/Action';
import { handleReply, showMsg } from '../core/api';
import { isMap, vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { rpx } from '../core/scale';
import { confirm, Page, showDialog } from '../core/ui';
import { useSingleFlight } from '../core/useSingleFlight';
import { openMapNavigation } from '../MenDian/openMapNavigation';
import { unawaited } from '../platform/crash';
import { OrderCodeDialog, type CodeUsed } from '../YuYueOrder/OrderCodeDialog';
import {
  AddressRow,
  DEEP_ORANGE,
  EmptyArea,
  InfoRow,
  LIGHT_BLUE,
  PillButton,
  callShop,
  orderCode,
} from '../YuYueOrder/orderParts';

/** One goods order: the shop, the goods and the prices; while bought, redeeming or cancelling it. */
function InShopOrderInfoPage({ orderId }: { orderId: string }) {
  const [info, setInfo] = useState<JMap>({});
  const once = useSingleFlight();

  const init = useCallback(async () => {
    await handleReply(
      KVB.post('/inShopOrder/Info', { Order: orderId }, true, false),
      (data) => {
        if (isMap(data)) setInfo(data);
      },
      { quiet: true },
    );
  }, [orderId]);

  useEffect(() => {
    unawaited(init());
  }, [init]);

  async function redeem() {
    const order = vtext(info, 'orderId');
    const used = await showDialog<CodeUsed>(
      <OrderCodeDialog
        code={orderCode(1, order)}
        path="/inShopOrder/SelectOrder"
        order={order}
        doneState={2}
      />,
    );
    if (!used) return;
    showMsg(used.msg);
    await init();
  }

  const cancel = () =>
    once(async () => {
      if ((await confirm('是否取消订单?', { dismissible: false })) !== Action.Ok) return;
      await handleReply(KVB.noShowpost('/inShopOrder/Cancel', { Order: orderId }), async (_data, rs) => {
        showMsg(rs.msg);
        await init();
      });
    });

  const bought = info['state'] === 1;
  const caozuo = () =>
    bought ? (
      <PillButton title="兑换" color={LIGHT_BLUE} onPress={() => unawaited(redeem())} />
    ) : (
      <EmptyArea />
    );
  const caozuo2 = () =>
    bought ? (
      <PillButton title="取消订单" color={DEEP_ORANGE} onPress={() => unawaited(cancel())} />
    ) : (
      <EmptyArea />
    );

  return (
    <Page title="预约订单信息" bodyStyle={styles.body}>
      <InfoRow title="商家名称" value={vtext(info, 'storeName')} />
      <InfoRow
        title="联系商家"
        value={vtext(info, 'phone')}
        onPress={() => callShop(vtext(info, 'phone', ''))}
      />
      <AddressRow
        title="商家地址"
        address={vtext(info, 'address')}
        onPress={() =>
          unawaited(openMapNavigation(vtext(info, 'address'), vtext(info, 'lat'), vtext(info, 'lng')))
        }
      />
      <InfoRow title="商铺名称" value={vtext(info, 'shopTitle')} />
      {/* The two prices stand together. */}
      <InfoRow title="订单价格" value={'￥' + vtext(info, 'yprice')} divider={false} />
      <InfoRow title="最后支付价格" value={'￥' + vtext(info, 'price')} />
      {caozuo()}
      {caozuo2()}
    </Page>
  );
}

// The screen keeps its lower-case name; openers import it as `{ inShopOrderInfo as InShopOrderInfo }`.
export const inShopOrderInfo = InShopOrderInfoPage;

const styles = StyleSheet.create({
  body: { paddingBottom: rpx(60) },
});
