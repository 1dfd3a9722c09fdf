// Stands in for react-native-web's image loader in the web build (metro.config.js points its
// Image component here). Same behaviour, with two differences: requests are kept in a Map by
// number (the library keys a plain object with `"" + id`, a new string for every image ever
// shown, and V8 keeps a cache of such computed keys that grows with each one, never freed), and a
// prefetch lets its request go when it ends (the library's stays for the life of the page).

type LoadHandler = (e: { nativeEvent: Event }) => void;

const dataUri = /^data:/;

interface CacheEntry {
  lastUsed: number;
  refCount: number;
}

/** Addresses known to be in the browser's cache, so a remounted image draws at once. */
export class ImageUriCache {
  static _maximumEntries = 256;
  static _entries = new Map<string, CacheEntry>();

  static has(uri: string): boolean {
    return dataUri.test(uri) || ImageUriCache._entries.has(uri);
  }

  static add(uri: string): void {
    const entry = ImageUriCache._entries.get(uri);
    if (entry) {
      entry.lastUsed = Date.now();
      entry.refCount += 1;
    } else {
      ImageUriCache._entries.set(uri, { lastUsed: Date.now(), refCount: 1 });
    }
  }

  static remove(uri: string): void {
    const entry = ImageUriCache._entries.get(uri);
    if (entry) entry.refCount -= 1;
    ImageUriCache._cleanUpIfNeeded();
  }

  /** When full, forgets the least recently used address that nothing shows now. */
  static _cleanUpIfNeeded(): void {
    const entries = ImageUriCache._entries;
    if (entries.size + 1 <= ImageUriCache._maximumEntries) return;
    let oldest: string | undefined;
    let oldestAt = Infinity;
    for (const [uri, entry] of entries) {
      if (entry.refCount === 0 && entry.lastUsed < oldestAt) {
        oldest = uri;
        oldestAt = entry.lastUsed;
      }
    }
    if (oldest !== undefined) entries.delete(oldest);
  }
}

let lastId = 0;
const requests = new Map<number, HTMLImageElement>();

const ImageLoader = {
  abort(requestId: number): void {
    const image = requests.get(requestId);
    if (!image) return;
    image.onerror = null;
    image.onload = null;
    requests.delete(requestId);
  },

  getSize(uri: string, success: (width: number, height: number) => void, failure?: () => void): void {
    let complete = false;
    const check = () => {
      const image = requests.get(requestId);
      if (image && image.naturalWidth && image.naturalHeight) {
        success(image.naturalWidth, image.naturalHeight);
        complete = true;
      }
      if (complete) {
        ImageLoader.abort(requestId);
        clearInterval(interval);
      }
    };
    const interval = setInterval(check, 16);
    const requestId = ImageLoader.load(uri, check, () => {
      if (typeof failure === 'function') failure();
      ImageLoader.abort(requestId);
      clearInterval(interval);
    });
  },

  has(uri: string): boolean {
    return ImageUriCache.has(uri);
  },

  load(uri: string, onLoad: LoadHandler, onError: OnErrorEventHandler): number {
    lastId += 1;
    const image = new window.Image();
    image.onerror = onError;
    image.onload = (e) => {
      // Decoding first keeps the main thread free; Safari throws decoding some SVGs, which still load.
      const done = () => onLoad({ nativeEvent: e });
      if (typeof image.decode === 'function') image.decode().then(done, done);
      else setTimeout(done, 0);
    };
    image.src = uri;
    requests.set(lastId, image);
    return lastId;
  },

  /** Requests still open (for tests). */
  pending(): number {
    return requests.size;
  },

  /** Nobody aborts a prefetch, so it lets its own request go when it ends. */
  prefetch(uri: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const id = ImageLoader.load(
        uri,
        () => {
          ImageLoader.abort(id);
          // Known to the cache so it draws at once, with no one holding it.
          ImageUriCache.add(uri);
          ImageUriCache.remove(uri);
          resolve();
        },
        (e) => {
          ImageLoader.abort(id);
          reject(e);
        },
      );
    });
  },

  queryCache(uris: string[]): Promise<Record<string, 'disk/memory'>> {
    const result: Record<string, 'disk/memory'> = {};
    for (const u of uris) if (ImageUriCache.has(u)) result[u] = 'disk/memory';
    return Promise.resolve(result);
  },
};

export default ImageLoader;
