// Order requests from the checkout: kept whole, with the buyer's details in their own columns.
import type { FastifyInstance } from 'fastify';
import { jsonObject } from '../bodies';
import { now } from '../db';
import type { ServiceContext } from '../service';
import { envelope } from './messenger';

/** A request field as text for its column (null when absent). */
export function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return (typeof value === 'string' ? value : JSON.stringify(value)).slice(0, 2000);
}

export default function shopRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const insert = ctx.db.prepare(
    `INSERT INTO orders (ord_fullname, ord_city, ord_email, ord_phone, ord_mobile, ord_address_1, item_count, body, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  app.post('/api/ur/confirmapporder', { preHandler: ctx.requireApi }, async (request, reply) => {
    const body = jsonObject(request);
    if (!body) return reply.code(400).send(envelope(null, 'the order must be a JSON object', 400));
    const items = Array.isArray(body.items) ? body.items : [];
    const info = insert.run(
      textOf(body.ord_fullname),
      textOf(body.ord_city),
      textOf(body.ord_email),
      textOf(body.ord_phone),
      textOf(body.ord_mobile),
      textOf(body.ord_address_1),
      items.length,
      JSON.stringify(body),
      now(),
    );
    return envelope({ ord_id: Number(info.lastInsertRowid), items: items.length }, 'Order received');
  });
}
