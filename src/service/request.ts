// The one send every subsystem uses (reads go through ./content); screens call subsystem logic,
// never this directly.
import { OfflineError } from '../cache/contentCache';
import { platform } from '../platform';
import { config } from './config';
import { idempotencyHeaders } from './sendKeys';
import { getSettings } from './settings';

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

/** The service answered a send with an envelope whose statusCode is not 200: its own `msg` is the message. */
export class SendRefused extends Error {
  constructor(public readonly said: string | undefined) {
    super(said ?? '');
    this.name = 'SendRefused';
  }
}

export function parseJson(text: string): unknown {
  return JSON.parse(text);
}

/** Sends fail at once with no link rather than after the send time limit; nothing is queued. */
export function failIfOffline(): void {
  if (!platform.network.hasLink()) throw new OfflineError();
}

/**
 * How the body travels. `form`: a form whose type the HTTP client writes itself; `multipart`: a
 * form under the client's multipart content type; `json`: a record as JSON text with
 * "Accept" and "Content-type" application/json; `none`: no body at all.
 */
export type Encoding = 'form' | 'multipart' | 'json' | 'none';

export interface Outgoing {
  url: string;
  encoding: Encoding;
  /** Form fields in the service's order (`form`, `multipart`) or a record (`json`). */
  body?: FormFields | Record<string, unknown>;
  /**
   * The key of the content being sent, held with its draft until the service accepts it, so a
   * retry after a lost answer is stored once; null for a send that stores nothing of its own
   * (a sign-in, a mark as read, a bookmark the service keeps once anyway).
   */
  key: string | null;
  /** With the API credential headers. */
  credentials?: boolean;
  /** The push-token registration is taken as a GET; everything else is a POST. */
  method?: 'POST' | 'GET';
}

/** Whatever the service answered, its status first: each caller decides what counts as accepted. */
export interface Answer {
  status: number;
  text: string;
}

function bodyOf(out: Outgoing): { headers: Record<string, string>; payload: string | FormData | undefined } {
  const { encoding, body } = out;
  if (encoding === 'none' || body === undefined) return { headers: {}, payload: undefined };
  if (encoding === 'json') {
    return { headers: { Accept: 'application/json', 'Content-type': 'application/json' }, payload: JSON.stringify(body) };
  }
  if (!Array.isArray(body)) throw new TypeError('a form send takes its fields as pairs');
  return { headers: encoding === 'multipart' ? platform.http.multipartHeaders() : {}, payload: toFormData(body) };
}

/**
 * The one send: the body in its encoding, then the credentials, then the key. Fails with an Error
 * only when nothing came back (no link, at once; no answer within the send time limit); any answer
 * is handed back, whatever its status.
 */
export async function send(out: Outgoing): Promise<Answer> {
  failIfOffline();
  const { headers, payload } = bodyOf(out);
  if (out.credentials) Object.assign(headers, config.HEADERS.headers);
  if (out.key !== null) Object.assign(headers, idempotencyHeaders(out.key));
  const res = await platform.http.request(out.url, { method: out.method ?? 'POST', headers, body: payload, timeoutMs: getSettings().sendTimeoutMs });
  return { status: res.status, text: res.text };
}

const isOk = (code: unknown) => code === 200 || code === '200';

/**
 * The payload of an envelope answer that says it was accepted (`statusCode` 200, as number or
 * text). Fails with an Error otherwise: a status outside 2xx, a body that is not JSON, or the
 * service's own `msg` when it refused.
 */
export function acceptedEnvelope(answer: Answer): { data: unknown; msg: string | undefined } {
  if (answer.status < 200 || answer.status > 299) throw new HttpStatusError(answer.status);
  const body = parseJson(answer.text);
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const msg = typeof b.msg === 'string' ? b.msg : undefined;
  if (!isOk(b.statusCode)) throw new SendRefused(msg);
  return { data: b.data, msg };
}

/** Accepted when the answer's status is 2xx; its body is not read. */
export function acceptedStatus(answer: Answer): void {
  if (answer.status < 200 || answer.status > 299) throw new HttpStatusError(answer.status);
}
