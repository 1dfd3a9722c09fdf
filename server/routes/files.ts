// Files below the base domain: the notice and slider documents, generated pictures and speech audio.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { jpegPicture, pictureType, pngPicture, wavTone, type PictureRequest } from '../media';
import type { ServiceContext } from '../types';
import { profilePictureDir } from '../shared';
import { defaultNotice, defaultSlider, SLIDES } from '../seed/documents';
import { MONTHS } from '../seed/texts';

/** Length of every speech's audio file. */
export const SPEECH_SECONDS = 60;

/**
 * Keyed by the folder name in the icon address. The table and id names are placed into SQL text,
 * so they have to remain constants written here; the label is drawn on the icon.
 */
const ICON_TABLES: Record<string, { table: string; id: string; label: string }> = {
  speeches: { table: 'speech_nodes', id: 'sph_id', label: 'DARS' },
  medicines: { table: 'medicine_categories', id: 'mcat_id', label: 'MED' },
  books: { table: 'book_categories', id: 'bcat_id', label: 'BOOK' },
  spiritual_healers: { table: 'amaal_categories', id: 'acat_id', label: 'AMAL' },
  tips: { table: 'tip_categories', id: 'tcat_id', label: 'TIP' },
};

/**
 * Words drawn on a slide by the type of its SLIDES entry. A type without an entry here is labelled
 * TAVNIR.
 */
const SLIDE_LABELS: Record<string, string> = {
  ViewArticle: 'ARTICLE',
  ViewAnnouncement: 'NOTICE',
  ViewMedicineFromList: 'MEDICINE',
  ViewBook: 'BOOK',
};

/** Name of a numbered file such as "12.jpg"; anything else (folders, dots, odd names) gives undefined. */
function numbered(name: string, ext: 'jpg' | 'png'): number | undefined {
  // Nine digits at most keep the number exact. "12.jpg" gives 12 and "007.jpg" gives 7, while
  // "12.png" gives undefined when jpg is asked for.
  const m = new RegExp(`^(\\d{1,9})\\.${ext}$`).exec(name);
  return m ? Number(m[1]) : undefined;
}

// Pictures may be kept a day and shown while checked again for a month, so what was seen shows offline.
const PICTURE_CACHE = 'public, max-age=86400, stale-while-revalidate=2592000';

/**
 * Callers with pictures that can change at the same address pass their own cache rule in place of
 * the long default.
 */
function send(reply: FastifyReply, bytes: Buffer, type: string, cache = PICTURE_CACHE) {
  return reply.header('cache-control', cache).type(type).send(bytes);
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ error: 'not found' });
}

/** Answers a byte range when asked, so the audio player can seek. */
function sendRanged(request: FastifyRequest, reply: FastifyReply, bytes: Buffer, type: string) {
  reply.header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=3600').type(type);
  // A missing header, another unit, several ranges at once or a bare "bytes=-" all lead to the
  // whole file with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(bytes);
  let start: number;
  let end: number;
  if (range[1] === '') {
    // No first number means "the last N bytes": for 1000 bytes, "bytes=-200" gives 800 to 999. A
    // count larger than the file is held at 0 and so covers all of it.
    start = Math.max(0, bytes.length - Number(range[2]));
    end = bytes.length - 1;
  } else {
    start = Number(range[1]);
    // An open end runs to the last byte, and an end past the file is pulled back: for 1000 bytes,
    // "bytes=900-5000" gives 900 to 999.
    end = range[2] === '' ? bytes.length - 1 : Math.min(Number(range[2]), bytes.length - 1);
  }
  // For 1000 bytes, "bytes=1000-", "bytes=-0" and "bytes=500-400" all end here. The 416 answer
  // carries the full length so the client can ask again within it.
  if (start >= bytes.length || start > end) {
    return reply.code(416).header('content-range', `bytes */${bytes.length}`).send();
  }
  // HTTP counts the end byte as part of the range while subarray stops before its second argument,
  // hence the + 1: "bytes=0-99" sends 100 bytes.
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${bytes.length}`)
    .send(bytes.subarray(start, end + 1));
}

export default function fileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db, media } = ctx;
  // The statement gives undefined when no row matches, so the selected value itself does not
  // matter.
  const exists = (sql: string, ...args: unknown[]) => db.prepare(sql).get(...args) !== undefined;
  // The media key spells out size, key, label and sublabel. A further field that changes the
  // drawing would have to join it, or two different pictures could share one entry.
  const jpeg = (rule: PictureRequest) =>
    media.get(`jpeg:${rule.width}x${rule.height}:${rule.key}:${rule.label}:${rule.sublabel ?? ''}`, () => jpegPicture(rule));
  // The prefix keeps a PNG apart from a JPEG drawn from the same rule.
  const png = (rule: PictureRequest) => media.get(`png:${rule.width}x${rule.height}:${rule.key}:${rule.label}:${rule.sublabel ?? ''}`, () => pngPicture(rule));

  // Documents read at start-up; no caching, since tests replace them at run time.
  app.get('/assets/app/notifications/index.json', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return ctx.documents.notice ?? defaultNotice();
  });
  app.get('/assets/app/slider/sliderItems_1.1.json', async (request, reply) => {
    reply.header('cache-control', 'no-store');
    return ctx.documents.slider ?? defaultSlider(ctx.baseFor(request));
  });
  app.get<{ Params: { name: string } }>('/assets/app/slider/:name', async (request, reply) => {
    // The slider document itself also lies in this folder, but Fastify prefers a fixed path to one
    // with a parameter, so its name does not arrive here.
    const m = /^([a-z0-9_-]{1,60})\.(jpg|png)$/i.exec(request.params.name);
    if (!m) return notFound(reply);
    const slide = /^slide-(\d+)-(ur|en)$/.exec(m[1]!);
    // Slides are numbered from 1 and the array from 0: "slide-2-ur.jpg" reads SLIDES[1]. A number
    // outside the array leaves item undefined, and the picture is then labelled with its own name.
    const item = slide ? SLIDES[Number(slide[1]) - 1] : undefined;
    // A name without a slide behind it is still drawn: "summer_sale.png" gets the label
    // SUMMER-SALE.
    const label = item ? (SLIDE_LABELS[item.type] ?? 'TAVNIR') : m[1]!.toUpperCase().replace(/_/g, '-');
    const rule: PictureRequest = {
      width: 800,
      height: 450,
      key: `slide:${m[1]}`,
      label,
      sublabel: slide ? `${slide[2]!.toUpperCase()} ${item?.notificationId ?? ''}` : undefined,
    };
    return m[2]!.toLowerCase() === 'png' ? send(reply, png(rule), 'image/png') : send(reply, jpeg(rule), 'image/jpeg');
  });

  app.get<{ Params: { name: string } }>('/assets/app/profilePictures/:name', async (request, reply) => {
    // Has to come before numbered(), which would turn this name away.
    if (request.params.name === 'default.jpg') {
      return send(reply, jpeg({ width: 200, height: 200, key: 'avatar:default', label: 'TAVNIR' }), 'image/jpeg');
    }
    const id = numbered(request.params.name, 'jpg');
    if (id === undefined) return notFound(reply);
    // The id is a whole number, so the file name cannot leave the folder.
    const file = path.join(profilePictureDir(ctx), `${id}.jpg`);
    // An uploaded file comes before the drawn avatar, and the users table is not asked for it. The
    // type is read from the bytes, since the stored name ends in .jpg whatever the format. With
    // no-cache the browser checks again before reuse, so a new upload shows at the same address.
    if (fs.existsSync(file)) {
      const bytes = fs.readFileSync(file);
      return send(reply, bytes, pictureType(bytes) ?? 'image/jpeg', 'no-cache');
    }
    if (!exists('SELECT 1 FROM users WHERE id = ?', id)) return notFound(reply);
    // Drawn for an account without an upload. It gets no-cache as well, because an upload may take
    // its place later.
    return send(reply, jpeg({ width: 200, height: 200, key: `avatar:${id}`, label: `#${id}` }), 'image/jpeg', 'no-cache');
  });

  app.get<{ Params: { name: string } }>('/assets/app/chat/:name', async (request, reply) => {
    const id = numbered(request.params.name, 'jpg');
    // The id must belong to a message of type Image; a text message's id gives 404. The picture is
    // marked private so that shared caches do not keep it.
    if (id === undefined || !exists("SELECT 1 FROM messages WHERE msgID = ? AND type = 'Image'", id)) return notFound(reply);
    return send(reply, jpeg({ width: 400, height: 300, key: `chat:${id}`, label: 'HELPLINE', sublabel: `#${id}` }), 'image/jpeg', 'private, max-age=3600');
  });

  app.get<{ Params: { name: string } }>('/uploaded_data/posts/thumbnails/:name', async (request, reply) => {
    // Any well-formed number gets a picture; no table is consulted for posts.
    const id = numbered(request.params.name, 'jpg');
    if (id === undefined) return notFound(reply);
    return send(reply, jpeg({ width: 400, height: 400, key: `post:${id}`, label: 'POST', sublabel: `#${id}` }), 'image/jpeg');
  });

  app.get<{ Params: { name: string } }>('/uploaded_data/title_img/:name', async (request, reply) => {
    const id = numbered(request.params.name, 'jpg');
    // A malformed name skips the query and ends in the same 404 as an unknown edition.
    const row =
      id === undefined
        ? undefined
        : (db.prepare('SELECT edt_year, edt_month FROM editions WHERE edt_id = ?').get(id) as { edt_year: number; edt_month: number } | undefined);
    if (!row) return notFound(reply);
    // Months count from 1 and the table from 0, so edt_month 3 reads MONTHS[2]. The index is not
    // checked, so stored months have to lie within that table.
    const month = MONTHS[row.edt_month - 1]!.en.slice(0, 3);
    return send(reply, jpeg({ width: 300, height: 420, key: `cover:${id}`, label: 'TAVNIR', sublabel: `${month} ${row.edt_year}` }), 'image/jpeg');
  });

  // Pictures inside article bodies: "<art_id>-<n>.jpg", for an article that exists.
  app.get<{ Params: { name: string } }>('/images/articles/:name', async (request, reply) => {
    // "45-2.jpg" is picture 2 of article 45. The picture number is a single digit from 1 to 9 and
    // is part of the key, so each one is drawn separately.
    const m = /^(\d{1,9})-([1-9])\.jpg$/.exec(request.params.name);
    if (!m || !exists('SELECT 1 FROM articles_ur WHERE art_id = ?', Number(m[1]))) return notFound(reply);
    return send(reply, jpeg({ width: 800, height: 500, key: `article:${m[1]}:${m[2]}`, label: 'TAVNIR', sublabel: `#${m[1]}-${m[2]}` }), 'image/jpeg');
  });

  app.get<{ Params: { kind: string; name: string } }>('/assets/app/icons/:kind/:name', async (request, reply) => {
    const kind = ICON_TABLES[request.params.kind];
    // Icons are PNG, so a name ending in .jpg is refused here. For speeches the id may be any
    // speech_nodes row, whether series, year or month.
    const id = numbered(request.params.name, 'png');
    // Table and column names come from the fixed map above, never from the request.
    if (!kind || id === undefined || !exists(`SELECT 1 FROM ${kind.table} WHERE ${kind.id} = ?`, id)) return notFound(reply);
    return send(reply, png({ width: 128, height: 128, key: `icon:${request.params.kind}:${id}`, label: kind.label, sublabel: String(id) }), 'image/png');
  });

  app.get<{ Params: { name: string } }>('/uploaded_data/medicine/:name', async (request, reply) => {
    const id = numbered(request.params.name, 'jpg');
    if (id === undefined || !exists('SELECT 1 FROM medicines WHERE med_id = ?', id)) return notFound(reply);
    return send(reply, jpeg({ width: 300, height: 300, key: `medicine:${id}`, label: 'MED', sublabel: `#${id}` }), 'image/jpeg');
  });

  app.get<{ Params: { name: string } }>('/uploaded_data/books/:name', async (request, reply) => {
    const id = numbered(request.params.name, 'jpg');
    if (id === undefined || !exists('SELECT 1 FROM books WHERE bk_id = ?', id)) return notFound(reply);
    return send(reply, jpeg({ width: 300, height: 420, key: `book:${id}`, label: 'BOOK', sublabel: `#${id}` }), 'image/jpeg');
  });

  // Gallery pictures at their fixed addresses.
  const gallery = (folder: string) => async (request: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
    // No list of gallery names exists: each name of this form gets a picture that carries it as a
    // label. The folder is part of the key, so equal names in the two galleries remain separate
    // pictures.
    const m = /^([a-z0-9_]{1,40})\.jpg$/i.exec(request.params.name);
    if (!m) return notFound(reply);
    return send(
      reply,
      jpeg({ width: 800, height: 540, key: `gallery:${folder}:${m[1]}`, label: 'QILA', sublabel: m[1]!.toUpperCase().replace(/_/g, '-') }),
      'image/jpeg',
    );
  };
  app.get('/desert/images/qila_mouj_garh/:name', gallery('mouj_garh'));
  app.get('/images/desert/:name', gallery('desert'));

  // Speech audio: real WAV bytes (Chromium plays them natively), looked up by the exact seeded file name.
  // A minute long, so that pausing, seeking and resuming part-way can be seen.
  app.get<{ Params: { '*': string } }>('/data/speaches/*', async (request, reply) => {
    // The wildcard keeps slashes, so a stored file name may contain folders. It serves as a bound
    // value in the lookup and as the seed of the tone; no file is opened by this name.
    const name = request.params['*'];
    if (!name || name.length > 300 || !exists('SELECT 1 FROM speeches WHERE svol_filename = ?', name)) return notFound(reply);
    // The whole recording is fetched first and sendRanged cuts the asked part out of it. The
    // length is in the key, so changing SPEECH_SECONDS does not match audio kept under the old
    // length.
    return sendRanged(
      request,
      reply,
      media.get(`wav:${name}:${SPEECH_SECONDS}`, () => wavTone(name, SPEECH_SECONDS)),
      'audio/wav',
    );
  });
}
