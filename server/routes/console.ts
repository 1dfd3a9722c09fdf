// The development console at /dev/: send a push message to a topic or to one device, and see the
// registered devices with their topics. Development only; the organisation's service has none.
import { consolePage, SCRIPT_KIT, securityHeaders, servePage } from '../consoleKit';
import type { FastifyInstance } from 'fastify';
import { jsonObject } from '../bodies';
import { messageData, pushHub, TOKEN_PATTERN, TOPIC_PATTERN } from '../pushHub';
import type { ServiceContext } from '../types';

/** The topics the app uses, offered as suggestions. */
export const KNOWN_TOPICS = ['ur', 'en', 'Spiritual_Healers', 'Tips', 'Important_Articles', 'Important_Alerts', 'Speeches', 'All_Subscribers', 'DemoAccounts'];
/** Routes that read `notificationId`, and the link type, offered as suggestions. */
export const KNOWN_TYPES = ['ViewArticle', 'ViewMedicineFromList', 'ViewBook', 'ViewAnnouncement', 'MessengerStack', 'OpenLink'];

const SECURITY_HEADERS = securityHeaders({ script: true, images: true });

/** This page's own rules beside the shared look. */
const PAGE_CSS = [
  '.row { display: flex; gap: 12px; flex-wrap: wrap; }',
  '.row > div { flex: 1 1 200px; }',
  '.target label { display: inline; font-weight: normal; margin-right: 16px; }',
  '.target input { width: auto; }',
  'button.small { padding: 2px 10px; margin: 0 4px 0 0; font-size: 13px; }',
  'code { font-size: 12px; word-break: break-all; }',
  '[dir=auto] { unicode-bidi: plaintext; }',
];

/**
 * Built once when the module loads. The device select, both suggestion lists and both table bodies
 * are empty here and filled by SCRIPT, which finds elements by these ids, so an id must change in
 * both places. The title, body, type and id inputs also give their ids to the keys of the message
 * data.
 */
const PAGE = consolePage({
  title: 'Tavnir development console',
  css: PAGE_CSS,
  script: 'console.js',
  main: `
<p><a href="/dev/forms">Letters to the editor and discipleship requests</a></p>
<p><a href="orders">Orders: buyers, items, quantities, time received</a></p>
<p><a href="helpline">Helpline conversations: read and answer as the helpline</a></p>
<p><a href="live/">Live stream: switch the audio stream on and off air</a></p>
<section>
  <h2>Send a push message</h2>
  <form id="send" autocomplete="off">
    <div class="target">
      <label><input type="radio" name="target" value="topic" checked> To a topic</label>
      <label><input type="radio" name="target" value="token"> To one device</label>
    </div>
    <div class="row">
      <div id="topic-box"><label for="topic">Topic</label><input id="topic" name="topic" list="topics" value="en" required></div>
      <div id="token-box" hidden><label for="token">Device</label><select id="token" name="token"></select></div>
    </div>
    <div class="row">
      <div><label for="title">Title</label><input id="title" name="title" dir="auto"></div>
      <div><label for="type">Type (a route name, or OpenLink)</label><input id="type" name="type" list="types" value="ViewArticle" required></div>
    </div>
    <label for="body">Body</label><textarea id="body" name="body" dir="auto"></textarea>
    <div class="row">
      <div><label for="id">Id (the record's id, or the address for OpenLink)</label><input id="id" name="id"></div>
      <div><label for="notificationId">Notification id (optional)</label><input id="notificationId" name="notificationId"></div>
    </div>
    <button type="submit" id="send-button">Send</button>
    <span id="result" role="status"></span>
  </form>
  <datalist id="topics"></datalist>
  <datalist id="types"></datalist>
</section>
<section>
  <h2>Registered devices <span id="device-count" class="muted"></span></h2>
  <div class="scroll"><table><thead><tr><th>Device token</th><th>Open</th><th>Topics</th><th>Accounts</th><th>Last seen</th><th></th></tr></thead>
  <tbody id="devices"></tbody></table></div>
</section>
<section>
  <h2>Sent messages</h2>
  <div class="scroll"><table><thead><tr><th>Time</th><th>To</th><th>Title</th><th>Type</th><th>Id</th><th>Devices</th><th>Delivered</th><th>Waiting</th></tr></thead>
  <tbody id="sent"></tbody></table></div>
</section>
`,
});

/**
 * Browser code held in a template string, so the TypeScript compiler does not check it. A dollar
 * sign with a brace is filled in on the server at load time, which is why the script joins its own
 * texts with plus signs. The device list is fetched again every 3 seconds; since that rebuilds the
 * select, the chosen token is saved first and restored afterwards. The sent list is fetched at the
 * start and after each submit. A failed fetch leaves the table on the page as it was.
 */
const SCRIPT = `${SCRIPT_KIT}const TOPICS = ${JSON.stringify(KNOWN_TOPICS)};
const TYPES = ${JSON.stringify(KNOWN_TYPES)};
function fill(datalist, values) { for (const v of values) datalist.appendChild(el('option', null, { value: v })); }
fill($('topics'), TOPICS);
fill($('types'), TYPES);

const form = $('send');
function target() { return form.querySelector('input[name=target]:checked').value; }
function showTarget() {
  const topic = target() === 'topic';
  $('topic-box').hidden = !topic; $('token-box').hidden = topic;
  $('topic').required = topic;
}
for (const r of form.querySelectorAll('input[name=target]')) r.addEventListener('change', showTarget);

function launchLink(device, data) {
  if (!device.origin) return null;
  const n = { id: 'console-' + Date.now().toString(36), title: data.title, body: data.body, data };
  return device.origin + '/?notification=' + encodeURIComponent(JSON.stringify(n));
}

function formData() {
  const data = {};
  for (const f of ['title', 'body', 'type', 'id']) data[f] = $(f).value;
  return data;
}

let devices = [];
async function loadDevices() {
  try {
    const res = await fetch('push/devices');
    devices = await res.json();
  } catch { return; }
  if (!Array.isArray(devices)) devices = [];
  const body = $('devices');
  body.replaceChildren();
  $('device-count').textContent = '(' + devices.length + ')';
  const select = $('token');
  const chosen = select.value;
  select.replaceChildren();
  for (const d of devices) {
    const tr = el('tr');
    const tokenCell = el('td'); tokenCell.appendChild(el('code', d.token)); tr.appendChild(tokenCell);
    tr.appendChild(el('td', d.streams > 0 ? 'yes (' + d.streams + ')' : 'no', { class: d.streams > 0 ? 'ok' : 'muted' }));
    tr.appendChild(el('td', (d.topics || []).join(', ') || '—'));
    tr.appendChild(el('td', (d.userIds || []).join(', ') || '—'));
    tr.appendChild(el('td', d.lastSeen));
    const actions = el('td');
    const pick = el('button', 'Send to this', { type: 'button', class: 'small' });
    pick.addEventListener('click', () => {
      form.querySelector('input[value=token]').checked = true; showTarget(); select.value = d.token; $('title').focus();
    });
    actions.appendChild(pick);
    const open = el('button', 'Open app with message', { type: 'button', class: 'small', title: 'Opens the app with this form as its launching notification' });
    open.addEventListener('click', () => { const link = launchLink(d, formData()); if (link) window.open(link, '_blank', 'noopener'); });
    if (!d.origin) open.disabled = true;
    actions.appendChild(open);
    tr.appendChild(actions);
    body.appendChild(tr);
    select.appendChild(el('option', d.token.slice(0, 16) + '… ' + ((d.topics || []).join(', ')), { value: d.token }));
  }
  if (chosen) select.value = chosen;
}

async function loadSent() {
  let list = [];
  try { list = await (await fetch('push/messages')).json(); } catch { return; }
  if (!Array.isArray(list)) return;
  const body = $('sent');
  body.replaceChildren();
  for (const m of list) {
    const tr = el('tr');
    const to = m.to && m.to.topic !== undefined ? 'topic ' + m.to.topic : 'device ' + String((m.to && m.to.token) || '').slice(0, 16) + '…';
    for (const v of [m.time, to, m.data && m.data.title, m.data && m.data.type, m.data && m.data.id, m.devices, m.delivered, m.waiting]) {
      tr.appendChild(el('td', v, { dir: 'auto' }));
    }
    body.appendChild(tr);
  }
}

form.addEventListener('submit', async (e) => {
  e.preventDefault();
  const result = $('result');
  const payload = formData();
  if (target() === 'topic') payload.topic = $('topic').value; else payload.token = $('token').value;
  if ($('notificationId').value) payload.notificationId = $('notificationId').value;
  result.className = ''; result.textContent = ' Sending…';
  try {
    const res = await fetch('push/send', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(payload) });
    const answer = await res.json();
    if (!res.ok) throw new Error(answer && answer.error ? answer.error : 'status ' + res.status);
    result.className = 'ok';
    result.textContent = ' Sent ' + answer.messageId + ' to ' + answer.devices + ' device(s): ' + answer.delivered + ' delivered, ' + answer.waiting + ' waiting.';
  } catch (err) {
    result.className = 'err'; result.textContent = ' Not sent: ' + err.message;
  }
  loadSent(); loadDevices();
});

showTarget();
loadDevices(); loadSent();
setInterval(() => { loadDevices(); }, 3000);
`;

export default function consoleRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The first caller for this context creates the hub, which also creates its tables and starts
  // its heartbeat; later callers get the same one, so messages sent here reach streams opened
  // elsewhere in the service.
  const hub = pushHub(ctx);

  // Relative addresses on the page need the trailing slash.
  app.get('/dev', async (_request, reply) => reply.redirect('/dev/'));
  // The page sits at /dev/, so its relative fetch of push/devices resolves to /dev/push/devices,
  // the route below. Moving one means moving the other.
  servePage(app, { page: '/dev/', script: '/dev/console.js' }, PAGE, SCRIPT, SECURITY_HEADERS);

  // Most recently seen first. The hub runs one query for the list and two more per device, so 10
  // devices cost 21 queries each time an open page polls.
  app.get('/dev/push/devices', async () => hub.devices());
  // Newest first and at most 50. The list lives in memory, so a restart or a reset of the service
  // empties it.
  app.get('/dev/push/messages', async () => hub.recent());

  // Checks the message, then the optional notification id, then the target. Nothing is sent or
  // recorded until all the checks on its path pass.
  app.post('/dev/push/send', async (request, reply) => {
    const body = jsonObject(request);
    // A missing body needs no separate check: messageData(undefined) collects no fields and
    // answers that type is required. The size limit counts UTF-8 bytes of the JSON text, so an
    // Urdu letter, at two bytes, uses twice the room of an English one.
    const checked = messageData(body);
    if ('error' in checked) return reply.code(400).send({ error: checked.error });
    const notificationId = body?.notificationId;
    // Missing and null both mean no id. The number 5 or a text of 201 characters gets a 400.
    if (notificationId !== undefined && notificationId !== null && (typeof notificationId !== 'string' || notificationId.length > 200)) {
      return reply.code(400).send({ error: 'notificationId must be a text of at most 200 characters' });
    }
    // Null, missing and empty text all become undefined, and the hub then leaves the
    // notificationId key out of the message altogether. The page omits the field when its input is
    // blank.
    const nid = typeof notificationId === 'string' && notificationId !== '' ? notificationId : undefined;
    // The fallback object is there for the type checker: a missing body has already been refused
    // above. If a caller gives both targets, the topic is used and the token ignored.
    const { topic, token } = body ?? {};
    if (typeof topic === 'string' && topic !== '') {
      // Only the form of the name is checked. A topic without subscribers is accepted and answers
      // with devices, delivered and waiting all 0.
      if (!TOPIC_PATTERN.test(topic)) return reply.code(400).send({ error: 'Invalid topic name: use 1 to 200 letters, digits or "_.~%-"' });
      // The counts are per device, not per stream: with three subscribers, one having two pages
      // open, one having one and one having none, the answer is devices 3, delivered 2, waiting 1.
      return hub.send({ topic }, checked.data, nid);
    }
    if (typeof token === 'string' && token !== '') {
      // The hub sends to whatever token it is given and would queue messages for one that never
      // registered, so the lookup has to happen here. The pattern comes first and spares a query
      // for malformed text.
      if (!TOKEN_PATTERN.test(token) || !hub.known(token)) return reply.code(404).send({ error: 'no device has this token' });
      // Devices is 1 here, with either delivered or waiting at 1. A waiting message is held for an
      // hour at most, and only the newest 20 per device are kept.
      return hub.send({ token }, checked.data, nid);
    }
    // Reached when neither value is a non-empty text, for example when the page is set to one
    // device while no device is registered and the select is empty.
    return reply.code(400).send({ error: 'give a topic or a device token' });
  });
}
