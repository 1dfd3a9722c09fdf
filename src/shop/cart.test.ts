/*
 * Runs the cart module against an in-memory store assigned to platform.storage, then checks three
 * things after each scenario: the raw stored text, the count dispatched to the state, and the
 * order key kept beside the cart. Failing or slow stores are made by spreading the memory store
 * and replacing single methods, so they still share its data map and the outcome can be read from
 * it directly. The store is new for each test, but the cart module is loaded once, so its write
 * queue and the order key it holds in memory carry over from one test to the next.
 */
import { platform, restorePlatform } from '../platform';
import { createMemoryStore } from '../platform/storage';
import type { KeyValueStore } from '../platform/storage/types';
import { createAppStore } from '../state/store';
import {
  addToCart,
  cartContents,
  cartCount,
  clearCart,
  CartReadError,
  CartWriteError,
  orderKeyFor,
  parseCart,
  readCart,
  readCartCount,
  saveCart,
  sameItem,
  type CartItem,
  type CountSink,
} from './cart';

/**
 * The identifiers differ in type on purpose of the checks below: med12 has the number 12, book12
 * the string '12'. The pair therefore covers both comparison by value and separation by kind.
 */
const med12 = { med_id: 12, med_title: 'دوا', med_title_eng: 'Twelve', med_price: '45.00', med_text: '<p>x</p>' };
const book12 = { bk_id: '12', bk_title: 'کتاب', bk_title_eng: 'Book', bk_price: '9.50' };
const med7 = { med_id: '7', med_title_eng: 'Seven', med_price: '10.10' };

let store: ReturnType<typeof createMemoryStore>;
beforeEach(() => {
  store = createMemoryStore();
  platform.storage = store;
});
afterEach(() => restorePlatform());

/**
 * Reads the map directly, past platform.storage and the queue, so it works even while the
 * platform's store is rejecting. An absent key gives undefined, which keeps a removed cart
 * distinct from a stored "[]".
 */
const stored = () => (store.data.has('CART') ? JSON.parse(store.data.get('CART')!) : undefined);

describe('adding to the cart', () => {
  it('first add with no CART stores one item with its whole record and qty', async () => {
    const items = await addToCart(med12, 'MEDICINE', 2);
    expect(stored()).toEqual([{ ...med12, qty: 2 }]);
    expect(cartCount(items)).toBe(1);
  });

  // Each row gives the adds in order, then the [identifier, quantity] pairs expected in the store.
  // The newest record replaces the old one whole, so in the second row the surviving identifier is
  // the string '12', not the number 12.
  it.each([
    [
      're-add moves it to the end with the new quantity',
      [
        [med12, 'MEDICINE', 2],
        [med7, 'MEDICINE', 1],
        [med12, 'MEDICINE', 5],
      ],
      [
        ['7', 1],
        [12, 5],
      ],
    ],
    [
      'identity by value: "12" is 12',
      [
        [med12, 'MEDICINE', 2],
        [{ ...med12, med_id: '12' }, 'MEDICINE', 3],
      ],
      [['12', 3]],
    ],
    [
      'a book and a medicine with the same number are two entries',
      [
        [med12, 'MEDICINE', 2],
        [book12, 'BOOK', 4],
      ],
      [
        [12, 2],
        ['12', 4],
      ],
    ],
    [
      'a book re-added replaces only the book',
      [
        [book12, 'BOOK', 1],
        [med12, 'MEDICINE', 1],
        [book12, 'BOOK', 6],
      ],
      [
        [12, 1],
        ['12', 6],
      ],
    ],
  ] as const)('%s', async (_name, adds, expected) => {
    let items: CartItem[] = [];
    for (const [record, kind, qty] of adds) items = await addToCart(record, kind, qty);
    const ids = stored().map((i: CartItem) => [i.bk_id ?? i.med_id, i.qty]);
    expect(ids).toEqual(expected);
    expect(cartCount(items)).toBe(expected.length);
  });

  // The last three values are valid JSON but not lists, so parseCart answers null for them just as
  // for broken text, and addToCart starts from an empty list.
  it.each(['not json', '{"a":1}', '"text"', 'null'])('a damaged value %j counts as an empty cart', async (raw) => {
    store.data.set('CART', raw);
    await addToCart(med7, 'MEDICINE', 1);
    expect(stored()).toEqual([{ ...med7, qty: 1 }]);
  });

  it('a store that throws on read writes nothing and says so', async () => {
    store.data.set(
      'CART',
      JSON.stringify([
        { ...med7, qty: 1 },
        { ...book12, qty: 2 },
      ]),
    );
    // The wrapped setItem shows that the read error ends the task before any write. Treating the
    // failed read as an empty cart would replace the two stored entries with one.
    const failing: KeyValueStore = { ...store, getItem: async () => Promise.reject(new Error('disk')), setItem: jest.fn(store.setItem) };
    platform.storage = failing;
    await expect(addToCart(med12, 'MEDICINE', 2)).rejects.toBeInstanceOf(CartReadError);
    expect(failing.setItem).not.toHaveBeenCalled();
    expect(stored()).toHaveLength(2);
  });

  it('a failed write is a failure, not an added item', async () => {
    platform.storage = { ...store, setItem: async () => Promise.reject(new Error('full')) };
    await expect(addToCart(med12, 'MEDICINE', 2)).rejects.toBeInstanceOf(CartWriteError);
  });

  // 0 and -3 are whole but below 1; 1.5 and NaN fail the integer check. The rejection comes before
  // the task joins the queue, so the store is not touched.
  it.each([0, -3, 1.5, Number.NaN])('quantity %p never reaches the cart', async (qty) => {
    await expect(addToCart(med12, 'MEDICINE', qty)).rejects.toBeInstanceOf(RangeError);
    expect(stored()).toBeUndefined();
  });
});

describe('reading and counting', () => {
  // An undefined first column leaves CART absent. Absent and damaged carts read as null while "[]"
  // reads as an empty list, yet all three count 0. In the last row 1, "x" and null are filtered
  // out, leaving one entry.
  it.each([
    [undefined, null, 0],
    ['[]', [], 0],
    ['garbage', null, 0],
    ['[1, "x", {"med_id": 1, "qty": 1}, null]', [{ med_id: 1, qty: 1 }], 1],
  ])('stored %j reads %j and counts %d', async (raw, items, count) => {
    if (raw !== undefined) store.data.set('CART', raw);
    expect(await readCart()).toEqual(items);
    expect(await readCartCount()).toBe(count);
  });

  it('the count of a store that throws is 0; the read itself fails', async () => {
    platform.storage = { ...store, getItem: async () => Promise.reject(new Error('x')) };
    await expect(readCart()).rejects.toBeInstanceOf(CartReadError);
    expect(await readCartCount()).toBe(0);
  });

  it('parseCart leaves absent and damaged values null', () => {
    expect(parseCart(null)).toBeNull();
    expect(parseCart('{')).toBeNull();
  });

  // Two empty records are both classed as medicines with an empty identifier, so without the check
  // for an empty identifier they would match each other.
  it('sameItem never matches a book with a medicine, nor two items without identifiers', () => {
    expect(sameItem({ med_id: 12 }, { bk_id: 12 })).toBe(false);
    expect(sameItem({ med_id: 12 }, { med_id: '12' })).toBe(true);
    expect(sameItem({}, {})).toBe(false);
  });
});

describe('serialised writes', () => {
  it('quick saves and adds land in the order they were asked, none lost', async () => {
    // A store whose writes finish in reverse order of their start would lose steps without the queue.
    let delay = 30;
    const slow: KeyValueStore = {
      ...store,
      // The delay drops before each timer is set, so the three cart writes wait 20, 10 and 0 ms.
      // Started together, the last would land first.
      setItem: (k, v) => new Promise((ok) => setTimeout(() => ok(store.setItem(k, v)), (delay -= 10))),
      getItem: (k) => store.getItem(k),
    };
    platform.storage = slow;
    const a = { ...med7, qty: 1 } as CartItem;
    // None of these is awaited before the next is called. The add must read the cart after the
    // second save, so it finds quantity 2 and appends 3, giving [2, 3].
    const steps = [saveCart([a]), saveCart([{ ...a, qty: 2 }]), addToCart(med12, 'MEDICINE', 3)];
    await Promise.all(steps);
    expect(stored().map((i: CartItem) => i.qty)).toEqual([2, 3]);
  });

  it('a failed step does not stop the ones after it; clear removes the key', async () => {
    // The queued task looks up platform.storage when it runs, which is after the swap on the next
    // line. This save still succeeds because it never reads CART, and a failed read of the order
    // key is caught.
    const first = saveCart([]);
    platform.storage = { ...store, getItem: async () => Promise.reject(new Error('once')) };
    const failing = addToCart(med12, 'MEDICINE', 1);
    await expect(failing).rejects.toBeInstanceOf(CartReadError);
    platform.storage = store;
    await first;
    // Works only because serial puts a caught copy of each run into the queue: the caller sees the
    // rejection, the next task does not.
    await addToCart(med12, 'MEDICINE', 1);
    expect(stored()).toHaveLength(1);
    await clearCart();
    expect(store.data.has('CART')).toBe(false);
  });
});

describe('the count follows every write', () => {
  /** A store whose writes finish in reverse order of their start, and the counts dispatched. */
  const slowStore = (): KeyValueStore => {
    let delay = 40;
    // One delay is shared by writes and removals: 33, 26, 19, 12, 5, then 0 ms. Reads are not
    // delayed.
    const later = <T>(f: () => Promise<T>) => new Promise<T>((ok) => setTimeout(() => ok(f()), (delay = Math.max(0, delay - 7))));
    return { ...store, setItem: (k, v) => later(() => store.setItem(k, v)), removeItem: (k) => later(() => store.removeItem(k)) };
  };
  const a = { ...med7, qty: 1 } as CartItem;
  const b = { ...book12, qty: 2 } as CartItem;

  // Columns are the name, the steps, the final count and the final stored quantities. Null with
  // undefined stands for a removed cart, as opposed to a count of 0 for a stored empty list. Each
  // step takes the sink so that its count goes to the state built for that case.
  it.each<[string, ((sink: CountSink) => Promise<unknown>)[], number | null, number[] | undefined]>([
    [
      'add, add, remove one, add again',
      [(s) => addToCart(med7, 'MEDICINE', 1, s), (s) => addToCart(book12, 'BOOK', 2, s), (s) => saveCart([b], s), (s) => addToCart(med7, 'MEDICINE', 4, s)],
      2,
      [2, 4],
    ],
    [
      'plus, plus, minus on two entries',
      [
        (s) => saveCart([a, b], s),
        (s) => saveCart([{ ...a, qty: 2 }, b], s),
        (s) => saveCart([{ ...a, qty: 3 }, b], s),
        (s) => saveCart([{ ...a, qty: 2 }, b], s),
      ],
      2,
      [2, 2],
    ],
    [
      'remove, remove to empty, add',
      [(s) => saveCart([a, b], s), (s) => saveCart([b], s), (s) => saveCart([], s), (s) => addToCart(med12, 'MEDICINE', 1, s)],
      1,
      [1],
    ],
    [
      'add, add, clear after an order',
      [(s) => addToCart(med7, 'MEDICINE', 1, s), (s) => addToCart(med12, 'MEDICINE', 1, s), (s) => clearCart(s)],
      null,
      undefined,
    ],
  ])('%s, tapped quickly: the count ends at the stored entries', async (_name, steps, count, qtys) => {
    platform.storage = slowStore();
    const state = createAppStore();
    const seen: unknown[] = [];
    // Records every dispatch, including ones that repeat the same number: the plus and minus row
    // yields four counts of 2.
    state.subscribe(() => seen.push(state.getState().cartCount));
    // map calls all the steps in one go, so they enter the queue in array order while the first is
    // still unfinished.
    await Promise.all(steps.map((step) => step(state)));
    expect(stored()?.map((i: CartItem) => i.qty)).toEqual(qtys);
    expect(state.getState().cartCount).toBe(count);
    expect(count).toBe(qtys === undefined ? null : qtys.length);
    // One count per write, each the entries that write left.
    expect(seen).toHaveLength(steps.length);
  });

  // addToCart and clearCart dispatch only after their write has succeeded, so a rejected write
  // leaves the earlier count of 1 in the state.
  it('an add or a clear that fails leaves the count as the store left it', async () => {
    const state = createAppStore();
    await addToCart(med7, 'MEDICINE', 1, state);
    platform.storage = { ...store, setItem: () => Promise.reject(new Error('full')), removeItem: () => Promise.reject(new Error('locked')) };
    await expect(addToCart(med12, 'MEDICINE', 1, state)).rejects.toBeInstanceOf(CartWriteError);
    await expect(clearCart(state)).rejects.toBeInstanceOf(CartWriteError);
    expect(state.getState().cartCount).toBe(1);
    expect(stored()).toHaveLength(1);
  });

  // Unlike an add, saveCart dispatches in a finally block. The store still holds two entries here,
  // but the count is 1, the length of the list that was passed in.
  it('a removal on the cart screen whose write fails still counts the list the screen shows', async () => {
    const state = createAppStore();
    await addToCart(med7, 'MEDICINE', 1, state);
    await addToCart(med12, 'MEDICINE', 1, state);
    platform.storage = { ...store, setItem: () => Promise.reject(new Error('full')) };
    await expect(saveCart([{ ...med12, qty: 1 } as CartItem], state)).rejects.toBeInstanceOf(CartWriteError);
    expect(state.getState().cartCount).toBe(1);
  });
});

describe('clearing after an accepted order', () => {
  const a = { ...med7, qty: 1 } as CartItem;
  const b = { ...book12, qty: 2 } as CartItem;
  // Columns are the name, the cart stored when clearing starts, what was ordered, the quantities
  // left and the count. An entry is taken out only if both item and quantity match, so a stored 4
  // against an ordered 1 stays as 4 and is not reduced to 3.
  it.each<[string, CartItem[], CartItem[], number[] | undefined, number | null]>([
    ['nothing changed while it was on its way', [a, b], [a, b], undefined, null],
    ['an item added meanwhile stays', [a, b, { ...med12, qty: 3 } as CartItem], [a, b], [3], 1],
    ['a quantity changed meanwhile stays', [{ ...a, qty: 4 }, b], [a, b], [4], 1],
    ['an entry removed meanwhile is not brought back', [b], [a, b], undefined, null],
  ])('%s', async (_n, cart, ordered, left, count) => {
    const state = createAppStore();
    store.data.set('CART', JSON.stringify(cart));
    await clearCart(state, ordered);
    expect(stored()?.map((i: CartItem) => i.qty)).toEqual(left);
    expect(state.getState().cartCount).toBe(count);
  });
});

describe('the order key kept with the cart', () => {
  const cart = [
    { ...med12, qty: 2 },
    { ...book12, qty: 1 },
  ] as CartItem[];
  const kept = () => (store.data.has('orderKey') ? JSON.parse(store.data.get('orderKey')!) : undefined);

  it('is one per contents, kept in the store, and read back by a fresh run', async () => {
    const key = await orderKeyFor(cart);
    // The same pattern is applied when a kept key is read back, so a generated key outside it
    // would be stored but never reused.
    expect(key).toMatch(/^[\x21-\x7e]{16,200}$/);
    // For this cart the kept contents are the text [["MEDICINE","12",2],["BOOK","12",1]]; the
    // numeric identifier has become a string.
    expect(kept()).toEqual({ key, cart: cartContents(cart) });
    // Other fields of the records do not make it another order.
    expect(await orderKeyFor(cart.map((i) => ({ ...i, med_text: 'changed' })))).toBe(key);
    // A reload: the modules start over, only the store is left.
    let fresh: typeof import('./cart') | undefined;
    // The isolated registry gives a second cart module with no key in memory, and a second
    // platform object, which needs the store assigned before use. A matching key can then only
    // have come from the store.
    jest.isolateModules(() => {
      jest.requireActual<typeof import('../platform')>('../platform').platform.storage = store;
      fresh = jest.requireActual<typeof import('./cart')>('./cart');
    });
    expect(await fresh!.orderKeyFor(JSON.parse(JSON.stringify(cart)))).toBe(key);
  });

  // Contents are compared as one text, so the order of entries counts as well. The last row
  // differs from the cart only in the kind of its second entry.
  it.each<[string, CartItem[]]>([
    ['another quantity', [{ ...cart[0]!, qty: 3 }, cart[1]!]],
    ['another order of entries', [cart[1]!, cart[0]!]],
    ['an entry fewer', [cart[0]!]],
    ['the book as a medicine of the same number', [cart[0]!, { med_id: '12', qty: 1 } as CartItem]],
  ])('%s is a new key', async (_name, other) => {
    const key = await orderKeyFor(cart);
    expect(await orderKeyFor(other)).not.toBe(key);
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a quantity change drops it', () => saveCart([{ ...cart[0]!, qty: 5 }, cart[1]!]), false],
    ['a removal drops it', () => saveCart([cart[1]!]), false],
    ['an add drops it', () => addToCart(med7, 'MEDICINE', 1), false],
    ['minus at 1 (the same list stored again) keeps it', () => saveCart(cart), true],
    ['an accepted order (the cart cleared) drops it', () => clearCart(), false],
  ])('%s', async (_name, write, keeps) => {
    // The cart has to be in the store first: an add that finds it empty drops the key whatever the
    // contents, which would hide the comparison this table is about.
    store.data.set('CART', JSON.stringify(cart));
    const key = await orderKeyFor(cart);
    await write();
    expect(kept()?.key).toBe(keeps ? key : undefined);
    expect((await orderKeyFor(cart)) === key).toBe(keeps);
  });

  it('a cart that could not be cleared keeps its key; a cart started afresh never reuses it', async () => {
    store.data.set('CART', JSON.stringify(cart));
    const key = await orderKeyFor(cart);
    platform.storage = { ...store, removeItem: () => Promise.reject(new Error('locked')) };
    // clearCart throws before it reaches the key, so ordering the same cart again goes out under
    // the same key.
    await expect(clearCart()).rejects.toBeInstanceOf(CartWriteError);
    expect(await orderKeyFor(cart)).toBe(key);
    // The cart goes but the key cannot: putting the same items in again is still a new order.
    store.data.delete('CART');
    // This add finds no cart and so drops the key unconditionally. Removal still rejects, so the
    // key is overwritten with the text null, which reads back as no key.
    await addToCart(med12, 'MEDICINE', 2);
    await addToCart(book12, 'BOOK', 1);
    expect(cartContents(stored())).toBe(cartContents(cart));
    expect(await orderKeyFor(stored())).not.toBe(key);
  });

  // Each row is a name, the way the cart is lost, and the store methods that fail. Only the first
  // goes through the cart module; the others change the map behind its back, so the key is still
  // kept when the first item is added again.
  const spoilings: [string, () => unknown, Partial<KeyValueStore>][] = [
    ['emptied row by row', () => saveCart([]), {}],
    ['emptied, its key gone from the store', () => store.data.delete('CART'), {}],
    ['damaged', () => store.data.set('CART', '{oops'), {}],
    ['replaced by something not a list', () => store.data.set('CART', '{"bk_id":"12"}'), {}],
    ['damaged, with a key the store will not remove', () => store.data.set('CART', '[1,'), { removeItem: () => Promise.reject(new Error('locked')) }],
  ];
  // The single entry is the harder case: the first add already rebuilds the exact contents the key
  // was made for, so comparing contents would keep it. With two entries the first add gives a
  // shorter list, which differs anyway.
  const carts: [string, CartItem[]][] = [
    ['two entries', cart],
    ['one entry', [cart[0]!]],
  ];
  it.each(spoilings.flatMap(([name, spoil, failing]) => carts.map(([size, list]) => [name, size, spoil, failing, list] as const)))(
    'a cart %s while its key is kept never orders again under that key (%s)',
    async (_name, _size, spoil, failing, list) => {
      store.data.set('CART', JSON.stringify(list));
      const key = await orderKeyFor(list);
      platform.storage = { ...store, ...failing };
      await spoil();
      // The same contents put together again.
      for (const entry of list) await addToCart(entry, entry.bk_id !== undefined ? 'BOOK' : 'MEDICINE', entry.qty);
      expect(cartContents(stored())).toBe(cartContents(list));
      const again = await orderKeyFor(stored());
      expect(again).not.toBe(key);
      expect(again).toMatch(/^[\x21-\x7e]{16,200}$/);
      // The new key then holds for retries of the rebuilt cart.
      expect(await orderKeyFor(stored())).toBe(again);
    },
  );

  it('a key that can be neither removed nor overwritten is ignored for the rest of the run', async () => {
    store.data.set('CART', JSON.stringify(cart));
    const key = await orderKeyFor(cart);
    platform.storage = {
      ...store,
      removeItem: () => Promise.reject(new Error('locked')),
      setItem: (k, v) => (k === 'orderKey' ? Promise.reject(new Error('locked')) : store.setItem(k, v)),
    };
    // The contents no longer match, but both the removal and the overwrite are rejected, so the
    // module remembers this key as dropped. The record stays in the store and is skipped on later
    // reads, even once the same cart is saved again.
    await saveCart([]);
    expect(kept()?.key).toBe(key);
    await saveCart(cart);
    platform.storage = store;
    expect(await orderKeyFor(cart)).not.toBe(key);
  });

  // The kept contents "[]" equal those of the empty list asked for below, so in the middle three
  // rows only the bad key prevents reuse: one has spaces, one is under 16 characters, one is a
  // number.
  it.each(['not json', '{"key":"has space in it at all","cart":"[]"}', '{"key":"short","cart":"[]"}', '{"key":12,"cart":"[]"}', '["x"]'])(
    'a damaged kept value %j gives a new, good key',
    async (raw) => {
      store.data.set('orderKey', raw);
      const key = await orderKeyFor([]);
      expect(key).toMatch(/^[\x21-\x7e]{16,200}$/);
      expect(kept()).toEqual({ key, cart: '[]' });
    },
  );

  it('a store that cannot keep the key holds it for the rest of the run', async () => {
    platform.storage = { ...store, setItem: () => Promise.reject(new Error('full')) };
    // The write is rejected, so the record is held in memory. That copy is consulted before the
    // store, which is why the rejecting getItem further down makes no difference.
    const key = await orderKeyFor(cart);
    expect(await orderKeyFor(cart)).toBe(key);
    platform.storage = { ...store, getItem: () => Promise.reject(new Error('disk')) };
    expect(await orderKeyFor(cart)).toBe(key);
    platform.storage = store;
    // Clearing also forgets the key held in memory; otherwise it would go on answering for the
    // same contents although the store works again.
    await clearCart();
    expect(await orderKeyFor(cart)).not.toBe(key);
  });
});
