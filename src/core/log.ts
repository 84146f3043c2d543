// The debug log. Never give it tokens or request fields.
let quiet = false;

/** Silences the log (the Jest setup does, so a test run shows only its results). */
export function setQuietLog(on: boolean): void {
  quiet = on;
}

export function debugLog(...args: unknown[]): void {
  if (__DEV__ && !quiet) console.log(...args);
}

/** A warning every build shows (a caught crash). */
export function warnLog(...args: unknown[]): void {
  if (!quiet) console.warn(...args);
}
