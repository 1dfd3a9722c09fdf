// Start-up against the floors: cold load to an interactive home screen (stored user), the
// JavaScript it runs (gzip bytes, per chunk) and the font bytes it fetches before home, on loopback
// and on an emulated phone link, beside two bare Expo web apps built in the same run.
import { chromium, type Browser } from '@playwright/test';
import { gzipSync } from 'node:zlib';

export interface LoadFigure {
  ms: number;
  jsGzip: number;
  /** Script chunks fetched before home, by name without the content hash: gzip bytes. */
  chunks: Record<string, number>;
  /** Font bytes whose fetch began before home. */
  fontBytes: number;
  fonts: Record<string, number>;
}

/** 20 Mbit/s down, 5 up, 40 ms round trip: a good phone connection. */
export const PHONE_LINK = { offline: false, latency: 40, downloadThroughput: (20e6 / 8) | 0, uploadThroughput: (5e6 / 8) | 0 };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const chunkName = (url: string) => (new URL(url).pathname.split('/').pop() ?? url).replace(/-[0-9a-f]{16,}\.js$/, '.js');
const fontName = (url: string) => (new URL(url).pathname.split('/').pop() ?? url).replace(/\.[0-9a-f]{8,}\./, '.');

async function coldLoad(browser: Browser, url: string, readySelector: string, stored: Record<string, string>, phone: boolean): Promise<LoadFigure> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  if (phone) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_LINK);
  }
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  // Scripts fetched before home: each one's body once it has come.
  let ready = false;
  const scripts: Promise<[string, number]>[] = [];
  page.on('request', (req) => {
    if (ready || req.resourceType() !== 'script') return;
    scripts.push(
      req
        .response()
        .then((res) => res?.body())
        .then((b): [string, number] => [chunkName(req.url()), b ? gzipSync(b).length : 0])
        .catch((): [string, number] => [chunkName(req.url()), 0]),
    );
  });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction((sel) => (document.querySelector(sel) ? performance.now() : null), readySelector, { polling: 'raf', timeout: 60_000 });
  ready = true;
  const ms = (await handle.jsonValue()) as number;
  if (process.env.BENCH_VERBOSE) {
    const marks = await page.evaluate(() => performance.getEntriesByType('mark').filter((m) => m.name.startsWith('tavnir:')).map((m) => [m.name.slice(7), Math.round(m.startTime)]));
    console.log(url, phone ? 'phone' : 'loopback', Math.round(ms), JSON.stringify(marks));
  }
  // Font fetches begun before home, counted whole once they have come.
  await page.waitForTimeout(phone ? 1500 : 300);
  const fontEntries = (await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= t && /\.(woff2?|ttf|otf)(\?|$)/.test(e.name))
        .map((e) => [e.name, (e as PerformanceResourceTiming).encodedBodySize]),
    ms,
  )) as [string, number][];
  const chunks: Record<string, number> = {};
  for (const [name, bytes] of await Promise.all(scripts)) chunks[name] = (chunks[name] ?? 0) + bytes;
  const fonts: Record<string, number> = {};
  for (const [name, bytes] of fontEntries) fonts[fontName(name)] = (fonts[fontName(name)] ?? 0) + bytes;
  await context.close();
  return {
    ms,
    jsGzip: Object.values(chunks).reduce((a, b) => a + b, 0),
    chunks,
    fontBytes: Object.values(fonts).reduce((a, b) => a + b, 0),
    fonts,
  };
}

interface Subject {
  name: string;
  url: string;
  ready: string;
  stored: Record<string, string>;
}

const kib = (b: number) => `${(b / 1024).toFixed(1)} KiB`;
const kb = (b: number) => `${(b / 1000).toFixed(0)} KB`;

export async function benchStartup(opts: {
  chromiumPath?: string;
  appUrl: string;
  floorUrl: string;
  fairFloorUrl: string;
  stored: Record<string, string>;
  runs?: number;
}): Promise<string[]> {
  const browser = await chromium.launch({ executablePath: opts.chromiumPath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  const runs = opts.runs ?? 7;
  const subjects: Subject[] = [
    { name: 'bare floor', url: opts.floorUrl, ready: '[data-testid="floor"]', stored: {} },
    { name: 'fair floor', url: opts.fairFloorUrl, ready: '[data-testid="floor"]', stored: {} },
    { name: 'app', url: opts.appUrl, ready: '[data-testid="tile-magazine"]', stored: opts.stored },
  ];
  const figures = new Map<string, LoadFigure[]>();
  const key = (s: Subject, phone: boolean) => `${s.name}/${phone ? 'phone' : 'loopback'}`;
  try {
    for (const phone of [false, true]) {
      // Warm the OS file cache once for each, then alternate so drift hits all alike.
      for (const s of subjects) await coldLoad(browser, s.url, s.ready, s.stored, phone);
      for (let i = 0; i < runs; i++) {
        for (const s of subjects) {
          const list = figures.get(key(s, phone)) ?? [];
          list.push(await coldLoad(browser, s.url, s.ready, s.stored, phone));
          figures.set(key(s, phone), list);
        }
      }
    }
  } finally {
    await browser.close();
  }
  const ms = (name: string, phone: boolean) => median(figures.get(`${name}/${phone ? 'phone' : 'loopback'}`)!.map((f) => f.ms));
  const js = (name: string) => median(figures.get(`${name}/loopback`)!.map((f) => f.jsGzip));
  const fontBytes = (name: string, phone: boolean) => median(figures.get(`${name}/${phone ? 'phone' : 'loopback'}`)!.map((f) => f.fontBytes));
  const lines: string[] = [`start-up (median of ${runs} cold loads, 412x915, stored reader, same run)`];
  for (const phone of [false, true]) {
    const a = ms('app', phone);
    const f = ms('fair floor', phone);
    const b = ms('bare floor', phone);
    lines.push(
      `  ${phone ? 'phone link (20/5 Mbit/s, 40 ms)' : 'loopback'}:`.padEnd(36) +
        `app ${a.toFixed(0)} ms, fair floor ${f.toFixed(0)} ms, bare floor ${b.toFixed(0)} ms; ratio to fair ${(a / f).toFixed(2)}, to bare ${(a / b).toFixed(2)}`,
    );
  }
  const aj = js('app');
  lines.push(`initial JavaScript (gzip): app ${kib(aj)}, fair floor ${kib(js('fair floor'))}, bare floor ${kib(js('bare floor'))}; ratio to fair ${(aj / js('fair floor')).toFixed(2)}, to bare ${(aj / js('bare floor')).toFixed(2)}`);
  // Chunks of the run whose total is the median.
  const appRuns = figures.get('app/loopback')!;
  const mid = appRuns.find((f) => f.jsGzip === aj) ?? appRuns[0]!;
  for (const [name, bytes] of Object.entries(mid.chunks).sort((x, y) => y[1] - x[1])) lines.push(`    ${name.padEnd(48)} ${kib(bytes)}`);
  for (const phone of [false, true]) {
    const runsHere = figures.get(`app/${phone ? 'phone' : 'loopback'}`)!;
    const fb = fontBytes('app', phone);
    const one = runsHere.find((f) => f.fontBytes === fb) ?? runsHere[0]!;
    lines.push(
      `fonts fetched before home (${phone ? 'phone link' : 'loopback'}): app ${kb(fb)}, fair floor ${kb(fontBytes('fair floor', phone))}` +
        (Object.keys(one.fonts).length ? ` (${Object.entries(one.fonts).map(([n, b]) => `${n} ${kb(b)}`).join(', ')})` : ''),
    );
  }
  return lines;
}
