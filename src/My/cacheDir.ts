// The app's temporary directory, where the picture cache lives too.
import { Directory, Paths } from 'expo-file-system';

/** One file-system entry, as much of it as measuring and clearing need. */
export type Entry = {
  readonly uri: string;
  /** The direct entries of a directory; undefined for anything else. */
  list(): Entry[] | undefined;
  /** A file's length in bytes; undefined for anything else. */
  size(): number | undefined;
  /** A plain, non-recursive delete. */
  delete(): void;
};

function entry(e: { uri: string; delete(): void; size?: number | null }): Entry {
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
