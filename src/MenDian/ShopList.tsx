/*
 * Shows a shop's goods as a paged list whose rows each carry a button to the checkout.
 * `usePagedList` decides which page to load and `postForList` fetches it. While the list is
 * mounted it also listens for WeChat payments, including those made on a checkout opened above it,
 * and reloads from the start after a successful one so that the stock counts are fetched anew.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { RefreshList } from '../core/RefreshList';
import { rpx, sp } from '../core/scale';
import { AppBar, Btn, HINT, LINE, open, PAGE_BG, RED, TEXT, Txt, WHITE } from '../core/ui';
import { postForList } from '../core/listReply';
import { usePagedList } from '../core/usePagedList';
import { unawaited } from '../platform/crash';
import { announcePayOutcome, useWeChatPay } from '../platform/wechat/useWeChatPay';
import { ShopOrderinfo } from './ShopOrderinfo';

/** A shop's goods, a page at a time; "立即下单" opens the checkout of one item. */
export function ShopList({ storeId }: { storeId: string }) {
  // `refreshKey` is the handle of the mounted list and `refresh` reloads without it; the payment
  // listener below needs both.
  const { refreshKey, refresh, listProps } = usePagedList<JMap>(function init(page) {
    return postForList('/shop/ShopList', { id: storeId, page }, { quiet: true });
  });

  // A paid order (here or on the checkout above) reloads the list a second later.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, so it cancels the latest timer and no reload runs for a closed list.
  // With no timer set, clearing `undefined` does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  useWeChatPay((outcome) => {
    // The outcome is announced in each case, but only a successful payment goes on to the reload.
    if (!announcePayOutcome(outcome)) return;
    // Restarts the wait, so two payments within a second cause one reload, a second after the
    // later one.
    clearTimeout(timer.current);
    // The handle is looked up when the timer fires, not when it is set; if the list has none by
    // then, the data is reloaded directly.
    timer.current = setTimeout(
      () => (refreshKey.current ? refreshKey.current.callRefresh() : refresh()),
      1000,
    );
  });

  // Row layout: picture and text share the width 1 to 3, and price and button share the text side
  // 3 to 1. A picture of 120 in a row of 150 leaves about 15 above and below.
  const row = (item: JMap) => (
    <View style={styles.row}>
      <View style={styles.left}>
        <Image source={{ uri: KVB.qn_imgUrl + vtext(item, 'img', '') }} style={styles.img} />
      </View>
      <View style={styles.right}>
        <Txt style={styles.title} numberOfLines={1}>
          {vtext(item, 'title', '')}
        </Txt>
        <Txt style={styles.count}>库存：{vtext(item, 'count', '')}件</Txt>
        <View style={styles.bottom}>
          <Txt style={styles.price}>￥{vtext(item, 'price', '')}</Txt>
          <Btn
            style={styles.buy}
            onPress={() => unawaited(open(<ShopOrderinfo goodsId={vtext(item, 'id')} storeId={storeId} />))}
          >
            <Txt style={styles.buyText}>立即下单</Txt>
          </Btn>
        </View>
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <AppBar title="商品列表" />
      <RefreshList testID="goods-list" {...listProps} renderItem={({ item }) => row(item)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  row: {
    height: rpx(150),
    flexDirection: 'row',
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  left: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  img: { width: rpx(120), height: rpx(120) },
  right: { flex: 3, paddingVertical: rpx(10), paddingRight: rpx(30), justifyContent: 'space-between' },
  title: { fontSize: sp(28), color: TEXT },
  count: { fontSize: sp(24), color: HINT },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 3, fontSize: sp(28), color: RED },
  buy: {
    flex: 1,
    height: rpx(40),
    borderRadius: rpx(20),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: WHITE, fontSize: sp(22) },
});
