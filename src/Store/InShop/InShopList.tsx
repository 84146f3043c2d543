/*
 * Configures the shared order list for offline goods orders: it supplies the tabs, the state
 * number for each tab, the path and the way a row is drawn. Tapping a card opens the single order
 * by the row's orderId, where it can be written off. Nothing here waits for that page to close, so
 * this code does not reload the list afterwards.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { vtext } from '../../core/json';
import { KVB } from '../../core/KVB';
import { rpx } from '../../core/scale';
import { LINE, open } from '../../core/ui';
import { CardLine, CardPrice, OrderCard, OrderList } from '../OrderList';
import { InShopStore } from './InShopStore';

/**
 * Paired with STATES by position, so both arrays must keep the same length and order: the last
 * label, at index 4, goes with state 5, not 4.
 */
const TABS = ['全部', '已购买', '交易完成', '已取消', '未支付'];
// The unpaid tab asks for state 5.
const STATES = [0, 1, 2, 3, 5];

/** The shop's goods orders, by state. */
export function InShopList() {
  return (
    <OrderList
      title="线下订单"
      tabs={TABS}
      states={STATES}
      path="/Store/InShop/List"
      testID="inshop-list"
      card={(row) => (
        <OrderCard
          label={'线下订单 ' + vtext(row, 'orderId')}
          onPress={() => void open(<InShopStore orderId={vtext(row, 'orderId')} />)}
        >
          <View style={styles.body}>
            <Image
              style={styles.picture}
              source={{ uri: KVB.qn_imgUrl + vtext(row, 'shopimg') }}
              contentFit="cover"
              cachePolicy="disk"
              accessibilityLabel="商品图片"
            />
            <View style={styles.lines}>
              <CardLine icon="home" text={'商品名称：' + vtext(row, 'title')} end={vtext(row, 'Tstate')} />
              <CardLine icon="shop" text={'用户手机号码：' + vtext(row, 'phone')} />
              <CardPrice text={'￥' + vtext(row, 'price')} />
            </View>
          </View>
        </OrderCard>
      )}
    />
  );
}

/**
 * A quarter of the row's width with an aspect ratio of 1 gives a square picture, and its
 * background fills the space until the image is drawn.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: '25%', aspectRatio: 1, borderRadius: 4, backgroundColor: LINE },
  lines: { flex: 1, marginLeft: rpx(20) },
});
