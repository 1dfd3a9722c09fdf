// Requests repeated within one screen opening.
import { chromium } from '@playwright/test';

interface Opts {
  appUrl: string;
  serviceUrl: string;
  chromiumPath?: string;
  stored: Record<string, string>;
}

/**
 * Opens the app in a fresh browser with the given entries in localStorage, waits for the home
 * tile, then hands the page to `run`. The browser is closed even when `run` throws.
 */
async function withHome<T>(opts: Opts, run: (page: import('@playwright/test').Page) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: opts.chromiumPath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.addInitScript((entries) => {
      // Init scripts run again on every page load, including the reload that is measured first.
      // The sessionStorage mark survives a reload, so values the app has changed since are not
      // overwritten.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, opts.stored);
    await page.goto(opts.appUrl);
    await page.getByTestId('tile-magazine').waitFor();
    return await run(page);
  } finally {
    await browser.close();
  }
}

export async function benchRequests(opts: Opts): Promise<string[]> {
  return withHome(opts, async (page) => {
    // The service's own list of requests received. It is read before and after each action, and
    // the entries added in between belong to that opening.
    const log = async () => (await (await fetch(opts.serviceUrl + 'dev/requests')).json()) as { path: string; method: string }[];
    const repeated: string[] = [];
    let openings = 0;
    // One screen opening at a time: what it asks for twice is a repeat.
    const step = async (action: () => Promise<void>) => {
      const before = (await log()).length;
      await action();
      // Gives requests sent just after the screen appears time to reach the log before it is read.
      await page.waitForTimeout(600);
      // Browser preflights (OPTIONS) are not the app's own requests.
      const paths = (await log())
        .slice(before)
        .filter((r) => r.method !== 'OPTIONS')
        .map((r) => r.path)
        .filter((p) => !/\.(png|jpe?g|wav|mp3)(\?|$)/.test(p) && !p.startsWith('/dev/'));
      // A new set for each opening, so a path asked for again on a later screen is no repeat.
      // Paths a, b, a, a add a twice: the report counts 2 and names a once.
      const seen = new Set<string>();
      for (const p of paths) {
        if (seen.has(p)) repeated.push(p);
        seen.add(p);
      }
      openings++;
    };
    await step(async () => {
      await page.reload();
      await page.getByTestId('tile-magazine').waitFor();
    });
    // From here each step starts on the screen the previous one left open, so their order cannot
    // change.
    await step(async () => {
      await page.getByTestId('tile-magazine').click();
      await page.getByTestId('magazine-years-screen').waitFor();
    });
    await step(async () => {
      await page.getByTestId('year-2020').click();
      await page.getByTestId('magazines-screen').waitFor();
    });
    await step(async () => {
      await page.getByTestId('edition-2001').click();
      await page.getByTestId('view-magazine-screen').waitFor();
    });
    await step(async () => {
      await page.getByTestId('contents-row-0').click();
      await page.getByTestId('view-article-screen').waitFor();
    });
    return [
      `requests: ${repeated.length} sent more than once within one screen opening, over ${openings} openings${repeated.length ? ' (' + [...new Set(repeated)].join(', ') + ')' : ''}`,
    ];
  });
}
