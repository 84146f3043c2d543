// `npm run bench`: cold starts of the web build in headless Chromium against a bare
// react-native-web page built in the same run, and the gzip size of their JavaScript.
// It prints figures; it never fails on a number.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { spawn } from 'node:child_process';
import { exportWeb, root } from '../dev/build.mjs';
import { createDemoServer, freePort } from '../dev/server.mjs';
import { launchChromium, VIEWPORT } from './run.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const HOST = '127.0.0.1';
const OUT = path.join(root, 'e2e', 'out', 'bench');

/**
 * Marks the first frame painted after the root view shows something (react-native-web mounts an
 * empty container first), in ms since navigation start.
 */
const FIRST_FRAME = `(() => {
  const mark = () => requestAnimationFrame(() => { window.__firstFrame ??= performance.now(); });
  const check = () => {
    const r = document.getElementById('root');
    if (r && r.textContent.trim() !== '') { mark(); return true; }
    return false;
  };
  if (check()) return;
  const obs = new MutationObserver(() => { if (check()) obs.disconnect(); });
  const start = () => obs.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
})();`;

const BARE_FILES = {
  'package.json': JSON.stringify({ name: 'bare-rnw', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify({
    expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
  }),
  'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };\n",
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, ${JSON.stringify(path.relative(path.join(OUT, 'bare-src'), root))})];
config.resolver.nodeModulesPaths = [path.join(config.watchFolders[0], 'node_modules')];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';
function Bare() {
  return React.createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    React.createElement(Text, null, 'bare'));
}
registerRootComponent(Bare);
`,
};

function exportBare(outDir) {
  const src = path.join(OUT, 'bare-src');
  fs.mkdirSync(src, { recursive: true });
  for (const [f, text] of Object.entries(BARE_FILES)) fs.writeFileSync(path.join(src, f), text);
  const nm = path.join(src, 'node_modules');
  if (!fs.existsSync(nm)) fs.symlinkSync(path.join(root, 'node_modules'), nm, 'dir');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: src,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`bare export failed (exit ${code})\n${log.slice(-3000)}`)),
    );
  });
}

function jsFiles(dir) {
  const out = [];
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) out.push(p);
    }
  };
  walk(dir);
  return out;
}

/** The scripts index.html loads at start; chunks loaded on first use are left out. */
function startJsFiles(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(dir, m[1].replace(/^\//, '')),
  );
}

function jsSizes(dir, files = jsFiles(dir)) {
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const b = fs.readFileSync(f);
    raw += b.length;
    gz += zlib.gzipSync(b, { level: 9 }).length;
  }
  return { raw, gz };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function coldStarts(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    // A fresh context each time: empty cache and storage.
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
    await context.addInitScript(FIRST_FRAME);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const t = await page
      .waitForFunction(() => window.__firstFrame, null, { timeout: 30000 })
      .then((h) => h.jsonValue())
      .catch(() => NaN);
    times.push(t);
    await context.close();
  }
  return times;
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a');

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  const appDir = path.join(OUT, 'app');
  const bareDir = path.join(OUT, 'bare-web');
  const port = await freePort(HOST);
  const origin = `http://${HOST}:${port}`;
  process.stdout.write('exporting the app and a bare react-native-web page … ');
  await exportWeb({ outDir: appDir, origin, quiet: true });
  await exportBare(bareDir);
  console.log('done');

  const app = createDemoServer({ dist: appDir, quiet: true });
  const bare = createDemoServer({ dist: bareDir, quiet: true });
  await app.listen(port, HOST);
  const bareOrigin = await bare.listen(0, HOST);
  const browser = await launchChromium();
  try {
    const appTimes = await coldStarts(browser, origin + '/');
    const bareTimes = await coldStarts(browser, bareOrigin + '/');
    const a = median(appTimes);
    const b = median(bareTimes);
    const appSize = jsSizes(appDir);
    const bareSize = jsSizes(bareDir);
    console.log(`cold starts: ${RUNS} each, navigation → first frame of the root view`);
    console.log(`  app   median ${ms(a)}  (${appTimes.map((t) => ms(t)).join(', ')})`);
    console.log(`  bare  median ${ms(b)}  (${bareTimes.map((t) => ms(t)).join(', ')})`);
    console.log(`  ratio app / bare: ${Number.isFinite(a / b) ? (a / b).toFixed(2) : 'n/a'}`);
    console.log('JavaScript, gzip -9 (raw):');
    console.log(`  app   ${kb(appSize.gz)} (${kb(appSize.raw)})`);
    console.log(`  bare  ${kb(bareSize.gz)} (${kb(bareSize.raw)})`);
    console.log(`  ratio app / bare: ${(appSize.gz / bareSize.gz).toFixed(2)}`);
    const appStart = jsSizes(appDir, startJsFiles(appDir));
    console.log(`  app, loaded at start only: ${kb(appStart.gz)} (${kb(appStart.raw)})`);
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

main().catch((e) => {
  // Only a bench that cannot run at all fails.
  console.error(e?.stack ?? e);
  process.exitCode = 1;
});
