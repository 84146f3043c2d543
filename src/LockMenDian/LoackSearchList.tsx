/*
 * Lists shops for the stored city and position, narrows them by a name typed on a second page and
 * binds the user to the one tapped. A bind asks first and then posts the id; the reply either
 * completes it or carries an order to pay through WeChat. The payment's answer comes back through
 * a separate listener, not through the code that started it. Every page load reads the searched
 * name from a ref.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Action } from '../core/Action';
import { failureText, handleReply, showMsg } from '../core/api';
import { Double, isMap, textOf, vintAt, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { usePage } from '../core/Navigator';
import { RefreshList } from '../core/RefreshList';
import { rpx, sp } from '../core/scale';
import { AppBar, Btn, confirm, HINT, open, PAGE_BG, Txt, WHITE } from '../core/ui';
import { usePagedList } from '../core/usePagedList';
import { useSingleFlight } from '../core/useSingleFlight';
import { unawaited } from '../platform/crash';
import { payWithReplyOrder } from '../platform/wechat/pay';
import { announcePayOutcome, useWeChatPay } from '../platform/wechat/useWeChatPay';
import { postForList } from '../core/listReply';
import { LockSearch, type LockSearchResult } from './LockSearch';
import { ShopRow } from '../search/ShopRow';

const GIFT_BLUE = '#2196F3';
const SHADOW = '#000';

/** The shops the user can bind to, page by page, with their gifts; a tap binds. */
export function LoackSearchList() {
  const page = usePage();
  // None until the first search, then the last name searched.
  const name = useRef<string | null>(null);
  const once = useSingleFlight();

  // Runs anew for each page, so the name and the KVB position are those of the moment of loading,
  // not of the render.
  const { refresh, listProps } = usePagedList<JMap>((p) =>
    postForList(
      '/shop/LockStoreList',
      {
        name: name.current,
        page: p,
        city: KVB.zcity,
        lng: new Double(KVB.zlng),
        lat: new Double(KVB.zlat),
      },
      { quiet: true, rows: 'blank' },
    ),
  );

  // Only a successful payment closes the picker; after a cancelled or failed one it stays open for
  // another try.
  useWeChatPay((outcome) => {
    if (announcePayOutcome(outcome)) page.pop();
  });

  // Leaving the name page without a result keeps the name and the rows. An empty name is a result:
  // the ref becomes '' and the list reloads. The ref must be set before refresh(), because the
  // load reads it.
  const search = async () => {
    const result = await open<LockSearchResult>(<LockSearch />);
    if (!isMap(result)) return;
    name.current = textOf(result.name, '');
    refresh();
  };

  async function bangding(id: string) {
    await handleReply(
      KVB.post('/shop/LockStoreAdd', { id }),
      async (data, rs) => {
        showMsg(rs.msg);
        // Type 2 needs no payment, so the page closes at once. Anything else is handed on as an
        // order, and the page stays until WeChat answers. The await matters: it keeps the flight
        // in `bind` open while the payment runs.
        if (isMap(data) && vintAt(data, 'type') === 2) page.pop();
        else await payWithReplyOrder(data);
      },
      { errorText: failureText },
    );
  }

  // The dialog, the request and the payment it starts are one flight: taps wait for its end.
  const bind = (shop: JMap) =>
    once(async () => {
      const answer = await confirm('是否确认绑定?', { dismissible: false });
      if (answer === Action.Ok) await bangding(textOf(shop['id']));
    });

  // A CouponArr that is not an array gives no lines instead of throwing. The index is the key
  // because two gifts may have the same text.
  const couponList = (shop: JMap) =>
    (Array.isArray(shop['CouponArr']) ? shop['CouponArr'] : []).map((gift, i) => (
      <Txt key={i} style={styles.gift}>
        {textOf(gift)}
      </Txt>
    ));

  return (
    <View style={styles.page}>
      <AppBar
        title="门店列表"
        right={
          <Btn style={styles.action} onPress={() => unawaited(search())}>
            <Txt style={styles.actionText}>搜索门店</Txt>
          </Btn>
        }
      />
      <RefreshList
        testID="lock-search-list"
        {...listProps}
        contentContainerStyle={styles.body}
        renderItem={({ item }) => (
          <Btn style={styles.card} label={textOf(item['name'], '')} onPress={() => unawaited(bind(item))}>
            <ShopRow shop={item} />
            <Txt style={styles.giftLabel}>绑定礼包</Txt>
            {couponList(item)}
          </Btn>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  action: { paddingHorizontal: rpx(20), height: 50, justifyContent: 'center' },
  actionText: { color: WHITE, fontSize: sp(28) },
  body: { padding: rpx(20) },
  card: {
    backgroundColor: WHITE,
    borderRadius: rpx(10),
    padding: rpx(20),
    marginBottom: rpx(20),
    shadowColor: SHADOW,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  giftLabel: { fontSize: sp(24), color: HINT, marginTop: rpx(16) },
  gift: { fontSize: sp(24), color: GIFT_BLUE, marginTop: rpx(6) },
});
