// Web adapters whose code is fetched on first use: the first screen needs none of it.

/** Loads once; a load that failed (the link was down) is tried again at the next use. */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
}

/** Long enough for the first screen and its first answers on a phone link. */
const START_MS = 3000;
let started: Promise<void> | undefined;

/**
 * Resolves a while after the first call (made at start). A use the app makes by itself at start
 * and need not wait on (the link state) waits for it: any lazy chunk brings the lazy screens'
 * shared chunk with it, which the start path never fetches.
 */
export function afterStart(): Promise<void> {
  return (started ??= new Promise<void>((resolve) => setTimeout(resolve, START_MS)));
}
