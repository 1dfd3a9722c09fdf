// Saved editions in a real browser against the development service: save a whole edition (a
// failed article asked again), go offline, reload, reach it from the years screen and read three
// of its articles with their pictures; remove it in the settings and the space is free again;
// logout keeps it. Prints the stored size and the save time of the edition.
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';
import { SAVE_TEXTS } from '../src/magazine/texts';
import { settingsTexts } from '../src/settings/texts';
import { UI_TEXTS } from '../src/ui/texts';
import { api, expect, LABEL, LANGS, openApp, requestLog, setFault, SHOTS, signedIn, test, visible, type Env } from './fixtures';

// The built worker answers the pictures offline; every other file blocks it.
test.use({ serviceWorkers: 'allow', switches: ['fault'] });

type Article = Record<string, unknown>;
const EDITION = 1204;

interface Stored {
  entries: { key: string; bytes: number; complete: boolean; answers: Record<string, string>; pictures: Record<string, number> }[];
  texts: number;
  pictures: number;
}

/** What the page holds of saved editions: the index, its texts and the saved pictures. */
function stored(page: Page): Promise<Stored> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase | null>((resolve) => {
      const open = indexedDB.open('tavnir-saved');
      open.onupgradeneeded = () => open.result.createObjectStore('texts');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => resolve(null);
    });
    const read = <T>(get: (s: IDBObjectStore) => IDBRequest<T>) =>
      new Promise<T | undefined>((resolve) => {
        if (!db || !db.objectStoreNames.contains('texts')) return resolve(undefined);
        const req = get(db.transaction('texts').objectStore('texts'));
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => resolve(undefined);
      });
    const index = await read((s) => s.get('kept-index'));
    const keys = (await read((s) => s.getAllKeys())) ?? [];
    const cache = (await caches.has('tavnir-saved-pictures')) ? await caches.open('tavnir-saved-pictures') : null;
    const pictures = cache ? (await cache.keys()).length : 0;
    const entries = typeof index === 'string' ? (JSON.parse(index) as { entries: Stored['entries'] }).entries : [];
    return { entries, texts: keys.length, pictures };
  });
}

/** Serious and critical axe findings inside one part of the page. */
async function axeFindings(page: Page, selector: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include(selector).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 120)).join(' | ')}`);
}

async function workerReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
}

const words = (html: unknown) =>
  String(html)
    .replace(/<[^>]+>/g, ' ')
    .replace(/&[a-z]+;/g, ' ')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 3)
    .join(' ');

/** The edition's articles in that language: those with a title open from the contents. */
async function editionArticles(env: Env, lang: 'ur' | 'en') {
  const code = lang === 'en' ? 'En' : 'Ur';
  const list = await api<Article[]>(env, `list?model=articles${code}&id=${EDITION}`);
  const id = (a: Article) => String(a[lang === 'en' ? 'arte_art_id' : 'art_id']);
  const details = (a: Article) => a[lang === 'en' ? 'arte_details' : 'art_details'];
  const openable = list
    .map((a, row) => ({ row, id: id(a), words: words(details(a)), pictures: [...String(details(a)).matchAll(/<img [^>]*src="([^"]+)"/g)].length }))
    .filter((_, i) => String(list[i]![lang === 'en' ? 'arte_title' : 'art_title'] ?? '') !== '');
  return { code, list, openable };
}

/**
 * Saves the open edition. With `failing`, that article answers 500 until the test has seen the
 * progress, then answers again: the save asks again and finishes. Answers the save's time.
 */
async function saveEdition(page: Page, env: Env, lang: 'ur' | 'en', code: string, list: Article[], failing?: string): Promise<number> {
  const idOf = (a: Article) => String(a[lang === 'en' ? 'arte_art_id' : 'art_id'] ?? '');
  const total = list.filter((a) => idOf(a) !== '').length;
  const view = (id: string) => `model=article${code}&id=${id}`;
  if (failing) await setFault(env, view(failing), '500');
  const bar = visible(page, 'save-edition');
  await expect(bar.getByTestId('save-start')).toHaveText(SAVE_TEXTS.save[lang]);
  const started = Date.now();
  await bar.getByTestId('save-start').click();
  if (failing) {
    await expect.poll(async () => (await requestLog(env)).some((r) => r.path.endsWith(view(failing)) && r.status === 500), { timeout: 10_000 }).toBe(true);
    // The progress is live while the failed article waits to be asked again.
    await expect(bar.getByTestId('save-progress')).toHaveText(
      SAVE_TEXTS.saving[lang](
        list.findIndex((a) => idOf(a) === failing),
        total,
      ),
    );
    await fetch(env.serviceUrl + 'dev/faults', { method: 'DELETE' });
  }
  await expect(bar.getByTestId('save-done')).toHaveText(SAVE_TEXTS.saved[lang], { timeout: 30_000 });
  const ms = Date.now() - started;
  if (failing) {
    const asked = (await requestLog(env)).filter((r) => r.method === 'GET' && r.path.endsWith(view(failing))).map((r) => r.status);
    expect(asked[0]).toBe(500);
    expect(asked.at(-1)).toBe(200);
  }
  return ms;
}

/**
 * Forgets what the reading cache holds, as its 30-day and 8 MB rule may: its store and the worker's
 * cache of pictures seen. Done from a page of the app's origin that does not run the app.
 */
async function forgetReadingCache(page: Page, env: Env): Promise<void> {
  await page.goto(new URL('/settings.json', env.appUrl).toString());
  const gone = await page.evaluate(async () => {
    const deleted = await new Promise<boolean>((resolve) => {
      const req = indexedDB.deleteDatabase('tavnir-cache');
      req.onsuccess = () => resolve(true);
      req.onerror = () => resolve(false);
    });
    return deleted && (await caches.delete('tavnir-pictures'));
  });
  expect(gone).toBe(true);
}

/** A signed-in reader's way to the edition's contents, home first, with the service worker ready. */
async function openEdition(page: Page, env: Env, lang: 'ur' | 'en'): Promise<void> {
  await openApp(page, env, signedIn(lang));
  await expect(page.getByTestId('tile-magazine')).toBeVisible();
  await workerReady(page);
  await page.getByTestId('tile-magazine').click();
  await page.getByTestId('year-2012').click();
  await page.getByTestId(`edition-${EDITION}`).click();
  await expect(visible(page, 'contents-row-0')).toBeVisible();
}

for (const lang of LANGS) {
  test(`${lang}: save an edition, go offline, reload, open three of its articles and their pictures; removal frees the space`, async ({
    page,
    env,
    context,
  }) => {
    test.setTimeout(120_000);
    const { code, list, openable } = await editionArticles(env, lang);
    expect(openable.length).toBeGreaterThanOrEqual(3);
    const three = openable.slice(0, 3);

    await openEdition(page, env, lang);
    expect(await axeFindings(page, '[data-testid="save-edition"]')).toEqual([]);
    await saveEdition(page, env, lang, code, list, openable[1]!.id);
    await page.screenshot({ path: `${SHOTS}saved-edition-${lang}.png` });
    expect(await axeFindings(page, '[data-testid="save-edition"]')).toEqual([]);

    const saved = await stored(page);
    expect(saved.entries.map((e) => [e.key, e.complete])).toEqual([[`ed-${lang}-${EDITION}`, true]]);
    const edition = saved.entries[0]!;
    // The contents, each article by its own address, the cover and every picture inside.
    expect(Object.keys(edition.answers)).toHaveLength(1 + list.length);
    expect(Object.keys(edition.pictures)).toHaveLength(1 + openable.reduce((n, a) => n + a.pictures, 0));
    expect(saved.pictures).toBe(Object.keys(edition.pictures).length);
    console.log(`saved edition ${EDITION} (${lang}): ${list.length} articles, ${saved.pictures} pictures, ${(edition.bytes / 1024).toFixed(0)} KiB stored`);

    // Offline from a fresh start, with nothing of the reading cache left: the saved edition alone.
    await forgetReadingCache(page, env);
    await goOffline(context, page);
    await page.goto(env.appUrl);
    await expect(visible(page, 'offline-bar')).toHaveText(UI_TEXTS.offline[lang]);
    await page.getByTestId('tile-magazine').click();
    const years = visible(page, 'magazine-years-screen');
    await expect(years.getByTestId('saved-year-2012')).toHaveText(SAVE_TEXTS.savedMark[lang]);
    const shelf = years.getByTestId('saved-editions-offline');
    await expect(shelf.getByText(SAVE_TEXTS.savedHeading[lang])).toBeVisible();
    await expect(shelf.getByTestId(`saved-mark-${EDITION}`)).toHaveText(SAVE_TEXTS.savedMark[lang]);
    await page.screenshot({ path: `${SHOTS}saved-editions-offline-${lang}.png` });
    await shelf.getByTestId(`edition-${EDITION}`).click();
    const contents = visible(page, 'view-magazine-screen');
    await expect(contents.getByTestId('save-done')).toHaveText(SAVE_TEXTS.saved[lang]);
    await expect(contents.getByTestId('try-again')).toHaveCount(0);
    const cover = contents.getByTestId('edition-cover').locator('img');
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    const readsWithPictures = async (article: (typeof three)[number]) => {
      const screen = visible(page, 'view-article-screen');
      await expect(screen.getByTestId('article-html').getByText(article.words, { exact: false }).first()).toBeVisible();
      const pictures = screen.getByTestId('article-html').locator('img');
      await expect(pictures).toHaveCount(article.pictures);
      for (let i = 0; i < article.pictures; i++) {
        await expect.poll(() => pictures.nth(i).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      }
      await expect(screen.getByTestId('try-again')).toHaveCount(0);
    };
    // Two from the contents…
    for (const article of three.slice(0, 2)) {
      await contents.getByTestId(`contents-row-${article.row}`).click();
      await readsWithPictures(article);
      if (article === three[0]) await page.screenshot({ path: `${SHOTS}saved-article-offline-${lang}.png` });
      await visible(page, 'view-article-screen').getByLabel(LABEL.back).first().click();
      await expect(contents).toBeVisible();
    }
    // …and one never opened, by its own address after a reload: the article's own answer was kept.
    await page.goto(new URL(`/article/${three[2]!.id}`, env.appUrl).toString());
    await readsWithPictures(three[2]!);

    // Removal in the settings frees the space (offline too).
    await page.goto(env.appUrl);
    await visible(page, 'home-screen').getByLabel(LABEL.settings).click();
    await page.getByTestId('settings-saved').click();
    const screen = visible(page, 'saved-editions-screen');
    const row = screen.getByTestId(`saved-ed-${lang}-${EDITION}`);
    await expect(row).toBeVisible();
    await page.screenshot({ path: `${SHOTS}saved-editions-settings-${lang}.png` });
    expect(await axeFindings(page, '[data-testid="saved-editions-screen"] [data-testid="saved-summary"], [data-testid^="saved-ed-"]')).toEqual([]);
    await row.getByTestId(`saved-remove-ed-${lang}-${EDITION}`).click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByText(SAVE_TEXTS.removeTitle[lang])).toBeVisible();
    await dialog.getByRole('button', { name: SAVE_TEXTS.remove[lang], exact: true }).click();
    await expect(row).toHaveCount(0);
    await expect(screen.getByTestId('saved-empty')).toHaveText(settingsTexts.savedEmpty[lang]);
    await expect.poll(() => stored(page)).toEqual({ entries: [], texts: 1, pictures: 0 });
  });
}

test('logout keeps saved editions (content), while the pictures the reader merely saw go', async ({ page, env }) => {
  test.setTimeout(90_000);
  const { code, list } = await editionArticles(env, 'en');
  await openEdition(page, env, 'en');
  // No fault here, and the bench's phone profile (its link and a CPU four times slower): the save's own time, for the note.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 40, downloadThroughput: (20e6 / 8) | 0, uploadThroughput: (5e6 / 8) | 0 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ms = await saveEdition(page, env, 'en', code, list);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  const before = await stored(page);
  const entry = before.entries[0]!;
  console.log(
    `saved edition ${EDITION} (en, phone profile): ${list.length} articles, ${Object.keys(entry.pictures).length} pictures, ${(entry.bytes / 1024).toFixed(0)} KiB stored, saved in ${ms} ms`,
  );
  expect(before.pictures).toBeGreaterThan(1);
  await expect.poll(() => page.evaluate(() => caches.has('tavnir-pictures')), { timeout: 10_000 }).toBe(true);

  await page.getByTestId('view-magazine-screen').getByLabel(LABEL.back).click();
  await page.goto(new URL('/', page.url()).toString());
  await page.getByLabel(LABEL.menu).filter({ visible: true }).first().click();
  await page.getByTestId('drawer-profile').click();
  await page.getByText('Logout').click();
  await expect(page.getByTestId('lang-en')).toBeVisible();
  expect(await page.evaluate(() => caches.has('tavnir-pictures'))).toBe(false);
  expect(await stored(page)).toEqual(before);
});
