// The lazy screens' shared chunk is not in the page (nothing before the home screen runs it); the
// page only names it, and home asks for a prefetch once it is drawn. Every lazy load waits for it
// too, so no screen ever asks for a module that is not there yet. A failed load is tried again
// with the next screen.
type LoadBundle = ((path: string) => Promise<void>) & { withCommon?: true };

const g = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

const commonChunkHref = () => document.querySelector<HTMLMetaElement>('meta[name="tavnir:common-chunk"]')?.content || null;

let prefetched = false;

/** Hints the shared chunk for prefetch when the page is next idle; once per page. */
export function prefetchCommonChunk(): void {
  if (prefetched || typeof document === 'undefined') return;
  const href = commonChunkHref();
  if (!href) return;
  prefetched = true;
  const hint = () => {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = href;
    document.head.appendChild(link);
  };
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(hint, { timeout: 3000 });
  else setTimeout(hint, 200);
}

export function installCommonChunkLoader(): void {
  if (typeof document === 'undefined') return;
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const original = g[key] as LoadBundle | undefined;
  const href = commonChunkHref();
  if (typeof original !== 'function' || original.withCommon || !href) return;
  let common: Promise<void> | null = null;
  const loadCommon = (): Promise<void> =>
    (common ??= new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = href;
      script.onload = () => resolve();
      script.onerror = () => {
        common = null;
        script.remove();
        reject(new Error(`could not load ${href}`));
      };
      document.head.appendChild(script);
    }));
  const wrapped: LoadBundle = (path) => Promise.all([loadCommon(), original(path)]).then(() => undefined);
  wrapped.withCommon = true;
  g[key] = wrapped;
}
