/*
 * Puts CheXianFuWu behind a dynamic import, handing `lazyComponent` its named export.
 */
import { lazyComponent } from '../core/lazyComponent';

export const CheXianFuWu = lazyComponent(() => import('./CheXianFuWu').then((m) => m.CheXianFuWu));
