/*
 * Lists the customers bound to the shop, page by page, and lets the shop pay the binding fee of
 * those still unpaid. A tap posts the customer's id; the reply either reports the fee as settled,
 * which reloads the list, or carries an order that is passed to WeChat. WeChat's outcome comes
 * back through a separate hook, which announces it and reloads the list after a success. The
 * payment state is never changed locally: the row changes only when the list is fetched again.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { failureText, handleReply, showMsg } from '../../core/api';
import { isMap, textOf, vtext, type JMap } from '../../core/json';
import { KVB } from '../../core/KVB';
import { RefreshList } from '../../core/RefreshList';
import { rpx, sp } from '../../core/scale';
import { postForList } from '../../core/listReply';
import { usePagedList } from '../../core/usePagedList';
import { useSingleFlight } from '../../core/useSingleFlight';
import { AppBar, Btn, LINE, PAGE_BG, RED, TEXT, TEXT_2, Txt, WHITE } from '../../core/ui';
import { unawaited } from '../../platform/crash';
import { payWithReplyOrder } from '../../platform/wechat/pay';
import { announcePayOutcome, useWeChatPay } from '../../platform/wechat/useWeChatPay';

/** The customers bound to the shop, with the binding fees still to pay. */
export function LockUserList() {
  // With keepRows the old rows stay visible and tappable until a refresh is answered. The quiet
  // option keeps a refused load from showing its message.
  const { refreshKey, refresh, listProps } = usePagedList<JMap>(
    function init(page) {
      return postForList('/Store/LockUserList', { page }, { quiet: true });
    },
    { keepRows: true },
  );
  const once = useSingleFlight();

  // Goes through the list's own refresh while its handle is set, and otherwise calls the hook's
  // refresh directly, so a reload also works without a mounted list.
  const reload = () => (refreshKey.current ? refreshKey.current.callRefresh() : refresh());

  // Only an outcome announced as a success reloads; after a cancelled or failed payment the fee is
  // still open and the rows are still right.
  useWeChatPay((outcome) => {
    if (announcePayOutcome(outcome)) reload();
  });

  // One fee per tap: the flight lasts until WeChat has answered the payment.
  const bangding = (id: string) =>
    once(() =>
      handleReply(
        KVB.post('/Store/LockStorePay', { id }),
        async (data, rs) => {
          // Shown before the branch, so the back end's message comes ahead of any toast about the
          // WeChat payment.
          showMsg(rs.msg);
          // The comparison is strict, so only the number 2 counts as settled. Any other data, even
          // if it is no map, goes on to the payment step, and awaiting that step keeps the single
          // flight busy.
          if (isMap(data) && data['type'] === 2) reload();
          else await payWithReplyOrder(data);
        },
        { onFail: (rs) => showMsg(rs.msg), errorText: failureText },
      ),
    );

  // The unpaid button needs the number 0 as state; the text "0" shows none. Its column is rendered
  // even when empty, so the names line up on all rows.
  return (
    <View style={styles.page}>
      <AppBar title="绑定用户" />
      <RefreshList
        testID="lock-users"
        {...listProps}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.picBox}>
              <Image
                source={{ uri: KVB.qn_imgUrl + textOf(item['img'], '') }}
                contentFit="cover"
                style={styles.pic}
              />
            </View>
            <View style={styles.texts}>
              <Txt style={styles.name}>{vtext(item, 'name')}</Txt>
              <Txt style={styles.time}>时间：{vtext(item, 'created_at')}</Txt>
            </View>
            <View style={styles.payBox}>
              {item['state'] === 0 ? (
                <Btn style={styles.pay} onPress={() => unawaited(bangding(vtext(item, 'id')))}>
                  <Txt style={styles.payText}>未支付</Txt>
                </Btn>
              ) : null}
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The columns share the width 1:3:1, so the texts take three fifths and the picture and the button
 * one fifth each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  row: {
    height: rpx(150),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  picBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pic: { width: rpx(80), height: rpx(80) },
  texts: { flex: 3, justifyContent: 'center' },
  name: { fontSize: sp(30), color: TEXT },
  time: { fontSize: sp(26), color: TEXT_2, marginTop: rpx(10) },
  payBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pay: { padding: rpx(10) },
  payText: { fontSize: sp(28), color: RED, textAlign: 'center' },
});
