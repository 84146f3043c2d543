/*
 * Lists the user's valuation requests under three state tabs, each card opening its detail page.
 * Loading, paging and tab changes belong to the shared tab list; this page supplies the path, the
 * tab names and the card. The page and the tab list share a ref holding the reload function, which
 * is called after the add button's form closes with a request sent.
 */
import { Image } from 'expo-image';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { textOf, vtext, type JMap } from '../core/json';
import { rpx, sp } from '../core/scale';
import { StateTabList, type ReloadTab } from '../core/StateTabList';
import { AddButton, AppBar, Btn, HINT, open, PAGE_BG, TEXT, Txt, WHITE } from '../core/ui';
import { unawaited } from '../platform/crash';
import { CheJiaPingGu } from './CheJiaPingGu';
import { CheJiaPingGuInfo } from './CheJiaPingGuInfo';

/** The processing states, as the tabs name them; 0 asks for all. */
const TABS = ['全部', '未处理', '已处理'];

/** The user's car valuation requests by state; "添加" starts a new one. */
export function CheJiaPingGuList() {
  // Null until the tab list puts its reload function here, hence the optional call below.
  const reloadShown = useRef<ReloadTab | null>(null);

  // Waits for the form to close. Going back without sending gives no [1], so the list is not
  // loaded again for nothing.
  async function add() {
    const result = await open<number[]>(<CheJiaPingGu />);
    // A request sent: the tab shown lists it at once.
    if (Array.isArray(result) && result[0] === 1) reloadShown.current?.();
  }

  // The tabs' order matters: a tab's position goes out as the state, so "已处理" asks for state 2.
  return (
    <View style={styles.page}>
      <AppBar title="车价评估列表" />
      <StateTabList
        testID="valuations"
        spread
        tabs={TABS}
        path="/CheJiaPingGu/List"
        reloadRef={reloadShown}
        renderRow={(row) => content(row)}
      />
      <AddButton onPress={() => unawaited(add())} />
    </View>
  );
}

/** A request's card; it opens the detail without waiting for it. */
function content(row: JMap) {
  // The id is passed on as text, 9 as "9". The logo is used as a full address, without the picture
  // prefix that the car-life tab adds. Missing fields show as empty texts.
  return (
    <Btn style={styles.card} onPress={() => unawaited(open(<CheJiaPingGuInfo id={textOf(row['id'], '')} />))}>
      <View style={styles.top}>
        <Image source={{ uri: vtext(row, 'logo', '') }} style={styles.logo} contentFit="contain" />
        <View style={styles.names}>
          <Txt style={styles.name}>{vtext(row, 'zcat', '') + ' ' + vtext(row, 'fcat', '')}</Txt>
          <Txt style={styles.name}>{vtext(row, 'chexing', '')}</Txt>
        </View>
      </View>
      <View style={styles.state}>
        <Txt style={styles.stateText}>状态：{vtext(row, 'stateS', '')}</Txt>
        <Txt style={styles.stateText}>{vtext(row, 'created_at', '')}</Txt>
      </View>
    </Btn>
  );
}

/**
 * In the state box, flex-end moves both texts to the right edge, as its children stack in a
 * column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  card: { backgroundColor: WHITE, marginTop: rpx(10), paddingHorizontal: rpx(30), paddingTop: rpx(20) },
  top: { height: rpx(100), flexDirection: 'row', alignItems: 'center' },
  logo: { width: rpx(100), height: rpx(100) },
  names: { flex: 1, marginLeft: rpx(20) },
  name: { fontSize: sp(30), color: TEXT },
  state: { width: rpx(650), height: rpx(100), alignItems: 'flex-end', justifyContent: 'center' },
  stateText: { fontSize: sp(25), color: HINT },
});
