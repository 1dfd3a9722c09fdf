// Long lists: time from touching an edition to its first contents rows, for the 1,000-article
// edition against one of 10 articles, in Chromium against the web build.
import { chromium, type Browser } from '@playwright/test';
import { defaultSettings } from '../src/service/defaults';

const BIG_EDITION = { id: 1203, year: 2012 };
const ROW = '[data-testid^="contents-row-"]';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function api<T>(serviceUrl: string, path: string): Promise<T> {
  const res = await fetch(serviceUrl + 'api/ur/' + path, { headers: { USERNAME: defaultSettings.apiUsername, PASSWORD: defaultSettings.apiPassword } });
  if (!res.ok) throw new Error(`${path}: status ${res.status}`);
  return (await res.json()) as T;
}

/** An edition with exactly `size` English articles, found through the service itself. */
async function editionOfSize(serviceUrl: string, size: number): Promise<{ id: number; year: number }> {
  for (let year = 2007; year <= new Date().getFullYear(); year++) {
    const editions = await api<{ edt_id: number }[]>(serviceUrl, `list?model=editions&year=${year}`);
    for (const e of editions) {
      const articles = await api<unknown[]>(serviceUrl, `list?model=articlesEn&id=${e.edt_id}`);
      if (articles.length === size) return { id: e.edt_id, year };
    }
  }
  throw new Error(`no edition with ${size} articles`);
}

interface Figure {
  /** The first opening in a fresh page: the contents screen's own bundle loads too. */
  cold: number;
  /** Opening it again from the editions screen. */
  warm: number;
  rows: number;
}

// A text script, because the runner's name helpers do not exist inside the page.
const ARM = `window.firstRowsMs = undefined;
document.addEventListener('click', () => {
  const t0 = performance.now();
  const tick = () => {
    if (document.querySelector('${ROW}')) window.firstRowsMs = performance.now() - t0;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}, { capture: true, once: true })`;

async function firstRows(browser: Browser, appUrl: string, edition: { id: number; year: number }): Promise<Figure> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('User', JSON.stringify({ id: 1, name: 'Reader', profilePic: '1.jpg' }));
    localStorage.setItem('lang', 'en');
    localStorage.setItem('fcmToken', 'bench-device');
    localStorage.setItem('pushTokenSent', 'true');
  });
  // Timed inside the page: from the touch on the edition to the first frame holding a contents row.
  const open = async () => {
    const tile = page.getByTestId(`edition-${edition.id}`);
    await tile.waitFor();
    await page.evaluate(ARM);
    await tile.click();
    const handle = await page.waitForFunction(() => (window as unknown as { firstRowsMs?: number }).firstRowsMs, undefined, { timeout: 60_000 });
    return (await handle.jsonValue()) as number;
  };
  try {
    await page.goto(appUrl);
    await page.getByTestId('tile-magazine').click();
    await page.getByTestId(`year-${edition.year}`).click();
    const cold = await open();
    const rows = await page.locator(ROW).count();
    await page.getByTestId('view-magazine-screen').getByLabel('Back', { exact: true }).click();
    await page.getByTestId('view-magazine-screen').waitFor({ state: 'detached' });
    const warm = await open();
    return { cold, warm, rows };
  } finally {
    await context.close();
  }
}

export async function benchLongList(opts: { appUrl: string; serviceUrl: string; chromiumPath?: string; runs?: number }): Promise<string[]> {
  const runs = opts.runs ?? 5;
  const small = await editionOfSize(opts.serviceUrl, 10);
  const big = BIG_EDITION;
  const bigSize = (await api<unknown[]>(opts.serviceUrl, `list?model=articlesEn&id=${big.id}`)).length;
  const browser = await chromium.launch({ executablePath: opts.chromiumPath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  const smallRuns: Figure[] = [];
  const bigRuns: Figure[] = [];
  try {
    // One warm-up of each, then alternate so drift hits both alike.
    await firstRows(browser, opts.appUrl, small);
    await firstRows(browser, opts.appUrl, big);
    for (let i = 0; i < runs; i++) {
      smallRuns.push(await firstRows(browser, opts.appUrl, small));
      bigRuns.push(await firstRows(browser, opts.appUrl, big));
    }
  } finally {
    await browser.close();
  }
  const figure = (runs: Figure[], key: 'cold' | 'warm') => Math.round(median(runs.map((f) => f[key])));
  const line = (label: string, runs: Figure[]) =>
    `  ${label.padEnd(32)} first opening ${figure(runs, 'cold')} ms, again ${figure(runs, 'warm')} ms, ${median(runs.map((f) => f.rows))} rows drawn`;
  return [
    `long lists: touch on an edition → first contents row drawn, median of ${runs}`,
    line(`10 articles (edition ${small.id}):`, smallRuns),
    line(`${bigSize.toLocaleString('en')} articles (edition ${big.id}):`, bigRuns),
    `  ratio 1,000 : 10  first opening ${(figure(bigRuns, 'cold') / figure(smallRuns, 'cold')).toFixed(2)}x, again ${(figure(bigRuns, 'warm') / figure(smallRuns, 'warm')).toFixed(2)}x`,
  ];
}
