/**
 * @jest-environment jsdom
 */
// The web image loader: every request is let go, sizes and prefetches report once, the address
// cache forgets only what nothing shows.
import ImageLoader, { ImageUriCache } from './imageLoader.web';

/**
 * Takes the place of the browser's Image. Setting src starts nothing; a test ends the download
 * itself through arrive or fail, finding its image in made by order of creation.
 */
class FakeImage {
  static made: FakeImage[] = [];
  onload: ((e: Event) => void) | null = null;
  onerror: ((e: Event | string) => void) | null = null;
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  decode = jest.fn(() => Promise.resolve());
  constructor() {
    FakeImage.made.push(this);
  }
  /** The browser finishing the download. */
  arrive(width = 40, height = 30) {
    // Sizes are set before onload runs, as in a browser, where a loaded image already knows its
    // dimensions.
    this.naturalWidth = width;
    this.naturalHeight = height;
    this.onload?.(new Event('load'));
  }
  fail() {
    this.onerror?.(new Event('error'));
  }
}

/**
 * A zero timeout runs after pending promise callbacks, so the loader's decode step is over by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  FakeImage.made = [];
  // The loader looks up window.Image on each load, so swapping it here reaches every request.
  (window as unknown as { Image: unknown }).Image = FakeImage;
  // The cache is static and would otherwise carry addresses from one test into the next.
  ImageUriCache._entries.clear();
});

afterEach(() => {
  // No test leaves a request behind.
  expect(ImageLoader.pending()).toBe(0);
});

describe('load and abort', () => {
  it('starts the download, tells of the load after decoding, and forgets the request when aborted', async () => {
    const onLoad = jest.fn();
    const id = ImageLoader.load('http://x/a.png', onLoad, jest.fn());
    const image = FakeImage.made[0]!;
    expect(image.src).toBe('http://x/a.png');
    expect(ImageLoader.pending()).toBe(1);
    image.arrive();
    // The browser's load event alone isn't enough: onLoad waits for the decode promise.
    expect(onLoad).not.toHaveBeenCalled();
    await flush();
    expect(image.decode).toHaveBeenCalledTimes(1);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad.mock.calls[0][0].nativeEvent.type).toBe('load');
    ImageLoader.abort(id);
    expect(image.onload).toBeNull();
    expect(image.onerror).toBeNull();
  });

  it('tells of the load even when decoding fails', async () => {
    const onLoad = jest.fn();
    const id = ImageLoader.load('http://x/a.svg', onLoad, jest.fn());
    // Replaced after load but before arrive, since decode is called only when the load event
    // fires.
    FakeImage.made[0]!.decode.mockImplementation(() => Promise.reject(new Error('EncodingError')));
    FakeImage.made[0]!.arrive();
    await flush();
    expect(onLoad).toHaveBeenCalledTimes(1);
    ImageLoader.abort(id);
  });

  it('gives each request its own number; aborting one leaves the others, and an unknown number is harmless', () => {
    const a = ImageLoader.load('http://x/a.png', jest.fn(), jest.fn());
    const b = ImageLoader.load('http://x/a.png', jest.fn(), jest.fn());
    expect(b).toBeGreaterThan(a);
    ImageLoader.abort(a);
    // A repeated or unknown number finds nothing in the map, so the abort returns without touching
    // other requests.
    ImageLoader.abort(a);
    ImageLoader.abort(-5);
    expect(ImageLoader.pending()).toBe(1);
    expect(FakeImage.made[1]!.onload).not.toBeNull();
    ImageLoader.abort(b);
  });

  it('passes a failed download to the error handler', () => {
    const onError = jest.fn();
    const id = ImageLoader.load('http://x/missing.png', jest.fn(), onError);
    FakeImage.made[0]!.fail();
    expect(onError).toHaveBeenCalledTimes(1);
    // A failure leaves the request open, so the caller still has to abort it.
    ImageLoader.abort(id);
  });
});

describe('getSize', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the natural size once and lets the request go', () => {
    const success = jest.fn();
    ImageLoader.getSize('http://x/a.png', success, jest.fn());
    // Ticks at 16, 32 and 48 ms find no size yet, so nothing is reported.
    jest.advanceTimersByTime(50);
    expect(success).not.toHaveBeenCalled();
    FakeImage.made[0]!.naturalWidth = 640;
    FakeImage.made[0]!.naturalHeight = 480;
    // Now at 66 ms: the tick at 64 reads 640×480 and reports it without any load event.
    jest.advanceTimersByTime(16);
    // Another 100 ms would bring more reports if the interval were still running.
    jest.advanceTimersByTime(100);
    expect(success.mock.calls).toEqual([[640, 480]]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports a failure once and lets the request go', () => {
    const success = jest.fn();
    const failure = jest.fn();
    ImageLoader.getSize('http://x/missing.png', success, failure);
    FakeImage.made[0]!.fail();
    jest.advanceTimersByTime(100);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('prefetch and the address cache', () => {
  // No one aborts a prefetch, so it lets its own request go (the afterEach check).
  it('resolves after the download and then knows the address, held by no one', async () => {
    const done = ImageLoader.prefetch('http://x/p.png');
    expect(ImageLoader.has('http://x/p.png')).toBe(false);
    FakeImage.made[0]!.arrive();
    await done;
    expect(ImageLoader.has('http://x/p.png')).toBe(true);
    // Prefetch adds and at once removes the address: it stays known, but with a count of 0 it may
    // be forgotten when the cache is full.
    expect(ImageUriCache._entries.get('http://x/p.png')?.refCount).toBe(0);
    expect(await ImageLoader.queryCache(['http://x/p.png', 'http://x/other.png'])).toEqual({ 'http://x/p.png': 'disk/memory' });
  });

  it('rejects when the download fails', async () => {
    const done = ImageLoader.prefetch('http://x/missing.png');
    FakeImage.made[0]!.fail();
    await expect(done).rejects.toBeTruthy();
  });

  it('always knows data addresses', () => {
    expect(ImageUriCache.has('data:image/png;base64,AAAA')).toBe(true);
    expect(ImageUriCache.has('http://x/never.png')).toBe(false);
  });

  it('when full forgets the least recently used address nothing shows, never one on screen', () => {
    const now = jest.spyOn(Date, 'now');
    const max = ImageUriCache._maximumEntries;
    // A clock set by hand gives each address its own lastUsed.
    const at = (t: number) => now.mockReturnValue(t);
    try {
      ImageUriCache._maximumEntries = 3;
      at(1);
      // Not removed in this test, so its count stays at 1.
      ImageUriCache.add('a');
      at(2);
      ImageUriCache.add('b');
      ImageUriCache.remove('b');
      expect([...ImageUriCache._entries.keys()]).toEqual(['a', 'b']);
      at(3);
      ImageUriCache.add('c');
      // Clean-up starts once size + 1 exceeds the maximum, here 4 against 3. Of b (used at 2) and
      // c (used at 3), both with a count of 0, b goes.
      ImageUriCache.remove('c');
      expect([...ImageUriCache._entries.keys()]).toEqual(['a', 'c']);
      at(4);
      ImageUriCache.add('d');
      ImageUriCache.remove('d');
      // 'a' is the oldest but still shown.
      expect([...ImageUriCache._entries.keys()]).toEqual(['a', 'd']);
      expect(ImageUriCache._entries.get('a')?.refCount).toBe(1);
    } finally {
      // Restored even when an expectation fails, as the limit is shared static state.
      ImageUriCache._maximumEntries = max;
      now.mockRestore();
    }
  });
});
