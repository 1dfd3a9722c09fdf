// Request body parsing: JSON, multipart forms and URL-encoded forms, with size limits.
import type { FastifyInstance, FastifyRequest } from 'fastify';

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

/** Splits a multipart body at its boundary; text parts become fields, parts with a file name become files. */
export function parseMultipart(body: Buffer, boundary: string): FormBody {
  if (!boundary || boundary.length > 200) throw new BadBody('multipart boundary missing');
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, string> = Object.create(null);
  const files: Record<string, UploadedFile> = Object.create(null);
  let at = body.indexOf(delimiter);
  if (at < 0) throw new BadBody('multipart boundary not found');
  let parts = 0;
  while (at >= 0) {
    let start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break; // closing delimiter
    if (body.subarray(start, start + 2).toString() === '\r\n') start += 2;
    else if (body[start] === 0x0a) start += 1;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw new BadBody('multipart body not closed');
    if (++parts > MAX_PARTS) throw new BadBody('too many form parts');
    let part = body.subarray(start, next);
    // The line break before the next delimiter belongs to the delimiter.
    if (part.subarray(-2).toString() === '\r\n') part = part.subarray(0, -2);
    else if (part[part.length - 1] === 0x0a) part = part.subarray(0, -1);
    let headEnd = part.indexOf('\r\n\r\n');
    let sep = 4;
    if (headEnd < 0) {
      headEnd = part.indexOf('\n\n');
      sep = 2;
    }
    if (headEnd < 0) throw new BadBody('multipart part without headers');
    const headers = part.subarray(0, headEnd).toString('utf8').split(/\r?\n/);
    const content = part.subarray(headEnd + sep);
    let name: string | undefined;
    let filename: string | undefined;
    let contentType = 'application/octet-stream';
    for (const line of headers) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') {
        name = headerParam(value, 'name');
        filename = headerParam(value, 'filename');
      } else if (key === 'content-type') contentType = value;
    }
    if (name !== undefined) {
      if (filename !== undefined) files[name] = { filename, contentType, data: Buffer.from(content) };
      else fields[name] = content.toString('utf8');
    }
    at = next;
  }
  return new FormBody({ ...fields }, { ...files });
}

function parseUrlEncoded(text: string): FormBody {
  const fields: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(text)) fields[k] = v;
  return new FormBody(fields);
}

/**
 * Installs the body parsers. A body labelled JSON that is really a multipart form (its first
 * line is a boundary) is read as the form, since the app's form sender may keep a JSON label.
 */
export function installBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (_req, body: Buffer, done) => {
    const text = body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    if (text.startsWith('--')) {
      const firstLine = text.slice(2, text.search(/\r?\n/));
      try {
        return done(null, parseMultipart(body, firstLine));
      } catch (err) {
        return done(err as Error, undefined);
      }
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new BadBody('body is not valid JSON'), undefined);
    }
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (req, body: Buffer, done) => {
    try {
      done(null, parseMultipart(body, headerParam(String(req.headers['content-type'] ?? ''), 'boundary') ?? ''));
    } catch (err) {
      done(err as Error, undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_req, body: string, done) => {
    done(null, parseUrlEncoded(body));
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_req, body: string, done) => {
    done(null, body);
  });
}

/** The fields of a form, whether it came as multipart, URL-encoded or a JSON object. */
export function formFields(request: FastifyRequest): Record<string, string> {
  const body = request.body;
  if (body instanceof FormBody) return body.fields;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
      if (v === null || v === undefined) continue;
      out[k] = typeof v === 'object' ? JSON.stringify(v) : String(v);
    }
    return out;
  }
  return {};
}

/** A JSON object body, or undefined for anything else. */
export function jsonObject(request: FastifyRequest): Record<string, unknown> | undefined {
  const body = request.body;
  if (body instanceof FormBody) return { ...body.fields };
  if (body && typeof body === 'object' && !Array.isArray(body)) return body as Record<string, unknown>;
  return undefined;
}
