// The helpline console at /dev/helpline: read any reader's conversation, answer as the helpline
// (text, picture, practice or medicine), mark the reader's messages seen, and tell the reader's
// devices through the push channel. Development only.
import { consolePage, SCRIPT_KIT, securityHeaders, servePage } from '../consoleKit';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { jsonObject } from '../bodies';
import { pushHub, TOKEN_PATTERN, type PushHub } from '../pushHub';
import { clockText, columns, FIELDS, record, records, type Row } from '../db';
import { ADMIN_ID } from '../seed/ids';
import type { ServiceContext } from '../types';

/**
 * The single list behind the ReplyType union, the check in the reply route and the choices in the
 * page script. A new type that needs a number must also be added to the contentID condition in
 * that route.
 */
export const REPLY_TYPES = ['Text', 'Image', 'Amal', 'Medicine'] as const;
export type ReplyType = (typeof REPLY_TYPES)[number];

/**
 * Counted in string length, inclusive: 5000 passes, 5001 is refused.
 */
const MAX_MESSAGE = 5000;
/**
 * Shortens only the notification; the stored message stays whole.
 */
const PUSH_BODY_CHARS = 120;

const SECURITY_HEADERS = securityHeaders({ script: true, images: true });

/** A whole number from a JSON value (number or digits), else undefined. */
function whole(value: unknown): number | undefined {
  // Both forms accept the same range, 0 to 999,999,999: the number stays below 1e9 and the text
  // has at most nine digits. So 12 and " 12 " both give 12, while -1, 1.5 and empty text give
  // undefined. The page sends its ids as text, since they come from form controls.
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 1e9) return value;
  if (typeof value === 'string' && /^\s*\d{1,9}\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * What one notification achieved: devices is the number of tokens tried, while the other two add
 * up what the hub reported for each.
 */
export interface PushSummary {
  devices: number;
  delivered: number;
  waiting: number;
}

/** Sends a helpline notification to every device the reader registered; the chat opens from it. */
export function notifyReader(ctx: ServiceContext, hub: PushHub, userId: number, data: { title: string; body: string; id: string }): PushSummary {
  // The same token may be stored many times, once per sign-in, hence DISTINCT. The table also
  // keeps whatever text the app sent, so a token must fit the pattern and be known to the hub
  // before anything is sent to it.
  const tokens = (ctx.db.prepare('SELECT DISTINCT token FROM push_tokens WHERE user_id = ? ORDER BY token').all(String(userId)) as { token: string }[])
    .map((r) => r.token)
    .filter((t) => TOKEN_PATTERN.test(t) && hub.known(t));
  // Counted after the filter, so it can be lower than the devices figure in the reader list. With
  // two stored tokens of which the hub knows one, this says 1 and the list says 2.
  const summary: PushSummary = { devices: tokens.length, delivered: 0, waiting: 0 };
  for (const token of tokens) {
    const sent = hub.send({ token }, { title: data.title, body: data.body, type: 'MessengerStack', id: data.id });
    summary.delivered += sent.delivered;
    summary.waiting += sent.waiting;
  }
  return summary;
}

/** This page's own rules beside the shared look. */
const PAGE_CSS = [
  'header a { color: white; }',
  '.row { display: flex; gap: 12px; flex-wrap: wrap; align-items: flex-end; }',
  '.row > div { flex: 1 1 160px; }',
  '.check { font-weight: normal; display: inline; }',
  '.check input { width: auto; }',
  'td:nth-child(5) { min-width: 180px; }',
  'tr.helpline td { background: #f3fbfb; }',
  '[dir=auto] { unicode-bidi: plaintext; white-space: pre-wrap; }',
];

/**
 * The element ids are the contract with SCRIPT, which finds its controls by them. The reader and
 * type selects start empty and are filled by the script.
 */
const PAGE = consolePage({
  title: 'Tavnir helpline console',
  headerExtra: '<a href="./">Back to the console</a>',
  css: PAGE_CSS,
  script: 'helpline.js',
  main: `
<section>
  <h2>Conversation</h2>
  <div class="row">
    <div><label for="user">Reader</label><select id="user"></select></div>
    <div style="flex: 0 0 auto"><button type="button" id="refresh">Refresh</button></div>
  </div>
  <div class="scroll"><table><thead><tr><th>#</th><th>From</th><th>Type</th><th>Content</th><th>Message</th><th>Sent</th><th>Seen</th></tr></thead>
  <tbody id="messages"></tbody></table></div>
</section>
<section>
  <h2>Reply as the helpline</h2>
  <form id="reply" autocomplete="off">
    <div class="row">
      <div><label for="type">Type</label><select id="type"></select></div>
      <div><label for="contentID">Number (practice or medicine)</label><input id="contentID" inputmode="numeric" value="12"></div>
    </div>
    <label for="msg">Message</label><textarea id="msg" dir="auto"></textarea>
    <button type="submit" id="reply-button">Send reply</button>
    <span id="reply-result" role="status"></span>
  </form>
</section>
<section>
  <h2>Seen</h2>
  <label class="check"><input type="checkbox" id="seen-notify" checked> Tell the reader's devices (an open chat reloads)</label><br>
  <button type="button" id="seen-button">Mark the reader's messages seen</button>
  <span id="seen-result" role="status"></span>
</section>
`,
});

/**
 * Browser code kept as text. `$` and `el` are used without being defined here, so SCRIPT_KIT has
 * to come first. A dollar sign with a brace would be filled in on the server, which is why the
 * script joins its strings with +. The fetch paths are relative: from /dev/helpline,
 * `helpline/users` leads to /dev/helpline/users. The conversation reloads every three seconds, the
 * reader list only on Refresh and after an action. A failed load leaves the old rows in place.
 */
const SCRIPT = `${SCRIPT_KIT}const TYPES = ${JSON.stringify(REPLY_TYPES)};
const ADMIN = ${ADMIN_ID};
for (const t of TYPES) $('type').appendChild(el('option', t, { value: t }));
const wanted = new URLSearchParams(location.search).get('user');

async function loadUsers() {
  let list = [];
  try { list = await (await fetch('helpline/users')).json(); } catch { return; }
  if (!Array.isArray(list)) return;
  const select = $('user');
  const chosen = select.value || wanted || '';
  select.replaceChildren();
  for (const u of list) {
    const label = u.id + ' ' + (u.name || '') + ' (' + u.messages + ' messages, ' + u.unseen + ' unseen, ' + u.devices + ' devices)';
    select.appendChild(el('option', label, { value: String(u.id) }));
  }
  if (chosen && [...select.options].some((o) => o.value === chosen)) select.value = chosen;
}

async function loadConversation() {
  const user = $('user').value;
  const body = $('messages');
  if (!user) { body.replaceChildren(); return; }
  let list = [];
  try { list = await (await fetch('helpline/conversation?user=' + encodeURIComponent(user))).json(); } catch { return; }
  if (!Array.isArray(list)) return;
  body.replaceChildren();
  for (const m of list) {
    const fromHelpline = String(m.fromUserID) === String(ADMIN);
    const tr = el('tr', null, { class: fromHelpline ? 'helpline' : 'reader', 'data-msgid': String(m.msgID) });
    for (const v of [m.msgID, fromHelpline ? 'helpline' : 'reader ' + m.fromUserID, m.type, m.contentID, m.msg, m.sentAt, m.seenAt || '—']) {
      tr.appendChild(el('td', v, { dir: 'auto' }));
    }
    body.appendChild(tr);
  }
}

async function post(path, payload) {
  const res = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(payload) });
  const answer = await res.json();
  if (!res.ok) throw new Error(answer && answer.error ? answer.error : 'status ' + res.status);
  return answer;
}
const pushed = (p) => p ? ' Told ' + p.devices + ' device(s): ' + p.delivered + ' delivered, ' + p.waiting + ' waiting.' : '';

$('reply').addEventListener('submit', async (e) => {
  e.preventDefault();
  const result = $('reply-result');
  result.className = ''; result.textContent = ' Sending…';
  try {
    const answer = await post('helpline/reply', { user: $('user').value, type: $('type').value, msg: $('msg').value, contentID: $('contentID').value });
    result.className = 'ok';
    result.textContent = ' Sent message ' + answer.message.msgID + '.' + pushed(answer.push);
    $('msg').value = '';
  } catch (err) {
    result.className = 'err'; result.textContent = ' Not sent: ' + err.message;
  }
  loadConversation(); loadUsers();
});

$('seen-button').addEventListener('click', async () => {
  const result = $('seen-result');
  result.className = ''; result.textContent = ' Marking…';
  try {
    const answer = await post('helpline/seen', { user: $('user').value, notify: $('seen-notify').checked });
    result.className = 'ok';
    result.textContent = ' Marked ' + answer.updated + ' message(s) seen.' + pushed(answer.push);
  } catch (err) {
    result.className = 'err'; result.textContent = ' Not marked: ' + err.message;
  }
  loadConversation(); loadUsers();
});

$('user').addEventListener('change', loadConversation);
$('refresh').addEventListener('click', () => { loadUsers(); loadConversation(); });
loadUsers().then(loadConversation);
setInterval(loadConversation, 3000);
`;

/**
 * Sets up the page, its script and the JSON routes behind it. The routes share one hub and one
 * column list, so a message looks the same in the conversation and in the answer to a reply.
 */
export default function consoleHelplineRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;
  const hub = pushHub(ctx);
  const cols = columns(FIELDS.message);

  // The helpline's own account is not a reader, so it cannot be picked as the other side of a
  // conversation.
  const userExists = (id: number) => id !== ADMIN_ID && !!db.prepare('SELECT 1 FROM users WHERE id = ?').get(id);
  // Sends the 404 itself when the id is malformed or unknown. A caller that gets undefined must
  // return reply at once and send nothing more.
  const readerOf = (value: unknown, reply: FastifyReply): number | undefined => {
    const id = whole(value);
    if (id === undefined || !userExists(id)) {
      void reply.code(404).send({ error: 'no reader has this id' });
      return undefined;
    }
    return id;
  };

  servePage(app, { page: '/dev/helpline', script: '/dev/helpline.js' }, PAGE, SCRIPT, SECURITY_HEADERS);

  // Readers with a conversation first, then every other account.
  app.get('/dev/helpline/users', async () => {
    // `messages = 0` sorts as 0 for readers with a conversation and 1 for the rest, which puts the
    // former first. messages counts both directions, unseen only what the reader wrote to the
    // helpline. The CAST is needed because push_tokens holds user ids as text.
    const rows = db
      .prepare(
        `SELECT u.id, u.name, u.email,
           (SELECT COUNT(*) FROM messages m WHERE (m.fromUserID = u.id AND m.toUserID = @admin) OR (m.fromUserID = @admin AND m.toUserID = u.id)) AS messages,
           (SELECT COUNT(*) FROM messages m WHERE m.fromUserID = u.id AND m.toUserID = @admin AND m.seenAt = '') AS unseen,
           (SELECT COUNT(DISTINCT token) FROM push_tokens t WHERE t.user_id = CAST(u.id AS TEXT)) AS devices
         FROM users u WHERE u.id <> @admin ORDER BY messages = 0, u.id`,
      )
      .all({ admin: ADMIN_ID }) as Row[];
    return rows;
  });

  app.get('/dev/helpline/conversation', async (request, reply) => {
    const id = readerOf((request.query as Record<string, unknown>).user, reply);
    if (id === undefined) return reply;
    // The two id pairs cover both directions, so they are bound in mirrored order. Sorting by
    // msgID gives the order in which the messages were stored.
    const rows = db
      .prepare(`SELECT ${cols} FROM messages WHERE (fromUserID = ? AND toUserID = ?) OR (fromUserID = ? AND toUserID = ?) ORDER BY msgID`)
      .all(id, ADMIN_ID, ADMIN_ID, id) as Row[];
    return records(rows);
  });

  app.post('/dev/helpline/reply', async (request, reply) => {
    const body = jsonObject(request);
    // The optional chaining lets a request without a usable JSON object fall through to the 404 of
    // readerOf.
    const id = readerOf(body?.user, reply);
    if (id === undefined) return reply;
    const type = body?.type;
    if (typeof type !== 'string' || !(REPLY_TYPES as readonly string[]).includes(type)) {
      return reply.code(400).send({ error: `type must be one of ${REPLY_TYPES.join(', ')}` });
    }
    // A missing or null message counts as empty, which lets a picture, practice or medicine go out
    // without words. Other values that are not text, such as a number, are refused.
    const msg = body?.msg === undefined || body?.msg === null ? '' : body.msg;
    if (typeof msg !== 'string') return reply.code(400).send({ error: 'msg must be a text' });
    if (msg.length > MAX_MESSAGE) return reply.code(400).send({ error: `msg is longer than ${MAX_MESSAGE} characters` });
    if (type === 'Text' && msg.trim() === '') return reply.code(400).send({ error: 'a Text reply needs a message' });
    let contentID = 0;
    // Only these two types carry a number, and 0 is refused for them. The form sends its number
    // field with each reply, so for Text and Image the value is ignored and 0 is stored.
    if (type === 'Amal' || type === 'Medicine') {
      const n = whole(body?.contentID);
      if (n === undefined || n === 0) return reply.code(400).send({ error: 'Amal and Medicine replies need a number' });
      contentID = n;
    }
    const info = db
      .prepare('INSERT INTO messages (fromUserID, toUserID, msg, type, contentID, sentAt) VALUES (?, ?, ?, ?, ?, ?)')
      .run(ADMIN_ID, id, msg, type, contentID, clockText());
    // Read back from the table, so the answer holds the assigned msgID and the columns as stored.
    const message = record(db.prepare(`SELECT ${cols} FROM messages WHERE msgID = ?`).get(info.lastInsertRowid) as Row)!;
    // Gives the notification some text when the message is blank: a picture reads "Picture",
    // medicine 12 reads "Medicine No. 12". A Text reply never gets that far, because a blank one
    // was refused above.
    const shown = msg.trim() !== '' ? msg : type === 'Image' ? 'Picture' : `${type} No. ${contentID}`;
    // The message is already stored at this point, so it stays in the conversation even when the
    // reader has no device to tell.
    const push = notifyReader(ctx, hub, id, { title: 'Tavnir Helpline', body: shown.slice(0, PUSH_BODY_CHARS), id: String(message.msgID) });
    return { message, push };
  });

  app.post('/dev/helpline/seen', async (request, reply) => {
    const body = jsonObject(request);
    const id = readerOf(body?.user, reply);
    if (id === undefined) return reply;
    // Only messages still unseen are touched, so earlier seen times survive. With three unseen
    // messages the first call reports 3 and a second one 0.
    const info = db.prepare("UPDATE messages SET seenAt = ? WHERE fromUserID = ? AND toUserID = ? AND seenAt = ''").run(clockText(), id, ADMIN_ID);
    // Only a literal true notifies; text such as "true" does not. The notification goes out even
    // when no message was updated.
    const push = body?.notify === true ? notifyReader(ctx, hub, id, { title: 'Tavnir Helpline', body: 'Your messages have been seen', id: '' }) : undefined;
    // push is left out of the answer when nobody was to be told, and the page then shows only the
    // count.
    return { updated: info.changes, ...(push ? { push } : {}) };
  });
}
