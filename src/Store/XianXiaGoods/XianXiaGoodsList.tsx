/*
 * Shows the shop's goods as a paged list of swipeable rows, each with picture, title, stock, price
 * and order count. Pressing a row opens the editor with that row's id, and the add button opens
 * the same editor without one; both routes reload the list when the editor closes. Deleting a row
 * works on the loaded list instead, so the pages already fetched stay in place. The paged list
 * object is the state that the loader, the delete and the reload share.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { vtext, type JMap } from '../../core/json';
import { KVB } from '../../core/KVB';
import { rpx, sp } from '../../core/scale';
import { AddButton, HINT, LINE, Page, PRIMARY, TEXT, Txt, WHITE } from '../../core/ui';
import { postForList } from '../../core/listReply';
import { usePagedList } from '../../core/usePagedList';
import { unawaited } from '../../platform/crash';
import { PagedRows, useEditThenReload, useRowDelete } from '../catalogue';
import { SwipeRow } from '../swipeRow';
import { XianXiaGoodsInfo } from './XianXiaGoodsInfo';

/** The goods the shop sells on its premises. */
export function XianXiaGoodsList() {
  // Called for each page the list needs; the page number is the only thing posted besides what the
  // request helper adds.
  const paged = usePagedList<JMap>(function init(page) {
    return postForList('/Store/ShopList', { page }, { quiet: true });
  });
  // Despite its name this performs the delete: it posts the row's id, shows the reply's message
  // and, on success, drops the matching rows. A second delete started while one is running is
  // ignored.
  const _showSnackBar = useRowDelete('/Store/ShopListDel', paged);
  // Waits for the editor to close and then reloads from page 0, even if nothing was saved.
  const edit = useEditThenReload(paged);

  return (
    <Page title="商品列表" scroll={false}>
      <PagedRows
        paged={paged}
        testID="goods-list"
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <SwipeRow
            style={styles.row}
            onPress={() => unawaited(edit(<XianXiaGoodsInfo id={vtext(item, 'id')} />))}
            onDelete={() => unawaited(_showSnackBar(item))}
          >
            <View style={styles.left}>
              <Image
                source={{ uri: KVB.qn_imgUrl + vtext(item, 'img', '') }}
                style={styles.img}
                contentFit="cover"
              />
            </View>
            <View style={styles.right}>
              <Txt style={styles.title} numberOfLines={1}>
                {vtext(item, 'title', '')}
              </Txt>
              <View style={styles.line}>
                <Txt style={styles.grey}>库存：{vtext(item, 'count')}件</Txt>
                <Txt style={styles.blue}>{vtext(item, 'isUse')}</Txt>
              </View>
              <View style={styles.line}>
                <Txt style={styles.blue}>￥{vtext(item, 'price')}</Txt>
                <Txt style={styles.blue}>订单数量:{vtext(item, 'OrderCount')}</Txt>
              </View>
            </View>
          </SwipeRow>
        )}
      />
      <AddButton onPress={() => unawaited(edit(<XianXiaGoodsInfo />))} />
    </Page>
  );
}

/**
 * The picture column takes one part of the row's width and the text column three, a quarter
 * against three quarters.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: rpx(200) },
  row: {
    height: rpx(150),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  left: { flex: 1, alignItems: 'center' },
  img: { width: rpx(120), height: rpx(120) },
  right: { flex: 3, paddingRight: rpx(30), justifyContent: 'space-around', height: rpx(130) },
  title: { fontSize: sp(30), color: TEXT },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  grey: { fontSize: sp(26), color: HINT },
  blue: { fontSize: sp(26), color: PRIMARY },
});
