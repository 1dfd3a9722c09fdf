// Small helpers and names the route modules of the development service share; a route module
// never imports another one, so whatever two of them need lives here (or in a module beside it).
import path from 'node:path';

/** The {data, msg, statusCode} answer of the envelope endpoints. */
export function envelope(data: unknown, msg: string, statusCode = 200) {
  return { data, msg, statusCode };
}

/** A request field as text for its column (null when absent). */
export function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return (typeof value === 'string' ? value : JSON.stringify(value)).slice(0, 2000);
}

/** Text for an HTML page: absent is empty, records show as JSON, and nothing can open a tag. */
export function escapeHtml(value: unknown): string {
  const s = value === null || value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value);
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/** A whole-number query value, or undefined for anything else. */
export function intParam(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d{1,9}\s*$/.test(value)) return undefined;
  return Number(value);
}

/** A page address on this machine (the only origins the service answers across). */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname, protocol } = new URL(origin);
    if (protocol !== 'http:' && protocol !== 'https:') return false;
    return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
  } catch {
    return false;
  }
}

/** Folder of uploaded profile pictures, stored as "<id>.jpg" whatever their kind. */
export function profilePictureDir(ctx: { uploadsDir: string }): string {
  return path.join(ctx.uploadsDir, 'profilePictures');
}

/** The live audio playlist, served by the live routes and named by the live console. */
export const PLAYLIST_PATH = '/live/tavnir/playlist.m3u8';
