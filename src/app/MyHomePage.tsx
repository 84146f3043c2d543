// The three-tab home shell: home page, car life and the user centre, kept alive in a stack
// under the bottom bar; also the app-wide work that starts once the first view exists.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import React, { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path, Rect } from '../core/svg';
import { handleReply } from '../core/api';
import { Config } from '../core/config';
import { ErrorBoundary } from '../core/ErrorBoundary';
import { KVB } from '../core/KVB';
import { debugLog } from '../core/log';
import { Overlay } from '../core/Overlay';
import { rpx, sp } from '../core/scale';
import { ThemeEvent } from '../core/ThemeEvent';
import { Btn, DIVIDER, open, PRIMARY, showDialog, Txt, WHITE } from '../core/ui';
import { startLocationOnce } from './homeStart';
import { Login } from '../Login/screens';
import { storeUserInfo } from '../My/userInfo';
import { initCrashReport } from '../platform/crash';
import { FeedBackPageState } from './FeedBackPageState';
import { Index } from './Index';
import { main2 } from './pages';
import { TabDrawn } from './tabPage';
import { CheLife, My } from './tabs';

const GUIDE_DELAY_MS = 3000;
const OTHER_TABS_DELAY_MS = 1000;
const GREY = '#8a8a8a';

/**
 * Refreshes the session record from "/User/Info" and registers the push id there. Silent; a
 * reply it cannot read all of stores nothing (a thin reply never deletes the stored values).
 */
export async function GetMyInfo(): Promise<void> {
  const rs = await handleReply(
    KVB.post('/User/Info', { jpushId: KVB.jpushId, jpushType: KVB.jpushType }, true, false),
    (data) => void storeUserInfo(data, { credit: true, allOrNothing: true }),
    { quiet: true, errorText: null },
  );
  if (rs === null) Overlay.closeLoading();
}

function readVersion(): void {
  void Promise.resolve().then(() => {
    const v = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
    if (v) KVB.version = v;
  });
}

function startCrashReport(): void {
  try {
    initCrashReport({ androidAppId: Config.buglyAndroidAppId, iOSAppId: Config.buglyIosAppId });
    debugLog('crash reporting started');
  } catch (e) {
    debugLog('crash reporting failed', String(e));
  }
}

export function MyHomePage() {
  // Read on every build so that a new window size rescales every screen.
  useWindowDimensions();
  const [pages] = useState(() => [<Index key="0" />, <CheLife key="1" />, <My key="2" />]);
  // All three are built (and start loading) at launch; the hidden ones draw when first shown or a
  // moment after the start, so that the home page's first frame and first load do not wait for them.
  const [allDrawn, setAllDrawn] = useState(false);
  // A tab once shown stays drawn, so that it keeps its scroll position.
  const shown = useRef([true, false, false]);
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setAllDrawn(true)), OTHER_TABS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const [, setBuild] = useState(0);
  const rebuild = () => setBuild((n) => n + 1);

  // Start-up has asked for the position already; a shell built again asks before its first paint.
  useLayoutEffect(() => {
    startLocationOnce();
  }, []);

  useEffect(() => {
    readVersion();
    startCrashReport();
    const themeSubscription = KVB.eventBus.on(ThemeEvent, (e) => {
      if (e.kind !== 0 || e.tabIndex < 0 || e.tabIndex > 2) return;
      KVB.currentIndex = e.tabIndex;
      setBuild((n) => n + 1);
    });
    let guideTimer: ReturnType<typeof setTimeout> | undefined;
    if (!KVB.DiYiCi()) {
      guideTimer = setTimeout(() => {
        guideTimer = undefined;
        void open(React.createElement(main2), { fullscreenDialog: true });
        // Set as it opens: the guide never shows again, even if this run ends first.
        void KVB.SetDiYiCi(true);
      }, GUIDE_DELAY_MS);
    }
    return () => {
      themeSubscription();
      if (guideTimer) clearTimeout(guideTimer);
    };
  }, []);

  const onTabTapped = async (index: number) => {
    if (index !== 2) {
      KVB.currentIndex = index;
      rebuild();
      return;
    }
    if (!KVB.IsLogin()) {
      await open(<Login />);
      if (KVB.cheliang === 0 && KVB.IsLogin()) void showDialog(<FeedBackPageState />);
      KVB.currentIndex = 0;
      rebuild();
      return;
    }
    KVB.currentIndex = 2;
    rebuild();
    try {
      KVB.My_easyRefreshKey.current?.callRefresh();
    } catch (e) {
      debugLog('user centre refresh failed', String(e));
    }
    void GetMyInfo();
  };

  const current = KVB.currentIndex;
  shown.current[current] = true;
  return (
    <View style={styles.shell}>
      <View style={styles.stack}>
        {pages.map((p, i) => (
          <View
            key={i}
            style={[styles.page, i !== current && styles.hidden]}
            importantForAccessibility={i === current ? 'auto' : 'no-hide-descendants'}
            aria-hidden={i !== current || undefined}
          >
            <TabDrawn.Provider value={allDrawn || shown.current[i]}>
              <ErrorBoundary where="tab">{p}</ErrorBoundary>
            </TabDrawn.Provider>
          </View>
        ))}
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((t, i) => {
          const color = i === current ? PRIMARY : GREY;
          return (
            <Btn
              key={t.label}
              role="tab"
              selected={i === current}
              style={styles.tab}
              onPress={() => void onTabTapped(i)}
            >
              <t.Icon color={color} />
              <Txt style={[styles.tabText, { color }]}>{t.label}</Txt>
            </Btn>
          );
        })}
      </View>
    </View>
  );
}

type IconProps = { color: string };
const ICON = 24;

function HouseIcon({ color }: IconProps) {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24">
      <Path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" fill={color} />
    </Svg>
  );
}

function CarIcon({ color }: IconProps) {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24">
      <Path d="M5 11l1.6-4.6C6.9 5.6 7.6 5 8.5 5h7c.9 0 1.6.6 1.9 1.4L19 11v7h-2v-2H7v2H5z" fill={color} />
      <Rect x={3} y={11} width={18} height={5} rx={1} fill={color} />
      <Circle cx={7.5} cy={13.5} r={1.5} fill={WHITE} />
      <Circle cx={16.5} cy={13.5} r={1.5} fill={WHITE} />
    </Svg>
  );
}

function PersonIcon({ color }: IconProps) {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 20c0-4 4-6 8-6s8 2 8 6z" fill={color} />
    </Svg>
  );
}

const TABS = [
  { label: '首页', Icon: HouseIcon },
  { label: '车生活', Icon: CarIcon },
  { label: '我的', Icon: PersonIcon },
];

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: WHITE },
  stack: { flex: 1 },
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: DIVIDER,
    backgroundColor: WHITE,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(22), marginTop: rpx(4) },
});
