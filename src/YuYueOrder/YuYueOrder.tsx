/*
 * Lists bookings under four tabs and opens a booking's own page when its card is tapped. OrderTabs
 * asks for a page by number, the list fetches the bookings for that number, and each row of the
 * reply becomes one card. The tabs share one path and differ only in the state they pass.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { rpx, sp } from '../core/scale';
import { StateList } from '../core/StateTabList';
import { Btn, HINT, open, TEXT, Txt, WHITE } from '../core/ui';
import { unawaited } from '../platform/crash';
import { OrderTabs } from './OrderTabs';
import { YuYueOrderInfo } from './YuYueOrderInfo';

/**
 * The order matters, since a tab's position is what the request carries: 0 for 全部, 1 for 已预约, 2
 * for 完成 and 3 for 已取消. Moving a title would put it over another state's bookings.
 */
const TABS = ['全部', '已预约', '完成', '已取消'];
const CARD_LINE = '#e0e0e0';
const BAND = '#f7f7f7';

/** One state's bookings; the tab's index is the state asked for. */
function Order_List2({ state }: { state: number }) {
  // The order's id is read from the row at the tap, and it is all the detail page receives; the
  // rest of the row is not passed on.
  return (
    <StateList
      path="/maaOrder/List"
      state={state}
      renderRow={(row) => (
        <DL row={row} onPress={() => unawaited(open(<YuYueOrderInfo orderId={vtext(row, 'orderId')} />))} />
      )}
    />
  );
}

/** A booking's card. */
function DL({ row, onPress }: { row: JMap; onPress: () => void }) {
  // The state text comes from the row and not from TABS, so under the first tab each card shows
  // the state of its own booking. The picture's address is the image host followed by the row's
  // sImg.
  return (
    <Btn style={styles.card} onPress={onPress}>
      <View style={styles.head}>
        <Txt style={styles.title}>{vtext(row, 'className')}</Txt>
        <Txt style={styles.state}>{vtext(row, 'stateT')}</Txt>
      </View>
      <View style={styles.band}>
        <View style={styles.picCell}>
          <Image source={{ uri: KVB.qn_imgUrl + vtext(row, 'sImg') }} style={styles.pic} contentFit="cover" />
        </View>
        <View style={styles.lines}>
          <Txt style={styles.line}>姓名：{vtext(row, 'sName')}</Txt>
          <Txt style={styles.line}>
            服务日期：{vtext(row, 'date')} {vtext(row, 'time')}
          </Txt>
          <Txt style={styles.line}>地址：{vtext(row, 'address')}</Txt>
        </View>
      </View>
    </Btn>
  );
}

/** The user's bookings by state. */
export function YuYueOrder() {
  return <OrderTabs title="预约订单" tabs={TABS} renderPage={(state) => <Order_List2 state={state} />} />;
}

/**
 * In the grey band the picture's cell and the text lines share the width one to four. The title
 * takes what the state text leaves free, which pushes the state to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: rpx(20),
    marginHorizontal: rpx(20),
    backgroundColor: WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CARD_LINE,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(20), height: rpx(80) },
  title: { flex: 1, fontSize: sp(30), color: TEXT },
  state: { fontSize: sp(26), color: HINT, textAlign: 'right' },
  band: { flexDirection: 'row', backgroundColor: BAND, paddingVertical: rpx(20) },
  picCell: { flex: 1, alignItems: 'center' },
  pic: { width: rpx(150), height: rpx(160) },
  lines: { flex: 4, justifyContent: 'space-around', paddingLeft: rpx(30), paddingRight: rpx(20) },
  line: { fontSize: sp(26), color: HINT },
});
