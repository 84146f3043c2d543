// The saved session as views show it: re-rendered on every change, never throwing.
import { useSyncExternalStore } from 'react';
import { KVB } from './KVB';
import type { Prefs } from './Prefs';

export type Session = {
  isLogin: boolean;
  /** Each value is undefined when it is not stored (or not of its kind). */
  name?: string;
  money?: string;
  img?: string;
  xinyong?: string;
  Yaoqing?: string;
  state?: number;
  WXBD?: number;
};

function safe<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

function read(): Session {
  return {
    isLogin: KVB.IsLogin(),
    name: safe(() => KVB.GetMyName()),
    money: safe(() => KVB.GetMyMoney()),
    img: safe(() => KVB.GetMyImg()),
    xinyong: safe(() => KVB.GetMyXinYong()),
    Yaoqing: safe(() => KVB.GetMyYaoQing()),
    state: safe(() => KVB.GetMyState()),
    WXBD: safe(() => KVB.GetMyWXBD()),
  };
}

// One snapshot per change of the store, so React sees a stable value between changes.
let cache: { prefs: Prefs | null; version: number; session: Session } | null = null;

function getSnapshot(): Session {
  const prefs = KVB.prefs;
  const version = prefs?.version ?? 0;
  if (!cache || cache.prefs !== prefs || cache.version !== version)
    cache = { prefs, version, session: read() };
  return cache.session;
}

function subscribe(fn: () => void): () => void {
  return KVB.prefs ? KVB.prefs.subscribe(fn) : () => {};
}

/** The session record, re-rendering the caller whenever a `SetMy…` changes it. */
export function useSession(): Session {
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
