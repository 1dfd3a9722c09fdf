/*
 * Checks the cart's money and quantity rules on small tables of input. Row amounts go through
 * rowAmount and formatAmount and keep their paisa, while grandTotal rounds each item to whole
 * rupees, so the same book is 28.5 in its row and 29 in the total. The quantity part feeds typed
 * text to parseQuantity and checks how the other helpers treat the results, with 0 and NaN as the
 * edge cases.
 */
import { formatAmount, grandTotal, pricePaisa, qtyOf, rowAmount } from './amounts';
import { canAdd, minus, minusDisabled, parseQuantity, plus, quantityText } from './quantity';

describe('row amounts print money', () => {
  it.each([
    [{ med_price: '450.00', qty: 2 }, '900'],
    [{ med_price: '99.50', qty: 3 }, '298.5'],
    [{ med_price: '10.10', qty: 3 }, '30.3'],
    [{ med_price: '0.10', qty: 3 }, '0.3'],
    [{ bk_id: 1, bk_price: '9.50', qty: 3 }, '28.5'],
    [{ med_price: 45, qty: '2' }, '90'],
  ])('%j → %s', (item, printed) => {
    expect(formatAmount(rowAmount(item)!)).toBe(printed);
  });

  it.each([{ med_price: '', qty: 1 }, { qty: 2 }, { med_price: 'free', qty: 1 }, { med_price: '-5', qty: 1 }])('%j has no amount', (item) => {
    expect(rowAmount(item)).toBeNull();
  });
});

describe('grand total', () => {
  // Where the rounding happens decides the result. The book is multiplied first: 950 × 3 = 2850
  // paisa, rounded to 29. The medicine is rounded first: 99.5 becomes 100, times 2 is 200, where a
  // book at that price would give 199.
  it.each([
    [
      'two medicines 45.00×2 + 9.50×3',
      [
        { med_price: '45.00', qty: 2 },
        { med_price: '9.50', qty: 3 },
      ],
      120,
    ],
    ['a book 9.50×3 adds 29', [{ bk_id: 4, bk_price: '9.50', qty: 3 }], 29],
    ['a medicine rounds its price first, halves up', [{ med_price: '99.5', qty: 2 }], 200],
    [
      'without a price adds nothing',
      [
        { med_price: '', qty: 3 },
        { med_price: '10', qty: 1 },
      ],
      10,
    ],
    [
      'mixed',
      [
        { med_price: '45.00', qty: 2 },
        { bk_id: 4, bk_price: '9.50', qty: 3 },
        { med_price: '10.10', qty: 3 },
      ],
      90 + 29 + 30,
    ],
  ])('%s', (_n, items, total) => {
    expect(grandTotal(items)).toBe(total);
  });

  it('a damaged quantity counts as none', () => {
    expect(qtyOf({ qty: -2 })).toBe(0);
    expect(qtyOf({ qty: 'x' })).toBe(0);
    expect(grandTotal([{ med_price: '10', qty: -2 }])).toBe(0);
  });

  it('reads price texts as paisa', () => {
    expect(pricePaisa('10.10')).toBe(1010);
    expect(pricePaisa(' 7 ')).toBe(700);
    expect(pricePaisa(null)).toBeNull();
  });
});

describe('quantity field', () => {
  it.each([
    ['', 0],
    ['3', 3],
    ['12abc', 12],
    ['1.5', 1],
    ['abc', Number.NaN],
    ['-3', Number.NaN],
    ['0', 0],
    ['007', 7],
  ])('typing %j gives %p', (typed, qty) => {
    // toBe compares with Object.is, so the NaN rows match; with === they would fail.
    expect(parseQuantity(typed)).toBe(qty);
  });

  it('only whole numbers from 1 can be added', () => {
    expect([1, 5].map(canAdd)).toEqual([true, true]);
    expect([0, Number.NaN, -3, 1.5].map(canAdd)).toEqual([false, false, false, false]);
  });

  // At 0 and NaN minus stays enabled, though minus(0) remains 0; only 1 disables it.
  it('plus, minus and the field text', () => {
    expect(plus(plus(3))).toBe(5);
    expect(plus(0)).toBe(1);
    expect(plus(Number.NaN)).toBeNaN();
    expect(minus(1)).toBe(1);
    expect(minus(0)).toBe(0);
    expect(minus(4)).toBe(3);
    expect(minusDisabled(1)).toBe(true);
    expect(minusDisabled(0)).toBe(false);
    expect(minusDisabled(Number.NaN)).toBe(false);
    expect([0, Number.NaN, 4].map(quantityText)).toEqual(['', '', '4']);
  });
});
