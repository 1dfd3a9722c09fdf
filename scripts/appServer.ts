// Serves the web build. The settings telling the app where the service is are written into the
// page itself, so start-up never waits on a request for them; settings.json stays for pages built
// or served otherwise (and for tests that rewrite it). Files go out through @fastify/static with
// the build's brotli and gzip copies picked by Accept-Encoding; hashed files are kept a year.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { readFileSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { SLIDER_FEED_PATH } from '../src/service/addresses';
import { defaultSettings, developmentServiceSettings } from '../src/service/defaults';

const scriptJson = (value: unknown) =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/**
 * The slider feed asked for by the page itself when a reader is signed in (home comes next), with
 * the read time limit; the app's first plain GET of that address takes the answer
 * (src/platform/http/early.ts).
 */
export function earlyFetchScript(settings: Record<string, unknown>): string {
  const base = settings.baseDomain;
  if (typeof base !== 'string' || !/^https?:\/\//.test(base)) return '';
  const limit = typeof settings.readTimeoutMs === 'number' ? settings.readTimeoutMs : defaultSettings.readTimeoutMs;
  return (
    `<script>(function(){try{if(!localStorage.getItem("User"))return}catch(e){return}var u=${scriptJson(base + SLIDER_FEED_PATH)},c=new AbortController(),late=false,` +
    `t=setTimeout(function(){late=true;c.abort()},${Number(limit)});var e=window.__tavnirEarly=window.__tavnirEarly||{};` +
    // The first slide's picture in the reader's language (the one home shows first) is asked for
    // as soon as the feed names it, not once the bundle has drawn the slide.
    `function slide(x){try{var f=JSON.parse(x),s=Array.isArray(f)&&f.filter(function(i){return i&&typeof i==="object"&&!Array.isArray(i)})[0],` +
    `p=s&&(localStorage.getItem("lang")==="ur"?s.illustrationUr:s.illustrationEn);if(typeof p==="string"&&/^https?:\\/\\//.test(p)){` +
    `var k=document.createElement("link");k.rel="preload";k.as="image";k.href=p;k.fetchPriority="high";document.head.appendChild(k)}}catch(_){}}` +
    `e[u]=fetch(u,{signal:c.signal}).then(function(r){return r.text().then(function(x){if(r.ok)slide(x);return{status:r.status,text:x}})})` +
    `.catch(function(){return{failed:late?"timeout":"network"}}).then(function(o){clearTimeout(t);return o})})();</script>\n`
  );
}

/** The page with its settings in a script before the bundles ('<' escaped: no value ends the script). */
export function pageWithSettings(html: string, settings: Record<string, unknown>): string {
  return html.replace('</head>', `<script>window.__TAVNIR_SETTINGS__=${scriptJson(settings)};</script>\n${earlyFetchScript(settings)}</head>`);
}

/**
 * The settings a page gets: pointed at a service (a `baseDomain`), it is the development service,
 * so that service's stand-ins come first and the caller's own values win over them.
 */
export function servedSettings(settings: Record<string, unknown>): Record<string, unknown> {
  return typeof settings.baseDomain === 'string' ? { ...developmentServiceSettings, ...settings } : settings;
}

/** Files whose names carry their content's hash (chunks, assets, fonts): never asked for again. */
export function isHashed(relativePath: string): boolean {
  const parts = relativePath.split(/[\\/]/);
  return parts.includes('_expo') || parts[0] === 'assets' || (parts[0] === 'fonts' && /\.[0-9a-f]{8,}\./.test(parts[parts.length - 1] ?? ''));
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The best of brotli, gzip and none that an Accept-Encoding header takes (q=0 refuses). */
export function pickEncoding(header: string | undefined): 'br' | 'gzip' | null {
  const q = new Map<string, number>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qp ? Number(qp.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const accepts = (e: string) => (q.get(e) ?? q.get('*') ?? 0) > 0;
  return accepts('br') ? 'br' : accepts('gzip') ? 'gzip' : null;
}

interface Page {
  mtimeMs: number;
  plain: Buffer;
  br: Buffer;
  gzip: Buffer;
}

export async function startAppServer(opts: {
  dir: string;
  port: number;
  host?: string;
  settings: Record<string, unknown>;
  /** Settings written into index.html (else the app fetches settings.json). */
  inlineSettings?: boolean;
}): Promise<{ url: string; close(): Promise<void> }> {
  const root = resolve(opts.dir);
  const settings = servedSettings(opts.settings);
  const settingsJson = JSON.stringify(settings);
  const indexFile = join(root, 'index.html');
  let page: Page | null = null;
  // The page is read again when the build changes under a running server.
  const currentPage = (): Page => {
    const mtimeMs = statSync(indexFile).mtimeMs;
    if (!page || page.mtimeMs !== mtimeMs) {
      const html = readFileSync(indexFile, 'utf8');
      const plain = Buffer.from(opts.inlineSettings ? pageWithSettings(html, settings) : html);
      page = { mtimeMs, plain, br: brotliCompressSync(plain, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }), gzip: gzipSync(plain, { level: 9 }) };
    }
    return page;
  };

  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, {
    root,
    preCompressed: true,
    index: false,
    wildcard: true,
    redirect: false,
    cacheControl: false,
    dotfiles: 'deny',
    setHeaders: (reply, path) => {
      const rel = path.startsWith(root + sep) ? path.slice(root.length + 1) : path;
      reply.header('Cache-Control', isHashed(rel) ? IMMUTABLE : 'no-cache');
      reply.header('Vary', 'Accept-Encoding');
    },
    // index.html always goes out through the page route below (with its settings).
    allowedPath: (pathName) => pathName !== '/index.html' && !/\.(br|gz)$/.test(pathName),
  });

  app.get('/settings.json', (_req, reply) => {
    void reply.header('Cache-Control', 'no-store').type('application/json').send(settingsJson);
  });

  const sendPage = (accept: string | undefined, reply: import('fastify').FastifyReply) => {
    const p = currentPage();
    const encoding = pickEncoding(accept);
    reply.header('Content-Type', 'text/html; charset=utf-8').header('Cache-Control', 'no-cache').header('Vary', 'Accept-Encoding');
    if (encoding) reply.header('Content-Encoding', encoding);
    return reply.send(encoding === 'br' ? p.br : encoding === 'gzip' ? p.gzip : p.plain);
  };
  app.get('/', (req, reply) => sendPage(req.headers['accept-encoding'], reply));
  app.get('/index.html', (req, reply) => sendPage(req.headers['accept-encoding'], reply));
  // Any other address is a route inside the app: the page draws it.
  app.setNotFoundHandler((req, reply) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return reply.code(404).send();
    return sendPage(req.headers['accept-encoding'], reply);
  });

  await app.listen({ port: opts.port, host: opts.host ?? '127.0.0.1' });
  const port = (app.server.address() as import('node:net').AddressInfo).port;
  return {
    url: `http://${opts.host ?? '127.0.0.1'}:${port}/`,
    close: () => app.close(),
  };
}
