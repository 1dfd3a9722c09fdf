// The console page for the live stream at /dev/live/: switch the audio stream on and off air.
import { consoleHead, securityHeaders } from '../consoleKit';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../types';
import { PLAYLIST_PATH } from '../shared';

const SECURITY_HEADERS = securityHeaders({ script: true, media: true });

/** This page's own rules beside the shared look. */
const PAGE_CSS = [
  'header a { color: white; }',
  'main { max-width: 800px; margin: 0 auto; padding: 16px; }',
  'section { background: white; border-radius: 8px; padding: 16px 20px; box-shadow: 0 1px 3px rgba(0,0,0,.1); }',
  'button { font: inherit; background: #08bac1; color: white; border: 0; border-radius: 4px; padding: 8px 18px; cursor: pointer; }',
  '#state { font-weight: 700; }',
  '.on { color: #1b7f2a; } .off { color: #b3261e; }',
  'code { font-size: 13px; }',
];

/**
 * The script tag stands last in the body, so the elements "state" and "toggle" exist when the
 * script looks them up.
 */
const PAGE = `${consoleHead('Tavnir live stream', PAGE_CSS)}
<body>
<header><h1>Live stream · <a href="/dev/">console</a></h1></header>
<main>
<section>
  <p>The audio stream is <span id="state" role="status">…</span>.</p>
  <p>Playlist: <code>${PLAYLIST_PATH}</code> (answers 404 while off air).</p>
  <button type="button" id="toggle">Switch</button>
</section>
</main>
<script src="/dev/live/console.js"></script>
</body>
</html>`;

/**
 * Keeps the last known state in onAir. It is filled from GET /dev/live at load, and a click posts
 * the opposite value. The text, colour class and button label change together in show, and only
 * from the server's answer, so a refused switch leaves the page as it was. The state is read once,
 * so a change made elsewhere appears after a reload.
 */
const SCRIPT = `'use strict';
const stateEl = document.getElementById('state');
const toggle = document.getElementById('toggle');
let onAir = null;
function show(value) {
  onAir = value;
  stateEl.textContent = value ? 'on air' : 'off air';
  stateEl.className = value ? 'on' : 'off';
  toggle.textContent = value ? 'Take off air' : 'Put on air';
}
async function load() {
  const res = await fetch('/dev/live');
  show((await res.json()).onAir);
}
toggle.addEventListener('click', async () => {
  const res = await fetch('/dev/live', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ onAir: !onAir }) });
  if (res.ok) show((await res.json()).onAir);
});
load();
`;

export default function consoleLiveRoutes(app: FastifyInstance, _ctx: ServiceContext): void {
  // The page is a constant built when the module loads; the current state comes from the script's
  // own request, not from this HTML.
  const page = async (_request: unknown, reply: FastifyReply) => reply.type('text/html; charset=utf-8').headers(SECURITY_HEADERS).send(PAGE);
  app.get('/dev/live/', page);
  // With no-cache the browser must check with the server before reusing a stored copy, so a
  // changed script is picked up on the next load.
  app.get('/dev/live/console.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').headers(SECURITY_HEADERS).header('cache-control', 'no-cache').send(SCRIPT),
  );
}
