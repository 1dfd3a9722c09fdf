import { platform, restorePlatform } from '../platform';
import { createMemoryStore } from '../platform/storage';
import type { KeyValueStore } from '../platform/storage/types';
import { addToCart, cartCount, clearCart, CartReadError, CartWriteError, parseCart, readCart, readCartCount, saveCart, sameItem, type CartItem } from './cart';

const med12 = { med_id: 12, med_title: 'دوا', med_title_eng: 'Twelve', med_price: '45.00', med_text: '<p>x</p>' };
const book12 = { bk_id: '12', bk_title: 'کتاب', bk_title_eng: 'Book', bk_price: '9.50' };
const med7 = { med_id: '7', med_title_eng: 'Seven', med_price: '10.10' };

let store: ReturnType<typeof createMemoryStore>;
beforeEach(() => {
  store = createMemoryStore();
  platform.storage = store;
});
afterEach(() => restorePlatform());

const stored = () => (store.data.has('CART') ? JSON.parse(store.data.get('CART')!) : undefined);

describe('adding to the cart', () => {
  it('first add with no CART stores one item with its whole record and qty', async () => {
    const items = await addToCart(med12, 'MEDICINE', 2);
    expect(stored()).toEqual([{ ...med12, qty: 2 }]);
    expect(cartCount(items)).toBe(1);
  });

  it.each([
    ['re-add moves it to the end with the new quantity', [[med12, 'MEDICINE', 2], [med7, 'MEDICINE', 1], [med12, 'MEDICINE', 5]], [['7', 1], [12, 5]]],
    ['identity by value: "12" is 12', [[med12, 'MEDICINE', 2], [{ ...med12, med_id: '12' }, 'MEDICINE', 3]], [['12', 3]]],
    ['a book and a medicine with the same number are two entries', [[med12, 'MEDICINE', 2], [book12, 'BOOK', 4]], [[12, 2], ['12', 4]]],
    ['a book re-added replaces only the book', [[book12, 'BOOK', 1], [med12, 'MEDICINE', 1], [book12, 'BOOK', 6]], [[12, 1], ['12', 6]]],
  ] as const)('%s', async (_name, adds, expected) => {
    let items: CartItem[] = [];
    for (const [record, kind, qty] of adds) items = await addToCart(record, kind, qty);
    const ids = stored().map((i: CartItem) => [i.bk_id ?? i.med_id, i.qty]);
    expect(ids).toEqual(expected);
    expect(cartCount(items)).toBe(expected.length);
  });

  it.each(['not json', '{"a":1}', '"text"', 'null'])('a damaged value %j counts as an empty cart', async (raw) => {
    store.data.set('CART', raw);
    await addToCart(med7, 'MEDICINE', 1);
    expect(stored()).toEqual([{ ...med7, qty: 1 }]);
  });

  it('a store that throws on read writes nothing and says so', async () => {
    store.data.set('CART', JSON.stringify([{ ...med7, qty: 1 }, { ...book12, qty: 2 }]));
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

  it.each([0, -3, 1.5, Number.NaN])('quantity %p never reaches the cart', async (qty) => {
    await expect(addToCart(med12, 'MEDICINE', qty)).rejects.toBeInstanceOf(RangeError);
    expect(stored()).toBeUndefined();
  });
});

describe('reading and counting', () => {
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
      setItem: (k, v) => new Promise((ok) => setTimeout(() => ok(store.setItem(k, v)), (delay -= 10))),
      getItem: (k) => store.getItem(k),
    };
    platform.storage = slow;
    const a = { ...med7, qty: 1 } as CartItem;
    const steps = [saveCart([a]), saveCart([{ ...a, qty: 2 }]), addToCart(med12, 'MEDICINE', 3)];
    await Promise.all(steps);
    expect(stored().map((i: CartItem) => i.qty)).toEqual([2, 3]);
  });

  it('a failed step does not stop the ones after it; clear removes the key', async () => {
    const first = saveCart([]);
    platform.storage = { ...store, getItem: async () => Promise.reject(new Error('once')) };
    const failing = addToCart(med12, 'MEDICINE', 1);
    await expect(failing).rejects.toBeInstanceOf(CartReadError);
    platform.storage = store;
    await first;
    await addToCart(med12, 'MEDICINE', 1);
    expect(stored()).toHaveLength(1);
    await clearCart();
    expect(store.data.has('CART')).toBe(false);
  });
});
