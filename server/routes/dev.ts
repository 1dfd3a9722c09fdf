// Development-only endpoints below /dev/: request log, documents, reset and info; faults, analytics
// events and house ads only with their switches.
import type { FastifyInstance } from 'fastify';
import { jsonObject } from '../bodies';
import { now, records, type Row } from '../db';
import { pngPicture } from '../media';
import type { ServiceContext } from '../types';
import { BIG_EDITION_ID, countRecords, DISCIPLESHIP_ARTICLE_ID, EMPTY_EDITION_ID, READER } from '../seed/index';

/**
 * The keys serve as values of the size parameter and as picture names. The ad route upper-cases
 * its input and the picture route accepts capitals and underscores, up to 30 characters, so a new
 * key has to fit that form to be reachable.
 */
export const AD_SIZES: Record<string, { width: number; height: number }> = {
  BANNER: { width: 320, height: 50 },
  SMART_BANNER: { width: 360, height: 50 },
  LARGE_BANNER: { width: 320, height: 100 },
  FULL_BANNER: { width: 468, height: 60 },
  LEADERBOARD: { width: 728, height: 90 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
};

const MAX_PARAMS_BYTES = 10_000;

/**
 * The switches are read once, while the routes are registered. Changing one later neither adds nor
 * removes endpoints.
 */
export default function devRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db, faults, log } = ctx;

  // Fault modes are an extension: without their switch the control endpoints are not there.
  if (ctx.switches.fault) {
    app.get('/dev/faults', async () => faults.list());
    app.post('/dev/faults', async (request, reply) => {
      const body = jsonObject(request);
      const pattern = body?.pattern;
      const mode = body?.mode;
      // A number is accepted as mode for convenience: 500 becomes the text "500" before it reaches
      // faults.set.
      if (typeof pattern !== 'string' || (typeof mode !== 'string' && typeof mode !== 'number')) {
        return reply.code(400).send({ error: 'expected {"pattern": text, "mode": text}' });
      }
      try {
        // When faults.set throws, its message goes back to the caller with status 400 instead of
        // ending as a server error.
        faults.set(pattern, String(mode));
      } catch (err) {
        return reply.code(400).send({ error: (err as Error).message });
      }
      return faults.list();
    });
    app.delete('/dev/faults', async (request) => {
      const pattern = (request.query as Record<string, string | undefined>).pattern;
      // With ?pattern= a single rule goes; without it, or with an empty one, all rules are
      // cleared. The answer lists what is left.
      if (pattern) faults.remove(pattern);
      else faults.clear();
      return faults.list();
    });
  }

  app.get('/dev/requests', async () => log.list());
  app.delete('/dev/requests', async () => {
    log.clear();
    return [];
  });

  // The development ad and analytics providers, only with their switch.
  if (ctx.switches.providers) {
    app.post('/dev/analytics', async (request, reply) => {
      const body = jsonObject(request);
      const name = body?.name;
      if (typeof name !== 'string' || name.length === 0 || name.length > 300) {
        return reply.code(400).send({ error: 'expected {"name": text, "params"?: object}' });
      }
      const params = body?.params;
      // Null and a missing value both mean "no params". Arrays need their own test because typeof
      // reports them as objects.
      if (params !== undefined && params !== null && (typeof params !== 'object' || Array.isArray(params))) {
        return reply.code(400).send({ error: 'params must be an object' });
      }
      // An empty object is still truthy, so {} is stored as the text "{}", while null and a
      // missing value are stored as NULL.
      const paramsText = params ? JSON.stringify(params) : null;
      if (paramsText && paramsText.length > MAX_PARAMS_BYTES) return reply.code(413).send({ error: 'params too large' });
      const info = db.prepare('INSERT INTO analytics (name, params, created_at) VALUES (?, ?, ?)').run(name, paramsText, now());
      // The row id can be a bigint by type, which JSON cannot write, hence the conversion.
      return { id: Number(info.lastInsertRowid) };
    });
    // Turns the stored text back into an object. For events without params the value is undefined,
    // which JSON leaves out, so those entries have no params key.
    app.get('/dev/analytics', async () =>
      records(db.prepare('SELECT id, name, params, created_at AS time FROM analytics ORDER BY id').all() as Row[]).map((r) => ({
        ...r,
        params: typeof r.params === 'string' ? JSON.parse(r.params) : undefined,
      })),
    );
    app.delete('/dev/analytics', async () => {
      db.prepare('DELETE FROM analytics').run();
      return [];
    });

    // House ads: a generated picture of the asked size; faults on "/dev/ad" make the ad fail.
    app.get('/dev/ad', async (request, reply) => {
      const q = request.query as Record<string, string | undefined>;
      // Without a size the answer is for BANNER, 320 by 50. Lower-case names work too, since the
      // table is keyed in capitals.
      const size = (q.size ?? 'BANNER').toUpperCase();
      const dims = AD_SIZES[size];
      if (!dims) return reply.code(400).send({ error: `unknown ad size (known: ${Object.keys(AD_SIZES).join(', ')})` });
      const base = ctx.baseFor(request);
      // The path is appended directly to base, so base has to end in a slash. Width and height
      // come from the same table the picture route uses, which keeps the announced size and the
      // drawn one equal.
      return { image: `${base}dev/ad/image/${size}.png`, width: dims.width, height: dims.height, link: base, unit: q.unit ?? null };
    });
    app.get<{ Params: { name: string } }>('/dev/ad/image/:name', async (request, reply) => {
      // Case matters here, unlike in the size parameter: "BANNER.png" is found and "banner.png"
      // gives 404.
      const size = /^([A-Z_]{1,30})\.png$/.exec(request.params.name)?.[1];
      const dims = size ? AD_SIZES[size] : undefined;
      if (!size || !dims) return reply.code(404).send({ error: 'not found' });
      // The size is the one thing that varies in this picture, so it is enough as the key.
      const bytes = ctx.media.get(`ad:${size}`, () => pngPicture({ ...dims, key: 'house-ad', label: 'TAVNIR', sublabel: `${dims.width}x${dims.height}` }));
      return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(bytes);
    });
  }

  // Shows just what was put in place by a test; null means the file routes answer with their
  // built-in default.
  app.get('/dev/documents', async () => ({ notice: ctx.documents.notice ?? null, slider: ctx.documents.slider ?? null }));
  app.put('/dev/documents/notice', async (request, reply) => {
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return reply.code(400).send({ error: 'the notice must be a JSON object' });
    // Replaces the whole document without merging. The next request for the notification file gets
    // this object.
    ctx.documents.notice = body;
    return { ok: true };
  });
  app.put('/dev/documents/slider', async (request, reply) => {
    // An empty array is accepted and stays in force, because the file route falls back to its
    // default on null or undefined alone.
    if (!Array.isArray(request.body)) return reply.code(400).send({ error: 'the slider must be a JSON array' });
    ctx.documents.slider = request.body;
    return { ok: true };
  });
  app.delete('/dev/documents', async () => {
    // Undefined brings back the defaults of the file routes for both documents.
    ctx.documents.notice = undefined;
    ctx.documents.slider = undefined;
    return { ok: true };
  });

  // Everything tests change goes back to the seeded state (faults and the request log have their own endpoints).
  app.post('/dev/reset', async () => ({ ok: true, ...ctx.reset() }));

  // Facts about the seeded data that tests and benchmarks look up instead of hard-coding.
  app.get('/dev/info', async () => ({
    counts: countRecords(db),
    bigEditionId: BIG_EDITION_ID,
    emptyEditionId: EMPTY_EDITION_ID,
    discipleshipArticleId: DISCIPLESHIP_ARTICLE_ID,
    testAccount: { id: READER.id, email: READER.email, phone: READER.phone },
  }));
}
