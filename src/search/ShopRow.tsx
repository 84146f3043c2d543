// The inside of a shop card (the home page's hot shops, a bound shop, a picker row): picture,
// name, address, stars and introduction, then the distance and the coupon badge.
import { Image } from '../core/image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { vnum, vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { rpx, sp } from '../core/scale';
import { BODY, HEADING, HINT, MUTED, TEXT, Txt } from '../core/ui';
import { RatingBar } from '../Other/RatingBar';
import { CouponBadge } from './CouponBadge';

const STAR_RED = 'red';

export type ShopRowProps = {
  shop: JMap;
  /** The distance as shown; by default the shop's "distance" with "km". */
  distance?: string;
  /** The home page's card: a darker name, softer greys, a text column of fixed width. */
  home?: boolean;
};

export function ShopRow({ shop, distance, home = false }: ShopRowProps) {
  const look = home ? homeStyles : listStyles;
  return (
    <View style={[styles.row, look.row]}>
      <Image
        source={{ uri: KVB.qn_imgUrl + vtext(shop, 'pictures', '') }}
        style={styles.pic}
        contentFit="cover"
      />
      <View style={[styles.info, look.info]}>
        <Txt style={[styles.name, look.name]} numberOfLines={1}>
          {vtext(shop, 'name', '')}
        </Txt>
        <Txt style={[styles.grey, look.grey]} numberOfLines={2} ellipsizeMode="tail">
          {vtext(shop, 'address', '')}
        </Txt>
        <View style={styles.rateRow}>
          <Txt style={[styles.small, look.small]}>评分 </Txt>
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
        <Txt style={[styles.grey, look.grey]} numberOfLines={1} ellipsizeMode="tail">
          {'店铺简介： ' + vtext(shop, 'introduce', '')}
        </Txt>
      </View>
      <View style={[styles.side, look.side]}>
        <Txt style={[styles.small, look.small]} numberOfLines={home ? undefined : 1}>
          {distance ?? vtext(shop, 'distance', '') + 'km'}
        </Txt>
        <CouponBadge shop={shop} keepSpace={!home} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pic: { width: rpx(190), height: rpx(170), borderRadius: rpx(12) },
  info: { marginLeft: rpx(16) },
  name: { fontSize: sp(30), fontWeight: '500' },
  grey: { fontSize: sp(22), marginTop: rpx(6) },
  small: { fontSize: sp(22) },
  red: { fontSize: sp(22), color: STAR_RED },
  rateRow: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(6) },
  side: { alignSelf: 'flex-end', alignItems: 'flex-end' },
});

const listStyles = StyleSheet.create({
  row: {},
  info: { flex: 1 },
  name: { color: TEXT },
  grey: { color: HINT },
  small: { color: TEXT, textAlign: 'right' },
  side: { marginLeft: rpx(10) },
});

const homeStyles = StyleSheet.create({
  // Fills the framed card, whose padding stays its own.
  row: { flex: 1 },
  info: { width: rpx(380), justifyContent: 'space-between' },
  name: { color: HEADING },
  grey: { color: MUTED },
  small: { color: BODY },
  side: { flex: 1 },
});
