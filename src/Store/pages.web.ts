/*
 * Puts both entry pages behind dynamic imports, each resolving to its named export.
 */
import { lazyComponent } from '../core/lazyComponent';

export const Store = lazyComponent(() => import('./Store').then((m) => m.Store));
export const StoreRegister = lazyComponent(() => import('./StoreRegister').then((m) => m.StoreRegister));
