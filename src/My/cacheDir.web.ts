// The browser keeps its own cache; the app has no temporary directory to measure or clear there.
export type { Entry } from './cacheDir';
import type { Entry } from './cacheDir';

export function cacheDirectory(): Entry {
  throw new Error('no temporary directory in the browser');
}
