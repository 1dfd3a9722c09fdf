// Idempotency keys for the sends: one key per typed content, kept until that content is accepted,
// so a retry after a lost answer is the same send to the service and never stored twice.
import { osName } from '../platform/os';
import { getSettings } from './settings';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A fresh key: printable ASCII without spaces. */
export function newSendKey(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  return `key-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * The key header, or nothing. A browser asks the service (CORS) before sending a header it does
 * not list, and refuses the whole request when it is not allowed, so on web the header goes only
 * when the `idempotencyHeader` setting says the service allows it; devices always send it.
 */
export function idempotencyHeaders(key: string, os: string = osName()): Record<string, string> {
  if (os === 'web' && !getSettings().idempotencyHeader) return {};
  return { [IDEMPOTENCY_HEADER]: key };
}

export interface SendKeys {
  /** The key of this content: the one already held for it, or a new one when the content changed. */
  keyFor(content: string): string;
  /** The content was accepted: its key is spent (the next send of anything gets a new one). */
  accepted(content: string): void;
}

export function createSendKeys(make: () => string = newSendKey): SendKeys {
  let held: { content: string; key: string } | null = null;
  return {
    keyFor(content) {
      if (!held || held.content !== content) held = { content, key: make() };
      return held.key;
    },
    accepted(content) {
      if (held?.content === content) held = null;
    },
  };
}
