// Web: the page's own address is the launch address, and the shown screen's path is written back
// into it (replaced, not pushed: browserBack.web.ts owns the history entries).
export function launchAddress(): Promise<string | null> {
  return Promise.resolve(typeof window === 'undefined' ? null : window.location.pathname);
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
