/*
 * Shows the invited users in a paged list. usePagedList decides when a page is wanted and calls
 * the loader with its number; the list props it returns are spread onto RefreshList, which draws a
 * row for each item. The screen keeps no paging state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { vtext, type JMap } from '../core/json';
import { RefreshList } from '../core/RefreshList';
import { rpx, sp } from '../core/scale';
import { HEADING, MUTED, Page, Txt, WHITE } from '../core/ui';
import { postForList } from '../core/listReply';
import { usePagedList } from '../core/usePagedList';

/** The users who registered with the user's invitation, a page at a time. */
export function YaoQingList() {
  // Only the page number varies between requests, so the loader just passes it on and returns the
  // result for the hook to handle.
  const { listProps } = usePagedList<JMap>(function init(page) {
    return postForList('/YaoQingList', { page }, { quiet: true, log: true });
  });

  // Page's own scrolling is off because RefreshList does the scrolling here.
  return (
    <Page title="邀请列表" titleStyle={styles.title} scroll={false}>
      <RefreshList
        testID="yaoqing-list"
        {...listProps}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Txt style={styles.rowTitle}>注册用户：{vtext(item, 'phone', '')}</Txt>
            <Txt style={styles.rowSub}>注册时间：{vtext(item, 'created_at', '')}</Txt>
          </View>
        )}
      />
    </Page>
  );
}

const ROW_LINE = '#e0e0e0';

const styles = StyleSheet.create({
  title: { fontSize: sp(30) },
  row: {
    height: rpx(150),
    backgroundColor: WHITE,
    justifyContent: 'center',
    paddingHorizontal: rpx(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROW_LINE,
  },
  rowTitle: { fontSize: sp(30), color: HEADING },
  rowSub: { fontSize: sp(26), color: MUTED, marginTop: rpx(10) },
});
