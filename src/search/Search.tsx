/*
 * Takes a keyword, typed or picked from suggested words, and opens the shop list for it. The words
 * are fetched once after mounting, and a failed fetch leaves the rest of the page usable. Tapping
 * a word only fills the field, so the search button is the one way on to the list. The keyword is
 * handed over as a prop at that moment.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleReply } from '../core/api';
import { textOf, type Json } from '../core/json';
import { KVB } from '../core/KVB';
import { usePage } from '../core/Navigator';
import { Overlay } from '../core/Overlay';
import { rpx, sp } from '../core/scale';
import { Btn, Field, HINT, LINE, open, PAGE_BG, TEXT, TEXT_2, Txt, WHITE } from '../core/ui';
import { unawaited } from '../platform/crash';
import { SearchList } from './SearchList';

const CHIP_BG = '#f2f2f2';

/** The shop-search entry: a keyword field, "搜索" and the hot-search words. */
export function Search() {
  const page = usePage();
  // Holds the field's text itself. Typing and chip taps both write it, and the last write wins.
  const [keywordController, setKeyword] = useState('');
  // Items stay as the reply gave them, so one may be a number; textOf turns it into text both for
  // display and for the field, 42 becoming "42".
  const [hotList, setHotList] = useState<Json[]>([]);

  // The empty dependency list ties the request to mounting, so returning from the shop list does
  // not repeat it.
  useEffect(() => {
    const init = async () => {
      await handleReply(
        KVB.post('/ReMen/ChipList', {}),
        (data) => {
          // Throwing makes a reply without a list count as unusable and leaves hotList empty. An
          // empty list passes and simply gives no chips.
          if (!Array.isArray(data)) throw new TypeError('no list in the reply');
          setHotList(data);
        },
        { quiet: true },
      );
    };
    // React takes an effect's return value as its cleanup, so the async work sits in its own
    // function and its promise is not returned.
    unawaited(init());
  }, []);

  const sousuo = () => {
    // Only the exact empty string is stopped; "  " is not trimmed and opens the list.
    if (keywordController === '') return Overlay.toast('请输入搜索内容');
    unawaited(open(<SearchList name={keywordController} />));
  };

  // Keys are positions because the same word may occur twice; the list is only ever replaced
  // whole.
  const listData = () =>
    hotList.map((item, i) => (
      <Btn key={i} style={styles.chip} onPress={() => setKeyword(textOf(item))}>
        <Txt style={styles.chipText}>{textOf(item)}</Txt>
      </Btn>
    ));

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Btn label="返回" style={styles.back} onPress={() => void page.maybePop()}>
          <Txt style={styles.backText}>‹</Txt>
        </Btn>
        <View style={styles.field}>
          <Image source={require('../../assets/images/sousuo.png')} style={styles.icon} tintColor={HINT} />
          <Field
            hint="请输入商家名称"
            value={keywordController}
            onChangeText={setKeyword}
            style={styles.input}
          />
        </View>
        <Btn style={styles.go} onPress={sousuo}>
          <Txt style={styles.goText}>搜索</Txt>
        </Btn>
      </View>
      <Txt style={styles.heading}>热门搜索</Txt>
      <View style={styles.chips}>{listData()}</View>
    </View>
  );
}

/**
 * The field's radius 17 is half its height of 34, giving round ends, and the input's 32 is what
 * remains inside the two borders of 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  back: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  backText: { color: TEXT, fontSize: 30, lineHeight: 34 },
  field: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 17,
    paddingHorizontal: rpx(20),
    backgroundColor: PAGE_BG,
  },
  icon: { width: rpx(30), height: rpx(30), marginRight: rpx(10) },
  input: { height: 32 },
  go: { paddingHorizontal: rpx(26), height: 50, justifyContent: 'center' },
  goText: { fontSize: sp(30), color: TEXT },
  heading: { fontSize: sp(30), color: TEXT, fontWeight: 'bold', margin: rpx(30) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: rpx(20) },
  chip: {
    backgroundColor: CHIP_BG,
    borderRadius: rpx(30),
    paddingHorizontal: rpx(26),
    paddingVertical: rpx(10),
    margin: rpx(10),
  },
  chipText: { fontSize: sp(26), color: TEXT_2 },
});
