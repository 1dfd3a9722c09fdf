// The content GET every section uses: the API credentials always, and the answer read by its
// body whatever the status: a body of the expected shape is used (an empty list is an answer),
// no answer, an unreadable body or a body of the wrong shape is a failed request.
import { readThrough } from '../cache/contentCache';
import { platform } from '../platform';
import { config } from './config';
import { parseJson } from './request';
import { listOf, viewOf, type Rec, type RecordKind } from './records';
import { getSettings } from './settings';

/**
 * The answer's JSON, whatever the status; fails on no answer or a body that is not JSON. `check`
 * throws on a body of the wrong shape, so such a body (a 500's error object, say) fails the read
 * and never replaces a saved answer.
 */
export function getContent(url: string, check?: (body: unknown) => unknown): Promise<unknown> {
  // Called before any wait, so a cache-only pass of a loader sees the read.
  return readThrough(url, async () => {
    const body = await askContent(url);
    check?.(body);
    return body;
  });
}

/**
 * The answer's JSON straight from the service, neither read from nor written to the cache: for
 * content kept on its own (saved editions), which must not crowd the reading cache out. A server
 * failure (5xx) fails here whatever its body, so it is asked again rather than kept.
 */
export async function getContentNow(url: string): Promise<unknown> {
  const res = await platform.http.request(url, { method: 'GET', headers: { ...config.HEADERS.headers }, timeoutMs: getSettings().readTimeoutMs });
  if (res.status >= 500) throw new Error(`the service answered ${res.status}`);
  return parseJson(res.text);
}

async function askContent(url: string): Promise<unknown> {
  const res = await platform.http.request(url, { method: 'GET', headers: { ...config.HEADERS.headers }, timeoutMs: getSettings().readTimeoutMs });
  return parseJson(res.text);
}

/** A list answer of that kind (an empty list is an answer, not a failure). */
export async function fetchList<K extends RecordKind>(kind: K, url: string): Promise<Rec<K>[]> {
  return listOf(kind, await getContent(url, (body) => listOf(kind, body)));
}

/** A view answer of that kind; `null`, `{error}` and the like fail, whatever the status. */
export async function fetchView<K extends RecordKind>(kind: K, url: string): Promise<Rec<K>> {
  return viewOf(kind, await getContent(url, (body) => viewOf(kind, body)));
}
