// Server HTML as views. On web the renderer is a bundle of its own (index.web.ts).
export * from './types';
export { HtmlView } from './HtmlRender';
