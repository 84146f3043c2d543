export { HtmlView } from './HtmlRender';
