import { lazyComponent } from '../core/lazyComponent';

export const CheLife = lazyComponent(() => import('../CheShengHuo/CheLife').then((m) => m.CheLife));
export const My = lazyComponent(() => import('../My/My').then((m) => m.My));
