import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Double, vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { RefreshList } from '../core/RefreshList';
import { rpx, sp } from '../core/scale';
import { AppBar, Btn, HINT, open, PAGE_BG, Txt } from '../core/ui';
import { usePagedList } from '../core/usePagedList';
import { MenDian } from '../MenDian/MenDian';
import { unawaited } from '../platform/crash';
import { postForList } from '../core/listReply';
import { LoackSearchList } from './LoackSearchList';
import { ShopRow } from '../search/ShopRow';

/** The user's binding places: bound shops, and empty places that open the shop picker. */
export function LockMenDianList() {
  // One load, no pages: each refresh asks for every place again.
  const { refreshKey, refresh, listProps } = usePagedList<JMap>(() =>
    postForList(
      '/User/LockStore',
      { city: KVB.zcity, lng: new Double(KVB.zlng), lat: new Double(KVB.zlat) },
      { quiet: true, rows: 'blank' },
    ),
  );

  /** Opens a page and loads the places again when it closes, however it closes. */
  const openThenRefresh = async (page: React.ReactElement) => {
    await open(page);
    if (refreshKey.current) refreshKey.current.callRefresh();
    else refresh();
  };

  const Content = (place: JMap) => (
    <Frame
      label={vtext(place, 'name', '')}
      onPress={() => openThenRefresh(<MenDian id={vtext(place, 'id')} />)}
    >
      <ShopRow shop={place} />
    </Frame>
  );

  const NullContent = () => (
    <Frame onPress={() => openThenRefresh(<LoackSearchList />)}>
      <View style={styles.empty}>
        <Txt style={styles.emptyText}>点击添加门店</Txt>
      </View>
    </Frame>
  );

  return (
    <View style={styles.page}>
      <AppBar title="管家店" />
      <RefreshList
        testID="lock-list"
        {...listProps}
        onLoadMore={undefined}
        renderItem={({ item }) => (vtext(item, 'id') === '0' ? NullContent() : Content(item))}
        contentContainerStyle={styles.body}
      />
    </View>
  );
}

/** A tappable card in the stretched frame picture. */
function Frame({
  label,
  onPress,
  children,
}: {
  label?: string;
  onPress: () => Promise<void>;
  children: React.ReactNode;
}) {
  return (
    <Btn style={styles.cardOuter} label={label} onPress={() => unawaited(onPress())}>
      <ImageBackground
        source={require('../../assets/images/biankuan2.png')}
        capInsets={{ left: 270, top: 180, right: 270, bottom: 180 }}
        resizeMode="stretch"
        // Without a size of its own the picture would take its natural one on web.
        imageStyle={styles.frame}
        style={styles.card}
      >
        {children}
      </ImageBackground>
    </Btn>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  body: { alignItems: 'center', paddingTop: rpx(20) },
  cardOuter: { width: rpx(720), marginBottom: rpx(15) },
  card: {
    paddingVertical: rpx(24),
    paddingHorizontal: rpx(20),
    minHeight: rpx(218),
    justifyContent: 'center',
  },
  frame: { width: '100%', height: '100%' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: sp(30), color: HINT },
});
