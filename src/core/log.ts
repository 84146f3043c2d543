// The debug log. Never give it tokens or request fields.
export function debugLog(...args: unknown[]): void {
  if (__DEV__ && !process.env.JEST_WORKER_ID) console.log(...args);
}
