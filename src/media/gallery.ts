// The built-in gallery: two album cards and one album of two pictures below the base domain.
import { safeHttpUrl } from '../platform/linking/safeUrl';
import { endpoints } from '../service/endpoints';

export interface AlbumEntry {
  text: string;
  /** Not shown anywhere. */
  name: string;
  /** Below the base domain. */
  image: string;
}

export const ALBUM: readonly AlbumEntry[] = Object.freeze([
  { text: 'Image One', name: 'One ', image: 'desert/images/qila_mouj_garh/_dsc0457.jpg' },
  { text: 'Image Two', name: 'Two ', image: 'desert/images/qila_mouj_garh/_dsc0456.jpg' },
]);

export const ALBUM_COVERS = ['images/desert/qila_dingarh.jpg', 'images/desert/qilahbujnottthumb.jpg'] as const;

export const pictureAddress = (path: string) => endpoints.galleryPicture(path);

/** An album entry from route parameters, or null for anything else. */
export function albumEntry(value: unknown): AlbumEntry | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  if (typeof v.image !== 'string' || v.image === '') return null;
  return { text: typeof v.text === 'string' ? v.text : '', name: typeof v.name === 'string' ? v.name : '', image: v.image };
}

/** The card under the top one once the top is swiped away: after the last, the deck starts again. */
export function nextCard(top: number, size: number): number {
  return size > 0 ? (top + 1) % size : 0;
}

export type SwipeSide = 'left' | 'right';

/**
 * The viewer's picture: `image` (the helpline chat), `imageURL` or `uri`; a notification's
 * `notificationId` counts when it is itself a picture address. Only http(s) addresses show.
 */
export function viewerPicture(params: Record<string, unknown> | undefined): string | null {
  if (!params) return null;
  for (const key of ['image', 'imageURL', 'uri', 'notificationId']) {
    const safe = safeHttpUrl(params[key]);
    if (safe) return safe;
  }
  return null;
}
