/*
 * Lists the crowdfunding applications under three tabs, one per review state. The shared tab list
 * does the loading and paging, given the path and the state for each tab, and this code supplies
 * the card drawn for each row. Pressing a card opens the review page with the row's id; the list
 * is not reloaded on return, so a card keeps its old state text until its tab loads again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { textOf, vtext, type JMap } from '../../core/json';
import { rpx, sp } from '../../core/scale';
import { StateTabList } from '../../core/StateTabList';
import { AppBar, Btn, PAGE_BG, TEXT, Txt, WHITE, open } from '../../core/ui';
import { unawaited } from '../../platform/crash';
import { CrowdFundingInfoStore } from './CrowdFundingInfoStore';

/**
 * Matched with STATES by position: the third tab, "拒绝", requests state 3. Reordering one means
 * reordering the other.
 */
const TABS = ['进行中', '通过', '拒绝'];
/** The review state each tab lists: awaiting review, approved, rejected. */
const STATES = [0, 1, 3];
/**
 * The keys are text because the row's state is turned into text first, so 0 and "0" find the same
 * label.
 */
const STATE_TEXT: Record<string, string> = { '0': '等待审核', '1': '审核通过', '3': '审核拒绝' };

export function stateText(row: JMap): string {
  // A state without an entry, such as 2, gives an empty label.
  return STATE_TEXT[textOf(row['state'])] ?? '';
}

function Card({ row }: { row: JMap }) {
  // The id is handed over as text, so a row with id 7 is requested as "7".
  return (
    <Btn style={styles.card} onPress={() => unawaited(open(<CrowdFundingInfoStore id={vtext(row, 'id')} />))}>
      <Txt style={styles.line}>标题：{vtext(row, 'title')}</Txt>
      <Txt style={styles.line}>价格：¥{vtext(row, 'price')}</Txt>
      <Txt style={styles.line}>申请用户名称：{vtext(row, 'name')}</Txt>
      <Txt style={styles.line}>状态：{stateText(row)}</Txt>
      <Txt style={styles.line}>创建时间：{vtext(row, 'created_at')}</Txt>
    </Btn>
  );
}

/** The crowdfunding applications addressed to the shop, by review state. */
export function CrowdfundingMain() {
  return (
    <View style={styles.page}>
      <AppBar title="互动申请" />
      <StateTabList
        testID="applications"
        spread
        tabs={TABS}
        states={STATES}
        path="/Store/CrowdfundingList"
        renderRow={(row) => <Card row={row} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  card: {
    backgroundColor: WHITE,
    marginHorizontal: rpx(20),
    marginTop: rpx(20),
    padding: rpx(24),
    borderRadius: rpx(10),
  },
  line: { fontSize: sp(28), color: TEXT, lineHeight: sp(48) },
});
