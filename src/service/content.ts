// The one read every section uses: the API credentials (but for the web site's own documents),
// and the answer read by its body whatever the status: a body of the expected shape is used (an
// empty list is an answer), no answer, an unreadable body or a body of the wrong shape is a failed
// request. The cache files a read under its address; which addresses are one reader's own is said here.
import { readThrough } from '../cache/contentCache';
import { markReaderAddresses } from '../cache/contentKey';
import { platform } from '../platform';
import { config } from './config';
import { endpoints } from './endpoints';
import { HttpStatusError, parseJson } from './request';
import { listOf, viewOf, type Rec, type RecordKind } from './records';
import { getSettings } from './settings';

// Every address that carries one reader's own data (the helpline conversation, bookmarks).
function readerPrefixes(): string[] {
  return [endpoints.messagesByUser(), ...(['ur', 'en'] as const).map((lang) => endpoints.bookmarkArticles(lang, ''))];
}

export function isReaderAddress(url: string): boolean {
  return readerPrefixes().some((p) => url.startsWith(p));
}

markReaderAddresses(isReaderAddress);

export interface ReadOptions {
  /** Query values added to the address, each encoded. */
  query?: Record<string, string | number>;
  /** The web site's own documents (start-up notice, slider feed) are asked without the API credentials. */
  credentials?: boolean;
  /** The helpline answers inside the envelope: the records are its `data`, and a status outside 2xx fails. */
  envelope?: boolean;
  /** Asked afresh every time and never kept (the start-up notice says what holds today). */
  cached?: boolean;
}

function withQuery(url: string, query: ReadOptions['query']): string {
  const pairs = Object.entries(query ?? {}).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  if (pairs.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&');
}

/** The one GET that reaches the service. */
function ask(url: string, credentials: boolean) {
  return platform.http.request(url, { method: 'GET', headers: credentials ? { ...config.HEADERS.headers } : {}, timeoutMs: getSettings().readTimeoutMs });
}

async function answerOf(url: string, options: ReadOptions): Promise<unknown> {
  const res = await ask(url, options.credentials !== false);
  if (options.envelope && !res.ok) throw new HttpStatusError(res.status);
  return parseJson(res.text);
}

/** The records of an answer: the envelope's `data` for the helpline, the whole body elsewhere. */
const recordsIn = (body: unknown, options: ReadOptions) =>
  options.envelope ? (body && typeof body === 'object' ? (body as Record<string, unknown>).data : undefined) : body;

/**
 * The answer's records, whatever the status; fails on no answer or a body that is not JSON.
 * `check` throws on records of the wrong shape, so such a body (a 500's error object, say) fails
 * the read and never replaces a saved answer.
 */
async function read(url: string, options: ReadOptions, check: (records: unknown) => unknown): Promise<unknown> {
  const address = withQuery(url, options.query);
  const fresh = async () => {
    const body = await answerOf(address, options);
    check(recordsIn(body, options));
    return body;
  };
  // Called before any wait, so a cache-only pass of a loader sees the read.
  const body = await (options.cached === false ? fresh() : readThrough(address, fresh));
  return recordsIn(body, options);
}

/**
 * The answer's JSON straight from the service, neither read from nor written to the cache: for
 * content kept on its own (saved editions), which must not crowd the reading cache out. A server
 * failure (5xx) fails here whatever its body, so it is asked again rather than kept.
 */
export async function getContentNow(url: string): Promise<unknown> {
  const res = await ask(url, true);
  if (res.status >= 500) throw new Error(`the service answered ${res.status}`);
  return parseJson(res.text);
}

/** A list answer of that kind (an empty list is an answer, not a failure); stray elements are dropped. */
export async function fetchList<K extends RecordKind>(kind: K, url: string, options: ReadOptions = {}): Promise<Rec<K>[]> {
  return listOf(kind, await read(url, options, (body) => listOf(kind, body)));
}

/** `orNone`: a `null` answer is the service saying it has no such record, not a failure. */
export function fetchView<K extends RecordKind>(kind: K, url: string, options: ReadOptions & { orNone: true }): Promise<Rec<K> | null>;
/** A view answer of that kind; `null`, `{error}` and the like fail, whatever the status. */
export function fetchView<K extends RecordKind>(kind: K, url: string, options?: ReadOptions): Promise<Rec<K>>;
export async function fetchView<K extends RecordKind>(kind: K, url: string, options: ReadOptions & { orNone?: boolean } = {}): Promise<Rec<K> | null> {
  const none = (body: unknown) => options.orNone === true && body === null;
  const body = await read(url, options, (b) => none(b) || viewOf(kind, b));
  return none(body) ? null : viewOf(kind, body);
}
