// Start-up against the floor: cold load to an interactive home screen (stored user), and the
// JavaScript it needs (gzip bytes), beside a bare Expo web app built in the same run.
import { chromium, type Browser } from '@playwright/test';
import { gzipSync } from 'node:zlib';

export interface LoadFigure {
  ms: number;
  jsGzip: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function coldLoad(browser: Browser, url: string, readySelector: string, stored: Record<string, string>): Promise<LoadFigure> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  const scripts: Promise<number>[] = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') scripts.push(res.body().then((b) => gzipSync(b).length).catch(() => 0));
  });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (sel) => (document.querySelector(sel) ? performance.now() : null),
    readySelector,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  const marks = (await page.evaluate(() =>
    performance.getEntriesByType('mark').filter((m) => m.name.startsWith('tavnir:')).map((m) => [m.name.slice(7), Math.round(m.startTime)]),
  )) as [string, number][];
  if (process.env.BENCH_VERBOSE) console.log(url, Math.round(ms), JSON.stringify(marks));
  const jsGzip = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, jsGzip };
}

export async function benchStartup(opts: {
  chromiumPath?: string;
  appUrl: string;
  floorUrl: string;
  stored: Record<string, string>;
  runs?: number;
}): Promise<string[]> {
  const browser = await chromium.launch({ executablePath: opts.chromiumPath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  const runs = opts.runs ?? 7;
  const app: LoadFigure[] = [];
  const floor: LoadFigure[] = [];
  try {
    // Warm the OS file cache once for each, then alternate so drift hits both alike.
    await coldLoad(browser, opts.floorUrl, '[data-testid="floor"]', {});
    await coldLoad(browser, opts.appUrl, '[data-testid="tile-magazine"]', opts.stored);
    for (let i = 0; i < runs; i++) {
      floor.push(await coldLoad(browser, opts.floorUrl, '[data-testid="floor"]', {}));
      app.push(await coldLoad(browser, opts.appUrl, '[data-testid="tile-magazine"]', opts.stored));
    }
  } finally {
    await browser.close();
  }
  const a = median(app.map((x) => x.ms));
  const f = median(floor.map((x) => x.ms));
  const aj = median(app.map((x) => x.jsGzip));
  const fj = median(floor.map((x) => x.jsGzip));
  return [
    `start-up (median of ${runs} cold loads, 412x915): app ${a.toFixed(0)} ms to an interactive home screen, floor ${f.toFixed(0)} ms, ratio ${(a / f).toFixed(2)}`,
    `initial JavaScript (gzip): app ${(aj / 1024).toFixed(1)} KiB, floor ${(fj / 1024).toFixed(1)} KiB, ratio ${(aj / fj).toFixed(2)}`,
  ];
}
