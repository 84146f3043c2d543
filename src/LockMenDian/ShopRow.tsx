// The inside of a bound-shop card and of a picker row: picture, name, address, stars and
// introduction, then the distance and the coupon badge.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { vnum, vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { rpx, sp } from '../core/scale';
import { HINT, TEXT, Txt } from '../core/ui';
import { RatingBar } from '../Other/RatingBar';
import { CouponBadge } from '../search/CouponBadge';

/**
 * Used for both the stars and the score text beside them, so the two keep one colour.
 */
const STAR_RED = 'red';

/**
 * Reads the raw shop map field by field with a fallback, so a shop with gaps still gets a complete
 * row. A score of 4.5 gives the stars a rating of 4.5 and the text " 4.5分"; without a score the
 * rating is 0 and only " 分" is printed.
 */
export function ShopRow({ shop }: { shop: JMap }) {
  // The picture's address is the prefix in KVB.qn_imgUrl joined to the shop's own path, so a shop
  // without pictures asks for the bare prefix. The stars are display only here: onRated is null
  // and tappable is false.
  return (
    <View style={styles.row}>
      <Image
        source={{ uri: KVB.qn_imgUrl + vtext(shop, 'pictures', '') }}
        style={styles.pic}
        contentFit="cover"
      />
      <View style={styles.info}>
        <Txt style={styles.name} numberOfLines={1}>
          {vtext(shop, 'name', '')}
        </Txt>
        <Txt style={styles.grey} numberOfLines={2} ellipsizeMode="tail">
          {vtext(shop, 'address', '')}
        </Txt>
        <View style={styles.rateRow}>
          <Txt style={styles.small}>评分 </Txt>
          <RatingBar
            starSize={20}
            starSpacing={0}
            onRated={null}
            rating={vnum(shop['score']) ?? 0}
            tappable={false}
            starColor={STAR_RED}
          />
          <Txt style={styles.red}>{' ' + vtext(shop, 'score', '') + '分'}</Txt>
        </View>
        <Txt style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
          {'店铺简介： ' + vtext(shop, 'introduce', '')}
        </Txt>
      </View>
      <View style={styles.side}>
        <Txt style={styles.small} numberOfLines={1}>
          {vtext(shop, 'distance', '') + 'km'}
        </Txt>
        <CouponBadge shop={shop} keepSpace />
      </View>
    </View>
  );
}

/**
 * info takes the width left between the fixed picture and the side column, so a long name or
 * address is cut by numberOfLines and does not push the distance and badge out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pic: { width: rpx(190), height: rpx(170), borderRadius: rpx(12) },
  info: { flex: 1, marginLeft: rpx(16) },
  name: { fontSize: sp(30), color: TEXT, fontWeight: '500' },
  grey: { fontSize: sp(22), color: HINT, marginTop: rpx(6) },
  small: { fontSize: sp(22), color: TEXT, textAlign: 'right' },
  red: { fontSize: sp(22), color: STAR_RED },
  rateRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(6) },
  side: { alignSelf: 'flex-end', alignItems: 'flex-end', marginLeft: rpx(10) },
});
