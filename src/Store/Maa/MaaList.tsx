/*
 * Configures the shared `OrderList` for appointment orders: it supplies the tabs, the list path
 * and a function that turns one row into a card. Pressing a card hands the row's order id, as
 * text, to the detail screen.
 */
import React from 'react';
import { vtext } from '../../core/json';
import { open } from '../../core/ui';
import { CardLine, CardPrice, OrderCard, OrderList } from '../OrderList';
import { MaaStore } from './MaaStore';

const TABS = ['全部', '已预约', '完成', '已取消', '未支付'];
/**
 * Paired with `TABS` by position, so both arrays must keep the same length and order: the fourth
 * tab, "已取消", asks for state 3.
 */
const STATES = [0, 1, 2, 3, 4];

/** The shop's appointment orders, by state. */
export function MaaList() {
  return (
    <OrderList
      title="预约订单列表"
      tabs={TABS}
      states={STATES}
      path="/Store/maaOrder/List"
      testID="maa-list"
      card={(row) => (
        <OrderCard
          label={'预约订单 ' + vtext(row, 'orderId')}
          onPress={() => void open(<MaaStore orderId={vtext(row, 'orderId')} />)}
        >
          <CardLine icon="personPin" text={'服务员名称：' + vtext(row, 'pName')} end={vtext(row, 'Tstate')} />
          <CardLine icon="restore" text={'预约服务名称：' + vtext(row, 'cName')} />
          <CardLine icon="dateRange" text={'预约日期：' + vtext(row, 'date')} />
          <CardLine icon="time" text={'预约时间：' + vtext(row, 'time')} />
          <CardLine icon="face" text={'用户手机号码：' + vtext(row, 'phone')} />
          <CardPrice text={'￥' + vtext(row, 'price')} />
        </OrderCard>
      )}
    />
  );
}
