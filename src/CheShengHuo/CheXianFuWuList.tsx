/*
 * Shows earlier insurance requests as read-only cards in a paged list. usePagedList asks for pages
 * through the loader given to it and returns the props that drive RefreshList, so this component
 * keeps no paging state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { vtext, type JMap } from '../core/json';
import { RefreshList } from '../core/RefreshList';
import { rpx, sp } from '../core/scale';
import { AppBar, HINT, LINE, Txt, WHITE } from '../core/ui';
import { postForList } from '../core/listReply';
import { usePagedList } from '../core/usePagedList';

const BLACK = '#000';

/** The user's insurance quote requests, a page at a time, for reading. */
export function CheXianFuWuList() {
  // The page number is the only parameter sent from here; when a page is loaded is decided by the
  // hook.
  const { listProps } = usePagedList<JMap>(function init(page) {
    return postForList('/CheXian/List', { page }, { quiet: true });
  });

  // Prefix and number are separate fields and are joined without a space, so 京 and A12345 read
  // 京A12345.
  return (
    <View style={styles.page}>
      <AppBar title="车险服务列表" />
      <RefreshList
        testID="insurance-list"
        {...listProps}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <Txt style={styles.plate}>{vtext(item, 'chePaiT', '') + vtext(item, 'chePai', '')}</Txt>
            <Txt style={styles.sub}>日期：{vtext(item, 'created_at', '')}</Txt>
            <Txt style={styles.sub}>状态：{vtext(item, 'stateS', '')}</Txt>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Cards and page are both white, so the hairline under each card is what separates them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  card: {
    margin: rpx(10),
    padding: rpx(10),
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  plate: { fontSize: sp(30), color: BLACK },
  sub: { fontSize: sp(26), color: HINT, marginTop: rpx(6) },
});
