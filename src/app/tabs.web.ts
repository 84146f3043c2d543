/*
 * Pairs each tab's load hook, bundled at start, with a view fetched on demand, so data loading
 * needn't wait for the view's code.
 */
import { lazyComponent } from '../core/lazyComponent';
import { useCheLifeInfo } from '../CheShengHuo/useCheLifeInfo';
import { useMyInfo } from '../My/useMyInfo';
import { tabPage } from './tabPage';

export const CheLife = tabPage(
  useCheLifeInfo,
  lazyComponent(() => import('../CheShengHuo/CheLife').then((m) => m.CheLifeView)),
);
export const My = tabPage(
  useMyInfo,
  lazyComponent(() => import('../My/My').then((m) => m.MyView)),
);
