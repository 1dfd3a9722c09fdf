// The one place a content read's cache key is made: its address, and whose it is. Which
// addresses carry one reader's own data is the service's knowledge: it says so at load.

/** `reader` entries belong to the signed-in reader and leave with them. */
export type KeyScope = 'content' | 'reader';
export type ContentKey = readonly [KeyScope, string];

let readerAddress: (url: string) => boolean = () => false;

/** Set by the service's reads, before any of them is made. */
export function markReaderAddresses(test: (url: string) => boolean): void {
  readerAddress = test;
}

export function isReaderAddress(url: string): boolean {
  return readerAddress(url);
}

export function contentKey(url: string): ContentKey {
  return [isReaderAddress(url) ? 'reader' : 'content', url];
}

export const READER_SCOPE: readonly [KeyScope] = ['reader'];
