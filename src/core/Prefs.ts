// The preferences store behind an in-memory copy: a setter's value is seen by getters at once,
// the save to the phone happens in the background.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { tokenStore } from './tokenStore';

export type PrefValue = string | number | boolean;

const PREFIX = 'quorvel.';
const TOKEN = 'token';

export class Prefs {
  private readonly listeners = new Set<() => void>();
  /** Counts the changes, so views can tell a stale copy. */
  version = 0;
  private constructor(private readonly values: Map<string, PrefValue>) {}

  /** Calls `fn` after every change; returns the unsubscribe. */
  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  }

  static async open(): Promise<Prefs> {
    const values = new Map<string, PrefValue>();
    const keys = (await AsyncStorage.getAllKeys()).filter(
      (k) => k.startsWith(PREFIX) && k !== PREFIX + TOKEN,
    );
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [k, raw] of pairs) {
      if (raw === null) continue;
      try {
        const v = JSON.parse(raw);
        if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean')
          values.set(k.slice(PREFIX.length), v);
      } catch {
        // a value this app did not write: leave it out
      }
    }
    // Kept as JSON text, so that an emptied token ("" after a logout) survives a restart.
    const token = await tokenStore.read();
    if (token !== null) {
      try {
        const t = JSON.parse(token);
        if (typeof t === 'string') values.set(TOKEN, t);
      } catch {
        // unreadable: logged out
      }
    }
    return new Prefs(values);
  }

  get(key: string): PrefValue | undefined {
    return this.values.get(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Sets (or, with undefined, removes) a value; resolves when it has been saved. */
  set(key: string, value: PrefValue | undefined | null): Promise<void> {
    if (value === undefined || value === null) this.values.delete(key);
    else this.values.set(key, value);
    this.version++;
    for (const fn of [...this.listeners]) fn();
    if (key === TOKEN) return tokenStore.write(typeof value === 'string' ? JSON.stringify(value) : null);
    if (value === undefined || value === null) return AsyncStorage.removeItem(PREFIX + key);
    return AsyncStorage.setItem(PREFIX + key, JSON.stringify(value));
  }
}
