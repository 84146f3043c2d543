import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Platform, StatusBar } from 'react-native';
import { ErrorBoundary } from '../core/ErrorBoundary';
import { NavigateService } from '../core/NavigateService';
import { PRIMARY } from '../core/ui';
import { Login } from '../Login/screens';
import { report, runGuarded } from '../platform/crash';
import { deferCommonChunk } from './commonChunk';
import { homeReplyWithin } from './homeStart';
import { MyApp } from './MyApp';
import { resetStartApp, startApp } from './startApp';

// Start-up with the sign-in page set, for code that starts the app without drawing it (tests).
export { startApp };

// The sign-in page shown where a screen needs a session.
NavigateService.loginPage = () => <Login />;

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
  resetStartApp();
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
