/*
 * Puts off loading the swipe row until it is first rendered.
 */
import { lazyComponent } from '../core/lazyComponent';

export const SwipeRow = lazyComponent(() => import('./SwipeRow').then((m) => m.SwipeRow));
