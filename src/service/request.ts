// The request helpers every subsystem uses; screens call subsystem logic, never these directly.
import { OfflineError, readThrough } from '../cache/contentCache';
import { platform } from '../platform';
import { config } from './config';
import { getSettings } from './settings';

export interface Envelope<T = unknown> {
  data: T;
  msg: string | undefined;
  statusCode: number | string | undefined;
}

/** Ordered form fields; order matters to the service, so forms are built as pairs. */
export type FormFields = [name: string, value: string | number][];

export function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, String(value));
  return form;
}

export class HttpStatusError extends Error {
  constructor(public readonly status: number) {
    super(`Request failed with status code ${status}`);
    this.name = 'HttpStatusError';
  }
}

function withQuery(url: string, params?: Record<string, string | number | boolean | null | undefined>): string {
  if (!params) return url;
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

function parseJson(text: string): unknown {
  return JSON.parse(text);
}

function pickEnvelope(body: unknown): Envelope {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  return { data: b.data, msg: b.msg as string | undefined, statusCode: b.statusCode as number | string | undefined };
}

const isOk = (code: unknown) => code === 200 || code === '200';

type Query = Record<string, string | number | boolean | null | undefined>;

async function askWithHeaders(address: string): Promise<unknown> {
  const res = await platform.http.request(address, {
    method: 'GET',
    headers: { ...config.HEADERS.headers },
    timeoutMs: getSettings().readTimeoutMs,
  });
  if (!res.ok) throw new HttpStatusError(res.status);
  return parseJson(res.text);
}

/** GET with the API headers; fails on no answer or a status outside 200–299, never on the envelope's own code. */
export async function getRequest(url: string, params?: Query): Promise<Envelope> {
  return pickEnvelope(await askWithHeaders(withQuery(url, params)));
}

/** getRequest for a content read: through the content cache, so it is shared and kept offline. */
export function readRequest(url: string, params?: Query): Promise<Envelope> {
  const address = withQuery(url, params);
  return readThrough(address, () => askWithHeaders(address)).then(pickEnvelope);
}

/** Sends fail at once with no link rather than after the send time limit; nothing is queued. */
export function failIfOffline(): void {
  if (!platform.network.hasLink()) throw new OfflineError();
}

async function post(url: string, headers: Record<string, string>, body: string | FormData): Promise<{ data: unknown; msg: string | undefined }> {
  let envelope: Envelope;
  try {
    failIfOffline();
    const res = await platform.http.request(url, { method: 'POST', headers, body, timeoutMs: getSettings().sendTimeoutMs });
    if (!res.ok) throw new HttpStatusError(res.status);
    envelope = pickEnvelope(parseJson(res.text));
  } catch (e) {
    // Callers always receive a text, never a record.
    throw e instanceof Error ? e.message : String(e);
  }
  if (isOk(envelope.statusCode)) return { data: envelope.data, msg: envelope.msg };
  throw envelope.msg;
}

/**
 * POST with "Content-Type: application/json" then the credentials. A form body goes as
 * multipart, whose own content type replaces the JSON one. Fails with a plain text.
 */
export function postRequest(
  url: string,
  body: FormFields | Record<string, unknown>,
  extraHeaders: Record<string, string> = {},
): Promise<{ data: unknown; msg: string | undefined }> {
  const { USERNAME, PASSWORD } = config.HEADERS.headers;
  if (Array.isArray(body)) {
    return post(url, { ...platform.http.multipartHeaders(), USERNAME, PASSWORD, ...extraHeaders }, toFormData(body));
  }
  return post(url, { 'Content-Type': 'application/json', USERNAME, PASSWORD, ...extraHeaders }, JSON.stringify(body));
}

/** postRequest for a multipart form with a file: only the multipart content type, no credentials. */
export function postRequestWithFile(url: string, form: FormFields): Promise<{ data: unknown; msg: string | undefined }> {
  return post(url, platform.http.multipartHeaders(), toFormData(form));
}

export interface DirectOptions {
  /** Send the API credential headers. */
  credentials?: boolean;
  headers?: Record<string, string>;
}

/** A direct GET: reads the body as JSON without looking at the HTTP status. */
export async function getJson<T = unknown>(url: string, options: DirectOptions & { cached?: boolean } = {}): Promise<T> {
  const headers = { ...(options.credentials ? config.HEADERS.headers : {}), ...options.headers };
  const ask = async () => {
    const res = await platform.http.request(url, { method: 'GET', headers, timeoutMs: getSettings().readTimeoutMs });
    // Only a real answer is kept; the caller still reads a failed one as before.
    if (options.cached && !res.ok) throw new UnkeptAnswer(parseJson(res.text));
    return parseJson(res.text);
  };
  if (!options.cached) return (await ask()) as T;
  try {
    return (await readThrough(url, ask)) as T;
  } catch (e) {
    if (e instanceof UnkeptAnswer) return e.body as T;
    throw e;
  }
}

class UnkeptAnswer extends Error {
  constructor(public readonly body: unknown) {
    super('answer not kept');
  }
}

/** A direct POST of a form, JSON record or nothing; the answer is read as JSON whatever its status. */
export async function postJson<T = unknown>(
  url: string,
  body: FormFields | Record<string, unknown> | undefined,
  options: DirectOptions & { multipart?: boolean } = {},
): Promise<{ status: number; body: T }> {
  const res = await postRaw(url, body, options);
  return { status: res.status, body: parseJson(res.text) as T };
}

/** A direct POST whose answer the caller reads itself (status first, then the body). */
export async function postRaw(
  url: string,
  body: FormFields | Record<string, unknown> | undefined,
  options: DirectOptions & { multipart?: boolean } = {},
): Promise<{ status: number; text: string }> {
  failIfOffline();
  const headers: Record<string, string> = {};
  let payload: string | FormData | undefined;
  if (Array.isArray(body)) {
    if (options.multipart) Object.assign(headers, platform.http.multipartHeaders());
    payload = toFormData(body);
  } else if (body !== undefined) {
    payload = JSON.stringify(body);
  }
  Object.assign(headers, options.headers, options.credentials ? config.HEADERS.headers : {});
  return platform.http.request(url, { method: 'POST', headers, body: payload, timeoutMs: getSettings().sendTimeoutMs });
}

export { parseJson };
