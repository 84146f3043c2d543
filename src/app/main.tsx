import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Platform, StatusBar } from 'react-native';
import { Config } from '../core/config';
import { ErrorBoundary } from '../core/ErrorBoundary';
import { KVB } from '../core/KVB';
import { debugLog } from '../core/log';
import { NavigateService } from '../core/NavigateService';
import { PRIMARY } from '../core/ui';
import { KvbAmap } from '../kvb_amap/kvb_amap';
import { Login } from '../Login/screens';
import { audioPlayer } from '../platform/audio';
import { report, runGuarded, unawaited } from '../platform/crash';
import { jpush } from '../platform/push';
import { isWeChatInstalled, registerWxApi } from '../platform/wechat';
import { _initJPush } from './jpush';
import { deferCommonChunk } from './commonChunk';
import { homeReplyWithin, startHome } from './homeStart';
import { MyApp } from './MyApp';

async function _initFluwx(): Promise<void> {
  await registerWxApi({ appId: Config.wechatAppId, universalLink: Config.wechatUniversalLink });
  debugLog('is WeChat installed', await isWeChatInstalled());
}

KVB.provide({ jpush: () => jpush, audioPlayer: () => audioPlayer });

let started: Promise<void> | null = null;

/** Start-up up to the root view: nothing is shown before the preferences store is open. */
export function startApp(): Promise<void> {
  return (started ??= (async () => {
    await KVB.inii();
    KVB.setupLocator();
    NavigateService.loginPage = () => <Login />;
    new KvbAmap().initEvent();
    unawaited(_initFluwx());
    unawaited(KvbAmap.setInit(Config.amapSdkKey));
    unawaited(_initJPush());
    // The position and the home page's first load, before the first screen is drawn.
    startHome();
  })());
}

/**
 * How long the first screen waits for the home page's first reply and its first banner: what comes
 * this soon draws with the page; what comes later fills it in.
 */
const HOME_REPLY_WAIT_MS = 150;

let firstScreen: Promise<void> | null = null;
let firstScreenDone = false;

/** Start-up, then the home page's first reply and banner if they come soon. */
function startFirstScreen(): Promise<void> {
  return (firstScreen ??= startApp()
    .then(() => homeReplyWithin(HOME_REPLY_WAIT_MS))
    .then(() => {
      firstScreenDone = true;
    }));
}

/** Start-up again from scratch (tests). */
export function resetStart(): void {
  started = null;
  firstScreen = null;
  firstScreenDone = false;
}

function Root() {
  // Start-up begins before the first render; when it is over by then, the app shows at once.
  const [ready, setReady] = useState(() => firstScreenDone);
  useEffect(() => {
    startFirstScreen().then(
      () => setReady(true),
      (e) => report(e, 'start-up'),
    );
  }, []);
  useEffect(() => {
    if (ready && Platform.OS === 'android') StatusBar.setBackgroundColor(PRIMARY);
  }, [ready]);
  return ready ? (
    <ErrorBoundary where="root">
      <MyApp />
    </ErrorBoundary>
  ) : null;
}

export function main(): void {
  deferCommonChunk();
  // A literal check, so that builds without the variable leave the hooks out entirely.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') require('./testHooks').installTestHooks();
  // A failure is reported where the root view waits for it.
  startFirstScreen().catch(() => {});
  runGuarded(() => registerRootComponent(Root));
}
