// Small web pages at the addresses the app shares or opens in the browser or a web view.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Row } from '../db';
import { createRequire } from 'node:module';
import fs from 'node:fs';
import type { ServiceContext } from '../types';
import { fillSite } from '../seed/site';
import { escapeHtml } from '../shared';

type Lang = 'ur' | 'en';

/**
 * The Nastaliq face the app bundles, served to the site pages: the browser's own fonts may lack
 * letters such as ہ ے ۔ (the unicode-range keeps English pages from fetching it).
 */
export const FONT_PATH = '/site/fonts/NotoNastaliqUrdu.ttf';
const FONT_FILE = '@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf';
let fontBytes: Buffer | undefined;
/**
 * Reads the font on the first request and keeps the buffer for the life of the process, so a
 * changed font file shows only after a restart. If the read throws, nothing is assigned and the
 * next request tries again.
 */
function nastaliqFont(): Buffer {
  // Resolved from this file when it runs as CommonJS, from the working folder otherwise.
  const from = typeof __filename === 'string' ? __filename : `${process.cwd()}/server/routes/pages.ts`;
  fontBytes ??= fs.readFileSync(createRequire(from).resolve(FONT_FILE));
  return fontBytes;
}

/** A page; `body` is trusted HTML (seeded content or escaped text). */
function page(lang: Lang, title: string, body: string): string {
  // Sets the direction of the whole document, so Urdu text, lists and headings run from the right
  // without any rule of their own in the style sheet.
  const dir = lang === 'ur' ? 'rtl' : 'ltr';
  return `<!doctype html>
<html lang="${lang}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | Tavnir</title>
<style>
@font-face{font-family:'Tavnir Nastaliq';src:url('${FONT_PATH}') format('truetype');font-display:swap;unicode-range:U+0600-06FF,U+0750-077F,U+FB50-FDFF,U+FE70-FEFF,U+200C-200F}
body{font-family:${lang === 'ur' ? "'Tavnir Nastaliq',serif;line-height:2.2" : "system-ui,sans-serif,'Tavnir Nastaliq';line-height:1.6"};margin:0;color:#222;background:#f7f7f7}
header{background:#08bac1;color:#fff;padding:12px 16px;font-weight:bold}
main{max-width:760px;margin:0 auto;padding:16px;background:#fff}
h1{font-size:1.5em;margin:.2em 0 .6em}
a{color:#067f84}
.note{color:#777;font-size:.9em}
</style>
</head>
<body>
<header>${lang === 'ur' ? 'ماہنامہ تونیر' : 'Tavnir'}</header>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>
`;
}

/**
 * Only the exact text "en" selects English. A missing segment, "ur" or even "EN" gives Urdu, so
 * callers need no check for an unknown language.
 */
function langOf(text: string | undefined): Lang {
  return text === 'en' ? 'en' : 'ur';
}

/** The leading number of "123-some-slug". */
function leadingId(text: string | undefined): number | undefined {
  // Anchored at the start, so "1203-Tavnir-Magazine" gives 1203 while "Tavnir-1203" gives
  // undefined, as does a missing slug. The words after the number are never compared with the
  // record.
  const m = /^(\d{1,9})/.exec(text ?? '');
  return m ? Number(m[1]) : undefined;
}

/** Site pages carry stored article bodies: they never run script, whatever a body holds. */
function html(reply: FastifyReply, text: string) {
  // There is no default-src or style-src here, because page() relies on an inline style block and
  // on the font route. The base-uri rule keeps a base element in a stored body from redirecting
  // the page's relative links, and no-cache makes a browser ask again before it reuses a page.
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-cache')
    .header('content-security-policy', "script-src 'none'; object-src 'none'; base-uri 'none'")
    .send(text);
}

/**
 * Registers the page routes. Apart from the font, each handler takes the language from the path or
 * fixes it, builds a full document with page() and passes it to send, which fills in the site
 * address and sets the headers through html(). The calls to detail run during registration, so
 * they must come after its definition.
 */
export default function pageRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  // Stored bodies name the site by a placeholder; the page gives this service's own address.
  const send = (request: FastifyRequest, reply: FastifyReply, text: string) => html(reply, fillSite(text, ctx.baseFor(request)));

  app.get(FONT_PATH, async (_request, reply) =>
    reply.type('font/ttf').header('cache-control', 'public, max-age=86400').header('access-control-allow-origin', '*').send(nastaliqFont()),
  );
  // Returns the first row or undefined, and the handlers turn undefined into the missing page.
  // Values go in as bound arguments, never into the SQL text.
  const get = (sql: string, ...args: unknown[]) => db.prepare(sql).get(...args) as Row | undefined;
  // Splits what the wildcard matched: "ur/details/4765-slug" becomes "ur", "details" and
  // "4765-slug". An empty remainder gives one empty string, so kind and slug are undefined and the
  // language falls back to Urdu.
  const rest = (request: FastifyRequest) => ((request.params as Record<string, string>)['*'] ?? '').split('/');

  // The shared answer for an unknown kind, a slug without a leading number and a record that is
  // not in the database.
  const missing = (lang: Lang) =>
    page(
      lang,
      lang === 'ur' ? 'صفحہ دستیاب نہیں' : 'Page not available',
      `<p class="note">${lang === 'ur' ? 'یہ صفحہ موجود نہیں۔' : 'This page does not exist.'}</p>`,
    );

  // The links in this text have no leading slash; they resolve from the root address, so
  // "edition/ur/online/1203-..." reaches the edition route.
  app.get('/', async (request, reply) =>
    send(
      request,
      reply,
      page(
        'en',
        'Tavnir development service',
        '<p>The organisation’s content for the Tavnir app, served on this computer for development.</p><ul><li><a href="edition/ur/online/1203-Tavnir-Magazine-March2012-Read-Online">An edition online</a></li><li><a href="app/en/privacy">Privacy policy</a></li></ul>',
      ),
    ),
  );

  app.get('/article/*', async (request, reply) => {
    const [langText, kind, slug] = rest(request);
    const lang = langOf(langText);
    // Any kind other than "details" leaves the id undefined, which skips the query and leads to
    // the missing page.
    const id = kind === 'details' ? leadingId(slug) : undefined;
    const row =
      id === undefined
        ? undefined
        : lang === 'ur'
          ? get('SELECT art_title AS title, art_details AS body FROM articles_ur WHERE art_id = ?', id)
          : get('SELECT arte_title AS title, arte_details AS body FROM articles_en WHERE arte_art_id = ?', id);
    // An empty title is replaced by the number, such as "#4765". page() escapes the title but
    // inserts the body as it is stored, so article markup is kept.
    return send(request, reply, row ? page(lang, String(row.title || `#${id}`), String(row.body)) : missing(lang));
  });

  app.get('/edition/*', async (request, reply) => {
    const [langText, kind, slug] = rest(request);
    const lang = langOf(langText);
    const id = kind === 'details' || kind === 'online' ? leadingId(slug) : undefined;
    // The edition is looked up before its articles, so an unknown number gives the missing page,
    // while a known edition without articles still gets its title and a note.
    const edition = id === undefined ? undefined : get('SELECT edt_title, edt_title_eng FROM editions WHERE edt_id = ?', id);
    if (!edition) return send(request, reply, missing(lang));
    const rows = (
      lang === 'ur'
        ? db.prepare('SELECT art_id AS id, art_title AS title, art_details AS body FROM articles_ur WHERE art_edt_id = ? ORDER BY art_position').all(id)
        : db
            .prepare('SELECT arte_art_id AS id, arte_title AS title, arte_details AS body FROM articles_en WHERE arte_edt_id = ? ORDER BY arte_position')
            .all(id)
    ) as Row[];
    const title = String(lang === 'ur' ? edition.edt_title : edition.edt_title_eng);
    // Read online shows the first articles in full and the rest as links, to keep the page small.
    const full = kind === 'online' ? rows.slice(0, 20) : [];
    // For "online" with 1,000 articles, 20 are shown in full and 980 become links. For "details"
    // the full list is empty, so all 1,000 become links.
    const linked = rows.slice(full.length);
    const sections = full.map((r) => `<section><h2>${escapeHtml(r.title)}</h2>${String(r.body)}</section>`).join('\n');
    // In both languages r.id is the number the article route searches by: the English query
    // selects arte_art_id, not a key of the English table's own.
    const links = linked.map((r) => `<li><a href="/article/${lang}/details/${Number(r.id)}">${escapeHtml(r.title || `#${r.id}`)}</a></li>`).join('\n');
    const none = lang === 'ur' ? 'اس شمارے میں کوئی مضمون نہیں۔' : 'No articles in this edition.';
    // The list element is left out when every article is already shown in full, as in an online
    // edition of 20 or fewer.
    const body = rows.length ? `${sections}${links ? `<ul>${links}</ul>` : ''}` : `<p class="note">${none}</p>`;
    return send(request, reply, page(lang, title, body));
  });

  // Registers one wildcard route for a kind of record. Both statements must take the id as their
  // single parameter and return title, body and html, where html tells whether the body is markup
  // or plain text.
  const detail = (prefix: string, kinds: string[], sqlUr: string, sqlEn: string) =>
    app.get(`/${prefix}/*`, async (request, reply) => {
      const [langText, kind, slug] = rest(request);
      const lang = langOf(langText);
      const id = kind !== undefined && kinds.includes(kind) ? leadingId(slug) : undefined;
      const row = id === undefined ? undefined : get(lang === 'ur' ? sqlUr : sqlEn, id);
      if (!row) return send(request, reply, missing(lang));
      // With html 1 the stored markup goes in unchanged; with 0 the text is escaped and wrapped in
      // a paragraph. The wrapped form is never an empty string, so the dash below appears only for
      // markup rows whose body is null or empty.
      const body = row.html ? String(row.body ?? '') : `<p>${escapeHtml(row.body)}</p>`;
      return send(request, reply, page(lang, String(row.title || `#${id}`), body || '<p class="note">—</p>'));
    });
  detail(
    'amaal',
    ['details'],
    'SELECT an_title_urdu AS title, an_main_content_urdu AS body, 1 AS html FROM amaals WHERE an_id = ?',
    'SELECT an_title_eng AS title, an_main_content_eng AS body, 1 AS html FROM amaals WHERE an_id = ?',
  );
  // Tips are the one kind here stored as plain text, hence the literal 0: a "<" in a tip is shown
  // as a character and not read as a tag.
  detail(
    'tips',
    ['details'],
    'SELECT tip_title_urdu AS title, tip_main_content_urdu AS body, 0 AS html FROM tips WHERE tip_id = ?',
    'SELECT tip_title_eng AS title, tip_main_content_eng AS body, 0 AS html FROM tips WHERE tip_id = ?',
  );
  detail(
    'medicine',
    ['details'],
    'SELECT med_title AS title, med_text AS body, 1 AS html FROM medicines WHERE med_id = ?',
    'SELECT med_title_eng AS title, med_text_eng AS body, 1 AS html FROM medicines WHERE med_id = ?',
  );
  // Both "view" and "details" addresses open the same book page.
  detail(
    'book',
    ['view', 'details'],
    'SELECT bk_title AS title, bk_text AS body, 1 AS html FROM books WHERE bk_id = ?',
    'SELECT bk_title_eng AS title, bk_text_eng AS body, 1 AS html FROM books WHERE bk_id = ?',
  );

  app.get('/liveSpeech/*', async (request, reply) => {
    const lang = langOf(rest(request)[0]);
    return send(
      request,
      reply,
      lang === 'ur'
        ? page('ur', 'براہ راست درس', '<p>دوروانہ سے براہ راست درس ہر جمعرات شام سات بجے نشر کیا جاتا ہے۔ تونیر ایپ میں سنیں۔</p>')
        : page('en', 'Live speech', '<p>The live speech from Dorvana is broadcast every Thursday at 7 pm. Listen in the Tavnir app.</p>'),
    );
  });

  const mapBody = (lang: Lang) =>
    `<svg viewBox="0 0 400 240" width="100%" role="img" aria-label="map"><rect width="400" height="240" fill="#e8f1e4"/><path d="M0 160 L400 120" stroke="#fff" stroke-width="14"/><path d="M180 0 L220 240" stroke="#fff" stroke-width="10"/><circle cx="204" cy="138" r="10" fill="#d23444"/></svg>
<p>${lang === 'ur' ? 'تونیر ہیڈ آفس، مکان نمبر 12، گلی 4، لاہور' : 'Tavnir Head Office, House 12, Street 4, Lahore'}</p>`;
  app.get('/map', async (request, reply) => send(request, reply, page('en', 'Tavnir on the map', mapBody('en'))));
  app.get('/contact/*', async (request, reply) => {
    const lang = langOf(rest(request)[0]);
    return send(request, reply, page(lang, lang === 'ur' ? 'تونیر گوگل میپ' : 'Tavnir on the map', mapBody(lang)));
  });

  // Only the language segment is read, so "app/en/privacy" and any other path below app/en/ give
  // the same policy.
  app.get('/app/*', async (request, reply) => {
    const lang = langOf(rest(request)[0]);
    return send(
      request,
      reply,
      page(
        lang,
        lang === 'ur' ? 'رازداری کی پالیسی' : 'Privacy policy',
        lang === 'ur'
          ? '<p>تونیر ایپ آپ کا نام، ای میل اور فون نمبر صرف آپ کے اکاؤنٹ اور آرڈرز کے لئے محفوظ کرتی ہے اور کسی کو فراہم نہیں کرتی۔</p>'
          : '<p>The Tavnir app keeps your name, e-mail address and phone number only for your account and your orders, and shares them with nobody.</p><p>Push tokens are used only to send you the notifications you chose.</p>',
      ),
    );
  });

  app.get('/whatsapp/*', async (request, reply) => {
    const lang = langOf(rest(request)[0]);
    return send(request, reply, page(lang, 'WhatsApp', lang === 'ur' ? '<p>واٹس ایپ پر رابطہ: 0300-0000000</p>' : '<p>Reach us on WhatsApp: 0300-0000000</p>'));
  });
}
