// The web export, built against a given origin's demo back end.
import { spawn } from 'node:child_process';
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
 * demo build (stand-ins with made-up answers, the demo position), `testHooks` the browser-test one.
 */
export function exportWeb({
  outDir,
  origin,
  testHooks = false,
  demo = false,
  quiet = false,
  env: extra = {},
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
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: root,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let log = '';
    child.stdout?.on('data', (d) => (log += d));
    child.stderr?.on('data', (d) => (log += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`web export failed (exit ${code})\n${log.slice(-4000)}`));
    });
  });
}
