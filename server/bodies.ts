// Request body parsing: JSON, multipart forms (busboy) and URL-encoded forms (read only so that
// one is refused with its reason), with size limits. Endpoints take only the encoding their
// request is sent in, and only the fields of their request (`bodyProblem`).
import Busboy from '@fastify/busboy';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { REQUEST_BODIES, type FieldKind, type RequestName, type RequestShape } from './fields';

export const BODY_LIMIT = 2 * 1024 * 1024;
const MAX_PARTS = 64;

export interface UploadedFile {
  filename: string;
  contentType: string;
  data: Buffer;
}

/** A parsed multipart or URL-encoded form. */
export class FormBody {
  constructor(
    readonly fields: Record<string, string>,
    readonly files: Record<string, UploadedFile> = {},
  ) {}
}

class BadBody extends Error {
  readonly statusCode = 400;
}

function headerParam(header: string, name: string): string | undefined {
  const m = new RegExp(`(?:^|;)\\s*${name}\\s*=\\s*(?:"([^"]*)"|([^;\\s]*))`, 'i').exec(header);
  return m ? (m[1] ?? m[2]) : undefined;
}

/** Reads a multipart body with busboy: text parts become fields (a repeated name keeps its last
 * value), parts with a file name become files, parts without a name are skipped. */
export function parseMultipart(body: Buffer, boundary: string): Promise<FormBody> {
  // The boundary goes into a header of our own making, so nothing in it may end the quoted text.
  if (!boundary || !/^[^\x00-\x1f\x7f"\\]{1,200}$/.test(boundary)) return Promise.reject(new BadBody('multipart boundary missing'));
  return new Promise((resolve, reject) => {
    const fields: Record<string, string> = Object.create(null);
    const files: Record<string, UploadedFile> = Object.create(null);
    let settled = false;
    const fail = (message: string) => {
      if (settled) return;
      settled = true;
      reject(new BadBody(message));
    };
    const parser = new Busboy({
      headers: { 'content-type': `multipart/form-data; boundary="${boundary}"` },
      limits: { parts: MAX_PARTS, fieldSize: BODY_LIMIT, fileSize: BODY_LIMIT, fieldNameSize: 1000 },
      isPartAFile: (_name, _type, filename) => filename !== undefined,
    });
    parser.on('field', (name: string | undefined, value: string) => {
      if (name !== undefined) fields[name] = value;
    });
    parser.on('file', (name: string | undefined, stream: NodeJS.ReadableStream, filename: string, _encoding: string, contentType: string) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        if (name !== undefined) files[name] = { filename, contentType, data: Buffer.concat(chunks) };
      });
    });
    parser.on('partsLimit', () => fail('too many form parts'));
    parser.on('error', (err: Error) => fail(`multipart form could not be read (${err.message})`));
    parser.on('finish', () => {
      if (settled) return;
      settled = true;
      resolve(new FormBody({ ...fields }, { ...files }));
    });
    parser.end(body);
  });
}

function parseUrlEncoded(text: string): FormBody {
  const fields: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(text)) fields[k] = v;
  return new FormBody(fields);
}

/** Each JSON body's text as it arrived, so a send is kept byte for byte. */
const rawTexts = new WeakMap<FastifyRequest, string>();

/** The JSON body exactly as sent (undefined for any other body). */
export function rawJson(request: FastifyRequest): string | undefined {
  return rawTexts.get(request);
}

/**
 * Installs the body parsers. Each is strict: a body labelled JSON must be JSON (a multipart form
 * under that label is refused), and nothing is rewritten on the way in.
 */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, async (req: FastifyRequest, body: Buffer) => {
    const text = body.toString('utf8');
    if (text.trim() === '') return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      rawTexts.set(req, text);
      return parsed;
    } catch {
      throw new BadBody('body is not valid JSON');
    }
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, async (req: FastifyRequest, body: Buffer) =>
    parseMultipart(body, headerParam(String(req.headers['content-type'] ?? ''), 'boundary') ?? ''),
  );
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_req, body: string, done) => {
    done(null, parseUrlEncoded(body));
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_req, body: string, done) => {
    done(null, body);
  });
}

/** A form body as the endpoint takes it: multipart only, or URL-encoded too where a page posts its own form. */
export function isForm(request: FastifyRequest): boolean {
  if (!(request.body instanceof FormBody)) return false;
  return /^multipart\/form-data/i.test(String(request.headers['content-type'] ?? ''));
}

/** The fields of a multipart form; any other body has none (the route answers it as bad input). */
export function formFields(request: FastifyRequest): Record<string, string> {
  return isForm(request) ? (request.body as FormBody).fields : {};
}

/** A JSON object body, or undefined for anything else (a form included). */
export function jsonObject(request: FastifyRequest): Record<string, unknown> | undefined {
  const body = request.body;
  if (body instanceof FormBody) return undefined;
  if (body && typeof body === 'object' && !Array.isArray(body)) return body as Record<string, unknown>;
  return undefined;
}

const MAX_NAMED = 10;

/** "a, b and 3 more": field names as a reason shows them, each cut short. */
function names(list: readonly string[]): string {
  const shown = list.slice(0, MAX_NAMED).map((n) => JSON.stringify(n.length > 60 ? `${n.slice(0, 60)}…` : n));
  return list.length > MAX_NAMED ? `${shown.join(', ')} and ${list.length - MAX_NAMED} more` : shown.join(', ');
}

const DIGITS = /^\s*\d{1,9}\s*$/;
const isWhole = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
const isPlain = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const filled = (v: unknown) => (typeof v === 'string' ? v.trim() !== '' : v !== null && v !== undefined);

/** Why a cart is not one, or undefined. */
function cartProblem(value: unknown): string | undefined {
  if (!Array.isArray(value)) return 'items must be an array of cart items';
  if (value.length === 0) return 'items must hold at least one cart item';
  for (const [i, item] of value.entries()) {
    if (!isPlain(item)) return `items[${i}] must be a record`;
    if (!filled(item.med_id) && !filled(item.bk_id)) return `items[${i}] has neither med_id nor bk_id`;
    if (!isWhole(item.qty) || (item.qty as number) < 1) return `items[${i}].qty must be a whole number of at least 1`;
  }
  return undefined;
}

/** Why one JSON value does not fit its field, or undefined. */
function jsonValueProblem(name: string, kind: FieldKind, value: unknown): string | undefined {
  switch (kind) {
    case 'text':
    case 'picture':
      return typeof value === 'string' ? undefined : `${name} must be text`;
    case 'textOrNone':
      return typeof value === 'string' || value === null ? undefined : `${name} must be text or null`;
    case 'whole':
      return isWhole(value) ? undefined : `${name} must be a whole number`;
    case 'id':
      return isWhole(value) || (typeof value === 'string' && /^\d{1,9}$/.test(value)) ? undefined : `${name} must be a whole number (or its digits as text)`;
    case 'flag':
      return typeof value === 'boolean' ? undefined : `${name} must be true or false`;
    case 'cartItems':
      return cartProblem(value);
  }
}

/** Why one form part does not fit its field, or undefined. */
function formValueProblem(name: string, kind: FieldKind, value: string | undefined, isFile: boolean): string | undefined {
  if (isFile) return kind === 'picture' ? undefined : `${name} must be a text field, not a file`;
  if (kind === 'whole' && !DIGITS.test(value ?? '')) return `${name} must be a whole number`;
  return undefined;
}

/**
 * Why a request body does not match its shape (encoding, unknown, missing and mistyped fields), or
 * undefined when it does. Every problem is named, so a sender can put it right in one go.
 */
export function bodyProblem(request: FastifyRequest, name: RequestName): string | undefined {
  const shape: RequestShape = REQUEST_BODIES[name];
  let given: Record<string, unknown>;
  let files: Record<string, UploadedFile> = {};
  if (shape.encoding === 'json') {
    const body = jsonObject(request);
    if (!body || rawJson(request) === undefined) return `${name} takes a JSON object sent as application/json`;
    given = body;
  } else {
    if (!isForm(request)) return `${name} takes a multipart form`;
    const form = request.body as FormBody;
    given = form.fields;
    files = form.files;
  }
  const sent = [...new Set([...Object.keys(given), ...Object.keys(files)])];
  const problems: string[] = [];
  const unknown = sent.filter((f) => !Object.hasOwn(shape.fields, f));
  if (unknown.length) problems.push(`unknown field${unknown.length > 1 ? 's' : ''} ${names(unknown)}`);

  const grouped = new Set((shape.oneOf ?? []).flat());
  const missing = Object.keys(shape.fields).filter((f) => !grouped.has(f) && !shape.optional?.includes(f) && !sent.includes(f));
  if (missing.length) problems.push(`missing field${missing.length > 1 ? 's' : ''} ${names(missing)}`);
  for (const group of shape.oneOf ?? []) {
    const present = group.filter((f) => sent.includes(f));
    if (present.length !== 1) problems.push(`exactly one of ${names(group)} is required`);
  }

  for (const [field, kind] of Object.entries(shape.fields)) {
    if (!sent.includes(field)) continue;
    const problem =
      shape.encoding === 'json'
        ? jsonValueProblem(field, kind, given[field])
        : formValueProblem(field, kind, given[field] as string | undefined, Object.hasOwn(files, field));
    if (problem) problems.push(problem);
  }
  return problems.length ? problems.join('; ') : undefined;
}
