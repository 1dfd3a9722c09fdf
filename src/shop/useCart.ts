// The shop screens' one way to the cart: what the cart screen lists, its steps and its empty text,
// and the writes of the other two screens, each setting the count in the state once it has landed.
import { useCallback, useMemo, useRef, useState } from 'react';
import { log } from '../platform';
import type { Book, Medicine } from '../service/records';
import { useAppDispatch, useAppState } from '../state/hooks';
import { enTested, type Lang, pick } from '../state/lang';
import { useLoad } from '../ui/useLoad';
import { grandTotal, qtyOf } from './amounts';
import { addToCart, clearCart, orderKeyFor, readCart, saveCart, type CartItem, type CountSink, type ItemKind } from './cart';
import { minus, minusDisabled, plus } from './quantity';
import { TEXTS } from './texts';

export type StepDirection = 'INC' | 'DEC';

/**
 * The item after a plus or minus tap: the quantity screen's rule on its quantity. An item whose
 * quantity is not a whole number from 1, or minus at 1, is left as it is.
 */
export function stepped(item: CartItem, direction: StepDirection): CartItem {
  const q = qtyOf(item);
  if (q < 1 || (direction === 'DEC' && minusDisabled(q))) return item;
  return { ...item, qty: direction === 'INC' ? plus(q) : minus(q) };
}

/** `reading` until the stored cart is in; `empty` for none, a damaged one, a failed read or no rows. */
export type CartPhase = 'reading' | 'empty' | 'shown';

/** What stands where the rows would: Urdu says empty also while reading, English says "Loading". */
export function emptyText(phase: CartPhase, lang: Lang | null): string | null {
  if (phase === 'shown') return null;
  return pick({ ur: TEXTS.cartEmptyUr, en: phase === 'reading' ? TEXTS.cartLoadingEn : TEXTS.cartEmptyEn }, lang, enTested);
}

/** The count sink of the state holder the screen runs under. */
function useCountSink(): CountSink {
  const dispatch = useAppDispatch();
  return useMemo(() => ({ dispatch }), [dispatch]);
}

/** The writes of the quantity and checkout screens. */
export function useCartWrites() {
  const sink = useCountSink();
  return useMemo(
    () => ({
      add: (record: Medicine | Book, kind: ItemKind, quantity: number) => addToCart(record, kind, quantity, sink),
      /** After an accepted order: what was ordered leaves the cart, with its key. */
      ordered: (items: readonly CartItem[]) => clearCart(sink, items),
      orderKeyFor,
    }),
    [sink],
  );
}

export interface Cart {
  phase: CartPhase;
  /** The rows shown, in the stored order; empty unless `phase` is `shown`. */
  items: readonly CartItem[];
  emptyText: string | null;
  total: number;
  step: (position: number, direction: StepDirection) => void;
  remove: (position: number) => void;
}

export function useCart(): Cart {
  const lang = useAppState((s) => s.lang);
  const sink = useCountSink();
  const stored = useLoad(() => readCart(), []);
  // Once changed on this screen, the list is the screen's own.
  const [edited, setEdited] = useState<CartItem[] | null>(null);
  const current = useRef<CartItem[] | null>(null);
  const loaded = stored.state === 'done' ? stored.value : null;
  // undefined while reading; null when there is no cart (or it could not be read).
  const list: CartItem[] | null | undefined = edited ?? (stored.state === 'done' ? stored.value : stored.state === 'failed' ? null : undefined);

  // Each tap works on the list the taps before it left, so quick taps never lose a step.
  const latest = useCallback(() => current.current ?? loaded ?? [], [loaded]);
  // Removals change the count, quantities leave it; a failed write keeps the shown list.
  const change = useCallback(
    (next: CartItem[]) => {
      current.current = next;
      setEdited(next);
      saveCart(next, sink).catch((e: unknown) => log('cart not stored', e instanceof Error ? e.message : String(e)));
    },
    [sink],
  );
  const step = useCallback(
    (position: number, direction: StepDirection) => {
      const items = latest();
      const item = items[position];
      if (!item) return;
      const next = stepped(item, direction);
      change(items.map((it, i) => (i === position ? next : it)));
    },
    [change, latest],
  );
  const remove = useCallback((position: number) => change(latest().filter((_it, i) => i !== position)), [change, latest]);

  const phase: CartPhase = list === undefined ? 'reading' : list === null || list.length === 0 ? 'empty' : 'shown';
  const items = phase === 'shown' && list ? list : [];
  return { phase, items, emptyText: emptyText(phase, lang), total: grandTotal(items), step, remove };
}
