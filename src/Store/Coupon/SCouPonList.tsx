/*
 * Shows coupons in swipeable tabs, where each page loads its own paged list for one state. The
 * selected index lives in the outer component and feeds both the tab bar and the pager, so a tap
 * on a tab and a swipe move the same value. Tapping a card opens the coupon form with that row's
 * id, while the add button opens it without one. A long press asks first, then deletes and reloads
 * that page's list from the top.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Action } from '../../core/Action';
import { handleReply } from '../../core/api';
import { vint, vtext, type JMap } from '../../core/json';
import { KVB } from '../../core/KVB';
import { rpx, sp } from '../../core/scale';
import { SwipePages } from '../../core/StateTabList';
import { TabbedPage } from '../../core/TopTabs';
import { AddButton, Btn, confirm, open, PAGE_BG, TEXT, Txt, WHITE } from '../../core/ui';
import { postForList } from '../../core/listReply';
import { usePagedList } from '../../core/usePagedList';
import { useSingleFlight } from '../../core/useSingleFlight';
import { unawaited } from '../../platform/crash';
import { PagedRows, reloadFromTop, useAlive } from '../catalogue';
import { SCouPonInfo } from './SCouPonInfo';

/**
 * The order is part of the request: a page sends its index plus one as the state, so index 0 asks
 * for state 1 and index 2 for state 3. Moving a label here without changing that sum would put
 * coupons under the wrong heading.
 */
const TABS = ['进行中', '派发完成', '已过期'] as const;

/** "是" only for a gift-pack flag whose text is the integer 1. */
export function giftPackText(row: JMap): string {
  return vint(vtext(row, 'libao')) === 1 ? '是' : '否';
}

/** The shop's own coupons by state: handing out (1), all handed out (2), expired (3). */
export function SCouPonList() {
  const [index, setIndex] = useState(0);
  return (
    <TabbedPage title="优惠券" tabs={TABS} index={index} onChange={setIndex} indicator>
      <View style={styles.body}>
        {/* A tab page starts anew whenever it comes into view. */}
        <SwipePages
          testID="coupon-pages"
          count={TABS.length}
          index={index}
          onChange={setIndex}
          renderPage={(i) => <Order_List2 state={i + 1} />}
        />
        <AddButton onPress={() => unawaited(open(<SCouPonInfo />))} />
      </View>
    </TabbedPage>
  );
}

function Order_List2({ state }: { state: number }) {
  const alive = useAlive();
  const once = useSingleFlight();
  // The request closes over this page's state, so page numbers count separately for each tab.
  const paged = usePagedList<JMap>(function DataList(page) {
    return postForList('/Store/CouPonList', { page, state });
  });

  // The single flight keeps a second confirmed delete from being sent while the first is still
  // running.
  const shanchu = (id: string) =>
    once(() =>
      handleReply(
        KVB.post('/Store/CouPonDel', { id }),
        () => {
          // The reply may come after the page has gone, hence the check. The whole list is
          // reloaded because a deletion moves the later coupons up by one, and the next page
          // number would then skip a row.
          if (alive.current) reloadFromTop(paged);
        },
        { quiet: true },
      ),
    );

  // Only an explicit Ok deletes; any other outcome of the dialog leaves the coupon alone. Awaiting
  // the delete keeps its promise inside this one, which the long press hands to unawaited.
  const ask = async (id: string) => {
    if ((await confirm('是否确定删除?', { dismissible: false })) === Action.Ok) await shanchu(id);
  };

  return (
    <PagedRows
      paged={paged}
      testID={`coupons-${state}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <Btn
          style={styles.card}
          onPress={() => unawaited(open(<SCouPonInfo id={vtext(item, 'id')} />))}
          onLongPress={() => unawaited(ask(vtext(item, 'id')))}
        >
          <Txt style={styles.title}>标题：{vtext(item, 'title')}</Txt>
          <Txt style={styles.line}>优惠券价格：¥{vtext(item, 'price')}</Txt>
          <Txt style={styles.line}>优惠券限制价格：¥{vtext(item, 'limitPrice')}</Txt>
          <Txt style={styles.line}>优惠券数量：{vtext(item, 'count')}</Txt>
          <Txt style={styles.line}>是否礼包：{giftPackText(item)}</Txt>
          <Txt style={styles.line}>创建时间：{vtext(item, 'created_at')}</Txt>
        </Btn>
      )}
    />
  );
}

/**
 * Android draws the card's shadow from elevation and iOS from the shadow values, so a change of
 * look needs both.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: PAGE_BG },
  list: { padding: rpx(20), paddingBottom: rpx(200) },
  card: {
    backgroundColor: WHITE,
    borderRadius: rpx(16),
    padding: rpx(24),
    marginBottom: rpx(20),
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: sp(30), color: TEXT, marginBottom: rpx(6) },
  line: { fontSize: sp(26), color: TEXT, marginTop: rpx(6) },
});
