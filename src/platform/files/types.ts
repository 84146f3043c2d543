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
