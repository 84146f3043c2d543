// The map provider's navigation app. A browser has none to hand a destination to.
import type { NavigationScheme } from './types';

export * from './types';

/** The navigation app's scheme on this device, or null where there is no such app. */
export function navigationScheme(): NavigationScheme | null {
  return null;
}
