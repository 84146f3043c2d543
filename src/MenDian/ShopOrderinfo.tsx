/*
 * Sells one goods item of a shop: it loads the item, lets the user pick a coupon and a way to pay,
 * and hands the order to the payment hook. The reply to "/GetShopInfo" is kept whole in one map,
 * and the shown texts and the price are read from it at render time. Coupon and payment method
 * wait in state until the pay button posts them with the two ids. The amount on screen is for
 * display; the order request carries no price.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { mustMap, vnum, vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { rpx, sp } from '../core/scale';
import { HINT, LINE, ListRow, MainButton, Page, RED, TEXT, Txt, WHITE } from '../core/ui';
import { inShopOrderInfo as InShopOrderInfo } from '../inShopOrder/inShopOrderInfo';
import { unawaited } from '../platform/crash';
import { chooseCoupon } from '../SKPay/GetCoupon';
import { NO_COUPON, payableText } from '../SKPay/payment';
import { PayMethods, type PayMethod } from '../SKPay/PayMethods';
import { useShopPayment } from '../SKPay/useShopPayment';

/**
 * The rows draw blank from these empty texts until the reply arrives. The empty price also marks
 * "not loaded yet" for the code below.
 */
const START: JMap = { storeName: '', shopImg: '', shopName: '', price: '' };

/** Buying one goods item of a shop: a coupon, a way to pay, then "支付". */
export function ShopOrderinfo({ goodsId, storeId }: { goodsId: string; storeId: string }) {
  const [info, setInfo] = useState<JMap>(START);
  // 0 stands for "nothing chosen yet"; _tijiao refuses to pay while it holds.
  const [groupValue, setGroupValue] = useState<PayMethod>(0);
  const [coupon, setCoupon] = useState(NO_COUPON);
  const pay = useShopPayment((orderId) => <InShopOrderInfo orderId={orderId} />);

  useEffect(() => {
    const init = async () => {
      await handleReply(KVB.post('/GetShopInfo', { id: goodsId }), (data) => setInfo(mustMap(data)), {
        quiet: true,
      });
    };
    // An effect may return nothing but a cleanup function, so the async work sits in an inner
    // function whose promise is handed to unawaited.
    unawaited(init());
  }, [goodsId]);

  const priceText = vtext(info, 'price', '');
  // Undefined keeps "no price" apart from a price of zero: "" gives undefined and blocks the
  // coupon picker, while "0" goes through vnum.
  const price = priceText === '' ? undefined : vnum(priceText);

  async function pickCoupon() {
    // The picker needs the price, which comes with the goods.
    if (price === undefined) return;
    const chosen = await chooseCoupon(storeId, price);
    // A falsy result, when no coupon was picked, leaves the earlier choice in place.
    if (chosen) setCoupon(chosen);
  }

  async function _tijiao() {
    // This check comes before the payment call, so without a method no order is posted.
    if (groupValue === 0) return showMsg('请选择支付方式');
    // The coupon travels as its id alone. The keys are the request's field names, so "storeid" and
    // "CouponId" must keep this exact case.
    await pay('/inShopOrder/PayOrder', { storeid: storeId, id: goodsId, CouponId: coupon.id, groupValue });
  }

  return (
    <Page title="支付商品">
      <ListRow title="商家名称">
        <Txt style={styles.value} numberOfLines={2}>
          {vtext(info, 'storeName', '')}
        </Txt>
      </ListRow>
      <View style={styles.goods}>
        <Image
          source={{ uri: KVB.qn_imgUrl + vtext(info, 'shopImg', '') }}
          style={styles.goodsImg}
          contentFit="cover"
        />
        <Txt style={styles.goodsName}>{vtext(info, 'shopName', '')}</Txt>
      </View>
      <ListRow title="支付金额">
        <Txt style={styles.value} numberOfLines={2}>
          {priceText}
        </Txt>
      </ListRow>
      <ListRow title="优惠券" value={coupon.title} onPress={() => unawaited(pickCoupon())} />
      <ListRow title="支付金额">
        <Txt style={styles.payable}>¥{payableText(price, coupon.money)}</Txt>
      </ListRow>
      <PayMethods value={groupValue} onChange={setGroupValue} />
      <MainButton title="支付" onPress={() => unawaited(_tijiao())} style={styles.submit} />
    </Page>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1, textAlign: 'right', fontSize: sp(28), color: HINT, marginLeft: rpx(20) },
  goods: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    padding: rpx(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  goodsImg: { width: rpx(160), height: rpx(160) },
  goodsName: { flex: 1, marginLeft: rpx(20), fontSize: sp(28), color: TEXT },
  payable: { color: RED, fontSize: sp(28) },
  submit: { marginTop: rpx(60) },
});
