/*
 * Lists violation records as cards of labelled lines, drawing only on the data it is given and
 * sending no request itself. Each field is turned into text by vtext before it reaches Line, which
 * lays a label beside its value.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { vtext, type Json } from '../core/json';
import { rpx, sp } from '../core/scale';
import { AppBar, PAGE_BG, TEXT, Txt, WHITE } from '../core/ui';

/** The violations a query found; a `data` that is no list shows none. */
export function WeiZhangList({ data }: { data: Json }) {
  const records: Json[] = Array.isArray(data) ? data : [];
  // canhandle is compared as text, so 1 and '1' both read 已处理, while 0, 2 or a missing value read
  // 未处理. Rows are keyed by their index in records.
  return (
    <View style={styles.page}>
      <AppBar title="违规列表" />
      <FlatList
        data={records}
        keyExtractor={(_r, i) => String(i)}
        contentContainerStyle={styles.body}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <Line label="违规地点 : " value={vtext(item, 'address', '')} />
            <Line label="违规内容 : " value={vtext(item, 'content', '')} lines={3} />
            <Line label="罚款金额 : " value={vtext(item, 'price', '') + '元'} />
            <Line label="扣除分数 : " value={vtext(item, 'score', '') + '分'} />
            <Line label="是否处理 : " value={vtext(item, 'canhandle') === '1' ? '已处理' : '未处理'} />
            <Line label="违规时间 : " value={vtext(item, 'time', '')} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Without lines, numberOfLines is undefined and the value wraps freely; with 3 it is cut after the
 * third line.
 */
function Line({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <View style={styles.line}>
      <Txt style={styles.text}>{label}</Txt>
      <Txt style={[styles.text, styles.value]} numberOfLines={lines}>
        {value}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  body: { padding: rpx(20) },
  card: { backgroundColor: WHITE, borderRadius: rpx(10), padding: rpx(24), marginBottom: rpx(20) },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: rpx(6) },
  text: { fontSize: sp(28), color: TEXT, lineHeight: sp(40) },
  value: { flex: 1 },
});
