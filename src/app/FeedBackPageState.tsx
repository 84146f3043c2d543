// After a login with no car on record: a picture inviting the user to add one.
import { Image } from '../core/image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CatAdd } from '../screens';
import { usePage } from '../core/Navigator';
import { rpx, rpxV, sp } from '../core/scale';
import { Btn, open, TEXT_2, Txt, WHITE } from '../core/ui';

/**
 * Loaded with require, so the bundler packs the picture with the app and showing it needs no
 * request.
 */
const banding = require('../../assets/images/banding.png');

/**
 * Pressing the picture opens CatAdd and leaves this page where it is; only the ✕ badge pops it,
 * with undefined as the result.
 */
export function FeedBackPageState() {
  const page = usePage();
  return (
    <View style={styles.back}>
      <Btn label="添加爱车" style={styles.picture} onPress={() => void open(<CatAdd />)}>
        <Image source={banding} style={StyleSheet.absoluteFill} contentFit="cover" />
      </Btn>
      <View style={styles.closeRow}>
        <Btn label="关闭" style={styles.badge} onPress={() => page.pop(undefined)}>
          <Txt style={styles.closeIcon}>✕</Txt>
        </Btn>
      </View>
    </View>
  );
}

/**
 * Half-opaque black, so whatever is drawn behind the page shows through dimmed.
 */
const BARRIER = 'rgba(0,0,0,0.5)';

/**
 * closeRow is absolute, so it leaves the picture centred; overflow hidden clips the filling image
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  back: {
    flex: 1,
    backgroundColor: BARRIER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: rpx(600),
    height: rpxV(600),
    borderRadius: rpx(50),
    overflow: 'hidden',
  },
  closeRow: { position: 'absolute', top: rpxV(1000), left: 0, right: 0, alignItems: 'center' },
  badge: { backgroundColor: WHITE, padding: rpx(10), borderRadius: rpx(50) },
  closeIcon: { fontSize: sp(36), color: TEXT_2, width: sp(44), textAlign: 'center' },
});
