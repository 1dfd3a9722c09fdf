// Web: texts in IndexedDB (database `tavnir-saved`, apart from the reading cache's), pictures in
// Cache Storage under SAVED_PICTURES, which the service worker answers picture requests from
// before its own bounded picture cache. Pictures keep their addresses: nothing to rewrite.
import { createStore, del, get, set } from 'idb-keyval';
import { log } from '../log';
import { SAVED_PICTURES } from '../serviceWorker/names';
import { checkName, isAbsentStatus, isHttpAddress, type KeptPicture, type OfflineStore } from './types';

/**
 * What a picture counts for when the browser will not say (another origin without CORS hands
 * back an opaque answer): a magazine picture's usual size, so the bound still holds roughly.
 */
export const OPAQUE_PICTURE_BYTES = 200 * 1024;

let db: ReturnType<typeof createStore> | undefined;
const texts = () => (db ??= createStore('tavnir-saved', 'texts'));

let persistAsked = false;
/** Kept content should outlive storage pressure: the browser is asked once to keep it. */
function askToPersist(): void {
  if (persistAsked) return;
  persistAsked = true;
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  storage?.persist?.().catch(() => undefined);
}

async function pictures(): Promise<Cache> {
  if (typeof caches === 'undefined') throw new Error('this browser keeps no pictures');
  return caches.open(SAVED_PICTURES);
}

/** The picture read with CORS (its size known); where that is refused, the opaque answer. */
async function fetchPicture(url: string): Promise<{ response: Response; bytes: number } | null> {
  let res: Response;
  try {
    res = await fetch(url, { mode: 'cors', credentials: 'omit' });
  } catch (corsFailure) {
    let opaque: Response;
    try {
      opaque = await fetch(url, { mode: 'no-cors', credentials: 'omit' });
    } catch {
      throw corsFailure;
    }
    return { response: opaque, bytes: OPAQUE_PICTURE_BYTES };
  }
  if (isAbsentStatus(res.status)) return null;
  if (!res.ok) throw new Error(`the picture answered ${res.status}`);
  const blob = await res.blob();
  const headers = new Headers();
  const type = res.headers.get('content-type');
  if (type) headers.set('content-type', type);
  return { response: new Response(blob, { status: 200, headers }), bytes: blob.size };
}

export const offlineStore = {
  async readText(name) {
    const value: unknown = await get(checkName(name), texts());
    return typeof value === 'string' ? value : undefined;
  },
  async writeText(name, text) {
    askToPersist();
    await set(checkName(name), text, texts());
  },
  removeText: (name) => del(checkName(name), texts()),
  async keepPicture(url): Promise<KeptPicture> {
    if (!isHttpAddress(url)) return { kept: false };
    askToPersist();
    const cache = await pictures();
    const got = await fetchPicture(url);
    if (!got) return { kept: false };
    await cache.put(url, got.response);
    return { kept: true, bytes: got.bytes };
  },
  async dropPictures(urls) {
    if (typeof caches === 'undefined') return;
    try {
      const cache = await caches.open(SAVED_PICTURES);
      await Promise.all(urls.map((u) => cache.delete(u)));
    } catch (e) {
      log('kept pictures not removed:', e instanceof Error ? e.message : String(e));
    }
  },
  pictureSource: (url) => url,
} satisfies OfflineStore;
