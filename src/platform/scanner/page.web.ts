/*
 * Hands lazyComponent a dynamic import that resolves to the named export.
 */
import { lazyComponent } from '../../core/lazyComponent';

export const ScannerPage = lazyComponent(() => import('./ScannerPage').then((m) => m.ScannerPage));
