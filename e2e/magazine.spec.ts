// The magazine in a real browser against the development service: reading, sharing, bookmarks,
// notifications, search, hostile HTML and the information pages, in both languages.
import { api, captureOutside, expect, LABEL, LANGS, openApp, shares, SHOTS, signedIn, test, type Env } from './fixtures';

// The service's extensions these tests use; everything else is the strict service.
test.use({ switches: ['providers'] });

/**
 * The last test on article HTML opens this article from a slide and expects its number in the
 * page's path.
 */
const HOSTILE_ARTICLE_ID = 3999;

/**
 * Field names differ by language (`arte_` for English, `art_` for Urdu) and are picked at run
 * time, so values are untyped and go through `String()` before use.
 */
type Article = Record<string, unknown>;

/** Replaces the home slider by one slide that opens the named route. */
async function oneSlide(env: Env, type: string, notificationId: number) {
  // The document becomes a list holding just this slide, so `slide-active` can be no other. Call
  // it before the app is opened, so that home loads the new list.
  const slide = { title: 'ایک', titleEn: 'One', subtitle: '', subtitleEn: '', type, notificationId, illustrationUr: '', illustrationEn: '' };
  const res = await fetch(env.serviceUrl + 'dev/documents/slider', {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify([slide]),
  });
  // `fetch` doesn't reject on an HTTP error status; without this check a refused change would show
  // up only later, as a wrong slide.
  expect(res.ok).toBe(true);
}

const BOOKMARKED = { en: 'Article added to your bookmarks.', ur: 'مضمون آپ کی پسندیدگیوں میں شامل کر دیا گیا ہے۔' };

for (const lang of LANGS) {
  test(`${lang}: home → magazine → year → edition → article, bold drawn bold, share, bookmark, then listed`, async ({ page, env }) => {
    const code = lang === 'en' ? 'En' : 'Ur';
    const title = lang === 'en' ? 'arte_title' : 'art_title';
    // Edition 1204 is the one opened below, and a position in this list is used as the row number
    // in its contents.
    const list = await api<Article[]>(env, `list?model=articles${code}&id=1204`);
    // Each language bookmarks a different article, so neither finds the other's bookmark.
    const index = list.findIndex((a, i) => (lang === 'en' ? i % 2 === 0 : i % 2 === 1) && String(a[title] ?? '') !== '');
    const article = list[index]!;
    await captureOutside(page);
    await openApp(page, env, signedIn(lang));

    await page.getByTestId('tile-magazine').click();
    await expect(page.getByTestId('year-2006')).toBeVisible();
    await page.getByTestId('year-2012').click();
    // English must match the whole text, month and year; Urdu is matched by the month's name
    // inside a longer text.
    await expect(page.getByText(lang === 'en' ? 'Apr 2012' : 'اپریل', { exact: lang === 'en' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}magazine-editions-${lang}.png` });
    await page.getByTestId('edition-1204').click();
    await expect(page.getByTestId('contents-row-0')).toBeVisible();
    await expect(page.getByTestId(`edition-card-${lang}`)).toBeVisible();
    // The online edition is offered in Urdu only, which is why the test of the reading frame runs
    // in Urdu alone.
    await expect(page.getByTestId('read-online')).toHaveCount(lang === 'ur' ? 1 : 0);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}magazine-contents-${lang}.png` });

    await page.getByTestId(`contents-row-${index}`).click();
    const body = page.getByTestId('article-html');
    await expect(body).toBeVisible();
    // Takes the first `<strong>` that holds plain text with no tag inside it, from the service's
    // own HTML. The article must contain one, or the test stops here with an error.
    const boldText = /<strong>([^<]+)<\/strong>/.exec(String(article[lang === 'en' ? 'arte_details' : 'art_details']))![1]!;
    const bold = body.getByText(boldText.trim(), { exact: false }).first();
    await expect(bold).toBeVisible();
    // Computed styles are compared, so the check covers what the browser applies and not what the
    // markup asks for. English bold is expected as a font family of its own, Urdu bold as a weight
    // of at least 700.
    const look = await bold.evaluate((el) => ({ family: getComputedStyle(el).fontFamily, weight: getComputedStyle(el).fontWeight }));
    if (lang === 'en') expect(look.family).toContain('Comfortaa-Bold');
    else expect(Number(look.weight)).toBeGreaterThanOrEqual(700);
    // The bold part is drawn differently from the paragraph around it.
    const paragraphFamily = await body
      .locator('xpath=.//*[normalize-space(text())!=""]')
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily);
    if (lang === 'en') expect(paragraphFamily).not.toContain('Comfortaa-Bold');
    // Direction goes on the text itself; no container takes dir="rtl", which would mirror its rows.
    expect(await body.locator('[dir="rtl"]').count()).toBe(0);
    if (lang === 'ur') await expect(body.getByText(boldText.trim(), { exact: false }).first()).toHaveCSS('direction', 'rtl');
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}magazine-article-${lang}.png` });

    await page.getByTestId('share-article').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}magazine-article-end-${lang}.png` });
    await page.getByTestId('share-article').click();
    // The article's id has a different field name in each language, and the shared link is built
    // from it.
    const id = String(article[lang === 'en' ? 'arte_art_id' : 'art_id']);
    // The share is recorded some time after the click, so the count is polled; exactly one is
    // expected before it is read.
    await expect.poll(() => shares(page)).toHaveLength(1);
    const [shared] = await shares(page);
    // The title and the link are joined by a space, a line break and a space. The shared text may
    // hold more around them.
    expect(shared!.text).toContain(`${String(article[title])} \n ${env.serviceUrl}article/${lang}/details/${id}`);

    const reader = page.getByTestId('view-article-screen');
    await reader.getByLabel(LABEL.bookmark).click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByText(BOOKMARKED[lang])).toBeVisible();
    await dialog.getByTestId('alert-button-0').click();
    await expect(dialog).toHaveCount(0);

    await reader.getByLabel(LABEL.home).click();
    await page.getByLabel(LABEL.bookmarks).click();
    const tabs = page.getByRole('tab');
    // Both tab labels stay in Urdu whatever the language.
    await expect(page.getByRole('tab', { name: 'مضامین' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'ادویات' })).toBeVisible();
    await expect(page.getByTestId('bookmark-articles-screen').getByText(lang === 'en' ? 'Bookmarks' : 'پسندیدگیاں')).toBeVisible();
    // The exact title ties the list entry to the article bookmarked above, not merely to some
    // bookmark.
    await expect(page.getByTestId('bookmark-list').getByText(String(article[title]), { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}magazine-bookmarks-${lang}.png` });
    await page.getByRole('tab', { name: 'ادویات' }).click();
    await expect(page.getByText(lang === 'en' ? 'Coming Soon!' : 'جلد آ رہا ہے')).toBeVisible();
    expect(await tabs.count()).toBe(2);
  });

  test(`${lang}: an article opened by notificationId from a slide shows the waiting header, then the article`, async ({ page, env }) => {
    await oneSlide(env, 'ViewArticle', 4765);
    // Fetched by the test itself, outside the page, so the held route below doesn't delay it.
    const record = await api<Article>(env, `view?model=article${lang === 'en' ? 'En' : 'Ur'}&id=4765`);
    // Hold the answer back long enough to see the waiting header.
    let release!: () => void;
    // A promise's callback runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    // The last `*` covers both language models and the id, and the path says `ur` in either
    // language. The route must be in place before the slide is clicked, or the answer could arrive
    // before the waiting header is seen.
    await page.route(`${env.serviceUrl}api/ur/view?model=article*`, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, env, signedIn(lang));
    await page.getByTestId('slide-active').click();
    const screen = page.getByTestId('view-article-screen');
    await expect(screen.getByText(lang === 'en' ? 'Loading' : 'انتظار فرمائیں')).toBeVisible();
    // While the article is still on its way there is nothing to share, so the button must not be
    // there yet.
    await expect(screen.getByTestId('share-article')).toHaveCount(0);
    // Comes after the checks of the waiting state; until this call the page's request stays held.
    release();
    await expect(screen.getByTestId('article-html')).toBeVisible();
    await expect(screen.getByText(lang === 'en' ? 'Loading' : 'انتظار فرمائیں')).toHaveCount(0);
    const heading = lang === 'en' ? String(record.arte_title) : ' ' + String(record.art_title);
    await expect(screen.getByText(heading.trim()).first()).toBeVisible();
    await expect(screen.getByTestId('share-article')).toBeVisible();
    await expect(screen.getByLabel(LABEL.bookmark)).toBeVisible();
    await expect(screen.getByTestId(`todays-picks-${lang}`).getByRole('link')).toHaveCount(10);
  });

  test(`${lang}: search from the home box shows excerpts with highlighted matches; an empty answer shows the hint`, async ({ page, env }) => {
    const word = lang === 'en' ? 'Headache' : 'سر درد';
    await openApp(page, env, signedIn(lang));
    const box = page.getByTestId('home-search');
    await box.fill(word);
    await box.press('Enter');
    const results = page.getByTestId('search-results');
    await expect(results.getByTestId('search-result-0')).toBeVisible();
    const marks = results.getByTestId('search-match');
    await expect(marks.first()).toBeVisible();
    // Reading all texts doesn't wait for elements, so the first match is awaited above; otherwise
    // the list could be empty.
    const texts = await marks.allTextContents();
    expect(texts.length).toBeGreaterThan(1);
    // Each highlight must be the searched word and nothing more. English ignores case, so
    // "headache" passes for "Headache"; Urdu is compared as it is.
    for (const t of texts) expect(lang === 'en' ? t.toLowerCase() : t).toBe(lang === 'en' ? word.toLowerCase() : word);
    await expect(marks.first()).toHaveCSS('background-color', 'rgb(8, 186, 193)');
    await expect(marks.first()).toHaveCSS('color', 'rgb(255, 255, 255)');
    // An excerpt is cleaned of tags and starts with "...".
    const excerpts = await results.getByText(/^\.\.\./).allTextContents();
    // More than ten characters means real text after the three dots. It also proves the list isn't
    // empty, in which case the loop below would pass without checking anything.
    expect(excerpts.some((e) => e.length > 10)).toBe(true);
    // The word boundary lets `<a href` and `</p>` be caught without also catching longer tag names
    // such as `<abbr>`.
    for (const e of excerpts) expect(e).not.toMatch(/<\/?(p|strong|a)\b|&nbsp;/);
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}magazine-search-${lang}.png` });
    // The events are read once, without polling, so the wait for a quiet network above also gives
    // the search event time to arrive. Its name holds the word as typed, for example
    // `Searched_en_Headache`.
    const events = (await (await fetch(env.serviceUrl + 'dev/analytics')).json()) as { name: string }[];
    expect(events.map((e) => e.name)).toContain(`Searched_${lang}_${word}`);

    await page.getByLabel(LABEL.home).click();
    // A made-up word, expected to match no article in either language.
    await page.getByTestId('home-search').fill('zqxwvq');
    await page.getByTestId('home-search').press('Enter');
    await expect(
      page.getByText(
        lang === 'en'
          ? 'Please try searching with only one keyword. e.g Headache, Meditation, Teeth'
          : 'بہتر تلاش کے لئے صرف ایک لفظ لکھ کر دوبارہ تلاش کریں مثلا سر درد، رزق، جادو، جنات وغیرہ',
      ),
    ).toBeVisible();
    await expect(page.getByTestId('search-results')).toHaveCount(0);
  });

  test(`${lang}: an article whose HTML holds a script, an onerror handler and a javascript: link runs and opens nothing`, async ({ page, env, context }) => {
    await oneSlide(env, 'ViewArticle', HOSTILE_ARTICLE_ID);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const popups: string[] = [];
    // Listens on the whole context, since a link may open a window of its own. The test's page
    // exists already and isn't counted.
    context.on('page', (p) => popups.push(p.url()));
    await openApp(page, env, signedIn(lang));
    const start = page.url();
    await page.getByTestId('slide-active').click();
    const body = page.getByTestId('article-html');
    // This sentence shows that the article was really drawn. Without it, the checks for absent
    // things below would also pass on an empty screen.
    await expect(body.getByText(lang === 'en' ? 'This article runs nothing.' : 'یہ مضمون کچھ نہیں چلاتا۔')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await body.getByText('javascript-link').click();
    // There is no event to wait for when nothing should happen, so a popup or script gets half a
    // second to show itself.
    await page.waitForTimeout(500);
    // The global stays undefined unless the article's script or handler has set it.
    expect(await page.evaluate(() => (window as unknown as { hostileRan?: boolean }).hostileRan)).toBeUndefined();
    // Filtered by text, because the app's page may have scripts of its own.
    expect(await page.locator('script', { hasText: 'hostileRan' }).count()).toBe(0);
    expect(await page.locator('[onerror]').count()).toBe(0);
    expect(await page.locator('a[href^="javascript:"]').count()).toBe(0);
    expect(popups).toEqual([]);
    // The page stays the app's: only the shown screen's own address is written into it.
    expect(new URL(page.url()).origin).toBe(new URL(start).origin);
    expect(new URL(page.url()).pathname).toBe(`/article/${HOSTILE_ARTICLE_ID}`);
    expect(errors).toEqual([]);
  });

  test(`${lang}: the information index opens each of its five pages`, async ({ page, env }) => {
    // Each entry holds the page's key, used both for the service and in the row's test id, then
    // its English and Urdu titles.
    const entries = [
      ['AboutUs', 'Tavnir', 'تونیر'],
      ['OurMission', 'Our Mission', 'ہمارا منشور'],
      ['AboutUs_Team', 'Our Team', 'ہماری ٹیم'],
      ['AboutUs_TavnirTrust', 'Tavnir Trust', 'تونیر ٹرسٹ'],
      ['AboutUs_Publishers', 'Tavnir Publishers', 'تونیر پبلشرز'],
    ] as const;
    await openApp(page, env, signedIn(lang));
    await page.getByLabel(LABEL.menu).click();
    await page.getByTestId('drawer-About').click();
    const index = page.getByTestId('tavnir-index-screen');
    await expect(index).toBeVisible();
    await page.screenshot({ path: `${SHOTS}magazine-index-${lang}.png` });
    for (const [key, en, ur] of entries) {
      const pages = await api<{ page_text: string; page_text_eng: string }[]>(env, `view?model=page&id=${key}`);
      const html = lang === 'en' ? pages[0]!.page_text_eng : pages[0]!.page_text;
      // Tags become spaces, not nothing, so words on either side of a tag don't run together. Then
      // the second to fourth words are taken: "<p>One two</p><p>three four</p>" gives "two three
      // four".
      const firstWords = html
        .replace(/<[^>]+>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim()
        .split(' ')
        .slice(1, 4)
        .join(' ');
      await expect(index.getByTestId(`index-${key}`).getByText(lang === 'en' ? en : ur, { exact: true })).toBeVisible();
      await index.getByTestId(`index-${key}`).click();
      const viewer = page.getByTestId('view-page-screen');
      // The title is sought in the header bar alone, since the page's text may repeat it.
      await expect(viewer.getByTestId('header-bar').getByText(lang === 'en' ? en : ur, { exact: true })).toBeVisible();
      await expect(viewer.getByTestId('page-html').getByText(firstWords, { exact: false }).first()).toBeVisible();
      if (key === 'OurMission') await page.screenshot({ path: `${SHOTS}magazine-page-${lang}.png` });
      await viewer.getByLabel(LABEL.back).click();
      // The viewer must be gone before the next round; otherwise its checks could meet the
      // previous page.
      await expect(viewer).toHaveCount(0);
    }
  });
}

test('ur: the cover card reads the edition online in a sandboxed frame', async ({ page, env }) => {
  await openApp(page, env, signedIn('ur'));
  await page.getByTestId('tile-magazine').click();
  await page.getByTestId('year-2016').click();
  await page.getByTestId('edition-1612').click();
  await page.getByTestId('read-online').click();
  await expect(page.getByTestId('read-online-screen').getByText('آن لائن میگزین')).toBeVisible();
  const frame = page.locator('iframe');
  // The whole address is compared, with the spaces in the edition's name still encoded as `%20`.
  await expect(frame).toHaveAttribute('src', `${env.serviceUrl}edition/ur/online/1612-Tavnir-Magazine-December2016%20Special%20Issue-Read-Online`);
  // A frame with no sandbox attribute gives null and fails right here. The value is a list
  // separated by spaces, so it is split to compare whole permissions.
  const sandbox = (await frame.getAttribute('sandbox'))!.split(' ');
  // The framed page needs its scripts to run, but must not be able to send the app's own page to
  // another address.
  expect(sandbox).toContain('allow-scripts');
  expect(sandbox).not.toContain('allow-top-navigation');
  // Looks inside the frame, so the edition has to have loaded; the right address alone isn't
  // enough.
  await expect(page.frameLocator('iframe').getByText('دسمبر 2016ء')).toBeVisible();
});

test('en: an empty edition shows the message about switching language', async ({ page, env }) => {
  await openApp(page, env, signedIn('en'));
  await page.getByTestId('tile-magazine').click();
  await page.getByTestId('year-2007').click();
  await page.getByTestId('edition-707').click();
  await expect(page.getByText('No articles found in english, Please check back later or switch to english language from sidebar')).toBeVisible();
  // An empty answer must also end the loading state, not just show the message beside it.
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
});

test('ur: a bookmark that cannot be sent says "Error:" and the Urdu reason, laid out right to left', async ({ page, env }) => {
  // Only the request that creates a bookmark is refused, as if no server were listening. The
  // article itself still loads.
  await page.route('**/create?model=bookmark*', (route) => route.abort('connectionrefused'));
  // The launch data names the screen and the article, much as a slide does. The random part makes
  // the id differ from run to run.
  const launch = { id: `bookmark-error-${Math.random()}`, title: 't', body: 'b', data: { type: 'ViewArticle', id: '4765' } };
  await openApp(page, env, signedIn('ur'), `/?notification=${encodeURIComponent(JSON.stringify(launch))}`);
  // Narrowed to the visible screen, so a hidden copy can't be picked.
  const reader = page.getByTestId('view-article-screen').filter({ visible: true });
  await expect(reader.getByTestId('article-html')).toBeVisible();
  await reader.getByLabel(LABEL.bookmark).click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Error:');
  const layout = await dialog.evaluate((box) => {
    // Finds the innermost element whose single child is the text with "Error:". The range below
    // needs that one text node, as its offsets count characters within it.
    const el = [...box.querySelectorAll('*')].find(
      (n) => n.childNodes.length === 1 && n.firstChild?.nodeType === Node.TEXT_NODE && n.textContent!.includes('Error:'),
    )!;
    const text = el.firstChild as Text;
    const at = text.data.indexOf('Error:');
    const range = document.createRange();
    range.setStart(text, at);
    range.setEnd(text, at + 'Error:'.length);
    // This box is a snapshot, so moving the same range afterwards doesn't change it.
    const prefix = range.getBoundingClientRect();
    // The extra 1 skips the character after the colon, so the reason is measured without the gap.
    range.setStart(text, at + 'Error:'.length + 1);
    range.setEnd(text, text.data.length);
    // A range over wrapped text has a box for each line. The first is used, because one box around
    // all of them could reach under the prefix and hide the order.
    const firstLine = range.getClientRects()[0]!;
    return {
      direction: getComputedStyle(el).direction,
      prefixLeft: prefix.left,
      prefixRight: prefix.right,
      reasonRight: firstLine.right,
      boxRight: el.getBoundingClientRect().right,
    };
  });
  expect(layout.direction).toBe('rtl');
  // "Error:" starts the line at the right; the Urdu reason follows it to the left.
  expect(layout.prefixLeft).toBeGreaterThanOrEqual(layout.reasonRight - 1);
  // The prefix must touch the right edge of its box to within two pixels.
  expect(layout.boxRight - layout.prefixRight).toBeLessThan(2);
  await page.screenshot({ path: `${SHOTS}bookmark-error-ur.png` });
});
