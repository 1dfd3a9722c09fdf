// The cart kept on the device under CART: its one reader, its writes (one at a time, in order),
// identity of items, the count in the state and the order key kept with the cart's contents.
// Nothing else touches these keys or sets the count.
import { platform } from '../platform';
import { log } from '../platform/log';
import { setCartCount } from '../state/actions';
import { parseStoredJson, readStoredJson } from '../state/stored';
import { StoredKeys } from '../state/keys';
import { store as defaultStore, type AppStore } from '../state/store';
import { isPlainRecord, text, type Book, type Medicine } from '../service/records';

/** Where the count goes: the state holder the screen runs under (the app's own by default). */
export type CountSink = Pick<AppStore, 'dispatch'>;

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

/** The entries of a list as they are (no list: none); stray elements dropped. */
export function cartItemsOf(list: unknown): CartItem[] {
  return Array.isArray(list) ? list.filter((v): v is CartItem => isPlainRecord(v)) : [];
}

/** A stored text as a cart: null when absent, unreadable or not a list; stray elements dropped. */
export function parseCart(raw: string | null | undefined): CartItem[] | null {
  const list = parseStoredJson(raw, isCartArray);
  return list === null ? null : cartItemsOf(list);
}

/**
 * A record handed to the quantity screen, drawn and stored as it came: any plain object will do,
 * every field is read through text().
 */
export type CartRecord = Medicine & Book;

export const isCartRecord = (v: unknown): v is CartRecord => isPlainRecord(v);

/** What the quantity screen was opened for: the record when there is one, and its kind (the one named, else the record's). */
export function cartSubject(params: { data?: unknown; type?: unknown } | undefined): { record: CartRecord | undefined; kind: ItemKind } {
  const record = isCartRecord(params?.data) ? params.data : undefined;
  const named = params?.type;
  const kind: ItemKind = named === 'BOOK' || named === 'MEDICINE' ? named : record ? kindOf(record) : 'MEDICINE';
  return { record, kind };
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
 * fails with CartWriteError. Answers the new cart; the count follows the stored entries.
 */
export function addToCart(record: Medicine | Book, kind: ItemKind, qty: number, sink: CountSink = defaultStore): Promise<CartItem[]> {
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
    sink.dispatch(setCartCount(next.length));
    // A cart started afresh is a new order even with the contents of one already ordered.
    await dropOrderKey(current.length === 0 ? null : next);
    return next;
  });
}

/**
 * Stores the whole list as the cart screen shows it ("[]" when empty). The count follows the
 * shown list even when the write fails, so the home badge never disagrees with the cart screen.
 */
export function saveCart(items: readonly CartItem[], sink: CountSink = defaultStore): Promise<void> {
  const copy = [...items];
  return serial(async () => {
    try {
      await writeList(copy);
    } finally {
      sink.dispatch(setCartCount(copy.length));
    }
    await dropOrderKey(copy);
  });
}

/**
 * After an accepted order: takes out of CART what was ordered (same item, same quantity), so an
 * entry added or changed while the order was on its way stays; no entry left removes CART and the
 * count. The cart's order key goes. When the write fails the key stays, so ordering the same cart
 * again is the same order.
 */
export function clearCart(sink: CountSink = defaultStore, ordered?: readonly CartItem[]): Promise<void> {
  return serial(async () => {
    let rest: CartItem[] = [];
    if (ordered) {
      let current: CartItem[] | null = null;
      try {
        current = parseCart(await readRaw());
      } catch (e) {
        log('cart unread after the order', e instanceof Error ? e.message : String(e));
      }
      const left = [...ordered];
      rest = (current ?? []).filter((entry) => {
        const at = left.findIndex((o) => sameItem(o, entry) && o.qty === entry.qty);
        if (at < 0) return true;
        left.splice(at, 1);
        return false;
      });
    }
    try {
      if (rest.length === 0) await platform.storage.removeItem(StoredKeys.CART);
      else await writeList(rest);
    } catch (e) {
      throw e instanceof CartWriteError ? e : new CartWriteError(e);
    }
    sink.dispatch(setCartCount(rest.length === 0 ? null : rest.length));
    await dropOrderKey(null);
  });
}

// The order key: one per cart contents, kept on the device so a retry after a lost answer is the
// same order to the service even after the checkout was closed or the page reloaded.

interface OrderKeyRecord {
  key: string;
  /** The contents the key was made for (kind, identifier and quantity of each entry, in order). */
  cart: string;
}

/** What the service takes as a key: printable ASCII without spaces. */
const KEY_TEXT = /^[\x21-\x7e]{16,200}$/;

const isOrderKeyRecord = (v: unknown): v is OrderKeyRecord =>
  isPlainRecord(v) && typeof v.key === 'string' && KEY_TEXT.test(v.key) && typeof v.cart === 'string';

/** The contents that make an order the same one: which items, in which quantities. */
export function cartContents(items: readonly CartItem[]): string {
  return JSON.stringify(items.map((item) => [kindOf(item), identifierOf(item), item.qty]));
}

/** A new key per confirmed cart; the service keeps one order per key. */
export function newOrderKey(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  return `ord-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`;
}

// A key the store failed to keep holds for the rest of the run instead; one it failed to drop
// is ignored for the rest of the run.
let keptInRun: OrderKeyRecord | null = null;
let droppedInRun: string | null = null;

async function storedOrderKey(): Promise<OrderKeyRecord | null> {
  if (keptInRun) return keptInRun;
  try {
    const kept = await readStoredJson(StoredKeys.orderKey, isOrderKeyRecord);
    return kept && kept.key !== droppedInRun ? kept : null;
  } catch (e) {
    log('order key unread', e instanceof Error ? e.message : String(e));
    return keptInRun;
  }
}

/**
 * The key to order these items with: the kept one while the contents are the same, else a new
 * one, kept. Never fails: a store that fails leaves the key in this run only.
 */
export function orderKeyFor(items: readonly CartItem[]): Promise<string> {
  const cart = cartContents(items);
  return serial(async () => {
    const kept = await storedOrderKey();
    if (kept && kept.cart === cart) return kept.key;
    const record: OrderKeyRecord = { key: newOrderKey(), cart };
    try {
      await platform.storage.setItem(StoredKeys.orderKey, JSON.stringify(record));
      keptInRun = null;
    } catch (e) {
      log('order key not stored', e instanceof Error ? e.message : String(e));
      keptInRun = record;
    }
    return record.key;
  });
}

/** Drops the key unless it was made for `items` (null: drop it whatever it was made for). Runs inside the queue. */
async function dropOrderKey(items: readonly CartItem[] | null): Promise<void> {
  const kept = await storedOrderKey();
  if (!kept || (items !== null && kept.cart === cartContents(items))) return;
  keptInRun = null;
  try {
    await platform.storage.removeItem(StoredKeys.orderKey);
  } catch (e) {
    log('order key not dropped', e instanceof Error ? e.message : String(e));
    // Never a failure of the cart write itself; a value that reads as no key will do.
    await platform.storage.setItem(StoredKeys.orderKey, 'null').catch(() => {
      droppedInRun = kept.key;
    });
  }
}
