// Order requests from the checkout: checked against the order's field list, then kept whole, as
// sent, with the buyer's details in their own columns; with the idempotency switch one order per
// key (a repeat gets the first answer).
import type { FastifyInstance } from 'fastify';
import { bodyProblem, jsonObject, rawJson } from '../bodies';
import { formInsert } from '../db';
import { idempotentSend } from '../idempotency';
import type { ServiceContext } from '../types';
import { envelope } from '../shared';

export default function shopRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const store = formInsert(ctx.db, 'orders');

  app.post('/api/ur/confirmapporder', { preHandler: ctx.requireApi }, async (request, reply) => {
    const refused = bodyProblem(request, 'confirmapporder');
    if (refused) return reply.code(400).send(envelope(null, refused, 400));
    const body = jsonObject(request)!;
    const raw = rawJson(request)!;
    return idempotentSend(ctx, 'confirmapporder', request, reply, raw, (key) => {
      const items = body.items as unknown[];
      return envelope({ ord_id: store(body, raw, { item_count: items.length, idempotency_key: key ?? null }) }, 'Order received');
    });
  });
}
