// The quantity field of the quantity screen: what typing, plus and minus make of it.

/** 0 for an empty text, the leading digits otherwise ("12abc" → 12, "1.5" → 1), NaN when it starts with no digit ("-3", "abc"). */
export function parseQuantity(typed: string): number {
  if (typed === '') return 0;
  const digits = /^\d+/.exec(typed);
  return digits ? Number(digits[0]) : Number.NaN;
}

/** Only whole numbers from 1 go into the cart. */
export const canAdd = (qty: number): boolean => Number.isSafeInteger(qty) && qty >= 1;

/** The field's text: the placeholder (empty) for 0 or not a number. */
export const quantityText = (qty: number): string => (Number.isFinite(qty) && qty > 0 ? String(qty) : '');

export const plus = (qty: number): number => qty + 1;

/** Lowers only above 1. */
export const minus = (qty: number): number => (qty > 1 ? qty - 1 : qty);

/** Minus is disabled only at exactly 1 (an empty field leaves it enabled, doing nothing). */
export const minusDisabled = (qty: number): boolean => qty === 1;
