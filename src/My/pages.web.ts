/*
 * Both pages sit behind dynamic imports, each loader picking its named export.
 */
import { lazyComponent } from '../core/lazyComponent';

export const MySetting = lazyComponent(() => import('./MySetting').then((m) => m.MySetting));
export const QianDao = lazyComponent(() => import('./QianDao').then((m) => m.QianDao));
