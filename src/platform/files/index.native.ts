// The app's temporary directory, where the picture cache lives too.
import { Directory, Paths } from 'expo-file-system';
import type { Entry } from './types';

export * from './types';

function entry(e: { uri: string; delete(): void; size?: number | null }): Entry {
  // Only a Directory lists children, each wrapped by this same function; anything else reports a
  // size, where null or undefined counts as 0.
  const dir = e instanceof Directory;
  return {
    uri: e.uri,
    list: () => (dir ? (e as Directory).list().map(entry) : undefined),
    size: () => (dir ? undefined : (e.size ?? 0)),
    delete: () => e.delete(),
  };
}

export function cacheDirectory(): Entry {
  return entry(Paths.cache);
}
