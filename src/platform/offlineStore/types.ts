/** What became of a picture the store was asked to keep. */
export type KeptPicture =
  /** Kept; its size in bytes (an estimate where the platform cannot read the size). */
  | { kept: true; bytes: number }
  /** The server answered that it has no such picture: nothing to keep, nothing to retry. */
  | { kept: false };

/**
 * Content kept on the device until the reader removes it (saved editions): texts by name and
 * pictures by address. Apart from the reading cache, which is bounded and evicts.
 */
export interface OfflineStore {
  /** A kept text, or undefined when there is none. Names are letters, digits, "-" and "_". */
  readText(name: string): Promise<string | undefined>;
  writeText(name: string, text: string): Promise<void>;
  removeText(name: string): Promise<void>;
  /** Fetches an http(s) picture and keeps it; rejects when no answer came (or the server failed). */
  keepPicture(url: string): Promise<KeptPicture>;
  /** Drops kept pictures (those not kept are passed over). */
  dropPictures(urls: readonly string[]): Promise<void>;
  /** Where a picture is drawn from: its kept copy where the platform needs one, else the address. */
  pictureSource(url: string): string;
}

/** Kept texts are named by the app, never by outside values; anything else is refused. */
export function checkName(name: string): string {
  if (!/^[A-Za-z0-9_-]{1,120}$/.test(name)) throw new Error('not a kept text name');
  return name;
}

export const isHttpAddress = (url: string): boolean => /^https?:\/\/[^\s]+$/i.test(url);

/** A status the server gives for a picture it does not have: kept as "nothing", never retried. */
export const isAbsentStatus = (status: number): boolean => status === 404 || status === 410;

/** Two 32-bit multiplicative hashes (FNV-1a and one with another prime) of a text, as 16 hex digits. */
export function addressHash(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x5bd1e995) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

/** A file name for a picture's address: its hash, and its own extension when it is a plain one. */
export function pictureFileName(url: string): string {
  const ext = /\.(jpe?g|png|gif|webp)(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? 'img';
  return `${addressHash(url)}.${ext}`;
}
