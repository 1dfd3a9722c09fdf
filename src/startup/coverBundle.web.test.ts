/**
 * @jest-environment jsdom
 */
// The page's bundle loader: at once without a kept home, after the copy is ready under one.
import { COVER_ID } from './coverPage';
import { startBundle } from './coverBundle';

const SCRIPTS = ['/_expo/runtime.js', '/_expo/index.js'];
/**
 * In browsers a script element made by code counts as async until the flag is set to false, and
 * only scripts with it off run in the order they were inserted. The flag is therefore read beside
 * each address.
 */
const added = () => Array.from(document.body.querySelectorAll('script')).map((s) => [s.getAttribute('src'), s.async]);
const preloaded = () => Array.from(document.head.querySelectorAll('link[rel=preload]')).map((l) => [l.getAttribute('as'), l.getAttribute('href')]);
/**
 * Waits in real time. The mocked frames come 1 ms apart, so the default 30 ms lets a good many
 * pass.
 */
const settle = (ms = 30) => new Promise((r) => setTimeout(r, ms));

/**
 * Leaves the page as it stands after a kept home was drawn: the cover element and the state saying
 * it is shown. The result is null without a picture, which is why callers that asked for one add
 * `!`.
 */
function withCover(picture: boolean) {
  const cover = document.createElement('div');
  cover.id = COVER_ID;
  if (picture) {
    const img = document.createElement('img');
    // An image without a `src` counts as complete, so the getter is covered by a fixed false to
    // make it look still on its way. It stays false after `load` too: the event alone tells that
    // the picture came.
    Object.defineProperty(img, 'complete', { value: false });
    cover.appendChild(img);
  }
  document.body.appendChild(cover);
  window.__tavnirCover = { build: 'b', shown: true, tap: null };
  return cover.querySelector('img');
}

beforeEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '<div id="root"></div>';
  delete window.__tavnirCover;
  window.__tavnirLaterFaces = ['/fonts/full.woff2'];
  // jsdom's frames: the next one soon after.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => window.setTimeout(() => cb(0), 1) as unknown as number);
});

afterEach(() => jest.restoreAllMocks());

// Nothing is awaited before the checks, so a loader that put the scripts off even by one frame
// would fail here.
it('without a kept home adds the scripts at once, in order, and preloads the later faces', () => {
  startBundle(window, SCRIPTS);
  expect(added()).toEqual([
    ['/_expo/runtime.js', false],
    ['/_expo/index.js', false],
  ]);
  expect(preloaded()).toEqual([['font', '/fonts/full.woff2']]);
});

it('under a kept home fetches the scripts at once but runs them only once its picture has come', async () => {
  const img = withCover(true)!;
  startBundle(window, SCRIPTS);
  expect(preloaded()).toEqual([
    ['script', '/_expo/runtime.js'],
    ['script', '/_expo/index.js'],
  ]);
  // Many frames have gone by here without a script being added, so it is the picture that holds
  // them back.
  await settle();
  expect(added()).toEqual([]);
  img.dispatchEvent(new Event('load'));
  await settle();
  expect(added().map(([src]) => src)).toEqual(SCRIPTS);
  // The full face is asked for with the bundle, not before the copy has painted.
  expect(preloaded()).toContainEqual(['font', '/fonts/full.woff2']);
});

// With a wait of 60 ms, the scripts are still held at 20 ms and are in by about 100 ms. The late
// `error` must not start the bundle again: a second start would leave four script elements instead
// of two.
it('a kept home whose picture never comes holds the bundle back no longer than the wait, and runs it once', async () => {
  const img = withCover(true)!;
  startBundle(window, SCRIPTS, 60);
  await settle(20);
  expect(added()).toEqual([]);
  await settle(80);
  expect(added()).toHaveLength(2);
  img.dispatchEvent(new Event('error'));
  await settle();
  expect(added()).toHaveLength(2);
});

// This cover has no picture, so only the missing paint can hold the scripts back. The fake
// observer keeps its callback in `notify` while observing and clears it on disconnect, so the test
// decides when a paint is reported and can see that observing has ended.
it('where the browser records paints, waits for the first one even after the frames have passed', async () => {
  withCover(false);
  let painted = false;
  let notify: (() => void) | null = null;
  class FakeObserver {
    static supportedEntryTypes = ['paint'];
    constructor(private cb: () => void) {}
    observe() {
      notify = this.cb;
    }
    disconnect() {
      notify = null;
    }
  }
  Object.assign(window, { PerformanceObserver: FakeObserver });
  // Configurable, or the `delete` at the end could not take this own property off again and bring
  // the built-in method back; `restoreAllMocks` undoes spies only.
  Object.defineProperty(performance, 'getEntriesByName', { configurable: true, value: () => (painted ? [{ name: 'first-contentful-paint' }] : []) });
  startBundle(window, SCRIPTS);
  await settle();
  expect(added()).toEqual([]);
  painted = true;
  // The scripts must be there as soon as the observer reports, with no further frame in between.
  notify!();
  expect(added().map(([src]) => src)).toEqual(SCRIPTS);
  expect(notify).toBeNull();
  delete (window as { PerformanceObserver?: unknown }).PerformanceObserver;
  delete (performance as { getEntriesByName?: unknown }).getEntriesByName;
});
