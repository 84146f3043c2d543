/*
 * Shows a scrolling page of tiles for phoning: one fixed tile first, then a tile for every place
 * the nearby search returns. A row's phone text goes through phoneNumber, and the result decides
 * whether its tile can be pressed. A press runs call, which puts a question to the user before
 * handing the number to callPhone.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Action } from '../core/Action';
import { KVB } from '../core/KVB';
import { rpx, sp } from '../core/scale';
import { AppBar, Btn, confirm, HINT, LINE, PAGE_BG, TEXT, Txt, WHITE } from '../core/ui';
import { callPhone, phoneNumber } from '../platform/launcher';
import { usePlaceSearch, type PlaceRow } from './placeSearch';

const TILE_IMG = '/uploads4/images/3916/39163741/v2_pxlik2.png';
const ROW_IMG = '/uploads4/images/3916/39164521/v2_pxliza.png';

/** Asks first; dials only on "确认". */
async function call(number: string) {
  const answer = await confirm('是否确定拨打电话?', { dismissible: false });
  if (answer === Action.Ok) await callPhone(number);
}

function Tile({
  img,
  title,
  lines,
  number,
}: {
  img: string;
  title: string;
  lines: string[];
  /** null: the place has no number, and the tile offers no call. */
  number: string | null;
}) {
  // disabled blocks the press when there is no number; the repeated null check in onPress also
  // narrows number to a string, which call requires. void discards the promise, since onPress has
  // no use for it.
  return (
    <Btn
      style={styles.tile}
      disabled={number === null}
      onPress={() => void (number !== null && call(number))}
    >
      <Image source={{ uri: KVB.imgUrl + img }} style={styles.img} contentFit="contain" />
      <View style={styles.texts}>
        <Txt style={styles.title}>{title}</Txt>
        {lines.map((l, i) => (
          <Txt key={i} style={styles.sub}>
            {l}
          </Txt>
        ))}
      </View>
    </Btn>
  );
}

/** Calls for help on the road: the police line, then rescue services nearby. */
export function JiuYuanChe() {
  const list = usePlaceSearch('救援', { withTel: true });
  // Runs on each render, so the rows follow the current search result; with an empty list the
  // fixed tile still shows alone.
  const datalist = () => [
    // The tile says 122, the number dialled is 110.
    <Tile key="tile" img={TILE_IMG} title="122报警" lines={['全国道路交通事故报警台']} number="110" />,
    ...list.map((row: PlaceRow, i) => (
      <Tile
        key={i}
        img={ROW_IMG}
        title={row.name}
        lines={['距离:' + row.distance + '米', '地址' + row.address]}
        number={phoneNumber(row.tel)}
      />
    )),
  ];
  return (
    <View style={styles.page}>
      <AppBar title="救援车" />
      <ScrollView>{datalist()}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    paddingVertical: rpx(20),
    paddingHorizontal: rpx(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  img: { width: rpx(90), height: rpx(90) },
  texts: { flex: 1, marginLeft: rpx(24) },
  title: { fontSize: sp(30), color: TEXT },
  sub: { fontSize: sp(24), color: HINT, marginTop: rpx(6) },
});
