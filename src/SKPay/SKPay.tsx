/*
 * Collects what a payment to a shop needs and posts it. The shop's details load on mount; the
 * typed text, the method and the coupon live in state, and the amount is derived from the text on
 * each render, so display and checks use the same number. Changing the amount drops the coupon, so
 * a coupon has to be picked after the amount is typed. `_tijiao` checks the input and hands the
 * fields to the function from `useShopPayment`, which carries the payment on.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { handleReply, showMsg } from '../core/api';
import { Double, mustMap, vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { rpx, sp } from '../core/scale';
import { HINT, LINE, ListRow, MainButton, Page, RED, TEXT, Txt, WHITE } from '../core/ui';
import { unawaited } from '../platform/crash';
import { chooseCoupon } from './GetCoupon';
import { orderPayS as OrderPayS } from './orderPayS';
import { NO_COUPON, payableText, typedAmount } from './payment';
import { PayMethods, type PayMethod } from './PayMethods';
import { useShopPayment } from './useShopPayment';

/**
 * Lets the page render before the shop has loaded, and stays in place when the load brings
 * nothing; name and introduction are then blank.
 */
const START: JMap = { id: 0, name: '', pictures: '', introduce: '' };
const MONEY_GOLD = '#f5a623';

/** Paying a shop an amount of the user's choosing, after scanning its pay code. */
export function SKPay({ storeId }: { storeId: string }) {
  const [info, setInfo] = useState<JMap>(START);
  // Kept as typed and not as a number, so unfinished input is not rewritten while the user is
  // still typing.
  const [amountText, setAmountText] = useState('');
  // 0 blocks the payment until a method is tapped; `PayMethods` can set just 1 or 2.
  const [groupValue, setGroupValue] = useState<PayMethod>(0);
  const [coupon, setCoupon] = useState(NO_COUPON);
  const pay = useShopPayment((orderId) => <OrderPayS orderId={orderId} />);

  useEffect(() => {
    const init = async () => {
      // `mustMap` refuses data that is not an object before it can replace the start values.
      await handleReply(
        KVB.post('/UserToStoreGetInfo', { Storeid: storeId }),
        (data) => setInfo(mustMap(data)),
        { quiet: true },
      );
    };
    // An effect must not return a promise, so the load is handed to `unawaited`.
    unawaited(init());
  }, [storeId]);

  // Only a plain amount counts, for the payable row, the coupon picker and the payment alike.
  const amount = typedAmount(amountText);

  function changeAmount(text: string) {
    setAmountText(text);
    // A coupon was offered for the old amount; keeping it would pay something else than shown.
    setCoupon(NO_COUPON);
  }

  async function pickCoupon() {
    // Stops before the picker opens, because the coupon request carries the amount.
    if (amount === undefined) return showMsg('请输入支付金额');
    const chosen = await chooseCoupon(storeId, amount);
    // Undefined means the user backed out, and the earlier coupon stays.
    if (chosen) setCoupon(chosen);
  }

  async function _tijiao() {
    // The text "0" ends here too, since `typedAmount` gives undefined for it. With amount and
    // method both missing, just this toast appears.
    if (amount === undefined) return showMsg('金额输入有误');
    if (groupValue === 0) return showMsg('请选择支付方式');
    // The amount goes out before the discount, with the coupon's id beside it: 12.5 with a 5
    // coupon posts 12.5 although the page shows ¥7.50. `Double` keeps 12 as 12.0 in the JSON.
    // Without a coupon the id sent is 0, from `NO_COUPON`.
    await pay('/UserToStorePirce', {
      Storeid: storeId,
      pirce: new Double(amount),
      CouponId: coupon.id,
      groupValue,
    });
  }

  // `payableText` is called even while the amount is undefined and then gives 0, so the payable
  // row is there from the start.
  return (
    <Page title="付款">
      <View style={styles.shop}>
        <Image
          source={{ uri: KVB.qn_imgUrl + vtext(info, 'pictures', '') }}
          style={styles.shopImg}
          contentFit="cover"
        />
        <View style={styles.shopText}>
          <Txt style={styles.shopName} numberOfLines={1}>
            {vtext(info, 'name', '')}
          </Txt>
          <Txt style={styles.shopIntro} numberOfLines={1}>
            {vtext(info, 'introduce', '')}
          </Txt>
        </View>
      </View>
      <View style={styles.line} />
      <View style={styles.amountRow}>
        <Txt style={styles.label}>支付金额</Txt>
        <TextInput
          style={styles.amountField}
          value={amountText}
          onChangeText={changeAmount}
          placeholder="请输入支付金额"
          placeholderTextColor={HINT}
          accessibilityLabel="请输入支付金额"
          keyboardType="decimal-pad"
          allowFontScaling={false}
          autoCorrect={false}
        />
        <View style={styles.money}>
          <Txt style={styles.moneyText}>¥</Txt>
        </View>
      </View>
      <View style={styles.line} />
      <ListRow title="优惠券" value={coupon.title} onPress={() => unawaited(pickCoupon())} />
      <View style={styles.line} />
      <ListRow title="支付金额">
        <Txt style={styles.payable}>¥{payableText(amount, coupon.money)}</Txt>
      </ListRow>
      <View style={styles.line} />
      <PayMethods value={groupValue} onChange={setGroupValue} />
      <View style={styles.line} />
      <MainButton title="支付" onPress={() => unawaited(_tijiao())} style={styles.submit} />
    </Page>
  );
}

/**
 * `money` is a round badge because its radius of 20 is half its side of 40. `amountField` takes
 * the width that the label and the badge leave over.
 */
const styles = StyleSheet.create({
  shop: { flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE, padding: rpx(30) },
  shopImg: { width: rpx(100), height: rpx(100), borderRadius: rpx(8) },
  shopText: { flex: 1, marginLeft: rpx(20) },
  shopName: { fontSize: sp(32), color: TEXT },
  shopIntro: { fontSize: sp(26), color: HINT, marginTop: rpx(10) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: LINE },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    paddingHorizontal: rpx(30),
    height: rpx(100),
  },
  label: { fontSize: sp(28), color: TEXT, marginRight: rpx(20) },
  amountField: { flex: 1, fontSize: sp(28), color: TEXT, padding: 0 },
  money: {
    width: rpx(40),
    height: rpx(40),
    borderRadius: rpx(20),
    backgroundColor: MONEY_GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moneyText: { color: WHITE, fontSize: sp(24), fontWeight: 'bold' },
  payable: { color: RED, fontSize: sp(28) },
  submit: { marginTop: rpx(60) },
});
