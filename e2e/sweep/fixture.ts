// The sweep's pages, two per worker and reused by every shard it runs: each cell is still a
// fresh load (page.goto). Readers run the built service worker, so both allow it (a fresh
// context only ever sees the build under test).
import type { Browser, BrowserContextOptions } from '@playwright/test';
import { test as base } from '../fixtures';
import { seedOnLoad, type SweepPage, watch } from './run';

export interface SweepPages {
  /** Online, offline after the visit, and the service's answering faults. */
  main: SweepPage;
  /**
   * The hanging service, under a clock the sweep moves past the read time limit (a page of its
   * own: the moved clock stays ahead, which no other cell should meet).
   */
  hang: SweepPage;
}

async function open(browser: Browser, options: BrowserContextOptions, appUrl: string, clock: boolean): Promise<SweepPage> {
  const context = await browser.newContext({ ...options, serviceWorkers: 'allow' });
  await seedOnLoad(context);
  if (clock) await context.clock.install();
  const sp = await watch(context);
  await sp.page.goto(appUrl);
  // Offline reloads need the worker in charge of the page's later loads.
  await sp.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  return sp;
}

export const test = base.extend<object, { sweep: SweepPages }>({
  sweep: [
    async ({ browser, workerEnv }, use, workerInfo) => {
      const u = workerInfo.project.use;
      const options: BrowserContextOptions = {
        viewport: u.viewport,
        userAgent: u.userAgent,
        deviceScaleFactor: u.deviceScaleFactor,
        isMobile: u.isMobile,
        hasTouch: u.hasTouch,
      };
      const pages = {
        main: await open(browser, options, workerEnv.appUrl, false),
        hang: await open(browser, options, workerEnv.appUrl, true),
      };
      await use(pages);
      for (const p of Object.values(pages)) await p.context.close();
    },
    { scope: 'worker' },
  ],
});

export { expect } from '../fixtures';
