// The iframe's sandbox: the page may run its own scripts but can never reach the app.
import { safeHttpUrl } from '../linking/safeUrl';

const BASE = ['allow-scripts', 'allow-popups', 'allow-popups-to-escape-sandbox'];

/**
 * Scripts together with same-origin would let a page of the app's own origin lift the sandbox,
 * so a page that shares the app's origin gets scripts without its origin.
 */
export function iframeSandbox(uri: string, appOrigin: string | undefined): string {
  let separate = false;
  try {
    // Without a known app origin the two cannot be told apart, so the strict sandbox stays.
    separate = !!appOrigin && new URL(uri).origin !== appOrigin;
  } catch {
    // An unreadable address keeps the strict sandbox.
  }
  return (separate ? [...BASE, 'allow-same-origin'] : BASE).join(' ');
}

/** The address the view may load, or null. */
export function loadableUri(uri: unknown): string | null {
  return safeHttpUrl(uri);
}
