// The layout and the one load shared by the static text pages.
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { handleReply } from '../core/api';
import { mustMap, vtext, type Json } from '../core/json';
import { KVB } from '../core/KVB';
import { debugLog } from '../core/log';
import { Page, WHITE } from '../core/ui';
import { rpx, sp } from '../core/scale';
import { HtmlView } from '../platform/html';

/**
 * Posts `endpoint` with no fields; on 200 hands `pick(rs)` to `set`. Another code shows
 * nothing; no reply, or a reply `pick` cannot read, shows "网络错误".
 */
export async function loadPageHtml(
  endpoint: string,
  pick: (rs: { data: Json }) => string,
  set: (html: string) => void,
): Promise<void> {
  const reply = await KVB.post(endpoint, {});
  debugLog(endpoint, reply?.body);
  await handleReply(reply, (_data, rs) => set(pick(rs)), { quiet: true });
}

/** One of the agreements from "/XiYi"'s `data` ("" when missing); a reply without that object is unusable. */
export function agreement(data: Json, key: string): string {
  return vtext(mustMap(data), key, '');
}

export function TextPage({ title, pageHtml }: { title: string; pageHtml: string }) {
  return (
    <Page title={title} titleStyle={styles.title} style={styles.page} scroll={false}>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.body}
        data={[pageHtml]}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <HtmlView html={item} inset={rpx(40)} />}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  list: { flex: 1 },
  body: { padding: rpx(20) },
  title: { fontSize: sp(30) },
});
