// Web: the page's own address is the launch address, and the shown screen's path is written back
// into it (replaced, not pushed: browserBack.web.ts owns the history entries).
// Taken as the bundle starts: the first screen may write its own path before start-up asks.
const launched = typeof window === 'undefined' || !window.location ? null : window.location.pathname;

export function launchAddress(): Promise<string | null> {
  return Promise.resolve(launched);
}

export function onAddress(_open: (path: string) => void): () => void {
  return () => undefined;
}

export function showAddress(path: string): void {
  if (typeof window === 'undefined' || !window.history) return;
  const { pathname, search, hash } = window.location;
  if (pathname === path) return;
  try {
    window.history.replaceState(window.history.state, '', path + search + hash);
  } catch {
    // An address the browser refuses leaves the old one; the screen itself is unaffected.
  }
}
