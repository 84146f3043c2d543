/*
 * Shows the coupons of one shop as a paged list of cards and claims the card that is tapped. The
 * list hook supplies the page number, the request adds the shop id, and the resulting props go
 * straight into the list. A tap passes through a single guarded path: confirmation, claim request,
 * then a toast with the server's message. A claim leaves the rows already loaded as they are.
 */
import React, { useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Action } from '../core/Action';
import { handleReply, showMsg } from '../core/api';
import { vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { RefreshList } from '../core/RefreshList';
import { rpx, sp } from '../core/scale';
import { AppBar, Btn, confirm, PAGE_BG, Txt, WHITE } from '../core/ui';
import { usePagedList } from '../core/usePagedList';
import { useSingleFlight } from '../core/useSingleFlight';
import { unawaited } from '../platform/crash';
import { postForList } from '../core/listReply';

const TITLE_ORANGE = '#ff7043';
const DATE_GREY = '#bbb';

/** The coupons a shop hands out, page by page; a tap claims one. */
export function Coupon({ storeId: storeIdParam }: { storeId: string }) {
  // Keeps the id of the first render, so a later change of the prop reaches neither the page
  // requests nor the claims.
  const [storeId] = useState(storeIdParam);
  const once = useSingleFlight();
  const { listProps } = usePagedList<JMap>((page) =>
    postForList('/shop/GetCouponList', { id: storeId, page }, { quiet: true, rows: 'blank' }),
  );

  // The reply's data is ignored; both the success callback and onFail toast the server's msg, so a
  // refused claim tells the user why.
  async function lingqu(cid: unknown) {
    await handleReply(KVB.post('/shop/GetCoupon', { id: storeId, cid }), (_data, rs) => showMsg(rs.msg), {
      onFail: (rs) => showMsg(rs.msg),
    });
  }

  // The dialog sits inside the guarded callback, so the guard covers the time from the tap until
  // the claim's reply is handled, not just the request.
  const claim = (coupon: JMap) =>
    once(async () => {
      // Anything but Action.Ok ends here without a request.
      const answer = await confirm('是否领取?', { dismissible: false });
      if (answer === Action.Ok) await lingqu(coupon['id']);
    });

  // Missing fields read as empty text, so a card still renders without them. A limitPrice of 100
  // gives "满100可用".
  const content = (coupon: JMap) => (
    <Btn style={styles.card} label={vtext(coupon, 'title', '')} onPress={() => unawaited(claim(coupon))}>
      <ImageBackground
        source={require('../../assets/images/weishiyong.png')}
        resizeMode="stretch"
        style={styles.left}
        // Without a size of its own the picture would take its natural one on web.
        imageStyle={styles.stub}
      >
        <Txt style={styles.price}>
          <Txt style={styles.yen}>¥</Txt>
          {vtext(coupon, 'price', '')}
        </Txt>
        <Txt style={styles.limit}>{'满' + vtext(coupon, 'limitPrice', '') + '可用'}</Txt>
      </ImageBackground>
      <View style={styles.right}>
        <View style={styles.upper}>
          <Txt style={styles.title} numberOfLines={1}>
            {vtext(coupon, 'title', '')}
          </Txt>
          <Txt style={styles.date}>{vtext(coupon, 'endDate', '')}</Txt>
        </View>
        <View style={styles.lower} />
      </View>
    </Btn>
  );

  return (
    <View style={styles.page}>
      <AppBar title="优惠券列表" />
      <RefreshList
        testID="coupon-list"
        {...listProps}
        renderItem={({ item }) => content(item)}
        contentContainerStyle={styles.listBody}
      />
    </View>
  );
}

/**
 * The picture takes 2 of 6 width shares, and upper and lower split the 210 height 3 to 2, giving
 * 126 and 84. The card's hidden overflow is what cuts the square picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  listBody: { padding: rpx(20) },
  card: {
    height: rpx(210),
    flexDirection: 'row',
    marginBottom: rpx(20),
    borderRadius: rpx(12),
    overflow: 'hidden',
  },
  left: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  stub: { width: '100%', height: '100%' },
  price: { color: WHITE, fontSize: sp(60), fontWeight: 'bold' },
  yen: { color: WHITE, fontSize: sp(30) },
  limit: { color: WHITE, fontSize: sp(24), marginTop: rpx(8) },
  right: { flex: 4, backgroundColor: WHITE, paddingHorizontal: rpx(30) },
  upper: { flex: 3, justifyContent: 'center' },
  lower: { flex: 2 },
  title: { fontSize: sp(32), color: TITLE_ORANGE },
  date: { fontSize: sp(24), color: DATE_GREY, marginTop: rpx(10) },
});
