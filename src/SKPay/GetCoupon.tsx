/*
 * Lists the coupons for one payment and gives the tapped one back to whoever opened the page.
 * `chooseCoupon` opens it and awaits the result; inside, both `refresh` and load-more go through
 * `init`. Three refs guard overlapping loads: `generation` tells which refresh a load belongs to,
 * `alive` stops updates after unmount, and `loading` blocks a load-more while another load runs. A
 * timer starts the first load one second after mount.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Double, vtext, type JMap } from '../core/json';
import type { RefreshKey } from '../core/KVB';
import { postForList } from '../core/listReply';
import { usePage } from '../core/Navigator';
import { RefreshList } from '../core/RefreshList';
import { rpx, sp } from '../core/scale';
import { AppBar, Btn, open, PAGE_BG, Txt, WHITE } from '../core/ui';
import { readCouponChoice, type CouponChoice } from './payment';

/**
 * What a tap passes to `pop`. `id` is still unchecked at this point; `readCouponChoice` turns the
 * result into the `CouponChoice` that callers receive.
 */
export type CouponResult = { id: unknown; title: string; money: string };

/**
 * A limitPrice of 50 and a price of 5 read 满50元减5元; the same text serves as card line, button
 * label and result title.
 */
const condition = (c: JMap) => `满${vtext(c, 'limitPrice')}元减${vtext(c, 'price')}元`;

/** Opens the picker; resolves with the chosen coupon, or nothing when the user backs out. */
export async function chooseCoupon(storeId: string, price: number): Promise<CouponChoice | undefined> {
  return readCouponChoice(await open<CouponResult>(<GetCoupon storeId={storeId} price={price} />));
}

/** The user's coupons for a payment at one shop; a tap on a card chooses it. */
export function GetCoupon({ storeId, price }: { storeId: string; price: number }) {
  const page = usePage();
  const [list, setList] = useState<JMap[]>([]);
  // The ref serves as a holder created once, so the list and the timer share the same object on
  // every render.
  const refreshKey = useRef<RefreshKey>({ current: null }).current;
  // A load started before the latest refresh is dropped.
  const generation = useRef(0);
  const alive = useRef(true);
  const loading = useRef(false);

  const init = useCallback(async () => {
    // Remembered before the wait, so the checks after it can tell whether a refresh has started
    // meanwhile.
    const gen = generation.current;
    loading.current = true;
    // The page never counts up: every load asks page 0 and replaces the list.
    let rows: JMap[] | null;
    try {
      // `Double` keeps the price a decimal in the JSON: 100 goes out as 100.0.
      rows = await postForList(
        '/ReService/GetCoupon',
        { id: storeId, page: 0, price: new Double(price) },
        { quiet: true },
      );
    } finally {
      // Without the check, an old load finishing late would clear the flag while a newer one still
      // runs, and a load-more would send a second request. `finally` releases it when the post
      // throws, too.
      if (gen === generation.current) loading.current = false;
    }
    // Null rows leave the cards as they are; an empty array is a real answer and empties the list.
    if (rows && alive.current && gen === generation.current) setList(rows);
  }, [storeId, price]);

  const refresh = useCallback(() => {
    // Must come before `init`, which reads the counter at its start: going from 3 to 4 makes a
    // load begun at 3 stale. The list is cleared at once, so a failed refresh leaves it empty.
    generation.current += 1;
    setList([]);
    return init();
  }, [init]);

  useEffect(() => {
    alive.current = true;
    // Calls `refresh` directly when the list has not filled the key. A change of shop or price
    // gives a new `refresh`, so the effect reruns and the second starts over.
    const timer = setTimeout(() => (refreshKey.current ? refreshKey.current.callRefresh() : refresh()), 1000);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [refresh, refreshKey]);

  // The tap hands back the `id` as received but the price as text, so a price sent as 5.0 stays
  // "5.0".
  const content = (c: JMap) => (
    <Btn
      label={condition(c)}
      style={styles.card}
      onPress={() => page.pop({ id: c['id'], title: condition(c), money: vtext(c, 'price') })}
    >
      <ImageBackground
        source={require('../../assets/images/yhqb1.png')}
        style={styles.cardBg}
        resizeMode="stretch"
      >
        <View style={styles.cardText}>
          <Txt style={styles.amount}>
            ¥<Txt style={styles.amountBig}>{vtext(c, 'price')}</Txt>抵用券
          </Txt>
          <Txt style={styles.line}>{condition(c)}</Txt>
          <Txt style={styles.line}>
            {vtext(c, 'created_at')}至{vtext(c, 'endDate')}
          </Txt>
        </View>
      </ImageBackground>
    </Btn>
  );

  return (
    <View style={styles.page}>
      <AppBar title="优惠券列表" />
      <RefreshList
        testID="coupon-list"
        data={list}
        refreshKey={refreshKey}
        onRefresh={refresh}
        onLoadMore={() => {
          // A pull-up while a load runs is no second request.
          if (!loading.current) void init();
        }}
        keyExtractor={(_c, i) => String(i)}
        renderItem={({ item }) => content(item)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  card: { marginTop: rpx(20), marginHorizontal: rpx(30), height: rpx(260), overflow: 'hidden' },
  cardBg: { width: '100%', height: rpx(260), justifyContent: 'center', alignItems: 'flex-end' },
  cardText: { paddingRight: rpx(40), alignItems: 'flex-end' },
  amount: { color: WHITE, fontSize: sp(28) },
  amountBig: { color: WHITE, fontSize: sp(56), fontWeight: 'bold' },
  line: { color: WHITE, fontSize: sp(24), marginTop: rpx(10) },
});
