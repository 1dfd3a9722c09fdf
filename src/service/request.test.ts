/**
 * @jest-environment ./jest/node-fetch-env.js
 */
// The request helpers against a real HTTP server on loopback.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { platform, restorePlatform } from '../platform';
import { createFetchClient } from '../platform/http/fetchClient';
import { getRequest, postRequest, postRequestWithFile } from './request';
import { applySettings, getSettings, resetSettingsForTests } from './settings';

/**
 * What the server took from the latest request. rawHeaders is Node's flat list, name and value by
 * turns in the order they arrived, which the header order check below depends on.
 */
interface Seen {
  method?: string;
  url?: string;
  rawHeaders: string[];
  body: string;
}

let server: Server;
let base = '';
let seen: Seen;
/**
 * Each test sets this before it sends. The server looks it up when a request has fully arrived, so
 * a test can swap it between two calls.
 */
let respond: (req: IncomingMessage, res: import('node:http').ServerResponse) => void;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    // The record is made once the whole body is in and before the answer goes out, so a test that
    // has awaited its call reads its own request.
    req.on('end', () => {
      seen = { method: req.method, url: req.url, rawHeaders: req.rawHeaders, body };
      respond(req, res);
    });
  });
  // Port 0 asks the system for a free port. The address can be read only once listening has begun,
  // so base is built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => {
  // Browsers add the multipart boundary themselves; so does this client when given no header.
  platform.http = createFetchClient(() => (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch, {});
  // The short limits let the tests of silent and half-finished answers end quickly. The address is
  // plain http, which the settings accept because the host is loopback and the text ends with "/".
  applySettings({ baseDomain: base, readTimeoutMs: 500, sendTimeoutMs: 500 });
});
afterEach(() => {
  restorePlatform();
  resetSettingsForTests();
});

/**
 * A string body goes out untouched, which lets a test send broken JSON; other values are
 * serialized first.
 */
const json = (status: number, body: unknown) => (_req: IncomingMessage, res: import('node:http').ServerResponse) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
};
/**
 * Names sit at the even positions: ['Host', 'h', 'USERNAME', 'u'] gives ['host', 'username'].
 */
const headerNames = () => seen.rawHeaders.filter((_, i) => i % 2 === 0).map((h) => h.toLowerCase());
const header = (name: string) => {
  // The even-position test keeps a header value that happens to equal the name from matching. The
  // name must be passed in lower case.
  const i = seen.rawHeaders.findIndex((h, j) => j % 2 === 0 && h.toLowerCase() === name);
  return i < 0 ? undefined : seen.rawHeaders[i + 1];
};

describe('getRequest', () => {
  it('returns the envelope even when its statusCode is 500, with both credential headers', async () => {
    // HTTP 200 around an envelope code of 500: only the HTTP status can make getRequest fail. The
    // extra field must vanish, since the envelope is rebuilt from its three known fields.
    respond = json(200, { data: [1], msg: 'no', statusCode: 500, extra: true });
    const out = await getRequest(base + 'tavnirApi/x', { from: 1, to: 24 });
    expect(out).toEqual({ data: [1], msg: 'no', statusCode: 500 });
    expect(seen.url).toBe('/tavnirApi/x?from=1&to=24');
    expect(header('username')).toBe(getSettings().apiUsername);
    expect(header('password')).toBe(getSettings().apiPassword);
  });

  it.each([
    ['an address with a query and no params is sent unchanged', 'a?model=x&id=3', undefined, '/a?model=x&id=3'],
    ['params join an existing query with "&" and are encoded', 'a?model=x', { q: 'سر درد & co' }, '/a?model=x&q=' + encodeURIComponent('سر درد & co')],
  ])('%s', async (_n, path, params, expected) => {
    respond = json(200, { data: null, msg: 'ok', statusCode: 200 });
    await getRequest(base + path, params);
    expect(seen.url).toBe(expected);
  });

  it('fails with an HTTP status outside 200-299', async () => {
    respond = json(404, { msg: 'nope' });
    await expect(getRequest(base + 'x')).rejects.toThrow('404');
  });

  it('fails instead of hanging when the service never answers', async () => {
    respond = () => undefined;
    const started = Date.now();
    await expect(getRequest(base + 'slow')).rejects.toThrow(/No answer within/);
    // Well above the 500 ms limit, so a slow machine does not fail the test, yet a request that
    // ignored the limit would.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('times out a body that starts but never ends', async () => {
    // The status and headers arrive in time here and only the body stalls, so the time limit has
    // to cover reading the body too.
    respond = (_q, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data": [');
    };
    await expect(getRequest(base + 'half')).rejects.toThrow(/No answer within/);
  });
});

describe('postRequest', () => {
  it.each([
    ['the number 200', 200],
    ['the text "200"', '200'],
  ])('succeeds on statusCode %s', async (_n, code) => {
    respond = json(200, { data: { id: 1 }, msg: 'saved', statusCode: code });
    await expect(postRequest(base + 'p', { a: 1 })).resolves.toEqual({ data: { id: 1 }, msg: 'saved' });
  });

  it('fails with the msg text for another statusCode', async () => {
    // HTTP 200 with envelope code 201 still fails, because only 200 or "200" counts as success.
    // The rejection is the bare msg string, hence toBe and not toThrow.
    respond = json(200, { data: null, msg: 'Not allowed', statusCode: 201 });
    await expect(postRequest(base + 'p', { a: 1 })).rejects.toBe('Not allowed');
  });

  it('fails with an unset value for a failing envelope without msg', async () => {
    // With no msg in the body, post throws undefined itself, so callers must cope with a rejection
    // that carries no text.
    respond = json(200, { statusCode: 500 });
    await expect(postRequest(base + 'p', { a: 1 })).rejects.toBeUndefined();
  });

  it('fails with a plain text on an HTTP error and on a broken body', async () => {
    // The envelope claims success, but the HTTP status is checked first and its error message,
    // which ends in 500, becomes the rejection.
    respond = json(500, { statusCode: 200 });
    await expect(postRequest(base + 'p', { a: 1 })).rejects.toEqual(expect.stringContaining('500'));
    respond = json(200, '{"statusCode": 2');
    const err = await postRequest(base + 'p', { a: 1 }).catch((e) => e);
    expect(typeof err).toBe('string');
  });

  it('fails with a plain text when nothing listens', async () => {
    // Catching into a value lets the type be checked: post turns a thrown Error into its message.
    const err = await postRequest('http://127.0.0.1:9/none', { a: 1 }).catch((e) => e);
    expect(typeof err).toBe('string');
  });

  it('sends a record as JSON with Content-Type first, then USERNAME and PASSWORD', async () => {
    respond = json(200, { statusCode: 200 });
    await postRequest(base + 'p', { msg: 'hi' });
    const names = headerNames();
    expect(names.indexOf('content-type')).toBeLessThan(names.indexOf('username'));
    expect(names.indexOf('username')).toBeLessThan(names.indexOf('password'));
    expect(header('content-type')).toBe('application/json');
    expect(JSON.parse(seen.body)).toEqual({ msg: 'hi' });
  });

  it('sends a form as multipart (its own content type replaces the JSON one), fields in order', async () => {
    respond = json(200, { statusCode: '200' });
    // An array body selects the form branch, and toFormData turns the numbers into text.
    await postRequest(base + 'p', [['from', 24], ['to', 7]]);
    expect(header('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(header('username')).toBe(getSettings().apiUsername);
    expect(seen.body.indexOf('name="from"')).toBeLessThan(seen.body.indexOf('name="to"'));
  });
});

describe('postRequestWithFile', () => {
  it('sends no credential headers', async () => {
    respond = json(200, { statusCode: 200, data: 1, msg: 'ok' });
    await expect(postRequestWithFile(base + 'f', [['a', 'b']])).resolves.toEqual({ data: 1, msg: 'ok' });
    expect(header('username')).toBeUndefined();
    expect(header('password')).toBeUndefined();
    expect(header('content-type')).toMatch(/^multipart\/form-data/);
  });
});
