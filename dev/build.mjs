// The web export, built against a given origin's demo back end.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoEnv } from './server.mjs';
import { splitStartScript } from './startScripts.mjs';

/** The files below `dir` whose names match `name`, at any depth. */
export function filesUnder(dir, name) {
  const out = [];
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (name.test(e.name)) out.push(p);
    }
  };
  walk(dir);
  return out;
}

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Where the demo phone is until the device gives a real position.
export const DEMO_FIX = {
  lat: 22.5431,
  lon: 113.9497,
  country: '中国',
  province: '广东省',
  city: '深圳市',
  citycode: '0755',
  district: '南山区',
  adcode: '440305',
  formattedAddress: '广东省深圳市南山区科技园',
};

/**
 * Runs `expo export --platform web` into `outDir`; rejects on a failed build. `demo` makes the
 * demo build (stand-ins with made-up answers, the demo position), `testHooks` the browser-test one,
 * `sourceMaps` writes a map beside each script; aborting `signal` ends the build and its children.
 */
export function exportWeb({
  outDir,
  origin,
  testHooks = false,
  demo = false,
  quiet = false,
  sourceMaps = false,
  env: extra = {},
  signal,
}) {
  const env = {
    ...process.env,
    ...demoEnv(origin),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '',
    EXPO_PUBLIC_DEMO: demo ? '1' : '',
    EXPO_PUBLIC_DEMO_LOCATION: demo ? JSON.stringify(DEMO_FIX) : '',
    ...extra,
  };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    // With a signal, its own process group, so an abort reaches the bundler's workers too.
    const child = spawn('npx', args, {
      cwd: root,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      detached: Boolean(signal),
    });
    const abort = () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    };
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort, { once: true });
    let log = '';
    child.stdout?.on('data', (d) => (log += d));
    child.stderr?.on('data', (d) => (log += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      signal?.removeEventListener('abort', abort);
      if (code === 0) resolve(finishWebExport(outDir, env));
      else reject(new Error(`web export failed (exit ${code})\n${log.slice(-4000)}`));
    });
  });
}

/**
 * The page leaves out the bundler's common chunk (the modules that lazily loaded chunks share): the
 * app asks for it once the page has loaded and runs it before its first lazily loaded chunk
 * (src/app/commonChunk.web.ts). The link has no `rel` until then, so the browser does not fetch it
 * alongside the start scripts.
 */
export function deferCommonChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const out = html.replace(
    /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/,
    '<link as="script" href="$1" data-common-chunk />',
  );
  if (out !== html) fs.writeFileSync(file, out);
}

/** The files Expo reads settings from in a production build, the later ones winning. */
const ENV_FILES = ['.env', '.env.production', '.env.local', '.env.production.local'];

/** The EXPO_PUBLIC_* settings a build gets: the env files, then the environment over them. */
export function buildSettings(env = process.env, dir = root) {
  const out = {};
  for (const f of ENV_FILES) {
    const file = path.join(dir, f);
    if (!fs.existsSync(file)) continue;
    for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
      const m = /^\s*(?:export\s+)?(EXPO_PUBLIC_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  for (const [k, v] of Object.entries(env)) if (k.startsWith('EXPO_PUBLIC_') && v !== undefined) out[k] = v;
  return out;
}

const originOf = (url) => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/**
 * The page's Content-Security-Policy: scripts only from the app's own origin (and its wasm QR
 * decoder), pictures and requests only to the configured hosts, the partner page in a frame and
 * the spoken announcements from the speech host. Inline styles stay: react-native-web writes its
 * styles into a <style> element.
 */
export function contentSecurityPolicy(settings) {
  const hosts = (...names) => [
    ...new Set(names.map((n) => originOf(settings[n] ?? '')).filter((o) => o && o !== 'null')),
  ];
  const data = hosts(
    'EXPO_PUBLIC_API_URL',
    'EXPO_PUBLIC_IMG_URL',
    'EXPO_PUBLIC_DESIGN_IMG_URL',
    'EXPO_PUBLIC_ADMIN_URL',
    'EXPO_PUBLIC_AMAP_WEB_URL',
  );
  const rules = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...data],
    ['connect-src', "'self'", 'data:', 'blob:', ...data],
    ['media-src', "'self'", 'blob:', ...hosts('EXPO_PUBLIC_TTS_URL')],
    // The partner's page may link to pages on any host, and they stay in its frame.
    ['frame-src', "'self'", 'https:', ...hosts('EXPO_PUBLIC_EDAIJIA_URL')],
    ['font-src', "'self'", 'data:'],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return rules.map((r) => r.join(' ')).join('; ');
}

/** Puts the policy at the top of the page's head (before any script), replacing an earlier one. */
export function writeContentSecurityPolicy(outDir, settings) {
  const file = path.join(outDir, 'index.html');
  const html = fs
    .readFileSync(file, 'utf8')
    .replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`;
  const out = /<meta charset[^>]*>/i.test(html)
    ? html.replace(/<meta charset[^>]*>/i, (m) => `${m}\n    ${meta}`)
    : html.replace(/<head>/, `<head>\n    ${meta}`);
  if (out === html) throw new Error(`${file}: no <head> for the Content-Security-Policy`);
  fs.writeFileSync(file, out);
}

/**
 * What every web export gets after the bundler: the deferred common chunk, the start bundle in
 * parts and the policy.
 */
export function finishWebExport(outDir, env = process.env) {
  deferCommonChunk(outDir);
  splitStartScript(outDir);
  writeContentSecurityPolicy(outDir, buildSettings(env));
}
