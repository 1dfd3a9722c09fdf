// Start-up weight: the built page (settings inline, subset faces declared and preloaded, the lazy
// screens' shared chunk only hinted), the home screen on those pieces in both languages, lazy
// screens after it, and the subset Nastaliq face drawing seed Urdu exactly as the full face does.
import type { Page, Request } from '@playwright/test';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startAppServer } from '../scripts/appServer';
import { ARTICLE_TOPICS, LIST_ITEMS_UR, PARAGRAPHS_UR, PRACTICE_BODY_UR } from '../server/seed/texts';
import { HOME, MENU_TITLES } from '../src/home/texts';
import { HOME_URDU_FAMILY } from '../src/startup/coverCopy';
import { expect, LABEL, signedIn, test, type Env } from './fixtures';

const ROOT = resolve(__dirname, '..');
const SHOTS = join(ROOT, '.build', 'shots');
/**
 * Read on each call, so loading this module does not depend on the variable being set.
 */
const dist = () => process.env.E2E_DIST!;

/**
 * One entry per built face file. href is resolved against the build folder and source against the
 * repository root, which is how the last test finds both versions. A family may have several
 * entries, and those with a unicodeRange are left out of the preload check.
 */
interface ManifestFace {
  family: string;
  href: string;
  source: string;
  bytes: number;
  sourceBytes: number;
  unicodeRange?: string;
}
const manifest = (): ManifestFace[] => JSON.parse(readFileSync(join(dist(), 'fonts', 'manifest.json'), 'utf8'));

/** An app server that writes the settings into the page, as `npm start` does. */
async function inlineServer(env: Env) {
  // The caller owns the server and has to close it, which the tests do in a finally block so that
  // a failed check does not leave it running.
  return startAppServer({ dir: dist(), port: 0, settings: { baseDomain: env.serviceUrl }, inlineSettings: true });
}

async function openStored(page: Page, url: string, stored: Record<string, string>) {
  await page.addInitScript((entries) => {
    // The init script runs again on every load in the tab. The flag in sessionStorage limits
    // seeding to the first one, so whatever the app stores later survives a reload.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  await page.goto(url);
}

/**
 * The returned array keeps growing as the page makes requests, so later reads see more than
 * earlier ones. Call this before navigating, or the first requests are lost.
 */
function recordRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => seen.push(r));
  return seen;
}

const pathOf = (r: Request) => new URL(r.url()).pathname;

test('the built page declares subset faces, hints the shared chunk and loads no lazy code at start', async () => {
  const html = readFileSync(join(dist(), 'index.html'), 'utf8');
  const chunks = readdirSync(join(dist(), '_expo/static/js/web'));
  const common = chunks.find((c) => c.startsWith('__common-'));
  expect(common).toBeTruthy();
  expect(html).not.toContain(`<script src="/_expo/static/js/web/${common}"`);
  // Named only: home asks for the prefetch once it is drawn.
  expect(html).toContain(`<meta name="tavnir:common-chunk" content="/_expo/static/js/web/${common}" />`);
  expect(html).not.toContain('rel="prefetch"');
  // Only the runtime and the entry run from the page.
  // (named by the page's bundle loader, which adds them in this order)
  expect(
    [...html.matchAll(/"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)]
      .map((m) => m[1]!)
      .filter((src) => !src.includes('__common-'))
      .map((src) => src.replace(/-[0-9a-f]+\.js$/, '')),
  ).toEqual(['/_expo/static/js/web/__expo-metro-runtime', '/_expo/static/js/web/index']);
  const faces = manifest();
  for (const face of faces) {
    expect(html).toContain(`src:url("${face.href}") format("woff2")`);
    expect(face.bytes).toBeLessThan(face.sourceBytes / 2.5);
  }
  expect(new Set(faces.map((f) => f.family))).toEqual(
    new Set([
      'Jameel Noori Nastaleeq',
      HOME_URDU_FAMILY,
      'NotoNaskhArabicUI-Bold',
      'Comfortaa-Regular',
      'Comfortaa-Bold',
      'ChunkFive-Regular',
      'Roboto',
      'material',
      'FontAwesome',
    ]),
  );
});

for (const lang of ['en', 'ur'] as const) {
  test(`${lang}: home from the page's own settings, its faces preloaded, nothing else fetched before it`, async ({ page, env }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const app = await inlineServer(env);
    try {
      const requests = recordRequests(page);
      await openStored(page, app.url, signedIn(lang));
      await expect(page.getByTestId('tile-magazine').filter({ visible: true })).toBeVisible();
      const beforeHome = requests.map(pathOf);
      // Settings came with the page; the service was asked by the home screen itself.
      expect(beforeHome).not.toContain('/settings.json');
      // The shared chunk may come by its prefetch hint, never as a script the start path runs.
      const scripts = requests.filter((r) => r.resourceType() === 'script').map(pathOf);
      expect(scripts.map((p) => p.replace(/-[0-9a-f]+\.js$/, ''))).toEqual(['/_expo/static/js/web/__expo-metro-runtime', '/_expo/static/js/web/index']);
      expect(beforeHome.filter((p) => p.endsWith('.ttf'))).toEqual([]);
      const faces = manifest();
      const preloaded = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=font]')].map((l) => new URL(l.href).pathname),
      );
      // Home's cut of the Nastaliq face from the page's head, the full face with the bundle.
      const expected = lang === 'ur' ? ['Jameel Noori Nastaleeq', HOME_URDU_FAMILY, 'material'] : ['Comfortaa-Regular', 'Comfortaa-Bold', 'material'];
      expect(preloaded.sort()).toEqual(
        faces
          .filter((f) => expected.includes(f.family) && !f.unicodeRange)
          .map((f) => f.href)
          .sort(),
      );
      // The faces in view are drawn by their own face, not a stand-in.
      const ready = await page.evaluate((families) => families.map((f) => document.fonts.check(`16px ${JSON.stringify(f)}`)), expected);
      expect(ready).toEqual(expected.map(() => true));
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: join(SHOTS, `startup-home-${lang}.png`) });
      // The first lazy screen brings the shared chunk with it.
      await page.getByTestId('tile-magazine').filter({ visible: true }).click();
      await expect(page.getByTestId('magazine-years-screen').filter({ visible: true })).toBeVisible();
      expect(
        requests
          .filter((r) => r.resourceType() === 'script')
          .map(pathOf)
          .some((p) => p.includes('__common-')),
      ).toBe(true);
      await page.getByTestId('magazine-years-screen').filter({ visible: true }).getByLabel(LABEL.back).click();
      await page.getByTestId('tile-AmaalCategories').filter({ visible: true }).click();
      await expect(page.getByTestId('amaal-categories-screen').filter({ visible: true })).toBeVisible();
      await expect(page.getByTestId('error-screen')).toHaveCount(0);
      expect(errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
}

test('a first run (no language stored) preloads no language’s faces, reaches the language screen, and asks for the chosen one’s', async ({ page, env }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const app = await inlineServer(env);
  try {
    await openStored(page, app.url, {});
    await expect(page.getByTestId('lang-screen').filter({ visible: true })).toBeVisible();
    const waited = await page.evaluate(() => (window as unknown as { __tavnirFirstFaces?: string[] }).__tavnirFirstFaces);
    expect(waited).toEqual([]);
    expect(await page.locator('link[rel="preload"][as="font"]').count()).toBe(0);
    const nastaliq = () => page.evaluate(() => document.fonts.check('16px "Jameel Noori Nastaleeq"', 'ا'));
    expect(await nastaliq()).toBe(false);
    await page.getByTestId('lang-ur').click();
    await expect(page.getByTestId('login-screen').filter({ visible: true })).toBeVisible();
    await expect.poll(nastaliq).toBe(true);
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  } finally {
    await app.close();
  }
});

test('a page served without inline settings still reads settings.json', async ({ page, env }) => {
  // A server of its own that serves the page as it was built (the shared one writes the settings in).
  const app = await startAppServer({ dir: dist(), port: 0, settings: { baseDomain: env.serviceUrl } });
  try {
    const requests = recordRequests(page);
    await openStored(page, app.url, signedIn('en'));
    await expect(page.getByTestId('tile-magazine').filter({ visible: true })).toBeVisible();
    expect(requests.map(pathOf)).toContain('/settings.json');
  } finally {
    await app.close();
  }
});

test('a prefetch of the shared chunk that fails does not keep the first lazy screen from opening', async ({ page, env }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const app = await inlineServer(env);
  let asked = 0;
  // asked++ yields the old value, so the first request sees 0 and is aborted, while later ones go
  // through and are still counted.
  await page.route('**/__common-*.js', async (route) => (asked++ === 0 ? route.abort('connectionreset') : route.continue()));
  try {
    await openStored(page, app.url, signedIn('en'));
    await expect(page.getByTestId('tile-magazine').filter({ visible: true })).toBeVisible();
    // The failed request must come from the prefetch. Clicking before it was made could let the
    // abort hit the screen's own load instead.
    await expect.poll(() => asked, { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
    await page.getByTestId('tile-magazine').filter({ visible: true }).click();
    await expect(page.getByTestId('magazine-years-screen').filter({ visible: true })).toBeVisible();
    // One aborted prefetch plus one load for the screen makes two. A count of 1 would mean the
    // chunk was not asked for again, and 3 or more would mean extra retries.
    expect(asked).toBe(2);
    expect(errors).toEqual([]);
  } finally {
    await app.close();
  }
});

// --- The subset face draws what the full face draws ------------------------------------------

const URDU_PAGE = [...ARTICLE_TOPICS.slice(0, 8).flatMap((t) => [t.ur, t.paraUr]), ...PARAGRAPHS_UR, ...LIST_ITEMS_UR, ...PRACTICE_BODY_UR].filter(
  (s) => s.length > 0,
);

/** Home's fixed Urdu words, which home's own cut of the face must draw as the full face does. */
const HOME_WORDS = [...Object.values(MENU_TITLES), ...Object.values(HOME)].map((t) => t.ur);

function urduPage(family: string, texts: string[] = URDU_PAGE): string {
  const paras = texts.map((p, i) => `<p style="font-size:${[15, 21, 29][i % 3]}px">${p.replace(/</g, '&lt;')}</p>`).join('\n');
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    body{margin:0;padding:12px;width:388px;background:#fff;color:#000}
    p{font-family:${JSON.stringify(family)};line-height:2.6;text-align:right;margin:0 0 8px}
  </style></head><body dir="rtl">${paras}</body></html>`;
}

for (const [what, family, texts] of [
  ['seed Urdu drawn with the subset Nastaliq face', 'Jameel Noori Nastaleeq', URDU_PAGE],
  ["home's fixed Urdu words drawn with home's own cut of it", HOME_URDU_FAMILY, HOME_WORDS],
] as const)
  test(`${what} is pixel for pixel the full face`, async ({ browser }) => {
    expect(texts.length).toBeGreaterThan(8);
    const face = manifest().find((f) => f.family === family)!;
    const subset = readFileSync(join(dist(), face.href));
    const full = readFileSync(join(ROOT, face.source));
    const context = await browser.newContext({ viewport: { width: 412, height: 900 }, deviceScaleFactor: 2 });
    const shots: Buffer[] = [];
    try {
      for (const [name, data, format] of [
        ['full', full, 'truetype'],
        ['subset', subset, 'woff2'],
      ] as const) {
        const page = await context.newPage();
        await page.setContent(urduPage('Stand-in', [...texts]));
        // The same family name for both, so only the face's bytes differ.
        await page.evaluate(
          async ({ b64, format }) => {
            const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
            const f = new FontFace('Stand-in', bytes.buffer, {});
            await f.load();
            document.fonts.add(f);
            await document.fonts.ready;
            void format;
          },
          { b64: data.toString('base64'), format },
        );
        await page.waitForTimeout(100);
        shots.push(await page.screenshot({ fullPage: true, path: join(SHOTS, `startup-nastaliq-${family === HOME_URDU_FAMILY ? 'home-' : ''}${name}.png`) }));
        await page.close();
      }
    } finally {
      await context.close();
    }
    expect(shots[0]!.length).toBeGreaterThan(10_000);
    expect(shots[1]!.equals(shots[0]!)).toBe(true);
  });
