// The browser keeps its own cache: the app's temporary directory there is an empty stand-in,
// which measures 0 and clears at once.
import type { Entry } from './types';

export * from './types';

const empty: Entry = {
  uri: 'cache:/',
  list: () => [],
  size: () => undefined,
  delete: () => {},
};

export function cacheDirectory(): Entry {
  return empty;
}
