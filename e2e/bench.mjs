// `npm run bench`: cold starts of the demo web build in headless Chromium against a bare
// react-native-web page built in the same run: the first frame, the time to a filled home page,
// the gzip size of the JavaScript and what the JavaScript loaded at start is made of.
// It prints figures; it never fails on a number.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { spawn } from 'node:child_process';
import { DEMO_FIX, exportWeb, filesUnder, root } from '../dev/build.mjs';
import { createDemoServer, freePort } from '../dev/server.mjs';
import { decodeMappings } from '../dev/sourceMap.mjs';
import { launchChromium, VIEWPORT } from './run.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 5);
/** What each ratio should stay within (README, "Start-up figures"). */
const TARGETS = { firstFrame: 1.5, startJs: 2, filled: 1.8 };
const HOST = '127.0.0.1';
const OUT = path.join(root, 'e2e', 'out', 'bench');

/**
 * Marks the first frame after the root view shows something (react-native-web mounts an empty
 * container first), in ms since navigation start: the frame's start (an animation-frame callback),
 * before that frame's style, layout and paint.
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

/** What the first hot-shop card and the first banner of the demo "/index" reply show. */
function homeMarks() {
  const fixtures = JSON.parse(fs.readFileSync(path.join(root, 'dev', 'fixtures', 'home.json'), 'utf8'));
  const reply = fixtures['/index'];
  const data = (Array.isArray(reply) ? reply[0] : reply).data;
  return { shop: String(data.data[0].name), banner: String(data.LunBo[0].img) };
}

/**
 * Marks the first frame with the first hot-shop card's name and the first banner's picture (loaded)
 * on screen, in ms since navigation start, at the frame's start as above.
 */
const FILLED = ({ shop, banner }) => `(() => {
  const shop = ${JSON.stringify(shop)};
  const banner = ${JSON.stringify(banner)};
  // Asks for style only: measuring boxes here would force the page's layout into the middle of
  // its own commit and hold back the frame that is being timed.
  const shown = (el) => el.checkVisibility();
  const hasShop = () => {
    const w = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = w.nextNode(); n; n = w.nextNode())
      if (n.nodeValue === shop && shown(n.parentElement)) return true;
    return false;
  };
  const hasBanner = () =>
    [...document.images].some((i) => i.src.endsWith(banner) && i.complete && i.naturalWidth > 0 && shown(i));
  const check = () => {
    if (!document.body || !hasShop()) return false;
    if (window.__cards === undefined) requestAnimationFrame(() => { window.__cards ??= performance.now(); });
    if (!hasBanner()) return false;
    requestAnimationFrame(() => { window.__filled ??= performance.now(); });
    return true;
  };
  const start = () => {
    if (check()) return;
    const obs = new MutationObserver(() => { if (check()) obs.disconnect(); });
    obs.observe(document.documentElement, { childList: true, subtree: true, characterData: true, attributes: true });
    // A picture that finishes loading changes no node.
    document.addEventListener('load', () => { if (check()) obs.disconnect(); }, true);
  };
  if (document.documentElement) start(); else document.addEventListener('DOMContentLoaded', start);
})();`;

/** A returning user: the first-run guide has been seen. */
const RETURNING = `localStorage.setItem('quorvel.DiYiCi', 'true');`;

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
// A cache of its own, which the build's --clear empties.
config.cacheStores = [new config.cacheStores[0].constructor({ root: path.join(__dirname, '.metro-cache') })];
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

/** The scripts index.html loads at start; chunks loaded on first use are left out. */
function startJsFiles(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(dir, m[1].replace(/^\//, '')),
  );
}

function jsSizes(dir, files = filesUnder(dir, /\.js$/)) {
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

/** Start and end of the first "/index" request, from the page's resource timing. */
const INDEX_TIMING = `(() => {
  const e = performance.getEntriesByType('resource').find((r) => /\\/api\\/index$/.test(r.name));
  return e ? { sent: e.startTime, answered: e.responseEnd } : null;
})()`;

/** The browser's own first-contentful-paint: once that frame's style, layout and paint are done. */
const FIRST_PAINT = () =>
  performance.getEntriesByType('paint').find((p) => p.name === 'first-contentful-paint')?.startTime;

/** A page in a fresh context (empty cache), with these scripts run before the page's own. */
async function coldPage(browser, url, scripts) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  for (const script of scripts) await context.addInitScript(script);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page };
}

/** The value `expr` takes in the page once it is set, or NaN if it never is. */
const markOf = (page, expr) =>
  page
    .waitForFunction(expr, null, { timeout: 30000 })
    .then((h) => h.jsonValue())
    .catch(() => NaN);

/** One cold start of the app, with only the first-run flag stored. */
async function appColdStart(browser, url, marks) {
  const { context, page } = await coldPage(browser, url, [RETURNING, FIRST_FRAME, FILLED(marks)]);
  const first = await markOf(page, () => window.__firstFrame);
  const filled = await markOf(page, () => window.__filled);
  const paint = await markOf(page, FIRST_PAINT);
  const index = (await page.evaluate(INDEX_TIMING)) ?? { sent: NaN, answered: NaN };
  const cards = await page.evaluate(() => window.__cards ?? NaN);
  await context.close();
  return { first, filled, cards, paint, ...index };
}

/** One cold start of the bare page: its first frame, then one round trip with the home page's request. */
async function bareColdStart(browser, url) {
  const body = JSON.stringify({
    city: DEMO_FIX.city,
    lng: DEMO_FIX.lon,
    lat: DEMO_FIX.lat,
    api_token: null,
  });
  const { context, page } = await coldPage(browser, url, [FIRST_FRAME]);
  const first = await markOf(page, () => window.__firstFrame);
  const paint = await markOf(page, FIRST_PAINT);
  const rtt = await page.evaluate(async (b) => {
    const t = performance.now();
    const res = await fetch('/api/index', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: b,
    });
    await res.text();
    return performance.now() - t;
  }, body);
  await context.close();
  return { first, paint, rtt };
}

/** Who a source file belongs to: a package, the app's own code, or the rest. */
function ownerOf(source) {
  const at = source.lastIndexOf('/node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (source.startsWith('/src/')) return "the app's own code (src/)";
  return 'other (entry, polyfills, assets)';
}

/**
 * The JavaScript of `files` by owner, from their source maps: minified bytes each source produced
 * and the size of its source text.
 */
function composition(files) {
  const owners = new Map();
  const add = (owner, key, n) => {
    const o = owners.get(owner) ?? { min: 0, source: 0 };
    o[key] += n;
    owners.set(owner, o);
  };
  for (const f of files) {
    const code = fs.readFileSync(f, 'utf8');
    const mapFile = f + '.map';
    if (!fs.existsSync(mapFile)) {
      add('(no source map)', 'min', Buffer.byteLength(code));
      continue;
    }
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    const owner = map.sources.map(ownerOf);
    map.sources.forEach((src, i) =>
      add(owner[i], 'source', Buffer.byteLength(map.sourcesContent?.[i] ?? '')),
    );
    const lines = code.split('\n');
    const mapped = decodeMappings(map.mappings);
    lines.forEach((text, n) => {
      // Columns count UTF-16 units; sizes are bytes.
      let last = 0;
      let who = '(unmapped)';
      for (const [col, src] of mapped[n] ?? []) {
        add(who, 'min', Buffer.byteLength(text.slice(last, col)));
        last = col;
        who = src !== undefined ? owner[src] : '(unmapped)';
      }
      add(who, 'min', Buffer.byteLength(text.slice(last)) + 1);
    });
  }
  return [...owners].map(([name, o]) => ({ name, ...o })).sort((a, b) => b.min - a.min);
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'n/a');
const ratio = (a, b) => (Number.isFinite(a / b) ? (a / b).toFixed(2) : 'n/a');
const list = (xs) => xs.map((t) => ms(t)).join(', ');
const pad = (t, n) => t + ' '.repeat(Math.max(1, n - t.length));

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  const appDir = path.join(OUT, 'app');
  const bareDir = path.join(OUT, 'bare-web');
  const port = await freePort(HOST);
  const origin = `http://${HOST}:${port}`;
  process.stdout.write('exporting the demo app and a bare react-native-web page … ');
  await exportWeb({
    outDir: appDir,
    origin,
    quiet: true,
    sourceMaps: true,
    demo: true,
  });
  await exportBare(bareDir);
  console.log('done');

  const app = createDemoServer({ dist: appDir, quiet: true });
  const bare = createDemoServer({ dist: bareDir, quiet: true });
  await app.listen(port, HOST);
  const bareOrigin = await bare.listen(0, HOST);
  const browser = await launchChromium();
  try {
    // The two alternate, so that a machine that slows down or speeds up during the run weighs on
    // both alike.
    const marks = homeMarks();
    const appRuns = [];
    const bareRuns = [];
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await appColdStart(browser, origin + '/', marks));
      bareRuns.push(await bareColdStart(browser, bareOrigin + '/'));
    }
    const col = (runs, k) => runs.map((r) => r[k]);
    const a = median(col(appRuns, 'first'));
    const b = median(col(bareRuns, 'first'));
    const appPaint = median(col(appRuns, 'paint'));
    const barePaint = median(col(bareRuns, 'paint'));
    const filled = median(col(appRuns, 'filled'));
    const bareTrip = bareRuns.map((r) => r.first + r.rtt);
    const trip = median(bareTrip);
    console.log(`cold starts: ${RUNS} each, in turns (the app: a returning user with the demo position)`);
    console.log('navigation → first frame of the root view');
    console.log(`  app   median ${ms(a)}  (${list(col(appRuns, 'first'))})`);
    console.log(`  bare  median ${ms(b)}  (${list(col(bareRuns, 'first'))})`);
    console.log("navigation → first contentful paint (the browser's own mark; no target)");
    console.log(`  app   median ${ms(appPaint)}  (${list(col(appRuns, 'paint'))})`);
    console.log(`  bare  median ${ms(barePaint)}  (${list(col(bareRuns, 'paint'))})`);
    console.log('navigation → filled home page (first hot-shop name and first banner on screen)');
    console.log(`  app   median ${ms(filled)}  (${list(col(appRuns, 'filled'))})`);
    console.log(
      `        "/index" sent ${ms(median(col(appRuns, 'sent')))}, answered ${ms(median(col(appRuns, 'answered')))},` +
        ` first card's name ${ms(median(col(appRuns, 'cards')))} (medians)`,
    );
    console.log(`  bare first frame + one round trip  median ${ms(trip)}  (${list(bareTrip)})`);
    console.log(`        round trip median ${ms(median(col(bareRuns, 'rtt')))}`);

    const appSize = jsSizes(appDir);
    const bareSize = jsSizes(bareDir);
    const startFiles = startJsFiles(appDir);
    const appStart = jsSizes(appDir, startFiles);
    console.log('JavaScript, gzip -9 (raw):');
    console.log(`  app, loaded at start  ${kb(appStart.gz)} (${kb(appStart.raw)})`);
    console.log(`  app, all of it        ${kb(appSize.gz)} (${kb(appSize.raw)})`);
    console.log(`  bare                  ${kb(bareSize.gz)} (${kb(bareSize.raw)})`);

    const parts = composition(startFiles);
    const total = parts.reduce((n, p) => n + p.min, 0);
    const packages = parts.filter(
      (p) => !p.name.startsWith('(') && !p.name.startsWith('the app') && !p.name.startsWith('other'),
    );
    const shown = [...packages.slice(0, 10), ...parts.filter((p) => !packages.includes(p))];
    console.log('JavaScript loaded at start by package: minified (share), source');
    for (const p of shown)
      console.log(
        `  ${pad(p.name, 34)}${pad(kb(p.min), 10)}(${((100 * p.min) / total).toFixed(1)} %)`.padEnd(58) +
          kb(p.source),
      );
    const rest = packages.slice(10);
    if (rest.length)
      console.log(`  ${pad(`${rest.length} more packages`, 34)}${kb(rest.reduce((n, p) => n + p.min, 0))}`);

    console.log('ratios, app / bare, each beside its target:');
    console.log(
      `  first frame                               ${ratio(a, b)}  (target ≤ ${TARGETS.firstFrame})`,
    );
    console.log(
      `  JavaScript loaded at start (gzip)         ${ratio(appStart.gz, bareSize.gz)}  (target ≤ ${TARGETS.startJs})`,
    );
    console.log(
      `  filled home / (first frame + round trip)  ${ratio(filled, trip)}  (target ≤ ${TARGETS.filled})`,
    );
    console.log(`  first contentful paint                    ${ratio(appPaint, barePaint)}  (no target)`);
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
