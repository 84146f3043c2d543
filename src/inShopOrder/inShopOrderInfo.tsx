/*
 * Shows one goods order in rows and, while it is bought, offers to redeem or cancel it.
 * useOrderDetail supplies the record and both actions from the order id and the settings in ORDER;
 * this screen only lays them out. The shop's phone and address rows can be pressed, to call the
 * shop or to open map navigation.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { vtext } from '../core/json';
import { rpx } from '../core/scale';
import { Page } from '../core/ui';
import { openMapNavigation } from '../MenDian/openMapNavigation';
import { unawaited } from '../platform/crash';
import {
  AddressRow,
  DEEP_ORANGE,
  EmptyArea,
  InfoRow,
  LIGHT_BLUE,
  PillButton,
  callShop,
} from '../YuYueOrder/orderParts';
import { useOrderDetail, type OrderPaths } from '../YuYueOrder/useOrderDetail';

/**
 * State 1 is the same bought state that shows the buttons below, and 2 is the completed state of
 * the list's tabs; the numbers have to stay in step.
 */
const ORDER: OrderPaths = { base: '/inShopOrder', loadingOverlay: false, codeState: 1, doneState: 2 };

/** One goods order: the shop, the goods and the prices; while bought, redeeming or cancelling it. */
function InShopOrderInfoPage({ orderId }: { orderId: string }) {
  const { info, showCode, cancel } = useOrderDetail(orderId, ORDER);

  // Compared strictly with the number 1, so a missing state, or the text '1', shows empty areas in
  // place of both buttons.
  const bought = info['state'] === 1;
  const caozuo = () =>
    bought ? (
      <PillButton title="兑换" color={LIGHT_BLUE} onPress={() => unawaited(showCode())} />
    ) : (
      <EmptyArea />
    );
  const caozuo2 = () =>
    bought ? (
      <PillButton title="取消订单" color={DEEP_ORANGE} onPress={() => unawaited(cancel())} />
    ) : (
      <EmptyArea />
    );

  // The phone is read twice: the row shows it with vtext's own fallback, while the call gets an
  // empty string when there is none, so that a display fallback is not passed on as a number.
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
