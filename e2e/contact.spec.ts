// Contact in a real browser against the development service: the menus and their pages, the FAQ,
// dealers by city, the map and its share, both forms (sent, refused, retried) and the social links.
import type { Page } from '@playwright/test';
import { TEXTS } from '../src/contact/texts';
import { api, captureOutside, expect, LABEL, LANGS, openApp, requestLog, setFault, shares, SHOTS, test, TEST_USER, visible, type Env } from './fixtures';

// The service's extensions these tests use; everything else is the strict service.
test.use({ switches: ['fault', 'providers', 'idempotency'] });

/**
 * Taken from the list of languages the tests loop over, so the type follows that list when it
 * changes.
 */
type Lang = (typeof LANGS)[number];

/**
 * The address is written after the spread, so it holds whatever the test user carries. The letter
 * test expects it in the prefilled form and in the letter sent.
 */
const READER = { ...TEST_USER, address: '12 Mall Road, Lahore' };
/**
 * The user is turned into a JSON string because browser storage holds strings only.
 */
const reader = (lang: Lang) => ({ User: JSON.stringify(READER), lang });

/**
 * Reads back what the service has stored. The tests use it to prove that a form arrived once, or
 * not at all, independently of what the app tells the reader.
 */
async function sent(env: Env, kind: 'letters' | 'bayet'): Promise<{ body: Record<string, unknown> }[]> {
  return (await fetch(env.serviceUrl + `dev/forms/${kind}`)).json();
}

/**
 * The list exists only on a page prepared with captureOutside, so a test must call that before it
 * opens the app. The cast is needed because the Window type has no such field.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

const headerOf = (page: Page, testId: string) => visible(page, testId).getByTestId('header-bar');
/**
 * The button is looked up in the header of the named screen, because screens underneath can stay
 * mounted with a back button of their own. Naming the wrong screen makes the click fail instead of
 * closing another one.
 */
const back = (page: Page, testId: string) => visible(page, testId).getByTestId('header-bar').getByLabel(LABEL.back).click();

async function openDrawerEntry(page: Page, entry: 'Contact Us' | 'Editor') {
  // Several mounted screens can carry a menu button, so the first visible one is taken. This does
  // not tie the helper to home.
  await page.getByLabel(LABEL.menu).filter({ visible: true }).first().click();
  await page.getByTestId(`drawer-${entry}`).click();
}

async function shot(page: Page, name: string) {
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${SHOTS}contact-${name}.png` });
}

/**
 * English comes first and Urdu second in every call; swapping them would still compile, since both
 * have the same type. The type is generic so that pairs of field names can be picked as well as
 * texts.
 */
const pick = <T>(lang: Lang, en: T, ur: T) => (lang === 'en' ? en : ur);

for (const lang of LANGS) {
  test(`${lang}: contact → every menu item opens its page under the item's own title`, async ({ page, env }) => {
    await openApp(page, env, reader(lang));
    await openDrawerEntry(page, 'Contact Us');
    await expect(headerOf(page, 'contact-screen').getByText(pick(lang, 'Contact', 'رابطہ'), { exact: true })).toBeVisible();
    await expect(
      visible(page, 'contact-screen').getByText(pick(lang, 'Hazrat Deruze Zerizu (Damat Barakatuhum)', 'حضرت دروزے زریزو دامت برکاتہم')),
    ).toBeVisible();
    await shot(page, `menu-${lang}`);

    // A page opened from a menu: its own title, its own body.
    const expectPage = async (key: string, title: string) => {
      // This model answers with a list even when one page is asked for, hence the first element.
      const record = (await api<{ page_text: string; page_text_eng: string }[]>(env, `view?model=page&id=${key}`))[0]!;
      // Takes the text of the first paragraph that begins with at least six characters before the
      // next tag, stepping over an opening strong tag. `<p><strong>Office hours</strong>` gives
      // `Office hours`, while `<p>Hi</p>` is passed over as too short to identify a page. If no
      // paragraph fits, the test stops here with an error.
      const bodyText = /<p>(?:<strong>)?([^<]{6,})/.exec(lang === 'en' ? record.page_text_eng : record.page_text)![1]!.trim();
      await expect(headerOf(page, 'view-page-screen').getByText(title, { exact: true })).toBeVisible();
      await expect(visible(page, 'view-page-screen').getByTestId('page-html').getByText(bodyText, { exact: false }).first()).toBeVisible();
    };

    // The office menu.
    await visible(page, 'contact-screen').getByTestId('menu-item-0').click();
    await expect(headerOf(page, 'contact-tavnir-screen').getByText(pick(lang, 'Tavnir', 'تونیر'), { exact: true })).toBeVisible();
    await shot(page, `office-${lang}`);
    // Each entry holds the page's key, its English title and its Urdu title. The position in the
    // list is also the number in the menu item's test id, so the order must match the menu.
    const office: [string, string, string][] = [
      ['ContactUs_TrustPage1', 'Tavnir', 'تونیر'],
      ['ContactUs_TrustPage2', 'Orders', 'خریداری'],
      ['ContactUs_TrustPage3', 'Office Timing', 'اوقات کار'],
    ];
    for (const [i, [key, en, ur]] of office.entries()) {
      await visible(page, 'contact-tavnir-screen').getByTestId(`menu-item-${i}`).click();
      await expectPage(key, pick(lang, en, ur));
      if (i === 1) await shot(page, `office-page-${lang}`);
      // Closing the page uncovers the office menu again, which the next round needs for its click.
      await back(page, 'view-page-screen');
    }
    await back(page, 'contact-tavnir-screen');

    // The head's menu: "Privacy" opens the page of "Discipleship".
    await visible(page, 'contact-screen').getByTestId('menu-item-1').click();
    await expect(headerOf(page, 'deruze-screen').getByText(pick(lang, 'Deruze', 'حضرت'), { exact: true })).toBeVisible();
    await shot(page, `head-${lang}`);
    // The last two entries share a key but not a title. They pass only if the title comes from the
    // menu item pressed and not from the page record.
    const head: [string, string, string][] = [
      ['ContactUs_Deruze1', 'Visits', 'ملاقات'],
      ['ContactUs_Deruze2', 'Letters', 'خط و کتابت'],
      ['ContactUs_Deruze3', 'Discipleship', 'بیعت'],
      ['ContactUs_Deruze3', 'Privacy', 'رازداری'],
    ];
    for (const [i, [key, en, ur]] of head.entries()) {
      await visible(page, 'deruze-screen').getByTestId(`menu-item-${i}`).click();
      await expectPage(key, pick(lang, en, ur));
      if (i === 0) await shot(page, `head-page-${lang}`);
      await back(page, 'view-page-screen');
    }
    await back(page, 'deruze-screen');

    // Items 4 and 5 open the page viewer with their own labels as titles.
    await visible(page, 'contact-screen').getByTestId('menu-item-3').click();
    await expectPage('Abroad_Dealers', pick(lang, 'International Dealers', 'بیرون ملک ڈیلرز'));
    await shot(page, `abroad-dealers-${lang}`);
    await back(page, 'view-page-screen');
    await visible(page, 'contact-screen').getByTestId('menu-item-4').click();
    await expectPage('Sms_Service', pick(lang, 'Tavnir SMS Service', 'تونیر ایس ایم ایس'));
    await shot(page, `sms-${lang}`);
    await back(page, 'view-page-screen');

    await visible(page, 'contact-screen').getByTestId('menu-item-5').click();
    await expect(visible(page, 'map-screen')).toBeVisible();
    await back(page, 'map-screen');
    await visible(page, 'contact-screen').getByTestId('menu-item-6').click();
    await expect(visible(page, 'faq-screen')).toBeVisible();
  });

  test(`${lang}: the FAQ shows only this language's questions and answers`, async ({ page, env }) => {
    const faqs = await api<Record<string, string>[]>(env, 'list?model=FAQ');
    await openApp(page, env, reader(lang));
    await openDrawerEntry(page, 'Contact Us');
    await visible(page, 'contact-screen').getByTestId('menu-item-6').click();
    const screen = visible(page, 'faq-screen');
    await expect(headerOf(page, 'faq-screen').getByText(pick(lang, 'Details', 'تفصیلات'), { exact: true })).toBeVisible();
    // Holds field names, not texts: for English `own` is faq_question_eng and `other` is
    // faq_question_urdu, and for Urdu the other way round.
    const [own, other] = pick(lang, ['faq_question_eng', 'faq_question_urdu'], ['faq_question_urdu', 'faq_question_eng']);
    // The questions that should be there are awaited first. Checking for absence first could pass
    // on a list that has not loaded yet.
    for (const f of faqs) await expect(screen.getByText(f[own]!, { exact: false })).toBeVisible();
    for (const f of faqs) await expect(screen.getByText(f[other]!, { exact: false })).toHaveCount(0);
    // Picks the first bold piece of the first answer. When that answer has none, the result is
    // undefined and the styling checks are skipped.
    const answer = /<strong>([^<]+)<\/strong>/.exec(faqs[0]![lang === 'en' ? 'faq_answer_eng' : 'faq_answer_urdu']!)?.[1];
    if (answer) {
      const bold = screen.getByTestId('faq-answer-0').getByText(answer, { exact: false }).first();
      await expect(bold).toBeVisible();
      if (lang === 'en') {
        // Computed styles are compared, which shows that the bold tag in the served HTML has
        // reached the screen as the app's own bold font, underlined.
        await expect(bold).toHaveCSS('font-family', /Comfortaa-Bold/);
        await expect(bold).toHaveCSS('text-decoration-line', 'underline');
      }
    }
    await expect(screen.getByTestId('loading-indicator')).toHaveCount(0);
    await shot(page, `faq-${lang}`);
  });

  test(`${lang}: cities → a city → only its dealers, under one title; the map and its share`, async ({ page, env }) => {
    const cities = await api<{ cty_id: number; cty_title: string; cty_title_eng: string }[]>(env, 'list?model=cities');
    const [first, second] = cities;
    // The city's number goes into the path here, unlike the other lists, which filter through the
    // query.
    const dealersOf = (id: number) => api<{ dlr_name: string; dlr_name_eng: string; dlr_phone: string }[]>(env, `list/${id}?model=dealers`);
    await captureOutside(page);
    await openApp(page, env, reader(lang));
    await openDrawerEntry(page, 'Contact Us');
    await visible(page, 'contact-screen').getByTestId('menu-item-2').click();
    await expect(headerOf(page, 'view-cities-screen').getByText(pick(lang, 'Agency City', 'ایجنسی شہر'), { exact: true })).toBeVisible();
    await expect(visible(page, 'view-cities-screen').getByText(pick(lang, first!.cty_title_eng, first!.cty_title), { exact: true })).toBeVisible();
    await shot(page, `cities-${lang}`);

    // Two cities are visited one after the other, so dealers left over from the first would show
    // up in the second.
    for (const [i, city] of [first!, second!].entries()) {
      await visible(page, 'view-cities-screen').getByTestId(`city-${i}`).click();
      const screen = visible(page, 'view-dealers-screen');
      await expect(headerOf(page, 'view-dealers-screen').getByText(pick(lang, 'Tavnir Agencies', 'تونیر ایجنسی'), { exact: true })).toBeVisible();
      const dealers = await dealersOf(city.cty_id);
      // With an empty list the loop below would check nothing and the test would still pass.
      expect(dealers.length).toBeGreaterThan(0);
      for (const d of dealers) {
        await expect(screen.getByText(pick(lang, d.dlr_name_eng, d.dlr_name), { exact: true })).toBeVisible();
        await expect(screen.getByText(d.dlr_phone, { exact: true })).toBeVisible();
      }
      // The loop proves that each expected dealer is shown; the count proves that no others are.
      await expect(screen.getByTestId(/^dealer-\d+$/)).toHaveCount(dealers.length);
      if (i === 0) await shot(page, `dealers-${lang}`);
      await back(page, 'view-dealers-screen');
    }
    await back(page, 'view-cities-screen');

    await visible(page, 'contact-screen').getByTestId('menu-item-5').click();
    await expect(headerOf(page, 'map-screen').getByText(pick(lang, 'Contact', 'گوگل میپ'), { exact: true })).toBeVisible();
    // The map is a page inside an iframe, which ordinary locators of the outer page do not enter.
    const frame = page.frameLocator('[data-testid="map-view"] iframe');
    await expect(frame.getByText('Tavnir Head Office', { exact: false })).toBeVisible();
    // The framed page keeps the network from ever looking idle.
    await page.screenshot({ path: `${SHOTS}contact-map-${lang}.png` });
    await headerOf(page, 'map-screen').getByLabel(LABEL.share).click();
    // The share may be recorded a little after the click, so its arrival is polled for before it
    // is read.
    await expect.poll(() => shares(page)).toHaveLength(1);
    const [shared] = await shares(page);
    // The text is one line of words, a line break without spaces around it, and a link that
    // carries the reader's language.
    expect(shared!.text).toBe(`${pick(lang, 'Find Tavnir on Google Maps', 'تونیر گوگل میپ')}\n${env.serviceUrl}contact/${lang}/map`);
  });

  test(`${lang}: social media opens "http://" addresses in order, WhatsApp in this language`, async ({ page, env }) => {
    await captureOutside(page);
    await openApp(page, env, reader(lang));
    await page.getByTestId('tile-SocialMedia').click();
    const screen = visible(page, 'social-media-screen');
    await expect(headerOf(page, 'social-media-screen').getByText(pick(lang, 'Social Media', 'سوشل میڈیا'), { exact: true })).toBeVisible();
    await expect(screen.getByText(pick(lang, 'Official Website', 'آفیشل ویب سائیٹ'), { exact: true })).toBeVisible();
    await shot(page, `social-${lang}`);
    // Clicked in order, so that position i in the recorded addresses belongs to button i. The
    // checks by index below depend on that.
    for (let i = 0; i < 9; i++) await screen.getByTestId(`social-${i}`).click();
    const urls = await opened(page);
    expect(urls).toHaveLength(9);
    for (const u of urls) expect(u).toMatch(/^http:\/\//);
    // The web site and WhatsApp stand below the service the app talks to, whatever its port.
    expect(urls[0]).toBe(env.serviceUrl);
    expect(urls[8]).toBe(`${env.serviceUrl}whatsapp/${lang}`);
    expect(urls.slice(1, 4).every((u) => u.startsWith('http://www.facebook.com/'))).toBe(true);
    expect(urls.slice(4, 7).every((u) => u.startsWith('http://www.youtube.com/'))).toBe(true);
  });

  test(`${lang}: discipleship with the country untouched sends 1; the article button opens 4765`, async ({ page, env }) => {
    await openApp(page, env, reader(lang));
    await page.getByTestId('tile-BayetForm').click();
    const screen = visible(page, 'bayet-form-screen');
    await expect(headerOf(page, 'bayet-form-screen').getByText(pick(lang, 'Discipleship Form', 'بیعت فارم'), { exact: true })).toBeVisible();
    // This form starts empty even though a reader is signed in, unlike the letter to the editor,
    // which is prefilled.
    await expect(screen.getByTestId('field-bayt_name')).toHaveValue('');
    await expect(screen.getByTestId('field-bayt_phone')).toHaveAttribute('maxlength', '29');
    await expect(screen.getByTestId('bayet-send')).toBeDisabled();
    await screen.getByTestId('field-bayt_name').fill('Ali Raza');
    await screen.getByTestId('field-bayt_email').fill('ali@example.com');
    await screen.getByTestId('field-bayt_phone').fill('+92 300 1234567');
    // The name, email and phone are already filled, so the city alone decides here: three spaces
    // count as empty and Send stays disabled.
    await screen.getByTestId('field-bayt_city').fill('   ');
    await expect(screen.getByTestId('bayet-send')).toBeDisabled();
    await screen.getByTestId('field-bayt_city').fill('Lahore');
    await expect(screen.getByTestId('bayet-send')).toBeEnabled();
    await shot(page, `bayet-${lang}`);

    await screen.getByTestId('bayet-send').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByText(TEXTS.confirmQuestion[lang])).toBeVisible();
    await shot(page, `bayet-confirm-${lang}`);
    // Button 1 confirms the question. The same locator then finds the thanks dialog, whose button
    // 0 closes it.
    await dialog.getByTestId('alert-button-1').click();
    await expect(dialog.getByText(TEXTS.bayetSent[lang])).toBeVisible();
    // Back at once, under the thanks.
    await expect(page.getByTestId('bayet-form-screen')).toHaveCount(0);
    await shot(page, `bayet-thanks-${lang}`);
    await dialog.getByTestId('alert-button-0').click();
    const stored = await sent(env, 'bayet');
    // The whole list is compared, so a second form would fail as well as a wrong value. The
    // country was not touched and still goes out as the number 1.
    expect(stored.map((s) => s.body)).toEqual([
      { bayt_name: 'Ali Raza', bayt_email: 'ali@example.com', bayt_phone: '+92 300 1234567', bayt_count_id: 1, bayt_city: 'Lahore' },
    ]);

    await page.getByTestId('tile-BayetForm').click();
    // The form starts afresh once left.
    await expect(visible(page, 'bayet-form-screen').getByTestId('field-bayt_name')).toHaveValue('');
    await visible(page, 'bayet-form-screen').getByTestId('bayet-article').click();
    await expect(visible(page, 'view-article-screen').getByTestId('article-html')).toBeVisible();
    await shot(page, `bayet-article-${lang}`);
    // Seeing an article screen does not tell which article it is, so the number is looked for in
    // the requests the service received.
    expect((await requestLog(env)).some((r) => r.path.includes('model=article') && r.path.includes('id=4765'))).toBe(true);
  });
}

/**
 * A purpose the letter can have. lec_id is the value of its option in the select and is sent as
 * le_lec_id; the two titles are its labels in Urdu and English.
 */
interface Purpose {
  lec_id: number;
  lec_title: string;
  lec_title_eng: string;
}

const purposeLabel = (lang: Lang, p: Purpose) => pick(lang, p.lec_title_eng, p.lec_title);
/** What the reader types as a comment, in the reader's own language. */
const COMMENT = { en: 'Please pray for my mother.', ur: 'میری والدہ کے لئے دعا کی درخواست ہے' } as const;

/** Analytics events are kept per worker: a test that reads them starts from none. */
async function clearEvents(env: Env) {
  // The answer is checked because events left from an earlier test would make the exact
  // comparisons further down fail for no visible reason.
  expect((await fetch(env.serviceUrl + 'dev/analytics', { method: 'DELETE' })).ok).toBe(true);
}

/**
 * Other events may be recorded along the way, so only the names of sent letters are kept, in the
 * order they came.
 */
async function letterEvents(env: Env): Promise<string[]> {
  const events = (await (await fetch(env.serviceUrl + 'dev/analytics')).json()) as { name: string }[];
  return events.map((e) => e.name).filter((n) => n.startsWith('Letter_Sent_'));
}

for (const lang of LANGS) {
  test(`${lang}: the letter to the editor, prefilled, sent once after "No" then "YES", thanked, back; the values stay`, async ({ page, env }) => {
    await clearEvents(env);
    const purposes = await api<Purpose[]>(env, 'list?model=LEcats');
    // Purpose 8 is the one the form has selected before the reader touches it. It is found by
    // number, so its place in the list does not matter.
    const untouched = purposes.find((p) => p.lec_id === 8);
    expect(untouched).toBeDefined();
    await openApp(page, env, reader(lang));
    await openDrawerEntry(page, 'Editor');
    const screen = visible(page, 'editor-contact-screen');
    await expect(headerOf(page, 'editor-contact-screen').getByTestId('header-title-box')).toHaveText(TEXTS.letterHeader[lang].trim());
    await expect(screen.getByText(TEXTS.purposeLabel[lang], { exact: true })).toBeVisible();
    await expect(screen.getByTestId('field-le_name')).toHaveValue(READER.name);
    await expect(screen.getByTestId('field-le_email')).toHaveValue(READER.email);
    await expect(screen.getByTestId('field-le_phone')).toHaveValue(READER.phone);
    await expect(screen.getByTestId('field-le_address')).toHaveValue(READER.address);
    await expect(screen.getByTestId('field-le_phone')).toHaveAttribute('maxlength', '20');
    // The value of a select is a string, so `8` is expected here, while the letter stored later
    // must hold it as a number.
    await expect(screen.getByTestId('letter-purpose')).toHaveValue('8');
    await expect(screen.getByTestId('letter-purpose').locator('option:checked')).toHaveText(purposeLabel(lang, untouched!));
    await expect(screen.getByTestId('letter-send')).toHaveText(TEXTS.send[lang]);
    await expect(screen.getByTestId('letter-send')).toBeDisabled();
    // Everything else is prefilled, so the comment alone keeps Send disabled, and blanks do not
    // count as a comment.
    await screen.getByTestId('field-le_comments').fill('   ');
    await expect(screen.getByTestId('letter-send')).toBeDisabled();
    await screen.getByTestId('field-le_comments').fill(COMMENT[lang]);
    await expect(screen.getByTestId('letter-send')).toBeEnabled();
    await shot(page, `letter-${lang}`);

    const dialog = page.getByTestId('alert-dialog');
    await screen.getByTestId('letter-send').click();
    await expect(dialog.getByText(TEXTS.confirmTitle[lang], { exact: true })).toBeVisible();
    await expect(dialog.getByText(TEXTS.confirmQuestion[lang], { exact: true })).toBeVisible();
    await shot(page, `letter-confirm-${lang}`);
    // Answering no has to close the dialog, leave the form open and store nothing. The empty list
    // checked below also makes sure that the single letter found later came from the second
    // attempt.
    await dialog.getByText(TEXTS.no[lang], { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(visible(page, 'editor-contact-screen')).toBeVisible();
    expect(await sent(env, 'letters')).toEqual([]);

    await screen.getByTestId('letter-send').click();
    await dialog.getByText(TEXTS.yes[lang], { exact: true }).click();
    await expect(dialog.getByText(TEXTS.letterSent[lang], { exact: true })).toBeVisible();
    await expect(dialog.getByText(TEXTS.thanksTitle[lang], { exact: true })).toBeVisible();
    // Back at once, under the thanks.
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await shot(page, `letter-thanks-${lang}`);
    await dialog.getByText(TEXTS.ok[lang], { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    const letters = await sent(env, 'letters');
    // The comment is stored with a fixed prefix in front of what the reader typed. toEqual does
    // not look at the order of keys, which is why that is compared separately afterwards.
    expect(letters.map((l) => l.body)).toEqual([
      {
        le_name: READER.name,
        le_email: READER.email,
        le_phone: READER.phone,
        le_lec_id: 8,
        le_address: READER.address,
        le_comments: `Sent From Tavnir App:${COMMENT[lang]}`,
      },
    ]);
    // Key order is part of the letter.
    expect(Object.keys(letters[0]!.body)).toEqual(['le_name', 'le_email', 'le_phone', 'le_lec_id', 'le_address', 'le_comments']);
    // One event in all: the attempt answered with no must leave none behind, and the name carries
    // the reader's language.
    expect(await letterEvents(env)).toEqual([`Letter_Sent_${lang}`]);

    // The drawer keeps the form: the values last typed are still there.
    await openDrawerEntry(page, 'Editor');
    await expect(visible(page, 'editor-contact-screen').getByTestId('field-le_comments')).toHaveValue(COMMENT[lang]);
    await expect(visible(page, 'editor-contact-screen').getByTestId('letter-send')).toBeEnabled();
  });

  test(`${lang}: a refused letter says so, keeps every value, and one letter goes after the retry`, async ({ page, env }) => {
    await clearEvents(env);
    const purposes = await api<Purpose[]>(env, 'list?model=LEcats');
    // The third purpose is chosen and checked not to be 8. With the preselected one, a form that
    // had fallen back to its start values would look the same as one that kept the reader's
    // choice.
    const chosen = purposes[2]!;
    expect(chosen.lec_id).not.toBe(8);
    await openApp(page, env, reader(lang));
    await openDrawerEntry(page, 'Editor');
    const screen = visible(page, 'editor-contact-screen');
    await expect(headerOf(page, 'editor-contact-screen').getByTestId('header-title-box')).toHaveText(TEXTS.letterHeader[lang].trim());
    await expect(screen.getByText(TEXTS.purposeLabel[lang], { exact: true })).toBeVisible();
    await screen.getByTestId('letter-purpose').selectOption(String(chosen.lec_id));
    await expect(screen.getByTestId('letter-purpose').locator('option:checked')).toHaveText(purposeLabel(lang, chosen));
    await screen.getByTestId('field-le_comments').fill(COMMENT[lang]);
    // The fault is set after the form has opened and names this one endpoint, so the purposes load
    // as usual and only the sending is refused.
    await setFault(env, 'LetterToEditor', '500');
    // Remembers how long the log is now, so that the count of posts at the end covers this test's
    // two attempts and nothing earlier.
    const logStart = (await requestLog(env)).length;

    const dialog = page.getByTestId('alert-dialog');
    await screen.getByTestId('letter-send').click();
    await expect(dialog.getByText(TEXTS.confirmTitle[lang], { exact: true })).toBeVisible();
    await dialog.getByText(TEXTS.yes[lang], { exact: true }).click();
    await expect(dialog.getByText(TEXTS.sendFailedTitle[lang], { exact: true })).toBeVisible();
    await expect(dialog.getByText(TEXTS.letterFailed[lang], { exact: true })).toBeVisible();
    await expect(dialog.getByText(TEXTS.letterSent[lang])).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}contact-letter-failed-${lang}.png` });
    await dialog.getByText(TEXTS.ok[lang], { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // Not sent: the form stays open with every value, no thanks event.
    await expect(visible(page, 'editor-contact-screen')).toBeVisible();
    // Filtered by visibility, because home can be mounted behind the form without being shown.
    // What matters is that the reader was not taken there.
    await expect(page.getByTestId('home-screen').filter({ visible: true })).toHaveCount(0);
    await expect(screen.getByTestId('loading-indicator')).toHaveCount(0);
    await expect(screen.getByTestId('field-le_comments')).toHaveValue(COMMENT[lang]);
    await expect(screen.getByTestId('field-le_name')).toHaveValue(READER.name);
    await expect(screen.getByTestId('field-le_email')).toHaveValue(READER.email);
    await expect(screen.getByTestId('field-le_phone')).toHaveValue(READER.phone);
    await expect(screen.getByTestId('field-le_address')).toHaveValue(READER.address);
    await expect(screen.getByTestId('letter-purpose')).toHaveValue(String(chosen.lec_id));
    await expect(screen.getByTestId('letter-send')).toBeEnabled();
    expect(await sent(env, 'letters')).toEqual([]);
    // A refused letter must not be counted as sent, so no event may exist until the retry
    // succeeds.
    expect(await letterEvents(env)).toEqual([]);

    // Clears the fault so that the next attempt gets through. Nothing is typed again: the letter
    // stored below is made of the values the form kept.
    await fetch(env.serviceUrl + 'dev/faults', { method: 'DELETE' });
    await screen.getByTestId('letter-send').click();
    await dialog.getByText(TEXTS.yes[lang], { exact: true }).click();
    await expect(dialog.getByText(TEXTS.letterSent[lang], { exact: true })).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await dialog.getByText(TEXTS.ok[lang], { exact: true }).click();
    const letters = await sent(env, 'letters');
    expect(letters.map((l) => l.body)).toEqual([
      {
        le_name: READER.name,
        le_email: READER.email,
        le_phone: READER.phone,
        le_lec_id: chosen.lec_id,
        le_address: READER.address,
        le_comments: `Sent From Tavnir App:${COMMENT[lang]}`,
      },
    ]);
    // Two posts and no more, refused and then accepted. A repeat made by the app itself would show
    // up as a third status.
    const posts = (await requestLog(env)).slice(logStart).filter((r) => r.method === 'POST' && r.path.includes('LetterToEditor'));
    expect(posts.map((r) => r.status)).toEqual([500, 200]);
    expect(await letterEvents(env)).toEqual([`Letter_Sent_${lang}`]);
  });
}

test('a double tap on "YES" path and a hanging send: one letter at most, and the busy state clears', async ({ page, env }) => {
  // The slow answer keeps the first send under way long enough to check the busy state and press
  // Send again.
  await setFault(env, 'LetterToEditor', 'slow:1500');
  await openApp(page, env, reader('en'));
  await openDrawerEntry(page, 'Editor');
  const screen = visible(page, 'editor-contact-screen');
  await screen.getByTestId('field-le_comments').fill('Once only');
  // Both clicks arrive before the question is answered, and they may open one dialog only.
  await screen.getByTestId('letter-send').dblclick();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toHaveCount(1);
  await dialog.getByText('YES', { exact: true }).click();
  await expect(screen.getByTestId('loading-indicator')).toBeVisible();
  await expect(screen.getByTestId('letter-send')).toBeDisabled();
  // `force` skips the wait for the button to become enabled. An ordinary click would hold off
  // until the send was over and so would not test a press during it.
  await screen.getByTestId('letter-send').click({ force: true });
  await expect(dialog.getByText('Letter sent successfully!')).toBeVisible();
  await dialog.getByText('OK', { exact: true }).click();
  expect(await sent(env, 'letters')).toHaveLength(1);
});

test('ur: a phone number inside an Urdu page is drawn in the order it was written', async ({ page, env }) => {
  await openApp(page, env, reader('ur'));
  await openDrawerEntry(page, 'Contact Us');
  await visible(page, 'contact-screen').getByTestId('menu-item-0').click();
  await visible(page, 'contact-tavnir-screen').getByTestId('menu-item-0').click();
  const body = visible(page, 'view-page-screen').getByTestId('page-html');
  await expect(body.getByText('042-0000000', { exact: false })).toBeVisible();
  // Where the area code and the number are drawn: the area code must come first, on the left.
  const [code, number] = await body.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const at = n.textContent!.indexOf('042-0000000');
      // The number has to lie within a single text node; nodes without it are passed over.
      if (at < 0) continue;
      // A range over part of the text node gives the place where just those characters are drawn,
      // of which the left edge is enough.
      const box = (from: number, to: number) => {
        const r = document.createRange();
        r.setStart(n!, from);
        r.setEnd(n!, to);
        return r.getBoundingClientRect().left;
      };
      // `at` to `at + 3` covers `042`, the dash at `at + 3` is left out, and `at + 4` to `at + 11`
      // covers the seven digits after it.
      return [box(at, at + 3), box(at + 4, at + 11)];
    }
    // NaN is not less than anything, so if the number is not found the comparison below fails
    // instead of passing by accident.
    return [NaN, NaN];
  });
  expect(code).toBeLessThan(number);
  await shot(page, 'office-phone-ur');
});

for (const lang of LANGS) {
  test(`${lang}: a letter whose answer is lost is stored once: the retry carries the same key`, async ({ page, env }) => {
    const keys: string[] = [];
    // The route stands between the app and the service and is set before the app opens, so the
    // first send already passes through it.
    await page.route('**/LetterToEditor', async (route) => {
      // Requests with another method, such as a preflight, go on untouched and are not counted as
      // attempts.
      if (route.request().method() !== 'POST') return route.continue();
      // Playwright gives header names in lower case. A missing key is kept as an empty string,
      // which the pattern check below refuses.
      keys.push(route.request().headers()['idempotency-key'] ?? '');
      if (keys.length > 1) return route.continue();
      // The letter is delivered to the service first and the connection cut afterwards, so it is
      // stored while the app sees a failure. Cutting it without this fetch would leave nothing
      // stored, and the retry would prove nothing about duplicates.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await openApp(page, env, reader(lang));
    await openDrawerEntry(page, 'Editor');
    const screen = visible(page, 'editor-contact-screen');
    await screen.getByTestId('field-le_comments').fill(COMMENT[lang]);
    const dialog = page.getByTestId('alert-dialog');
    // The same steps run twice and differ only in how they end: the first attempt in the failure
    // dialog, the second in the thanks.
    for (const outcome of [TEXTS.sendFailedTitle, TEXTS.thanksTitle]) {
      await visible(page, 'editor-contact-screen').getByTestId('letter-send').click();
      await dialog.getByText(TEXTS.yes[lang], { exact: true }).click();
      await expect(dialog.getByText(outcome[lang], { exact: true })).toBeVisible();
      await dialog.getByText(TEXTS.ok[lang], { exact: true }).click();
    }
    // Exactly two posts, one for each press, so the app did not send again by itself after the
    // cut.
    expect(keys).toHaveLength(2);
    // At least 16 visible ASCII characters, with no spaces.
    expect(keys[0]).toMatch(/^[\x21-\x7e]{16,}$/);
    expect(keys[1]).toBe(keys[0]);
    // Both posts reached the service, yet one letter is stored, so the second was recognised by
    // its key. This relies on the idempotency switch turned on for these tests.
    expect((await sent(env, 'letters')).map((l) => l.body.le_comments)).toEqual([`Sent From Tavnir App:${COMMENT[lang]}`]);
  });
}
