// SQLite schema and opening. Public record fields are the column names the app reads;
// linking and bookkeeping columns are never selected into answers.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { textOf } from './shared';

/**
 * Opens the service's SQLite file and gives the routes their helpers for reading and storing rows.
 * Opening either reuses a file whose stored schema version matches or replaces it with an empty
 * one, and then the caller has to seed it. On the way out, column lists are built from constant
 * names and NULL columns are dropped from each row; on the way in, a form is stored through a
 * prepared insert that keeps its raw text beside the picked fields. No connection is kept here:
 * the caller holds the one it was given and passes it on.
 */
export type Db = Database.Database;

/** Raise when the schema or the seed changes, so old data directories are reseeded. */
export const SCHEMA_VERSION = 6;

/**
 * The statements have no IF NOT EXISTS, so they can run only against an empty file. The unique
 * index on orders.idempotency_key still admits many orders without a key, since SQLite treats
 * NULLs as distinct, but a second order with the same key fails. AUTOINCREMENT on users and
 * messages means the id of a deleted row is not handed out again.
 */
const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE editions (
  edt_id INTEGER PRIMARY KEY, edt_year INTEGER NOT NULL, edt_month INTEGER NOT NULL,
  edt_title TEXT NOT NULL, edt_title_eng TEXT NOT NULL);
CREATE INDEX editions_year ON editions (edt_year, edt_month);

CREATE TABLE articles_ur (
  art_id INTEGER PRIMARY KEY, art_edt_id INTEGER NOT NULL, art_position INTEGER NOT NULL,
  art_title TEXT NOT NULL, art_meta_title TEXT NOT NULL, art_details TEXT NOT NULL);
CREATE INDEX articles_ur_edition ON articles_ur (art_edt_id, art_position);

CREATE TABLE articles_en (
  arte_art_id INTEGER PRIMARY KEY, arte_edt_id INTEGER NOT NULL, arte_position INTEGER NOT NULL,
  arte_title TEXT NOT NULL, arte_details TEXT NOT NULL);
CREATE INDEX articles_en_edition ON articles_en (arte_edt_id, arte_position);

CREATE TABLE pages (page_key TEXT PRIMARY KEY, page_text TEXT NOT NULL, page_text_eng TEXT NOT NULL);

CREATE TABLE amaal_categories (
  acat_id INTEGER PRIMARY KEY, acat_position INTEGER NOT NULL, acat_title TEXT NOT NULL, acat_title_eng TEXT NOT NULL);
CREATE TABLE amaals (
  an_id INTEGER PRIMARY KEY, an_acat_id INTEGER NOT NULL, an_title_urdu TEXT NOT NULL, an_title_eng TEXT NOT NULL,
  an_meta_title TEXT NOT NULL, an_main_content_urdu TEXT NOT NULL, an_main_content_eng TEXT NOT NULL);
CREATE INDEX amaals_category ON amaals (an_acat_id);

CREATE TABLE tip_categories (
  tcat_id INTEGER PRIMARY KEY, tcat_position INTEGER NOT NULL, tcat_title TEXT NOT NULL, tcat_title_eng TEXT NOT NULL);
CREATE TABLE tips (
  tip_id INTEGER PRIMARY KEY, tip_tcat_id INTEGER NOT NULL, tip_title_urdu TEXT NOT NULL, tip_title_eng TEXT NOT NULL,
  tip_meta_title TEXT NOT NULL, tip_main_content_urdu TEXT NOT NULL, tip_main_content_eng TEXT NOT NULL);
CREATE INDEX tips_category ON tips (tip_tcat_id);

-- Series, their years and the years' months share one tree.
CREATE TABLE speech_nodes (
  sph_id INTEGER PRIMARY KEY, sph_parent INTEGER, sph_kind TEXT NOT NULL, sph_year INTEGER,
  sph_position INTEGER NOT NULL, sph_title TEXT NOT NULL, sph_title_eng TEXT NOT NULL);
CREATE INDEX speech_nodes_parent ON speech_nodes (sph_parent, sph_position);
CREATE TABLE speech_topics (
  sgrp_id INTEGER PRIMARY KEY, sgrp_position INTEGER NOT NULL, sgrp_title TEXT NOT NULL, sgrp_title_eng TEXT NOT NULL);
CREATE TABLE speeches (
  svol_id INTEGER PRIMARY KEY, svol_sph_id INTEGER NOT NULL, svol_sgrp_id INTEGER, svol_title TEXT NOT NULL,
  svol_title_eng TEXT NOT NULL, svol_filename TEXT NOT NULL UNIQUE, svol_date TEXT NOT NULL);
CREATE INDEX speeches_month ON speeches (svol_sph_id);
CREATE INDEX speeches_topic ON speeches (svol_sgrp_id);

CREATE TABLE medicine_categories (
  mcat_id INTEGER PRIMARY KEY, mcat_position INTEGER NOT NULL, mcat_title TEXT NOT NULL, mcat_title_eng TEXT NOT NULL);
CREATE TABLE medicines (
  med_id INTEGER PRIMARY KEY, med_mcat_id INTEGER NOT NULL, med_title TEXT NOT NULL, med_title_eng TEXT NOT NULL,
  med_meta_title TEXT NOT NULL, med_text TEXT NOT NULL, med_text_eng TEXT, med_price TEXT);
CREATE INDEX medicines_category ON medicines (med_mcat_id);
CREATE TABLE diseases (
  dise_id INTEGER PRIMARY KEY, dise_title TEXT NOT NULL, dise_title_eng TEXT NOT NULL,
  dise_medi TEXT NOT NULL, dise_medi_eng TEXT NOT NULL, dise_dire TEXT, dise_dire_eng TEXT,
  dise_peri TEXT NOT NULL, dise_peri_eng TEXT NOT NULL);

CREATE TABLE book_categories (
  bcat_id INTEGER PRIMARY KEY, bcat_position INTEGER NOT NULL, bcat_title TEXT NOT NULL, bcat_title_eng TEXT NOT NULL);
CREATE TABLE books (
  bk_id INTEGER PRIMARY KEY, bk_bcat_id INTEGER NOT NULL, bk_title TEXT NOT NULL, bk_title_eng TEXT NOT NULL,
  bk_meta_title TEXT NOT NULL, bk_text TEXT, bk_text_eng TEXT, bk_price TEXT NOT NULL);
CREATE INDEX books_category ON books (bk_bcat_id);

CREATE TABLE faqs (
  faq_id INTEGER PRIMARY KEY, faq_question_urdu TEXT NOT NULL, faq_question_eng TEXT NOT NULL,
  faq_answer_urdu TEXT NOT NULL, faq_answer_eng TEXT NOT NULL);
CREATE TABLE cities (cty_id INTEGER PRIMARY KEY, cty_title TEXT NOT NULL, cty_title_eng TEXT NOT NULL);
CREATE TABLE dealers (
  dlr_id INTEGER PRIMARY KEY, dlr_cty_id INTEGER NOT NULL, dlr_name TEXT NOT NULL, dlr_name_eng TEXT NOT NULL,
  dlr_phone TEXT NOT NULL);
CREATE INDEX dealers_city ON dealers (dlr_cty_id);
CREATE TABLE letter_categories (lec_id INTEGER PRIMARY KEY, lec_title TEXT NOT NULL, lec_title_eng TEXT NOT NULL);
CREATE TABLE countries (bat_coun_id INTEGER PRIMARY KEY, bat_coun_title TEXT NOT NULL);
CREATE TABLE announcements (
  acmt_id INTEGER PRIMARY KEY, acmt_txt TEXT NOT NULL, acmt_txt_eng TEXT, acmt_txt_detail TEXT,
  acmt_txt_detail_eng TEXT);

CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL DEFAULT '', email TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '', password_hash TEXT, address TEXT NOT NULL DEFAULT '',
  country_id INTEGER NOT NULL DEFAULT 171, gender TEXT NOT NULL DEFAULT 'Undefined', type TEXT NOT NULL DEFAULT '',
  source TEXT NOT NULL DEFAULT '', picture_address TEXT NOT NULL DEFAULT '', location TEXT NOT NULL DEFAULT '',
  lang TEXT NOT NULL DEFAULT '', os TEXT NOT NULL DEFAULT '', created_at TEXT NOT NULL, updated_at TEXT NOT NULL);
CREATE INDEX users_email ON users (email COLLATE NOCASE);
CREATE INDEX users_phone ON users (phone);
CREATE TABLE push_tokens (
  id INTEGER PRIMARY KEY, user_id TEXT NOT NULL, token TEXT NOT NULL, via TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE bookmarks (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL, type TEXT NOT NULL, entity_id INTEGER NOT NULL,
  created_at TEXT NOT NULL, UNIQUE (user_id, type, entity_id));

-- contentID has no declared type so a number stays a number and a text stays a text.
CREATE TABLE messages (
  msgID INTEGER PRIMARY KEY AUTOINCREMENT, fromUserID INTEGER NOT NULL, toUserID INTEGER NOT NULL,
  msg TEXT NOT NULL, type TEXT NOT NULL, contentID, sentAt TEXT NOT NULL, seenAt TEXT NOT NULL DEFAULT '');
CREATE INDEX messages_pair ON messages (fromUserID, toUserID);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY, ord_fullname TEXT, ord_city TEXT, ord_email TEXT, ord_phone TEXT, ord_mobile TEXT,
  ord_address_1 TEXT, item_count INTEGER NOT NULL, body TEXT NOT NULL, created_at TEXT NOT NULL, idempotency_key TEXT);
CREATE UNIQUE INDEX orders_key ON orders (idempotency_key);
CREATE TABLE letters (
  id INTEGER PRIMARY KEY, le_name TEXT, le_email TEXT, le_phone TEXT, le_lec_id TEXT, le_address TEXT,
  le_comments TEXT, body TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE bayet_requests (
  id INTEGER PRIMARY KEY, bayt_name TEXT, bayt_email TEXT, bayt_phone TEXT, bayt_count_id TEXT, bayt_city TEXT,
  body TEXT NOT NULL, created_at TEXT NOT NULL);
-- One row per send made under an idempotency key: what was sent and the first answer.
CREATE TABLE idempotent_sends (
  endpoint TEXT NOT NULL, idem_key TEXT NOT NULL, body TEXT NOT NULL, answer TEXT NOT NULL, created_at TEXT NOT NULL,
  PRIMARY KEY (endpoint, idem_key));
CREATE TABLE analytics (id INTEGER PRIMARY KEY, name TEXT NOT NULL, params TEXT, created_at TEXT NOT NULL);
`;

export { FIELDS } from './fields';

/** "a, b, c" for a SELECT; the names are constants above, never request values. */
export function columns(fields: readonly string[], table?: string): string {
  // The table prefix is for joins, where a bare name could be ambiguous: columns(['id', 'name'],
  // 'users') gives "users.id, users.name".
  return fields.map((f) => (table ? `${table}.${f}` : f)).join(', ');
}

export type Row = Record<string, unknown>;

/** A NULL column is a missing field in the answer, not a null one. */
export function record(row: Row | undefined): Row | undefined {
  // A lookup that found nothing stays undefined, so a route can tell it from a row whose columns
  // are all empty.
  if (!row) return undefined;
  const out: Row = {};
  // Only null and undefined are dropped; 0 and empty text stay. { med_id: 3, med_price: null }
  // becomes { med_id: 3 }.
  for (const [k, v] of Object.entries(row)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

export function records(rows: Row[]): Row[] {
  // The assertion holds because record gives undefined only for a missing row, and each element
  // here is one.
  return rows.map((r) => record(r)!);
}

export function now(): string {
  // UTC in a fixed-width form, so sorting these texts also sorts them by time. clockText below
  // uses the machine's local time, so the two must not be mixed in one column.
  return new Date().toISOString();
}

/**
 * Tables that keep a sent form: the body whole (as JSON), when it came, these fields of it in their
 * own columns, and the extra columns the route fills itself. Names are fixed here, never read from a request.
 */
export const FORM_TABLES = {
  letters: { fields: ['le_name', 'le_email', 'le_phone', 'le_lec_id', 'le_address', 'le_comments'], extra: [] },
  bayet_requests: { fields: ['bayt_name', 'bayt_email', 'bayt_phone', 'bayt_count_id', 'bayt_city'], extra: [] },
  orders: { fields: ['ord_fullname', 'ord_city', 'ord_email', 'ord_phone', 'ord_mobile', 'ord_address_1'], extra: ['item_count', 'idempotency_key'] },
} as const;

export type FormTable = keyof typeof FORM_TABLES;
/**
 * The names a route has to supply itself. For a table with an empty extra list this is never.
 */
type ExtraColumn<T extends FormTable> = (typeof FORM_TABLES)[T]['extra'][number];
/**
 * The brackets around both sides matter: a bare never would distribute over the condition and
 * yield never instead of the empty tuple. As written, letters takes no third argument, while
 * orders demands an object with both item_count and idempotency_key.
 */
type ExtraValues<T extends FormTable> = [ExtraColumn<T>] extends [never] ? [] : [Record<ExtraColumn<T>, string | number | null>];

/** The one insert of a form table, prepared once; it stores a body (its text as sent) and answers the new row's id. */
export function formInsert<T extends FormTable>(db: Db, table: T): (body: Row, raw: string, ...extra: ExtraValues<T>) => number {
  // The cast widens the exact tuples of each table to plain string lists, which the generic code
  // below can join and map.
  const { fields, extra } = FORM_TABLES[table] as { fields: readonly string[]; extra: readonly string[] };
  // This order is the contract with the run call below; change one and the other has to follow, or
  // values land in the wrong columns.
  const names = [...fields, ...extra, 'body', 'created_at'];
  // Names can't be bound as parameters, so they are written into the SQL, and they come only from
  // FORM_TABLES. For orders that makes 6 fields, 2 extras, body and created_at: ten placeholders.
  const insert = db.prepare(`INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`);
  return (body, raw, ...given) => {
    // Tables without extra columns pass nothing here, and the empty object stands in for them.
    const values = (given[0] ?? {}) as Record<string, string | number | null>;
    // An extra value left undefined is stored as NULL. For orders, a repeated idempotency key
    // breaks the unique index and makes this call throw, so the caller has to be ready for that.
    const info = insert.run(...fields.map((f) => textOf(body[f])), ...extra.map((c) => values[c] ?? null), raw, now());
    // The driver types the row id as number or bigint. It equals the id column, because an INTEGER
    // PRIMARY KEY is SQLite's own row id.
    return Number(info.lastInsertRowid);
  };
}

/** Local-looking time text, as the helpline shows it unchanged. */
export function clockText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the 1 added. Each part is padded to two digits, so 9:07:03 in
  // the morning reads 09:07:03.
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

export interface OpenResult {
  db: Db;
  /** True when the database was created (and must be seeded) in this call. */
  fresh: boolean;
}

/** Opens the database in the data folder; a reset, a missing file or an old schema gives a new empty one. */
export function openDatabase(dataDir: string, reset: boolean): OpenResult {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, 'tavnir.sqlite');
  // With reset set, the old file isn't even opened; it goes straight to removal.
  if (!reset && fs.existsSync(file)) {
    const db = new Database(file);
    try {
      // A file without a meta table throws here, inside the try, and so ends up replaced instead
      // of stopping the start.
      const row = db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as { value: string } | undefined;
      // The version is stored as text, so it is converted first. Equality is required: a file from
      // a newer schema is replaced just like one from an older.
      if (row && Number(row.value) === SCHEMA_VERSION) {
        configure(db);
        return { db, fresh: false };
      }
    } catch {
      // An unreadable or foreign file is replaced below.
    }
    // Reached on a version mismatch, a missing version row or an error. The connection has to be
    // closed before the removal below, since Windows refuses to delete an open file.
    db.close();
  }
  // The write-ahead log and shared-memory files belong to the old database and must go with it, so
  // a new file never meets another database's log. force lets absent ones pass.
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  // Uploaded files go too, as the new database has no rows that could refer to them.
  fs.rmSync(path.join(dataDir, 'uploads'), { recursive: true, force: true });
  const db = new Database(file);
  configure(db);
  db.exec(SCHEMA);
  // Written after the tables exist, so a start that breaks off earlier leaves a file without a
  // version row, which the next start replaces.
  db.prepare("INSERT INTO meta (key, value) VALUES ('schema_version', ?)").run(String(SCHEMA_VERSION));
  return { db, fresh: true };
}

/**
 * Both ways of opening pass through here, because SQLite keeps the synchronous and foreign_keys
 * settings per connection, not in the file.
 */
function configure(db: Db): void {
  // Write-ahead logging lets reads go on while a write is under way. This mode does persist in the
  // file, and setting it again does no harm.
  db.pragma('journal_mode = WAL');
  // Under write-ahead logging this syncs to disk less often: a power cut may lose the latest
  // commits but doesn't corrupt the database.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
}

/** Escapes LIKE wildcards so a search text is matched literally (used with ESCAPE '\'). */
export function likePattern(text: string): string {
  // The backslash is in the class as well, so one in the search text can't act as an escape. A
  // single pass means added backslashes aren't escaped again: 50%_a becomes %50\%\_a%. An empty
  // text gives %%, which matches any text.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
