// The iframe's sandbox: the page may run its own scripts but can never reach the app.
import { safeHttpUrl } from '../linking/safeUrl';

const BASE = ['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox'];

/**
 * Scripts together with same-origin would let a page of the app's own origin lift the sandbox,
 * so a page that shares the app's origin gets scripts without its origin.
 */
export function iframeSandbox(uri: string, appOrigin: string | undefined): string {
  let sameOrigin = true;
  try {
    sameOrigin = !!appOrigin && new URL(uri).origin === appOrigin;
  } catch {
    // An unreadable address keeps the strict sandbox.
  }
  return (sameOrigin ? BASE : [...BASE, 'allow-same-origin']).join(' ');
}

/** The address the view may load, or null. */
export function loadableUri(uri: unknown): string | null {
  return safeHttpUrl(uri);
}
