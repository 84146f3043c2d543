/*
 * Imports the booking screen dynamically and picks the component itself out of the module's named
 * exports.
 */
import { lazyComponent } from '../core/lazyComponent';

export const Service = lazyComponent(() => import('./Service').then((m) => m.Service));
