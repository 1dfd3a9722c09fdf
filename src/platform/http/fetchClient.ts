// fetch with a time limit that also covers reading the body (fetch has none of its own).
import type { HttpClient, HttpRequest, HttpResponse } from './types';

export class RequestTimeoutError extends Error {
  constructor(url: string, ms: number) {
    // The query string is cut from the address, and the limit is rounded to whole seconds: 1500 ms
    // reads as "2 s".
    super(`No answer within ${Math.round(ms / 1000)} s: ${url.split('?')[0]}`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * `fetchImpl` is a getter called for each request, so a global fetch replaced later is still
 * picked up.
 */
export function createFetchClient(
  fetchImpl: () => typeof fetch = () => fetch,
  multipart: Record<string, string> = { 'Content-Type': 'multipart/form-data' },
): HttpClient {
  return {
    multipartHeaders: () => ({ ...multipart }),
    async request(url: string, req: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      // Tells this timer's abort from any other failure, which is rethrown unchanged.
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, req.timeoutMs);
      try {
        const res = await fetchImpl()(url, {
          method: req.method ?? 'GET',
          headers: req.headers,
          body: req.body,
          signal: controller.signal,
        });
        // Must be awaited inside the try: `finally` stops the timer, and a body read after that
        // would have no limit.
        const text = await res.text();
        return { status: res.status, ok: res.status >= 200 && res.status <= 299, text };
      } catch (e) {
        if (timedOut) throw new RequestTimeoutError(url, req.timeoutMs);
        throw e;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
