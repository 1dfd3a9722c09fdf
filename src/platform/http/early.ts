// Answers the page's inline script asked for before the bundle ran (the slider feed of a signed-in
// reader): the first plain GET of the same address takes it instead of asking again.
import { RequestTimeoutError } from './fetchClient';
import type { HttpRequest, HttpResponse } from './types';

/** What the inline script leaves per address: the answer, or how it failed. */
type EarlyOutcome = { status: number; text: string } | { failed: 'timeout' | 'network' };

declare global {
  interface Window {
    __tavnirEarly?: Record<string, Promise<EarlyOutcome> | undefined>;
  }
}

const isPlainGet = (req: HttpRequest) => (req.method ?? 'GET') === 'GET' && !req.body && Object.keys(req.headers ?? {}).length === 0;

/**
 * The early answer for this request, taken once; null when there is none. A network failure of
 * the early ask falls back to asking again (`retry`); running out of time fails as the request would.
 */
export function takeEarlyAnswer(url: string, req: HttpRequest, retry: () => Promise<HttpResponse>): Promise<HttpResponse> | null {
  const early = typeof window === 'undefined' ? undefined : window.__tavnirEarly;
  const pending = early && Object.prototype.hasOwnProperty.call(early, url) ? early[url] : undefined;
  if (!pending || typeof pending.then !== 'function' || !isPlainGet(req)) return null;
  delete early![url];
  return pending.then(
    (outcome): Promise<HttpResponse> | HttpResponse => {
      if (outcome && 'status' in outcome && typeof outcome.status === 'number' && typeof outcome.text === 'string') {
        return { status: outcome.status, ok: outcome.status >= 200 && outcome.status <= 299, text: outcome.text };
      }
      if (outcome && 'failed' in outcome && outcome.failed === 'timeout') throw new RequestTimeoutError(url, req.timeoutMs);
      return retry();
    },
    () => retry(),
  );
}
