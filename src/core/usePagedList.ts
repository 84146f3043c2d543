// The paged list: a page counter from 0, a refresh that empties the list and reloads page 0,
// load-more appending the next page, and a one-shot first refresh after a second. There is no end
// of the list: each load-more asks for the page after the last one that came back.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefreshKey } from './KVB';

export type PagedList<T> = {
  list: T[];
  page: number;
  /** Empties the list (or, kept, marks its rows for replacing) and loads page 0; replies of loads started before it are dropped. */
  refresh: () => void;
  /** Loads the current page unless one is loading. */
  loadMore: () => void;
  refreshKey: RefreshKey;
  setList: (fn: (list: T[]) => T[]) => void;
  /** The props a `RefreshList` showing this list takes (rows keyed by their place). */
  listProps: {
    data: T[];
    refreshKey: RefreshKey;
    onRefresh: () => void;
    onLoadMore: () => void;
    keyExtractor: (item: T, index: number) => string;
  };
};

const byIndex = (_item: unknown, i: number) => String(i);

/**
 * `init(page, current)` posts for one page and resolves with its items on success, or null when
 * the reply was not usable (it shows its own toast, while `current()` says the load still counts:
 * no later refresh and the list still shown).
 */
export function usePagedList<T>(
  init: (page: number, current: () => boolean) => Promise<T[] | null>,
  {
    firstRefreshMs = 1000,
    replace = false,
    emptyPageCounts = false,
    keepRows = false,
  }: {
    firstRefreshMs?: number | null;
    /** Whether a page with rows takes the place of the rows shown; an empty page then changes nothing. */
    replace?: boolean;
    /** With `replace`: an empty page still counts the page up (the rows shown stay). */
    emptyPageCounts?: boolean;
    /**
     * Whether a refresh leaves the rows shown (and tappable) until its reply takes their place;
     * a failed reply leaves them, and the next load still starts from page 0 in their place.
     */
    keepRows?: boolean;
  } = {},
): PagedList<T> {
  const [list, setList] = useState<T[]>([]);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const generation = useRef(0);
  const loading = useRef(false);
  // Rows kept through a refresh, which the next reply replaces whatever it holds.
  const stale = useRef(false);
  const alive = useRef(true);
  const initRef = useRef(init);
  initRef.current = init;
  const keepRowsRef = useRef(keepRows);
  keepRowsRef.current = keepRows;
  const replaceRef = useRef(replace);
  replaceRef.current = replace;
  const emptyPageCountsRef = useRef(emptyPageCounts);
  emptyPageCountsRef.current = emptyPageCounts;
  const refreshKey = useRef<RefreshKey>({ current: null }).current;

  const load = useCallback(async () => {
    const gen = generation.current;
    const p = pageRef.current;
    loading.current = true;
    let items: T[] | null = null;
    try {
      items = await initRef.current(p, () => alive.current && gen === generation.current);
    } finally {
      if (gen === generation.current) loading.current = false;
    }
    if (!alive.current || gen !== generation.current || !items) return;
    const got = items;
    if (stale.current) {
      stale.current = false;
      setList(got);
      if (replaceRef.current && !got.length && !emptyPageCountsRef.current) return;
    } else if (replaceRef.current) {
      if (got.length) setList(got);
      else if (!emptyPageCountsRef.current) return;
    } else setList((l) => [...l, ...got]);
    pageRef.current = p + 1;
    setPage(p + 1);
  }, []);

  const refresh = useCallback(() => {
    generation.current += 1;
    pageRef.current = 0;
    loading.current = false;
    if (keepRowsRef.current) stale.current = true;
    else setList([]);
    setPage(0);
    void load();
  }, [load]);

  const loadMore = useCallback(() => {
    if (loading.current) return;
    void load();
  }, [load]);

  useEffect(() => {
    alive.current = true;
    if (firstRefreshMs === null) return;
    // Through the list's key when it is attached, so its indicator shows.
    const timer = setTimeout(
      () => (refreshKey.current ? refreshKey.current.callRefresh() : refresh()),
      firstRefreshMs,
    );
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [firstRefreshMs, refresh, refreshKey]);

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  return {
    list,
    page,
    refresh,
    loadMore,
    refreshKey,
    setList,
    listProps: { data: list, refreshKey, onRefresh: refresh, onLoadMore: loadMore, keyExtractor: byIndex },
  };
}
