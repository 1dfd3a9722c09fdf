// The helpline chat and the post viewer in a real browser against the development service:
// opened by notifications, sending, replies from the helpline console, seen times, failures.
import type { Page } from '@playwright/test';
import { API_HEADERS, expect, LABEL, LANGS, openApp, pushConnected, pushToken, requestLog, setFault, SHOTS, signedIn, test, TEST_USER, visible, type Env } from './fixtures';

const NOTES_FIRST = {
  en: '1. Please write your whole problem in a single message.',
  ur: '1. براہ مہربانی اپنا پورا مسئلہ ایک ہی پیغام میں لکھیں۔',
};

type Message = { msgID: number; fromUserID: number; msg: string; type: string; seenAt: string };


/** A launching notification of the given type, as a tap on a system notification opens the app. */
function launchAddress(env: Env, type: string, id = '0'): string {
  const n = { id: `launch-${type}-${Date.now()}`, title: 'Tavnir Helpline', body: 'b', data: { type, id } };
  return `${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(n))}`;
}

/** The reader opens the chat through a notification of type MessengerStack. */
async function openChat(page: Page, env: Env, lang: 'en' | 'ur', user: Record<string, unknown> = TEST_USER): Promise<void> {
  await openApp(page, env, { ...signedIn(lang), User: JSON.stringify(user) });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.goto(launchAddress(env, 'MessengerStack'));
  await expect(page.getByTestId('messenger-screen')).toBeVisible();
}

/** What the service holds, read through the console so the app's own requests stay countable. */
async function conversation(env: Env, user = TEST_USER.id): Promise<Message[]> {
  const res = await fetch(`${env.serviceUrl}dev/helpline/conversation?user=${user}`);
  return res.status === 404 ? [] : res.json();
}

/** The same through the helpline endpoint, for a reader without an account. */
async function storedFor(env: Env, user: number): Promise<Message[]> {
  const res = await fetch(`${env.serviceUrl}tavnirApi/message/getMessagesByUserID?from=${user}&to=24`, { headers: API_HEADERS });
  return (await res.json()).data;
}

async function consolePost(env: Env, path: string, body: unknown) {
  const res = await fetch(`${env.serviceUrl}dev/helpline/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
  return res.json();
}

/** The device's stream is open and the service knows it belongs to the reader. */
async function deviceReady(page: Page, env: Env): Promise<void> {
  const token = await pushToken(page);
  await pushConnected(env, token);
  await expect
    .poll(async () => ((await (await fetch(`${env.serviceUrl}dev/helpline/users`)).json()) as Array<{ id: number; devices: number }>).find((u) => u.id === TEST_USER.id)?.devices)
    .toBeGreaterThan(0);
}

/** The app's own requests (no CORS preflights) to a path, since the log was last cleared. */
async function sent(env: Env, part: string): Promise<string[]> {
  return (await requestLog(env)).filter((r) => r.method !== 'OPTIONS' && r.path.includes(part)).map((r) => r.path);
}

async function clearLog(env: Env): Promise<void> {
  await fetch(env.serviceUrl + 'dev/requests', { method: 'DELETE' });
}

function noCrash(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

for (const lang of LANGS) {
  test(`${lang}: a MessengerStack notification opens the chat with every kind of message`, async ({ page, env }) => {
    const errors = noCrash(page);
    await clearLog(env);
    await openChat(page, env, lang);
    const seeded = await conversation(env);
    const last = seeded.at(-1)!;
    await expect(page.getByTestId(`message-own-${last.msgID}`)).toBeVisible();
    for (const m of seeded) await expect(page.getByTestId(`message-${m.fromUserID === 24 ? 'helpline' : 'own'}-${m.msgID}`)).toHaveCount(1);
    await expect(page.getByTestId('message-amal')).toHaveText(lang === 'en' ? 'View Amal No. 12' : ' عمل نمبر 12 دیکھیں');
    await expect(page.getByTestId('message-medicine')).toHaveText(lang === 'en' ? 'View Medicine No. 7' : ' دوائی نمبر 7 دیکھیں');
    await expect(page.getByTestId('messenger-screen').getByText(lang === 'en' ? 'Tavnir Helpline' : 'تونیر ہیلپ لائن', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder(lang === 'en' ? 'Enter you message here..' : 'یہاں لکھیں۔۔')).toBeVisible();
    // The conversation was read at once and marked read after it.
    await expect.poll(async () => (await sent(env, '/message/')).map((p) => p.split('/message/')[1]!.split('?')[0])).toEqual([
      'getMessagesByUserID',
      'MarkAsRead',
    ]);
    // The latest message is in view: the chat scrolled to its end.
    await expect(page.getByTestId(`message-own-${last.msgID}`)).toBeInViewport();
    // Own messages on the right, the helpline's on the left.
    const own = (await page.getByTestId(`message-own-${last.msgID}`).getByTestId('messenger-avatar').boundingBox())!;
    const theirs = (await page.getByTestId(`message-helpline-${seeded[1]!.msgID}`).getByTestId('messenger-avatar').boundingBox())!;
    expect(own.x).toBeGreaterThan(theirs.x + 200);
    await page.getByTestId('messenger-conversation').evaluate((el) => el.scrollTo(0, 0));
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}messenger-types-top-${lang}.png` });
    await page.getByTestId('message-picture').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}messenger-types-${lang}.png` });
    expect(errors).toEqual([]);
  });

  test(`${lang}: an empty conversation shows the seven notes; a message sent is shown and stored exactly as typed`, async ({ page, env }) => {
    const reader = { ...TEST_USER, id: 4242 };
    await clearLog(env);
    await openChat(page, env, lang, reader);
    const notes = page.getByTestId('messenger-notes');
    await expect(notes).toBeVisible();
    for (let i = 1; i <= 7; i++) await expect(page.getByTestId(`messenger-note-${i}`)).toHaveText(new RegExp(`^${i}\\. `));
    await expect(page.getByTestId('messenger-note-1')).toContainText(NOTES_FIRST[lang]);
    await expect(page.getByTestId('messenger-note-1')).toHaveCSS('text-align', lang === 'ur' ? 'right' : 'left');
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}messenger-empty-${lang}.png` });

    // Blanks go nowhere.
    const input = page.getByTestId('messenger-input');
    await input.fill('   ');
    await page.getByTestId('messenger-send').click();
    await expect(notes).toBeVisible();

    const typed = lang === 'en' ? '  My whole problem,\nin one message.  ' : '  میرا پورا مسئلہ\nایک پیغام میں  ';
    await input.fill(typed);
    await page.getByTestId('messenger-send').click();
    await expect(input).toHaveValue('');
    await expect.poll(async () => (await storedFor(env, reader.id)).map((m) => m.msg)).toEqual([typed]);
    const stored = (await storedFor(env, reader.id))[0]!;
    await expect(page.getByTestId(`message-own-${stored.msgID}`)).toBeVisible();
    await expect(notes).toHaveCount(0);
    expect(await sent(env, 'NewMessage')).toHaveLength(1);
  });
}

test('replies from the console appear in the open chat without reopening it, each opening its screen', async ({ page, env, context }) => {
  const errors = noCrash(page);
  await openChat(page, env, 'en');
  await deviceReady(page, env);
  const loadsBefore = (await sent(env, 'getMessagesByUserID')).length;

  // A text reply through the console page itself.
  const consolePage = await context.newPage();
  await consolePage.goto(`${env.serviceUrl}dev/helpline?user=1`);
  await expect(consolePage.locator('#messages tr').first()).toBeVisible();
  await consolePage.selectOption('#type', 'Text');
  await consolePage.fill('#msg', 'Recite it after every prayer.');
  await consolePage.click('#reply-button');
  await expect(consolePage.locator('#reply-result')).toContainText('1 delivered');
  await consolePage.screenshot({ path: `${SHOTS}messenger-console.png`, fullPage: true });
  await consolePage.close();
  await expect(page.getByText('Recite it after every prayer.')).toBeVisible();

  const image = await consolePost(env, 'reply', { user: 1, type: 'Image', msg: 'The diagram' });
  const amal = await consolePost(env, 'reply', { user: 1, type: 'Amal', msg: 'This practice', contentID: 14 });
  const medicine = await consolePost(env, 'reply', { user: 1, type: 'Medicine', msg: 'This medicine', contentID: 9 });
  for (const r of [image, amal, medicine]) await expect(page.getByTestId(`message-helpline-${r.message.msgID}`)).toBeVisible();
  // The chat is on screen, so no banner covers it, and the reloads happened in place.
  await expect(page.getByTestId('notification-banner')).toHaveCount(0);
  expect((await sent(env, 'getMessagesByUserID')).length).toBeGreaterThan(loadsBefore);
  await expect(page.getByTestId(`message-helpline-${medicine.message.msgID}`)).toBeInViewport();

  await page.getByTestId(`message-helpline-${amal.message.msgID}`).getByTestId('message-amal').click();
  await expect(visible(page, 'view-amaal-screen')).toBeVisible();
  await expect.poll(async () => (await requestLog(env)).some((r) => r.path.includes('view?id=14&model=amal'))).toBe(true);
  await visible(page, 'view-amaal-screen').getByLabel(LABEL.back).click();

  await page.getByTestId(`message-helpline-${medicine.message.msgID}`).getByTestId('message-medicine').click();
  await expect(visible(page, 'view-medicine-screen')).toBeVisible();
  await expect.poll(async () => (await requestLog(env)).some((r) => r.path.includes('view?model=medicines&id=9'))).toBe(true);
  await visible(page, 'view-medicine-screen').getByLabel(LABEL.back).click();

  await page.getByTestId(`message-helpline-${image.message.msgID}`).getByTestId('message-picture').click();
  await expect(visible(page, 'view-image-screen')).toBeVisible();
  await expect(visible(page, 'view-image-screen').locator(`img[src$="assets/app/chat/${image.message.msgID}.jpg"]`).first()).toBeAttached();
  expect(errors).toEqual([]);
});

test('a helpline reply while the chat is closed shows a banner whose tap opens the chat with it', async ({ page, env }) => {
  await openApp(page, env, signedIn('ur'));
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await deviceReady(page, env);
  const reply = await consolePost(env, 'reply', { user: 1, type: 'Text', msg: 'آپ کا جواب حاضر ہے' });
  const banner = page.getByTestId('notification-banner').filter({ hasText: 'آپ کا جواب حاضر ہے' });
  await expect(banner).toBeVisible();
  await banner.getByTestId('notification-banner-open').click();
  await expect(page.getByTestId('messenger-screen')).toBeVisible();
  await expect(page.getByTestId(`message-helpline-${reply.message.msgID}`)).toBeVisible();
});

test('"Seen on" shows under a sent message once the console marks it seen', async ({ page, env }) => {
  await openChat(page, env, 'en');
  await deviceReady(page, env);
  await page.getByTestId('messenger-input').fill('Has anyone read this?');
  await page.getByTestId('messenger-send').click();
  await expect(page.getByTestId('messenger-input')).toHaveValue('');
  const mine = (await conversation(env)).at(-1)!;
  expect(mine.msg).toBe('Has anyone read this?');
  const row = page.getByTestId(`message-own-${mine.msgID}`);
  await expect(row).toBeVisible();
  await row.getByText('Has anyone read this?').click();
  await expect(row.getByTestId('message-seen')).toHaveCount(0);
  await row.getByText('Has anyone read this?').click();

  await consolePost(env, 'seen', { user: 1, notify: true });
  await expect.poll(async () => (await conversation(env)).at(-1)!.seenAt).not.toBe('');
  const stored = (await conversation(env)).at(-1)!;
  // The chat reloads in place; a tap then shows the seen time.
  await expect(async () => {
    await row.getByText('Has anyone read this?').click();
    await expect(row.getByTestId('message-seen')).toHaveText(`Seen on ${stored.seenAt}`, { timeout: 500 });
  }).toPass();
  await page.screenshot({ path: `${SHOTS}messenger-seen-en.png` });
});

for (const mode of ['500', 'hang'] as const) {
  test(`NewMessage failing (${mode}): the text stays, the button works again, the reader is told`, async ({ page, env }) => {
    const errors = noCrash(page);
    // A short send limit so a hanging service is given up within the test.
    await page.route('**/settings.json', (route) => route.fulfill({ json: { baseDomain: env.serviceUrl, sendTimeoutMs: 2500 } }));
    await openChat(page, env, 'ur');
    await expect(page.getByTestId('message-own-7')).toBeVisible();
    await setFault(env, 'message/NewMessage', mode);
    await clearLog(env);
    const input = page.getByTestId('messenger-input');
    await input.fill('براہ مہربانی مدد کریں');
    await page.getByTestId('messenger-send').click();
    // While a send is out, further taps send nothing.
    if (mode === 'hang') {
      await expect(page.getByTestId('messenger-sending')).toBeVisible();
      await page.getByTestId('messenger-send').click({ force: true });
    }
    await expect(page.getByTestId('messenger-send-failed')).toHaveText('آپ کا پیغام نہیں بھیجا جا سکا۔ آپ کا لکھا ہوا محفوظ ہے، براہ مہربانی دوبارہ بھیجیں۔', { timeout: 15_000 });
    await expect(input).toHaveValue('براہ مہربانی مدد کریں');
    await expect(page.getByTestId('messenger-sending')).toHaveCount(0);
    expect(await sent(env, 'NewMessage')).toHaveLength(1);
    await page.screenshot({ path: `${SHOTS}messenger-send-failed-${mode}-ur.png` });

    await fetch(env.serviceUrl + 'dev/faults', { method: 'DELETE' });
    await page.getByTestId('messenger-send').click();
    await expect(input).toHaveValue('');
    await expect(page.getByTestId('messenger-send-failed')).toHaveCount(0);
    const stored = (await conversation(env)).at(-1)!;
    expect(stored.msg).toBe('براہ مہربانی مدد کریں');
    await expect(page.getByTestId(`message-own-${stored.msgID}`)).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('getMessagesByUserID failing: a clear message and a retry that works', async ({ page, env }) => {
  const errors = noCrash(page);
  await setFault(env, 'getMessagesByUserID', '500');
  await openChat(page, env, 'en');
  await expect(page.getByTestId('messenger-load-failed')).toContainText('The conversation could not be loaded.');
  await expect(page.getByTestId('messenger-loading')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}messenger-load-failed-en.png` });
  await fetch(env.serviceUrl + 'dev/faults', { method: 'DELETE' });
  await page.getByTestId('messenger-screen').getByTestId('try-again').click();
  await expect(page.getByTestId('message-own-7')).toBeVisible();
  await expect(page.getByTestId('messenger-load-failed')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the input bar stays above an on-screen keyboard on a phone browser', async ({ page, env }) => {
  await page.setViewportSize({ width: 390, height: 780 });
  // A phone browser shrinks only the visual viewport when its keyboard opens.
  await page.addInitScript(() => {
    const listeners = new Set<() => void>();
    const vv = { height: window.innerHeight, offsetTop: 0, scale: 1, width: window.innerWidth,
      addEventListener: (_t: string, f: () => void) => listeners.add(f), removeEventListener: (_t: string, f: () => void) => listeners.delete(f) };
    Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });
    (window as unknown as { keyboard: (h: number) => void }).keyboard = (h: number) => {
      vv.height = window.innerHeight - h;
      for (const f of listeners) f();
    };
  });
  await openChat(page, env, 'en');
  const bar = page.getByTestId('messenger-input-bar');
  const before = (await bar.boundingBox())!;
  expect(before.y + before.height).toBeGreaterThan(760);
  await page.getByTestId('messenger-input').click();
  await page.evaluate(() => (window as unknown as { keyboard: (h: number) => void }).keyboard(300));
  await expect.poll(async () => { const b = (await bar.boundingBox())!; return b.y + b.height; }).toBeLessThanOrEqual(780 - 300 + 1);
  await expect(page.getByTestId('message-own-7')).toBeInViewport();
  await page.evaluate(() => (window as unknown as { keyboard: (h: number) => void }).keyboard(0));
  await expect.poll(async () => { const b = (await bar.boundingBox())!; return b.y + b.height; }).toBeGreaterThan(760);
});

for (const lang of LANGS) {
  test(`${lang}: ViewPost opened by a notification without a post shows its header and an empty page`, async ({ page, env }) => {
    const errors = noCrash(page);
    await openApp(page, env, signedIn(lang));
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.goto(launchAddress(env, 'ViewPost', '3'));
    const post = page.getByTestId('view-post-screen');
    await expect(post).toBeVisible();
    await expect(post.getByText('View Post', { exact: true })).toBeVisible();
    await expect(page.getByTestId('view-post-body')).toHaveCount(0);
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}view-post-empty-${lang}.png` });
    await post.getByLabel(LABEL.back).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
