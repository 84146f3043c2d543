/*
 * Wraps the card in lazyComponent; passing null explicitly keeps the default spinner away while it
 * loads.
 */
import { lazyComponent } from './lazyComponent';

export const PushCard = lazyComponent(() => import('./PushCard').then((m) => m.PushCard), null);
