// Listening in a real browser against the development service: the speech player's speed (the
// playing element's rate, the media session, the next speech, a reload) and the sleep timer with
// the page's clock moved on (the fade, the pause, the end of the speech); live audio's timer.
import type { Page } from '@playwright/test';
import { api, expect, LANGS, openApp, SHOTS, signedIn, test, visible } from './fixtures';

/**
 * Of these fields the tests read `svol_filename`, which tells the second speech's audio address
 * from the first's.
 */
type Speech = { svol_title: string; svol_title_eng: string; svol_filename: string };

/**
 * Accessible names and labels are matched against these strings exactly, so a changed wording in
 * the app needs the same change here. Elements found by test id don't depend on the language.
 */
const T = {
  en: { speed: 'Playback speed', sleep: 'Sleep timer', play: 'Play', pause: 'Pause', minutes15: '15 minutes', end: 'End of this speech', off: 'Off' },
  ur: { speed: 'رفتار', sleep: 'سونے کا ٹائمر', play: 'چلائیں', pause: 'روکیں', minutes15: '15 منٹ', end: 'اس درس کے آخر تک', off: 'بند' },
} as const;

/** The playing speech's element as the browser has it. */
const audio = (page: Page) =>
  page.evaluate(() => {
    // Only plain values can come back from the page, so the element's state is copied into an
    // object. The result is null while no speech player is mounted: polls that may start that
    // early use `?.`, later ones `!`. `time` counts seconds of the file, not of the clock.
    const el = document.querySelector('audio[data-player="speech"]') as HTMLAudioElement | null;
    return el
      ? {
          time: el.currentTime,
          paused: el.paused,
          ended: el.ended,
          duration: el.duration,
          rate: el.playbackRate,
          pitchKept: el.preservesPitch,
          volume: el.volume,
          src: el.currentSrc,
        }
      : null;
  });

/** Keeps the speeds the page reports to the media session (lock screen, media keys' overlay). */
async function recordPositionState(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so this must be called
  // before the app is opened. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { positionRates: number[] };
    w.positionRates = [];
    const session = navigator.mediaSession;
    // The browser's method needs its own object as `this`; without `bind`, the call through
    // `original` would throw.
    const original = session.setPositionState?.bind(session);
    session.setPositionState = (state?: MediaPositionState) => {
      // Calls that clear the state or leave out the rate add nothing, so the last entry is the
      // last speed actually reported.
      if (state?.playbackRate !== undefined) w.positionRates.push(state.playbackRate);
      original?.(state);
    };
  });
}
/**
 * An empty list gives null, which equals no speed, so a poll on it goes on waiting for the first
 * report.
 */
const lastSessionRate = (page: Page) => page.evaluate(() => (window as unknown as { positionRates: number[] }).positionRates.at(-1) ?? null);

/**
 * Asks the service directly for the ids and file names to expect. The tests rely on the grid
 * keeping the order of this list: `play-1` is taken to be `speeches[1]`.
 */
async function firstTopic(env: Parameters<typeof api>[0]) {
  const topics = await api<{ sgrp_id: number }[]>(env, 'list?model=darsTopics');
  const id = topics[0]!.sgrp_id;
  return { id, speeches: await api<Speech[]>(env, `list?model=dars&topic=${id}`) };
}

/** From the speeches menu to the topic's grid, then the speech at `index` playing. */
async function playFromTopic(page: Page, topic: number, index: number) {
  await page.getByTestId('tile-DarsCategoriesIndex').click();
  await page.getByTestId('by-topic').click();
  await visible(page, `topic-${topic}`).click();
  await visible(page, `play-${index}`).click();
  await expect(page.getByTestId('play-screen')).toBeVisible();
  // A visible player screen doesn't prove sound. The file's time has to pass half a second, and a
  // missing element counts as 0 until it appears.
  await expect.poll(async () => (await audio(page))?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(0.5);
}

for (const lang of LANGS) {
  const t = T[lang];

  test(`${lang}: the speed steps through its values, the playing element follows with the pitch kept, and it holds for the next speech and after a reload`, async ({
    page,
    env,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await recordPositionState(page);
    const { id, speeches } = await firstTopic(env);
    await openApp(page, env, signedIn(lang));
    await playFromTopic(page, id, 0);
    // The locator carries "1×" in its name and is looked up afresh at each use, so it stops
    // matching after the first press. The loop below finds the button by test id instead.
    const speed = page.getByRole('button', { name: `${t.speed} 1×`, exact: true });
    await expect(speed).toHaveText('1×');
    expect(await audio(page)).toMatchObject({ rate: 1, pitchKept: true });

    // Seven presses from 1×: up to 2, round to 0.75, back to 1, then two more. The cycle is
    // covered once and ends on 1.5, the speed the rest of this test expects.
    for (const rate of [1.25, 1.5, 2, 0.75, 1, 1.25, 1.5]) {
      await page.getByTestId('playback-speed').click();
      await expect(page.getByTestId('playback-speed')).toHaveText(`${rate}×`);
      await expect(page.getByTestId('playback-speed')).toHaveAttribute('aria-label', `${t.speed} ${rate}×`);
      // The label may change before the element and the media session do, so both are polled
      // rather than read once.
      await expect.poll(async () => (await audio(page))!.rate).toBe(rate);
      await expect.poll(() => lastSessionRate(page)).toBe(rate);
    }
    const playing = (await audio(page))!;
    expect(playing).toMatchObject({ paused: false, pitchKept: true });
    // At 1.5× the file runs ahead of the clock; the time shown is still the file's own.
    const before = playing.time;
    // Two seconds of real time at 1.5× move the file about 3 s, against about 2 s at normal speed.
    // The limit of 2.2 lies between them and leaves room for a short stall.
    await page.waitForTimeout(2000);
    const advanced = (await audio(page))!.time - before;
    expect(advanced).toBeGreaterThan(2.2);
    // The total stays 1:00; divided by the speed it would read 0:40.
    await expect(page.getByTestId('play-time')).toHaveText(/ \/ 1:00$/);
    await page.screenshot({ path: `${SHOTS}listening-speed-${lang}.png` });
    expect(await page.evaluate(() => localStorage.getItem('playbackRate'))).toBe('1.5');

    // The next speech opens at the same speed.
    await page.getByTestId('play-back').click();
    await expect(visible(page, 'dars-screen')).toBeVisible();
    await visible(page, 'play-1').click();
    // Waiting for the second file's name comes first. Until then the element could still be the
    // first speech's, already at 1.5, and the rate check would prove nothing.
    await expect.poll(async () => (await audio(page))?.src ?? '', { timeout: 15_000 }).toContain(speeches[1]!.svol_filename);
    await expect(page.getByTestId('playback-speed')).toHaveText('1.5×');
    await expect.poll(async () => (await audio(page))!.rate).toBe(1.5);
    await expect.poll(async () => (await audio(page))!.time, { timeout: 15_000 }).toBeGreaterThan(0.5);

    // And after a reload.
    await page.reload();
    // The player's address is the speeches menu's: the reload opens that.
    await expect(visible(page, 'dars-categories-index-screen')).toBeVisible();
    await expect(page.locator('audio[data-player="speech"]')).toHaveCount(0);
    // The reload lands on the speeches menu itself, past the home tile where `playFromTopic`
    // starts, so the steps are repeated here from the menu on.
    await visible(page, 'by-topic').click();
    await visible(page, `topic-${id}`).click();
    await visible(page, 'play-0').click();
    await expect(page.getByTestId('playback-speed')).toHaveText('1.5×');
    await expect(page.getByTestId('playback-speed')).toHaveAttribute('aria-label', `${t.speed} 1.5×`);
    await expect.poll(async () => (await audio(page))?.rate, { timeout: 15_000 }).toBe(1.5);
    await expect.poll(async () => (await audio(page))!.time, { timeout: 15_000 }).toBeGreaterThan(0.5);
    expect((await audio(page))!.paused).toBe(false);
    expect(errors).toEqual([]);
  });

  test(`${lang}: with the page clock moved on, a 15-minute timer fades the speech over ten seconds and pauses it`, async ({ page, env }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Installed before the app opens, so its dates and timers use the replaced clock. That clock
    // still runs on by itself, and moving it forward doesn't move the audio, which the browser
    // plays in real time.
    await page.clock.install();
    const { id } = await firstTopic(env);
    await openApp(page, env, signedIn(lang));
    await playFromTopic(page, id, 0);
    const toggle = page.getByTestId('play-pause');
    await expect(toggle).toHaveAttribute('aria-label', t.pause);

    await page.getByRole('button', { name: t.sleep, exact: true }).click();
    const choices = page.getByTestId('sleep-choices');
    await expect(choices.getByRole('radio')).toHaveCount(6);
    await expect(choices.getByRole('radio', { name: t.off, exact: true })).toHaveAttribute('aria-checked', 'true');
    await page.waitForTimeout(400); // the dialog fades in
    await page.screenshot({ path: `${SHOTS}listening-sleep-choices-${lang}.png` });
    await choices.getByRole('radio', { name: t.minutes15, exact: true }).click();
    await expect(choices).toHaveCount(0);
    await expect(page.getByTestId('sleep-left')).toHaveText(/^(15:00|14:59)$/);
    await page.screenshot({ path: `${SHOTS}listening-sleep-running-${lang}.png` });

    // Fourteen minutes and a half later: still playing, at full volume.
    await page.clock.fastForward('14:30');
    await expect(page.getByTestId('sleep-left')).toHaveText(/^0:(30|29|28)$/);
    expect(await audio(page)).toMatchObject({ paused: false, volume: 1 });
    // Into the last ten seconds: the sound fades, the time runs down, and then it pauses.
    await page.clock.fastForward(25_000);
    await expect.poll(async () => (await audio(page))!.volume, { timeout: 5000 }).toBeLessThan(1);
    // One volume is kept and a later one must be lower, which shows a gradual fall and not a
    // single step down.
    const fading = (await audio(page))!;
    expect(fading.paused).toBe(false);
    await expect.poll(async () => (await audio(page))!.volume, { timeout: 10_000 }).toBeLessThan(fading.volume);
    await expect.poll(async () => (await audio(page))!.paused, { timeout: 15_000 }).toBe(true);
    // The volume is back at 1 once paused, so the fade leaves nothing behind for the next play.
    expect((await audio(page))!.volume).toBe(1);
    await expect(toggle).toHaveAttribute('aria-label', t.play);
    await expect(page.getByTestId('sleep-left')).toHaveCount(0);
    const pausedAt = (await audio(page))!.time;
    await page.waitForTimeout(1000);
    // One decimal means within 0.05 s, so a second of real time must not have moved the file.
    expect((await audio(page))!.time).toBeCloseTo(pausedAt, 1);
    await page.screenshot({ path: `${SHOTS}listening-sleep-paused-${lang}.png` });

    // The reader's play brings the sound back whole; the timer stays off.
    await toggle.click();
    await expect.poll(async () => (await audio(page))!.paused).toBe(false);
    await page.getByRole('button', { name: t.sleep, exact: true }).click();
    await expect(page.getByTestId('sleep-choices').getByRole('radio', { name: t.off, exact: true })).toHaveAttribute('aria-checked', 'true');
    expect(errors).toEqual([]);
  });

  test(`${lang}: "End of this speech" shows the speech's time left at its speed, fades its last seconds and stops at its end`, async ({ page, env }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const { id } = await firstTopic(env);
    await openApp(page, env, signedIn(lang, { playbackRate: '2' }));
    await playFromTopic(page, id, 0);
    await expect(page.getByTestId('playback-speed')).toHaveText('2×');
    // Near the end: three quarters along the bar.
    const bar = (await page.getByTestId('seek-bar').boundingBox())!;
    // On a one-minute file, 75% of the bar is 45 s. The check for more than 40 leaves some room
    // for where the click lands.
    await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
    await expect.poll(async () => (await audio(page))!.time).toBeGreaterThan(40);

    await page.getByRole('button', { name: t.sleep, exact: true }).click();
    await page.getByTestId('sleep-choices').getByRole('radio', { name: t.end, exact: true }).click();
    // About 15 s of file at 2× is about 7 s of listening.
    const left = await page.getByTestId('sleep-left').textContent();
    // About 15 s divided by 2 gives 0:07. An answer that ignored the speed would read 0:15 and
    // fail the pattern.
    expect(left).toMatch(/^0:0\d$/);
    // The fade has to be caught before the end is awaited, because the volume is expected at 1
    // again by then.
    await expect.poll(async () => (await audio(page))!.volume, { timeout: 10_000 }).toBeLessThan(0.9);
    await expect.poll(async () => (await audio(page))!.ended, { timeout: 15_000 }).toBe(true);
    const end = (await audio(page))!;
    expect(end).toMatchObject({ paused: true, volume: 1 });
    // With 0 decimals the two may differ by less than half a second.
    expect(end.time).toBeCloseTo(end.duration, 0);
    await expect(page.getByTestId('play-pause')).toHaveAttribute('aria-label', t.play);
    await expect(page.getByTestId('sleep-left')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}listening-sleep-end-${lang}.png` });
    expect(errors).toEqual([]);
  });

  test(`${lang}: live audio offers the timer's minutes, not an end a stream does not have`, async ({ page, env }) => {
    await openApp(page, env, signedIn(lang));
    await visible(page, 'tile-LiveStack').click();
    await visible(page, 'live-row-audio').click();
    const screen = visible(page, 'live-audio-screen');
    await screen.getByRole('button', { name: t.sleep, exact: true }).click();
    const choices = page.getByTestId('sleep-choices');
    // One fewer than the six a speech offers: the end choice is absent.
    await expect(choices.getByRole('radio')).toHaveCount(5);
    await expect(choices.getByRole('radio', { name: t.end, exact: true })).toHaveCount(0);
    await choices.getByRole('radio', { name: t.minutes15, exact: true }).click();
    await expect(choices).toHaveCount(0);
    await expect(screen.getByTestId('sleep-left')).toHaveText(/^(15:00|14:59)$/);
    const box = (await screen.getByRole('button', { name: t.sleep, exact: true }).boundingBox())!;
    // The smaller side is tested, so both must reach 44 pixels; a button of 60 by 40 would fail.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    await page.screenshot({ path: `${SHOTS}listening-live-sleep-${lang}.png` });
  });
}
