// Recorded speeches in a real browser against the development service: catalogue, month lists
// and their cache, the player really playing (position, pause, seek, resume), download, failures.
import type { Page } from '@playwright/test';
import { startAppServer } from '../scripts/appServer';
import { api, expect, LABEL, LANGS, openApp, requestLog, setFault, SHOTS, signedIn, test, visible, type Env } from './fixtures';

// The service's extensions these tests use; everything else is the strict service.
test.use({ switches: ['fault'] });

type Node = { sph_id: number; sph_title: string; sph_title_eng: string };
type Speech = { svol_title: string; svol_title_eng: string; svol_filename: string; svol_date: string };

/** A series (not the weekly talks) and one of its years with at least three months. */
async function yearWithMonths(env: Env): Promise<{ series: Node; year: Node; months: Node[] }> {
  // Walks series, then years, then months, and stops at the first year that fits, so the choice
  // follows the order of the service's lists. Each year tried costs one request for its months.
  for (const series of await api<Node[]>(env, 'list?model=darsCategories')) {
    if (series.sph_id === 55) continue;
    for (const year of await api<Node[]>(env, `list?model=darsYears&id=${series.sph_id}`)) {
      const months = await api<Node[]>(env, `list?model=darsMonths&id=${series.sph_id}&category=${year.sph_id}`);
      if (months.length >= 3) return { series, year, months };
    }
  }
  // Stops with a clear reason when the data has no such year, instead of failing later on an
  // undefined series.
  throw new Error('the seed has no year with three months');
}

const audio = (page: Page) =>
  page.evaluate(() => {
    // Gives null when no speech player is in the page. Callers use that both to wait for the
    // player to appear and to prove that it has gone.
    const el = document.querySelector('audio[data-player="speech"]') as HTMLAudioElement | null;
    return el ? { time: el.currentTime, paused: el.paused, duration: el.duration, src: el.currentSrc } : null;
  });
/**
 * Lists the month ids of the app's speech requests, in the order they were made. The ampersand
 * right after model=dars keeps out darsYears and darsMonths, and lists by topic have no category
 * in that place.
 */
const monthRequests = async (env: Env) =>
  (await requestLog(env)).filter((r) => r.method === 'GET' && r.path.includes('model=dars&category=')).map((r) => /category=(\d+)/.exec(r.path)![1]);

async function openSpeeches(page: Page, env: Env, lang: 'en' | 'ur') {
  await openApp(page, env, signedIn(lang));
  await page.getByTestId('tile-DarsCategoriesIndex').click();
  await expect(page.getByTestId('dars-categories-index-screen')).toBeVisible();
}

for (const lang of LANGS) {
  test(`${lang}: speeches → series → year → months (slider, switch, cached switch) → play, pause, seek, resume`, async ({ page, env }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const { series, year, months } = await yearWithMonths(env);
    // The app shows the months in the reverse of the service's order: for [A, B, C] the slider
    // reads C, B, A. The list is copied first because reverse changes an array in place.
    const shownMonths = [...months].reverse();
    await openSpeeches(page, env, lang);
    await expect(page.getByText(lang === 'en' ? 'By Series' : 'سلسلہ وار درس', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}speeches-index-${lang}.png` });

    await page.getByTestId('by-series').click();
    await expect(visible(page, `series-${series.sph_id}`)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}speeches-series-${lang}.png` });
    await visible(page, `series-${series.sph_id}`).click();
    await expect(visible(page, `dars-year-${year.sph_id}`)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}speeches-years-${lang}.png` });

    const first = String(shownMonths[0]!.sph_id);
    const second = String(shownMonths[1]!.sph_id);
    // Both lists are read before the log is emptied. Afterwards these two requests would be
    // counted as the app's own.
    const firstSpeeches = await api<Speech[]>(env, `list?model=dars&category=${first}`);
    const secondSpeeches = await api<Speech[]>(env, `list?model=dars&category=${second}`);
    // From here the log holds only the app's own requests.
    await fetch(env.serviceUrl + 'dev/requests', { method: 'DELETE' });
    await visible(page, `dars-year-${year.sph_id}`).click();
    await expect(visible(page, `month-${first}`)).toBeVisible();
    await expect(visible(page, 'speech-0')).toBeVisible();
    // The slider runs in the reversed order, the first selected; English labels lose their first comma.
    const ids = await visible(page, 'month-slider')
      .locator('[data-testid^="month-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(ids).toEqual(shownMonths.map((m) => `month-${m.sph_id}`));
    await expect(visible(page, `month-${first}`)).toHaveAttribute('aria-selected', 'true');
    // Replacing by a string changes the first comma only, as the app's label does. "March, 2008"
    // becomes "March" and "2008" with two spaces between, which toHaveText treats as one.
    if (lang === 'en') await expect(visible(page, `month-${first}`)).toHaveText(shownMonths[0]!.sph_title_eng.replace(',', ' '));
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}speeches-list-${lang}.png` });
    // Opening the year loads the speeches of the selected month alone; the others wait until they
    // are tapped.
    expect(await monthRequests(env)).toEqual([first]);

    // The list shows a shortened title: everything before the first hyphen, and of that everything
    // before the first Urdu full stop. "Patience - part 2" becomes "Patience". The player screen
    // shows the title in full.
    const titleOf = (s: Speech) => (lang === 'en' ? s.svol_title_eng : s.svol_title).split('-')[0]!.split('۔')[0]!.trim();
    // The taps go second, first, second, and the title is awaited after each one. Each switch is
    // thus finished before the next, and the last two return to months already loaded.
    await visible(page, `month-${second}`).click();
    await expect(visible(page, `month-${second}`)).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'speech-title-0')).toHaveText(titleOf(secondSpeeches[0]!));
    await visible(page, `month-${first}`).click();
    await expect(visible(page, 'speech-title-0')).toHaveText(titleOf(firstSpeeches[0]!));
    await visible(page, `month-${second}`).click();
    await expect(visible(page, 'speech-title-0')).toHaveText(titleOf(secondSpeeches[0]!));
    // Gives an unwanted late request time to reach the log before the log is read.
    await page.waitForTimeout(300);
    // Back to months seen before: served from the cache, no request.
    expect(await monthRequests(env)).toEqual([first, second]);

    // Play the first speech of the second month: the audio element really advances.
    const speech = secondSpeeches[0]!;
    await visible(page, 'play-0').click();
    await expect(page.getByTestId('play-screen')).toBeVisible();
    await expect(page.getByTestId('play-title')).toHaveText(lang === 'en' ? speech.svol_title_eng : speech.svol_title);
    await expect(page.getByTestId('play-date')).toHaveText(speech.svol_date);
    // The position has to pass 1.5 s, which happens only if the file was loaded and is really
    // playing. A button that merely looks pressed would not do.
    await expect.poll(async () => (await audio(page))?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(1.5);
    const playing = (await audio(page))!;
    expect(playing.src).toContain(`data/speaches/${speech.svol_filename}`);
    expect(playing.paused).toBe(false);
    // Lock screen and media keys: the session names the speech and the organisation.
    const session = await page.evaluate(() => ({ title: navigator.mediaSession.metadata?.title, artist: navigator.mediaSession.metadata?.artist }));
    expect(session).toEqual({ title: lang === 'en' ? speech.svol_title_eng : speech.svol_title, artist: 'Tavnir' });
    await page.screenshot({ path: `${SHOTS}speeches-player-${lang}.png` });

    await page.getByTestId('play-pause').click();
    await expect.poll(async () => (await audio(page))?.paused).toBe(true);
    const pausedAt = (await audio(page))!.time;
    // The pause must hold: after 1.2 s the position may differ by less than 0.05 s, which is what
    // toBeCloseTo with one digit allows.
    await page.waitForTimeout(1200);
    expect((await audio(page))!.time).toBeCloseTo(pausedAt, 1);

    // Seek: a touch at three quarters of the bar moves the file there.
    const bar = (await page.getByTestId('seek-bar').boundingBox())!;
    // Uses plain page coordinates at 75 % of the bar's width and half its height. On a 60 s file
    // that aims at 45 s, and the checks below accept 42 to 48 s.
    await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
    await expect.poll(async () => (await audio(page))!.time).toBeGreaterThan(playing.duration * 0.7);
    const seekedTo = (await audio(page))!.time;
    expect(seekedTo).toBeLessThan(playing.duration * 0.8);
    // The display is minutes and two-digit seconds, so 7.9 s reads 0:07. The fixed "0:" holds as
    // long as the position is under one minute.
    await expect(page.getByTestId('play-time')).toContainText(`0:${String(Math.floor(seekedTo)).padStart(2, '0')}`);
    console.log(
      `[${lang}] position checks: playing ${playing.time.toFixed(2)} s, paused at ${pausedAt.toFixed(2)} s, seeked to ${seekedTo.toFixed(2)} s of ${playing.duration} s`,
    );

    // Leaving stops the audio; reopening resumes near where it was left.
    await page.getByTestId('play-screen').getByRole('button', { name: LABEL.back }).click();
    await expect(visible(page, 'dars-screen')).toBeVisible();
    // Leaving takes the audio element out of the page, so the sound cannot go on behind the list.
    await expect.poll(() => audio(page)).toBeNull();
    await visible(page, 'play-0').click();
    await expect(page.getByTestId('resumed-at')).toBeVisible();
    // The lower bound shows that playback did not start again from 0, the upper one that it did
    // not jump ahead. After leaving at 45 s, a reading between 44 and 50 s passes, as the file
    // plays on while the test looks.
    await expect.poll(async () => (await audio(page))?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(seekedTo - 1);
    const resumed = (await audio(page))!.time;
    // The reopened player must not leave an older audio element beside its own, or two speeches
    // could sound at once.
    expect(await page.locator('audio').count()).toBe(1);
    expect(resumed).toBeLessThan(seekedTo + 5);
    console.log(`[${lang}] resumed at ${resumed.toFixed(2)} s after leaving at ${seekedTo.toFixed(2)} s`);
    await page.screenshot({ path: `${SHOTS}speeches-player-resumed-${lang}.png` });
    expect(errors).toEqual([]);
  });

  test(`${lang}: download saves the file under its own name with both toasts`, async ({ page, env }) => {
    const topics = await api<{ sgrp_id: number }[]>(env, 'list?model=darsTopics');
    const speeches = await api<Speech[]>(env, `list?model=dars&topic=${topics[0]!.sgrp_id}`);
    // Picks a speech whose file name contains a folder, so the test can show that the folder is
    // left out of the saved name. The data must hold at least one such speech in the first topic.
    const index = speeches.findIndex((s) => s.svol_filename.includes('/'));
    const speech = speeches[index]!;
    // The file is held back a moment so the start toast can be seen before the finish toast.
    await page.route('**/data/speaches/**', async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await openSpeeches(page, env, lang);
    await page.getByTestId('by-topic').click();
    await expect(visible(page, `topic-${topics[0]!.sgrp_id}`)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}speeches-topics-${lang}.png` });
    await visible(page, `topic-${topics[0]!.sgrp_id}`).click();
    await expect(visible(page, `download-${index}`)).toBeVisible();

    // The toasts land in a polite live region that is in the page before the first one, so a
    // screen reader hears each.
    const live = page.locator('[aria-live="polite"][role="status"]');
    // The live region must exist, empty, before the first toast. Screen readers announce changes
    // inside a region they already know and may miss one that arrives together with its text.
    await expect(live).toHaveCount(1);
    await expect(live).toHaveText('');
    // The waiting starts before the click; a download that began sooner would otherwise be missed.
    const download = page.waitForEvent('download');
    await visible(page, `download-${index}`).click();
    await expect(page.getByTestId('toast')).toHaveText(lang === 'en' ? 'Download Started' : 'ڈاؤنلوڈنگ شروع ہو گئی ہے۔');
    await expect(live.getByTestId('toast')).toHaveCount(1);
    const file = await download;
    // Keeps what follows the last slash: a/b.wav is saved as b.wav. For a name without a slash
    // lastIndexOf gives -1, the slice starts at 0, and the name stays whole.
    const name = speech.svol_filename.slice(speech.svol_filename.lastIndexOf('/') + 1);
    expect(file.suggestedFilename()).toBe(name);
    // path() waits until the download has finished, so the bytes read below are the complete file.
    const saved = await file.path();
    const { readFileSync } = await import('node:fs');
    const bytes = readFileSync(saved);
    // A WAV file begins with RIFF. This and the size show that the audio itself was saved, not an
    // error text under the speech's name.
    expect(bytes.subarray(0, 4).toString()).toBe('RIFF');
    expect(bytes.length).toBeGreaterThan(100_000);
    await expect(page.getByTestId('toast')).toHaveText(lang === 'en' ? 'Speech saved to Downloads folder.' : 'Downloads میں درس ڈاونلوڈ ہو گیا ہے۔');
    await page.screenshot({ path: `${SHOTS}speeches-download-${lang}.png` });
  });
}

test('a failed download shows the start toast but never the finish toast', async ({ page, env }) => {
  // The fault covers the speech files alone, so the lists still load and the download can be
  // started.
  await setFault(env, 'data/speaches/', '500');
  await openSpeeches(page, env, 'en');
  await page.getByTestId('by-topic').click();
  await visible(page, 'topic-1').click();
  let downloads = 0;
  page.on('download', () => void downloads++);
  await visible(page, 'download-0').click();
  await expect(page.getByTestId('toast')).toHaveText('Download Started');
  // That something does not happen cannot be awaited, so the test allows 1.5 s for a wrong finish
  // toast or a download to appear.
  await page.waitForTimeout(1500);
  await expect(page.getByText('Speech saved to', { exact: false })).toHaveCount(0);
  expect(downloads).toBe(0);
});

test.describe('390 wide', () => {
  // Three tiles of 115 take 345 of the 390 points, which leaves 45 for the margins and gaps.
  test.use({ viewport: { width: 390, height: 844 } });
  test('a year tile is 115 wide, three to a row, with its 130-wide, 13-high ornament centred under the label', async ({ page, env }) => {
    await openSpeeches(page, env, 'en');
    await page.getByTestId('by-series').click();
    await visible(page, 'series-55').click();
    await expect(visible(page, 'dars-year-2008')).toBeVisible();
    const boxes = await Promise.all(['2006', '2007', '2008'].map(async (y) => (await visible(page, `dars-year-${y}`).boundingBox())!));
    for (const b of boxes) expect(b.width).toBeCloseTo(115, 0);
    // Equal rounded tops put the three tiles in one row; a tile that wrapped would add a second
    // value to the set.
    expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBe(1);
    await page.waitForLoadState('networkidle');
    const tile = boxes[0]!;
    const ornament = (await visible(page, 'dars-year-2006').getByTestId('year-ornament').boundingBox())!;
    expect(ornament.width).toBeCloseTo(130, 0);
    expect(ornament.height).toBeCloseTo(13, 0);
    // The ornament is wider than its tile, so the centres are compared and not the edges. For a
    // tile at x = 20 the centre is 77.5, and the 130-wide ornament must start at 12.5, 7.5 before
    // the tile.
    expect(Math.abs(ornament.x + ornament.width / 2 - (tile.x + tile.width / 2))).toBeLessThan(1);
  });
});

test('the weekly talks offer 2006 to this year and ask the months by the year number', async ({ page, env }) => {
  const thisYear = new Date().getFullYear();
  await openSpeeches(page, env, 'en');
  await page.getByTestId('by-series').click();
  await visible(page, 'series-55').click();
  await expect(visible(page, 'dars-year-2006')).toBeVisible();
  await expect(visible(page, `dars-year-${thisYear}`)).toBeVisible();
  // The list ends with the current year, so the next one must not be offered.
  await expect(visible(page, `dars-year-${thisYear + 1}`)).toHaveCount(0);
  // For the weekly talks the app makes the years itself and does not ask the service for them,
  // which is also why yearWithMonths passes over series 55.
  expect((await requestLog(env)).some((r) => r.path.includes('model=darsYears'))).toBe(false);
  await visible(page, `dars-year-${thisYear}`).click();
  await expect(visible(page, 'speech-0')).toBeVisible();
  // The year number itself stands in category here, where the other series send the id of the
  // year's entry.
  expect((await requestLog(env)).some((r) => r.path.includes(`model=darsMonths&id=55&category=${thisYear}`))).toBe(true);
});

for (const lang of LANGS) {
  test(`${lang}: a speech file that fails shows the player's error display and the screen stays`, async ({ page, env }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await setFault(env, 'data/speaches/', '500');
    await openSpeeches(page, env, lang);
    await page.getByTestId('by-topic').click();
    await visible(page, 'topic-1').click();
    await visible(page, 'play-0').click();
    await expect(page.getByTestId('player-error')).toBeVisible();
    // Leaves half a second for a late exception to replace the screen before the next two checks
    // look.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('play-screen')).toBeVisible();
    // The failure belongs to the player alone; the app's general error screen must not take over.
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}speeches-player-error-${lang}.png` });
    await page.getByTestId('play-screen').getByRole('button', { name: LABEL.back }).click();
    await expect(visible(page, 'dars-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

/** Keeps the handlers the page gives the Media Session, as the browser would call them. */
async function captureMediaHandlers(page: Page) {
  // An init script runs before the page's own scripts, so the replacement is in place when the
  // player registers its handlers. For the same reason this has to be called before the app is
  // opened.
  await page.addInitScript(() => {
    const session = navigator.mediaSession;
    const handlers: Record<string, MediaSessionActionHandler | null> = {};
    (window as unknown as { mediaHandlers: typeof handlers }).mediaHandlers = handlers;
    // Bound to the session because the browser's method throws when called without its own object.
    const original = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      // The browser's method runs first: if it throws for an action it does not support, the
      // handler is not recorded either. A null that removes a handler is recorded too, and the
      // last check on leaving the player relies on that.
      original(action, handler);
      handlers[action] = handler;
    };
  });
}

/** What a media key, headset or lock screen does: the browser calls the page's handler. */
const mediaKey = (page: Page, action: MediaSessionAction, details: Omit<MediaSessionActionDetails, 'action'> = {}) =>
  page.evaluate(
    ({ action, details }) => {
      // The handlers are functions living in the page and cannot be passed to the test, so the
      // lookup and the call both happen inside the page.
      const handler = (window as unknown as { mediaHandlers: Record<string, MediaSessionActionHandler | null> }).mediaHandlers[action];
      // An unregistered or removed handler fails the test with the action's name.
      if (!handler) throw new Error(`no ${action} handler`);
      handler({ action, ...details });
    },
    { action, details },
  );

for (const lang of LANGS) {
  test(`${lang}: lock-screen and media keys: the session names the speech, and play, pause and seeking move the real audio`, async ({ page, env }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await captureMediaHandlers(page);
    const topics = await api<{ sgrp_id: number }[]>(env, 'list?model=darsTopics');
    const [speech] = await api<Speech[]>(env, `list?model=dars&topic=${topics[0]!.sgrp_id}`);
    await openSpeeches(page, env, lang);
    await page.getByTestId('by-topic').click();
    await visible(page, `topic-${topics[0]!.sgrp_id}`).click();
    await visible(page, 'play-0').click();
    const player = page.getByTestId('play-screen');
    await expect.poll(async () => (await audio(page))?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(1);

    const session = await page.evaluate(() => ({ title: navigator.mediaSession.metadata?.title, artist: navigator.mediaSession.metadata?.artist }));
    expect(session).toEqual({ title: lang === 'en' ? speech!.svol_title_eng : speech!.svol_title, artist: 'Tavnir' });
    const toggle = player.getByTestId('play-pause');
    // The button's label names what a tap would do, so it reads Pause while the speech plays and
    // Play while it is paused.
    const [playName, pauseName] = lang === 'en' ? ['Play', 'Pause'] : ['چلائیں', 'روکیں'];
    await expect(toggle).toHaveAttribute('aria-label', pauseName);

    await mediaKey(page, 'pause');
    await expect.poll(async () => (await audio(page))!.paused).toBe(true);
    await expect(toggle).toHaveAttribute('aria-label', playName);

    // Paused, every seek lands exactly: seekto, then forward and back by the given or the usual 10 s.
    const steps: [MediaSessionAction, Omit<MediaSessionActionDetails, 'action'>, number][] = [
      ['seekto', { seekTime: 30 }, 30],
      ['seekforward', {}, 40],
      ['seekforward', { seekOffset: 5 }, 45],
      ['seekbackward', { seekOffset: 20 }, 25],
      ['seekbackward', {}, 15],
      ['seekbackward', { seekOffset: 100 }, 0],
      ['seekto', { seekTime: 12.5 }, 12.5],
    ];
    // Each step starts where the previous one ended, so the order of the table matters: 30 + 10 =
    // 40, + 5 = 45, - 20 = 25, - 10 = 15. Going back 100 from there stops at 0 and not at -85.
    for (const [action, details, at] of steps) {
      await mediaKey(page, action, details);
      await expect.poll(async () => (await audio(page))!.time, { message: `${action} ${JSON.stringify(details)}` }).toBeCloseTo(at, 1);
      // The clock shows whole seconds, rounded down: at 12.5 s it reads 0:12. The total of 1:00 is
      // the length of this speech.
      await expect(player.getByTestId('play-time')).toHaveText(new RegExp(`^0:${String(Math.floor(at)).padStart(2, '0')} / 1:00$`));
    }
    // Seven seeks while paused must not have started the playback.
    expect((await audio(page))!.paused).toBe(true);

    await mediaKey(page, 'play');
    // Playback goes on from the last seek at 12.5 s, so passing 13.5 s takes a full second of real
    // playing.
    await expect.poll(async () => (await audio(page))!.time, { timeout: 10_000 }).toBeGreaterThan(13.5);
    expect((await audio(page))!.paused).toBe(false);
    await expect(toggle).toHaveAttribute('aria-label', pauseName);
    console.log(`[${lang}] media keys: seeks landed at ${steps.map((s) => s[2]).join(', ')} s; play went on to ${(await audio(page))!.time.toFixed(2)} s`);

    // Leaving the player takes its handlers and metadata away with it.
    await player.getByRole('button', { name: LABEL.back }).click();
    await expect(visible(page, 'dars-screen')).toBeVisible();
    await expect.poll(() => audio(page)).toBeNull();
    const after = await page.evaluate(() => ({
      metadata: navigator.mediaSession.metadata,
      play: (window as unknown as { mediaHandlers: Record<string, unknown> }).mediaHandlers.play,
    }));
    // A handler left behind would let a media key act on a player that is gone. The play entry
    // must be null, which the page sets by removing its handler, not undefined.
    expect(after).toEqual({ metadata: null, play: null });
    expect(errors).toEqual([]);
  });
}

test('served the way `npm start` serves it, the live video embeds the development service’s stand-in by default', async ({ page, env }) => {
  // Port 0 lets the system pick a free port, so this server cannot collide with the one the other
  // tests use. The settings name the service's address alone, and the video address has to follow
  // from it.
  const app = await startAppServer({ dir: process.env.E2E_DIST!, port: 0, settings: { baseDomain: env.serviceUrl }, inlineSettings: true });
  try {
    // Copies env with another appUrl: the page comes from the server started here, while the
    // service stays the same.
    await openApp(page, { ...env, appUrl: app.url }, signedIn('en'));
    await visible(page, 'tile-LiveStack').click();
    await visible(page, 'live-row-video').click();
    const frame = visible(page, 'live-video-screen').locator('iframe');
    await expect(frame).toHaveAttribute('src', `${env.serviceUrl}youtube/embed/live_stream?channel=dev-video-channel&autoplay=true`);
    // The right address in src does not prove that the frame loaded, so text inside the frame is
    // checked as well.
    await expect(page.frameLocator('[data-testid="live-video-web"] iframe').getByText('Live stream stand-in')).toBeVisible();
  } finally {
    // Runs after a failed check too; a server left open would keep its port and could keep the
    // test process from ending.
    await app.close();
  }
});
