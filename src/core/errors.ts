// Failures that no caller waits for. The crash layer hands in its reporter when it loads, so the
// core itself names no SDK; until then they only reach the log.
import { warnLog } from './log';

export type ErrorReporter = (error: unknown, where: string) => void;

let reporter: ErrorReporter = (error, where) => warnLog('[unreported]', where, error);

export function setErrorReporter(r: ErrorReporter): void {
  reporter = r;
}

export function reportError(error: unknown, where: string): void {
  reporter(error, where);
}

/** Any promise nobody waits for goes here when it fails. */
export function unawaited(p: Promise<unknown>): void {
  p.catch((e) => reporter(e, 'unawaited'));
}
