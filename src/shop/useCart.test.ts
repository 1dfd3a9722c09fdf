/*
 * Checks the plain functions behind the cart and quantity screens, without rendering a component
 * or touching storage. Tables of cases feed the quantity step, the text that replaces the rows,
 * and the reading of the parameters the quantity screen was opened with. Many rows hold damaged or
 * missing values, because stored carts and screen parameters may not match their types.
 */
import { cartSubject, type CartItem } from './cart';
import { emptyText, stepped } from './useCart';
import { normaliseLang } from '../state/lang';

/**
 * Takes an unknown quantity and casts, so a row can hold values the CartItem type would refuse.
 */
const med = (qty: unknown) => ({ med_id: 3, med_price: '10', qty }) as CartItem;

describe('a plus or minus tap on a row', () => {
  // A step that goes through stores a number, so "4" becomes 5. A refused step returns the item
  // itself, so "1" stays text and is not turned into 1.
  it.each<[string, unknown, 'INC' | 'DEC', unknown]>([
    ['plus from 1', 1, 'INC', 2],
    ['plus from a quantity text', '4', 'INC', 5],
    ['minus from 3', 3, 'DEC', 2],
    ['minus at 1 stays', 1, 'DEC', 1],
    ['minus at "1" stays as stored', '1', 'DEC', '1'],
    ['plus on 0 leaves it', 0, 'INC', 0],
    ['plus on a fraction leaves it', 1.5, 'INC', 1.5],
    ['minus on garbage leaves it', 'many', 'DEC', 'many'],
    ['plus on a missing quantity leaves it', undefined, 'INC', undefined],
  ])('%s', (_name, qty, direction, after) => {
    const item = med(qty);
    const next = stepped(item, direction);
    // toBe does not convert types, which is what tells "1" from 1 in the rows that must stay as
    // stored.
    expect(next.qty).toBe(after);
    expect(next.med_id).toBe(3);
    // Never the stored record itself changed in place.
    expect(item.qty).toBe(qty);
  });
});

describe('the text where the rows would be', () => {
  // The language column holds raw values, which pass through normaliseLang first; undefined and
  // "fr" are both expected to end in the Urdu text.
  it.each<[string, 'reading' | 'empty' | 'shown', unknown, string | null]>([
    ['English while reading', 'reading', 'en', 'Loading'],
    ['English, nothing in it', 'empty', 'en', 'No items found in cart!'],
    ['Urdu while reading', 'reading', 'ur', 'ٹوکری خالی ہے!'],
    ['Urdu, nothing in it', 'empty', 'ur', 'ٹوکری خالی ہے!'],
    ['an unset language is laid out in Urdu', 'empty', undefined, 'ٹوکری خالی ہے!'],
    ['a stored garbage language too', 'reading', 'fr', 'ٹوکری خالی ہے!'],
    ['rows shown: none', 'shown', 'en', null],
    ['rows shown in Urdu: none', 'shown', 'ur', null],
  ])('%s', (_name, phase, lang, shown) => {
    expect(emptyText(phase, normaliseLang(lang))).toBe(shown);
  });
});

describe('what the quantity screen was opened for', () => {
  const book = { bk_id: 4, bk_title_eng: 'Book' };
  const medicine = { med_id: 9 };
  // A recognised kind decides, even against the record's own shape; with none, or an unknown one
  // such as "PEN", the record settles it.
  it.each<[string, unknown, unknown, 'BOOK' | 'MEDICINE']>([
    ['a book named a book', book, 'BOOK', 'BOOK'],
    ['a book with no kind named', book, undefined, 'BOOK'],
    ['a medicine with a strange kind', medicine, 'PEN', 'MEDICINE'],
    ['the named kind wins over the record', medicine, 'BOOK', 'BOOK'],
  ])('%s', (_name, data, type, kind) => {
    const subject = cartSubject({ data, type });
    expect(subject.kind).toBe(kind);
    // The record exactly as handed over.
    expect(subject.record).toBe(data);
  });

  // Since the table mixes arrays with other values, the runner hands over each entry whole, and
  // ['a'] arrives as an array. In a table of arrays alone it would be spread into 'a'.
  it.each([undefined, null, 'x', 12, ['a']])('no record in %j: nothing to add, a medicine card', (data) => {
    expect(cartSubject({ data })).toEqual({ record: undefined, kind: 'MEDICINE' });
  });

  it('no parameters at all', () => {
    expect(cartSubject(undefined)).toEqual({ record: undefined, kind: 'MEDICINE' });
  });
});
