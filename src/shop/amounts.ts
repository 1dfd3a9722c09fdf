// Money in the cart: row amounts and the grand total, computed in whole paisa so that
// 10.10 × 3 prints 30.3, not the floating-point 30.299999999999997.
import { text } from '../service/records';

/** A price text ("450.00", "9.5", 12) in paisa; null when there is no readable price. */
export function pricePaisa(price: unknown): number | null {
  const t = text(price).trim();
  if (t === '' || !/^\d+(\.\d*)?$|^\.\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? Math.round(n * 100) : null;
}

/** The quantity as a whole number; 0 for anything else. */
export function qtyOf(item: Record<string, unknown>): number {
  const q = typeof item.qty === 'string' && item.qty.trim() !== '' ? Number(item.qty) : item.qty;
  return typeof q === 'number' && Number.isInteger(q) && q > 0 ? q : 0;
}

const priceOf = (item: Record<string, unknown>) => (text(item.bk_price) !== '' ? item.bk_price : item.med_price);

/** Price × quantity in rupees, or null when the item has no price. */
export function rowAmount(item: Record<string, unknown>): number | null {
  const p = pricePaisa(priceOf(item));
  return p === null ? null : (p * qtyOf(item)) / 100;
}

/** Rupees as the shortest decimal text, no grouping: 900, 298.5, 30.3. */
export function formatAmount(rupees: number): string {
  return String(Math.round(rupees * 100) / 100);
}

/** Nearest whole rupee, halves upward (99.5 → 100). */
const wholeRupees = (paisa: number) => Math.floor((paisa + 50) / 100);

/**
 * The sum of one whole amount per item: a book price × quantity rounded, or a medicine price
 * rounded and then × quantity; an item without a price adds nothing.
 */
export function grandTotal(items: readonly Record<string, unknown>[]): number {
  let total = 0;
  for (const item of items) {
    const qty = qtyOf(item);
    if (text(item.bk_price) !== '') {
      const p = pricePaisa(item.bk_price);
      if (p !== null) total += wholeRupees(p * qty);
    } else {
      const p = pricePaisa(item.med_price);
      if (p !== null) total += wholeRupees(p) * qty;
    }
  }
  return total;
}
