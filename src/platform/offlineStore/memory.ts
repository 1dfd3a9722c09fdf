// A store in memory, for tests: texts in a map, pictures "fetched" by a function the test gives.
import { checkName, type KeptPicture, type OfflineStore } from './types';

export function memoryOfflineStore(
  fetchPicture: (url: string) => Promise<KeptPicture> = async () => ({ kept: true, bytes: 1000 }),
): OfflineStore & { texts: Map<string, string>; pictures: Map<string, number> } {
  const texts = new Map<string, string>();
  const pictures = new Map<string, number>();
  return {
    texts,
    pictures,
    // checkName runs inside the async function, so a refused name rejects the promise instead of
    // throwing at the call.
    readText: async (name) => texts.get(checkName(name)),
    writeText: async (name, text) => void texts.set(checkName(name), text),
    removeText: async (name) => void texts.delete(checkName(name)),
    async keepPicture(url) {
      const got = await fetchPicture(url);
      // An answer of kept: false leaves the map as it was; a rejected fetch ends the call before
      // this line.
      if (got.kept) pictures.set(url, got.bytes);
      return got;
    },
    dropPictures: async (urls) => urls.forEach((u) => pictures.delete(u)),
    pictureSource: (url) => (pictures.has(url) ? `file:///kept/${encodeURIComponent(url)}` : url),
  };
}
