/*
 * Lets the user pick a brand and then one of its series, and pops the page with that pair. The
 * brands are loaded once on mounting and split into sections, from which the list, its layout
 * table and the index bar are all derived. Pressing a brand opens the drawer and requests its
 * series; pressing a series closes the page with the choice. Touching the index bar scrolls the
 * list and shows the tag in large type until the finger lifts.
 */
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, SectionList, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { handleReply } from '../core/api';
import { type Json } from '../core/json';
import { KVB } from '../core/KVB';
import { usePage } from '../core/Navigator';
import { rpx, sp } from '../core/scale';
import { sectionLayout } from '../core/sectionLayout';
import { AppBar, Btn, HINT, LINE, PRIMARY, TEXT, Txt, WHITE } from '../core/ui';
import { unawaited } from '../platform/crash';
import { brandSections, choiceOf, readBrands, tagTitle, type CarModelChoice, type CityInfo } from './brands';

export type { CarModelChoice } from './brands';

/**
 * Both heights go into the styles and into the layout table. If they differed from what is drawn,
 * jumps would land off target, so change them only here.
 */
const HEADER_H = rpx(70);
const ROW_H = rpx(100);
/**
 * Height of an index entry and also the divisor in touchAt, so the style and the touch arithmetic
 * must share it.
 */
const INDEX_H = 18;
const HEADER_BG = '#f0f0f0';
const HINT_BG = 'rgba(0,0,0,0.6)';
const BARRIER = 'rgba(0,0,0,0.35)';

/** The model picker: a brand from the A–Z list, then its series from a drawer on the right. */
export function SelectCat() {
  const page = usePage();
  const [brands, setBrands] = useState<CityInfo[]>([]);
  const [series, setSeries] = useState<Json[]>([]);
  const [drawer, setDrawer] = useState(false);
  // The tag shown in large type over the list; null hides it.
  const [touched, setTouched] = useState<string | null>(null);
  const list = useRef<SectionList<CityInfo>>(null);
  const bar = useRef<View>(null);
  const barTop = useRef(0);
  // Number of the newest series request. A ref, because a reply must compare itself with the
  // current value and not with that of the render it started in.
  const latest = useRef(0);
  // A ref, not a variable inside the effect, because the replies handled by setItemGet check it as
  // well.
  const alive = useRef(true);

  // Kept until the brands change, so opening the drawer or dragging along the index does not
  // regroup them.
  const sections = useMemo(() => brandSections(brands), [brands]);

  // getItemLayout looks entries up by SectionList's flat index, which counts a header and a footer
  // slot for each section. With one brand each in A and B, 0 is A's header, 1 its row, 2 its
  // footer and 3 B's header.
  const layout = useMemo(() => sectionLayout(sections, HEADER_H, ROW_H), [sections]);

  useEffect(() => {
    // Set again on each run, since a cleanup leaves the ref false and React may run the effect a
    // second time on the same component.
    alive.current = true;
    async function GetCat() {
      await handleReply(
        KVB.post('/AllCat', {}),
        (data) => {
          const got = readBrands(data);
          if (alive.current) setBrands(got);
        },
        { quiet: true },
      );
    }
    unawaited(GetCat());
    return () => {
      alive.current = false;
    };
  }, []);

  // Takes a number for each request and compares it when the reply comes. Tapping brand 3 and then
  // 4 gives the numbers 1 and 2; the reply to 1 finds 2 in the ref and is dropped.
  async function setItemGet(id: string) {
    // Only the brand tapped last fills the drawer.
    const ask = ++latest.current;
    // Emptied before the request, so the drawer never shows the former brand's series while the
    // new ones load.
    setSeries([]);
    await handleReply(
      KVB.post('/AllFCat', { zCatId: id }),
      (data) => {
        // Raised before the state is touched, so after an unusable reply the drawer simply stays
        // empty.
        if (!Array.isArray(data)) throw new TypeError('no list of series');
        if (alive.current && ask === latest.current) setSeries(data);
      },
      { quiet: true },
    );
  }

  function itemclick(choice: CarModelChoice) {
    setDrawer(false);
    // The popped value is what open resolves to in the form that showed this picker.
    page.pop(choice);
  }

  function jump(sectionIndex: number) {
    const s = sections[sectionIndex];
    // With no sections touchAt still asks for index 0, which does not exist.
    if (!s) return;
    setTouched(s.tag);
    // Item 0 is the section's header slot, so the header lands at the top. Sections not yet
    // rendered can be reached because getItemLayout gives their offsets, and without animation the
    // list keeps up with a dragging finger.
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 0, animated: false });
  }

  // Touching or dragging along the bar jumps to the tag under the finger.
  function touchAt(e: GestureResponderEvent) {
    const i = Math.floor((e.nativeEvent.pageY - barTop.current) / INDEX_H);
    // Clamped so that a finger beyond either end keeps the first or last tag: with three sections,
    // -1 becomes 0 and 7 becomes 2.
    jump(Math.max(0, Math.min(sections.length - 1, i)));
  }

  // Keys include the index because a tag can head more than one run: A, B, A gives A-0, B-1 and
  // A-2. The large tag and the drawer come after the list, so they are drawn over it, and the tag
  // ignores touches so that it cannot block the list.
  return (
    <View style={styles.page}>
      <AppBar title="选择车辆型号" right={<Txt>{''}</Txt>} />
      <View style={styles.body}>
        <SectionList
          ref={list}
          testID="brand-list"
          sections={sections}
          keyExtractor={(b, i) => `${b.id}-${i}`}
          stickySectionHeadersEnabled={false}
          initialNumToRender={30}
          getItemLayout={(_, index) => ({ ...layout[index], index })}
          renderSectionHeader={({ section }) => _buildSusWidget(section.tag)}
          renderItem={({ item }) => _buildListItem(item)}
        />
        {sections.length ? (
          <View
            ref={bar}
            style={styles.index}
            onLayout={() => bar.current?.measure((_x, _y, _w, _h, _px, py) => (barTop.current = py))}
            onStartShouldSetResponderCapture={() => true}
            onMoveShouldSetResponderCapture={() => true}
            onResponderGrant={touchAt}
            onResponderMove={touchAt}
            onResponderRelease={() => setTouched(null)}
            onResponderTerminate={() => setTouched(null)}
          >
            {sections.map((s, i) => (
              <Btn
                key={`${s.tag}-${i}`}
                label={`索引${s.tag}`}
                style={styles.indexBtn}
                onPressIn={() => jump(i)}
                onPressOut={() => setTouched(null)}
              >
                <Txt style={styles.indexText}>{s.tag}</Txt>
              </Btn>
            ))}
          </View>
        ) : null}
        {touched !== null ? (
          <View style={styles.hint} pointerEvents="none">
            <Txt style={styles.hintText}>{touched}</Txt>
          </View>
        ) : null}
        {drawer ? (
          <View style={StyleSheet.absoluteFill}>
            <Btn
              label="关闭车系"
              style={[StyleSheet.absoluteFill, styles.barrier]}
              onPress={() => setDrawer(false)}
            />
            <View style={styles.drawer} testID="series-drawer">
              <FlatList
                data={series}
                keyExtractor={(_s, i) => String(i)}
                renderItem={({ item }) => listitem(item)}
              />
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );

  // The render helpers stand below the return, which works because function declarations are
  // hoisted. The header shows tagTitle's text, so "★" reads "热门城市", while the index bar shows the
  // raw tag.
  function _buildSusWidget(tag: string) {
    return (
      <View style={styles.header}>
        <Txt style={styles.headerText}>{tagTitle(tag)}</Txt>
      </View>
    );
  }

  function _buildListItem(model: CityInfo) {
    return (
      <Btn
        style={styles.row}
        onPress={() => {
          // The drawer opens at once and stays empty until the series arrive.
          setDrawer(true);
          unawaited(setItemGet(model.id));
        }}
      >
        <Image source={{ uri: model.ImgUrl }} style={styles.logo} contentFit="contain" />
        <Txt style={styles.rowText}>{model.name}</Txt>
      </Btn>
    );
  }

  function listitem(row: Json) {
    // Converted while rendering, so the label and the value popped on a press come from the same
    // choice.
    const choice = choiceOf(row);
    return (
      <Btn style={styles.seriesRow} onPress={() => itemclick(choice)}>
        <Txt style={styles.rowText}>{choice.fname}</Txt>
      </Btn>
    );
  }
}

/**
 * Brand headers and rows have fixed heights because the layout table depends on them. Series rows
 * only have a minimum, since their list measures its rows itself and a long name may need more
 * room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  body: { flex: 1 },
  header: {
    height: HEADER_H,
    justifyContent: 'center',
    paddingHorizontal: rpx(30),
    backgroundColor: HEADER_BG,
  },
  headerText: { fontSize: sp(24), color: HINT },
  row: {
    height: ROW_H,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  logo: { width: rpx(80), height: rpx(80), marginRight: rpx(24) },
  rowText: { fontSize: sp(30), color: TEXT },
  index: { position: 'absolute', right: 2, top: 0, bottom: 0, justifyContent: 'center' },
  indexBtn: { height: INDEX_H, paddingHorizontal: 6, justifyContent: 'center' },
  indexText: { fontSize: 12, color: PRIMARY, textAlign: 'center' },
  hint: {
    position: 'absolute',
    alignSelf: 'center',
    top: '40%',
    width: rpx(140),
    height: rpx(140),
    borderRadius: rpx(16),
    backgroundColor: HINT_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { color: WHITE, fontSize: sp(60) },
  barrier: { backgroundColor: BARRIER },
  drawer: { position: 'absolute', right: 0, top: 0, bottom: 0, width: '70%', backgroundColor: WHITE },
  seriesRow: {
    minHeight: ROW_H,
    justifyContent: 'center',
    paddingHorizontal: rpx(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
});
