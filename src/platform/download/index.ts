// Devices: the storage permission through the system dialog (Android), then expo-file-system
// writes the file into the app's document folder.
import { PermissionsAndroid, Platform } from 'react-native';
import type { DownloadService } from './types';

export const downloadService = {
  async requestPermission(dialog) {
    if (Platform.OS !== 'android') return true;
    // From Android 13 the permission no longer exists and every request answers "never ask again";
    // the app's own folder needs none, so only older systems are asked.
    if (typeof Platform.Version === 'number' && Platform.Version >= 33) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, dialog);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  async save({ url, fileName }) {
    if (!/^https?:\/\//i.test(url)) throw new Error('only http(s) files are downloaded');
    const { Directory, File, Paths } = await import('expo-file-system');
    const folder = new Directory(Paths.document, 'Download');
    if (!folder.exists) folder.create({ intermediates: true });
    const target = new File(folder, fileName);
    // Every touch downloads again, so an earlier copy is replaced.
    if (target.exists) target.delete();
    await File.downloadFileAsync(url, target);
    return { directory: folder.uri };
  },
} satisfies DownloadService;
