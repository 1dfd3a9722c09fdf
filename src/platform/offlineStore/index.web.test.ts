// The web's kept store: texts through idb-keyval (a map here), pictures into the worker's saved
// cache, read with CORS where the server allows it and as an opaque answer where it does not.
import { SAVED_PICTURES } from '../serviceWorker/names';
import { offlineStore, OPAQUE_PICTURE_BYTES } from './index.web';

/**
 * The mocked functions ignore the store argument, so texts land in one map whatever database was
 * opened. The void makes set and del resolve to undefined, although the Map methods return a
 * value.
 */
const mockTexts = new Map<string, unknown>();
jest.mock('idb-keyval', () => ({
  createStore: () => 'store',
  get: async (k: string) => mockTexts.get(k),
  set: async (k: string, v: unknown) => void mockTexts.set(k, v),
  del: async (k: string) => void mockTexts.delete(k),
}));

const PICTURE = 'http://127.0.0.1:8090/images/articles/12-1.jpg';
const put = jest.fn(async (_url: string, _res: Response) => undefined);
const remove = jest.fn(async (_url: string) => true);
/**
 * Whatever name is opened, the same put and delete come back, so a test that cares which cache was
 * used has to check the name given to open.
 */
const open = jest.fn(async (_name: string) => ({ put, delete: remove }));
let fetchMock: jest.Mock;

beforeEach(() => {
  mockTexts.clear();
  // Clears recorded calls but keeps the behaviour given to jest.fn, so open still hands out its
  // cache. The fetch mock is made anew instead, which also discards answers a test queued and did
  // not use.
  jest.clearAllMocks();
  // Defined as configurable so that it can be defined again before the next test and deleted at
  // the end.
  Object.defineProperty(globalThis, 'caches', { value: { open }, configurable: true, writable: true });
  fetchMock = jest.fn();
  Object.defineProperty(globalThis, 'fetch', { value: fetchMock, configurable: true, writable: true });
});
afterAll(() => {
  delete (globalThis as { caches?: unknown }).caches;
});

const picture = (status: number, bytes = 5000) => ({
  status,
  ok: status >= 200 && status < 300,
  headers: new Headers({ 'content-type': 'image/jpeg' }),
  // A bare size is enough, since the store takes the counted bytes from blob.size and the test
  // does not look into the stored body.
  blob: async () => ({ size: bytes }),
});

it('keeps texts under checked names', async () => {
  await offlineStore.writeText('ed-ur-1204-abc', '[1]');
  expect(await offlineStore.readText('ed-ur-1204-abc')).toBe('[1]');
  await offlineStore.removeText('ed-ur-1204-abc');
  expect(await offlineStore.readText('ed-ur-1204-abc')).toBeUndefined();
  await expect(offlineStore.writeText('../x', '1')).rejects.toThrow('not a kept text name');
});

it('reads a picture with CORS, keeps it in the saved pictures with its real size, and draws it from its address', async () => {
  fetchMock.mockResolvedValueOnce(picture(200, 5000));
  expect(await offlineStore.keepPicture(PICTURE)).toEqual({ kept: true, bytes: 5000 });
  expect(fetchMock).toHaveBeenCalledWith(PICTURE, { mode: 'cors', credentials: 'omit' });
  expect(open).toHaveBeenCalledWith(SAVED_PICTURES);
  expect(put).toHaveBeenCalledWith(PICTURE, expect.anything());
  // Unlike on devices, the source does not change once a picture is kept: the service worker
  // answers that address from the saved cache.
  expect(offlineStore.pictureSource(PICTURE)).toBe(PICTURE);
});

// A 404 resolves to kept: false, whereas a 503 throws an error carrying the status. Both end
// before cache.put, so an error page is not stored as a picture.
it('a picture the server does not have is nothing to keep; a failing server rejects', async () => {
  fetchMock.mockResolvedValueOnce(picture(404));
  expect(await offlineStore.keepPicture(PICTURE)).toEqual({ kept: false });
  fetchMock.mockResolvedValueOnce(picture(503));
  await expect(offlineStore.keepPicture(PICTURE)).rejects.toThrow('503');
  expect(put).not.toHaveBeenCalled();
});

it('where CORS is refused, keeps the opaque answer counted at the usual picture size', async () => {
  const opaque = { status: 0, ok: false, type: 'opaque' };
  // The first fetch, with CORS, rejects and the second, without it, answers. An opaque answer
  // shows status 0 and ok false, so the store must return it before its status checks, which would
  // treat it as a failure. It counts as 200 * 1024 = 204800 bytes.
  fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce(opaque);
  expect(await offlineStore.keepPicture(PICTURE)).toEqual({ kept: true, bytes: OPAQUE_PICTURE_BYTES });
  expect(fetchMock).toHaveBeenLastCalledWith(PICTURE, { mode: 'no-cors', credentials: 'omit' });
  expect(put).toHaveBeenCalledWith(PICTURE, opaque);
});

it('with no network at all it rejects with the first failure and keeps nothing', async () => {
  // Rejects both attempts, with CORS and without, unlike the once-only rejection in the test
  // above.
  fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
  await expect(offlineStore.keepPicture(PICTURE)).rejects.toThrow('Failed to fetch');
  expect(put).not.toHaveBeenCalled();
});

// Opening SAVED_PICTURES and deleting there leaves the service worker's own picture cache as it
// was.
it('drops pictures from the saved cache only', async () => {
  await offlineStore.dropPictures([PICTURE]);
  expect(open).toHaveBeenCalledWith(SAVED_PICTURES);
  expect(remove).toHaveBeenCalledWith(PICTURE);
});
