/*
 * Lists shops for a keyword, page by page, under a row of four filter columns. The filter values
 * live in a ref that the page loader reads when it runs, while React state holds what the header
 * and panels display. A tap on an option goes through choose, which updates the ref first, then
 * the display, and last asks for page 0 again. The class names come from their own request, so the
 * list works without them.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { districtsOf } from '../region/regionTable';
import { handleReply } from '../core/api';
import { Double, textOf, vint, vtext, type JMap } from '../core/json';
import { KVB } from '../core/KVB';
import { RefreshList } from '../core/RefreshList';
import { rpx, sp } from '../core/scale';
import { AppBar, Btn, HINT, LINE, open, PAGE_BG, TEXT, Txt, WHITE } from '../core/ui';
import { usePagedList } from '../core/usePagedList';
import { MenDian } from '../MenDian/MenDian';
import { unawaited } from '../platform/crash';
import { CouponBadge } from './CouponBadge';
import { DropDownMenu } from './DropDownMenu';
import { postForList } from '../core/listReply';

const ACCENT = '#ff5722';
const DISTANCE_BLUE = '#2196F3';
const CHIP_GREY = '#999';

/**
 * The position in these two arrays is the value sent: "由近至远" at 1 sends juli 1, "由高至低" at 1 sends
 * pingjia 1. Reordering the texts would change the requests, and position 0 must stay the neutral
 * choice.
 */
const distanceOptions = ['默认距离', '由近至远', '由远至近'];
const ratingOptions = ['默认评价', '由高至低', '由低至高'];

/**
 * key is the district code as text and val its name.
 */
type Area = { key: string; val: string };

/** The shops of the current city for a keyword, with district, distance, rating and class filters. */
export function SearchList({ name: nameParam }: { name: string }) {
  // Keeps the keyword the page was opened with; a later change of the prop has no effect.
  const [name] = useState(nameParam);
  // The rows are built once from the city at opening, whereas each load reads KVB.zcitycode
  // afresh.
  const [areaList] = useState<Area[]>(() =>
    districtsOf(KVB.zcitycode).map((d) => ({ key: d.code, val: d.name })),
  );
  // Same order as the panels below; the column number given to choose indexes this array.
  const [headerTitles, setHeaderTitles] = useState(['默认区域', '默认距离', '默认评价', '全部门店']);
  // Row 0 means no class filter, so it has to stay first when the fetched names are added.
  const [classOptions, setClassOptions] = useState(['全部门店']);
  const [classMenuHeight, setClassMenuHeight] = useState(30.0);
  // What the next load sends; kept apart from rendering so a refresh started right after a
  // choice already sends it.
  const choice = useRef({
    areaIndex: 0,
    areaCode: 0,
    distanceIndex: 0,
    ratingIndex: 0,
    classIndex: 0,
    className: '',
  });
  // Writing to a ref does not render. Only the setter is used, to make the panels show the new
  // marks.
  const [, setShown] = useState(choice.current);

  const { refreshKey, refresh, listProps } = usePagedList<JMap>(function init(page) {
    // Read at call time: values captured from state would still be the old ones when a refresh
    // starts in the same tick as the choice.
    const c = choice.current;
    return postForList(
      '/shop/StoreList',
      {
        name,
        page,
        city: KVB.zcitycode,
        area: c.areaCode,
        lng: new Double(KVB.zlng),
        lat: new Double(KVB.zlat),
        pingjia: c.ratingIndex,
        juli: c.distanceIndex,
        class: c.classIndex === 0 ? '' : c.className,
      },
      { quiet: true, rows: 'blank' },
    );
  });

  useEffect(() => {
    const init2 = async () => {
      await handleReply(
        KVB.post('/Store/maaClass/Get', {}),
        (data) => {
          // Throwing leaves the single "全部门店" row and its height as they were.
          if (!Array.isArray(data)) throw new TypeError('no list in the reply');
          // An item without a name still gets a row, with empty text, so item k of the reply is
          // always row k + 1. Two classes make three rows and a height of 120.
          const names = ['全部门店', ...data.map((c) => vtext(c, 'name', ''))];
          setClassOptions(names);
          setClassMenuHeight(40.0 * names.length);
        },
        { quiet: true },
      );
    };
    unawaited(init2());
  }, []);

  /** Sets a column's choice and title, then loads page 0 with it. */
  const choose = (column: number, title: string, change: Partial<typeof choice.current>) => {
    // A new object, not a change in place: setShown skips the render when it is given the same
    // reference. This must come before the refresh below, which reads the ref.
    choice.current = { ...choice.current, ...change };
    setShown(choice.current);
    setHeaderTitles((t) => t.map((old, i) => (i === column ? title : old)));
    // Goes through the mounted list's own refresh when its handle is set, and straight to the
    // hook's otherwise.
    if (refreshKey.current) refreshKey.current.callRefresh();
    else refresh();
  };

  const c = choice.current;

  return (
    <View style={styles.page}>
      <AppBar title="门店列表" />
      <DropDownMenu
        titles={headerTitles}
        panels={[
          {
            options: areaList.map((a) => a.val),
            selected: c.areaIndex,
            height: 40.0 * areaList.length,
            icon: require('../../assets/images/shaixuan.png'),
            // The code "370112" is sent as the number 370112. A code that cannot be read as a
            // number becomes 0, the same as no district chosen.
            onChoose: (i) =>
              choose(0, areaList[i].val, { areaIndex: i, areaCode: vint(areaList[i].key) ?? 0 }),
          },
          {
            options: distanceOptions,
            selected: c.distanceIndex,
            height: 120.0,
            onChoose: (i) => choose(1, distanceOptions[i], { distanceIndex: i }),
          },
          {
            options: ratingOptions,
            selected: c.ratingIndex,
            height: 120.0,
            onChoose: (i) => choose(2, ratingOptions[i], { ratingIndex: i }),
          },
          {
            options: classOptions,
            selected: c.classIndex,
            height: classMenuHeight,
            // With the options "全部门店", "洗车", "洗车", a tap on row 2 stores index 1. A class that is
            // itself named "全部门店" would store 0 and so send no class.
            onChoose: (i) =>
              choose(3, classOptions[i], {
                // Two classes of one name share the first one's row.
                classIndex: classOptions.indexOf(classOptions[i]),
                className: classOptions[i],
              }),
          },
        ]}
      >
        <RefreshList testID="shop-list" {...listProps} renderItem={({ item }) => <ShopCard shop={item} />} />
      </DropDownMenu>
    </View>
  );
}

/** The service chips of a card. */
function fuwulist(list: unknown) {
  // Anything other than a list gives no chips, so a shop without the field still renders.
  return (Array.isArray(list) ? list : []).map((item, i) => (
    <View key={i} style={styles.chip}>
      <Txt style={styles.chipText}>{textOf(item)}</Txt>
    </View>
  ));
}

/**
 * Missing fields are shown as empty text instead of failing, so a shop without a distance reads
 * just "km". The label gives the whole card the shop's name as its accessible name.
 */
function ShopCard({ shop }: { shop: JMap }) {
  return (
    <Btn
      style={styles.card}
      label={vtext(shop, 'name', '')}
      onPress={() => unawaited(open(<MenDian id={vtext(shop, 'id')} />))}
    >
      <View style={styles.row}>
        <Image
          source={{ uri: KVB.qn_imgUrl + vtext(shop, 'pictures', '') }}
          style={styles.pic}
          contentFit="cover"
        />
        <View style={styles.info}>
          <Txt style={styles.name} numberOfLines={1} testID="shop-name">
            {vtext(shop, 'name', '')}
          </Txt>
          <Txt style={styles.line}>
            总评分<Txt style={styles.accent}>{vtext(shop, 'score', '')}</Txt>
            {'  '}总订单量<Txt style={styles.accent}>{vtext(shop, 'orderCount', '')}</Txt>
          </Txt>
          <Txt style={styles.address} numberOfLines={1} ellipsizeMode="tail">
            {vtext(shop, 'address', '')}
          </Txt>
        </View>
        <View style={styles.side}>
          <Txt style={styles.distance} numberOfLines={1}>
            {vtext(shop, 'distance', '') + 'km'}
          </Txt>
          <CouponBadge shop={shop} />
        </View>
      </View>
      <View style={styles.chips}>{fuwulist(shop['MaaClass_arr'])}</View>
    </Btn>
  );
}

/**
 * The chips' left margin of 180 is the picture's 160 plus the 20 beside it, which lines them up
 * with the text column; change the three together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
  card: {
    backgroundColor: WHITE,
    paddingHorizontal: rpx(30),
    paddingVertical: rpx(24),
    borderBottomWidth: 1,
    borderBottomColor: LINE,
  },
  row: { flexDirection: 'row' },
  pic: { width: rpx(160), height: rpx(160), borderRadius: rpx(12) },
  info: { flex: 1, marginLeft: rpx(20), justifyContent: 'space-around' },
  name: { fontSize: sp(30), color: TEXT, fontWeight: '500' },
  line: { fontSize: sp(24), color: TEXT },
  accent: { color: ACCENT },
  address: { fontSize: sp(24), color: HINT },
  side: { alignItems: 'flex-end', marginLeft: rpx(10) },
  distance: { fontSize: sp(24), color: DISTANCE_BLUE },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: rpx(180), marginTop: rpx(10) },
  chip: {
    borderWidth: 1,
    borderColor: CHIP_GREY,
    borderRadius: rpx(20),
    paddingHorizontal: rpx(14),
    paddingVertical: rpx(2),
    marginRight: rpx(10),
    marginTop: rpx(6),
  },
  chipText: { fontSize: sp(20), color: CHIP_GREY },
});
