// The bundler moves the modules that two lazily loaded chunks share into one common chunk, which
// the page would load at start, so pages loaded on first use would bring their packages back into
// the start. The web export (dev/build.mjs) names that chunk in a <link data-common-chunk> instead
// of a script; it is loaded here before the first chunk that is loaded on first use.
type LoadBundle = (path: string) => Promise<void>;

export function deferCommonChunk(): void {
  const g = globalThis as unknown as { __loadBundleAsync?: LoadBundle };
  const load = g.__loadBundleAsync;
  const link = typeof document !== 'undefined' ? document.querySelector('link[data-common-chunk]') : null;
  const common = link?.getAttribute('href');
  if (!load || !common) return;
  let loading: Promise<void> | null = null;
  g.__loadBundleAsync = (path) => {
    loading ??= load(common).catch((e: unknown) => {
      loading = null;
      throw e;
    });
    return loading.then(() => load(path));
  };
}
