// Receipt pictures in four square columns, 10 units apart; a picture opens on its own page.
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

/** The tiles take their size from the grid's width, four a row. */
export function PictureGrid({ tiles, testID }: { tiles: Tile[]; testID?: string }) {
  const [width, setWidth] = useState(0);
  const side = width > 0 ? (width - GAP * 3) / 4 : 0;
  return (
    <View
      testID={testID}
      style={styles.grid}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {tiles.map((t, i) => (
        <Btn
          key={`${i}:${t.path}`}
          label={t.label}
          style={[styles.tile, { width: side, height: side }, i % 4 !== 3 && styles.notLast]}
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
  tile: { marginBottom: GAP, backgroundColor: WHITE, overflow: 'hidden' },
  notLast: { marginRight: GAP },
  img: { width: '100%', height: '100%' },
});
