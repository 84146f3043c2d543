/*
 * Shows the user's goods orders under one tab per state. OrderTabs hands each page its state,
 * Order_List2 passes that to StateList, which is given the list path and draws each row as a DL
 * card. Pressing a card opens the detail screen with nothing but the order id, so the detail loads
 * its own record instead of relying on the row.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { rpx, sp } from '../core/scale';
import { StateList } from '../core/StateTabList';
import { Btn, HINT, open, PRIMARY, TEXT, Txt, WHITE } from '../core/ui';
import { unawaited } from '../platform/crash';
import { LineIcon } from '../YuYueOrder/orderParts';
import { OrderTabs } from '../YuYueOrder/OrderTabs';
import { inShopOrderInfo as InShopOrderInfo } from './inShopOrderInfo';

/**
 * The order matters, since a tab's place is the state sent: 0 is all, 1 bought, 2 completed, 3
 * cancelled. Moving or inserting a label would make tabs list the wrong orders; 1 and 2 also match
 * the states the detail screen uses.
 */
const TABS = ['全部', '已购买', '交易完成', '已取消'];
const CARD_LINE = '#e0e0e0';

/** One state's goods orders; the tab's index is the state asked for. */
function Order_List2({ state }: { state: number }) {
  return (
    <StateList
      path="/inShopOrder/List"
      state={state}
      renderRow={(row) => (
        <DL row={row} onPress={() => unawaited(open(<InShopOrderInfo orderId={vtext(row, 'orderId')} />))} />
      )}
    />
  );
}

/** A goods order's card. */
function DL({ row, onPress }: { row: JMap; onPress: () => void }) {
  // The picture's address is the image base from KVB joined directly to the row's `shopimg`, with
  // nothing put between them. The state is shown as the text the row carries in `stateT`, so this
  // card needs no mapping from state numbers to words.
  return (
    <Btn style={styles.card} onPress={onPress}>
      <View style={styles.picCell}>
        <Image
          source={{ uri: KVB.qn_imgUrl + vtext(row, 'shopimg') }}
          style={styles.pic}
          contentFit="cover"
        />
      </View>
      <View style={styles.lines}>
        <View style={styles.line}>
          <View style={styles.shop}>
            <LineIcon shape="home" color={HINT} size={rpx(30)} />
            <Txt style={styles.text} numberOfLines={1}>
              商铺：{vtext(row, 'storeName')}
            </Txt>
          </View>
          <Txt style={styles.state}>{vtext(row, 'stateT')}</Txt>
        </View>
        <View style={styles.line}>
          <LineIcon shape="shop" color={HINT} size={rpx(30)} />
          <Txt style={styles.text} numberOfLines={1}>
            商品：{vtext(row, 'shopTitle')}
          </Txt>
        </View>
        <Txt style={styles.price}>￥{vtext(row, 'price')}</Txt>
      </View>
    </Btn>
  );
}

/** The user's goods orders by state. */
function InShopOrderPage() {
  return <OrderTabs title="商品订单" tabs={TABS} renderPage={(state) => <Order_List2 state={state} />} />;
}

// The screen keeps its lower-case name; openers import it as `{ inShopOrder as InShopOrder }`
// since JSX takes a lower-case tag for a host element.
export const inShopOrder = InShopOrderPage;

/**
 * In a card the picture and the lines share the width 1 to 6, and in the first line the shop and
 * the state share it 2 to 1. `text` may shrink, so a long shop or goods name is cut to its single
 * line instead of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: rpx(20),
    marginHorizontal: rpx(20),
    padding: rpx(20),
    backgroundColor: WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CARD_LINE,
    borderRadius: rpx(10),
  },
  picCell: { flex: 1, alignItems: 'center' },
  pic: { width: rpx(100), height: rpx(100) },
  lines: { flex: 6, paddingLeft: rpx(20) },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: rpx(8) },
  shop: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1, fontSize: sp(26), color: TEXT, marginLeft: rpx(8) },
  state: { flex: 1, fontSize: sp(26), color: HINT, textAlign: 'right' },
  price: { fontSize: sp(36), color: PRIMARY, textAlign: 'right' },
});
