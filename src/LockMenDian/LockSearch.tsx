/*
 * Draws a single bar with a back arrow, a text field and a search button, and sends no request
 * itself. The typed text lives in this screen's state until a button closes the page, so the
 * opener receives the name as the page's result and has to run the search on its own.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePage } from '../core/Navigator';
import { rpx, sp } from '../core/scale';
import { Btn, Field, PAGE_BG, PRIMARY, Txt, WHITE } from '../core/ui';

const INPUT_HINT = 'rgba(255,255,255,0.7)';

export type LockSearchResult = { name: string };

/** Asks for a shop name; "搜索" closes with {name}, the back arrow with nothing. */
export function LockSearch() {
  const page = usePage();
  const [text, setText] = useState('');
  // The text goes out as typed: it is not trimmed and an empty field is not refused, so name can
  // be ''. satisfies checks the shape while compiling and changes nothing at run time.
  const sousuo = () => page.pop({ name: text } satisfies LockSearchResult);
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Btn label="返回" style={styles.back} onPress={() => void page.maybePop()}>
          <Txt style={styles.backText}>‹</Txt>
        </Btn>
        <Field
          hint="请输入商家名称"
          value={text}
          onChangeText={setText}
          placeholderTextColor={INPUT_HINT}
          style={styles.input}
        />
        <Btn style={styles.go} onPress={sousuo}>
          <Txt style={styles.goText}>搜索</Txt>
        </Btn>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: PRIMARY },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  backText: { color: WHITE, fontSize: 30, lineHeight: 34 },
  input: { flex: 1, color: WHITE, fontSize: sp(30), height: 40 },
  go: { paddingHorizontal: rpx(26), height: 50, justifyContent: 'center' },
  goText: { fontSize: sp(30), color: WHITE },
});
