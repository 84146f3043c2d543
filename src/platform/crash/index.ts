// Crash reporting stand-in: uncaught errors are caught, logged and kept; the app goes on.
import { setErrorReporter } from '../../core/errors';
import { warnLog } from '../../core/log';
import { registerStandIn } from '../standIns';

export type CrashReport = { error: unknown; where: string };

export const reports: CrashReport[] = [];

export function report(error: unknown, where = 'uncaught'): void {
  reports.push({ error, where });
  if (reports.length > 50) reports.shift();
  warnLog('[crash]', where, error);
}

/** Runs start-up inside the guard: errors nothing else catches are reported, not fatal. */
export function runGuarded(fn: () => unknown): void {
  const g = globalThis as unknown as {
    ErrorUtils?: {
      getGlobalHandler(): unknown;
      setGlobalHandler(h: (e: unknown, fatal?: boolean) => void): void;
    };
    addEventListener?: (
      t: string,
      h: (e: { reason?: unknown; error?: unknown; preventDefault?: () => void }) => void,
    ) => void;
  };
  g.ErrorUtils?.setGlobalHandler((e) => report(e));
  g.addEventListener?.('unhandledrejection', (e) => {
    report(e.reason, 'promise');
    e.preventDefault?.();
  });
  g.addEventListener?.('error', (e) => report(e.error, 'window'));
  try {
    const r = fn();
    if (r && typeof (r as Promise<unknown>).then === 'function')
      (r as Promise<unknown>).catch((e) => report(e, 'start-up'));
  } catch (e) {
    report(e, 'start-up');
  }
}

setErrorReporter(report);
export { unawaited } from '../../core/errors';

/** The set-ups asked for (the stand-in has no service to talk to). */
export const crashInits: Array<{ androidAppId: string; iOSAppId: string }> = [];

export function initCrashReport(ids: { androidAppId: string; iOSAppId: string }): void {
  crashInits.push({ ...ids });
}

registerStandIn('crash', () => {
  reports.length = 0;
  crashInits.length = 0;
});
