import type React from 'react';
import type { NavigatorState } from './Navigator';

/** A key whose `current` is the root navigator once the root view exists. */
export class GlobalKey<T> {
  current: T | null = null;
  constructor(readonly debugLabel: string) {}
}

export class NavigateService {
  readonly navigatorKey = new GlobalKey<NavigatorState>('navigate_key');

  get navigator(): NavigatorState | null {
    return this.navigatorKey.current;
  }

  /** The login screen, for code without a screen of its own (set by the app at start). */
  static loginPage: (() => React.ReactElement) | null = null;
}
