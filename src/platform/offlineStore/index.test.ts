// The devices' kept store against a stand-in of expo-file-system, run as Android and as iOS:
// texts under documents/offline/texts, pictures fetched whole under a name from their address.
import { Platform } from 'react-native';
import { downloadStatus, offlineStore } from './index';
import { pictureFileName } from './types';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only if their
 * names begin with "mock". The factory runs before these are assigned, so its classes may touch
 * them inside methods but not while being defined.
 */
const mockFiles = new Map<string, string>();
const mockDirs = new Set<string>();
/**
 * The default download writes 4321 characters at the target, which is where the expected 4321
 * bytes come from. A test that needs a failure swaps the behaviour for one call.
 */
const mockDownload = jest.fn(async (_url: string, target: { uri: string }, _options?: unknown) => {
  mockFiles.set(target.uri, 'x'.repeat(4321));
});
jest.mock('expo-file-system', () => {
  const uriOf = (base: { uri: string } | string, name: string) => `${typeof base === 'string' ? base : base.uri}/${name}`;
  class Directory {
    uri: string;
    constructor(base: { uri: string } | string, name: string) {
      this.uri = uriOf(base, name);
    }
    get exists() {
      return mockDirs.has(this.uri);
    }
    create() {
      // Intermediates too, as the adapter asks.
      const parts = this.uri.split('/');
      for (let i = 4; i <= parts.length; i++) mockDirs.add(parts.slice(0, i).join('/'));
    }
  }
  class File {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = uriOf(dir, name);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      // Counts characters, which equals bytes as long as the test contents stay plain ASCII.
      return mockFiles.get(this.uri)?.length ?? 0;
    }
    async text() {
      return mockFiles.get(this.uri) ?? '';
    }
    write(text: string) {
      const parent = this.uri.slice(0, this.uri.lastIndexOf('/'));
      // Writing into a folder that was not created fails, so writeText passes only if it makes the
      // texts folder before it writes.
      if (!mockDirs.has(parent)) throw new Error('no such folder');
      mockFiles.set(this.uri, text);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    /**
     * Goes through mockDownload so that tests can inspect the arguments or make one call fail, and
     * returns the target because keepPicture reads the size from the returned file.
     */
    static downloadFileAsync = async (url: string, target: File, options?: unknown) => {
      await mockDownload(url, target, options);
      return target;
    };
  }
  return { __esModule: true, Directory, File, Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///documents' } } };
});

const PICTURE = 'https://tavnir.example/images/articles/12-1.jpg';
/**
 * Built with the same naming function as the store, so these tests settle the folder and the
 * handling of the file; the shape of the name itself is checked in the last test.
 */
const pictureUri = `file:///documents/offline/pictures/${pictureFileName(PICTURE)}`;

beforeEach(() => {
  mockFiles.clear();
  mockDirs.clear();
  // mockClear forgets the recorded calls but keeps the default download, which mockReset would
  // remove.
  mockDownload.mockClear();
});

describe(`kept texts (${Platform.OS})`, () => {
  it('writes, reads back and removes a text in the app’s documents', async () => {
    expect(await offlineStore.readText('kept-index')).toBeUndefined();
    await offlineStore.writeText('kept-index', '{"format":1}');
    expect(mockFiles.get('file:///documents/offline/texts/kept-index.json')).toBe('{"format":1}');
    expect(await offlineStore.readText('kept-index')).toBe('{"format":1}');
    await offlineStore.removeText('kept-index');
    expect(await offlineStore.readText('kept-index')).toBeUndefined();
  });

  // The name is checked while the file object is being built, before the write. As writeText is
  // async, the thrown error arrives as a rejection. The texts folder may already have been made by
  // then, so the test counts files and not folders.
  it.each(['../User', 'a/b', '', 'x'.repeat(121), 'name.json'])('refuses the name %j, so no path leaves the folder', async (name) => {
    await expect(offlineStore.writeText(name, 'x')).rejects.toThrow('not a kept text name');
    expect(mockFiles.size).toBe(0);
  });
});

describe(`kept pictures (${Platform.OS})`, () => {
  it('fetches a picture into its own file, overwriting an earlier copy, and draws it from there', async () => {
    // Before the picture is kept its source is the web address, afterwards the local file, and
    // after dropping it the address again: the answer follows from whether the file exists, with
    // no separate record to keep in step.
    expect(offlineStore.pictureSource(PICTURE)).toBe(PICTURE);
    expect(await offlineStore.keepPicture(PICTURE)).toEqual({ kept: true, bytes: 4321 });
    expect(mockDownload).toHaveBeenCalledWith(PICTURE, expect.objectContaining({ uri: pictureUri }), { idempotent: true });
    expect(offlineStore.pictureSource(PICTURE)).toBe(pictureUri);
    // The second address has no file, which dropPictures passes over without an error.
    await offlineStore.dropPictures([PICTURE, 'https://tavnir.example/never-kept.jpg']);
    expect(offlineStore.pictureSource(PICTURE)).toBe(PICTURE);
  });

  // The two messages differ in the colon after "status", and both must yield a number. A status
  // that means the picture is absent resolves to kept: false, so a caller can tell it from a
  // failure worth repeating.
  it.each([
    ['404', 'response has status: 404', { kept: false }],
    ['410', 'response has status 410', { kept: false }],
  ])('a picture the server does not have (%s) is nothing to keep, and no part of a file stays', async (_s, message, outcome) => {
    mockDownload.mockImplementationOnce(async (_u, target) => {
      // Part of a file is left before the failure, as an interrupted download would do. Otherwise
      // pictureSource would find that file and hand out a broken picture as a kept one.
      mockFiles.set(target.uri, 'part');
      throw new Error(message);
    });
    expect(await offlineStore.keepPicture(PICTURE)).toEqual(outcome);
    expect(mockFiles.has(pictureUri)).toBe(false);
  });

  // 503 is a status but not one that means absent, and the second message holds no status at all;
  // in both cases the error itself is passed on once the partial file is deleted.
  it.each([
    ['a server failure', 'response has status: 503'],
    ['no answer', 'The Internet connection appears to be offline.'],
  ])('%s rejects, so the save asks again, and leaves no part of a file', async (_s, message) => {
    mockDownload.mockImplementationOnce(async (_u, target) => {
      mockFiles.set(target.uri, 'part');
      throw new Error(message);
    });
    await expect(offlineStore.keepPicture(PICTURE)).rejects.toThrow(message);
    expect(mockFiles.has(pictureUri)).toBe(false);
  });

  // The address check comes before any file is named or fetched, so keepPicture answers kept:
  // false and pictureSource returns the text unchanged.
  it('never fetches an address that is not http(s)', async () => {
    expect(await offlineStore.keepPicture('file:///etc/hosts')).toEqual({ kept: false });
    expect(offlineStore.pictureSource('javascript:alert(1)')).toBe('javascript:alert(1)');
    expect(mockDownload).not.toHaveBeenCalled();
  });
});

// The pattern wants the word "status", an optional colon and three digits, so "status: 404" gives
// the number 404, while "timed out" gives undefined and not zero.
it.each([
  ['UnableToDownload: response has status: 404', 404],
  ['response has status 500', 500],
  ['timed out', undefined],
])('reads the status of a failed download from %j', (message, status) => {
  expect(downloadStatus(new Error(message))).toBe(status);
});

it('names a picture by its address the same way every time, distinct addresses apart', () => {
  expect(pictureFileName(PICTURE)).toBe(pictureFileName(PICTURE));
  expect(pictureFileName(PICTURE)).toMatch(/^[0-9a-f]{16}\.jpg$/);
  expect(pictureFileName(PICTURE.replace('12-1', '12-2'))).not.toBe(pictureFileName(PICTURE));
  // This address shows no picture ending before its query, so the name ends in .img.
  expect(pictureFileName('https://x.example/pic?size=2')).toMatch(/\.img$/);
});
