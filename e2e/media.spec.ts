// Live speech and the galleries in a real browser against the development service: the live audio
// stream's retries, playing, pause and release; the video embed stand-in; the album deck and the
// zoomable viewer, in both languages.
import type { Page } from '@playwright/test';
import { GUIDANCE, LIVE } from '../src/media/texts';
import { captureOutside, expect, LABEL, LANGS, openApp, patchSettings, requestLog, shares, SHOTS, signedIn, test, visible, type Env } from './fixtures';

/**
 * Switches the development service's stream on or off air. The answer is asserted here, because a
 * switch that failed unnoticed would surface much later as a player that waits or plays at the
 * wrong moment.
 */
async function setOnAir(env: Env, onAir: boolean) {
  const res = await fetch(env.serviceUrl + 'dev/live', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ onAir }) });
  expect(res.ok).toBe(true);
}

/**
 * Gives the request counts below their starting point. The filters that follow look at paths and
 * not at times, so clear the log right before the stretch to be measured.
 */
async function clearLog(env: Env) {
  await fetch(env.serviceUrl + 'dev/requests', { method: 'DELETE' });
}

/**
 * The wider filter, for whatever is fetched under the stream's path. A playing stream asks for
 * more than its playlist, so the check for silence after leaving playback uses this one.
 */
const liveRequests = async (env: Env) => (await requestLog(env)).filter((r) => r.path.startsWith('/live/tavnir/'));
/**
 * One load attempt off air leaves one playlist entry with status 404, so the number of entries
 * here is the number of attempts.
 */
const playlistRequests = async (env: Env) => (await liveRequests(env)).filter((r) => r.path.includes('playlist.m3u8'));

/** The web build points the video platform at the service's stand-in. */
async function embedStandIn(page: Page) {
  // The value is relative to the service: the live video test below expects the frame at
  // `serviceUrl` followed by `youtube/embed/live_stream`.
  await patchSettings(page, { videoEmbedBase: 'youtube/' });
}

/**
 * Goes in through the home tile and the audio row, so the live stack lies beneath the audio screen
 * and Back returns to it, which both audio tests rely on. Set the stream on or off air before
 * calling this, since the first attempt is made as the screen opens.
 */
async function openLiveAudio(page: Page, env: Env, lang: 'ur' | 'en') {
  await openApp(page, env, signedIn(lang));
  await visible(page, 'tile-LiveStack').click();
  await expect(visible(page, 'live-stack-screen')).toBeVisible();
  await visible(page, 'live-row-audio').click();
  await expect(visible(page, 'live-audio-screen')).toBeVisible();
}

/**
 * Reads the media element's own clock, so progress is proved by playback and not by a label.
 * Without an element the result is -1, which lets a poll for a greater time keep waiting instead
 * of throwing.
 */
const audioTime = (page: Page) =>
  page.evaluate(() => (document.querySelector('audio[data-testid="live-audio-element"]') as HTMLAudioElement | null)?.currentTime ?? -1);
/**
 * A missing element gives null and not false, so neither the check for paused nor the one for
 * playing can pass once the element is gone.
 */
const audioPaused = (page: Page) =>
  page.evaluate(() => (document.querySelector('audio[data-testid="live-audio-element"]') as HTMLAudioElement | null)?.paused ?? null);

/** Opens a screen by a launching notification, as a push tap would. */
async function launch(page: Page, env: Env, lang: 'ur' | 'en', type: string, id: string) {
  // Two loads are made: the first brings the app up signed in and waits for home, the second
  // carries the notification in its query.
  await openApp(page, env, signedIn(lang));
  await expect(visible(page, 'home-screen')).toBeVisible();
  const data = { id: `media-${type}-${Date.now()}`, title: 't', body: 'b', data: { type, id } };
  // The JSON holds quotes and braces and, for the viewer, a whole picture address with slashes.
  // Encoding keeps it one query value.
  await page.goto(`${env.appUrl}?notification=${encodeURIComponent(JSON.stringify(data))}`);
}

// Each worker has its own service and stream switch, so the long live-audio cases share the time.
test.describe.configure({ mode: 'parallel', timeout: 120_000 });

/** A guidance line exactly as drawn: number, the language's full stop, two blanks, the note. */
const noteLine = (i: number, lang: 'ur' | 'en') =>
  new RegExp(`^${i + 1}${lang === 'ur' ? '۔' : '\\.'} {2}${GUIDANCE[i]![lang].replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

// The loop runs while the tests are collected, so each language becomes a test of its own with its
// own page and a separate result.
for (const lang of LANGS) {
  test(`${lang}: live audio off air waits and retries every 15 s, then plays once on air; pause, resume and leaving stop it`, async ({ page, env }) => {
    // An uncaught error in the page does not fail a Playwright test by itself. The listener is
    // attached before the first navigation so that errors during start-up are gathered too, and
    // the list is compared with an empty one at the end.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Both steps come before the screen opens: on air, the first attempt would succeed and the
    // waiting state would not be seen, and a log cleared later could lose that first attempt from
    // the count of three.
    await setOnAir(env, false);
    await clearLog(env);
    await openLiveAudio(page, env, lang);
    const screen = visible(page, 'live-audio-screen');
    await expect(screen.getByText(LIVE.audioHeader[lang], { exact: true })).toBeVisible();
    await expect(screen.getByTestId('live-status')).toHaveText(LIVE.waiting[lang]);
    await expect(screen.getByTestId('live-elapsed')).toHaveText('00:00:00');
    // Ids count from 1 and the array from 0, so index 0 is `live-note-1` and its text starts with
    // 1. The expected text is a pattern because `toHaveText` collapses runs of blanks when given a
    // string, which would leave the two blanks unchecked.
    for (let i = 0; i < GUIDANCE.length; i++) await expect(screen.getByTestId(`live-note-${i + 1}`)).toHaveText(noteLine(i, lang));
    // Pins the list at no more than six notes; a longer `GUIDANCE` would pass the loop above but
    // fail here.
    await expect(screen.getByTestId('live-note-7')).toHaveCount(0);
    await expect(screen.getByLabel(LABEL.home)).toHaveCount(0);
    // Not paused, so the button offers pause even while the stream is off air.
    await expect(screen.getByLabel(LABEL.pause)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}live-audio-waiting-${lang}.png` });

    // Attempts at 0, 15 and 30 s: three playlist requests in 35 s, never a pile-up.
    await page.waitForTimeout(35_000);
    // A fourth attempt would be due at 45 s, so the 35 s wait leaves about 10 s for the checks and
    // the screenshot made between opening the screen and starting to wait.
    const waiting = await playlistRequests(env);
    console.log(`${lang}: playlist requests while off air over 35 s: ${waiting.length}`);
    expect(waiting.length).toBe(3);
    expect(waiting.every((r) => r.status === 404)).toBe(true);
    await expect(screen.getByTestId('live-status')).toHaveText(LIVE.waiting[lang]);
    await expect(screen.getByTestId('live-elapsed')).toHaveText('00:00:00');

    // Nothing on the screen is touched after the switch, so a scheduled retry has to find the
    // stream. That can take up to 15 s, and the 30 s limit leaves the rest for loading.
    await setOnAir(env, true);
    await expect(screen.getByTestId('live-status')).toHaveText(LIVE.onAir[lang], { timeout: 30_000 });
    const t1 = await audioTime(page);
    await page.waitForTimeout(3000);
    const t2 = await audioTime(page);
    // Three seconds of waiting must move the clock by more than 1.5 s. The margin allows for
    // buffering, while a stalled player moves by 0 and fails.
    expect(t2 - t1).toBeGreaterThan(1.5);
    await expect(screen.getByTestId('live-elapsed')).not.toHaveText('00:00:00');
    await page.screenshot({ path: `${SHOTS}live-audio-playing-${lang}.png` });

    await screen.getByLabel(LABEL.pause).click();
    await expect(screen.getByLabel(LABEL.play)).toBeVisible();
    expect(await audioPaused(page)).toBe(true);
    const p1 = await audioTime(page);
    await page.waitForTimeout(1500);
    // One digit of precision means the clock may differ by less than 0.05 s after 1.5 s of
    // waiting, so a player that is merely muted fails here.
    expect(await audioTime(page)).toBeCloseTo(p1, 1);
    // Pausing keeps the status.
    await expect(screen.getByTestId('live-status')).toHaveText(LIVE.onAir[lang]);
    await screen.getByLabel(LABEL.play).click();
    await expect(screen.getByLabel(LABEL.pause)).toBeVisible();
    await expect.poll(() => audioTime(page), { timeout: 10_000 }).toBeGreaterThan(p1 + 1);
    expect(await audioPaused(page)).toBe(false);

    await screen.getByLabel(LABEL.back).click();
    await expect(visible(page, 'live-stack-screen')).toBeVisible();
    // The element has to leave the page, not just fall silent, since a mounted one could go on
    // loading the stream.
    await expect(page.locator('audio[data-testid="live-audio-element"]')).toHaveCount(0);
    // The second before clearing lets requests already under way reach the log. The 16 s that
    // follow are longer than the 15 s retry interval, so a timer left running would leave an
    // entry.
    await page.waitForTimeout(1000);
    await clearLog(env);
    await page.waitForTimeout(16_000);
    expect(await liveRequests(env)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`${lang}: live audio closed while waiting makes no further attempt; opened on air it flips at once and plays`, async ({ page, env }) => {
    await setOnAir(env, false);
    await openLiveAudio(page, env, lang);
    const screen = visible(page, 'live-audio-screen');
    await expect(screen.getByTestId('live-status')).toHaveText(LIVE.waiting[lang]);
    await expect(screen.getByTestId('live-elapsed')).toHaveText('00:00:00');
    // Index 5 is the sixth and last note, so its presence shows the list is drawn to its end.
    await expect(screen.getByTestId('live-note-6')).toHaveText(noteLine(5, lang));
    // Lets the opening attempt finish first, so a request seen later can be blamed on a retry and
    // not on that attempt.
    await page.waitForLoadState('networkidle');

    // Leaving while waiting: no further attempt.
    await screen.getByLabel(LABEL.back).click();
    await expect(visible(page, 'live-stack-screen')).toBeVisible();
    await page.waitForTimeout(500);
    await clearLog(env);
    // Longer than one 15 s interval, so a retry scheduled before leaving would fall inside this
    // window.
    await page.waitForTimeout(16_000);
    expect(await playlistRequests(env)).toEqual([]);

    // Switched on before the row is pressed, so the new screen's first attempt already finds the
    // playlist and no retry is needed. The live stack is still showing after Back, so the app is
    // not opened again.
    await setOnAir(env, true);
    await visible(page, 'live-row-audio').click();
    const again = visible(page, 'live-audio-screen');
    await expect(again.getByTestId('live-status')).toHaveText(LIVE.onAir[lang], { timeout: 20_000 });
    await expect.poll(() => audioTime(page), { timeout: 10_000 }).toBeGreaterThan(1);
  });
}

for (const lang of LANGS) {
  test(`${lang}: live menu and live video show the embed stand-in, and share its address`, async ({ page, env }) => {
    await embedStandIn(page);
    // Starts recording what the page hands to the outside, which `shares` reads back at the end of
    // the test.
    await captureOutside(page);
    await openApp(page, env, signedIn(lang));
    await visible(page, 'tile-LiveStack').click();
    const menu = visible(page, 'live-stack-screen');
    await expect(menu.getByText(LIVE.audioRow[lang], { exact: true })).toBeVisible();
    await expect(menu.getByText(LIVE.videoRow[lang], { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}live-menu-${lang}.png` });
    await visible(page, 'live-row-video').click();
    const video = visible(page, 'live-video-screen');
    await expect(video).toBeVisible();
    const frame = video.locator('iframe');
    await expect(frame).toHaveAttribute('src', `${env.serviceUrl}youtube/embed/live_stream?channel=dev-video-channel&autoplay=true`);
    // A frame from another origin may start playing by itself or fill the screen only if the
    // embedding page grants it through `allow`.
    await expect(frame).toHaveAttribute('allow', /autoplay/);
    await expect(frame).toHaveAttribute('allow', /fullscreen/);
    await expect(page.frameLocator('[data-testid="live-video-web"] iframe').getByText('Live stream stand-in')).toBeVisible();
    // The embedded page reports the value it received, which proves that it loaded and read its
    // query; the `src` attribute alone would not show that.
    await expect(page.frameLocator('[data-testid="live-video-web"] iframe').locator('#embed')).toHaveAttribute('data-autoplay', 'true');
    await page.screenshot({ path: `${SHOTS}live-video-${lang}.png` });
    await video.getByLabel(LABEL.share).click();
    const [shared] = await shares(page);
    // Only the ending is fixed: blank, line break, blank, then the same address the frame uses.
    // The words before it are left open.
    expect(shared!.text.endsWith(` \n ${env.serviceUrl}youtube/embed/live_stream?channel=dev-video-channel&autoplay=true`)).toBe(true);
  });
}

for (const lang of LANGS) {
  test(`${lang}: album list → album → swipe and buttons → zoom-in → back to the album`, async ({ page, env }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await launch(page, env, lang, 'ImagesCategories', '1');
    const albums = visible(page, 'images-categories-screen');
    await expect(albums.getByText(' تصاویر')).toBeVisible();
    await expect(albums.getByText('Total Images: 13')).toHaveCount(2);
    // Covers really load from their fixed addresses.
    await expect
      .poll(() => page.evaluate(() => Array.from(document.images).filter((i) => i.src.includes('images/desert/') && i.naturalWidth > 0).length))
      .toBe(2);
    await page.screenshot({ path: `${SHOTS}gallery-albums-${lang}.png` });

    await visible(page, 'full-album-second').click();
    // Pressing the second album must lead nowhere. The pause gives a navigation time to appear
    // before its absence is checked.
    await page.waitForTimeout(500);
    await expect(visible(page, 'images-categories-screen')).toBeVisible();
    await expect(page.getByTestId('images-screen')).toHaveCount(0);
    await visible(page, 'full-album-first').click();

    const album = visible(page, 'images-screen');
    await expect(album.getByText(' قلعہ موج گڑھ')).toBeVisible();
    // A locator is looked up anew at each use, so `top` follows whichever card is on top after a
    // swipe and need not be fetched again.
    const top = album.getByTestId('deck-top');
    await expect(top.getByText('Image One')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${SHOTS}gallery-album-${lang}.png` });

    // A drag to the left moves the card away.
    const box = (await top.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ten moves of 25 px end 250 px left of the centre and 2 px down, giving the gesture a run of
    // movements instead of one jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2 - i * 25, box.y + box.height / 2 + 2);
    await page.mouse.up();
    await expect(top.getByText('Image Two')).toBeVisible();
    // A short drag springs back.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2);
    await page.mouse.up();
    // Waits for the card to settle after its 30 px drag, so a card that leaves late is still
    // noticed.
    await page.waitForTimeout(800);
    await expect(top.getByText('Image Two')).toBeVisible();
    // The buttons do the same; after the last card the deck starts again.
    await album.getByTestId('swipe-right').click();
    // The deck was on Image Two, so this one press covers both the right button and the return to
    // the first card.
    await expect(top.getByText('Image One')).toBeVisible();
    await album.getByTestId('swipe-left').click();
    await expect(top.getByText('Image Two')).toBeVisible();

    await top.getByLabel(LABEL.zoomIn).click();
    const one = visible(page, 'view-images-screen');
    await expect(one.getByText(' View')).toBeVisible();
    // `naturalWidth` shows the picture was decoded, and the width on the page rules out a copy
    // inside a hidden screen, which would measure 0.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.images).some((i) => i.src.endsWith('qila_mouj_garh/_dsc0456.jpg') && i.naturalWidth > 0 && i.getBoundingClientRect().width > 0),
        ),
      )
      .toBe(true);
    await page.screenshot({ path: `${SHOTS}gallery-picture-${lang}.png` });
    await one.getByLabel(LABEL.back).click();
    await expect(visible(page, 'images-screen')).toBeVisible();
    // The deck must still be on Image Two; one built afresh would start at Image One.
    await expect(visible(page, 'images-screen').getByTestId('deck-top').getByText('Image Two')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

for (const lang of LANGS) {
  test(`${lang}: the zoomable viewer zooms with the wheel, pans the zoomed picture, fits again on double click, and back closes it`, async ({ page, env }) => {
    // For this notification type the id is the whole picture address.
    const picture = `${env.serviceUrl}desert/images/qila_mouj_garh/_dsc0457.jpg`;
    await launch(page, env, lang, 'ViewImage', picture);
    const viewer = visible(page, 'view-image-screen');
    await expect(viewer).toBeVisible();
    const img = page.getByTestId('zoomable-image-img');
    // The picture must be loaded before it is measured, because this fitted box is the yardstick
    // for the zoom check and for the return to fit.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    const before = (await img.boundingBox())!;
    await page.screenshot({ path: `${SHOTS}viewer-fit-${lang}.png` });

    const vp = page.viewportSize()!;
    await page.mouse.move(vp.width / 2, vp.height / 2);
    for (let i = 0; i < 5; i++) {
      // A negative vertical delta is the wheel turned away from the user, which zooms in here. The
      // pauses let the viewer handle the five turns separately.
      await page.mouse.wheel(0, -200);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(500);
    const zoomed = (await img.boundingBox())!;
    // A picture 400 px wide when fitted must now exceed 600 px.
    expect(zoomed.width).toBeGreaterThan(before.width * 1.5);

    await page.mouse.move(vp.width / 2, vp.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(vp.width / 2 + i * 15, vp.height / 2 + i * 10);
    await page.mouse.up();
    await page.waitForTimeout(300);
    const panned = (await img.boundingBox())!;
    // The drag ends 120 px to the right and 80 px down. Asking for just 30 px leaves room for a
    // drag threshold or a limit at the picture's edge.
    expect(Math.abs(panned.x - zoomed.x)).toBeGreaterThan(30);
    await page.screenshot({ path: `${SHOTS}viewer-zoomed-${lang}.png` });

    // No menu of its own: the context menu is refused.
    const refused = await img.evaluate((i) => !i.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true })));
    // `dispatchEvent` returns false when a handler prevents the default, so the negation gives
    // true for a refused menu. The event has to be cancelable, or preventing it would have no
    // effect.
    expect(refused).toBe(true);

    await page.mouse.dblclick(vp.width / 2, vp.height / 2);
    await page.waitForTimeout(800);
    const fitted = (await img.boundingBox())!;
    // Two pixels of tolerance absorb rounding; the wait before it lets the change of size come to
    // rest.
    expect(Math.abs(fitted.width - before.width)).toBeLessThan(2);

    await viewer.getByLabel(LABEL.back).click();
    await expect(visible(page, 'home-screen')).toBeVisible();
    await expect(page.getByTestId('view-image-screen')).toHaveCount(0);
  });
}
