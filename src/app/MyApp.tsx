/*
 * Builds the root of the view tree: a gesture root, a safe-area provider, then a centred column
 * that holds the overlay host with the navigator inside it and the sheet host after it. The
 * navigator's root page is the home shell, wrapped in a guard that answers the back key. The
 * navigator handle is stored under a key held by a registered service, where code outside the tree
 * can reach it.
 */
import React, { useEffect } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';
import { KVB } from '../core/KVB';
import { NavigateService } from '../core/NavigateService';
import { Navigator, usePage } from '../core/Navigator';
import { OverlayHost } from '../core/OverlayHost';
import { WEB_MAX_WIDTH } from '../core/scale';
import { unawaited } from '../platform/crash';
import { SheetHost } from '../platform/SheetHost';
import { AndroidBackTop } from './AndroidBackTop';
import { GestureRoot } from './GestureRoot';
import { MyHomePage } from './MyHomePage';

export const APP_TITLE = 'quorvel';

/** The home shell never closes: the back key sends the app to the background instead. */
function BackGuard({ children }: { children: React.ReactNode }) {
  const page = usePage();
  useEffect(() => {
    // The veto is returned at once. The move to the background runs unawaited, so its outcome
    // cannot change the answer.
    page.setWillPop(() => {
      unawaited(AndroidBackTop.backDeskTop());
      return false;
    });
    // Takes the handler off on unmount or when the page object changes, so that a page keeps no
    // handler of a guard that is gone.
    return () => page.setWillPop(undefined);
  }, [page]);
  return <>{children}</>;
}

/**
 * The insets the first frame is laid out with. A browser reports none ahead: without any the
 * provider would render nothing until it has measured them; it still corrects them if it does.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  // The window stands in as the frame: 390 by 844 gives x 0, y 0, width 390, height 844 with zero
  // insets.
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, left: 0, right: 0, bottom: 0 }, frame: { x: 0, y: 0, width, height } };
}

export function MyApp() {
  const key = KVB.getIt.get(NavigateService).navigatorKey;
  useEffect(() => {
    // The second check keeps the effect from throwing where the web platform runs without a
    // document.
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.title = APP_TITLE;
      document.documentElement.lang = 'zh-CN';
    }
  }, []);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={firstMetrics()}>
        <View style={styles.outer}>
          <SafeAreaView style={styles.column} edges={['top', 'bottom']}>
            <OverlayHost>
              <Navigator
                navigatorRef={(n) => {
                  key.current = n;
                }}
                root={
                  <BackGuard>
                    <MyHomePage />
                  </BackGuard>
                }
              />
            </OverlayHost>
            <SheetHost />
          </SafeAreaView>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * On the web the column stops growing at WEB_MAX_WIDTH, and a wider window shows the grey of the
 * outer view on both sides; elsewhere it has no cap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  outer: { flex: 1, backgroundColor: '#e9e9e9', alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? WEB_MAX_WIDTH : undefined,
    backgroundColor: '#fff',
  },
});
