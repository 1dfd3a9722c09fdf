// Letters to the editor and discipleship requests: kept whole, fields in their own columns.
import type { FastifyInstance } from 'fastify';
import { jsonObject } from '../bodies';
import { now } from '../db';
import type { ServiceContext } from '../service';
import { envelope, textOf } from '../shared';

export default function formRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const guarded = { preHandler: ctx.requireApi };
  const letter = ctx.db.prepare(
    `INSERT INTO letters (le_name, le_email, le_phone, le_lec_id, le_address, le_comments, body, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const bayet = ctx.db.prepare(
    `INSERT INTO bayet_requests (bayt_name, bayt_email, bayt_phone, bayt_count_id, bayt_city, body, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );

  app.post('/api/ur/LetterToEditor', guarded, async (request, reply) => {
    const b = jsonObject(request);
    if (!b) return reply.code(400).send(envelope(null, 'the letter must be a JSON object', 400));
    const info = letter.run(textOf(b.le_name), textOf(b.le_email), textOf(b.le_phone), textOf(b.le_lec_id), textOf(b.le_address), textOf(b.le_comments), JSON.stringify(b), now());
    return envelope({ le_id: Number(info.lastInsertRowid) }, 'Letter received');
  });

  app.post('/api/ur/Baitfromapp', guarded, async (request, reply) => {
    const b = jsonObject(request);
    if (!b) return reply.code(400).send(envelope(null, 'the request must be a JSON object', 400));
    const info = bayet.run(textOf(b.bayt_name), textOf(b.bayt_email), textOf(b.bayt_phone), textOf(b.bayt_count_id), textOf(b.bayt_city), JSON.stringify(b), now());
    return envelope({ bayt_id: Number(info.lastInsertRowid) }, 'Request received');
  });
}
