// Device downloads against stand-ins of expo-file-system and expo-media-library's mock: Android
// mockFiles end in the shared Music collection (the fetched copy removed), iOS in the app's documents.
import * as MediaLibrary from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';
import { downloadService } from './index';

/**
 * The files that exist, by address. Jest lifts the mock below above the imports and lets its
 * factory use outer variables only when their names start with mock.
 */
const mockFiles = new Map<string, boolean>();
const mockDownload = jest.fn(async (_url: string, target: { uri: string }) => void mockFiles.set(target.uri, true));
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(base: { uri: string } | string, name: string) {
      this.uri = `${typeof base === 'string' ? base : base.uri}/${name}`;
    }
    /**
     * Always there, so the service never gets to call create.
     */
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    get exists() {
      return mockFiles.get(this.uri) === true;
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    /**
     * Wrapped in a function because the factory runs while the service is being imported, before
     * mockDownload has its value; the name is looked up only on a call.
     */
    static downloadFileAsync = (url: string, target: { uri: string }) => mockDownload(url, target);
  }
  return { __esModule: true, Directory, File, Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///documents' } } };
});

const ml = MediaLibrary as unknown as Record<string, jest.Mock>;
const android = Platform.OS === 'android';
const DIALOG = { title: 't', message: 'm', buttonNeutral: 'n', buttonNegative: 'no', buttonPositive: 'ok' };
const REQUEST = { url: 'https://tavnir.example/data/speaches/sabr.mp3', fileName: 'sabr.mp3', description: 'sabr.mp3' };

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so mockDownload still adds its entry in
  // the next test.
  jest.clearAllMocks();
  mockFiles.clear();
});

(android ? describe : describe.skip)('on Android', () => {
  // The service reads Platform.Version at each permission request, so a getter replaced inside a
  // test takes effect at once; configurable lets a later test define it again.
  const setVersion = (v: number) => Object.defineProperty(Platform, 'Version', { get: () => v, configurable: true });

  it.each([
    [true, true],
    [false, false],
  ])('from Android 13 asks the media library for audio only (granted %p → %p)', async (granted, expected) => {
    // 34 is not below the service's limit of 33, so the media library is asked; the 29 used
    // further down takes the storage branch.
    setVersion(34);
    ml.requestPermissionsAsync!.mockResolvedValueOnce({ granted, status: granted ? 'granted' : 'denied' });
    expect(await downloadService.requestPermission(DIALOG)).toBe(expected);
    expect(ml.requestPermissionsAsync).toHaveBeenCalledWith(true, ['audio']);
  });

  // Only the granted answer gives true; a lasting refusal counts the same as a single one.
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('before Android 13 asks for storage with the reader’s dialog (%p → %p)', async (answer, expected) => {
    setVersion(29);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer as never);
    expect(await downloadService.requestPermission(DIALOG)).toBe(expected);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, DIALOG);
  });

  it('saves into the Music collection, names it in both languages and removes the fetched copy', async () => {
    const saved = await downloadService.save(REQUEST);
    expect(mockDownload).toHaveBeenCalledWith(REQUEST.url, expect.objectContaining({ uri: 'file:///cache/Download/sabr.mp3' }));
    expect(ml.createAssetAsync).toHaveBeenCalledWith('file:///cache/Download/sabr.mp3');
    expect(saved).toEqual({ directory: 'Music', place: { ur: 'میوزک فولڈر', en: 'Music' } });
    // The download put one entry in the map under the cache address, so an empty map shows that
    // the service deleted it again.
    expect(mockFiles.size).toBe(0);
  });

  // The service cleans up in a finally block, so the copy goes on a rejection too and the error
  // still reaches the caller.
  it('a refused save into the collection rejects and leaves no copy behind', async () => {
    ml.createAssetAsync!.mockRejectedValueOnce(new Error('E_NO_PERMISSIONS'));
    await expect(downloadService.save(REQUEST)).rejects.toThrow('E_NO_PERMISSIONS');
    expect(mockFiles.size).toBe(0);
  });
});

(android ? describe.skip : describe)('on iOS', () => {
  it('needs no permission and keeps the file where the Files app shows it', async () => {
    expect(await downloadService.requestPermission(DIALOG)).toBe(true);
    expect(await downloadService.save(REQUEST)).toEqual({ directory: 'Files › Tavnir', place: { ur: 'فائلز › تونیر', en: 'Files › Tavnir' } });
    expect(mockFiles.has('file:///documents/Download/sabr.mp3')).toBe(true);
    expect(ml.createAssetAsync).not.toHaveBeenCalled();
  });
});

// Runs on both platforms. The first row fails in the fetch itself; the other two are refused
// before any download starts, '../x.mp3' because it contains a slash. The expected text need only
// be part of the error message.
it.each([
  ['a failed download', REQUEST, () => mockDownload.mockRejectedValueOnce(new Error('HTTP 500')), 'HTTP 500'],
  ['a file address', { ...REQUEST, url: 'file:///etc/passwd' }, () => undefined, 'only http(s)'],
  ['a name with a folder', { ...REQUEST, fileName: '../x.mp3' }, () => undefined, 'not a file name'],
])('%s rejects', async (_n, request, arrange, message) => {
  arrange();
  await expect(downloadService.save(request)).rejects.toThrow(message);
});
