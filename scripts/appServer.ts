// Serves the web build. The settings telling the app where the service is are written into the
// page itself, so start-up never waits on a request for them; settings.json stays for pages built
// or served otherwise (and for tests that rewrite it).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { developmentServiceSettings } from '../src/service/defaults';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** The page with its settings in a script before the bundles ('<' escaped: no value ends the script). */
export function pageWithSettings(html: string, settings: Record<string, unknown>): string {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  return html.replace('</head>', `<script>window.__TAVNIR_SETTINGS__=${json};</script>\n</head>`);
}

/**
 * The settings a page gets: pointed at a service (a `baseDomain`), it is the development service,
 * so that service's stand-ins come first and the caller's own values win over them.
 */
export function servedSettings(settings: Record<string, unknown>): Record<string, unknown> {
  return typeof settings.baseDomain === 'string' ? { ...developmentServiceSettings, ...settings } : settings;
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
  let page: { mtimeMs: number; html: string } | null = null;
  const indexHtml = (file: string): string => {
    const mtimeMs = statSync(file).mtimeMs;
    if (!page || page.mtimeMs !== mtimeMs) page = { mtimeMs, html: pageWithSettings(readFileSync(file, 'utf8'), settings) };
    return page.html;
  };
  const server: Server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split('?')[0]!);
    } catch {
      // A broken escape (e.g. /%E0%A4%A) would otherwise throw out of the server.
      res.writeHead(400).end();
      return;
    }
    if (path === '/settings.json') {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      res.end(settingsJson);
      return;
    }
    // Resolve inside the build folder only.
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    if (opts.inlineSettings && file === join(root, 'index.html')) {
      res.writeHead(200, { 'Content-Type': TYPES['.html']!, 'Cache-Control': 'no-cache' });
      res.end(indexHtml(file));
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const cache = file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`) || file.includes(`${sep}fonts${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((r) => server.listen(opts.port, opts.host ?? '127.0.0.1', r));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${opts.host ?? '127.0.0.1'}:${port}/`,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}
