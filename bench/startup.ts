// Start-up against the floors, for a returning English and a returning Urdu reader: cold loads to a
// drawn home (the tiles, their pictures and every face the text in view uses), the first slide
// picture, and what went over the wire before home (every request, whatever its type), on loopback
// and on a phone profile (emulated link plus 4x CPU throttling), beside two bare Expo web apps.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

/** 20 Mbit/s down, 5 up, 40 ms round trip: a good phone connection. */
export const PHONE_LINK = { offline: false, latency: 40, downloadThroughput: (20e6 / 8) | 0, uploadThroughput: (5e6 / 8) | 0 };
/** A mid-range phone runs script about four times slower than this machine. */
export const PHONE_CPU = 4;

export interface WireRequest {
  url: string;
  type: string;
  /** Bytes on the wire (headers and body as sent, compressed when it was). */
  bytes: number;
  /** Requests in a row before this one could start (the page is 1). */
  depth: number;
}

export interface LoadFigure {
  /** Home painted: the app's own, or the page's kept copy of it, whichever came first. */
  home: number;
  /** The app's own home (its tiles in the app's root). */
  own: number;
  slide: number | null;
  requests: WireRequest[];
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};
const shortName = (url: string) => {
  try {
    const u = new URL(url);
    return (u.pathname.split('/').pop() || u.pathname).replace(/-[0-9a-f]{16,}\.js$/, '.js').replace(/\.[0-9a-f]{8,}\./, '.') || u.host;
  } catch {
    return url;
  }
};
const isJs = (r: WireRequest) => r.type === 'Script' || /\.js(\?|$)/.test(r.url);
const isFont = (r: WireRequest) => r.type === 'Font' || /\.(woff2?|ttf|otf)(\?|$)/.test(r.url);

/**
 * Polled every frame in the page: the time home is drawn, else null. Home is the nine tiles with
 * their pictures decoded and every face that the text in view asks for loaded (faces block, so
 * loaded is drawn): the app's own tiles, or (`own` false) those of the page's kept copy over the
 * root, whose text outside the root counts too. The floors have one element and their text.
 */
function homeDrawn(arg: HomeArg): number | null {
  const { floor, own } = arg;
  if (floor) {
    if (!document.querySelector('[data-testid="floor"]')) return null;
  } else {
    // No named helper here: the page runs this function's text alone.
    let drawn = false;
    for (const selector of own ? ['#root [data-testid^="tile-"]'] : ['#root [data-testid^="tile-"]', '#tavnir-cover [data-cover-id^="tile-"]']) {
      const tiles = document.querySelectorAll(selector);
      let all = tiles.length >= 9;
      for (const tile of tiles) {
        const img = tile.querySelector('img');
        if (!img || !img.complete || img.naturalWidth === 0) all = false;
      }
      if (all) drawn = true;
    }
    if (!drawn) return null;
  }
  const walker = document.createTreeWalker(own || floor ? (document.getElementById('root') ?? document.body) : document.body, NodeFilter.SHOW_TEXT);
  const seen = new Set<string>();
  const declared = new Set<string>();
  document.fonts.forEach((f) => declared.add(f.family.replace(/^"|"$/g, '')));
  const GENERIC = ['system-ui', 'sans-serif', 'serif', 'monospace', 'cursive', 'fantasy', 'emoji', 'math', 'ui-sans-serif', 'ui-serif'];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent?.trim();
    const el = n.parentElement;
    if (!text || !el) continue;
    const box = el.getBoundingClientRect();
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth || box.width === 0) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden') continue;
    const key = style.fontFamily + '|' + style.fontWeight + '|' + text;
    if (seen.has(key)) continue;
    seen.add(key);
    // The browser draws with the first family it has: a declared face (which must have come),
    // or a generic one; the named system faces before them (-apple-system, Segoe UI) are not here.
    for (const raw of style.fontFamily.split(',')) {
      const family = raw.trim().replace(/^"|"$/g, '');
      if (declared.has(family)) {
        if (!document.fonts.check(`${style.fontWeight} 16px ${JSON.stringify(family)}`, text)) return null;
        break;
      }
      if (GENERIC.includes(family)) break;
    }
  }
  return performance.now();
}

function slideDrawn(): number | null {
  const img = document.querySelector<HTMLImageElement>('[data-testid="slide-strip"] img');
  return img && img.complete && img.naturalWidth > 0 ? performance.now() : null;
}

/** Every request of the page over the DevTools protocol, with its start and its bytes. */
function watchWire(cdp: CDPSession) {
  const started = new Map<string, { url: string; type: string; at: number; initiator: string | null; bytes: number; done: boolean }>();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith('data:') || started.has(e.requestId)) return;
    const init = e.initiator;
    const from = init?.url ?? init?.stack?.callFrames?.[0]?.url ?? init?.stack?.parent?.callFrames?.[0]?.url ?? null;
    started.set(e.requestId, { url: e.request.url, type: e.type ?? 'Other', at: e.timestamp, initiator: from, bytes: 0, done: false });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = started.get(e.requestId);
    if (r) Object.assign(r, { bytes: e.encodedDataLength, done: true });
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = started.get(e.requestId);
    if (r) r.done = true;
  });
  return {
    /** Requests begun within `ms` of the page's own request. */
    async before(ms: number): Promise<WireRequest[]> {
      const all = [...started.values()];
      const doc = all.find((r) => r.type === 'Document');
      if (!doc) return [];
      const inTime = all.filter((r) => (r.at - doc.at) * 1000 <= ms);
      // A stream never ends: its bytes so far are what it cost.
      const deadline = Date.now() + 5_000;
      while (inTime.some((r) => !r.done && r.type !== 'EventSource') && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
      // Each request one after the request that started it (the page, a script, a style sheet).
      const memo = new Map<(typeof all)[number], number>([[doc, 1]]);
      const depth = (r: (typeof all)[number], seen = new Set<(typeof all)[number]>()): number => {
        const known = memo.get(r);
        if (known !== undefined) return known;
        seen.add(r);
        const parent = r.initiator ? all.find((p) => p.url === r.initiator && p.at <= r.at) : undefined;
        const d = parent && !seen.has(parent) ? depth(parent, seen) + 1 : 2;
        memo.set(r, d);
        return d;
      };
      return inTime.map((r) => ({ url: r.url, type: r.type, bytes: r.bytes, depth: depth(r) }));
    },
  };
}

async function seed(page: Page, stored: Stored) {
  await page.addInitScript(({ local, token, saved }) => {
    for (const [k, v] of Object.entries(local)) localStorage.setItem(k, v);
    if (saved && Object.keys(saved).length) {
      const db = indexedDB.open('tavnir-cache');
      db.onupgradeneeded = () => db.result.createObjectStore('entries');
      db.onsuccess = () => {
        const tx = db.result.transaction('entries', 'readwrite');
        for (const [k, v] of Object.entries(saved)) tx.objectStore('entries').put(v, k);
        tx.oncomplete = () => db.result.close();
      };
    }
    if (!token) return;
    const open = indexedDB.open('tavnir-push', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('device');
    open.onsuccess = () => {
      const tx = open.result.transaction('device', 'readwrite');
      tx.objectStore('device').put(token, 'token');
      tx.oncomplete = () => open.result.close();
    };
  }, stored);
}

export interface Stored {
  local: Record<string, string>;
  /** The web push token as the app keeps it in IndexedDB. */
  token: string | null;
  /** The saved content store (IndexedDB), entry by entry, as the first visit left it. */
  saved?: Record<string, unknown>;
}

/** The page function's first non-null value; a page that never gets there says what it shows. */
type HomeArg = { floor: boolean; own: boolean };
async function until<A extends HomeArg | boolean>(page: Page, url: string, fn: (arg: A) => number | null, arg: A): Promise<number> {
  try {
    return (await (await page.waitForFunction(fn as (a: unknown) => number | null, arg as unknown, { polling: 'raf', timeout: 60_000 })).jsonValue()) as number;
  } catch (e) {
    const shown = await page.evaluate(() => document.getElementById('root')?.innerText.slice(0, 300)).catch(() => '');
    throw new Error(`${url} (${fn.name}): ${e instanceof Error ? e.message.split('\n')[0] : String(e)}; the page shows: ${JSON.stringify(shown)}`);
  }
}

async function coldLoad(browser: Browser, url: string, floor: boolean, stored: Stored, phone: boolean, warm = false): Promise<LoadFigure> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, serviceWorkers: 'allow' });
  if (warm) {
    // A visit before this one filled the HTTP cache and installed the service worker.
    const first = await context.newPage();
    await seed(first, stored);
    await first.goto(url);
    await until(first, url, homeDrawn, { floor, own: true });
    await first.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined)).catch(() => undefined);
    await first.waitForTimeout(1500);
    await first.close();
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  if (phone) {
    await cdp.send('Network.emulateNetworkConditions', PHONE_LINK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU });
  }
  const wire = watchWire(cdp);
  await seed(page, stored);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const home = await until(page, url, homeDrawn, { floor, own: false });
    const own = floor ? home : await until(page, url, homeDrawn, { floor, own: true });
    const slide = floor ? null : await until(page, url, slideDrawn, false);
    if (process.env.BENCH_VERBOSE) {
      for (const r of await wire.before(home)) if (/[?&]token=/.test(r.url) || r.depth > 4) console.log('  ', r.depth, r.type, r.url);
      const marks = await page.evaluate(() => performance.getEntriesByType('mark').filter((m) => m.name.startsWith('tavnir:')).map((m) => [m.name.slice(7), Math.round(m.startTime)]));
      console.log(url, phone ? 'phone' : 'loopback', Math.round(home), slide && Math.round(slide), JSON.stringify(marks));
    }
    return { home, own, slide, requests: await wire.before(home) };
  } finally {
    await context.close();
  }
}

/**
 * What a returning reader's device holds: a first visit as a signed-in reader of `lang`, left to
 * settle, then every key the app wrote and its push token in IndexedDB.
 */
export async function returningReader(browser: Browser, url: string, user: string, lang: 'en' | 'ur'): Promise<Stored> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  try {
    await seed(page, { local: { User: user, lang }, token: null });
    await page.goto(url);
    await page.waitForSelector('[data-testid="tile-magazine"]', { timeout: 60_000 });
    await page.waitForFunction(() => localStorage.getItem('pushTokenSent') !== null, undefined, { timeout: 30_000 });
    await page.waitForTimeout(1000);
    // The saved content store is written a while after start (its restore waits for home).
    const readSaved = () =>
      page.evaluate(
        () =>
          new Promise<Record<string, unknown>>((resolve) => {
            const open = indexedDB.open('tavnir-cache');
            open.onupgradeneeded = () => open.result.createObjectStore('entries');
            open.onerror = () => resolve({});
            open.onsuccess = () => {
              const out: Record<string, unknown> = {};
              const conn = open.result;
              if (!conn.objectStoreNames.contains('entries')) return resolve(out);
              const cursor = conn.transaction('entries').objectStore('entries').openCursor();
              cursor.onsuccess = () => {
                const c = cursor.result;
                if (!c) return resolve(out);
                out[String(c.key)] = c.value;
                c.continue();
              };
              cursor.onerror = () => resolve(out);
            };
          }),
      );
    let saved: Record<string, unknown> = {};
    for (let i = 0; i < 40 && Object.keys(saved).length === 0; i++) {
      saved = await readSaved();
      if (Object.keys(saved).length === 0) await page.waitForTimeout(250);
    }
    const kept = await page.evaluate(async () => {
      const local: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)!;
        local[k] = localStorage.getItem(k)!;
      }
      const token = await new Promise<string | null>((resolve) => {
        const open = indexedDB.open('tavnir-push', 1);
        open.onsuccess = () => {
          const get = open.result.transaction('device').objectStore('device').get('token');
          get.onsuccess = () => resolve(typeof get.result === 'string' ? get.result : null);
          get.onerror = () => resolve(null);
        };
        open.onerror = () => resolve(null);
      });
      return { local, token };
    });
    return { ...kept, saved };
  } finally {
    await context.close();
  }
}

const kb = (b: number) => `${(b / 1000).toFixed(0)} KB`;
const ms = (x: number) => `${x.toFixed(0)} ms`;
const spread = (xs: number[]) => `${median(xs).toFixed(2)}× (${Math.min(...xs).toFixed(2)}–${Math.max(...xs).toFixed(2)})`;

/** Bytes and round trips alone: the home's requests in a row times the latency, plus its bytes at the link's rate. */
export function physicalLimit(requests: WireRequest[]): { ms: number; trips: number; bytes: number } {
  const trips = Math.max(0, ...requests.map((r) => r.depth));
  const bytes = requests.reduce((a, r) => a + r.bytes, 0);
  return { ms: trips * PHONE_LINK.latency + (bytes / PHONE_LINK.downloadThroughput) * 1000, trips, bytes };
}

function wireLines(runs: LoadFigure[], indent: string): string[] {
  const count = runs.map((r) => r.requests.length);
  const jsBytes = runs.map((r) => r.requests.filter(isJs).reduce((a, x) => a + x.bytes, 0));
  const fontBytes = runs.map((r) => r.requests.filter(isFont).reduce((a, x) => a + x.bytes, 0));
  const mid = runs.find((r) => r.requests.length === Math.round(median(count))) ?? runs[0]!;
  const byType: Record<string, number> = {};
  for (const r of mid.requests) byType[r.type] = (byType[r.type] ?? 0) + 1;
  const limit = physicalLimit(mid.requests);
  return [
    `${indent}requests before home: ${median(count)} (${Object.entries(byType).map(([t, n]) => `${t} ${n}`).join(', ')})`,
    `${indent}  ${mid.requests.map((r) => `${shortName(r.url)} ${kb(r.bytes)}`).join(', ')}`,
    `${indent}JS on the wire before home: ${kb(median(jsBytes))} (${mid.requests.filter(isJs).map((r) => `${shortName(r.url)} ${kb(r.bytes)}`).join(', ') || 'none'})`,
    `${indent}font bytes before home: ${kb(median(fontBytes))} (${mid.requests.filter(isFont).map((r) => `${shortName(r.url)} ${kb(r.bytes)}`).join(', ') || 'none'})`,
    `${indent}push token registrations before home: ${Math.max(...runs.map((r) => r.requests.filter((x) => /[?&]userID=[^&]*&token=/.test(x.url)).length))}`,
    `${indent}physical limit on the phone link: ${ms(limit.ms)} (${limit.trips} requests in a row × ${PHONE_LINK.latency} ms + ${kb(limit.bytes)} at 20 Mbit/s)`,
  ];
}

export async function benchStartup(opts: {
  chromiumPath?: string;
  appUrl: string;
  floorUrl: string;
  fairFloorUrl: string;
  user: string;
  runs?: number;
  /** An earlier build of the app, loaded in the same runs for a before/after on equal terms. */
  beforeUrl?: string;
}): Promise<string[]> {
  const browser = await chromium.launch({ executablePath: opts.chromiumPath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  const runs = opts.runs ?? Number(process.env.BENCH_RUNS ?? 7);
  const readers = ['en', 'ur'] as const;
  const figures = new Map<string, LoadFigure[]>();
  const lines: string[] = [];
  try {
    const stored = { en: await returningReader(browser, opts.appUrl, opts.user, 'en'), ur: await returningReader(browser, opts.appUrl, opts.user, 'ur') };
    for (const lang of readers) if (!stored[lang].token) lines.push(`(the ${lang} reader's push token could not be read from IndexedDB)`);
    for (const lang of readers) if (!Object.keys(stored[lang].saved ?? {}).length) lines.push(`(the ${lang} reader has no saved content store)`);
    const subjects = [
      { key: 'bare', url: opts.floorUrl, floor: true, stored: { local: {}, token: null } as Stored },
      ...readers.flatMap((lang) => [
        { key: `fair/${lang}`, url: opts.fairFloorUrl, floor: true, stored: { local: { lang }, token: null } as Stored },
        { key: `app/${lang}`, url: opts.appUrl, floor: false, stored: stored[lang] },
        ...(opts.beforeUrl ? [{ key: `before/${lang}`, url: opts.beforeUrl, floor: false, stored: stored[lang] }] : []),
      ]),
    ];
    for (const phone of [false, true]) {
      // Warm the OS file cache once for each, then alternate so drift hits all alike.
      for (const s of subjects) await coldLoad(browser, s.url, s.floor, s.stored, phone);
      for (let i = 0; i < runs; i++) {
        for (const s of subjects) {
          const k = `${s.key}/${phone}`;
          figures.set(k, [...(figures.get(k) ?? []), await coldLoad(browser, s.url, s.floor, s.stored, phone)]);
        }
      }
    }
    // Warm: the same reader again on the phone profile, its HTTP cache and service worker filled.
    for (let i = 0; i < runs; i++) {
      for (const s of subjects.filter((x) => !x.floor)) {
        const k = `${s.key}/warm`;
        figures.set(k, [...(figures.get(k) ?? []), await coldLoad(browser, s.url, s.floor, s.stored, true, true)]);
      }
    }
  } finally {
    await browser.close();
  }
  lines.push(`start-up (median of ${runs} cold loads, 412x915, returning reader, same run; ratios are medians of per-run pairs, min–max)`);
  for (const phone of [false, true]) {
    const get = (k: string) => figures.get(`${k}/${phone}`)!;
    const bare = get('bare');
    lines.push(phone ? `  phone profile (20/5 Mbit/s, 40 ms, CPU ${PHONE_CPU}× slower):` : '  loopback:');
    lines.push(`    bare Expo app: home ${ms(median(bare.map((f) => f.home)))}`);
    for (const [lang, build] of readers.flatMap((l) => [[l, 'app'], ...(opts.beforeUrl ? [[l, 'before']] : [])] as const)) {
      const app = get(`${build}/${lang}`);
      const fair = get(`fair/${lang}`);
      const slides = app.map((f) => f.slide ?? NaN);
      lines.push(
        `    ${lang === 'en' ? 'English' : 'Urdu'} reader${build === 'before' ? ' (earlier build)' : ''}: home ${ms(median(app.map((f) => f.home)))} (${ms(Math.min(...app.map((f) => f.home)))}–${ms(Math.max(...app.map((f) => f.home)))}), the app's own home ${ms(median(app.map((f) => f.own)))} (${ms(Math.min(...app.map((f) => f.own)))}–${ms(Math.max(...app.map((f) => f.own)))}), first slide picture ${ms(median(slides))} (${(median(slides) / median(app.map((f) => f.home))).toFixed(2)}× home); fair floor ${ms(median(fair.map((f) => f.home)))}`,
        `      ratio to bare ${spread(app.map((f, i) => f.home / bare[i]!.home))}, to fair ${spread(app.map((f, i) => f.home / fair[i]!.home))}`,
        ...wireLines(app, '      '),
      );
      if (phone && build === 'app') lines.push(...wireLines(fair, '      fair floor: ').slice(2, 4), ...wireLines(bare, '      bare app: ').filter((_, i) => i === 0 || i === 2));
    }
  }
  lines.push(`  warm (phone profile, the second visit in one browser profile: HTTP cache and service worker filled; median of ${runs}, min–max):`);
  for (const [lang, build] of readers.flatMap((l) => [[l, 'app'], ...(opts.beforeUrl ? [[l, 'before']] : [])] as const)) {
    const warm = figures.get(`${build}/${lang}/warm`)!;
    const range = (xs: number[]) => `${ms(median(xs))} (${ms(Math.min(...xs))}–${ms(Math.max(...xs))})`;
    lines.push(`    ${lang === 'en' ? 'English' : 'Urdu'} reader${build === 'before' ? ' (earlier build)' : ''}: home ${range(warm.map((f) => f.home))}, the app's own home ${range(warm.map((f) => f.own))}`);
  }
  return lines;
}
