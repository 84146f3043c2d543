// Browser journeys: the web export (with test hooks) against the demo back end, in Debian's
// Chromium. See e2e/README.md for what a journey gets.
//
//   node e2e/run.mjs [name …]      only the journeys with these file names
//   E2E_NO_EXPORT=1                 reuse the last export in e2e/out/web
//   E2E_JOURNEYS_DIR=dir            journeys from another folder
//   CHROMIUM_PATH=/usr/bin/chromium the browser (default: chromium or chromium-browser on PATH)
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { exportWeb, root } from '../dev/build.mjs';
import { createDemoServer } from '../dev/server.mjs';
import { writeQrY4m } from './fakeCamera.mjs';

const HOST = '127.0.0.1';
const OUT = path.join(root, 'e2e', 'out');
const WEB = path.join(OUT, 'web');
const SHOTS = path.join(OUT, 'shots');
const JOURNEYS = process.env.E2E_JOURNEYS_DIR
  ? path.resolve(process.env.E2E_JOURNEYS_DIR)
  : path.join(root, 'e2e', 'journeys');
const JOURNEY_TIMEOUT_MS = Number(process.env.E2E_JOURNEY_TIMEOUT_MS || 90000);
export const VIEWPORT = { width: 390, height: 844 };

/** Debian's Chromium; never a downloaded browser. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (!fs.existsSync(process.env.CHROMIUM_PATH))
      throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`);
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export async function launchChromium(extraArgs = []) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', ...extraArgs],
  });
}

/** Builds (unless told not to) and serves the export; resolves with the server and its origin. */
export async function serveExport({ testHooks = true, outDir = WEB } = {}) {
  const originFile = path.join(outDir, '.demo-origin');
  const last = fs.existsSync(originFile)
    ? Number(new URL(fs.readFileSync(originFile, 'utf8').trim()).port)
    : 0;
  const reuse = process.env.E2E_NO_EXPORT === '1' && last > 0;
  const demo = createDemoServer({ dist: outDir, quiet: true });
  // The last run's port while it is free: the build gets the same settings, so the bundler's
  // cache for them is still warm. The port is held from before the build.
  let origin;
  try {
    origin = await demo.listen(last, HOST);
  } catch (e) {
    if (reuse) throw e;
    origin = await demo.listen(0, HOST);
  }
  if (!reuse) {
    process.stdout.write(`exporting the web build against ${origin} … `);
    const t0 = Date.now();
    try {
      await exportWeb({ outDir, origin, testHooks, quiet: true });
    } catch (e) {
      await demo.close();
      throw e;
    }
    fs.writeFileSync(originFile, origin);
    console.log(`${((Date.now() - t0) / 1000).toFixed(1)} s`);
  }
  return { demo, origin };
}

async function json(res) {
  if (!res.ok) throw new Error(`${res.url}: HTTP ${res.status}`);
  return res.json();
}

function makeApi(origin) {
  return {
    /** Queues one answer for an API path ahead of the fixtures: a reply envelope, or opts. */
    next: (p, reply, opts = {}) =>
      fetch(`${origin}/__test/next`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: p, reply, ...opts }),
      }).then(json),
    /** Requests received (all, or those to one path), oldest first. */
    requests: (p) =>
      fetch(`${origin}/__test/requests${p ? `?path=${encodeURIComponent(p)}` : ''}`).then(json),
    reset: () => fetch(`${origin}/__test/reset`, { method: 'POST' }).then(json),
  };
}

function makeHooks(page) {
  const call = async (name, arg) => {
    await page.waitForFunction(() => !!window.quorvelTest, null, { timeout: 15000 });
    return page.evaluate(([n, a]) => window.quorvelTest[n](a), [name, arg]);
  };
  return {
    location: (fix) => call('location', fix),
    scan: (text) => call('scan', text),
    wechat: (response) => call('wechat', response),
    push: (notification) => call('push', notification),
    session: () => call('session'),
    launched: () => call('launched'),
    wechatCalls: () => call('wechatCalls'),
    mapCalls: () => call('mapCalls'),
  };
}

/** Waits until `fn` gives a truthy value (polling), and returns it. */
async function until(fn, { timeout = 10000, interval = 100, message = 'condition' } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const v = await fn();
    if (v) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${message}`);
    await new Promise((r) => setTimeout(r, interval));
  }
}

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function runJourney(browserFor, origin, file) {
  const name = path.basename(file, '.mjs');
  let mod;
  try {
    mod = await import(pathToFileURL(file).href);
  } catch (e) {
    return { name, ok: false, ms: 0, error: e, errors: [] };
  }
  const browser = await browserFor(typeof mod.fakeCamera === 'string' ? mod.fakeCamera : null);
  const api = makeApi(origin);
  await api.reset();
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10000);
  const errors = [];
  const blocked = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    errors.push(`console: ${m.text()}`);
    if (m.text().includes('Content Security Policy')) blocked.push(m.text());
  });
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`HTTP ${r.status()} ${r.url()}`);
  });
  fs.mkdirSync(SHOTS, { recursive: true });
  const baseUrl = origin + '/';
  const hooks = makeHooks(page);
  const t = {
    name,
    page,
    context,
    baseUrl,
    api,
    hooks,
    expect: assert,
    until,
    /** The first visible element with this text (substring unless exact). */
    visible: (text, { exact = false } = {}) =>
      page.getByText(text, { exact }).filter({ visible: true }).first(),
    /** Opens the app at `p` and waits until its test hooks are there. */
    open: async (p = '/') => {
      await page.goto(new URL(p, baseUrl).href);
      await page.waitForFunction(() => !!window.quorvelTest, null, { timeout: 15000 });
    },
    shot: (shotName) => page.screenshot({ path: path.join(SHOTS, `${name}-${shotName}.png`) }),
    /** A visible bottom tab by its label. */
    tab: (label) => page.getByRole('tab', { name: label }).filter({ visible: true }),
    /** A visible button by its exact name (its text or accessibility label). */
    button: (label) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true }),
    /** The app bar's back button of the top page. */
    back: () => t.button('返回').last().click(),
    /**
     * Logs the demo user in with a password from the user-centre tab and waits until the
     * shell is back on the home tab; the guide is closed first.
     */
    login: async () => {
      await t.skipGuide();
      await t.tab('我的').click();
      await page.getByPlaceholder('手机号').filter({ visible: true }).fill('13800138000');
      await page.getByPlaceholder('请输入密码').filter({ visible: true }).fill('secret 1');
      await t.button('登录').click();
      await t.visible('登录成功').waitFor();
    },
    /**
     * Logs the demo user in, opens "进入商家后台" from the user-centre tab and waits for the
     * dashboard; `fromUserCentre`: the user centre is already showing, so only the last steps.
     */
    dashboard: async ({ fromUserCentre = false } = {}) => {
      if (!fromUserCentre) {
        await t.login();
        await t.visible('热门门店').waitFor();
        await t.tab('我的').click();
      }
      await t.visible('进入商家后台', { exact: true }).click();
      await t.visible('商家后台', { exact: true }).waitFor();
    },
    /**
     * Opens the location search from a shop form ("商家定位") with the phone at a Shenzhen fix and
     * leaves it by its back arrow, once it shows the phone's own address.
     */
    backOutOfLocationSearch: async () => {
      await t.hooks.location({
        lat: 22.5431,
        lon: 113.9497,
        city: '深圳市',
        formattedAddress: '广东省深圳市南山区粤海街道',
      });
      await t.button('商家定位').click();
      const search = page.getByPlaceholder('请输入搜索地址').filter({ visible: true });
      await t.until(async () => (await search.inputValue()) === '广东省深圳市南山区粤海街道', {
        message: 'the current address in the search',
      });
      await t.back();
      await search.waitFor({ state: 'detached' });
    },
    /** Closes the first-run guide if it comes up (3 s after a first start). */
    skipGuide: async () => {
      const guide = t.visible('立即体验', { exact: true });
      await guide.waitFor({ timeout: 8000 }).then(
        () => guide.click(),
        () => {},
      );
    },
  };
  const t0 = Date.now();
  try {
    if (typeof mod.default !== 'function') throw new Error('a journey exports a default async function (t)');
    await withTimeout(mod.default(t), JOURNEY_TIMEOUT_MS, name);
    // The page's policy must not get in the way of anything a journey does.
    if (blocked.length) throw new Error(`refused by the Content-Security-Policy: ${blocked[0]}`);
    return { name, ok: true, ms: Date.now() - t0 };
  } catch (e) {
    await t.shot('failure').catch(() => {});
    return { name, ok: false, ms: Date.now() - t0, error: e, errors };
  } finally {
    await context.close().catch(() => {});
  }
}

async function main() {
  const only = process.argv.slice(2).filter((a) => !a.startsWith('-'));
  const files = fs.existsSync(JOURNEYS)
    ? fs
        .readdirSync(JOURNEYS)
        .filter((f) => f.endsWith('.mjs'))
        .filter((f) => !only.length || only.includes(path.basename(f, '.mjs')))
        .sort()
        .map((f) => path.join(JOURNEYS, f))
    : [];
  const { demo, origin } = await serveExport();
  // One browser for every journey; one more for each fake camera picture a journey asks for.
  const browsers = new Map();
  const browserFor = (cameraText) => {
    const key = cameraText ?? '';
    if (!browsers.has(key)) {
      let args = [];
      if (cameraText !== null) {
        fs.mkdirSync(OUT, { recursive: true });
        const file = path.join(OUT, `camera-${browsers.size}.y4m`);
        writeQrY4m(file, cameraText);
        args = [`--use-file-for-fake-video-capture=${file}`];
      }
      browsers.set(key, launchChromium(args));
    }
    return browsers.get(key);
  };
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const r = await runJourney(browserFor, origin, file);
      const secs = `${(r.ms / 1000).toFixed(1)} s`;
      if (r.ok) {
        passed++;
        console.log(`ok   ${r.name} (${secs})`);
      } else {
        failed++;
        console.log(`FAIL ${r.name} (${secs}): ${r.error?.message ?? r.error}`);
        if (r.error?.stack) console.log(r.error.stack.split('\n').slice(1, 6).join('\n'));
        for (const line of r.errors.slice(0, 10)) console.log(`     ${line}`);
        console.log(`     screenshot: e2e/out/shots/${r.name}-failure.png`);
      }
    }
  } finally {
    for (const b of browsers.values()) await (await b.catch(() => null))?.close().catch(() => {});
    await demo.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exitCode = failed ? 1 : 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  main().catch((e) => {
    console.error(e?.stack ?? e);
    console.log('0 passed, 1 failed');
    process.exitCode = 1;
  });
}
