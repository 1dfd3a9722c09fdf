// Devices: expo-file-system fetches the file; on Android it then goes into the shared Music
// collection through expo-media-library, where the phone's music player and file manager find it.
// iOS keeps it in the app's documents, which the Files app shows under the app's name.
import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';
import type { DownloadService, SavedDownload } from './types';

/** Where a saved file can be found, as the toast names it. */
export const PLACES = {
  android: { directory: 'Music', place: { ur: 'میوزک فولڈر', en: 'Music' } },
  ios: { directory: 'Files › Tavnir', place: { ur: 'فائلز › تونیر', en: 'Files › Tavnir' } },
} as const;

const legacyStorage = () => Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < 33;

export const downloadService = {
  async requestPermission(dialog) {
    if (Platform.OS !== 'android') return true;
    if (legacyStorage()) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, dialog);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const answer = await MediaLibrary.requestPermissionsAsync(true, ['audio']);
    return answer.granted;
  },
  async save({ url, fileName }): Promise<SavedDownload> {
    if (!/^https?:\/\//i.test(url)) throw new Error('only http(s) files are downloaded');
    if (!fileName || fileName.includes('/') || fileName === '.' || fileName === '..') throw new Error('not a file name');
    const android = Platform.OS === 'android';
    const folder = new Directory(android ? Paths.cache : Paths.document, 'Download');
    if (!folder.exists) folder.create({ intermediates: true });
    const target = new File(folder, fileName);
    // Every touch downloads again, so an earlier copy is replaced.
    if (target.exists) target.delete();
    await File.downloadFileAsync(url, target);
    if (!android) return { ...PLACES.ios, place: { ...PLACES.ios.place } };
    try {
      await MediaLibrary.createAssetAsync(target.uri);
    } finally {
      // The shared copy is the one readers use; the fetched one only takes space.
      if (target.exists) target.delete();
    }
    return { ...PLACES.android, place: { ...PLACES.android.place } };
  },
} satisfies DownloadService;
