// QR scanner: scanQr() opens the camera page and resolves with the text of the first code, or
// "" when the scan is cancelled or finds nothing. `answerScan` answers the pending scan from
// outside (tests, test hooks) and closes the page.
import React from 'react';
import { KVB } from '../../core/KVB';
import { registerStandIn, standInSetting } from '../standIns';

type Pending = { resolve: (text: string) => void; pageOpen: boolean };
let pending: Pending | null = null;
let forcedPage: boolean | null = null;

/** Whether a scan opens the camera page; in tests only when a test asks for it. */
function pageEnabled(): boolean {
  if (forcedPage !== null) return forcedPage;
  return standInSetting('pages');
}

/** The camera page on or off whatever the stand-in settings say; null goes back to those. */
export function enableScannerPage(on: boolean | null): void {
  forcedPage = on;
}

registerStandIn('scanner', () => {
  pending = null;
  forcedPage = null;
});

function settle(p: Pending, text: string) {
  if (pending !== p) return;
  pending = null;
  p.resolve(text);
}

/** Opens the scanner; resolves with the scanned text, or "" when cancelled or nothing was found. */
export function scanQr(): Promise<string> {
  if (pending) answerScan('');
  return new Promise((resolve) => {
    const p: Pending = { resolve, pageOpen: false };
    pending = p;
    const nav = KVB.navigator;
    if (!pageEnabled() || !nav) return;
    const { ScannerPage } = require('./ScannerPage') as typeof import('./ScannerPage');
    p.pageOpen = true;
    nav.push<string>(React.createElement(ScannerPage)).then((text) => {
      p.pageOpen = false;
      settle(p, typeof text === 'string' ? text : '');
    });
  });
}

export function answerScan(text: string): void {
  const p = pending;
  if (!p) return;
  settle(p, text);
  if (p.pageOpen) {
    p.pageOpen = false;
    const nav = KVB.navigator;
    const { ScannerPage } = require('./ScannerPage') as typeof import('./ScannerPage');
    if (nav?.isTop(ScannerPage)) nav.pop('');
  }
}

export function isScanning(): boolean {
  return pending !== null;
}
