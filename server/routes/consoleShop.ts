// The orders page of the development console (/dev/orders) and its JSON list for tests.
// Development only; every stored value is escaped before it reaches the page.
import { escapeHtml } from '../shared';
import { consoleHead, securityHeaders } from '../consoleKit';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../types';

/**
 * One row as the SELECT below returns it. The body column is still JSON text here; parsed() turns
 * it into an object when the row becomes a ListedOrder.
 */
interface OrderRow {
  id: number;
  body: string;
  created_at: string;
  idempotency_key: string | null;
}

export interface ListedOrder {
  id: number;
  receivedAt: string;
  idempotencyKey: string | null;
  /** The request body exactly as it arrived. */
  body: Record<string, unknown>;
}

/**
 * Built once when the module loads and reused for each reply of the HTML page.
 */
const SECURITY_HEADERS = securityHeaders();

/**
 * Gives page() an object it can index without checks. Text that is not JSON, and JSON that is
 * null, a number, a string or an array, becomes {}: "[1,2]" gives {}. One odd row therefore shows
 * empty cells instead of failing the whole list.
 */
function parsed(body: string): Record<string, unknown> {
  try {
    const v = JSON.parse(body);
    return v && typeof v === 'object' && !Array.isArray(v) ? v : {};
  } catch {
    return {};
  }
}

/**
 * Null and missing values become '', so the cell stays blank. Zero and false pass through
 * unchanged.
 */
const field = (o: Record<string, unknown>, k: string) => (o[k] === undefined || o[k] === null ? '' : o[k]);

function itemLine(item: unknown): string {
  const i = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
  // A filled bk_id makes the line a book, and everything else counts as medicine. The comparison
  // is explicit so that an id of 0 still counts as filled, which a plain truth test would miss.
  const book = i.bk_id !== undefined && i.bk_id !== null && i.bk_id !== '';
  const kind = book ? 'Book' : 'Medicine';
  const id = book ? i.bk_id : i.med_id;
  // The || works on the result of field(), so a null, missing or empty English title falls back to
  // the other title.
  const title = book ? field(i, 'bk_title_eng') || field(i, 'bk_title') : field(i, 'med_title_eng') || field(i, 'med_title');
  const price = book ? i.bk_price : i.med_price;
  return `<li>${kind} ${escapeHtml(id)}: <span dir="auto">${escapeHtml(title)}</span> × <b>${escapeHtml(i.qty)}</b> <span class="muted">(${escapeHtml(price)})</span></li>`;
}

/** This page's own rules beside the shared look. */
const PAGE_CSS = [
  'header h1 { margin: 0; font-size: 20px; } header a { color: white; }',
  'main { max-width: 1100px; margin: 0 auto; padding: 16px; }',
  'section { background: white; border-radius: 8px; padding: 16px 20px; box-shadow: 0 1px 3px rgba(0,0,0,.1); overflow-x: auto; }',
  'ul { margin: 0; padding-left: 18px; } code { font-size: 11px; word-break: break-all; } .muted { color: #777; }',
  '[dir=auto] { unicode-bidi: plaintext; }',
];

function page(orders: ListedOrder[]): string {
  const rows = orders
    .map((o) => {
      const b = o.body;
      // The body is whatever the client sent, so items may be absent or no array; the row then
      // shows an empty list.
      const items = Array.isArray(b.items) ? b.items : [];
      return `<tr>
  <td>${o.id}</td>
  <td>${escapeHtml(o.receivedAt)}</td>
  <td><span dir="auto">${escapeHtml(field(b, 'ord_fullname'))}</span><br>${escapeHtml(field(b, 'ord_email'))}<br>${escapeHtml(field(b, 'ord_phone'))} / ${escapeHtml(field(b, 'ord_mobile'))}<br><span dir="auto">${escapeHtml(field(b, 'ord_city'))}, ${escapeHtml(field(b, 'ord_address_1'))}</span></td>
  <td><ul>${items.map(itemLine).join('')}</ul></td>
  <td><code>${escapeHtml(o.idempotencyKey)}</code></td>
</tr>`;
    })
    .join('\n');
  return `${consoleHead('Orders - Tavnir development console', PAGE_CSS)}
<body>
<header><h1><a href="./">Tavnir development console</a> · Orders</h1></header>
<main><section>
<p>${orders.length} order${orders.length === 1 ? '' : 's'}, newest first. <a href="orders.json">JSON</a></p>
<table id="orders">
<thead><tr><th>#</th><th>Received</th><th>Buyer</th><th>Items and quantities</th><th>Idempotency key</th></tr></thead>
<tbody>
${rows}
</tbody>
</table>
</section></main>
</body>
</html>`;
}

export default function consoleShopRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Prepared once at registration and run again for each request, so new orders appear on reload.
  // Beyond 500 orders the oldest ids drop out of both the page and the JSON, and the count on the
  // page stops at 500.
  const all = ctx.db.prepare('SELECT id, body, created_at, idempotency_key FROM orders ORDER BY id DESC LIMIT 500');
  const list = (): ListedOrder[] =>
    (all.all() as OrderRow[]).map((r) => ({ id: r.id, receivedAt: r.created_at, idempotencyKey: r.idempotency_key, body: parsed(r.body) }));

  app.get('/dev/orders.json', async () => list());
  app.get('/dev/orders', async (_request, reply) => reply.headers(SECURITY_HEADERS).type('text/html; charset=utf-8').send(page(list())));
}
