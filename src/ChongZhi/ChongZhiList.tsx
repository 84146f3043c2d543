/*
 * Shows past top-ups as cards in a list that loads by page. `usePagedList` supplies the page
 * number to ask for and the props that tie the list to its loading, `postForList` fetches that
 * page, and `RefreshList` draws the rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { vtext, type JMap } from '../core/json';
import { RefreshList } from '../core/RefreshList';
import { rpx, sp } from '../core/scale';
import { AppBar, HINT, PAGE_BG, TEXT, Txt, WHITE } from '../core/ui';
import { postForList } from '../core/listReply';
import { usePagedList } from '../core/usePagedList';

/** The user's past top-ups, a page at a time. */
export function ChongZhiList() {
  const { listProps } = usePagedList<JMap>(function init(page) {
    return postForList('/ChongZhi/List', { page }, { quiet: true });
  });

  // Each field goes through `vtext`, which turns numbers into text and a missing value into
  // "null": a row without `content` reads 充值信息：null, and a money of 20 reads ¥20.
  return (
    <View style={styles.page}>
      <AppBar title="充值列表" />
      <RefreshList
        testID="chongzhi-list"
        {...listProps}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <Txt style={styles.money}>充值余额：¥{vtext(item, 'money')}</Txt>
            <Txt style={styles.sub}>充值信息：{vtext(item, 'content')}</Txt>
            <Txt style={styles.sub}>充值时间：{vtext(item, 'created_at')}</Txt>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  card: {
    backgroundColor: WHITE,
    borderRadius: rpx(16),
    marginHorizontal: rpx(24),
    marginTop: rpx(20),
    padding: rpx(30),
  },
  money: { fontSize: sp(32), color: TEXT },
  sub: { fontSize: sp(26), color: HINT, marginTop: rpx(12) },
});
