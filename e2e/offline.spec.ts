// Reading with no network, in a real browser against the development service: what was opened
// stays readable after an offline reload (service worker and saved store), even when the link went
// a second after it showed, the offline bar,
// sends that fail at once, a damaged or old store, and nothing of the reader left after logout.
import type { BrowserContext, Page } from '@playwright/test';
import { TEXTS as MESSENGER } from '../src/messenger/texts';
import { UI_TEXTS } from '../src/ui/texts';
import { api, expect, LABEL, LANGS, openApp, SHOTS, signedIn, test, type Env } from './fixtures';

// These tests run the built worker; every other file blocks it.
test.use({ serviceWorkers: 'allow' });

/**
 * Rows stay untyped because their field names differ by language (arte_ or art_ prefixes), so each
 * value read from one goes through String() or Number() first.
 */
type Article = Record<string, unknown>;
/**
 * Handed to page.evaluate as an argument, because functions run there execute in the browser and
 * cannot reach constants of this module.
 */
const STORE = { db: 'tavnir-cache', table: 'entries', key: 'tavnir-content-cache' };

/** Every text the app keeps in its IndexedDB store, joined ('' for none): the saved store and the record of recent answers. */
function savedStore(page: Page): Promise<string> {
  return page.evaluate(
    ({ db, table }) =>
      new Promise<string>((resolve) => {
        // No version is given, so an existing database opens at the version it has. Only a
        // database that does not exist yet is created, and that fires onupgradeneeded.
        const open = indexedDB.open(db);
        open.onupgradeneeded = () => open.result.createObjectStore(table);
        // Failures answer with the empty text instead of rejecting, so to a polling caller they
        // look the same as a store not written yet.
        open.onerror = () => resolve('');
        open.onsuccess = () => {
          const conn = open.result;
          // An existing database without the table fires no upgrade, and starting a transaction on
          // a missing table would throw, so this case counts as empty.
          if (!conn.objectStoreNames.contains(table)) return resolve('');
          const all = conn.transaction(table).objectStore(table).getAll();
          // getAll returns values without their keys. Entries that are not text are left out, and
          // the joined result says that something is stored but not under which key.
          all.onsuccess = () => resolve((all.result as unknown[]).filter((v): v is string => typeof v === 'string').join('\n'));
          all.onerror = () => resolve('');
        };
      }),
    STORE,
  );
}

/**
 * Overwrites the single entry under STORE.key and leaves the other entries alone. The value goes
 * in as given, so broken JSON can be planted too.
 */
function writeStore(page: Page, value: string): Promise<void> {
  return page.evaluate(
    ({ db, table, key, value }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(db);
        open.onupgradeneeded = () => open.result.createObjectStore(table);
        open.onsuccess = () => {
          const tx = open.result.transaction(table, 'readwrite');
          tx.objectStore(table).put(value, key);
          // Resolving on the transaction's completion, not on the put request, means the value is
          // committed before the caller reloads the page.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    { ...STORE, value },
  );
}

/**
 * Waits until the page has a registration with an active worker. Going offline before that would
 * leave nothing to answer the next page load. A registration is not plain data, hence the
 * undefined.
 */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/**
 * Must start where the magazine tile is on screen. It ends on the contents of edition 1204, the
 * same id the tests ask the service for, so list positions match the contents rows.
 */
async function openEdition(page: Page): Promise<void> {
  await page.getByTestId('tile-magazine').click();
  await page.getByTestId('year-2012').click();
  await page.getByTestId('edition-1204').click();
  await expect(page.getByTestId('contents-row-0')).toBeVisible();
}

/**
 * The switch applies to the whole browser context. Checking navigator.onLine in the page makes a
 * switch that did not take effect fail here and not later as a missing offline bar.
 */
async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await page.evaluate(() => navigator.onLine).then((online) => expect(online).toBe(false));
}

for (const lang of LANGS) {
  const details = lang === 'en' ? 'arte_details' : 'art_details';
  const title = lang === 'en' ? 'arte_title' : 'art_title';

  test(`${lang}: read, go offline, reload: saved home and article, an unread article fails with "try again", back online it refreshes`, async ({
    page,
    env,
    context,
  }) => {
    // Completes the model names in the requests, as in model=articlesEn for the list and
    // model=articleUr for one article.
    const code = lang === 'en' ? 'En' : 'Ur';
    const list = await api<Article[]>(env, `list?model=articles${code}&id=1204`);
    // The index doubles as the row number on the contents screen. With titles '', 'A', 'B' it is
    // 1, and the unread article below is the third row.
    const read = list.findIndex((a) => String(a[title] ?? '') !== '');
    // An article opened by a slide is asked by its number; this one is never opened online.
    const unread = list.find((a, i) => i > read && String(a[title] ?? '') !== '')!;
    const unreadId = Number(unread[lang === 'en' ? 'arte_art_id' : 'art_id']);
    // A tap on this slide leads to the unread article through its type and notificationId. Both
    // titles are filled so that it has one in either language.
    const slide = {
      title: 'ایک',
      titleEn: 'One',
      subtitle: '',
      subtitleEn: '',
      type: 'ViewArticle',
      notificationId: unreadId,
      illustrationUr: '',
      illustrationEn: '',
    };
    // The slider is replaced before the app starts, so the home screen loads this slide while
    // online and can show it again from the store.
    expect(
      (await fetch(env.serviceUrl + 'dev/documents/slider', { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify([slide]) }))
        .ok,
    ).toBe(true);
    const article = await api<Article>(env, `view?model=article${code}&id=${String(list[read]![lang === 'en' ? 'arte_art_id' : 'art_id'])}`);
    // Tags and named entities turn into spaces, and the first three words are joined by single
    // spaces: 'Peace&nbsp;be upon you' gives 'Peace be upon'. A short plain phrase can be found in
    // the rendered article whatever its markup.
    const words = String(article[details])
      .replace(/<[^>]+>/g, ' ')
      .replace(/&[a-z]+;/g, ' ')
      .split(/\s+/)
      .filter(Boolean)
      .slice(0, 3)
      .join(' ');

    await openApp(page, env, signedIn(lang));
    await expect(page.getByTestId('slide-active')).toBeVisible();
    await workerReady(page);
    await openEdition(page);
    await page.getByTestId(`contents-row-${read}`).click();
    await expect(page.getByTestId('article-html').getByText(words, { exact: false }).first()).toBeVisible();
    // The store is written a moment after the answers.
    await expect.poll(() => savedStore(page).then((s) => s.includes(`model=articles${code}&id=1204`)), { timeout: 10_000 }).toBe(true);

    await goOffline(context, page);
    // A reload keeps the screen's address; loading the app's root is the cold start at home.
    const root = new URL('/', page.url()).toString();
    await page.goto(root);
    // The visible filter keeps this to one element should a hidden screen hold a bar as well. A
    // text check on several matches would fail.
    const bar = page.getByTestId('offline-bar').filter({ visible: true });
    await expect(bar).toHaveText(UI_TEXTS.offline[lang]);
    await expect(page.getByTestId('slide-active')).toBeVisible();
    await expect(page.getByTestId('tile-magazine')).toBeVisible();
    if (lang === 'ur') {
      const look = await bar
        .locator('div[dir], div')
        .last()
        .evaluate((el) => {
          const s = getComputedStyle(el);
          // One pixel of rounding is allowed: a content height of 41 in a box of 40 passes, 42
          // counts as clipped.
          return { align: s.textAlign, family: s.fontFamily, clipped: el.scrollHeight > el.clientHeight + 1 };
        });
      expect(look.align).toBe('right');
      expect(look.family).toContain('Jameel Noori Nastaleeq');
      expect(look.clipped).toBe(false);
    }
    await page.screenshot({ path: `${SHOTS}offline-bar-${lang}.png` });

    // The same path as before, now without a network, so the rows and the article text have to
    // come from what was kept.
    await openEdition(page);
    await page.getByTestId(`contents-row-${read}`).click();
    await expect(page.getByTestId('article-html').getByText(words, { exact: false }).first()).toBeVisible();
    await page.goto(root);
    await page.getByTestId('slide-active').click();
    const screen = page.getByTestId('view-article-screen').filter({ visible: true });
    await expect(screen.getByTestId('try-again')).toBeVisible();
    await expect(screen.getByTestId('try-again')).toHaveText(UI_TEXTS.tryAgain[lang]);
    // Said in words, with no spinner that would read as still loading.
    await expect(screen.getByTestId('load-failed-text')).toHaveText(UI_TEXTS.loadFailed.page[lang]);
    await expect(screen.getByTestId('loading-indicator')).toHaveCount(0);

    // Nothing taps "try again" here. The return of the link alone has to load the article and take
    // the bar away.
    await context.setOffline(false);
    await expect(screen.getByTestId('article-html')).toBeVisible();
    await expect(page.getByTestId('offline-bar')).toHaveCount(0);
  });

  test(`${lang}: an article opened from the contents reloads offline at its own address with its text`, async ({ page, env, context }) => {
    const code = lang === 'en' ? 'En' : 'Ur';
    const list = await api<Article[]>(env, `list?model=articles${code}&id=1204`);
    const read = list.findIndex((a) => String(a[title] ?? '') !== '');
    const id = String(list[read]![lang === 'en' ? 'arte_art_id' : 'art_id']);
    // Here the words come from the list row, not from a separate article request, because the
    // article is opened from the contents.
    const words = String(list[read]![details])
      .replace(/<[^>]+>/g, ' ')
      .replace(/&[a-z]+;/g, ' ')
      .split(/\s+/)
      .filter(Boolean)
      .slice(0, 3)
      .join(' ');

    await openApp(page, env, signedIn(lang));
    await expect(page.getByTestId('tile-magazine')).toBeVisible();
    await workerReady(page);
    await openEdition(page);
    await page.getByTestId(`contents-row-${read}`).click();
    await expect(page.getByTestId('article-html').getByText(words, { exact: false }).first()).toBeVisible();
    // The address has to carry the article's id, since the offline reload below has nothing else
    // to tell it which screen to open.
    await expect(page).toHaveURL(new RegExp(`/article/${id}$`));
    // Waits for the entry of the single article (model=article), not the edition's list
    // (model=articles) that the test above waits for.
    await expect.poll(() => savedStore(page).then((s) => s.includes(`model=article${code}&id=${id}`)), { timeout: 10_000 }).toBe(true);

    await goOffline(context, page);
    await page.reload();
    const screen = page.getByTestId('view-article-screen').filter({ visible: true });
    await expect(screen.getByTestId('article-html').getByText(words, { exact: false }).first()).toBeVisible();
    await expect(screen.getByTestId('try-again')).toHaveCount(0);
    await expect(page.getByTestId('offline-bar').filter({ visible: true })).toHaveText(UI_TEXTS.offline[lang]);
  });

  test(`${lang}: an article opened at start and the link lost a second later still opens after a reload`, async ({ page, env, context }) => {
    const code = lang === 'en' ? 'En' : 'Ur';
    const list = await api<Article[]>(env, `list?model=articles${code}&id=1204`);
    const read = list.find((a) => String(a[title] ?? '') !== '')!;
    const id = String(read[lang === 'en' ? 'arte_art_id' : 'art_id']);
    const article = await api<Article>(env, `view?model=article${code}&id=${id}`);
    const words = String(article[details])
      .replace(/<[^>]+>/g, ' ')
      .replace(/&[a-z]+;/g, ' ')
      .split(/\s+/)
      .filter(Boolean)
      .slice(0, 3)
      .join(' ');

    // The worker is in place from an earlier visit; this start opens the article itself.
    await openApp(page, env, signedIn(lang));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await workerReady(page);
    // A full page load straight at the article, with no edition opened before it, so no contents
    // list has brought its text along.
    await page.goto(new URL(`/article/${id}`, page.url()).toString());
    const screen = page.getByTestId('view-article-screen').filter({ visible: true });
    await expect(screen.getByTestId('article-html').getByText(words, { exact: false }).first()).toBeVisible();
    // Within a second or two of the article showing, long before the saved store's own start.
    await page.waitForTimeout(1000);
    // Unlike the two tests above, nothing polls savedStore first. Such a wait would give the store
    // the extra time this case is about doing without.
    await goOffline(context, page);
    await page.reload();
    await expect(screen.getByTestId('article-html').getByText(words, { exact: false }).first()).toBeVisible();
    await expect(screen.getByTestId('try-again')).toHaveCount(0);
    await expect(page.getByTestId('offline-bar').filter({ visible: true })).toHaveText(UI_TEXTS.offline[lang]);
  });

  test(`${lang}: a helpline message sent offline fails at once and keeps the text`, async ({ page, env, context }) => {
    const typed = lang === 'en' ? 'Are you there?' : 'کیا آپ موجود ہیں؟';
    await openApp(page, env, signedIn(lang));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The notification in the address takes the app straight to the messenger. The time in its id
    // keeps it different from an id used by an earlier run.
    await page.goto(
      `${env.appUrl}?notification=${encodeURIComponent(JSON.stringify({ id: `n-${Date.now()}`, title: 't', body: 'b', data: { type: 'MessengerStack', id: '0' } }))}`,
    );
    await expect(page.getByTestId('messenger-screen')).toBeVisible();
    await goOffline(context, page);
    const input = page.getByTestId('messenger-input');
    await input.fill(typed);
    // The clock starts before the click, so the limit of 5000 ms covers the click, the failed send
    // and the notice appearing.
    const started = Date.now();
    await page.getByTestId('messenger-send').click();
    await expect(page.getByTestId('messenger-send-failed')).toHaveText(MESSENGER.sendFailed[lang], { timeout: 5000 });
    expect(Date.now() - started).toBeLessThan(5000);
    await expect(input).toHaveValue(typed);
    await expect(page.getByTestId('messenger-sending')).toHaveCount(0);
  });
}

test.describe('the saved store', () => {
  // The first value is cut off and does not parse. The second parses and has a current timestamp,
  // so its age cannot be the reason for dropping it, and its MARK-OLD hash makes it easy to find
  // again.
  for (const [what, value] of [
    ['damaged', '{"timestamp":1,"buster":'],
    [
      'of another build version',
      JSON.stringify({
        timestamp: Date.now(),
        buster: '0:0.0.1',
        clientState: {
          mutations: [],
          queries: [{ queryKey: ['content', 'x'], queryHash: 'MARK-OLD', state: { status: 'success', data: 1, dataUpdatedAt: Date.now() } }],
        },
      }),
    ],
  ] as const) {
    test(`a store ${what} is dropped and start-up goes on clean`, async ({ page, env }) => {
      await openApp(page, env, signedIn('en'));
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await writeStore(page, value);
      await page.reload();
      await expect(page.getByTestId('slide-active')).toBeVisible();
      await expect(page.getByTestId('tile-magazine')).toBeVisible();
      // The damaged text has no marker, so it is compared whole, while the old store is also
      // searched for MARK-OLD. An empty store satisfies both conditions.
      await expect.poll(() => savedStore(page).then((s) => s !== value && !s.includes('MARK-OLD'))).toBe(true);
    });
  }

  test('after logout nothing of the reader’s messages is in IndexedDB, nor their pictures in the worker cache', async ({
    page,
    env,
  }: {
    page: Page;
    env: Env;
  }) => {
    const conversation: { msg: string }[] = await (await fetch(`${env.serviceUrl}dev/helpline/conversation?user=1`)).json();
    // Very short messages are passed over, because a few letters could turn up by chance elsewhere
    // in the joined store text.
    const mine = conversation.map((m) => m.msg).filter((m) => m.length > 6)[0]!;
    await openApp(page, env, signedIn('en'));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await workerReady(page);
    await page.goto(
      `${env.appUrl}?notification=${encodeURIComponent(JSON.stringify({ id: `n-${Date.now()}`, title: 't', body: 'b', data: { type: 'MessengerStack', id: '0' } }))}`,
    );
    await expect(page.getByTestId('messenger-screen')).toBeVisible();
    // Messages lie in the store as JSON, with quotes and line breaks escaped. Stringifying and
    // cutting the outer quotes gives the same form: say "hi" is searched as say \"hi\". Finding it
    // now gives its absence after logout a meaning.
    await expect.poll(() => savedStore(page).then((s) => s.includes(JSON.stringify(mine).slice(1, -1))), { timeout: 10_000 }).toBe(true);
    await page.goBack();
    // The worker keeps the pictures seen, the reader's own among them.
    await expect.poll(() => page.evaluate(() => caches.has('tavnir-pictures')), { timeout: 10_000 }).toBe(true);
    await page.getByLabel(LABEL.menu).filter({ visible: true }).first().click();
    await page.getByTestId('drawer-profile').click();
    await page.getByText('Logout').click();
    await expect(page.getByTestId('lang-en')).toBeVisible();
    // Read once, without polling, so the store has to be cleared by the time the language choice
    // shows.
    const after = await savedStore(page);
    expect(after).not.toContain(JSON.stringify(mine).slice(1, -1));
    // Looks for the name of the messages request as well, which would reveal a kept answer even if
    // it did not hold the chosen message.
    expect(after).not.toContain('getMessagesByUserID');
    expect(await page.evaluate(() => caches.has('tavnir-pictures'))).toBe(false);
  });
});
