/*
 * Exports two pages whose modules download when first needed, not at start.
 */
import { lazyComponent } from '../core/lazyComponent';

export const CitySelect = lazyComponent(() => import('./citySelector').then((m) => m.CitySelect));
export const main2 = lazyComponent(() => import('./main2').then((m) => m.main2));
