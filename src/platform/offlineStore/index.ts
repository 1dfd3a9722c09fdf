// Devices: the app's own files (expo-file-system), under documents/offline: texts as JSON files,
// pictures fetched whole into pictures/ under a name made from their address. The system does
// not clear the documents folder as it may the cache folder.
import { Directory, File, Paths } from 'expo-file-system';
import { log } from '../log';
import { checkName, isAbsentStatus, isHttpAddress, pictureFileName, type KeptPicture, type OfflineStore } from './types';

const root = () => new Directory(Paths.document, 'offline');
const textsDir = () => new Directory(root(), 'texts');
const picturesDir = () => new Directory(root(), 'pictures');

function ready(dir: Directory): Directory {
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

const textFile = (name: string) => new File(textsDir(), `${checkName(name)}.json`);
const pictureFile = (url: string) => new File(picturesDir(), pictureFileName(url));

/** The status in a failed download's message ("response has status: 404", "… status 404"). */
export function downloadStatus(e: unknown): number | undefined {
  const m = /status:?\s*(\d{3})\b/i.exec(e instanceof Error ? e.message : String(e));
  return m ? Number(m[1]) : undefined;
}

export const offlineStore = {
  async readText(name) {
    const file = textFile(name);
    if (!file.exists) return undefined;
    return file.text();
  },
  async writeText(name, text) {
    ready(textsDir());
    textFile(name).write(text);
  },
  async removeText(name) {
    const file = textFile(name);
    if (file.exists) file.delete();
  },
  async keepPicture(url): Promise<KeptPicture> {
    if (!isHttpAddress(url)) return { kept: false };
    const target = pictureFile(url);
    ready(picturesDir());
    try {
      const file = await File.downloadFileAsync(url, target, { idempotent: true });
      return { kept: true, bytes: file.size ?? 0 };
    } catch (e) {
      // Android streams into the target: a download cut short leaves part of a file.
      if (target.exists) target.delete();
      const status = downloadStatus(e);
      if (status !== undefined && isAbsentStatus(status)) return { kept: false };
      throw e;
    }
  },
  async dropPictures(urls) {
    for (const url of urls) {
      try {
        const file = pictureFile(url);
        if (file.exists) file.delete();
      } catch (e) {
        log('a kept picture could not be removed:', e instanceof Error ? e.message : String(e));
      }
    }
  },
  pictureSource(url) {
    if (!isHttpAddress(url)) return url;
    try {
      const file = pictureFile(url);
      return file.exists ? file.uri : url;
    } catch {
      // No file system to ask (a test, a damaged install): the address itself.
      return url;
    }
  },
} satisfies OfflineStore;
