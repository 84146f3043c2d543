// The camera page behind scanQr(): the first QR code seen, or "" when the user cancels.
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { labels } from '../../core/labels';
import { usePage } from '../../core/Navigator';
import { rpx, sp } from '../../core/scale';
import { AppBar, Btn, Txt } from '../../core/ui';
import { prepareDecoder } from './zxing';

// Runs when the module loads, before a camera can render, because on the web the decoder must know
// where its wasm file is before it first decodes.
prepareDecoder();

export function ScannerPage() {
  const page = usePage();
  const [permission, requestPermission] = useCameraPermissions();
  // A ref, not state: it changes at once, so a second call in the same tick already sees it.
  const done = useRef(false);

  const finish = useCallback(
    (text: string) => {
      // The camera may report more codes before the page is gone, and cancel and back end here
      // too; only the first result may pop the page.
      if (done.current) return;
      done.current = true;
      page.pop(text);
    },
    [page],
  );

  useEffect(() => {
    // The permission is null until it is known, so nothing is asked then. Once the system refuses
    // further prompts, the note about the settings is all that is left.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  const onScanned = useCallback((r: BarcodeScanningResult) => finish(r.data ?? ''), [finish]);

  // Three states share the view: permission unknown shows the opening note, granted shows the
  // camera, refused shows the settings note. The frame is only drawn on top; the camera is given
  // no scan area.
  return (
    <View style={styles.page}>
      <AppBar title="扫一扫" onBack={() => finish('')} />
      <View style={styles.view}>
        {permission?.granted ? (
          <CameraView
            style={StyleSheet.absoluteFill}
            facing="back"
            barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
            onBarcodeScanned={onScanned}
          />
        ) : (
          <Txt style={styles.note}>
            {permission ? '无法使用相机，请在设置中允许访问相机' : '正在打开相机…'}
          </Txt>
        )}
        <View pointerEvents="none" style={styles.frame} />
      </View>
      <Txt style={styles.hint}>将二维码放入框内，即可自动扫描</Txt>
      <Btn label={labels.cancelButtonLabel} style={styles.cancel} onPress={() => finish('')}>
        <Txt style={styles.cancelText}>{labels.cancelButtonLabel}</Txt>
      </Btn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  view: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: rpx(480),
    height: rpx(480),
    borderWidth: 2,
    borderColor: '#2196F3',
    borderRadius: rpx(8),
  },
  note: { position: 'absolute', top: rpx(60), color: '#fff', fontSize: sp(28), textAlign: 'center' },
  hint: { color: '#ccc', fontSize: sp(26), textAlign: 'center', marginVertical: rpx(30) },
  cancel: {
    height: rpx(90),
    marginHorizontal: rpx(60),
    marginBottom: rpx(40),
    borderRadius: rpx(45),
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: '#fff', fontSize: sp(30) },
});
