/*
 * Shows one picture centred under an untitled app bar. The image is mounted at once, transparent
 * and 1 by 1, because it must load before its size is known; onLoad then stores that size and the
 * next render scales it to the window.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { KVB } from './KVB';
import { AppBar } from './ui';

/** One server picture on a page of its own, at its own size or smaller to fit. */
export function ShopImg({ img }: { img: string }) {
  // The path is taken once, when the page opens.
  const [path] = useState(img);
  // Null until the picture has loaded, and again after an error, which keeps it hidden.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const win = useWindowDimensions();
  const box = { width: win.width || 375, height: (win.height || 667) - 50 };

  let shown = { width: 1, height: 1 };
  if (size && size.width > 0 && size.height > 0) {
    // The 1 stops small pictures from growing. In a 375 by 667 window the box is 375 by 617, so a
    // 750 by 1000 picture gets min(1, 0.5, 0.617) = 0.5 and shows at 375 by 500.
    const k = Math.min(1, box.width / size.width, box.height / size.height);
    shown = { width: size.width * k, height: size.height * k };
  }

  return (
    <View style={styles.page}>
      <AppBar title="" />
      <View style={styles.body}>
        <Image
          source={{ uri: KVB.qn_imgUrl + path }}
          cachePolicy="disk"
          contentFit="contain"
          accessibilityLabel="图片"
          style={[shown, !size && styles.pending]}
          onLoad={(e) => setSize({ width: e.source.width, height: e.source.height })}
          onError={() => setSize(null)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pending: { opacity: 0 },
});
