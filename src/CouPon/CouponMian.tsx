/*
 * Shows the coupons in three swipeable tabs, each a paged list of one state, and opens the
 * coupon's shop when a card is pressed. The tab bar and the swipe area share one index, so a press
 * and a swipe lead to the same change. That index is also the state sent to the back end. Each
 * page runs its own usePagedList, which feeds rows and paging handlers to RefreshList.
 */
import React, { useState } from 'react';
import { Image, ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { vintAt, vtext, type JMap } from '../core/json';
import { RefreshList } from '../core/RefreshList';
import { rpx, sp } from '../core/scale';
import { SwipePages } from '../core/StateTabList';
import { TabbedPage } from '../core/TopTabs';
import { Btn, PAGE_BG, Txt, WHITE, open } from '../core/ui';
import { postForList } from '../core/listReply';
import { usePagedList } from '../core/usePagedList';
import { MenDian } from '../MenDian/MenDian';

/**
 * The order matters: a position here is the state number in the request, so '已过期优惠券' at index 2
 * asks for state 2. Reordering the labels alone would put them over the wrong coupons.
 */
const TABS = ['可用优惠券', '已使用优惠券', '已过期优惠券'];
const TITLE_ORANGE = '#E88D00';
const DATE_GREY = '#bbb';

/**
 * These are also compared by identity when a card picks its testID, so couponPictures has to
 * return these same values and not copies.
 */
const UNUSED = require('../../assets/images/weishiyong.png');
const USED = require('../../assets/images/shiyong.png');
const USE_NOW = require('../../assets/images/lijishiyong.png');

/** The card's pictures by the coupon's state: its background and the use-now mark. */
export function couponPictures(state: number | undefined): {
  back: ImageSourcePropType | null;
  useNow: ImageSourcePropType | null;
} {
  // An unknown or absent state falls through to no picture and no mark; the card is still drawn
  // and can be pressed.
  if (state === 0) return { back: UNUSED, useNow: USE_NOW };
  if (state === 1 || state === 2) return { back: USED, useNow: null };
  return { back: null, useNow: null };
}

/** The user's coupons: usable, used, expired. */
export function CouponMian() {
  // Held here and not in the pages, because a page that goes out of view loses its own state.
  const [tabIndex, setTabIndex] = useState(0);
  return (
    <TabbedPage title="优惠券" tabs={TABS} index={tabIndex} onChange={setTabIndex} indicator>
      {/* Only the pages in view are built; one left behind starts again when it comes back. */}
      <SwipePages
        testID="coupon-pages"
        count={TABS.length}
        index={tabIndex}
        onChange={setTabIndex}
        renderPage={(i) => <Order_List2 state={i} />}
      />
    </TabbedPage>
  );
}

/** One tab: the coupons of one state, a page at a time. */
function Order_List2({ state }: { state: number }) {
  // The callback gets the page number from the hook and adds this tab's state; failures and the
  // page count are left to the hook.
  const { listProps } = usePagedList<JMap>(function DataList(page) {
    return postForList('/Coupon/List', { page, state });
  });

  function content(row: JMap) {
    // The picture follows the state in the row, not the tab's. A row with state 1 returned in the
    // first tab would get the used picture and no use-now mark.
    const { back, useNow } = couponPictures(vintAt(row, 'state'));
    // Read once for two uses: the visible title and the button's accessibility label.
    const title = vtext(row, 'title');
    return (
      <Btn
        label={title}
        style={styles.card}
        onPress={() => void open(<MenDian id={vtext(row, 'storeid')} />)}
      >
        <ImageBackground
          source={back ?? undefined}
          resizeMode="stretch"
          style={styles.left}
          // Without a size of its own the picture would take its natural one on web.
          imageStyle={styles.stub}
          testID={back === UNUSED ? 'coupon-unused' : back === USED ? 'coupon-used' : 'coupon-plain'}
        >
          <Txt style={styles.price}>
            ¥<Txt style={styles.priceBig}>{vtext(row, 'price')}</Txt>
          </Txt>
          <Txt style={styles.limit}>满{vtext(row, 'maxPrice')}可用</Txt>
        </ImageBackground>
        <View style={styles.right}>
          <View>
            <Txt style={styles.title} numberOfLines={1}>
              {title}
            </Txt>
            <Txt style={styles.date}>{vtext(row, 'endTime')}</Txt>
          </View>
          {useNow ? <Image source={useNow} style={styles.useNow} testID="coupon-use-now" /> : null}
        </View>
      </Btn>
    );
  }

  return (
    <View style={styles.tabPage}>
      <RefreshList testID={`coupon-list-${state}`} {...listProps} renderItem={({ item }) => content(item)} />
    </View>
  );
}

const styles = StyleSheet.create({
  tabPage: { flex: 1, backgroundColor: PAGE_BG },
  card: {
    flexDirection: 'row',
    height: rpx(210),
    marginHorizontal: rpx(24),
    marginTop: rpx(20),
    borderRadius: rpx(10),
    overflow: 'hidden',
  },
  left: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stub: { width: '100%', height: '100%' },
  price: { color: WHITE, fontSize: sp(28) },
  priceBig: { fontSize: sp(56), fontWeight: 'bold' },
  limit: { color: WHITE, fontSize: sp(24), marginTop: rpx(8) },
  right: {
    flex: 2,
    backgroundColor: WHITE,
    paddingHorizontal: rpx(24),
    paddingVertical: rpx(24),
    justifyContent: 'space-between',
  },
  title: { color: TITLE_ORANGE, fontSize: sp(32) },
  date: { color: DATE_GREY, fontSize: sp(24), marginTop: rpx(10) },
  useNow: { width: rpx(150), height: rpx(50), alignSelf: 'flex-end' },
});
