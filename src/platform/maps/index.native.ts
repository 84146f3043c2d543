// The map provider's navigation app, under its scheme for each phone system.
import { Platform } from 'react-native';
import type { NavigationScheme } from './types';

export * from './types';

/** The navigation app's scheme on this phone; null on any other system. */
export function navigationScheme(): NavigationScheme | null {
  return Platform.OS === 'ios' ? 'iosamap' : Platform.OS === 'android' ? 'androidamap' : null;
}
