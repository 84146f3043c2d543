/** Server HTML shown as plain views: nothing in it runs; only http(s) and tel: links open. */
export type HtmlViewProps = {
  html: string;
  /** The horizontal padding around the view, so wide content fits. */
  inset?: number;
};
