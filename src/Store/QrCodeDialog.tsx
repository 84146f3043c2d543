/*
 * Paints the given text as a QR code in a white box over a dimmed background, and leaves by
 * popping its own page.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { usePage } from '../core/Navigator';
import { WHITE } from '../core/ui';

/** A shop code in a 200-point box (not scaled), without title or buttons; a tap beside closes it. */
export function QrCodeDialog({ value }: { value: string }) {
  const page = usePage();
  // The Pressable lies beneath the box as its sibling, so a tap on the code itself does not close
  // the dialog.
  return (
    <View style={styles.back}>
      <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="关闭" onPress={() => page.pop()} />
      <View style={styles.box} accessibilityRole="image" accessibilityLabel="二维码">
        <QRCode value={value} size={180} quietZone={0} ecl="L" color="#000" backgroundColor="transparent" />
      </View>
    </View>
  );
}

/**
 * The width includes the padding: 200 less 10 on each side leaves exactly the 180 of the code.
 */
const styles = StyleSheet.create({
  back: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 200, height: 200, padding: 10, backgroundColor: WHITE, borderRadius: 4 },
});
