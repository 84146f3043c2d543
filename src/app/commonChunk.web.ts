// The bundler moves the modules that two lazily loaded chunks share into one common chunk, which
// the page would load at start, so pages loaded on first use would bring their packages back into
// the start. The web export (dev/build.mjs) names that chunk in a <link data-common-chunk> instead
// of a script; it is asked for once the page has loaded (it is large: fetched with the start
// scripts it would take their bandwidth) and run here before the first chunk loaded on first use.
type LoadBundle = (path: string) => Promise<void>;

function prefetchOnceLoaded(link: Element): void {
  const prefetch = () => link.setAttribute('rel', 'prefetch');
  if (document.readyState === 'complete') prefetch();
  else window.addEventListener('load', prefetch, { once: true });
}

export function deferCommonChunk(): void {
  const g = globalThis as unknown as { __loadBundleAsync?: LoadBundle };
  const load = g.__loadBundleAsync;
  const link = typeof document !== 'undefined' ? document.querySelector('link[data-common-chunk]') : null;
  const common = link?.getAttribute('href');
  if (!link || !load || !common) return;
  prefetchOnceLoaded(link);
  let loading: Promise<void> | null = null;
  g.__loadBundleAsync = (path) => {
    loading ??= load(common).catch((e: unknown) => {
      loading = null;
      throw e;
    });
    return loading.then(() => load(path));
  };
}
