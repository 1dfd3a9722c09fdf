// The web build's service worker (workbox-build): the page, the JS chunks, the subset fonts and the
// icons are precached, so a reload with no network opens the app on its saved content.
// Pages are asked from the network first, so a server with a newer build is never hidden behind
// the cache; a new worker waits until the page that started under the old one goes.
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';
import { PICTURE_CACHE, SAVED_PICTURES } from '../src/platform/serviceWorker/names';

const DAY = 24 * 60 * 60;

// The page that registers the worker asked for its settings before the worker ran, so the worker
// keeps a copy when it installs: an offline reload then still knows where the service is.
// Pictures of saved editions are put in their own cache by the page; the picture route answers
// from it first (see the plugin below), so they show offline whatever the bounded cache let go.
const INSTALL_EXTRA = `self.addEventListener('install', (event) => {
  event.waitUntil(caches.open('tavnir-settings').then((c) => c.add(new Request('settings.json', { cache: 'no-store' }))).catch(() => undefined));
});
self.tavnirSavedPicture = ({ request, cachedResponse }) =>
  caches
    .open(${JSON.stringify(SAVED_PICTURES)})
    .then((c) => c.match(request, { ignoreVary: true }))
    .then((saved) => saved || cachedResponse, () => cachedResponse);
`;

/** Called by the picture route when it looks in its cache; written out as text into sw.js. */
type SavedPictureLookup = (args: { request: Request; cachedResponse?: Response }) => Promise<Response | undefined>;

export async function writeServiceWorker(outDir: string): Promise<{ count: number; size: number }> {
  writeFileSync(join(outDir, 'sw-install.js'), INSTALL_EXTRA);
  const { count, size, warnings } = await generateSW({
    importScripts: ['sw-install.js'],
    globDirectory: outDir,
    globPatterns: ['index.html', '_expo/static/**/*.{js,css}', 'fonts/**/*.{woff2,woff,ttf}', 'assets/**/*.{png,ico,svg,ttf,woff2}', '*.{ico,png,svg}'],
    globIgnores: ['sw.js', 'sw-install.js', 'workbox-*.js'],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    swDest: join(outDir, 'sw.js'),
    // Hashed names need no revision of their own.
    dontCacheBustURLsMatching: /(?:-|\.)[0-9a-f]{16,}\.|\/assets\/.*\.[0-9a-f]{32}\./,
    skipWaiting: false,
    // The first worker takes the page that installed it, so the pictures of the first visit are kept too;
    // a later one only activates once that page has gone (see skipWaiting), so no page mixes builds.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    navigateFallback: null,
    runtimeCaching: [
      {
        // The server's own page (it may carry the settings written into it); offline, the last one
        // seen, else the precached page of this build.
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkFirst',
        options: { cacheName: 'tavnir-pages', expiration: { maxEntries: 20 }, precacheFallback: { fallbackURL: 'index.html' } },
      },
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('/settings.json'),
        handler: 'NetworkFirst',
        options: { cacheName: 'tavnir-settings', expiration: { maxEntries: 2 } },
      },
      {
        // Chunks of this build not in the list and of a page cached above: the names are hashed.
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/_expo/static/'),
        handler: 'CacheFirst',
        options: { cacheName: 'tavnir-chunks', expiration: { maxEntries: 200, maxAgeSeconds: 30 * DAY } },
      },
      {
        // Covers, tiles, slides, medicine and book pictures already seen.
        urlPattern: ({ request }) => request.destination === 'image',
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: PICTURE_CACHE,
          cacheableResponse: { statuses: [0, 200] },
          expiration: { maxEntries: 150, maxAgeSeconds: 30 * DAY, purgeOnQuotaError: true },
          // After the expiration plugin, so a saved picture shows even where the seen copy has expired.
          plugins: [
            {
              cachedResponseWillBeUsed: (args: Parameters<SavedPictureLookup>[0]) =>
                (globalThis as unknown as { tavnirSavedPicture: SavedPictureLookup }).tavnirSavedPicture(args),
            },
          ],
        },
      },
    ],
  });
  for (const w of warnings) console.warn('service worker:', w);
  if (!existsSync(join(outDir, 'sw.js'))) throw new Error('no service worker written');
  return { count, size };
}

if (require.main === module) {
  writeServiceWorker(process.argv[2] ?? 'dist').then(
    ({ count, size }) => console.log(`service worker: ${count} files, ${Math.round(size / 1024)} KiB precached`),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
