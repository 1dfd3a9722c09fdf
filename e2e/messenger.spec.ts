// The helpline chat and the post viewer in a real browser against the development service:
// opened by notifications, sending, replies from the helpline console, seen times, failures.
import type { Page } from '@playwright/test';
import { amalButtonTitle, GUIDANCE_NOTES, medicineButtonTitle, TEXTS } from '../src/messenger/texts';
import { UI_TEXTS } from '../src/ui/texts';
import {
  API_HEADERS,
  expect,
  LABEL,
  LANGS,
  openApp,
  patchSettings,
  pushConnected,
  pushToken,
  requestLog,
  setFault,
  SHOTS,
  signedIn,
  test,
  TEST_USER,
  visible,
  type Env,
} from './fixtures';

// The service's extensions these tests use; everything else is the strict service.
test.use({ switches: ['fault', 'providers', 'idempotency'] });

/**
 * Sender 24 is the helpline and other senders are readers. `seenAt` is an empty string until the
 * message is marked seen, and `contentID` may be a number or a string, so the tests convert it
 * before building a button title.
 */
type Message = { msgID: number; fromUserID: number; msg: string; type: string; contentID: number | string; seenAt: string };

/** What a reader types in each language; the chat must keep it byte for byte. */
const TYPED = {
  en: { seen: 'Has anyone read this?', help: 'Please help me.' },
  ur: { seen: 'کیا کسی نے یہ پڑھا؟', help: 'براہ مہربانی مدد کریں' },
} as const;

/** Replies the helpline sends from the console, in the reader's language. */
const REPLY = {
  en: { text: 'Recite it after every prayer.', image: 'The diagram', amal: 'This practice', medicine: 'This medicine', banner: 'Your answer is here' },
  ur: { text: 'ہر نماز کے بعد پڑھیں۔', image: 'نقشہ', amal: 'یہ عمل', medicine: 'یہ دوا', banner: 'آپ کا جواب حاضر ہے' },
} as const;

/** A launching notification of the given type, as a tap on a system notification opens the app. */
function launchAddress(env: Env, type: string, id = '0'): string {
  // The time in the id keeps repeated launches apart. The default id of '0' serves types such as
  // MessengerStack that name no particular item.
  const n = { id: `launch-${type}-${Date.now()}`, title: 'Tavnir Helpline', body: 'b', data: { type, id } };
  return `${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(n))}`;
}

/** The reader opens the chat through a notification of type MessengerStack. */
async function openChat(page: Page, env: Env, lang: 'en' | 'ur', user: Record<string, unknown> = TEST_USER): Promise<void> {
  // The reader is stored as a JSON string and spread after the signed-in state, so it replaces any
  // `User` entry found there. Home must appear before the second navigation delivers the
  // notification, and settings or faults meant for the chat's first load have to be in place
  // before this call.
  await openApp(page, env, { ...signedIn(lang), User: JSON.stringify(user) });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.goto(launchAddress(env, 'MessengerStack'));
  await expect(page.getByTestId('messenger-screen')).toBeVisible();
}

/** What the service holds, read through the console so the app's own requests stay countable. */
async function conversation(env: Env, user = TEST_USER.id): Promise<Message[]> {
  // A reader the console has no conversation for answers 404, which counts as an empty list here.
  const res = await fetch(`${env.serviceUrl}dev/helpline/conversation?user=${user}`);
  return res.status === 404 ? [] : res.json();
}

/** The same through the helpline endpoint, for a reader without an account. */
async function storedFor(env: Env, user: number): Promise<Message[]> {
  // This is the endpoint the app itself reads, with 24 as the helpline. A call therefore looks
  // like one of the app's loads in the request log, so don't mix it with counts of
  // `getMessagesByUserID`.
  const res = await fetch(`${env.serviceUrl}tavnirApi/message/getMessagesByUserID?from=${user}&to=24`, { headers: API_HEADERS });
  return (await res.json()).data;
}

/**
 * Performs a console action and returns its parsed answer; for a reply that includes
 * `message.msgID`, from which the tests build the id of the bubble to look for. A refused action
 * fails here and not later as a missing bubble.
 */
async function consolePost(env: Env, path: string, body: unknown) {
  const res = await fetch(`${env.serviceUrl}dev/helpline/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
  return res.json();
}

/** The device's stream is open and the service knows it belongs to the reader. */
async function deviceReady(page: Page, env: Env): Promise<void> {
  // Call this before posting a reply that the page has to receive by itself: without a registered
  // device, the reply would be stored but have nowhere to be delivered. It goes from the page's
  // token to the open stream, then polls the console until the reader's device count is above 0.
  // It looks up `TEST_USER`, so it does not serve a test with another reader.
  const token = await pushToken(page);
  await pushConnected(env, token);
  await expect
    .poll(
      async () =>
        ((await (await fetch(`${env.serviceUrl}dev/helpline/users`)).json()) as { id: number; devices: number }[]).find((u) => u.id === TEST_USER.id)?.devices,
    )
    .toBeGreaterThan(0);
}

/** The app's own requests (no CORS preflights) to a path, since the log was last cleared. */
async function sent(env: Env, part: string): Promise<string[]> {
  // A preflight is logged beside the request it precedes and would double the counts. Paths keep
  // their query and the order of the log, which the check that reading comes before marking as
  // read depends on.
  return (await requestLog(env)).filter((r) => r.method !== 'OPTIONS' && r.path.includes(part)).map((r) => r.path);
}

/**
 * `sent` has no other starting point than this, so clear the log before the action whose requests
 * are counted.
 */
async function clearLog(env: Env): Promise<void> {
  await fetch(env.serviceUrl + 'dev/requests', { method: 'DELETE' });
}

/**
 * Returns the array the listener goes on filling, so call it before the app opens and compare it
 * at the end of the test.
 */
function noCrash(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

for (const lang of LANGS) {
  test(`${lang}: a MessengerStack notification opens the chat with every kind of message`, async ({ page, env }) => {
    const errors = noCrash(page);
    // Cleared before the chat opens, because the order check further down expects exactly two
    // message requests, beginning with the first load.
    await clearLog(env);
    await openChat(page, env, lang);
    // Read through the console, whose path does not contain `/message/`, so this call stays out of
    // that order check.
    const seeded = await conversation(env);
    const last = seeded.at(-1)!;
    await expect(page.getByTestId(`message-own-${last.msgID}`)).toBeVisible();
    // The sender decides the id: message 7 from the reader is `message-own-7`, while one from 24
    // starts with `message-helpline-`. A count of one also catches a message drawn twice.
    for (const m of seeded) await expect(page.getByTestId(`message-${m.fromUserID === 24 ? 'helpline' : 'own'}-${m.msgID}`)).toHaveCount(1);
    const seededAmal = seeded.find((m) => m.type === 'Amal')!;
    const seededMedicine = seeded.find((m) => m.type === 'Medicine')!;
    // The title is built from the stored content id, so the button is tied to its own message and
    // not just to some practice.
    await expect(page.getByTestId(`message-helpline-${seededAmal.msgID}`).getByTestId('message-amal')).toHaveText(
      amalButtonTitle(String(seededAmal.contentID))[lang],
    );
    await expect(page.getByTestId(`message-helpline-${seededMedicine.msgID}`).getByTestId('message-medicine')).toHaveText(
      medicineButtonTitle(String(seededMedicine.contentID))[lang],
    );
    await expect(page.getByTestId('messenger-screen').getByText(TEXTS.header[lang], { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder(TEXTS.hint[lang])).toBeVisible();
    // The reader's bubble and the practice button in the brand colour, the medicine button dark green.
    const fills = (testId: string) =>
      page
        .getByTestId(testId)
        .first()
        .evaluate((el) => [el, ...el.querySelectorAll('*')].map((n) => getComputedStyle(n).backgroundColor));
    // The id belongs to the whole row and the colour may sit on an element inside it, so the
    // backgrounds of the row and its descendants are gathered and one of them has to match.
    expect(await fills(`message-own-${last.msgID}`)).toContain('rgb(8, 186, 193)');
    await expect(page.getByTestId('message-amal')).toHaveCSS('background-color', 'rgb(8, 186, 193)');
    await expect(page.getByTestId('message-medicine')).toHaveCSS('background-color', 'rgb(0, 100, 0)');
    // The conversation was read at once and marked read after it.
    await expect
      .poll(async () => (await sent(env, '/message/')).map((p) => p.split('/message/')[1]!.split('?')[0]))
      .toEqual(['getMessagesByUserID', 'MarkAsRead']);
    // The latest message is in view: the chat scrolled to its end.
    await expect(page.getByTestId(`message-own-${last.msgID}`)).toBeInViewport();
    // Own messages on the right, the helpline's on the left.
    const own = (await page.getByTestId(`message-own-${last.msgID}`).getByTestId('messenger-avatar').boundingBox())!;
    const theirs = (await page.getByTestId(`message-helpline-${seeded[1]!.msgID}`).getByTestId('messenger-avatar').boundingBox())!;
    // A gap of more than 200 px puts the avatars on opposite sides; a small indent would not be
    // enough.
    expect(own.x).toBeGreaterThan(theirs.x + 200);
    // Scrolling by hand has to wait until after the in-view check, which is about where the chat
    // placed itself.
    await page.getByTestId('messenger-conversation').evaluate((el) => el.scrollTo(0, 0));
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}messenger-types-top-${lang}.png` });
    await page.getByTestId('message-picture').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}messenger-types-${lang}.png` });
    expect(errors).toEqual([]);
  });

  test(`${lang}: an empty conversation shows the seven notes; a message sent is shown and stored exactly as it was sent`, async ({ page, env }) => {
    // Only the id differs from the usual reader. Nothing is stored for 4242, so the chat starts
    // empty.
    const reader = { ...TEST_USER, id: 4242 };
    await clearLog(env);
    await openChat(page, env, lang, reader);
    const notes = page.getByTestId('messenger-notes');
    await expect(notes).toBeVisible();
    // This loop fixes the count at no fewer than seven whatever `GUIDANCE_NOTES` holds; the next
    // one compares the wording. If the list shrank to six, the second loop would still pass and
    // this one would fail.
    for (let i = 1; i <= 7; i++) await expect(page.getByTestId(`messenger-note-${i}`)).toHaveText(new RegExp(`^${i}\\. `));
    for (const [i, note] of GUIDANCE_NOTES.entries()) await expect(page.getByTestId(`messenger-note-${i + 1}`)).toHaveText(`${i + 1}. ${note[lang]}`);
    await expect(page.getByTestId('messenger-note-1')).toHaveCSS('text-align', lang === 'ur' ? 'right' : 'left');
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}messenger-empty-${lang}.png` });

    // Blanks go nowhere.
    const input = page.getByTestId('messenger-input');
    // Three blanks are not empty for the input, so the chat itself has to refuse them. The notes
    // staying in place is the first sign, and the single request counted at the end of the test is
    // the proof.
    await input.fill('   ');
    await page.getByTestId('messenger-send').click();
    await expect(notes).toBeVisible();

    // Blanks at both ends and a line break in the middle reveal trimming or joining of lines
    // anywhere between the input and the store.
    const typed = lang === 'en' ? '  My whole problem,\nin one message.  ' : '  میرا پورا مسئلہ\nایک پیغام میں  ';
    await input.fill(typed);
    await page.getByTestId('messenger-send').click();
    // The input empties once a send has succeeded; the failure tests below show the text staying
    // otherwise.
    await expect(input).toHaveValue('');
    // A browser's multipart form carries the line break as CRLF; the service keeps what arrived.
    await expect.poll(async () => (await storedFor(env, reader.id)).map((m) => m.msg)).toEqual([typed.replace(/\n/g, '\r\n')]);
    const stored = (await storedFor(env, reader.id))[0]!;
    await expect(page.getByTestId(`message-own-${stored.msgID}`)).toBeVisible();
    await expect(notes).toHaveCount(0);
    // One request in total covers both taps: none for the blanks and one for the real text.
    expect(await sent(env, 'NewMessage')).toHaveLength(1);
  });
}

for (const lang of LANGS) {
  test(`${lang}: replies from the console appear in the open chat without reopening it, each opening its screen`, async ({ page, env, context }) => {
    const errors = noCrash(page);
    const say = REPLY[lang];
    await openChat(page, env, lang);
    await deviceReady(page, env);
    // The log is not cleared here, so the loads made so far are noted and compared with the count
    // after the replies.
    const loadsBefore = (await sent(env, 'getMessagesByUserID')).length;

    // A text reply through the console page itself.
    const consolePage = await context.newPage();
    await consolePage.goto(`${env.serviceUrl}dev/helpline?user=1`);
    // Waits until the console has listed the conversation, so the form is filled on a page that
    // has finished its first load.
    await expect(consolePage.locator('#messages tr').first()).toBeVisible();
    await consolePage.selectOption('#type', 'Text');
    await consolePage.fill('#msg', say.text);
    await consolePage.click('#reply-button');
    // One delivery means one connected device took the reply, which is why `deviceReady` has to
    // come first.
    await expect(consolePage.locator('#reply-result')).toContainText('1 delivered');
    await consolePage.screenshot({ path: `${SHOTS}messenger-console-${lang}.png`, fullPage: true });
    await consolePage.close();
    // The page shows no message id to the test, so the stored conversation supplies it: the reply
    // just sent is the last entry.
    const text = (await conversation(env)).at(-1)!;
    expect(text.msg).toBe(say.text);
    await expect(page.getByTestId(`message-helpline-${text.msgID}`)).toContainText(say.text);

    // Each reply is awaited before the next is posted, so the medicine message is the newest and
    // is the one expected in view afterwards. The content ids 14 and 9 come back below in the
    // button titles and in the requests of the screens they open.
    const image = await consolePost(env, 'reply', { user: 1, type: 'Image', msg: say.image });
    const amal = await consolePost(env, 'reply', { user: 1, type: 'Amal', msg: say.amal, contentID: 14 });
    const medicine = await consolePost(env, 'reply', { user: 1, type: 'Medicine', msg: say.medicine, contentID: 9 });
    for (const [r, msg] of [
      [image, say.image],
      [amal, say.amal],
      [medicine, say.medicine],
    ] as const) {
      await expect(page.getByTestId(`message-helpline-${r.message.msgID}`)).toContainText(msg);
    }
    // The chat is on screen, so no banner covers it, and the reloads happened in place.
    await expect(page.getByTestId('notification-banner')).toHaveCount(0);
    // Asks for more loads than before and not for a fixed number, so the test does not prescribe
    // how many reloads four replies take.
    expect((await sent(env, 'getMessagesByUserID')).length).toBeGreaterThan(loadsBefore);
    await expect(page.getByTestId(`message-helpline-${medicine.message.msgID}`)).toBeInViewport();

    const amalButton = page.getByTestId(`message-helpline-${amal.message.msgID}`).getByTestId('message-amal');
    await expect(amalButton).toHaveText(amalButtonTitle('14')[lang]);
    await amalButton.click();
    await expect(visible(page, 'view-amaal-screen')).toBeVisible();
    // The screen being visible does not show which practice it loaded; the id in the logged
    // request does.
    await expect.poll(async () => (await requestLog(env)).some((r) => r.path.includes('view?id=14&model=amal'))).toBe(true);
    // The opened screen lies over the chat, so it must be left before the next message's button
    // can be pressed.
    await visible(page, 'view-amaal-screen').getByLabel(LABEL.back).click();
    await expect(visible(page, 'messenger-screen')).toBeVisible();

    const medicineButton = page.getByTestId(`message-helpline-${medicine.message.msgID}`).getByTestId('message-medicine');
    await expect(medicineButton).toHaveText(medicineButtonTitle('9')[lang]);
    await medicineButton.click();
    await expect(visible(page, 'view-medicine-screen')).toBeVisible();
    await expect.poll(async () => (await requestLog(env)).some((r) => r.path.includes('view?model=medicines&id=9'))).toBe(true);
    await visible(page, 'view-medicine-screen').getByLabel(LABEL.back).click();
    await expect(visible(page, 'messenger-screen')).toBeVisible();

    await page.getByTestId(`message-helpline-${image.message.msgID}`).getByTestId('message-picture').click();
    await expect(visible(page, 'view-image-screen')).toBeVisible();
    // The picture's file is named after the message id, which ties the viewer to the message that
    // was tapped. Being attached is enough here; whether the picture is drawn is not checked.
    await expect(visible(page, 'view-image-screen').locator(`img[src$="assets/app/chat/${image.message.msgID}.jpg"]`).first()).toBeAttached();
    expect(errors).toEqual([]);
  });

  test(`${lang}: a helpline reply while the chat is closed shows a banner whose tap opens the chat with it`, async ({ page, env }) => {
    await openApp(page, env, signedIn(lang));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The app stays on home, but its stream has to be open before the reply is posted, or there
    // would be no delivery to raise the banner.
    await deviceReady(page, env);
    const reply = await consolePost(env, 'reply', { user: 1, type: 'Text', msg: REPLY[lang].banner });
    // Chosen by its text, so a banner for some other notification cannot satisfy the test.
    const banner = page.getByTestId('notification-banner').filter({ hasText: REPLY[lang].banner });
    await expect(banner).toBeVisible();
    await banner.getByTestId('notification-banner-open').click();
    await expect(page.getByTestId('messenger-screen')).toBeVisible();
    await expect(page.getByTestId(`message-helpline-${reply.message.msgID}`)).toContainText(REPLY[lang].banner);
  });

  test(`${lang}: "Seen on" shows under a sent message once the console marks it seen`, async ({ page, env }) => {
    const typed = TYPED[lang].seen;
    await openChat(page, env, lang);
    await deviceReady(page, env);
    await page.getByTestId('messenger-input').fill(typed);
    await page.getByTestId('messenger-send').click();
    await expect(page.getByTestId('messenger-input')).toHaveValue('');
    // The emptied input above shows the send is over, so the last stored message is the one just
    // typed. The text is compared anyway before its id is used to find the row.
    const mine = (await conversation(env)).at(-1)!;
    expect(mine.msg).toBe(typed);
    const row = page.getByTestId(`message-own-${mine.msgID}`);
    await expect(row).toBeVisible();
    // While `seenAt` is still empty, a tap must show no seen line.
    await row.getByText(typed).click();
    await expect(row.getByTestId('message-seen')).toHaveCount(0);
    // A second tap balances the first, so the row enters the next stage as it started.
    await row.getByText(typed).click();

    await consolePost(env, 'seen', { user: 1, notify: true });
    // The empty string turns into a time once the service has recorded it. Waiting here first
    // means the value read next is the final one to compare with the screen.
    await expect.poll(async () => (await conversation(env)).at(-1)!.seenAt).not.toBe('');
    const stored = (await conversation(env)).at(-1)!;
    // The chat reloads in place; a tap then shows the seen time.
    await expect(async () => {
      // The tap is part of the retried block because the chat's reload may arrive after it. The
      // limit of 500 ms ends a fruitless attempt early, so the next one taps again.
      await row.getByText(typed).click();
      await expect(row.getByTestId('message-seen')).toHaveText(TEXTS.seenOn + stored.seenAt, { timeout: 500 });
    }).toPass();
    await page.screenshot({ path: `${SHOTS}messenger-seen-${lang}.png` });
  });

  // With `500` the service answers with an error; with `hang` no answer comes and the app's own
  // time limit has to end the send. Both must leave the reader in the same state.
  for (const mode of ['500', 'hang'] as const) {
    test(`${lang}: NewMessage failing (${mode}): the text stays, the button works again, the reader is told`, async ({ page, env }) => {
      const errors = noCrash(page);
      const typed = TYPED[lang].help;
      // A short send limit so a hanging service is given up within the test.
      await patchSettings(page, { sendTimeoutMs: 2500 });
      // The newest message before the attempt is kept so that, after the failure, the same id
      // shows nothing was stored.
      const before = (await conversation(env)).at(-1)!;
      await openChat(page, env, lang);
      await expect(page.getByTestId(`message-${before.fromUserID === 24 ? 'helpline' : 'own'}-${before.msgID}`)).toBeVisible();
      // Set after the chat has loaded and limited to sending, so the conversation is on screen
      // when the failure comes. The log is cleared next, which makes the failed attempt the first
      // one counted.
      await setFault(env, 'message/NewMessage', mode);
      await clearLog(env);
      const input = page.getByTestId('messenger-input');
      await input.fill(typed);
      await page.getByTestId('messenger-send').click();
      // While a send is out, further taps send nothing.
      if (mode === 'hang') {
        // Checked for `hang` alone, since an error answer can end the sending state too quickly to
        // be observed.
        await expect(page.getByTestId('messenger-sending')).toBeVisible();
        // `force` skips Playwright's wait for a clickable element, so the tap goes ahead even when
        // the button is disabled or covered.
        await page.getByTestId('messenger-send').click({ force: true });
      }
      // The 2.5 s send limit has to run out first in the `hang` case; 15 s leaves ample room for
      // it.
      await expect(page.getByTestId('messenger-send-failed')).toHaveText(TEXTS.sendFailed[lang], { timeout: 15_000 });
      await expect(input).toHaveValue(typed);
      await expect(page.getByTestId('messenger-sending')).toHaveCount(0);
      // One request shows that the extra tap sent nothing and that the app did not retry by
      // itself.
      expect(await sent(env, 'NewMessage')).toHaveLength(1);
      expect((await conversation(env)).at(-1)!.msgID).toBe(before.msgID);
      await page.screenshot({ path: `${SHOTS}messenger-send-failed-${mode}-${lang}.png` });

      // Lifts the fault, then sends again without typing: the kept text alone has to be enough for
      // the second try to succeed.
      await fetch(env.serviceUrl + 'dev/faults', { method: 'DELETE' });
      await page.getByTestId('messenger-send').click();
      await expect(input).toHaveValue('');
      await expect(page.getByTestId('messenger-send-failed')).toHaveCount(0);
      const stored = (await conversation(env)).at(-1)!;
      expect(stored.msg).toBe(typed);
      await expect(page.getByTestId(`message-own-${stored.msgID}`)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test(`${lang}: getMessagesByUserID failing: a clear message and a retry that works`, async ({ page, env }) => {
    const errors = noCrash(page);
    // Taken through the console, whose path the fault below does not match, to know which bubble a
    // successful retry must bring.
    const last = (await conversation(env)).at(-1)!;
    // Set before the chat opens, because the load that must fail is the one made on opening.
    await setFault(env, 'getMessagesByUserID', '500');
    await openChat(page, env, lang);
    await expect(page.getByTestId('messenger-load-failed')).toContainText(TEXTS.loadFailed[lang]);
    await expect(page.getByTestId('messenger-loading')).toHaveCount(0);
    // Searched within the chat's screen, so a button with the same id on another screen cannot be
    // pressed by mistake.
    const retry = page.getByTestId('messenger-screen').getByTestId('try-again');
    await expect(retry).toHaveText(UI_TEXTS.tryAgain[lang]);
    await page.screenshot({ path: `${SHOTS}messenger-load-failed-${lang}.png` });
    // The fault must be gone before the tap, or the retry would fail like the first load.
    await fetch(env.serviceUrl + 'dev/faults', { method: 'DELETE' });
    await retry.click();
    await expect(page.getByTestId(`message-${last.fromUserID === 24 ? 'helpline' : 'own'}-${last.msgID}`)).toBeVisible();
    await expect(page.getByTestId('messenger-load-failed')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('the input bar stays above an on-screen keyboard on a phone browser', async ({ page, env }) => {
  // The numbers below follow from this height: 780 px in full and 480 px with a keyboard of 300
  // px.
  await page.setViewportSize({ width: 390, height: 780 });
  // A phone browser shrinks only the visual viewport when its keyboard opens.
  await page.addInitScript(() => {
    // This script runs before the page's own scripts on each navigation, so the app finds the
    // imitation from the start. `openChat` loads the page twice, and each load gets a fresh object
    // and an empty set of listeners.
    const listeners = new Set<() => void>();
    const vv = {
      height: window.innerHeight,
      offsetTop: 0,
      scale: 1,
      width: window.innerWidth,
      // The event type is ignored, so handlers for resize and for scroll are both called. Removal
      // needs the same function object that was added.
      addEventListener: (_t: string, f: () => void) => listeners.add(f),
      removeEventListener: (_t: string, f: () => void) => listeners.delete(f),
    };
    Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });
    // Imitates a keyboard of the given height: 300 leaves 780 - 300 = 480. The height is changed
    // before the listeners run, because they read it from the object. `window.innerHeight` stays
    // as it was, so a layout that follows only the window would not move.
    (window as unknown as { keyboard: (h: number) => void }).keyboard = (h: number) => {
      vv.height = window.innerHeight - h;
      for (const f of listeners) f();
    };
  });
  await openChat(page, env, 'en');
  const bar = page.getByTestId('messenger-input-bar');
  const before = (await bar.boundingBox())!;
  // With the keyboard closed, the bar's lower edge lies within the last 20 px of the page. This
  // shows that the later move is caused by the keyboard.
  expect(before.y + before.height).toBeGreaterThan(760);
  await page.getByTestId('messenger-input').click();
  await page.evaluate(() => (window as unknown as { keyboard: (h: number) => void }).keyboard(300));
  await expect
    .poll(async () => {
      // The lower edge is the top plus the height. It must come to 481 px or less, the extra pixel
      // allowing for rounding, and it is polled because the layout follows the event with a delay.
      const b = (await bar.boundingBox())!;
      return b.y + b.height;
    })
    .toBeLessThanOrEqual(780 - 300 + 1);
  // The conversation has lost 300 px of height, and message 7 must still be in view.
  await expect(page.getByTestId('message-own-7')).toBeInViewport();
  // A height of 0 restores the full 780 px, so the bar has to return to the bottom and not stay
  // raised.
  await page.evaluate(() => (window as unknown as { keyboard: (h: number) => void }).keyboard(0));
  await expect
    .poll(async () => {
      const b = (await bar.boundingBox())!;
      return b.y + b.height;
    })
    .toBeGreaterThan(760);
});

for (const lang of LANGS) {
  test(`${lang}: ViewPost opened by a notification without a post shows its header and an empty page`, async ({ page, env }) => {
    const errors = noCrash(page);
    await openApp(page, env, signedIn(lang));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The notification carries a type and the id 3 but no post, so the screen opens with nothing
    // to draw.
    await page.goto(launchAddress(env, 'ViewPost', '3'));
    const post = page.getByTestId('view-post-screen');
    await expect(post).toBeVisible();
    await expect(post.getByText('View Post', { exact: true })).toBeVisible();
    // An absent body alone could also mean that the screen crashed, so the error screen is ruled
    // out as well.
    await expect(page.getByTestId('view-post-body')).toHaveCount(0);
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}view-post-empty-${lang}.png` });
    // The notification was opened over home, so Back has to find home beneath the post.
    await post.getByLabel(LABEL.back).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
