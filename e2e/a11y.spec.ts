// Every route in both languages and both reading themes through axe: no serious or critical
// violation, except the brand colour (white on #08bac1 falls short of AA and stays as the brand has
// it, at night too) behind the header bars and on the few controls drawn in it.
import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { APP_ROUTES, BOOKMARK_TABS, DRAWER_ROUTES } from '../src/navigation/routes';
import { expect, LABEL, LANGS, openApp, SHOTS, signedIn, test, type Env } from './fixtures';

/** Seeded records for the routes that load one by its identifier. */
const IDS: Record<string, string> = {
  ViewArticle: '4765',
  ViewAmaal: '12',
  ViewAnnouncement: '15',
  ViewMedicineFromList: '7',
  ViewBook: '4',
  ViewTip: '1',
  ViewMedicineFromDisease: '1',
  ViewImages: '1',
  ViewPost: '1',
};

// The stacks' own entries show the same screens as their first route.
const ROUTES = [...APP_ROUTES, ...DRAWER_ROUTES, ...BOOKMARK_TABS].filter((r) => r !== 'HomeDrawer');

interface Finding {
  route: string;
  rule: string;
  impact: string;
  nodes: number;
  brandHeader: number;
}

const details: string[] = [];

/** Where the brand colour is the look itself: the header bars, LOGIN and REGISTER, "Done", the reader's chat bubble, the practice button. */
const BRAND_PLACES = [
  '[data-testid="header-bar"]',
  '[data-testid="gallery-header"]',
  '[data-testid="home-header"]',
  '[data-testid="login-submit"]',
  '[data-testid="login-register"]',
  '[data-testid="account-done"]',
  '[data-testid^="message-own-"]',
  '[data-testid="message-amal"]',
].join(', ');

async function check(page: Page, route: string): Promise<Finding[]> {
  // Framed pages (the video and map embeds) are the platforms' own, not ours.
  const results = await new AxeBuilder({ page }).exclude('iframe').withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  const out: Finding[] = [];
  for (const v of results.violations) {
    let brandHeader = 0;
    if (v.id === 'color-contrast') {
      for (const n of v.nodes) {
        const sel = n.target[0];
        if (typeof sel !== 'string') continue;
        const onBrand = await page
          .locator(sel)
          .first()
          .evaluate((el, places) => !!el.closest(places), BRAND_PLACES)
          .catch(() => false);
        // These keep the brand colour; only the white (or brand-coloured) texts on them fall short.
        if (onBrand && n.any.some((c) => /#08bac1/i.test(JSON.stringify(c.data ?? '')))) brandHeader++;
      }
    }
    out.push({ route, rule: v.id, impact: v.impact ?? 'none', nodes: v.nodes.length, brandHeader });
    if (v.impact === 'serious' || v.impact === 'critical') {
      for (const n of v.nodes)
        details.push(`${route} ${v.id} ${JSON.stringify(n.target)} ${n.html.slice(0, 160)} | ${(n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 220)}`);
    }
  }
  return out;
}

/** What is left once the brand colour's contrast is taken out: serious and critical findings. */
const blocking = (f: Finding[]) => f.filter((x) => (x.impact === 'serious' || x.impact === 'critical') && x.nodes - x.brandHeader > 0);

/** The high-contrast look: every serious or critical finding, and any colour-contrast finding at all. */
const blockingStrict = (f: Finding[]) => f.filter((x) => x.impact === 'serious' || x.impact === 'critical' || x.rule === 'color-contrast');

function record(name: string, findings: Finding[]): void {
  mkdirSync('.build/a11y', { recursive: true });
  writeFileSync(`.build/a11y/${name}.json`, JSON.stringify(findings, null, 1));
  writeFileSync(`.build/a11y/${name}.txt`, details.splice(0).join('\n'));
}

async function settle(page: Page): Promise<void> {
  await expect(page.locator('[data-testid$="-screen"]').filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1200);
}

async function openByLaunch(page: Page, env: Env, route: string): Promise<void> {
  const launch = { id: `a11y-${route}-${Math.random()}`, title: 't', body: 'b', data: { type: route, id: IDS[route] ?? '' } };
  await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(launch))}`);
  await settle(page);
}

test.describe.configure({ mode: 'parallel' });

const CHUNK = 14;
// Day keeps its own test names; night reading is the same run with the stored choice.
// High contrast is held to the whole rule: no colour-contrast finding at all, the header included.
const THEMES = [
  { suffix: '', name: 'day', stored: {} as Record<string, string>, strict: false },
  { suffix: ', night', name: 'night', stored: { theme: '"night"' } as Record<string, string>, strict: false },
  { suffix: ', high contrast', name: 'more', stored: { contrast: '"more"' } as Record<string, string>, strict: true },
  { suffix: ', night, high contrast', name: 'night-more', stored: { theme: '"night"', contrast: '"more"' } as Record<string, string>, strict: true },
];
for (const theme of THEMES)
  for (const lang of LANGS) {
    const tag = `${lang}${theme.suffix}`;
    const file = (name: string) => (theme.name === 'day' ? name : `${name}-${theme.name}`);
    const blocks = theme.strict ? blockingStrict : blocking;
    test(`the language, sign-in and sign-up screens have no serious or critical finding (${tag})`, async ({ page, env }) => {
      const findings: Finding[] = [];
      await openApp(page, env, { ...theme.stored });
      await expect(page.getByTestId('lang-screen')).toBeVisible();
      await page.waitForTimeout(800);
      findings.push(...(await check(page, 'Lang')));
      await page.getByTestId(lang === 'en' ? 'lang-en' : 'lang-ur').click();
      await expect(page.getByTestId('login-screen')).toBeVisible();
      await page.waitForTimeout(800);
      findings.push(...(await check(page, 'Login')));
      await page.getByTestId('login-register').click();
      await expect(page.getByTestId('signup-screen')).toBeVisible();
      await page.waitForTimeout(800);
      findings.push(...(await check(page, 'Signup')));
      record(file(`auth-${lang}`), findings);
      expect(blocks(findings)).toEqual([]);
    });

    for (let i = 0; i < ROUTES.length; i += CHUNK) {
      const routes = ROUTES.slice(i, i + CHUNK);
      test(`routes ${routes[0]}…${routes[routes.length - 1]} have no serious or critical finding (${tag})`, async ({ page, env }) => {
        test.setTimeout(180_000);
        const findings: Finding[] = [];
        await openApp(page, env, signedIn(lang, theme.stored));
        await expect(page.getByTestId('home-screen')).toBeVisible();
        if (i === 0) {
          // The drawer, open over the home screen.
          await page.getByTestId('home-screen').getByLabel(LABEL.menu).click();
          await expect(page.getByTestId('drawer-Tips')).toBeVisible();
          await page.waitForTimeout(600);
          findings.push(...(await check(page, 'drawer')));
        }
        for (const route of routes) {
          await openByLaunch(page, env, route);
          findings.push(...(await check(page, route)));
        }
        record(file(`routes-${i}-${lang}`), findings);
        expect(blocks(findings)).toEqual([]);
      });
    }
  }

test('Urdu at the largest font size and at 200% zoom: nothing spills sideways, header controls stay in view at 44 × 44', async ({ page, env }) => {
  test.setTimeout(120_000);
  await openApp(page, env, signedIn('ur'));
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openByLaunch(page, env, 'FontSetting');
  const slider = page.getByTestId('font-size').filter({ visible: true });
  await slider.focus();
  await page.keyboard.press('End');
  await expect(slider).toHaveAttribute('aria-valuenow', /^1[0-9]$/);
  const max = await slider.getAttribute('aria-valuemax');
  await expect(slider).toHaveAttribute('aria-valuenow', max!);
  const size = page.viewportSize()!;
  for (const [zoom, viewport] of [
    ['100', size],
    // 200% zoom: the same window holds half as many CSS pixels each way.
    ['200', { width: Math.round(size.width / 2), height: Math.round(size.height / 2) }],
  ] as const) {
    await page.setViewportSize(viewport);
    for (const route of ['ViewArticle', 'ViewAmaal', 'SettingIndex']) {
      await openByLaunch(page, env, route);
      await page.screenshot({ path: `${SHOTS}largest-text-ur-${route}-${zoom}.png` });
      const spill = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(spill, `${route} at ${zoom}%`).toBeLessThanOrEqual(1);
      const buttons = page.locator('[data-testid="header-bar"]').filter({ visible: true }).getByRole('button');
      for (const b of await buttons.all()) {
        const box = (await b.boundingBox())!;
        expect([route, zoom, box.width >= 44 && box.height >= 44]).toEqual([route, zoom, true]);
        expect([route, zoom, box.x >= 0 && box.x + box.width <= viewport.width + 1]).toEqual([route, zoom, true]);
      }
    }
  }
});
