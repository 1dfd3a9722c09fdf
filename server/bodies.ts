// Request body parsing: JSON, multipart forms (busboy) and URL-encoded forms (read only so that
// one is refused with its reason), with size limits. Endpoints take only the encoding their
// request is sent in.
import Busboy from '@fastify/busboy';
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
