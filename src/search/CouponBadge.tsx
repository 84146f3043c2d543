// The coupon badge of a shop card: shown when the shop has a coupon or more.
import { Image } from '../core/image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { vint, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { rpx } from '../core/scale';

const COUPON_BADGE = '/uploads4/images/3844/38441462/v2_pwk69g.png';

/** The badge for `shop`'s "couponCount"; without coupons, nothing or (`keepSpace`) an empty box. */
export function CouponBadge({ shop, keepSpace = false }: { shop: JMap; keepSpace?: boolean }) {
  if ((vint(shop['couponCount']) ?? 0) < 1) return keepSpace ? <View style={styles.badge} /> : null;
  return (
    <Image
      source={{ uri: KVB.imgUrl + COUPON_BADGE }}
      style={styles.badge}
      contentFit="contain"
      accessibilityLabel="优惠券"
    />
  );
}

const styles = StyleSheet.create({
  badge: { width: rpx(100), height: rpx(50), marginTop: rpx(8) },
});
