// Development console: the letters to the editor and discipleship requests the app sent, newest
// first, as a page (/dev/forms) and as JSON for tests (/dev/forms/letters, /dev/forms/bayet).
import { consoleHead, securityHeaders } from '../consoleKit';
import type { FastifyInstance } from 'fastify';
import { FORM_TABLES, type Row } from '../db';
import type { ServiceContext } from '../types';
import { escapeHtml } from '../shared';

const LIST_LIMIT = 200;

const LETTER_COLUMNS = FORM_TABLES.letters.fields;
const BAYET_COLUMNS = FORM_TABLES.bayet_requests.fields;

/** A stored request: its columns, when it came, and the body exactly as the app sent it. */
export interface SentForm {
  id: number;
  created_at: string;
  body: unknown;
  [column: string]: unknown;
}

function parsed(row: Row): SentForm {
  let body: unknown = null;
  try {
    body = JSON.parse(String(row.body));
  } catch {
    // Kept as text when it cannot be read.
    body = row.body;
  }
  return { ...row, id: Number(row.id), created_at: String(row.created_at), body };
}

const SECURITY_HEADERS = securityHeaders();

// Everything sent by readers goes on the page escaped, never as markup.
function table(title: string, columns: readonly string[], rows: SentForm[], id: string): string {
  const head = ['#', 'Time', ...columns, 'Body as sent'].map((c) => `<th>${escapeHtml(c)}</th>`).join('');
  const body = rows.length
    ? rows
        .map(
          (r) =>
            `<tr><td>${r.id}</td><td>${escapeHtml(r.created_at)}</td>${columns.map((c) => `<td dir="auto">${escapeHtml(r[c] ?? '')}</td>`).join('')}<td><code dir="auto">${escapeHtml(JSON.stringify(r.body))}</code></td></tr>`,
        )
        .join('\n')
    : `<tr><td colspan="${columns.length + 3}" class="muted">None yet.</td></tr>`;
  return `<section id="${id}"><h2>${escapeHtml(title)} <span class="muted">(${rows.length})</span></h2><div class="scroll"><table><thead><tr>${head}</tr></thead><tbody>${body}</tbody></table></div></section>`;
}

/** This page's own rules beside the shared look. */
const PAGE_CSS = [
  'header h1 { margin: 0; font-size: 20px; } header a { color: white; }',
  'main { max-width: 1200px; margin: 0 auto; padding: 16px; }',
  '.scroll { overflow-x: auto; }',
  'code { font-size: 12px; word-break: break-all; }',
  '.muted { color: #777; }',
  '[dir=auto] { unicode-bidi: plaintext; }',
];

function page(letters: SentForm[], requests: SentForm[]): string {
  return `${consoleHead('Letters and discipleship requests | Tavnir development console', PAGE_CSS)}
<body>
<header><h1><a href="/dev/">Tavnir development console</a> · letters and discipleship requests</h1></header>
<main>
${table('Letters to the editor', LETTER_COLUMNS, letters, 'letters')}
${table('Discipleship requests', BAYET_COLUMNS, requests, 'bayet')}
</main>
</body>
</html>
`;
}

export default function consoleFormRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const letters = ctx.db.prepare(`SELECT * FROM letters ORDER BY id DESC LIMIT ${LIST_LIMIT}`);
  const requests = ctx.db.prepare(`SELECT * FROM bayet_requests ORDER BY id DESC LIMIT ${LIST_LIMIT}`);
  const listLetters = () => (letters.all() as Row[]).map(parsed);
  const listRequests = () => (requests.all() as Row[]).map(parsed);

  app.get('/dev/forms/letters', async () => listLetters());
  app.get('/dev/forms/bayet', async () => listRequests());
  app.get('/dev/forms', async (_request, reply) =>
    reply.headers(SECURITY_HEADERS).header('cache-control', 'no-store').type('text/html; charset=utf-8').send(page(listLetters(), listRequests())),
  );
}
