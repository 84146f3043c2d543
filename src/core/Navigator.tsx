// A page stack of elements built in place. Pages below the top stay mounted with their
// state; the Android back key and, on web, the browser's back button pop the top page.
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { ErrorBoundary } from './ErrorBoundary';

export type WillPop = () => boolean | Promise<boolean>;

export type PushOptions = {
  /** A dialog or sheet leaves the page below it visible. */
  opaque?: boolean;
  /** Full-screen dialog page (shown like a page, kept apart for readers). */
  fullscreenDialog?: boolean;
};

type Page = {
  id: number;
  element: React.ReactElement;
  opaque: boolean;
  resolve: (v: unknown) => void;
  willPop?: WillPop;
};

export type PageHandle = {
  id: number;
  /** Closes this page (when it is the top) with a result for its opener. */
  pop: (result?: unknown) => void;
  /** Asks this page's close guard first, like the back key. */
  maybePop: (result?: unknown) => Promise<boolean>;
  /** A guard asked before the back key closes this page; false keeps it. */
  setWillPop: (fn: WillPop | undefined) => void;
  isTop: boolean;
};

export interface NavigatorState {
  push<T = unknown>(element: React.ReactElement, opts?: PushOptions): Promise<T | undefined>;
  /** Replaces the top page; the replaced page's opener gets `result`. */
  pushReplacement<T = unknown>(element: React.ReactElement, result?: unknown): Promise<T | undefined>;
  pop(result?: unknown): void;
  maybePop(result?: unknown): Promise<boolean>;
  /** Pops pages from the top while `keep` says no; the root page is never popped. */
  popUntil(keep: (element: React.ReactElement, index: number) => boolean): void;
  canPop(): boolean;
  readonly depth: number;
  readonly top: React.ReactElement;
  /** Whether the top page is an element of this component. */
  isTop(type: unknown): boolean;
  elements(): React.ReactElement[];
}

const PageContext = createContext<PageHandle | null>(null);

export function usePage(): PageHandle {
  const p = useContext(PageContext);
  if (!p) throw new Error('usePage outside a page');
  return p;
}

/** Like usePage, but null outside a page (components that may also stand alone). */
export function useOptionalPage(): PageHandle | null {
  return useContext(PageContext);
}

type Props = { root: React.ReactElement; navigatorRef?: React.Ref<NavigatorState> };

let nextId = 1;

export function Navigator({ root, navigatorRef }: Props) {
  const [pages, setPages] = useState<Page[]>(() => [
    { id: 0, element: root, opaque: true, resolve: () => {} },
  ]);
  const pagesRef = useRef(pages);
  const historyBacks = useRef(0);
  // Pages pushed while a traversal we started is under way; their entries wait for it to land,
  // or the traversal would remove the new entry instead of the popped one.
  const deferredEntries = useRef<number[]>([]);
  const web = Platform.OS === 'web' && typeof window !== 'undefined' && !!window.history;

  const commit = useCallback((next: Page[]) => {
    pagesRef.current = next;
    setPages(next);
  }, []);

  // Removes the top `n` pages, resolving each with `result`; mirrors it in the browser history.
  const removeTop = useCallback(
    (n: number, result: unknown, fromHistory: boolean) => {
      const cur = pagesRef.current;
      n = Math.min(n, cur.length - 1);
      if (n <= 0) return;
      const gone = cur.slice(cur.length - n).reverse();
      commit(cur.slice(0, cur.length - n));
      if (web && !fromHistory) {
        const waiting = gone.filter((p) => deferredEntries.current.includes(p.id)).map((p) => p.id);
        deferredEntries.current = deferredEntries.current.filter((id) => !waiting.includes(id));
        if (n > waiting.length) {
          historyBacks.current += 1;
          window.history.go(-(n - waiting.length));
        }
      }
      gone.forEach((p, i) => p.resolve(i === 0 ? result : undefined));
    },
    [commit, web],
  );

  const state = useMemo<NavigatorState>(() => {
    const s: NavigatorState = {
      push<T>(element: React.ReactElement, opts?: PushOptions) {
        return new Promise<T | undefined>((resolve) => {
          const page: Page = {
            id: nextId++,
            element,
            opaque: opts?.opaque ?? true,
            resolve: resolve as (v: unknown) => void,
          };
          commit([...pagesRef.current, page]);
          if (web && historyBacks.current > 0) deferredEntries.current.push(page.id);
          else if (web) window.history.pushState({ quorvelPage: page.id }, '');
        });
      },
      pushReplacement<T>(element: React.ReactElement, result?: unknown) {
        const cur = pagesRef.current;
        if (cur.length <= 1) return s.push<T>(element);
        return new Promise<T | undefined>((resolve) => {
          const old = cur[cur.length - 1];
          const page: Page = {
            id: nextId++,
            element,
            opaque: true,
            resolve: resolve as (v: unknown) => void,
          };
          commit([...cur.slice(0, -1), page]);
          if (web) window.history.replaceState({ quorvelPage: page.id }, '');
          old.resolve(result);
        });
      },
      pop(result?: unknown) {
        removeTop(1, result, false);
      },
      async maybePop(result?: unknown) {
        const cur = pagesRef.current;
        const top = cur[cur.length - 1];
        if (top.willPop && !(await top.willPop())) return false;
        if (cur.length <= 1) return false;
        if (pagesRef.current[pagesRef.current.length - 1] !== top) return false;
        removeTop(1, result, false);
        return true;
      },
      popUntil(keep) {
        const cur = pagesRef.current;
        let i = cur.length - 1;
        while (i > 0 && !keep(cur[i].element, i)) i--;
        removeTop(cur.length - 1 - i, undefined, false);
      },
      canPop: () => pagesRef.current.length > 1,
      get depth() {
        return pagesRef.current.length;
      },
      get top() {
        return pagesRef.current[pagesRef.current.length - 1].element;
      },
      isTop(type: unknown) {
        return s.top.type === type;
      },
      elements: () => pagesRef.current.map((p) => p.element),
    };
    return s;
  }, [commit, removeTop, web]);

  useImperativeHandle(navigatorRef, () => state, [state]);

  // The back key: the top page's guard decides; the root page without a guard lets the app exit.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const cur = pagesRef.current;
      const top = cur[cur.length - 1];
      if (cur.length <= 1 && !top.willPop) return false;
      void state.maybePop();
      return true;
    });
    return () => sub.remove();
  }, [state]);

  useEffect(() => {
    if (!web) return;
    const onPop = () => {
      if (historyBacks.current > 0) {
        historyBacks.current -= 1;
        if (historyBacks.current === 0)
          for (const id of deferredEntries.current.splice(0))
            window.history.pushState({ quorvelPage: id }, '');
        return;
      }
      const cur = pagesRef.current;
      if (cur.length <= 1) return;
      const top = cur[cur.length - 1];
      if (top.willPop) {
        // Put the entry back until the page agrees to close.
        window.history.pushState({ quorvelPage: top.id }, '');
        void Promise.resolve(top.willPop()).then((ok) => {
          if (ok && pagesRef.current[pagesRef.current.length - 1] === top) removeTop(1, undefined, false);
        });
        return;
      }
      removeTop(1, undefined, true);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [removeTop, web]);

  // A page is hidden when an opaque page lies above it.
  let coveredFrom = pages.length;
  for (let i = pages.length - 1; i >= 0; i--) {
    if (pages[i].opaque) {
      coveredFrom = i;
      break;
    }
  }
  return (
    <View style={styles.fill}>
      {pages.map((p, i) => (
        <PageView
          key={p.id}
          page={p}
          isTop={i === pages.length - 1}
          hidden={i < coveredFrom}
          nav={state}
          pagesRef={pagesRef}
          removeTop={removeTop}
        />
      ))}
    </View>
  );
}

function PageView({
  page,
  isTop,
  hidden,
  nav,
  pagesRef,
  removeTop,
}: {
  page: Page;
  isTop: boolean;
  hidden: boolean;
  nav: NavigatorState;
  pagesRef: React.RefObject<Page[]>;
  removeTop: (n: number, result: unknown, fromHistory: boolean) => void;
}) {
  const handle = useMemo<PageHandle>(
    () => ({
      id: page.id,
      isTop,
      pop: (result?: unknown) => {
        const cur = pagesRef.current;
        if (cur[cur.length - 1] === page) removeTop(1, result, false);
      },
      maybePop: async (result?: unknown) => {
        const cur = pagesRef.current;
        if (cur[cur.length - 1] !== page) return false;
        return nav.maybePop(result);
      },
      setWillPop: (fn) => {
        page.willPop = fn;
      },
    }),
    [page, isTop, nav, pagesRef, removeTop],
  );
  return (
    <PageContext.Provider value={handle}>
      <View
        style={[styles.page, page.opaque && styles.opaque, hidden && styles.hidden]}
        pointerEvents={isTop ? 'auto' : 'none'}
        importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!isTop || undefined}
      >
        <ErrorBoundary where="page" onBack={page.id === 0 ? undefined : handle.pop}>
          {page.element}
        </ErrorBoundary>
      </View>
    </PageContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  opaque: { backgroundColor: '#fff' },
  hidden: { display: 'none' },
});
