/*
 * Draws a paged list of shop cards under a title bar, with the endpoint and the tap action
 * supplied by the caller. usePagedList calls DataList with a page number and gives back the props
 * that are spread into RefreshList, so paging and refreshing are settled between those two. What
 * remains here is building the request and the card.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Double, textOf, vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { RefreshList } from '../core/RefreshList';
import { rpx, rpxV, sp } from '../core/scale';
import { AppBar, Btn, HINT, LINE, PAGE_BG, TEXT, Txt, WHITE } from '../core/ui';
import { postForList } from '../core/listReply';
import { usePagedList } from '../core/usePagedList';
import { ClockIcon, PinIcon } from './icons';

/**
 * Shops near the user's last position, a page at a time, each as a card; `onOpen` gets the tapped
 * shop's id as text.
 */
export function NearbyShopList({
  title,
  path,
  onOpen,
}: {
  title: string;
  path: string;
  onOpen: (id: string) => void;
}) {
  const { listProps } = usePagedList<JMap>(function DataList(page) {
    // The position is read from KVB at each request rather than once on opening, so a page loaded
    // later goes out with the coordinates of that moment.
    return postForList(path, { page, lng: new Double(KVB.zlng), lat: new Double(KVB.zlat) });
  });

  // A distance of 1.2 becomes the text 1.2km, and an id of 42 reaches onOpen as '42'. The image
  // address is the KVB prefix followed directly by imgs, with no separator added.
  const DataWidget = (item: JMap) => (
    <Btn style={styles.card} onPress={() => onOpen(textOf(item.id))}>
      <Image
        source={{ uri: KVB.qn_imgUrl + vtext(item, 'imgs', '') }}
        style={styles.img}
        contentFit="cover"
      />
      <View style={styles.line}>
        <Txt style={styles.name} numberOfLines={1}>
          {vtext(item, 'name', '')}
        </Txt>
        <Txt style={styles.distance}>{vtext(item, 'distance') + 'km'}</Txt>
      </View>
      <View style={styles.line}>
        <ClockIcon size={sp(26)} />
        <Txt style={styles.times}>{'营业时间:' + vtext(item, 'times') + ' - ' + vtext(item, 'timee')}</Txt>
      </View>
      <View style={styles.line}>
        <PinIcon size={sp(26)} color={HINT} />
        <Txt style={styles.address}>{'地址：' + vtext(item, 'address')}</Txt>
      </View>
    </Btn>
  );

  return (
    <View style={styles.page}>
      <AppBar title={title} titleStyle={styles.title} />
      <RefreshList {...listProps} renderItem={({ item }) => DataWidget(item)} />
    </View>
  );
}

/**
 * A card has no bottom margin, so the gap between two cards is the lower one's top margin alone.
 * overflow hidden clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  title: { fontSize: sp(30) },
  card: {
    margin: rpx(20),
    marginBottom: 0,
    backgroundColor: WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    borderRadius: rpx(10),
    overflow: 'hidden',
    paddingBottom: rpx(16),
  },
  img: { height: rpxV(250), width: '100%' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: rpx(20), marginTop: rpx(12) },
  name: { flex: 2, fontSize: sp(30), color: TEXT },
  distance: { flex: 1, textAlign: 'right', fontSize: sp(25), color: HINT },
  times: { flex: 1, marginLeft: rpx(10), fontSize: sp(30), color: HINT },
  address: { flex: 1, marginLeft: rpx(10), fontSize: sp(25), color: HINT },
});
