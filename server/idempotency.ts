// Idempotency keys on the sends, an extension of the development service (--idempotency): one
// stored send per endpoint and key, a repeat answered with the first answer, and a repeat whose
// body differs refused with 422, so a corrected retry is never dropped silently.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { now } from './db';
import { envelope } from './shared';
import type { ServiceContext } from './types';

/** Printable ASCII without spaces, as clients make them (UUIDs and the like). */
export const KEY_PATTERN = /^[\x21-\x7e]{1,200}$/;

export type KeyOutcome = { key: string | undefined } | { problem: string };

/** The request's key; without the switch the header means nothing, as at the organisation's service. */
export function idempotencyKeyOf(ctx: ServiceContext, request: FastifyRequest): KeyOutcome {
  if (!ctx.switches.idempotency) return { key: undefined };
  const header = request.headers['idempotency-key'];
  if (header === undefined || header === '') return { key: undefined };
  if (Array.isArray(header) || !KEY_PATTERN.test(header)) return { problem: 'Idempotency-Key must be 1-200 printable characters without spaces' };
  return { key: header };
}

/**
 * Runs a send once per key. `fingerprint` is what makes two sends the same (the JSON text as sent,
 * or a form's fields); `store` stores the send and gives the answer. The look-up, the store and the
 * key's row are one transaction with no pause between them, so two requests with one key cannot both store.
 */
export function idempotentSend(
  ctx: ServiceContext,
  endpoint: string,
  request: FastifyRequest,
  reply: FastifyReply,
  fingerprint: string,
  store: (key: string | undefined) => unknown,
): unknown {
  const outcome = idempotencyKeyOf(ctx, request);
  if ('problem' in outcome) return reply.code(400).send(envelope(null, outcome.problem, 400));
  const { key } = outcome;
  if (key === undefined) return store(undefined);
  const db = ctx.db;
  return db.transaction(() => {
    const first = db.prepare('SELECT body, answer FROM idempotent_sends WHERE endpoint = ? AND idem_key = ?').get(endpoint, key) as
      { body: string; answer: string } | undefined;
    if (first) {
      if (first.body !== fingerprint) {
        return reply.code(422).send(envelope(null, 'this Idempotency-Key was already used for a different request; the first one is kept', 422));
      }
      return JSON.parse(first.answer) as unknown;
    }
    const answer = store(key);
    db.prepare('INSERT INTO idempotent_sends (endpoint, idem_key, body, answer, created_at) VALUES (?, ?, ?, ?, ?)').run(
      endpoint,
      key,
      fingerprint,
      JSON.stringify(answer),
      now(),
    );
    return answer;
  })();
}
