// A first visit on a slow mobile profile (150 ms round trip, 1.6 Mbit/s down, 4x CPU): cold loads
// of the language screen with nothing stored, its largest contentful paint, the time it is drawn in
// its faces (the page's captured screen or the app's own, whichever comes first), the app's own
// screen, and the font bytes fetched before it; beside an earlier build in the same runs.
import { chromium, type Browser } from '@playwright/test';
import { startAppServer } from '../scripts/appServer';

export const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };
export const SLOW_CPU = 4;
/** The goal for the language screen's largest paint on this profile. */
export const FIRST_VISIT_GOAL_MS = 1000;

export interface FirstVisitFigure {
  lcp: number;
  /** The screen drawn: its three buttons in view and every face their text asks for loaded. */
  drawn: number;
  own: number;
  fontBytes: number;
}

/** Polled every frame in the page: the language screen drawn (the captured one counts unless `own`). */
function screenDrawn(own: boolean): number | null {
  const scopes = own ? ['#root [data-testid="lang-'] : ['#root [data-testid="lang-', '#tavnir-first-screen [data-cover-id="lang-'];
  for (const scope of scopes) {
    const buttons = ['ur"]', 'en"]', 'privacy"]'].map((id) => document.querySelector<HTMLElement>(scope + id));
    if (buttons.some((b) => !b || b.getBoundingClientRect().height === 0)) continue;
    let ready = true;
    for (const b of buttons) {
      const label = b!.querySelector('div') ?? b!;
      const style = getComputedStyle(label);
      if (!document.fonts.check(`${style.fontWeight} ${style.fontSize} ${style.fontFamily}`, label.textContent ?? '')) ready = false;
    }
    if (ready) return performance.now();
  }
  return null;
}

async function coldFirstVisit(browser: Browser, url: string): Promise<FirstVisitFigure> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, serviceWorkers: 'allow' });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    const fonts = new Map<string, number>();
    const fontIds = new Set<string>();
    cdp.on('Network.requestWillBeSent', (e) => {
      if (/\.woff2(\?|$)/.test(e.request.url)) fontIds.add(e.requestId);
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (fontIds.has(e.requestId)) fonts.set(e.requestId, e.encodedDataLength);
    });
    await page.addInitScript(() => {
      const w = window as unknown as { __lcp: number };
      w.__lcp = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__lcp = e.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url, { waitUntil: 'commit' });
    const wait = async (own: boolean) => (await (await page.waitForFunction(screenDrawn, own, { polling: 'raf', timeout: 90_000 })).jsonValue()) as number;
    const drawn = await wait(false);
    const own = await wait(true);
    const fontBytes = [...fonts.values()].reduce((a, b) => a + b, 0);
    // Later candidates come within a frame or two of a paint; the screen has settled by now.
    await page.waitForTimeout(500);
    const lcp = await page.evaluate(() => (window as unknown as { __lcp: number }).__lcp);
    return { lcp, drawn, own, fontBytes };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};
const range = (xs: number[]) => `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})`;

export async function benchFirstVisit(opts: { chromiumPath?: string; appUrl: string; beforeUrl?: string; runs?: number }): Promise<string[]> {
  const runs = opts.runs ?? Number(process.env.BENCH_RUNS ?? 5);
  const subjects = [{ name: 'this build', url: opts.appUrl }, ...(opts.beforeUrl ? [{ name: 'earlier build', url: opts.beforeUrl }] : [])];
  const figures = new Map<string, FirstVisitFigure[]>();
  const browser = await chromium.launch({ executablePath: opts.chromiumPath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  try {
    // One load each to fill the OS file cache, then alternate so drift hits both alike.
    for (const s of subjects) await coldFirstVisit(browser, s.url);
    for (let i = 0; i < runs; i++) for (const s of subjects) figures.set(s.name, [...(figures.get(s.name) ?? []), await coldFirstVisit(browser, s.url)]);
  } finally {
    await browser.close();
  }
  const lines = [
    `first visit (language screen, nothing stored, 412x915; slow mobile: ${SLOW_LINK.latency} ms round trip, 1.6 Mbit/s down, CPU ${SLOW_CPU}× slower; median of ${runs} cold loads, min–max; the machine is shared, so single runs vary)`,
  ];
  for (const s of subjects) {
    const f = figures.get(s.name)!;
    lines.push(
      `  ${s.name}: largest contentful paint ${range(f.map((x) => x.lcp))} (goal ≤ ${FIRST_VISIT_GOAL_MS} ms${median(f.map((x) => x.lcp)) <= FIRST_VISIT_GOAL_MS ? ', met' : ', not met'}), ` +
        `screen drawn in its faces ${range(f.map((x) => x.drawn))}, the app's own screen ${range(f.map((x) => x.own))}, font bytes before it ${(median(f.map((x) => x.fontBytes)) / 1000).toFixed(0)} KB`,
    );
  }
  return lines;
}

/** For `npm run bench firstvisit`: serves the built app (and an earlier build) and measures both. */
export async function benchFirstVisitOf(opts: { chromiumPath?: string; dist: string; beforeDist: string | null; serviceUrl: string }): Promise<string[]> {
  const app = await startAppServer({ dir: opts.dist, port: 0, settings: { baseDomain: opts.serviceUrl }, inlineSettings: true });
  const before = opts.beforeDist
    ? await startAppServer({ dir: opts.beforeDist, port: 0, settings: { baseDomain: opts.serviceUrl }, inlineSettings: true })
    : null;
  try {
    return await benchFirstVisit({ chromiumPath: opts.chromiumPath, appUrl: app.url, beforeUrl: before?.url });
  } catch (e) {
    return [`first visit: not measured (${e instanceof Error ? e.message.split('\n')[0] : String(e)})`];
  } finally {
    await before?.close();
    await app.close();
  }
}
