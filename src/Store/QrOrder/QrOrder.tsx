/*
 * Lists payments in read-only cards, replacing the rows with each page loaded. The paging hook
 * decides when to load and calls the request function with a page number; its rows and handlers
 * are spread into the refreshable list. Nothing on a card can be pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { vtext, type JMap } from '../../core/json';
import { RefreshList } from '../../core/RefreshList';
import { rpx, sp } from '../../core/scale';
import { AppBar, PAGE_BG, TEXT, TEXT_2, Txt, WHITE } from '../../core/ui';
import { postForList } from '../../core/listReply';
import { usePagedList } from '../../core/usePagedList';

/** The payments customers made by scanning the shop's code, one page at a time. */
export function QrOrder() {
  // With keepRows the old rows stay visible during a refresh until its reply arrives.
  const { page, listProps } = usePagedList<JMap>(
    function init(page, current) {
      // errorText is a function so that current() is asked when the request fails, not when it is
      // sent. A failure that comes after the page was closed then gives null and no toast.
      return postForList(
        '/Store/QrOrder/List',
        { page },
        { quiet: true, errorText: () => (current() ? '网络错误' : null) },
      );
    },
    { replace: true, keepRows: true },
  );

  // The page number is the list's key: when it changes, React mounts a new list, so the new rows
  // start at the top and not at the old scroll position.
  return (
    <View style={styles.page}>
      <AppBar title="二维码订单" />
      <RefreshList
        key={page}
        testID="qr-order-list"
        {...listProps}
        contentContainerStyle={styles.body}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <Txt style={styles.big}>订单号：{vtext(item, 'orderId')}</Txt>
            <Txt style={styles.big}>用户手机号码：{vtext(item, 'phone')}</Txt>
            <Txt style={styles.small}>支付价格：¥{vtext(item, 'price')}</Txt>
            <Txt style={styles.small}>支付时间：{vtext(item, 'created_at')}</Txt>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  body: { paddingBottom: rpx(20) },
  card: {
    marginHorizontal: rpx(20),
    marginTop: rpx(20),
    padding: rpx(24),
    backgroundColor: WHITE,
    borderRadius: rpx(12),
  },
  big: { fontSize: sp(30), color: TEXT, paddingVertical: rpx(4) },
  small: { fontSize: sp(26), color: TEXT_2, paddingVertical: rpx(4) },
});
