// Letters to the editor and discipleship requests: checked against their field lists, then kept
// whole, as sent, fields in their own columns; with the idempotency switch one row per key.
import type { FastifyInstance } from 'fastify';
import { bodyProblem, jsonObject, rawJson } from '../bodies';
import { formInsert } from '../db';
import { idempotentSend } from '../idempotency';
import type { ServiceContext } from '../types';
import { envelope } from '../shared';

export default function formRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const guarded = { preHandler: ctx.requireApi };
  const storeLetter = formInsert(ctx.db, 'letters');
  const storeBayet = formInsert(ctx.db, 'bayet_requests');

  app.post('/api/ur/LetterToEditor', guarded, async (request, reply) => {
    const refused = bodyProblem(request, 'LetterToEditor');
    if (refused) return reply.code(400).send(envelope(null, refused, 400));
    const b = jsonObject(request)!;
    const raw = rawJson(request)!;
    return idempotentSend(ctx, 'LetterToEditor', request, reply, raw, () => envelope({ le_id: storeLetter(b, raw) }, 'Letter received'));
  });

  app.post('/api/ur/Baitfromapp', guarded, async (request, reply) => {
    const refused = bodyProblem(request, 'Baitfromapp');
    if (refused) return reply.code(400).send(envelope(null, refused, 400));
    const b = jsonObject(request)!;
    const raw = rawJson(request)!;
    return idempotentSend(ctx, 'Baitfromapp', request, reply, raw, () => envelope({ bayt_id: storeBayet(b, raw) }, 'Request received'));
  });
}
