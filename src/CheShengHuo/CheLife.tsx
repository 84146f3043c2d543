/*
 * Shows the car-life tab: a carousel of banners, a grid of services four to a row, and a footer.
 * The load hook supplies banners and entries to a view that holds no data of its own. A tap passes
 * the entry's numeric id to one mapping function, which picks the screen or nothing, and two of
 * the services ask for a login first.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Carousel } from '../core/Carousel';
import { textOf, vintAt, vtext, type Json } from '../core/json';
import { KVB } from '../core/KVB';
import { rpx, rpxV, sp } from '../core/scale';
import { Btn, HINT, open, PAGE_BG, TEXT, Txt, WHITE } from '../core/ui';
import { Login } from '../Login/screens';
import {
  CheJiaPingGuList,
  ChuXing,
  EDaiJia,
  JiaYou,
  JiuYuanChe,
  Tessaly,
  TingCheChang,
  WeiZhang,
  YeJianWeiXiu,
} from '../screens';
import { CheXianFuWu } from './pages';
import { useCheLifeInfo, type CheLifeInfo } from './useCheLifeInfo';

/** The screen a grid entry's id opens; null for an id that opens nothing. */
export function screenFor(id: number | undefined): React.ReactElement | null {
  // Asks for the login state when called, that is at the tap. Login is given no word of the screen
  // wanted.
  const gated = (e: React.ReactElement) => (KVB.IsLogin() ? e : <Login />);
  // The ids come from the back end's entries and are independent of their titles and order in the
  // grid. There is no case for 2.
  switch (id) {
    case 1:
      return <JiuYuanChe />;
    case 3:
      return <Tessaly />;
    case 4:
      return <YeJianWeiXiu />;
    case 5:
      return <EDaiJia />;
    case 6:
      return gated(<CheXianFuWu />);
    case 7:
      return gated(<WeiZhang />);
    case 8:
      return <CheJiaPingGuList />;
    case 9:
      return <JiaYou />;
    case 10:
      return <TingCheChang />;
    case 11:
      return <ChuXing />;
    // Also reached with undefined, which stands for an entry without a usable numeric id.
    default:
      return null;
  }
}

/**
 * A carousel picture as high as the carousel, its width following its proportions, centred: a
 * wider picture loses its sides, a narrower one leaves room beside it.
 */
function HeightFitPicture({ uri, width, height }: { uri: string; width: number; height: number }) {
  // 0 means that the picture's size is not known yet; the picture is then shown with "cover".
  const [aspect, setAspect] = useState(0);
  // "contain" is chosen for a picture narrower than the box, so that its height fills the box: 400
  // by 400 has ratio 1, below about 2.03 for 750 by 370 at equal scales. A ratio of 4.05 or an
  // equal one keeps "cover", which also fits the height.
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      contentFit={aspect && aspect < width / height ? 'contain' : 'cover'}
      onLoad={(e) => {
        // The check avoids dividing by zero; without a usable size the ratio stays as it was.
        if (e.source.width > 0 && e.source.height > 0) setAspect(e.source.width / e.source.height);
      }}
      accessibilityLabel="轮播图"
    />
  );
}

/** The car-life tab: banners, the grid of services and the footer. */
export function CheLife() {
  return <CheLifeView {...useCheLifeInfo()} />;
}

/** The car-life tab's view of what its load has brought. */
export function CheLifeView({ lunbo, icon }: CheLifeInfo) {
  // An id without a screen makes the tap do nothing. The result of open is dropped, as the tab has
  // no use for it.
  const xuanze = (id: number | undefined) => {
    const screen = screenFor(id);
    if (screen) void open(screen);
  };

  const width = rpx(750);
  const height = rpxV(370);
  // Banner entries are paths relative to the picture prefix, not full addresses.
  const _swiperBuilder = ({ item }: { item: Json }) => (
    <HeightFitPicture uri={KVB.qn_imgUrl + textOf(item)} width={width} height={height} />
  );

  // What is left of the width after the grid's padding on both sides and three gaps, split in
  // four. In design units that is (750 - 20 - 30) / 4 = 175.
  const cell = (width - rpx(20) - rpx(10) * 3) / 4;
  // Entries 0, 4, 8 and so on start a row and get no left margin; a margin there would make the
  // row too wide and wrap its fourth cell. An id sent as text is not converted but passed on as
  // undefined, so that entry opens nothing.
  const jiugongge = () =>
    icon.map((item, i) => (
      <Btn
        key={i}
        style={[styles.cell, { width: cell, height: cell, marginLeft: i % 4 ? rpx(10) : 0 }]}
        onPress={() => xuanze(typeof item.id === 'number' ? vintAt(item, 'id') : undefined)}
      >
        <Image
          source={{ uri: KVB.qn_imgUrl + vtext(item, 'img', '') }}
          style={styles.cellImg}
          contentFit="contain"
        />
        <Txt style={styles.cellText} numberOfLines={1}>
          {vtext(item, 'title', '')}
        </Txt>
      </Btn>
    ));

  // The outer view has the same size as the carousel, so the grid keeps its position whether or
  // not there are banners.
  return (
    <ScrollView style={styles.page}>
      <View style={{ width, height }} testID="chelife-lunbo">
        <Carousel
          width={width}
          height={height}
          data={lunbo}
          autoplayInterval={4000}
          dots
          renderItem={_swiperBuilder}
        />
      </View>
      <View style={styles.grid}>{jiugongge()}</View>
      <View style={styles.footer}>
        <Txt style={styles.footerText}>quorvel 版权所有</Txt>
      </View>
    </ScrollView>
  );
}

/**
 * The grid's padding is the 20 taken off in the cell width, so the two have to change together.
 * Space between rows comes from rowGap, space between columns from the cells' margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: WHITE,
    padding: rpx(10),
    rowGap: rpxV(25),
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  cellImg: { width: rpxV(100), height: rpxV(100) },
  cellText: { marginTop: rpxV(15), fontSize: sp(20), color: TEXT },
  footer: { height: rpxV(200), alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: sp(30), color: HINT },
});
