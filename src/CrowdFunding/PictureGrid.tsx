// Receipt pictures in four square columns; a picture opens on its own page.
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { KVB } from '../core/KVB';
import { rpx } from '../core/scale';
import { Btn, WHITE } from '../core/ui';

const GAP = rpx(10);

export type Tile = {
  path: string;
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
};

/** A grid whose tiles keep one size (in logical pixels, not scaled), with its own gap. */
export type FixedTiles = { side: number; gap: number };

/**
 * Four tiles a row. By default they take their size from the grid's width, 10 design units
 * apart; with `fixed` they keep that size and gap.
 */
export function PictureGrid({
  tiles,
  testID,
  fixed,
}: {
  tiles: Tile[];
  testID?: string;
  fixed?: FixedTiles;
}) {
  const [width, setWidth] = useState(0);
  const gap = fixed ? fixed.gap : GAP;
  const side = fixed ? fixed.side : width > 0 ? (width - GAP * 3) / 4 : 0;
  return (
    <View
      testID={testID}
      style={[styles.grid, fixed && { width: side * 4 + gap * 3 }]}
      onLayout={fixed ? undefined : (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {tiles.map((t, i) => (
        <Btn
          key={`${i}:${t.path}`}
          label={t.label}
          style={[
            styles.tile,
            { width: side, height: side, marginBottom: gap },
            i % 4 !== 3 && { marginRight: gap },
          ]}
          onPress={t.onPress}
          onLongPress={t.onLongPress}
        >
          <Image
            source={{ uri: KVB.qn_imgUrl + t.path }}
            cachePolicy="disk"
            contentFit="contain"
            style={styles.img}
          />
        </Btn>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { backgroundColor: WHITE, overflow: 'hidden' },
  img: { width: '100%', height: '100%' },
});
