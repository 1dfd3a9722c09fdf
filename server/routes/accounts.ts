// Accounts, sign-in, bookmarks and push-token registration.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bodyProblem, FormBody, formFields } from '../bodies';
import { columns, FIELDS, now, records, type Row } from '../db';
import { pictureType } from '../media';
import { hashPassword, verifyPassword } from '../passwords';
import type { ServiceContext } from '../types';
import { envelope, intParam, profilePictureDir } from '../shared';

/**
 * The part of a users row that this code reads. `SELECT *` also returns columns such as source and
 * picture_address, which are not typed here. password_hash is null for an account created without
 * a password.
 */
interface UserRow {
  id: number;
  name: string;
  email: string;
  phone: string;
  password_hash: string | null;
  address: string;
  country_id: number;
  gender: string;
  type: string;
}

/** The user record as the app keeps it; the password (or its hash) never leaves the service. */
export function userRecord(row: UserRow) {
  // Fields are picked one by one, so a column added to the table does not reach the app until it
  // is listed here. Note the renamed key: country_id goes out as countryID.
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    phone: row.phone,
    address: row.address,
    countryID: row.country_id,
    gender: row.gender,
    type: row.type,
  };
}

/**
 * Default limit for field(), inclusive: 250 characters pass, 251 are refused with 400.
 */
const MAX_FIELD = 250;
/** Provider picture addresses can be long. */
const MAX_ADDRESS = 2048;
/**
 * Counts picture bytes, not Base64 text: 1,500,000 bytes arrive as 2,000,000 Base64 characters.
 */
const MAX_PICTURE_BYTES = 1_500_000;

/**
 * Carries an HTTP status out of nested helpers to the catch block of a route, where problem()
 * turns it into the reply. Throw it only inside such a try block.
 */
class RequestProblem extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Decodes the Base64 picture text (a data: prefix is allowed) and checks that it is a JPEG or PNG. */
function decodePicture(text: string): Buffer {
  const base64 = text.replace(/^data:image\/[a-z+]+;base64,/i, '').replace(/\s+/g, '');
  // Buffer.from skips characters it cannot decode instead of throwing, so bad text has to be
  // caught before decoding. Both the standard (+ /) and the URL-style (- _) alphabets pass, and
  // Node decodes either.
  if (!/^[A-Za-z0-9+/_-]*={0,2}$/.test(base64)) throw new RequestProblem(400, 'profilePicture is not Base64 text');
  const bytes = Buffer.from(base64, 'base64');
  // Measured after decoding, so a picture sent as text meets the same limit as an uploaded file.
  if (bytes.length > MAX_PICTURE_BYTES) throw new RequestProblem(413, 'profilePicture is too large');
  if (!pictureType(bytes)) throw new RequestProblem(400, 'profilePicture is not a JPEG or PNG picture');
  return bytes;
}

/** A pushToken field worth keeping: the app sends the text "null" when it has none. */
function realToken(token: string | undefined): string | undefined {
  // Missing, blank, "null" and "undefined" all give undefined, and the caller then stores nothing.
  // The comparison is case-sensitive. A token over 4096 characters is cut here, while
  // UpdatePushToken refuses it.
  const t = (token ?? '').trim();
  return t && t !== 'null' && t !== 'undefined' ? t.slice(0, 4096) : undefined;
}

/**
 * Registers the routes on app and adds two bookmark lists to ctx.models. The shared statements are
 * prepared once, at registration, so the tables they name must exist by then.
 */
export default function accountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  const userById = db.prepare('SELECT * FROM users WHERE id = ?');
  // Accounts without an e-mail address store an empty one, so empty is excluded from matching.
  // NOCASE ignores case for ASCII letters only. If several rows match, the lowest id wins.
  const userByEmail = db.prepare("SELECT * FROM users WHERE email <> '' AND email = ? COLLATE NOCASE ORDER BY id LIMIT 1");
  // Phone numbers must match exactly: "0300 123" and "0300123" count as different numbers.
  const userByPhone = db.prepare("SELECT * FROM users WHERE phone <> '' AND phone = ? ORDER BY id LIMIT 1");
  const insertToken = db.prepare('INSERT INTO push_tokens (user_id, token, via, created_at) VALUES (?, ?, ?, ?)');
  // Binds the user id as text, the form in which the helpline console looks tokens up. Every call
  // with a real token adds a row, so readers of the table have to remove duplicates.
  const keepToken = (userId: number | string, token: string | undefined, via: string) => {
    const t = realToken(token);
    if (t) insertToken.run(String(userId), t, via, now());
  };

  // Only expected refusals become replies. Anything else, such as a database or disk error, is
  // thrown again for Fastify to handle.
  const problem = (reply: FastifyReply, err: unknown) => {
    if (err instanceof RequestProblem) return reply.code(err.status).send({ error: err.message });
    throw err;
  };

  // A missing field reads as empty text. The length is checked before the caller trims, so
  // surrounding spaces count towards the limit.
  const field = (fields: Record<string, string>, name: string, max = MAX_FIELD): string => {
    const value = fields[name] ?? '';
    if (value.length > max) throw new RequestProblem(400, `${name} is longer than ${max} characters`);
    return value;
  };

  app.post('/api/ur/loginUser', async (request, reply) => {
    const refused = bodyProblem(request, 'loginUser');
    if (refused) return reply.code(400).send({ error: refused });
    const fields = formFields(request);
    const email = (fields.email ?? '').trim();
    const phone = (fields.phone ?? '').trim();
    let row: UserRow | undefined;
    // E-mail takes precedence: when one is given but unknown, the phone number is not tried.
    if (email) row = userByEmail.get(email) as UserRow | undefined;
    else if (phone) row = userByPhone.get(phone) as UserRow | undefined;
    // An unknown account and a wrong password get the same status and text, so the answer does not
    // tell which of the two failed.
    if (!row || !verifyPassword(fields.password ?? '', row.password_hash)) {
      return reply.code(401).send({ error: 'Invalid email or password' });
    }
    keepToken(row.id, fields.pushToken, 'loginUser');
    return userRecord(row);
  });

  app.post('/api/ur/LoginWithSocialMedia', async (request, reply) => {
    const refused = bodyProblem(request, 'LoginWithSocialMedia');
    if (refused) return reply.code(400).send({ error: refused });
    try {
      const fields = formFields(request);
      const email = field(fields, 'email').trim();
      let row = email ? (userByEmail.get(email) as UserRow | undefined) : undefined;
      const stamp = now();
      if (row) {
        // A returning user keeps the stored name, gender, type and country; only the picture
        // address, source and update time change. The field() calls run before the statement does,
        // so an overlong value throws with nothing written.
        db.prepare('UPDATE users SET picture_address = ?, source = ?, updated_at = ? WHERE id = ?').run(
          field(fields, 'profilePicture', MAX_ADDRESS),
          field(fields, 'source'),
          stamp,
          row.id,
        );
      } else {
        // Without an e-mail address there is nothing to find the account by, so each sign-in makes one.
        const info = db
          .prepare(
            `INSERT INTO users (name, email, gender, type, source, country_id, picture_address, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            field(fields, 'name'),
            email,
            field(fields, 'gender') || 'Undefined',
            field(fields, 'type') || 'Basic',
            field(fields, 'source'),
            intParam(fields.country_id)!,
            field(fields, 'profilePicture', MAX_ADDRESS),
            stamp,
            stamp,
          );
        // The insert returns only the new row id, so the row is read back for the shared steps
        // below.
        row = userById.get(info.lastInsertRowid) as UserRow;
      }
      keepToken(row.id, fields.pushToken, 'LoginWithSocialMedia');
      return userRecord(userById.get(row.id) as UserRow);
    } catch (err) {
      return problem(reply, err);
    }
  });

  app.post('/api/ur/CreateOrUpdateAccount', async (request, reply) => {
    const refused = bodyProblem(request, 'CreateOrUpdateAccount');
    if (refused) return reply.code(400).send({ error: refused });
    try {
      const fields = formFields(request);
      // The whole numbers are checked above.
      const id = intParam(fields.id)!;
      const values = {
        name: field(fields, 'name'),
        email: field(fields, 'email').trim(),
        phone: field(fields, 'phone').trim(),
        address: field(fields, 'address'),
        gender: field(fields, 'gender') || 'Undefined',
        country_id: intParam(fields.countryID)!,
        type: field(fields, 'type'),
        source: field(fields, 'source'),
        location: field(fields, 'location'),
        lang: field(fields, 'lang'),
        os: field(fields, 'os'),
      };
      // Kept out of values so that the general UPDATE cannot touch the stored hash.
      const password = field(fields, 'password');
      const body = request.body;
      // Only a FormBody carries files. When a file is present, a text field of the same name is
      // ignored.
      const file = body instanceof FormBody ? body.files.profilePicture : undefined;
      let picture: Buffer | undefined;
      if (file) {
        if (file.data.length > MAX_PICTURE_BYTES) throw new RequestProblem(413, 'profilePicture is too large');
        if (!pictureType(file.data)) throw new RequestProblem(400, 'profilePicture is not a JPEG or PNG picture');
        picture = file.data;
      } else if ((fields.profilePicture ?? '').trim() !== '') picture = decodePicture(fields.profilePicture!);

      // Id 0 asks for a new account; any other id must exist. This and the clash checks come
      // before the first write, so a refused request changes nothing.
      if (id !== 0 && !userById.get(id)) throw new RequestProblem(404, 'no account with this id');
      // E-mail and phone identify an account at sign-in, so two accounts may not share one.
      const clash = (row: UserRow | undefined) => row !== undefined && row.id !== id;
      // For a new account id is 0, so any row found is a clash. When account 7 is updated with its
      // own address, the row found has id 7 and passes.
      if (values.email && clash(userByEmail.get(values.email) as UserRow | undefined)) {
        throw new RequestProblem(409, 'this e-mail address belongs to another account');
      }
      if (values.phone && clash(userByPhone.get(values.phone) as UserRow | undefined)) {
        throw new RequestProblem(409, 'this phone number belongs to another account');
      }

      const stamp = now();
      let userId: number;
      if (id === 0) {
        const info = db
          .prepare(
            `INSERT INTO users (name, email, phone, password_hash, address, country_id, gender, type, source, location, lang, os, created_at, updated_at)
             VALUES (@name, @email, @phone, @password_hash, @address, @country_id, @gender, @type, @source, @location, @lang, @os, @stamp, @stamp)`,
          )
          .run({ ...values, password_hash: password ? hashPassword(password) : null, stamp });
        // SQLite drivers may type the row id as number or bigint; the code below wants a plain
        // number.
        userId = Number(info.lastInsertRowid);
      } else {
        db.prepare(
          `UPDATE users SET name = @name, email = @email, phone = @phone, address = @address, country_id = @country_id,
             gender = @gender, type = @type, source = @source, location = @location, lang = @lang, os = @os, updated_at = @stamp
           WHERE id = @id`,
        ).run({ ...values, stamp, id });
        // An empty password keeps the old one.
        if (password) db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(password), id);
        userId = id;
      }
      if (picture) {
        // Saved after the row because a new account has no id until then. The name is `<id>.jpg`
        // even for a PNG, and a new picture overwrites the old one.
        const dir = profilePictureDir(ctx);
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, `${userId}.jpg`), picture);
      }
      keepToken(userId, fields.pushToken, 'CreateOrUpdateAccount');
      return userRecord(userById.get(userId) as UserRow);
    } catch (err) {
      return problem(reply, err);
    }
  });

  // Bookmarks: kept per user; the answer carries the message in both languages.
  const BOOKMARK_TEXT = {
    created: { msgen: 'Article added to your bookmarks.', msgur: 'مضمون آپ کی پسندیدگیوں میں شامل کر دیا گیا ہے۔' },
    exists: { msgen: 'This article is already in your bookmarks.', msgur: 'یہ مضمون پہلے سے آپ کی پسندیدگیوں میں موجود ہے۔' },
    badRequest: { msgen: 'The bookmark could not be saved.', msgur: 'پسندیدگی محفوظ نہیں ہو سکی۔' },
    noUser: { msgen: 'Please sign in to keep bookmarks.', msgur: 'پسندیدگیاں محفوظ کرنے کے لئے لاگ إن کریں۔' },
    noArticle: { msgen: 'This article could not be found.', msgur: 'یہ مضمون موجود نہیں۔' },
  } as const;

  app.post('/api/ur/create', { preHandler: ctx.requireApi }, async (request: FastifyRequest, reply) => {
    const q = request.query as Record<string, string | undefined>;
    if (q.model !== 'bookmark') return reply.code(404).send({ error: 'unknown model', model: q.model ?? null });
    const userId = intParam(q.userID);
    const entityId = intParam(q.entityID);
    const type = (q.type ?? '').trim();
    // intParam gives undefined for an id it cannot accept, so missing and malformed ids end in the
    // same 400.
    if (userId === undefined || entityId === undefined || !type || type.length > 50) {
      return reply.code(400).send({ ...BOOKMARK_TEXT.badRequest, error: 'userID, type and entityID are required' });
    }
    if (!userById.get(userId)) return reply.code(404).send({ ...BOOKMARK_TEXT.noUser, error: 'no such user' });
    // Only articles are looked up; other types are stored without checking entityId. An article
    // found in either language is enough.
    if (type.toLowerCase() === 'article') {
      const found = db.prepare('SELECT 1 FROM articles_ur WHERE art_id = ? UNION SELECT 1 FROM articles_en WHERE arte_art_id = ?').get(entityId, entityId);
      if (!found) return reply.code(404).send({ ...BOOKMARK_TEXT.noArticle, error: 'no such article' });
    }
    // OR IGNORE skips a row that would break a uniqueness rule of the table, leaving changes at 0.
    // That is how a repeated bookmark gets the "exists" answer instead of an error.
    const info = db.prepare('INSERT OR IGNORE INTO bookmarks (user_id, type, entity_id, created_at) VALUES (?, ?, ?, ?)').run(userId, type, entityId, now());
    return info.changes === 1 ? BOOKMARK_TEXT.created : BOOKMARK_TEXT.exists;
  });

  // The outer call fixes the table once at registration; the returned function runs per request.
  // The three arguments go straight into the SQL text, so they must be constants from code, never
  // request values.
  const bookmarked = (table: string, cols: string, idColumn: string) => (q: Record<string, string>) => {
    const userId = intParam(q.userID);
    if (userId === undefined) return [];
    // The inner join drops bookmarks whose article is absent from this language's table. The
    // oldest bookmark comes first.
    const rows = db
      .prepare(
        `SELECT ${cols} FROM bookmarks b JOIN ${table} a ON a.${idColumn} = b.entity_id
         WHERE b.user_id = ? AND b.type = 'Article' COLLATE NOCASE ORDER BY b.id`,
      )
      .all(userId) as Row[];
    return records(rows).map((article) => ({ article }));
  };
  ctx.models.list.set('bookmarkArticlesUr', bookmarked('articles_ur', columns(FIELDS.articleUr, 'a'), 'art_id'));
  ctx.models.list.set('bookmarkArticlesEn', bookmarked('articles_en', columns(FIELDS.articleEn, 'a'), 'arte_art_id'));

  app.get('/user/ur/UpdatePushToken', { preHandler: ctx.requireApi }, async (request, reply) => {
    const q = request.query as Record<string, string | undefined>;
    const userID = (q.userID ?? '').trim();
    const token = q.token ?? '';
    // The user id is kept as text and is not looked up in users. An empty token is accepted.
    if (!userID || userID.length > 50 || token.length > 4096) {
      return reply.code(400).send(envelope(null, 'userID and token are required', 400));
    }
    // Kept as sent, "null" included: the app sends that text when it has no token.
    insertToken.run(userID, token, 'UpdatePushToken', now());
    return envelope({ userID, token }, 'Push token updated');
  });
}
