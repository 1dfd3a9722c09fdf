// The web adapter: prefers-contrast: more or forced colours, followed through their media queries.
import { deviceContrast } from './index.web';

/**
 * The tests swap `window.matchMedia` for a fake whose answer to each query can be switched, then
 * watch the adapter through it. `set` changes a query's state and calls the listeners registered
 * for that query, while `count` shows whether unsubscribing left any behind. The original function
 * is put back after each test.
 */
type Listener = () => void;

function fakeMedia(initial: Record<string, boolean>) {
  const state = { ...initial };
  const listeners = new Map<string, Set<Listener>>();
  window.matchMedia = ((q: string) => ({
    // A getter, because the adapter keeps its lists while subscribed and reads them again on each
    // change; a fixed value would stay at its first answer.
    get matches() {
      return state[q] ?? false;
    },
    media: q,
    addEventListener: (_: string, l: Listener) => {
      if (!listeners.has(q)) listeners.set(q, new Set());
      listeners.get(q)!.add(l);
    },
    removeEventListener: (_: string, l: Listener) => listeners.get(q)?.delete(l),
  })) as unknown as typeof window.matchMedia;
  return {
    set(q: string, v: boolean) {
      state[q] = v;
      listeners.get(q)?.forEach((l) => l());
    },
    count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
  };
}

describe('the page asking for more contrast', () => {
  const original = window.matchMedia;
  afterEach(() => {
    window.matchMedia = original;
  });

  it.each([
    [{}, false],
    [{ '(prefers-contrast: more)': true }, true],
    [{ '(forced-colors: active)': true }, true],
  ])('%j reads as %s', (media, more) => {
    fakeMedia(media);
    expect(deviceContrast.current()).toBe(more);
  });

  it('follows a change live until unsubscribed', () => {
    const media = fakeMedia({});
    const seen: boolean[] = [];
    const stop = deviceContrast.subscribe((v) => seen.push(v));
    media.set('(prefers-contrast: more)', true);
    media.set('(forced-colors: active)', true);
    media.set('(prefers-contrast: more)', false);
    media.set('(forced-colors: active)', false);
    // One call per change event, even when the answer stays the same: the third is still true
    // because forced colours remain on, and only the fourth finds both queries off.
    expect(seen).toEqual([true, true, true, false]);
    stop();
    expect(media.count()).toBe(0);
  });

  it('a page without matchMedia is the default look', () => {
    // @ts-expect-error: some embedded browsers lack it
    window.matchMedia = undefined;
    expect(deviceContrast.current()).toBe(false);
    expect(() => deviceContrast.subscribe(() => undefined)()).not.toThrow();
  });
});
