import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { debugLog } from '../core/log';
import { AppBar, WHITE } from '../core/ui';
import { launchUrl } from '../platform/launcher';
import { onPartnerHost, partnerOrigin, partnerPageUrl } from './partner';

// The page's script talks to the app over "lkMsg".
const BRIDGE = `window.lkMsg = { postMessage: function (m) { window.ReactNativeWebView.postMessage(String(m)); } }; true;`;

/**
 * The designated-driver partner's page. It stays on the partner's host: a link elsewhere opens
 * outside the app. Back closes the whole page.
 */
export function EDaiJia() {
  const origin = partnerOrigin();

  function _JsBridge(e: WebViewMessageEvent) {
    // Only the partner's own page may talk to the app; what it says is not logged.
    if (!onPartnerHost(e.nativeEvent.url)) return;
    debugLog('lkMsg: a message from the partner page');
  }

  return (
    <View style={styles.page}>
      <AppBar title="E代驾" />
      {origin ? (
        <WebView
          testID="partner-page"
          style={styles.web}
          source={{ uri: partnerPageUrl() }}
          originWhitelist={[origin]}
          javaScriptEnabled
          injectedJavaScriptBeforeContentLoaded={BRIDGE}
          onMessage={_JsBridge}
          onShouldStartLoadWithRequest={(req) => {
            if (onPartnerHost(req.url)) return true;
            void launchUrl(req.url, ['http:', 'https:']);
            return false;
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  web: { flex: 1 },
});
