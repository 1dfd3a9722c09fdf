// Letters to the editor and discipleship requests: kept whole, fields in their own columns.
import type { FastifyInstance } from 'fastify';
import { jsonObject } from '../bodies';
import { formInsert } from '../db';
import type { ServiceContext } from '../service';
import { envelope } from '../shared';

export default function formRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const guarded = { preHandler: ctx.requireApi };
  const storeLetter = formInsert(ctx.db, 'letters');
  const storeBayet = formInsert(ctx.db, 'bayet_requests');

  app.post('/api/ur/LetterToEditor', guarded, async (request, reply) => {
    const b = jsonObject(request);
    if (!b) return reply.code(400).send(envelope(null, 'the letter must be a JSON object', 400));
    return envelope({ le_id: storeLetter(b) }, 'Letter received');
  });

  app.post('/api/ur/Baitfromapp', guarded, async (request, reply) => {
    const b = jsonObject(request);
    if (!b) return reply.code(400).send(envelope(null, 'the request must be a JSON object', 400));
    return envelope({ bayt_id: storeBayet(b) }, 'Request received');
  });
}
