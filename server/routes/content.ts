// Content endpoints below /api/ur/: "list?model=" and "view?model=" answer bare JSON records.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { columns, FIELDS, likePattern, record, records, type Row } from '../db';
import type { ServiceContext } from '../types';
import { fillSite } from '../seed/site';
import { intParam } from '../shared';

/**
 * Upper bound applied by limitParam, and so the largest number of rows a random list can return.
 */
const MAX_LIMIT = 50;
/** Random lists: the app always gives a limit; 5 otherwise, at most 50. */
export function limitParam(value: string | undefined): number {
  // A parsed 12 stays 12, 0 or a negative number falls back to 5, and 900 is cut to 50.
  const n = intParam(value);
  if (n === undefined || n < 1) return 5;
  return Math.min(n, MAX_LIMIT);
}

/**
 * Written straight into the SQL text of search(), which works because it is a constant and not
 * request data.
 */
const SEARCH_LIMIT = 100;
/**
 * Counted after trimming, so leading blanks do not use up the allowance.
 */
const SEARCH_MAX_CHARS = 200;

type Query = Record<string, string>;

/**
 * Flattens the parsed query into plain strings, so the model handlers need no type checks of their
 * own. Names whose value is not a string are left out, and a request without a query gives just
 * the extra values.
 */
function queryOf(request: FastifyRequest, extra: Query = {}): Query {
  const out: Query = {};
  for (const [k, v] of Object.entries((request.query ?? {}) as Record<string, unknown>)) {
    // A repeated query name counts by its first value.
    const value = Array.isArray(v) ? v[0] : v;
    if (typeof value === 'string') out[k] = value;
  }
  // The extra values are spread last and win: "/api/ur/list/7?model=dealers&id=3" reaches the
  // handler with id "7".
  return { ...out, ...extra };
}

export default function contentRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db, models } = ctx;
  // Runs a query and passes the rows through records(). The SQL is prepared at each call; values
  // belong in args, while the text itself is put together from constants in this function.
  const all = (sql: string, ...args: unknown[]) => records(db.prepare(sql).all(...args) as Row[]);
  const one = (sql: string, ...args: unknown[]) => record(db.prepare(sql).get(...args) as Row | undefined);
  // Builds a view handler around SQL with exactly one placeholder. The outer call happens at
  // registration, the inner one per request. An id that does not parse gives undefined without a
  // query, and answerView turns undefined into a 404.
  const byId = (sql: string) => (q: Query) => {
    const id = intParam(q.id);
    return id === undefined ? undefined : one(sql, id);
  };
  // The list counterpart of byId: key names the query parameter that holds the id ("year", "id" or
  // "cat"). A missing or unreadable value gives an empty list, so the app gets an array with
  // status 200 and not an error.
  const listById = (key: string, sql: string) => (q: Query) => {
    const id = intParam(q[key]);
    return id === undefined ? [] : all(sql, id);
  };

  // Column lists are built once at registration and shared by the handlers below, so list, view,
  // random and search answers for articles carry the same fields.
  const ur = columns(FIELDS.articleUr);
  const en = columns(FIELDS.articleEn);

  // Magazine.
  models.list.set('editions', listById('year', `SELECT ${columns(FIELDS.edition)} FROM editions WHERE edt_year = ? ORDER BY edt_month`));
  models.list.set('articlesUr', listById('id', `SELECT ${ur} FROM articles_ur WHERE art_edt_id = ? ORDER BY art_position`));
  models.list.set('articlesEn', listById('id', `SELECT ${en} FROM articles_en WHERE arte_edt_id = ? ORDER BY arte_position`));
  models.view.set('articleUr', byId(`SELECT ${ur} FROM articles_ur WHERE art_id = ?`));
  // The id here is arte_art_id, not an id of the English row's own, so one article number opens
  // both language versions.
  models.view.set('articleEn', byId(`SELECT ${en} FROM articles_en WHERE arte_art_id = ?`));
  models.list.set('randomArticlesUr', (q) => all(`SELECT ${ur} FROM articles_ur ORDER BY random() LIMIT ?`, limitParam(q.limit)));
  // Rows with an empty title are left out. A NULL title is left out too, because comparing NULL
  // with <> is not true in SQL.
  models.list.set('randomArticlesEn', (q) => all(`SELECT ${en} FROM articles_en WHERE arte_title <> '' ORDER BY random() LIMIT ?`, limitParam(q.limit)));
  // Table and column names go into the SQL text and come from the two registrations below; the
  // user's words travel as bound values. A blank search gives an empty list instead of matching
  // every article.
  const search = (table: string, cols: string, title: string, body: string, id: string) => (q: Query) => {
    const text = (q.q ?? '').trim().slice(0, SEARCH_MAX_CHARS);
    if (!text) return [];
    // The same pattern is bound three times: for the title filter, the body filter and the sort. A
    // LIKE test counts as 1 or 0, so sorting it in descending order puts title hits ahead of rows
    // that match in the body alone. The doubled backslash in the template reaches SQL as a single
    // one, the escape character named in ESCAPE.
    const like = likePattern(text);
    // Title matches first, then the newest articles.
    return all(
      `SELECT ${cols} FROM ${table} WHERE ${title} LIKE ? ESCAPE '\\' OR ${body} LIKE ? ESCAPE '\\'
       ORDER BY (${title} LIKE ? ESCAPE '\\') DESC, ${id} DESC LIMIT ${SEARCH_LIMIT}`,
      like,
      like,
      like,
    );
  };
  models.list.set('searchArticlesUr', search('articles_ur', ur, 'art_title', 'art_details', 'art_id'));
  models.list.set('searchArticlesEn', search('articles_en', en, 'arte_title', 'arte_details', 'arte_art_id'));

  // Fixed pages answer an array: empty for a key the service does not have.
  models.view.set('page', (q) => all(`SELECT ${columns(FIELDS.page)} FROM pages WHERE page_key = ?`, q.id ?? ''));

  // Spiritual healers and tips.
  models.list.set('amaalCategories', () => all(`SELECT ${columns(FIELDS.amaalCategory)} FROM amaal_categories ORDER BY acat_position`));
  models.list.set('amaals', listById('id', `SELECT ${columns(FIELDS.amaal)} FROM amaals WHERE an_acat_id = ? ORDER BY an_id`));
  models.view.set('amal', byId(`SELECT ${columns(FIELDS.amaal)} FROM amaals WHERE an_id = ?`));
  models.list.set('tipCategories', () => all(`SELECT ${columns(FIELDS.tipCategory)} FROM tip_categories ORDER BY tcat_position`));
  models.list.set('tips', listById('id', `SELECT ${columns(FIELDS.tip)} FROM tips WHERE tip_tcat_id = ? ORDER BY tip_id`));
  models.list.set('randomTips', (q) => all(`SELECT ${columns(FIELDS.tip)} FROM tips ORDER BY random() LIMIT ?`, limitParam(q.limit)));

  // Speeches: series, their years and months live in one tree.
  const node = columns(FIELDS.speechNode);
  models.list.set('darsCategories', () => all(`SELECT ${node} FROM speech_nodes WHERE sph_kind = 'series' ORDER BY sph_position`));
  models.list.set('darsYears', listById('id', `SELECT ${node} FROM speech_nodes WHERE sph_kind = 'year' AND sph_parent = ? ORDER BY sph_position`));
  models.list.set('darsTopics', () => all(`SELECT ${columns(FIELDS.topic)} FROM speech_topics ORDER BY sgrp_position`));
  // Finds the year row first, then its months. With id=3 and category=2024 the first query finds
  // no year row with id 2024, so the second one matches sph_year = 2024. With category=5012 the
  // first query can already match. Both queries also demand sph_parent = id, so a year that
  // belongs to another series is not accepted.
  models.list.set('darsMonths', (q) => {
    const series = intParam(q.id);
    const category = intParam(q.category);
    if (series === undefined || category === undefined) return [];
    // "category" is a year record's id, or (weekly talks) the year number itself.
    // Year node ids start above 5000, so the two readings never collide.
    const year =
      one(`SELECT sph_id FROM speech_nodes WHERE sph_kind = 'year' AND sph_parent = ? AND sph_id = ?`, series, category) ??
      one(`SELECT sph_id FROM speech_nodes WHERE sph_kind = 'year' AND sph_parent = ? AND sph_year = ?`, series, category);
    // An unknown year gives an empty list, like a missing parameter.
    if (!year) return [];
    return all(`SELECT ${node} FROM speech_nodes WHERE sph_kind = 'month' AND sph_parent = ? ORDER BY sph_position`, year.sph_id);
  });
  // Serves two kinds of list, and topic wins when both parameters are present. A topic list runs
  // newest first, while a month list runs in date order; svol_id settles equal dates so the order
  // stays stable.
  models.list.set('dars', (q) => {
    const speech = columns(FIELDS.speech);
    const topic = intParam(q.topic);
    if (topic !== undefined) return all(`SELECT ${speech} FROM speeches WHERE svol_sgrp_id = ? ORDER BY svol_date DESC, svol_id`, topic);
    // The "category" parameter holds the id of a speech_nodes row here, unlike in darsMonths,
    // where it may also be a year number.
    const month = intParam(q.category);
    if (month !== undefined) return all(`SELECT ${speech} FROM speeches WHERE svol_sph_id = ? ORDER BY svol_date, svol_id`, month);
    return [];
  });

  // Medicines and books.
  const med = columns(FIELDS.medicine);
  models.list.set('mcats', () => all(`SELECT ${columns(FIELDS.medicineCategory)} FROM medicine_categories ORDER BY mcat_position`));
  models.list.set('medicines', listById('cat', `SELECT ${med} FROM medicines WHERE med_mcat_id = ? ORDER BY med_id`));
  // The same name also stands in models.list. The two maps are separate, so list?model=medicines
  // gives a category's rows and view?model=medicines a single one.
  models.view.set('medicines', byId(`SELECT ${med} FROM medicines WHERE med_id = ?`));
  models.list.set('randomMedicines', (q) => all(`SELECT ${med} FROM medicines ORDER BY random() LIMIT ?`, limitParam(q.limit)));
  // The list uses the diseaseItem fields and the view below the disease fields, so the two answers
  // can differ in shape.
  models.list.set('diseases', () => all(`SELECT ${columns(FIELDS.diseaseItem)} FROM diseases ORDER BY dise_id`));
  models.view.set('diseases', byId(`SELECT ${columns(FIELDS.disease)} FROM diseases WHERE dise_id = ?`));
  const bk = columns(FIELDS.book);
  models.list.set('bcats', () => all(`SELECT ${columns(FIELDS.bookCategory)} FROM book_categories ORDER BY bcat_position`));
  models.list.set('books', listById('cat', `SELECT ${bk} FROM books WHERE bk_bcat_id = ? ORDER BY bk_id`));
  models.view.set('books', byId(`SELECT ${bk} FROM books WHERE bk_id = ?`));
  models.list.set('randomBooks', (q) => all(`SELECT ${bk} FROM books ORDER BY random() LIMIT ?`, limitParam(q.limit)));

  // Contact, forms' lists and announcements.
  models.list.set('FAQ', () => all(`SELECT ${columns(FIELDS.faq)} FROM faqs ORDER BY faq_id`));
  models.list.set('cities', () => all(`SELECT ${columns(FIELDS.city)} FROM cities ORDER BY cty_id`));
  models.list.set('dealers', listById('id', `SELECT ${columns(FIELDS.dealer)} FROM dealers WHERE dlr_cty_id = ? ORDER BY dlr_id`));
  models.list.set('LEcats', () => all(`SELECT ${columns(FIELDS.letterCategory)} FROM letter_categories ORDER BY lec_id`));
  models.list.set('countries', () => all(`SELECT ${columns(FIELDS.country)} FROM countries ORDER BY bat_coun_title`));
  const ann = columns(FIELDS.announcement);
  models.list.set('announcements', () => all(`SELECT ${ann} FROM announcements ORDER BY acmt_id DESC`));
  models.view.set('announcements', byId(`SELECT ${ann} FROM announcements WHERE acmt_id = ?`));

  // Passed to all four routes below, so ctx.requireApi runs before a handler looks up a model. A
  // new route under /api/ur/ needs it as well.
  const guarded = { preHandler: ctx.requireApi };

  // Links in stored bodies name the site by a placeholder: the answer gives this service's own address.
  const list = (request: FastifyRequest, query: Query) => {
    // The map is read at request time, so models registered after this function has run are served
    // too. The found flag keeps an unknown model apart from a known one that has nothing to give.
    // Handlers also receive the request, though those registered here use just the query.
    const handler = models.list.get(query.model ?? '');
    return handler ? { found: true as const, value: fillSite(handler(query, request), ctx.baseFor(request)) } : { found: false as const };
  };
  const view = (request: FastifyRequest, query: Query) => {
    const handler = models.view.get(query.model ?? '');
    return handler ? { found: true as const, value: fillSite(handler(query, request), ctx.baseFor(request)) } : { found: false as const };
  };
  // Echoes the requested name, or null when the query had no model at all.
  const unknownModel = (query: Query) => ({ error: 'unknown model', model: query.model ?? null });

  app.get('/api/ur/list', guarded, async (request, reply) => {
    const query = queryOf(request);
    const result = list(request, query);
    return result.found ? result.value : reply.code(404).send(unknownModel(query));
  });
  // "list/" + city id + "?model=dealers": the id travels in the path.
  app.get<{ Params: { id: string } }>('/api/ur/list/:id', guarded, async (request, reply) => {
    const query = queryOf(request, { id: request.params.id });
    const result = list(request, query);
    return result.found ? result.value : reply.code(404).send(unknownModel(query));
  });
  // Separates three outcomes: an unknown model gives 404 with an error object, a missing record
  // gives 404 with the JSON text null, and anything else is sent as it is. The content type is set
  // by hand for null because Fastify would send a string as plain text.
  const answerView = (request: FastifyRequest, query: Query, reply: FastifyReply) => {
    const result = view(request, query);
    if (!result.found) return reply.code(404).send(unknownModel(query));
    // A missing record answers null, which the app treats as "nothing arrived".
    if (result.value === undefined) return reply.code(404).type('application/json').send('null');
    return result.value;
  };
  app.get('/api/ur/view', guarded, async (request, reply) => answerView(request, queryOf(request), reply));
  // "/view/" + id + "?model=announcements" after a base ending in "/" gives "api/ur//view/ID"; duplicate slashes are ignored.
  app.get<{ Params: { id: string } }>('/api/ur/view/:id', guarded, async (request, reply) =>
    answerView(request, queryOf(request, { id: request.params.id }), reply),
  );
}
