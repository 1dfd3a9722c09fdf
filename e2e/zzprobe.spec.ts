// Night reading: chosen in the settings or following the device, on every screen at once, kept
// across a reload, forgotten at logout; a damaged stored choice starts in day.
import type { Page } from '@playwright/test';
import { expect, LANGS, openApp, signedIn, test, type Env } from './fixtures';
import { APP_ROUTES, BOOKMARK_TABS, DRAWER_ROUTES } from '../src/navigation/routes';
import { appendFileSync } from 'node:fs';

const NIGHT_PAGE = 'rgb(18, 18, 18)';
const DAY_HOME = 'rgb(242, 242, 242)';

interface Look {
  background: string;
  /** Texts drawn in the screen's body (the brand header bar aside) and how many of them are light. */
  texts: number;
  light: number;
  dark: string[];
}

/**
 * The screen's own background and the colour of every visible text in its body, against the
 * first painted background behind it (computed styles, not pictures).
 */
async function lookOf(page: Page, testId: string): Promise<Look> {
  const root = page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first();
  await expect(root).toBeVisible();
  return root.evaluate((el) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const lum = (c: string) => {
      const [r = 0, g = 0, b = 0] = rgb(c).map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const painted = (c: string) => c !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(c);
    const behind = (e: Element | null): string => {
      for (let n = e; n; n = n.parentElement) {
        const bg = getComputedStyle(n).backgroundColor;
        if (painted(bg)) return bg;
      }
      return 'rgb(255, 255, 255)';
    };
    const out = { background: getComputedStyle(el).backgroundColor, texts: 0, light: 0, dark: [] as string[] };
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode()) {
      const host = t.parentElement;
      if (!host || !t.textContent?.trim()) continue;
      if (host.closest('[data-testid="header-bar"], [data-testid="home-header"], [data-testid="gallery-header"], [aria-hidden="true"]')) continue;
      const box = host.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(host).visibility === 'hidden') continue;
      const fg = getComputedStyle(host).color;
      const bg = behind(host);
      const [a, b] = [lum(fg), lum(bg)].sort((x, y) => y - x) as [number, number];
      out.texts++;
      // Light text on a dark ground, or text on a coloured button of its own with AA contrast.
      if (lum(fg) > lum(bg) || (a + 0.05) / (b + 0.05) >= 4.5) out.light++;
      else out.dark.push(`${t.textContent.trim().slice(0, 30)} ${fg} on ${bg}`);
    }
    return out;
  });
}


const IDS: Record<string, string> = {
  ViewArticle: '4765', ViewAmaal: '12', ViewAnnouncement: '15', ViewMedicineFromList: '7', ViewBook: '4', ViewTip: '1',
  ViewMedicineFromDisease: '1', ViewImages: '1', ViewPost: '1',
};
const ROUTES = [...APP_ROUTES, ...DRAWER_ROUTES, ...BOOKMARK_TABS].filter((r) => r !== 'HomeDrawer');
test.describe.configure({ mode: 'parallel' });
for (const lang of LANGS) for (let i = 0; i < ROUTES.length; i += 16) {
  test(`probe ${lang} ${i}`, async ({ page, env }) => {
    test.setTimeout(300_000);
    await openApp(page, env, signedIn(lang, { theme: '"night"' }));
    for (const route of ROUTES.slice(i, i + 16)) {
      const launch = { id: `p-${route}-${Math.random()}`, title: 't', body: 'b', data: { type: route, id: IDS[route] ?? '' } };
      await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(launch))}`);
      await page.waitForTimeout(2500);
      const ids = await page.locator('[data-testid$="-screen"]').filter({ visible: true }).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      for (const id of ids.slice(-1)) {
        const look = await lookOf(page, id!);
        appendFileSync('/tmp/i22c-probe.txt', `${lang} ${route} ${id} bg=${look.background} texts=${look.texts}\n` + look.dark.map((d) => `   ${d}\n`).join(''));
      }
    }
  });
}
