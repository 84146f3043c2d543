// The web export, built against a given origin's demo back end.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoEnv } from './server.mjs';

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
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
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
      if (code === 0) resolve(deferCommonChunk(outDir));
      else reject(new Error(`web export failed (exit ${code})\n${log.slice(-4000)}`));
    });
  });
}

/**
 * The page leaves out the bundler's common chunk (the modules that lazily loaded chunks share): the
 * app loads it before its first lazily loaded chunk (src/app/commonChunk.web.ts).
 */
export function deferCommonChunk(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const out = html.replace(
    /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/,
    '<link rel="prefetch" as="script" href="$1" data-common-chunk />',
  );
  if (out !== html) fs.writeFileSync(file, out);
}
