// Start-up against the floors, for a returning English and a returning Urdu reader: cold loads to a
// drawn home (the tiles, their pictures and every face the text in view uses), the first slide
// picture, and what went over the wire before home (every request, whatever its type), on loopback
// and on a phone profile (emulated link plus 4x CPU throttling), beside two bare Expo web apps.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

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
  /** Layout shift on the way to home: every shift until the app's own home has drawn and the cover gone. */
  shift: number;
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

/**
 * Written into the page before its own scripts: each frame, the first of home (the cover's or the
 * app's), the app's own home and the first slide not yet drawn is checked, in that order, and its
 * time kept. Read over the DevTools protocol, not Playwright's waitForFunction: that injects
 * Playwright's own script into the page as it loads (about 20 ms of main thread at 4× CPU), which
 * no reader's page runs.
 */
function drawnTimesScript(floor: boolean): string {
  return `(() => {
  const homeDrawn = ${homeDrawn.toString()};
  const slideDrawn = ${slideDrawn.toString()};
  const floor = ${JSON.stringify(floor)};
  const got = { home: null, own: null, slide: null };
  window.__benchDrawn = got;
  const poll = () => {
    if (got.home === null) got.home = homeDrawn({ floor, own: false });
    else if (got.own === null) got.own = floor ? got.home : homeDrawn({ floor, own: true });
    else if (!floor && got.slide === null) got.slide = slideDrawn();
    if (got.home === null || got.own === null || (!floor && got.slide === null)) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;
}

async function drawnTimes(cdp: CDPSession, url: string, floor: boolean): Promise<{ home: number; own: number; slide: number | null }> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const r = await cdp.send('Runtime.evaluate', { expression: 'window.__benchDrawn ?? null', returnByValue: true }).catch(() => null);
    const got = r?.result.value as { home: number | null; own: number | null; slide: number | null } | null | undefined;
    if (got && got.home !== null && got.own !== null && (floor || got.slide !== null)) return { home: got.home, own: got.own, slide: floor ? null : got.slide };
    if (Date.now() > deadline) {
      const shown = await cdp
        .send('Runtime.evaluate', { expression: "document.getElementById('root')?.innerText.slice(0, 300) ?? ''", returnByValue: true })
        .catch(() => null);
      throw new Error(`${url}: home not drawn within 60 s (${JSON.stringify(got)}); the page shows: ${JSON.stringify(shown?.result.value ?? '')}`);
    }
    await new Promise((res) => setTimeout(res, 25));
  }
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
  // A warm visit's storage is already there: the visit before wrote it in this profile.
  if (!warm) await seed(page, stored);
  await page.addInitScript({ content: drawnTimesScript(floor) });
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) if (!e.hadRecentInput) w.__shift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const { home, own, slide } = await drawnTimes(cdp, url, floor);
    if (process.env.BENCH_VERBOSE) {
      for (const r of await wire.before(home)) if (/[?&]token=/.test(r.url) || r.depth > 4) console.log('  ', r.depth, r.type, r.url);
      const marks = await page.evaluate(() =>
        performance
          .getEntriesByType('mark')
          .filter((m) => m.name.startsWith('tavnir:'))
          .map((m) => [m.name.slice(7), Math.round(m.startTime)]),
      );
      console.log(url, phone ? 'phone' : 'loopback', Math.round(home), slide && Math.round(slide), JSON.stringify(marks));
    }
    // The cover goes two frames after the app's own home: a shift then is still the takeover's.
    await page.waitForFunction(() => !document.getElementById('tavnir-cover'), undefined, { timeout: 10_000 }).catch(() => undefined);
    await page.waitForTimeout(200);
    const shift = await page.evaluate(() => (window as unknown as { __shift?: number }).__shift ?? 0);
    return { home, own, slide, requests: await wire.before(home), shift };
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
    `${indent}requests before home: ${median(count)} (${Object.entries(byType)
      .map(([t, n]) => `${t} ${n}`)
      .join(', ')})`,
    `${indent}  ${mid.requests.map((r) => `${shortName(r.url)} ${kb(r.bytes)}`).join(', ')}`,
    `${indent}JS on the wire before home: ${kb(median(jsBytes))} (${
      mid.requests
        .filter(isJs)
        .map((r) => `${shortName(r.url)} ${kb(r.bytes)}`)
        .join(', ') || 'none'
    })`,
    `${indent}font bytes before home: ${kb(median(fontBytes))} (${
      mid.requests
        .filter(isFont)
        .map((r) => `${shortName(r.url)} ${kb(r.bytes)}`)
        .join(', ') || 'none'
    })`,
    `${indent}push token registrations before home: ${Math.max(...runs.map((r) => r.requests.filter((x) => /[?&]userID=[^&]*&token=/.test(x.url)).length))}`,
    `${indent}physical limit on the phone link: ${ms(limit.ms)} (${limit.trips} requests in a row × ${PHONE_LINK.latency} ms + ${kb(limit.bytes)} at 20 Mbit/s)`,
  ];
}

const KIB = 1024;
/** Script bytes before home as gzip would send them: each script's own file, compressed at level 9, once. */
function gzipScriptBytes(requests: WireRequest[], dist: string | undefined): number | null {
  if (!dist) return null;
  let total = 0;
  for (const r of requests.filter(isJs)) {
    const path = join(dist, new URL(r.url).pathname);
    if (!existsSync(path)) return null;
    total += gzipSync(readFileSync(path), { level: 9 }).length;
  }
  return total;
}

/**
 * The issue's goals, one line each, for both languages and both builds (phone profile): each a
 * median of the runs with its min–max, and whether it is met.
 */
function goalLines(
  figures: Map<string, LoadFigure[]>,
  readers: readonly ('en' | 'ur')[],
  before: boolean,
  dists: { app?: string; before?: string } = goalDists,
): string[] {
  const builds = before ? (['app', 'before'] as const) : (['app'] as const);
  const range = (xs: number[], f: (x: number) => string) => `${f(median(xs))} (${f(Math.min(...xs))}–${f(Math.max(...xs))})`;
  const out = ['  goals (phone profile; median (min–max) of the same runs; after | before):'];
  const row = (
    name: string,
    goal: string | ((lang: 'en' | 'ur') => string),
    cell: (build: 'app' | 'before', lang: 'en' | 'ur') => { text: string; met: boolean } | null,
  ) => {
    for (const lang of readers) {
      const cells = builds.map((b) => cell(b, lang));
      if (cells.every((c) => c === null)) continue;
      const [after, earlier] = cells;
      out.push(
        `    ${`${name}, ${lang === 'en' ? 'English' : 'Urdu'}`.padEnd(44)} ${(typeof goal === 'string' ? goal : goal(lang)).padEnd(22)} ${after ? `${after.text} ${after.met ? 'met' : 'NOT MET'}` : '-'}${before ? ` | ${earlier?.text ?? '-'}` : ''}`,
      );
    }
  };
  const get = (k: string) => figures.get(k) ?? [];
  const bare = get('bare/true');
  row(
    'home painted, to the bare app',
    (lang) => (lang === 'en' ? '≤0.80×' : '≤1.20×'),
    (b, lang) => {
      const xs = get(`${b}/${lang}/true`).map((f, i) => f.home / bare[i]!.home);
      return xs.length ? { text: range(xs, (x) => `${x.toFixed(2)}×`), met: median(xs) <= (lang === 'en' ? 0.8 : 1.2) } : null;
    },
  );
  row("the app's own home", 'within 20 ms of before', (b, lang) => {
    const xs = get(`${b}/${lang}/true`).map((f) => f.own);
    const earlier = get(`before/${lang}/true`).map((f) => f.own);
    return xs.length ? { text: range(xs, ms), met: !earlier.length || median(xs) <= median(earlier) + 20 } : null;
  });
  row('warm home painted', '≤130 ms', (b, lang) => {
    const xs = get(`${b}/${lang}/warm`).map((f) => f.home);
    return xs.length ? { text: range(xs, ms), met: median(xs) <= 130 } : null;
  });
  row('layout shift to home', '≤0.05', (b, lang) => {
    const xs = get(`${b}/${lang}/true`).map((f) => f.shift);
    return xs.length ? { text: range(xs, (x) => x.toFixed(3)), met: median(xs) <= 0.05 } : null;
  });
  row('script requested before home, gzip', '≤200 KiB', (b, lang) => {
    const runs = get(`${b}/${lang}/true`);
    const xs = runs.map((f) => gzipScriptBytes(f.requests, b === 'app' ? dists.app : dists.before)).filter((x): x is number => x !== null);
    return xs.length ? { text: range(xs, (x) => `${(x / KIB).toFixed(0)} KiB`), met: median(xs) <= 200 * KIB } : null;
  });
  row('requests before home', '≤12', (b, lang) => {
    const xs = get(`${b}/${lang}/true`).map((f) => f.requests.length);
    return xs.length ? { text: range(xs, (x) => x.toFixed(0)), met: median(xs) <= 12 } : null;
  });
  return out;
}

/** Where the measured builds are on disk, for the gzip sizes of their scripts. */
let goalDists: { app?: string; before?: string } = {};

export async function benchStartup(opts: {
  chromiumPath?: string;
  appUrl: string;
  floorUrl: string;
  fairFloorUrl: string;
  user: string;
  runs?: number;
  /** An earlier build of the app, loaded in the same runs for a before/after on equal terms. */
  beforeUrl?: string;
  /** The builds' folders, for the goals' gzip sizes. */
  appDist?: string;
  beforeDist?: string;
}): Promise<string[]> {
  goalDists = { app: opts.appDist, before: opts.beforeDist };
  const browser = await chromium.launch({ executablePath: opts.chromiumPath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  const runs = opts.runs ?? Number(process.env.BENCH_RUNS ?? 7);
  const readers = ['en', 'ur'] as const;
  const figures = new Map<string, LoadFigure[]>();
  const lines: string[] = [];
  try {
    const stored = { en: await returningReader(browser, opts.appUrl, opts.user, 'en'), ur: await returningReader(browser, opts.appUrl, opts.user, 'ur') };
    // The earlier build keeps its own copy of home (a copy is keyed by the build that drew it).
    const storedBefore = opts.beforeUrl
      ? { en: await returningReader(browser, opts.beforeUrl, opts.user, 'en'), ur: await returningReader(browser, opts.beforeUrl, opts.user, 'ur') }
      : stored;
    for (const lang of readers) if (!stored[lang].token) lines.push(`(the ${lang} reader's push token could not be read from IndexedDB)`);
    for (const lang of readers) if (!Object.keys(stored[lang].saved ?? {}).length) lines.push(`(the ${lang} reader has no saved content store)`);
    const subjects = [
      { key: 'bare', url: opts.floorUrl, floor: true, stored: { local: {}, token: null } as Stored },
      ...readers.flatMap((lang) => [
        { key: `fair/${lang}`, url: opts.fairFloorUrl, floor: true, stored: { local: { lang }, token: null } as Stored },
        { key: `app/${lang}`, url: opts.appUrl, floor: false, stored: stored[lang] },
        ...(opts.beforeUrl ? [{ key: `before/${lang}`, url: opts.beforeUrl, floor: false, stored: storedBefore[lang] }] : []),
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
      if (phone && build === 'app')
        lines.push(...wireLines(fair, '      fair floor: ').slice(2, 4), ...wireLines(bare, '      bare app: ').filter((_, i) => i === 0 || i === 2));
    }
  }
  lines.push(...goalLines(figures, readers, !!opts.beforeUrl));
  lines.push(`  warm (phone profile, the second visit in one browser profile: HTTP cache and service worker filled; median of ${runs}, min–max):`);
  for (const [lang, build] of readers.flatMap((l) => [[l, 'app'], ...(opts.beforeUrl ? [[l, 'before']] : [])] as const)) {
    const warm = figures.get(`${build}/${lang}/warm`)!;
    const range = (xs: number[]) => `${ms(median(xs))} (${ms(Math.min(...xs))}–${ms(Math.max(...xs))})`;
    lines.push(
      `    ${lang === 'en' ? 'English' : 'Urdu'} reader${build === 'before' ? ' (earlier build)' : ''}: home ${range(warm.map((f) => f.home))}, the app's own home ${range(warm.map((f) => f.own))}`,
    );
  }
  return lines;
}
