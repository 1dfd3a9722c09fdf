// The order request: the buyer's details and the whole cart, sent once per confirmed cart.
import { endpoints } from '../service/endpoints';
import { isPlainRecord, text } from '../service/records';
import { parseJson, send } from '../service/request';
import type { UserRecord } from '../state/types';
import type { CartItem } from './cart';

export const ORDER_FIELDS = ['ord_fullname', 'ord_city', 'ord_email', 'ord_phone', 'ord_mobile', 'ord_address_1'] as const;
export type OrderField = (typeof ORDER_FIELDS)[number];
export type OrderForm = Record<OrderField, string | null>;

/** A user field, or none (null) when missing or empty. */
const orNone = (v: unknown): string | null => (text(v) === '' ? null : text(v));

export function initialForm(user: UserRecord | null | undefined): OrderForm {
  const u = (isPlainRecord(user) ? user : {}) as Record<string, unknown>;
  return {
    ord_fullname: orNone(u.name),
    ord_city: null,
    ord_email: orNone(u.email),
    ord_phone: null,
    ord_mobile: orNone(u.phone),
    ord_address_1: orNone(u.address),
  };
}

const blank = (v: string | null) => v === null || v.trim() === '';

/** Every field holds more than white space. */
export const formComplete = (form: OrderForm): boolean => ORDER_FIELDS.every((f) => !blank(form[f]));

/** The body, its keys in the screen state's order; the items exactly as stored. */
export function orderBody(form: OrderForm, items: readonly CartItem[]) {
  return {
    ord_fullname: form.ord_fullname,
    ord_city: form.ord_city,
    ord_email: form.ord_email,
    ord_phone: form.ord_phone,
    ord_mobile: form.ord_mobile,
    ord_address_1: form.ord_address_1,
    items: [...items],
    isSendingRequest: true,
  };
}

export class OrderRefused extends Error {
  constructor(
    public readonly status: number,
    detail?: string,
  ) {
    super(`the order was not accepted (${status}${detail ? `: ${detail}` : ''})`);
    this.name = 'OrderRefused';
  }

  /** The service already holds an order under this cart's key, with other details than these. */
  get alreadyReceived(): boolean {
    return this.status === 422;
  }
}

/**
 * Accepted only by a 2xx answer, unless its body is an envelope whose statusCode says otherwise.
 * A body that is not JSON (or has no statusCode) does not change a 2xx.
 */
export function orderAccepted(status: number, body: string): boolean {
  if (status < 200 || status > 299) return false;
  let parsed: unknown;
  try {
    parsed = parseJson(body);
  } catch {
    return true;
  }
  if (!isPlainRecord(parsed) || !('statusCode' in parsed) || parsed.statusCode === null || parsed.statusCode === undefined) return true;
  const code = Number(parsed.statusCode);
  return Number.isFinite(code) && code >= 200 && code <= 299;
}

/** Posts the order; resolves only when it was accepted, else fails (OrderRefused, or the client's own error). */
export async function sendOrder(body: ReturnType<typeof orderBody>, key: string): Promise<void> {
  const res = await send({ url: endpoints.confirmAppOrder(), body, encoding: 'json', key, credentials: true });
  if (!orderAccepted(res.status, res.text)) throw new OrderRefused(res.status);
}
