/*
 * Lists the region table's cities by initial letter and hands the chosen one back by popping the
 * page with its code and name. The sections feed both the list and the letter index at the right
 * edge, so a letter's position in the index is also its section number. Row offsets are computed
 * ahead from fixed heights, which lets a letter jump to rows that have not been rendered yet.
 */
import React, { useMemo, useRef } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { usePage } from '../core/Navigator';
import { rpx, sp } from '../core/scale';
import { sectionLayout } from '../core/sectionLayout';
import { Btn, Page, PRIMARY, TEXT, TEXT_2, Txt, WHITE } from '../core/ui';
import { citySections, type City } from '../region/regionTable';

/**
 * The result the page is popped with.
 */
export type CityChoice = { code: string; name: string };

/**
 * These heights serve both the styles and the computed offsets. Changing one only in the styles
 * would make the letter jumps land in the wrong place.
 */
const HEADER_H = 30;
const ROW_H = 48;

/** The city selector: the region table's cities under their initial letters, with a letter index. */
export function CitySelect() {
  const page = usePage();
  // Built once per mount; a stable array also keeps the layout below from being computed again on
  // each render.
  const sections = useMemo(() => citySections(), []);
  const list = useRef<SectionList<City>>(null);

  // One entry per list position, looked up by the flat index that getItemLayout receives, in which
  // section headers count as well.
  const layout = useMemo(() => sectionLayout(sections, HEADER_H, ROW_H), [sections]);

  // Jumps without animation to the start of the section; nothing happens while the list is not
  // mounted.
  const jump = (sectionIndex: number) =>
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 0, animated: false });

  return (
    <Page title="城市选择器" style={styles.page} scroll={false}>
      <SectionList
        ref={list}
        sections={sections}
        keyExtractor={(c) => c.code}
        stickySectionHeadersEnabled
        initialNumToRender={30}
        getItemLayout={(_, index) => ({ ...layout[index], index })}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <Txt style={styles.headerText}>{section.letter}</Txt>
          </View>
        )}
        renderItem={({ item }) => (
          <Btn
            style={styles.row}
            onPress={() => page.pop({ code: item.code, name: item.name } satisfies CityChoice)}
          >
            <Txt style={styles.rowText}>{item.name}</Txt>
          </Btn>
        )}
      />
      <View style={styles.index}>
        {sections.map((s, i) => (
          <Btn key={s.letter} label={`索引${s.letter}`} style={styles.indexBtn} onPress={() => jump(i)}>
            <Txt style={styles.indexText}>{s.letter}</Txt>
          </Btn>
        ))}
      </View>
    </Page>
  );
}

const LETTER_BG = '#f0f0f0';
const CITY_LINE = '#e5e5e5';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  header: {
    height: HEADER_H,
    justifyContent: 'center',
    paddingHorizontal: rpx(30),
    backgroundColor: LETTER_BG,
  },
  headerText: { fontSize: 14, color: TEXT_2, fontWeight: 'bold' },
  row: {
    height: ROW_H,
    justifyContent: 'center',
    paddingHorizontal: rpx(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: CITY_LINE,
  },
  rowText: { fontSize: sp(30), color: TEXT },
  index: {
    position: 'absolute',
    right: 2,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  indexBtn: { paddingHorizontal: 6, paddingVertical: 1 },
  indexText: { fontSize: 12, color: PRIMARY, textAlign: 'center' },
});
