/**
 * @jest-environment ./jest/node-fetch-env.js
 */
// The one read and the one send against a real HTTP server on loopback.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { platform, restorePlatform } from '../platform';
import { createFetchClient } from '../platform/http/fetchClient';
import { queryClient } from '../cache/queryClient';
import { fetchList, fetchView } from './content';
import { acceptedEnvelope, acceptedStatus, send, SendRefused, type Outgoing } from './request';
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
    req.on('end', () => {
      seen = { method: req.method, url: req.url, rawHeaders: req.rawHeaders, body };
      respond(req, res);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => {
  // Browsers add the multipart boundary themselves; so does this client when given no header.
  platform.http = createFetchClient(() => (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch, {});
  applySettings({ baseDomain: base, readTimeoutMs: 500, sendTimeoutMs: 500 });
});
afterEach(() => {
  queryClient.clear();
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

describe('the helpline read (envelope)', () => {
  const chat = (path: string, query?: Record<string, string | number>) => fetchList('message', base + path, { envelope: true, query });

  it("takes the list whatever the envelope's statusCode, with both credential headers", async () => {
    respond = json(200, { data: [{ msgID: 1 }, 'stray'], msg: 'no', statusCode: 500, extra: true });
    expect(await chat('tavnirApi/x', { from: 1, to: 24 })).toEqual([{ msgID: 1 }]);
    expect(seen.url).toBe('/tavnirApi/x?from=1&to=24');
    expect(header('username')).toBe(getSettings().apiUsername);
    expect(header('password')).toBe(getSettings().apiPassword);
  });

  it.each([
    ['an address with a query and no params is sent unchanged', 'a?model=x&id=3', undefined, '/a?model=x&id=3'],
    ['params join an existing query with "&" and are encoded', 'a?model=x', { q: 'سر درد & co' }, '/a?model=x&q=' + encodeURIComponent('سر درد & co')],
  ])('%s', async (_n, path, params, expected) => {
    respond = json(200, { data: [], msg: 'ok', statusCode: 200 });
    await chat(path, params);
    expect(seen.url).toBe(expected);
  });

  it('fails with an HTTP status outside 200-299, and on an envelope without a list', async () => {
    respond = json(404, { data: [], msg: 'nope' });
    await expect(chat('x')).rejects.toThrow('404');
    respond = json(200, { data: null, statusCode: 200 });
    await expect(chat('y')).rejects.toThrow();
  });

  it('fails instead of hanging when the service never answers', async () => {
    respond = () => undefined;
    const started = Date.now();
    await expect(chat('slow')).rejects.toThrow(/No answer within/);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('times out a body that starts but never ends', async () => {
    respond = (_q, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"data": [');
    };
    await expect(chat('half')).rejects.toThrow(/No answer within/);
  });
});

describe('the web site documents', () => {
  it('are asked without the credentials; an uncached read asks every time', async () => {
    respond = json(200, { versionAndroid: '1.5.1' });
    const notice = () => fetchView('notice', base + 'n.json', { credentials: false, cached: false });
    await expect(notice()).resolves.toEqual({ versionAndroid: '1.5.1' });
    expect(header('username')).toBeUndefined();
    respond = json(200, { versionAndroid: '1.6.0' });
    await expect(notice()).resolves.toEqual({ versionAndroid: '1.6.0' });
  });
});

describe('send', () => {
  const post = (out: Partial<Outgoing>) => send({ url: base + 'p', encoding: 'multipart', body: [['a', 1]], key: null, credentials: true, ...out });

  it.each([
    ['the number 200', 200],
    ['the text "200"', '200'],
  ])('an envelope is accepted on statusCode %s', async (_n, code) => {
    respond = json(200, { data: { id: 1 }, msg: 'saved', statusCode: code });
    expect(acceptedEnvelope(await post({}))).toEqual({ data: { id: 1 }, msg: 'saved' });
  });

  it.each<[string, number, unknown, string]>([
    ['another statusCode: the service msg', 200, { data: null, msg: 'Not allowed', statusCode: 201 }, 'Not allowed'],
    ['a failing envelope without msg: an empty message', 200, { statusCode: 500 }, ''],
    ['an HTTP error', 500, { statusCode: 200 }, 'Request failed with status code 500'],
    ['a broken body', 200, '{"statusCode": 2', 'JSON'],
  ])('an envelope is refused with an Error on %s', async (_n, status, body, message) => {
    respond = json(status, body);
    const err = await post({})
      .then(acceptedEnvelope)
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(Error);
    if (message === '') expect((err as Error).message).toBe('');
    else expect((err as Error).message).toContain(message);
  });

  it('a refusal carries the service words', async () => {
    respond = json(200, { msg: 'Blocked', statusCode: 403 });
    const err = await post({})
      .then(acceptedEnvelope)
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(SendRefused);
    expect((err as SendRefused).said).toBe('Blocked');
  });

  it('fails with an Error when nothing listens, and hands back any answer whatever its status', async () => {
    // The client's own error (of the test environment's realm): a record with a message, never a bare text.
    const lost = await send({ url: 'http://127.0.0.1:9/none', encoding: 'none', key: null }).catch((e: unknown) => e);
    expect(typeof lost).toBe('object');
    expect((lost as Error).message).toEqual(expect.any(String));
    respond = json(422, { error: 'taken' });
    await expect(post({})).resolves.toEqual({ status: 422, text: '{"error":"taken"}' });
    expect(() => acceptedStatus({ status: 422, text: '' })).toThrow('422');
    expect(() => acceptedStatus({ status: 204, text: '' })).not.toThrow();
  });

  it('sends JSON with Accept and Content-type first, then USERNAME and PASSWORD, then the key', async () => {
    applySettings({ idempotencyHeader: true });
    respond = json(200, {});
    await post({ encoding: 'json', body: { msg: 'hi' }, key: 'k-1' });
    const names = headerNames();
    expect(names.indexOf('accept')).toBeLessThan(names.indexOf('username'));
    expect(names.indexOf('content-type')).toBeLessThan(names.indexOf('username'));
    expect(names.indexOf('username')).toBeLessThan(names.indexOf('password'));
    expect(names.indexOf('password')).toBeLessThan(names.indexOf('idempotency-key'));
    expect(header('content-type')).toBe('application/json');
    expect(header('idempotency-key')).toBe('k-1');
    expect(JSON.parse(seen.body)).toEqual({ msg: 'hi' });
  });

  it('sends a multipart form with the credentials, fields in order', async () => {
    respond = json(200, { statusCode: '200' });
    await post({
      body: [
        ['from', 24],
        ['to', 7],
      ],
    });
    expect(header('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(header('username')).toBe(getSettings().apiUsername);
    expect(seen.body.indexOf('name="from"')).toBeLessThan(seen.body.indexOf('name="to"'));
  });

  it('sends a plain form with no headers of its own, and no body at all for "none"', async () => {
    respond = json(200, {});
    await post({ encoding: 'form', credentials: false, body: [['phone', '0300']] });
    expect(header('username')).toBeUndefined();
    expect(header('idempotency-key')).toBeUndefined();
    expect(seen.body).toContain('name="phone"');
    await post({ encoding: 'none', body: undefined });
    expect(seen.method).toBe('POST');
    expect(seen.body).toBe('');
    await post({ encoding: 'none', body: undefined, method: 'GET' });
    expect(seen.method).toBe('GET');
  });
});
