import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { handleReply } from '../core/api';
import { Carousel } from '../core/Carousel';
import { textOf, vintAt, vtext, type Json, type JMap } from '../core/json';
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

const ICON_DIR = 'uploads/image/2019/12/17/';

/** The grid until the back end says otherwise. */
export const DEFAULT_ICONS: JMap[] = [
  [1, '紧急救援', '9cfedd2e95ae9b541402d856e3a681c9'],
  [2, '代办年审', 'e4096f0fba2b4df941617f4ac644ca17'],
  [3, 'Tessaly', 'bd3fd2312913869b7d8e40a1fd15d99f'],
  [4, '夜间维修', '196e5baea47e7c3b186a18ac81214c54'],
  [5, 'E代驾', 'a9c274d38f65212b7c339c00b387201e'],
  [6, '车险服务', 'a7c75d20e9f4725a0b79cf6a3686d6ac'],
  [7, '违章查询', 'c4ad13bcbb3e95a04e4b894a15d978be'],
  [8, '车价评估', 'faa891832ebc3a491976ba9ced442578'],
  [9, '周边加油', '656a9a5032632f4cded5f6d96fa93e1e'],
  [10, '周边停车场', '531ad395fb7c983f2395574a7af3e712'],
  [11, '出行服务', '7431000e5e2158396eb43a7a9e73abe0'],
].map(([id, title, img]) => ({ id, title, img: ICON_DIR + img + '.png' }));

/** The screen a grid entry's id opens; null for an id that opens nothing. */
export function screenFor(id: number | undefined): React.ReactElement | null {
  const gated = (e: React.ReactElement) => (KVB.IsLogin() ? e : <Login />);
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
    default:
      return null;
  }
}

/**
 * A carousel picture as high as the carousel, its width following its proportions, centred: a
 * wider picture loses its sides, a narrower one leaves room beside it.
 */
function HeightFitPicture({ uri, width, height }: { uri: string; width: number; height: number }) {
  const [aspect, setAspect] = useState(0);
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      contentFit={aspect && aspect < width / height ? 'contain' : 'cover'}
      onLoad={(e) => {
        if (e.source.width > 0 && e.source.height > 0) setAspect(e.source.width / e.source.height);
      }}
      accessibilityLabel="轮播图"
    />
  );
}

/** The car-life tab: banners, the grid of services and the footer. */
export function CheLife() {
  const [lunbo, setLunbo] = useState<Json[]>(['images/3.jpg']);
  const [icon, setIcon] = useState<JMap[]>(DEFAULT_ICONS);

  useEffect(() => {
    let live = true;
    const init = () =>
      handleReply(
        KVB.noShowpost('/CheLifeinfo', {}),
        (data) => {
          if (!live) return;
          if (Array.isArray(data?.icon)) setIcon(data.icon);
          if (Array.isArray(data?.lunbo)) setLunbo(data.lunbo);
        },
        { quiet: true },
      );
    void init();
    return () => {
      live = false;
    };
  }, []);

  const xuanze = (id: number | undefined) => {
    const screen = screenFor(id);
    if (screen) void open(screen);
  };

  const width = rpx(750);
  const height = rpxV(370);
  const _swiperBuilder = ({ item }: { item: Json }) => (
    <HeightFitPicture uri={KVB.qn_imgUrl + textOf(item)} width={width} height={height} />
  );

  const cell = (width - rpx(20) - rpx(10) * 3) / 4;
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
