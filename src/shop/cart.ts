// The cart kept on the device under CART: its one reader, its writes (one at a time, in order),
// identity of items and the count. Nothing else touches the key.
import { platform } from '../platform';
import { log } from '../platform/log';
import { parseStoredJson } from '../state/stored';
import { StoredKeys } from '../state/keys';
import { isPlainRecord, text, type Book, type Medicine } from '../service/records';

export type ItemKind = 'MEDICINE' | 'BOOK';

/** The record exactly as it was handed to the quantity screen, plus its quantity. */
export type CartItem = (Medicine | Book) & { qty: number; [field: string]: unknown };

/** The store itself failed: nothing was read, nothing may be written over it. */
export class CartReadError extends Error {
  constructor(cause: unknown) {
    super(`the cart could not be read: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'CartReadError';
  }
}

export class CartWriteError extends Error {
  constructor(cause: unknown) {
    super(`the cart could not be written: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'CartWriteError';
  }
}

const isCartArray = (v: unknown): v is unknown[] => Array.isArray(v);

/** A stored text as a cart: null when absent, unreadable or not a list; stray elements dropped. */
export function parseCart(raw: string | null | undefined): CartItem[] | null {
  const list = parseStoredJson(raw, isCartArray);
  if (list === null) return null;
  return list.filter((v): v is CartItem => isPlainRecord(v));
}

/** A book when it has a non-empty bk_id, otherwise a medicine. */
export function kindOf(item: Record<string, unknown>): ItemKind {
  return text(item.bk_id) !== '' ? 'BOOK' : 'MEDICINE';
}

export function identifierOf(item: Record<string, unknown>): string {
  return text(kindOf(item) === 'BOOK' ? item.bk_id : item.med_id);
}

/** Same kind and the same identifier by value ("12" is 12); a book never matches a medicine. */
export function sameItem(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const kind = kindOf(a);
  if (kind !== kindOf(b)) return false;
  const id = identifierOf(a);
  return id !== '' && id === identifierOf(b);
}

/** Entries, not quantities. */
export const cartCount = (items: readonly unknown[] | null): number => (items ? items.length : 0);

// Every read and write of CART runs after the one before has finished, so quick taps
// (plus, minus, remove, a second add) never read a value that an earlier write is about to replace.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

async function readRaw(): Promise<string | null> {
  try {
    return await platform.storage.getItem(StoredKeys.CART);
  } catch (e) {
    throw new CartReadError(e);
  }
}

async function writeList(items: readonly CartItem[]): Promise<void> {
  try {
    await platform.storage.setItem(StoredKeys.CART, JSON.stringify(items));
  } catch (e) {
    throw new CartWriteError(e);
  }
}

/** The stored cart; null when there is none (or it cannot be parsed). Fails with CartReadError. */
export function readCart(): Promise<CartItem[] | null> {
  return serial(async () => parseCart(await readRaw()));
}

/** The count start-up puts into the state: 0 for no cart, a damaged one or a failed read. */
export async function readCartCount(): Promise<number> {
  try {
    return cartCount(await readCart());
  } catch (e) {
    log('cart count unread', e instanceof Error ? e.message : String(e));
    return 0;
  }
}

/**
 * Puts a record into the cart with its quantity: an entry of the same identity leaves its place
 * and the new one goes to the end. A failed read writes nothing (CartReadError); a failed write
 * fails with CartWriteError. Answers the new cart.
 */
export function addToCart(record: Medicine | Book, kind: ItemKind, qty: number): Promise<CartItem[]> {
  if (!Number.isInteger(qty) || qty < 1) return Promise.reject(new RangeError(`not a quantity: ${qty}`));
  return serial(async () => {
    const current = parseCart(await readRaw()) ?? [];
    const item = { ...record, qty } as CartItem;
    const field = kind === 'BOOK' ? 'bk_id' : 'med_id';
    const id = text((record as Record<string, unknown>)[field]);
    // Identity by the kind the screen was opened with, compared by value.
    const same = (entry: CartItem) => kindOf(entry) === kind && id !== '' && text(entry[field]) === id;
    const next = [...current.filter((entry) => !same(entry)), item];
    await writeList(next);
    return next;
  });
}

/** Stores the whole list as the cart screen shows it ("[]" when empty). */
export function saveCart(items: readonly CartItem[]): Promise<void> {
  const copy = [...items];
  return serial(() => writeList(copy));
}

/** Removes CART after an accepted order. */
export function clearCart(): Promise<void> {
  return serial(async () => {
    try {
      await platform.storage.removeItem(StoredKeys.CART);
    } catch (e) {
      throw new CartWriteError(e);
    }
  });
}
