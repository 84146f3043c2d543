// The HTML renderer is large; the browser fetches it when a page first shows HTML.
import { lazyComponent } from '../../core/lazyComponent';

export * from './types';
export const HtmlView = lazyComponent(() => import('./HtmlRender').then((m) => m.HtmlView));
