// Order requests from the checkout: kept whole, with the buyer's details in their own columns,
// and one order per Idempotency-Key (a repeat gets the first answer and stores nothing).
import type { FastifyInstance } from 'fastify';
import { jsonObject } from '../bodies';
import { formInsert } from '../db';
import type { ServiceContext } from '../service';
import { envelope } from '../shared';

/** Printable ASCII without spaces, as clients make them (UUIDs and the like). */
export const KEY_PATTERN = /^[\x21-\x7e]{1,200}$/;

export default function shopRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const store = formInsert(ctx.db, 'orders');
  const byKey = ctx.db.prepare('SELECT id, item_count FROM orders WHERE idempotency_key = ?');
  const answer = (id: number, items: number) => envelope({ ord_id: id, items }, 'Order received');

  app.post('/api/ur/confirmapporder', { preHandler: ctx.requireApi }, async (request, reply) => {
    const header = request.headers['idempotency-key'];
    const key = typeof header === 'string' && header !== '' ? header : undefined;
    if (Array.isArray(header) || (key !== undefined && !KEY_PATTERN.test(key))) {
      return reply.code(400).send(envelope(null, 'Idempotency-Key must be 1-200 printable characters without spaces', 400));
    }
    const body = jsonObject(request);
    if (!body) return reply.code(400).send(envelope(null, 'the order must be a JSON object', 400));
    // Look-up and insert run without a pause between them, so two requests with one key cannot both insert.
    if (key !== undefined) {
      const first = byKey.get(key) as { id: number; item_count: number } | undefined;
      if (first) return answer(first.id, first.item_count);
    }
    const items = Array.isArray(body.items) ? body.items : [];
    const id = store(body, { item_count: items.length, idempotency_key: key ?? null });
    return answer(id, items.length);
  });
}
