/*
 * Gives lazyComponent a dynamic import that resolves to the module's named RadarChart export.
 */
import { lazyComponent } from '../core/lazyComponent';

export const RadarChart = lazyComponent(() => import('./RadarChart').then((m) => m.RadarChart));
