/*
 * Renders one booking from the record that useOrderDetail loads. The record starts empty, so the
 * rows first read "null" and fill in once the load has answered. Its state picks what the two
 * action areas at the bottom hold: the upper one shows the order's code or opens the review, the
 * lower one cancels, and an area with nothing to offer is left as a blank spacer.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { vtext } from '../core/json';
import { rpx } from '../core/scale';
import { open, Page } from '../core/ui';
import { openMapNavigation } from '../MenDian/openMapNavigation';
import { unawaited } from '../platform/crash';
import { AddressRow, DEEP_ORANGE, EmptyArea, InfoRow, LIGHT_BLUE, PillButton, callShop } from './orderParts';
import { PinLunIndex } from './PinLunIndex';

import { useOrderDetail, type OrderPaths } from './useOrderDetail';

/**
 * doneState is meant for the answers of the code's SelectOrder poll, not for info.state: a record
 * in state 1 still offers its code, while a polled 1 means the code has been used.
 */
const ORDER: OrderPaths = { base: '/maaOrder', loadingOverlay: true, codeState: 0, doneState: 1 };

/** One booking: the shop, the service and its time, and what can be done with it now. */
export function YuYueOrderInfo({ orderId }: { orderId: string }) {
  const { info, showCode, cancel } = useOrderDetail(orderId, ORDER);

  const state = info['state'];
  const caozuo = () => {
    // The comparisons are strict, so a state that arrives as the text "1" offers no button.
    if (state === 1)
      return <PillButton title="使用服务" color={LIGHT_BLUE} onPress={() => unawaited(showCode())} />;
    if (state === 2 && info['isPinLun'] === 0)
      return (
        <PillButton
          title="立即评论"
          color={LIGHT_BLUE}
          onPress={() => unawaited(open(<PinLunIndex orderId={vtext(info, 'orderId')} />))}
        />
      );
    return <EmptyArea />;
  };
  // Cancelling needs the same state 1 as using the service, so both buttons appear and vanish
  // together.
  const caozuo2 = () =>
    state === 1 ? (
      <PillButton title="取消订单" color={DEEP_ORANGE} onPress={() => unawaited(cancel())} />
    ) : (
      <EmptyArea />
    );

  return (
    <Page title="预约订单信息" bodyStyle={styles.body}>
      <InfoRow title="商家名称" value={vtext(info, 'storeNmae')} />
      <InfoRow
        title="联系商家"
        value={vtext(info, 'phone')}
        onPress={() => callShop(vtext(info, 'phone', ''))}
      />
      <InfoRow title="服务类型" value={vtext(info, 'className')} />
      <InfoRow title="服务员工" value={vtext(info, 'sName')} />
      <AddressRow
        title="商家地址"
        address={vtext(info, 'address')}
        onPress={() =>
          unawaited(openMapNavigation(vtext(info, 'address'), vtext(info, 'lat'), vtext(info, 'lng')))
        }
      />
      <InfoRow title="预约日期" value={vtext(info, 'date')} />
      <InfoRow title="预约时间" value={vtext(info, 'time')} />
      <InfoRow title="订单价格" value={'￥' + vtext(info, 'price')} />
      {caozuo()}
      {caozuo2()}
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: rpx(60) },
});
