// The app server: pre-compressed copies by Accept-Encoding, hashed files kept a year, the page
// never cached and always with its settings, app routes drawn by the page, nothing outside the build.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { earlyFetchScript, pickEncoding, startAppServer } from '../../scripts/appServer';
import { compressBuild } from '../../scripts/compress';

/**
 * 22 characters repeated 200 times give 4400, text so repetitive that a compressed copy is far
 * smaller than the original.
 */
const JS = 'console.log("chunk");\n'.repeat(200);
let dir: string;
let app: { url: string; close(): Promise<void> };

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tavnir-appserver-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'fonts'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<html><head><title>t</title></head><body>${'<p>x</p>'.repeat(100)}</body></html>`);
  writeFileSync(join(dir, '_expo/static/js/web/index-0123456789abcdef0123.js'), JS);
  writeFileSync(join(dir, 'fonts/face.0123456789.woff2'), Buffer.alloc(700, 7));
  writeFileSync(join(dir, 'fonts/manifest.json'), JSON.stringify({ faces: 'x'.repeat(800) }));
  await compressBuild(dir);
  app = await startAppServer({ dir, port: 0, settings: { baseDomain: 'http://127.0.0.1:9/' }, inlineSettings: true });
});

// The server is closed before its folder is removed, so no request can still be reading from it.
after(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The header is set even when no encoding is given, because fetch would otherwise ask for
 * compressed answers on its own.
 */
const get = (path: string, encoding?: string) =>
  fetch(app.url + path, { headers: encoding === undefined ? { 'Accept-Encoding': 'identity' } : { 'Accept-Encoding': encoding } });

/**
 * Undoes the encoding the answer claims, so tests can compare plain text. A body labelled with the
 * wrong encoding makes the decompression throw, and a compressed body without a label fails the
 * text comparison.
 */
function body(res: Response, bytes: Buffer): string {
  const e = res.headers.get('content-encoding');
  return (e === 'br' ? brotliDecompressSync(bytes) : e === 'gzip' ? gunzipSync(bytes) : bytes).toString('utf8');
}

// fetch decodes bodies itself: the bytes as sent come from node:http.
async function raw(path: string, encoding?: string): Promise<{ res: Response; text: string }> {
  const { request } = await import('node:http');
  return new Promise((resolve, reject) => {
    const req = request(app.url + path, { headers: { 'accept-encoding': encoding ?? 'identity' } }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => {
        // Node gives headers as a plain object whose values may be lists or undefined; undefined
        // ones are dropped and the rest turned into text. The Response made from them has no body
        // and only lends its status and header lookup, while the decoded text travels beside it.
        const headers = new Headers(Object.entries(res.headers).flatMap(([k, v]) => (v === undefined ? [] : [[k, String(v)] as [string, string]])));
        const r = new Response(null, { status: res.statusCode, headers });
        resolve({ res: r, text: body(r, Buffer.concat(parts)) });
      });
    });
    // Without this a failed connection would leave the promise pending and the test hanging.
    req.on('error', reject);
    req.end();
  });
}

test('Accept-Encoding picks brotli, then gzip, else none; q=0 refuses', () => {
  // In the first case br is listed last and still wins, so the server's own preference decides,
  // not the order in the header. A star accepts any encoding and so gets br too, and names are
  // matched without regard to case.
  const cases: [string | undefined, 'br' | 'gzip' | null][] = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
    [undefined, null],
    ['*', 'br'],
    ['*;q=0', null],
    ['BR', 'br'],
  ];
  for (const [header, want] of cases) assert.equal(pickEncoding(header), want, String(header));
});

test('a hashed chunk goes out compressed as asked, kept a year, varying by encoding', async () => {
  for (const [encoding, want] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    [undefined, null],
  ] as const) {
    const { res, text } = await raw('_expo/static/js/web/index-0123456789abcdef0123.js', encoding);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-encoding'), want, String(encoding));
    assert.equal(res.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    // Checked for the uncompressed answer as well: without it, a shared cache could hand a stored
    // copy to a client that asked for another encoding.
    assert.match(res.headers.get('vary') ?? '', /accept-encoding/i);
    assert.match(res.headers.get('content-type') ?? '', /javascript/);
    assert.equal(text, JS);
    // The limit is 4400 / 5 = 880 bytes, so a file merely labelled as compressed would not pass.
    if (want) assert.ok(Number(res.headers.get('content-length')) < JS.length / 5);
  }
});

test('hashed fonts are kept a year; files without a hash are asked for again', async () => {
  assert.equal((await get('fonts/face.0123456789.woff2')).headers.get('cache-control'), 'public, max-age=31536000, immutable');
  // The same name can hold new content after the next build, so a browser may keep the file but
  // has to ask again before using it.
  const manifest = await get('fonts/manifest.json');
  assert.equal(manifest.headers.get('cache-control'), 'no-cache');
});

test('the page is never cached, carries its settings, and draws the app routes', async () => {
  // The first two paths name the page itself. No file was written for magazine/2024, so it stands
  // for an app route, which the page must answer with status 200.
  for (const path of ['', 'index.html', 'magazine/2024']) {
    const { res, text } = await raw(path, 'br, gzip');
    assert.equal(res.status, 200, path);
    assert.equal(res.headers.get('cache-control'), 'no-cache');
    assert.equal(res.headers.get('content-encoding'), 'br');
    assert.match(res.headers.get('content-type') ?? '', /text\/html/);
    // The brace and quote after the equals sign require an object with at least one key. Since the
    // answer is brotli, this also shows that the compressed page carries the settings, not just
    // the plain one.
    assert.ok(text.includes('window.__TAVNIR_SETTINGS__={"'), path);
    assert.ok(text.includes('"baseDomain":"http://127.0.0.1:9/"'), path);
  }
  const plain = await raw('', undefined);
  assert.equal(plain.res.headers.get('content-encoding'), null);
  assert.ok(plain.text.includes('__tavnirEarly'));
});

test('settings.json is never stored; the copies and paths outside the build are not served', async () => {
  // No settings.json was written to the build folder; the answer comes from the settings passed to
  // startAppServer.
  const settings = await get('settings.json');
  assert.equal(settings.headers.get('cache-control'), 'no-store');
  assert.equal(((await settings.json()) as { baseDomain: string }).baseDomain, 'http://127.0.0.1:9/');
  // A compressed copy asked for by name is not handed out raw: the page answers instead.
  const copy = await raw('_expo/static/js/web/index-0123456789abcdef0123.js.br');
  assert.match(copy.res.headers.get('content-type') ?? '', /text\/html/);
  // An unknown path may be answered by the page with status 200, so the status proves nothing
  // here. The test looks instead for root:, the text a Unix password file holds.
  for (const path of ['..%2f..%2f..%2fetc%2fpasswd', '%2e%2e/%2e%2e/etc/passwd']) {
    const r = await raw(path);
    assert.ok(!r.text.includes('root:'), path);
  }
  // The last escape is cut short, so the path cannot be decoded; that has to end as a 400, not as
  // an exception in the server.
  assert.equal((await get('%E0%A4%A')).status, 400);
});

/** Runs the page's early script against a stand-in page: what it preloads, once the feed is in. */
async function earlyPreloads(lang: string | null, feed: unknown, status = 200): Promise<string[]> {
  const links: { rel: string; as: string; href: string }[] = [];
  // A signed-in user is stored in every case. The lang key is left out when null, so getItem
  // returns null for it, as a browser does for a missing key.
  const stored: Record<string, string> = { User: '{"id":1}', ...(lang ? { lang } : {}) };
  // Elements are bare objects, so the script's rel, as and href land as plain properties, and
  // appending one to the head records it in links.
  const page = {
    localStorage: { getItem: (k: string) => stored[k] ?? null },
    document: { createElement: () => ({}), head: { appendChild: (l: { rel: string; as: string; href: string }) => links.push(l) } },
    // A feed given as text is passed on unchanged, which lets a case send a body that is not JSON;
    // anything else is serialised first.
    fetch: async () => ({ ok: status === 200, status, text: async () => (typeof feed === 'string' ? feed : JSON.stringify(feed)) }),
    window: {} as { __tavnirEarly?: Record<string, Promise<unknown>> },
  };
  const script = earlyFetchScript({ baseDomain: 'http://127.0.0.1:9/' }).replace(/<\/?script>/g, '');
  // The names become parameters that hide the real globals, so the script sees only this page's
  // storage, document and fetch. Names and values are matched by position, so both lists must keep
  // the same order.
  new Function('localStorage', 'document', 'fetch', 'window', 'AbortController', 'setTimeout', 'clearTimeout', script)(
    page.localStorage,
    page.document,
    page.fetch,
    page.window,
    AbortController,
    setTimeout,
    clearTimeout,
  );
  // The script leaves its running reads in window.__tavnirEarly, and the links are complete only
  // once these settle. A rejected read would fail the test, so bad feeds and failed answers have
  // to be handled inside the script.
  await Promise.all(Object.values(page.window.__tavnirEarly ?? {}));
  return links.filter((l) => l.rel === 'preload' && l.as === 'image').map((l) => l.href);
}

test('the early feed read preloads the first slide picture of the reader’s language, and nothing else', async () => {
  // The leading null must be stepped over rather than end the search, and the third slide must not
  // be preloaded, as only the first usable picture counts.
  const slides = [
    null,
    { illustrationUr: 'http://127.0.0.1:9/ur-1.jpg', illustrationEn: 'http://127.0.0.1:9/en-1.jpg' },
    { illustrationEn: 'http://127.0.0.1:9/en-2.jpg' },
  ];
  // Each case gives a description, the stored language, the feed, the HTTP status and the expected
  // addresses. Without a stored language the English picture is taken. The last case sends good
  // slides with status 500, so the status alone must stop the preload.
  const cases: [string, string | null, unknown, number, string[]][] = [
    ['an English reader', 'en', slides, 200, ['http://127.0.0.1:9/en-1.jpg']],
    ['an Urdu reader', 'ur', slides, 200, ['http://127.0.0.1:9/ur-1.jpg']],
    ['no stored language', null, slides, 200, ['http://127.0.0.1:9/en-1.jpg']],
    ['a picture that is not http(s)', 'en', [{ illustrationEn: 'javascript:alert(1)' }], 200, []],
    ['a feed that is not a list', 'en', { illustrationEn: 'http://127.0.0.1:9/x.jpg' }, 200, []],
    ['a body that is not JSON', 'en', 'not json', 200, []],
    ['a failed answer', 'en', slides, 500, []],
  ];
  for (const [what, lang, feed, status, want] of cases) assert.deepEqual(await earlyPreloads(lang, feed, status), want, what);
});
