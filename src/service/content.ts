// The content GET every section uses: the API credentials always, then the by-identifier rule:
// a non-2xx answer, an unreadable body or a body of the wrong shape is a failed request.
import { readThrough } from '../cache/contentCache';
import { platform } from '../platform';
import { config } from './config';
import { HttpStatusError, parseJson } from './request';
import { listOf, viewOf, type Rec, type RecordKind } from './records';
import { getSettings } from './settings';

/** The answer's JSON; fails on no answer, a status outside 200–299 or a body that is not JSON. */
export function getContent(url: string): Promise<unknown> {
  // Called before any wait, so a cache-only pass of a loader sees the read.
  return readThrough(url, () => askContent(url));
}

async function askContent(url: string): Promise<unknown> {
  const res = await platform.http.request(url, { method: 'GET', headers: { ...config.HEADERS.headers }, timeoutMs: getSettings().readTimeoutMs });
  if (res.status < 200 || res.status > 299) throw new HttpStatusError(res.status);
  return parseJson(res.text);
}

/** A list answer of that kind (an empty list is an answer, not a failure). */
export async function fetchList<K extends RecordKind>(kind: K, url: string): Promise<Rec<K>[]> {
  return listOf(kind, await getContent(url));
}

/** A view answer of that kind; 404 with `null`, 500 with `{error}` and the like fail. */
export async function fetchView<K extends RecordKind>(kind: K, url: string): Promise<Rec<K>> {
  return viewOf(kind, await getContent(url));
}
