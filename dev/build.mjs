// The web export, built against a given origin's demo back end.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { demoEnv } from './server.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Runs `expo export --platform web` into `outDir`; rejects on a failed build. */
export function exportWeb({ outDir, origin, testHooks = false, quiet = false, env: extra = {} }) {
  const env = {
    ...process.env,
    ...demoEnv(origin),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_TEST_HOOKS: testHooks ? '1' : '',
    EXPO_PUBLIC_DEMO_LOCATION: '',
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
