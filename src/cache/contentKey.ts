// The one place a content read's cache key is made: its address, and whose it is.
import { endpoints } from '../service/endpoints';

/** `reader` entries belong to the signed-in reader and leave with them. */
export type KeyScope = 'content' | 'reader';
export type ContentKey = readonly [KeyScope, string];

// Every address that carries one reader's own data (the helpline conversation, bookmarks).
function readerPrefixes(): string[] {
  return [endpoints.messagesByUser(), ...(['ur', 'en'] as const).map((lang) => endpoints.bookmarkArticles(lang, ''))];
}

export function isReaderAddress(url: string): boolean {
  return readerPrefixes().some((p) => url.startsWith(p));
}

export function contentKey(url: string): ContentKey {
  return [isReaderAddress(url) ? 'reader' : 'content', url];
}

export const READER_SCOPE: readonly [KeyScope] = ['reader'];
