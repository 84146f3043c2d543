import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { debugLog } from '../core/log';
import { AppBar, WHITE } from '../core/ui';
import { loadsInView, onPartnerHost, partnerOrigin, partnerPageUrl } from './partner';

// The page's script talks to the app over "lkMsg".
const BRIDGE = `window.lkMsg = { postMessage: function (m) { window.ReactNativeWebView.postMessage(String(m)); } }; true;`;
// Every request reaches `loadsInView`: for an address outside this list the library itself would
// hand it to the system before asking the app.
const EVERY_ORIGIN = ['*'];

/**
 * The designated-driver partner's page. Every http(s) page it leads to, also frames and pages of
 * other hosts, stays in this view, new-window links too; other schemes go nowhere. Back closes the
 * whole page.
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
          originWhitelist={EVERY_ORIGIN}
          onShouldStartLoadWithRequest={(req) => loadsInView(req.url)}
          // Android: a new-window link loads here (through the check above) instead of in a
          // window that hands it to the system. iOS loads such links here by itself.
          setSupportMultipleWindows={false}
          // iOS: no phone links made from the page's text, no link preview that opens the browser.
          dataDetectorTypes="none"
          allowsLinkPreview={false}
          javaScriptEnabled
          injectedJavaScriptBeforeContentLoaded={BRIDGE}
          onMessage={_JsBridge}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  web: { flex: 1 },
});
