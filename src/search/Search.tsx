import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleReply } from '../core/api';
import type { Json } from '../core/json';
import { textOf } from '../core/json';
import { KVB } from '../core/KVB';
import { rpx, sp } from '../core/scale';
import { AppBar, Txt } from '../core/ui';

/** The shop-search entry with its hot-search words. */
export function Search() {
  const [hotList, setHotList] = useState<Json[]>([]);

  useEffect(() => {
    const init = async () => {
      await handleReply(
        KVB.post('/ReMen/ChipList', {}),
        (data) => {
          if (Array.isArray(data)) setHotList(data);
        },
        { quiet: true },
      );
    };
    void init();
  }, []);

  return (
    <View style={styles.page}>
      <AppBar title="" />
      <Txt style={styles.heading}>热门搜索</Txt>
      <View style={styles.chips}>
        {hotList.map((item, i) => (
          <Txt key={i} style={styles.chip}>
            {textOf(item)}
          </Txt>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  heading: { fontSize: sp(30), margin: rpx(30) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: rpx(20) },
  chip: { fontSize: sp(26), margin: rpx(10), color: '#555' },
});
