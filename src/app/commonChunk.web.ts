// The lazy screens' shared chunk is not in the page (nothing before the home screen runs it); the
// page only hints it for prefetch. Every lazy load waits for it too, so no screen ever asks for a
// module that is not there yet. A failed load is tried again with the next screen.
type LoadBundle = ((path: string) => Promise<void>) & { withCommon?: true };

const g = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

export function installCommonChunkLoader(): void {
  if (typeof document === 'undefined') return;
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const original = g[key] as LoadBundle | undefined;
  const hint = document.querySelector<HTMLLinkElement>('link[data-tavnir-common]');
  if (typeof original !== 'function' || original.withCommon || !hint) return;
  let common: Promise<void> | null = null;
  const loadCommon = (): Promise<void> =>
    (common ??= new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = hint.href;
      script.onload = () => resolve();
      script.onerror = () => {
        common = null;
        script.remove();
        reject(new Error(`could not load ${hint.href}`));
      };
      document.head.appendChild(script);
    }));
  const wrapped: LoadBundle = (path) => Promise.all([loadCommon(), original(path)]).then(() => undefined);
  wrapped.withCommon = true;
  g[key] = wrapped;
}
