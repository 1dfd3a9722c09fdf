// Helpline messages below /tavnirApi/: answers in the {data, msg, statusCode} envelope.
import type { FastifyInstance } from 'fastify';
import { bodyProblem, formFields } from '../bodies';
import { clockText, columns, FIELDS, record, records, type Row } from '../db';
import { idempotentSend } from '../idempotency';
import type { ServiceContext } from '../types';
import { envelope, intParam } from '../shared';

/**
 * Compared with msg.length, so it counts UTF-16 code units: a message of 5000 passes and one of
 * 5001 is refused, and most emoji count as two.
 */
const MAX_MESSAGE = 5000;
const MESSAGE_TYPES = new Set(['Text', 'Image', 'Amal', 'Medicine']);

export default function messengerRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  // One column list serves both SELECTs below, so a message has the same fields when listed and
  // when just sent. Only this fixed text goes into the SQL string; request values are bound.
  const cols = columns(FIELDS.message);
  const guarded = { preHandler: ctx.requireApi };

  app.get('/tavnirApi/message/getMessagesByUserID', guarded, async (request, reply) => {
    const q = request.query as Record<string, string | undefined>;
    const from = intParam(q.from);
    const to = intParam(q.to);
    if (from === undefined || to === undefined) return reply.code(400).send(envelope(null, 'from and to are required', 400));
    const rows = db
      .prepare(
        `SELECT ${cols} FROM messages
         WHERE (fromUserID = ? AND toUserID = ?) OR (fromUserID = ? AND toUserID = ?) ORDER BY msgID`,
      )
      .all(from, to, to, from) as Row[];
    // The pair is bound in both orders, so the answer holds both directions of the conversation by
    // rising msgID; with no messages it is an empty list.
    return envelope(records(rows), 'Messages');
  });

  app.post('/tavnirApi/message/MarkAsRead', guarded, async (request, reply) => {
    const refused = bodyProblem(request, 'MarkAsRead');
    if (refused) return reply.code(400).send(envelope(null, refused, 400));
    const f = formFields(request);
    // The non-null assertions here rest on bodyProblem having refused bad forms first, so keep
    // that check ahead of them.
    const from = intParam(f.from)!;
    const to = intParam(f.to)!;
    // Messages sent by "from" to "to" count as seen now.
    const info = db.prepare("UPDATE messages SET seenAt = ? WHERE fromUserID = ? AND toUserID = ? AND seenAt = ''").run(clockText(), from, to);
    // Only rows whose seenAt was still empty are counted: three unread messages give 3, and a
    // repeat gives 0 and keeps the first seen time.
    return envelope({ updated: info.changes }, 'Marked as read');
  });

  app.post('/tavnirApi/message/NewMessage', guarded, async (request, reply) => {
    const refused = bodyProblem(request, 'NewMessage');
    if (refused) return reply.code(400).send(envelope(null, refused, 400));
    // Every field is there and the numbers are whole numbers (checked above).
    const f = formFields(request);
    const fromUserID = intParam(f.fromUserID)!;
    const toUserID = intParam(f.toUserID)!;
    const contentID = intParam(f.contentID)!;
    // Kept as sent: a browser's multipart form carries line breaks as CRLF.
    const msg = f.msg!;
    const type = f.type!;
    if (msg.trim() === '') return reply.code(400).send(envelope(null, 'msg is empty', 400));
    if (msg.length > MAX_MESSAGE) return reply.code(400).send(envelope(null, `msg is longer than ${MAX_MESSAGE} characters`, 400));
    if (!MESSAGE_TYPES.has(type)) return reply.code(400).send(envelope(null, 'unknown message type', 400));
    // A multipart body's boundary differs each time, so two sends are the same by their fields.
    const fingerprint = JSON.stringify(Object.entries(f));
    // The insert stays inside the callback so that idempotentSend decides whether it runs; moved
    // outside, a repeated request would add a second row.
    return idempotentSend(ctx, 'NewMessage', request, reply, fingerprint, () => {
      const info = db
        .prepare('INSERT INTO messages (fromUserID, toUserID, msg, type, contentID, sentAt) VALUES (?, ?, ?, ?, ?, ?)')
        .run(fromUserID, toUserID, msg, type, contentID, clockText());
      // Read back by its new row id, so the answer shows the message as stored, including its
      // msgID.
      const stored = record(db.prepare(`SELECT ${cols} FROM messages WHERE msgID = ?`).get(info.lastInsertRowid) as Row);
      return envelope(stored, 'Message sent');
    });
  });
}
