import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../core/log';
import { AppBar, WHITE } from '../core/ui';
import { partnerOrigin, partnerPageUrl } from './partner';

/**
 * The designated-driver partner's page in a frame. Its links, to any host, load in the frame; it
 * cannot open windows, navigate the app or hand other schemes to the system. Messages count only
 * from the partner's page in this frame; they are not logged. Back closes the whole page.
 */
export function EDaiJia() {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = partnerOrigin();

  useEffect(() => {
    function _JsBridge(e: MessageEvent) {
      if (!origin || e.origin !== origin || e.source !== frame.current?.contentWindow) return;
      debugLog('lkMsg: a message from the partner page');
    }
    window.addEventListener('message', _JsBridge);
    return () => window.removeEventListener('message', _JsBridge);
  }, [origin]);

  return (
    <View style={styles.page}>
      <AppBar title="E代驾" />
      {origin
        ? React.createElement('iframe', {
            ref: frame,
            src: partnerPageUrl(),
            title: 'E代驾',
            'data-testid': 'partner-page',
            // Scripts and forms of the partner's own page. No popups (a new-window link cannot be
            // turned into one of this frame, and popups may launch other schemes) and no top
            // navigation: the page cannot leave the frame or move the app.
            sandbox: 'allow-scripts allow-same-origin allow-forms',
            style: { flex: 1, border: 0, width: '100%' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
});
