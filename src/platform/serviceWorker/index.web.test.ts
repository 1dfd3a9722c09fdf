/*
 * Checks that clearing saved pictures deletes the one named cache, and still resolves when the
 * browser has no cache storage or its delete rejects. The cases replace the global caches object,
 * and afterEach restores what was there.
 */
import { forgetSavedPictures } from './index.web';
import { PICTURE_CACHE } from './names';

describe('the saved pictures leave with the reader', () => {
  // Undefined when the environment defines no caches, in which case the cleanup deletes the stub.
  const had = Object.getOwnPropertyDescriptor(globalThis, 'caches');
  afterEach(() => {
    if (had) Object.defineProperty(globalThis, 'caches', had);
    else delete (globalThis as { caches?: unknown }).caches;
  });
  // Configurable, so a later define or delete of the same global does not throw.
  const withCaches = (del: (name: string) => Promise<boolean>) =>
    Object.defineProperty(globalThis, 'caches', { value: { delete: jest.fn(del) }, configurable: true, writable: true });

  it('drops the worker picture cache', async () => {
    withCaches(async () => true);
    await forgetSavedPictures();
    expect((globalThis as unknown as { caches: { delete: jest.Mock } }).caches.delete).toHaveBeenCalledWith(PICTURE_CACHE);
  });

  it('a browser without caches, or one that refuses, still lets the logout go on', async () => {
    delete (globalThis as { caches?: unknown }).caches;
    await expect(forgetSavedPictures()).resolves.toBeUndefined();
    withCaches(async () => {
      throw new Error('SecurityError');
    });
    await expect(forgetSavedPictures()).resolves.toBeUndefined();
  });
});
