// Order requests from the checkout: kept whole, as sent, with the buyer's details in their own
// columns; with the idempotency switch one order per key (a repeat gets the first answer).
import type { FastifyInstance } from 'fastify';
import { jsonObject, rawJson } from '../bodies';
import { formInsert } from '../db';
import { idempotentSend } from '../idempotency';
import type { ServiceContext } from '../types';
import { envelope } from '../shared';

export default function shopRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const store = formInsert(ctx.db, 'orders');

  app.post('/api/ur/confirmapporder', { preHandler: ctx.requireApi }, async (request, reply) => {
    const body = jsonObject(request);
    const raw = rawJson(request);
    if (!body || raw === undefined) return reply.code(400).send(envelope(null, 'the order must be a JSON object', 400));
    return idempotentSend(ctx, 'confirmapporder', request, reply, raw, (key) => {
      const items = Array.isArray(body.items) ? body.items : [];
      return envelope({ ord_id: store(body, raw, { item_count: items.length, idempotency_key: key ?? null }) }, 'Order received');
    });
  });
}
