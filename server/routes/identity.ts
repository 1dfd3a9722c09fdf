// Stand-in for Google, Facebook and the federated identity service. The app opens a consent page
// in a popup; "Continue" answers its opener with a one-time code, which buys tokens; the identity
// service turns tokens into a profile (display name, e-mail, photo address).
// Every failure the app must handle can be produced: "Cancel" or closing the popup, "Simulate an
// error" on the page, and the service's fault modes on any of the paths below.
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { formFields, jsonObject } from '../bodies';
import { jpegPicture } from '../media';
import type { ServiceContext } from '../types';
import { escapeHtml } from '../shared';

type Provider = 'google' | 'facebook';

interface Profile {
  displayName: string;
  email: string;
  photoURL: string;
}

/**
 * What a one-time code stands for until it is exchanged. The provider is kept so that a code from
 * one cannot be used at the other; expires is in milliseconds, like Date.now().
 */
interface Grant {
  provider: Provider;
  profile: Profile;
  expires: number;
}

/**
 * Page title and colour for each provider, and the name and e-mail that the consent form starts
 * with. The user can overwrite both.
 */
const PROVIDERS: Record<Provider, { title: string; colour: string; name: string; email: string }> = {
  google: { title: 'Sign in with Google', colour: '#db4437', name: 'Google Reader', email: 'google.reader@example.com' },
  facebook: { title: 'Log in with Facebook', colour: '#3b5998', name: 'Facebook Reader', email: 'facebook.reader@example.com' },
};

const MESSAGE_TYPE = 'tavnir-identity';
/**
 * 300,000 ms, counted from the moment the code is issued and tested when it is exchanged.
 */
const CODE_LIFETIME_MS = 5 * 60_000;
const MAX_ENTRIES = 2000;
const MAX_TEXT = 200;

/**
 * Also narrows the type, so PROVIDERS can be indexed without a further check. Handlers call it
 * first because the provider comes from the address or the body.
 */
const isProvider = (p: unknown): p is Provider => p === 'google' || p === 'facebook';
/**
 * Only characters that need no escaping in an address, 8 to 128 of them. Both the consent page and
 * the grant apply it.
 */
const STATE = /^[A-Za-z0-9_-]{8,128}$/;

/** Only an app on this machine may receive the answer. */
function loopbackOrigin(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    // Throws on text that is no address; the catch turns that into undefined, the same result as
    // for a foreign host.
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    const host = url.hostname;
    const loopback = host === 'localhost' || host === '[::1]' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
    return loopback && url.origin === value ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * 24 random bytes become 32 base64url characters. The prefix only shows what kind of token it is;
 * the handlers look up the whole text.
 */
const token = (prefix: string) => `${prefix}.${crypto.randomBytes(24).toString('base64url')}`;

/** A map that forgets its oldest entries past a size, so a long run cannot grow without end. */
class Bounded<V> extends Map<string, V> {
  override set(key: string, value: V): this {
    super.set(key, value);
    // A Map yields its keys in order of insertion, so the first key is the oldest. With 2000
    // entries held, adding another removes the first. Setting an existing key again keeps its old
    // place in that order.
    while (this.size > MAX_ENTRIES) this.delete(this.keys().next().value as string);
    return this;
  }
}

/** JSON placed inside a script element: "<" cannot close the element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Builds the frame shared by the consent and the granted page. Body and script go in as they are,
 * so callers must escape every value from the request, with escapeHtml for the body and scriptJson
 * for the script.
 */
function shell(provider: Provider, body: string, script: string): string {
  const p = PROVIDERS[provider];
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(p.title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f3f3f3;color:#222}
header{background:${p.colour};color:#fff;padding:14px 18px;font-weight:bold;font-size:1.1em}
main{max-width:420px;margin:0 auto;padding:18px;background:#fff}
label{display:block;margin:12px 0 4px;font-size:.9em;color:#555}
input{width:100%;box-sizing:border-box;padding:9px;font-size:1em;border:1px solid #bbb;border-radius:4px}
.buttons{display:flex;gap:10px;margin-top:20px}
button{flex:1;padding:11px;font-size:1em;border-radius:4px;border:1px solid ${p.colour};cursor:pointer}
.primary{background:${p.colour};color:#fff}
.secondary{background:#fff;color:${p.colour}}
.muted{color:#777;font-size:.85em}
.dev{margin-top:26px;border-top:1px dashed #ccc;padding-top:10px;font-size:.85em;color:#777}
.dev button{border-color:#999;color:#555;background:#fafafa;padding:7px}
img{border-radius:50%;vertical-align:middle;margin-right:8px}
</style>
</head>
<body>
<header>${escapeHtml(p.title)}</header>
<main>
${body}
</main>
<script>${script}</script>
</body>
</html>
`;
}

/** The page script: sends one answer to the opener, then closes the popup. */
function answerScript(origin: string, state: string, initial?: Record<string, unknown>): string {
  // The browser delivers the message only if the opener still has the given origin. The state goes
  // back with each answer, so the app can match it to its request. With an initial answer the page
  // sends it on loading; the buttons are tested for existence because the granted page has none.
  return `
var ORIGIN = ${scriptJson(origin)}, STATE = ${scriptJson(state)};
function answer(data) {
  data.type = ${scriptJson(MESSAGE_TYPE)};
  data.state = STATE;
  if (window.opener) window.opener.postMessage(data, ORIGIN);
  setTimeout(function () { window.close(); }, 100);
}
${initial ? `answer(${scriptJson(initial)});` : ''}
var cancel = document.getElementById('cancel');
if (cancel) cancel.addEventListener('click', function () { answer({ outcome: 'cancelled' }); });
var fail = document.getElementById('fail');
if (fail) fail.addEventListener('click', function () { answer({ outcome: 'error', message: 'The provider refused the sign-in' }); });
`;
}

/**
 * The granted page holds a one-time code in its script, so no cache may keep it.
 */
function htmlReply(reply: FastifyReply, html: string) {
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    // Providers' consent pages refuse to be framed; so does this one.
    .header('content-security-policy', "frame-ancestors 'none'")
    .send(html);
}

export default function identityRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Both maps live in memory for as long as this registration: a restart invalidates every code
  // and token. A code leads from grants to an accessTokens entry, which the federated sign-in then
  // reads.
  const grants = new Bounded<Grant>();
  const accessTokens = new Bounded<{ provider: Provider; profile: Profile; idToken?: string }>();

  // The same e-mail gives the same address in any letter case. The name carries the provider and
  // 12 hexadecimal digits of the hash, the form that the photo route's pattern expects, so the two
  // must change together.
  const photoFor = (base: string, provider: Provider, email: string) =>
    `${base}identity/photo/${provider}-${crypto.createHash('sha256').update(email.toLowerCase()).digest('hex').slice(0, 12)}.jpg`;

  app.get<{ Params: { provider: string } }>('/identity/:provider/consent', async (request, reply) => {
    const { provider } = request.params;
    if (!isProvider(provider)) return reply.code(404).send({ error: 'unknown provider' });
    const q = request.query as Record<string, string | undefined>;
    const origin = loopbackOrigin(q.origin);
    const state = q.state ?? '';
    const clientId = (q.client_id ?? '').trim();
    // Checked before the page is built, since the page sends its answers to this origin. A client
    // id of blanks only is empty after trimming and is refused.
    if (!origin || !STATE.test(state) || !clientId || clientId.length > MAX_TEXT) {
      return reply.code(400).send({ error: 'origin (loopback), state and client_id are required' });
    }
    const p = PROVIDERS[provider];
    // An overlong scope is cut to 200 characters, not refused like an overlong client id, since it
    // is only shown on the page.
    const scope = (q.scope ?? '').slice(0, MAX_TEXT);
    const body = `
<p><strong>Tavnir</strong> <span class="muted">(${escapeHtml(clientId)})</span> asks for your name, e-mail address and profile picture.</p>
${scope ? `<p class="muted">Scope: ${escapeHtml(scope)}</p>` : ''}
<form method="post" action="/identity/${provider}/grant" id="consent">
<input type="hidden" name="state" value="${escapeHtml(state)}">
<input type="hidden" name="origin" value="${escapeHtml(origin)}">
<label for="name">Name</label>
<input id="name" name="name" value="${escapeHtml(p.name)}" maxlength="${MAX_TEXT}">
<label for="email">E-mail</label>
<input id="email" name="email" type="email" value="${escapeHtml(p.email)}" maxlength="${MAX_TEXT}">
<div class="buttons">
<button type="button" class="secondary" id="cancel">Cancel</button>
<button type="submit" class="primary" id="continue">Continue</button>
</div>
</form>
<div class="dev">Development service: <button type="button" id="fail">Simulate an error</button></div>`;
    // No initial answer is passed: this page answers only when Cancel or the error button is
    // pressed, while Continue posts the form to the grant endpoint.
    return htmlReply(reply, shell(provider, body, answerScript(origin, state)));
  });

  app.post<{ Params: { provider: string } }>('/identity/:provider/grant', async (request, reply) => {
    const { provider } = request.params;
    if (!isProvider(provider)) return reply.code(404).send({ error: 'unknown provider' });
    // The consent page's own HTML form posts URL-encoded.
    const fields = formFields(request, 'any');
    const origin = loopbackOrigin(fields.origin);
    const state = fields.state ?? '';
    const displayName = (fields.name ?? '').trim();
    const email = (fields.email ?? '').trim();
    // Origin and state come back as hidden form fields, which the browser could have changed, so
    // they are tested again. The length limits repeat the inputs' maxlength, which binds only the
    // form.
    if (!origin || !STATE.test(state) || displayName.length > MAX_TEXT || email.length > MAX_TEXT) {
      return reply.code(400).send({ error: 'origin (loopback), state, name and email are required' });
    }
    const code = token('code');
    const base = ctx.baseFor(request);
    // With an empty e-mail the photo address is derived from the name instead. The profile is
    // fixed here; the later steps only pass it on.
    grants.set(code, { provider, profile: { displayName, email, photoURL: photoFor(base, provider, email || displayName) }, expires: Date.now() + CODE_LIFETIME_MS });
    const body = '<p>Signed in. This window closes by itself.</p>';
    // The page sends the code to the opener as soon as it loads and then closes.
    return htmlReply(reply, shell(provider, body, answerScript(origin, state, { outcome: 'granted', code })));
  });

  app.post<{ Params: { provider: string } }>('/identity/:provider/token', async (request, reply) => {
    const { provider } = request.params;
    if (!isProvider(provider)) return reply.code(404).send({ error: 'unknown provider' });
    const code = jsonObject(request)?.code;
    const grant = typeof code === 'string' ? grants.get(code) : undefined;
    // Removed before the checks below, so a failed attempt uses the code up as well: a Google code
    // sent to the Facebook address gets 400 and is gone for the right address too.
    if (typeof code === 'string') grants.delete(code); // one use only
    if (!grant || grant.provider !== provider || grant.expires < Date.now()) {
      return reply.code(400).send({ error: 'invalid_grant' });
    }
    const accessToken = token(`${provider}-access`);
    // Only Google gets a second token. It is stored with the access token, because the federated
    // sign-in compares the two.
    if (provider === 'google') {
      const idToken = token('google-id');
      accessTokens.set(accessToken, { provider, profile: grant.profile, idToken });
      return { idToken, accessToken };
    }
    // Access tokens have no expiry time; an entry lasts until it is revoked or pushed out by newer
    // ones.
    accessTokens.set(accessToken, { provider, profile: grant.profile });
    return { accessToken };
  });

  app.get('/identity/google/services', async () => ({ available: true }));

  app.post<{ Params: { provider: string } }>('/identity/:provider/revoke', async (request, reply) => {
    if (!isProvider(request.params.provider)) return reply.code(404).send({ error: 'unknown provider' });
    const t = jsonObject(request)?.token;
    // Deleting an unknown token does nothing, so repeating a revoke gives the same answer.
    if (typeof t === 'string') accessTokens.delete(t);
    return { revoked: true };
  });

  app.post('/identity/federated/signIn', async (request, reply) => {
    const body = jsonObject(request) ?? {};
    const provider = body.provider;
    // The access token is the lookup key; a missing or non-text one leaves the session undefined
    // and ends in the 401 below.
    const session = typeof body.accessToken === 'string' ? accessTokens.get(body.accessToken) : undefined;
    // A Google credential needs both of its tokens.
    if (!isProvider(provider) || !session || session.provider !== provider || (provider === 'google' && body.idToken !== session.idToken)) {
      return reply.code(401).send({ error: 'invalid_credential' });
    }
    // Answers with a shallow copy of the profile made at the grant. The tokens stay valid, so the
    // same credential can sign in again.
    return { ...session.profile };
  });

  app.get<{ Params: { name: string } }>('/identity/photo/:name', async (request, reply) => {
    // Group 1 is the provider, group 2 the hash. The picture is made from these alone, so the
    // address keeps working after the code or token is gone.
    const m = /^(google|facebook)-([0-9a-f]{12})\.jpg$/.exec(request.params.name);
    if (!m) return reply.code(404).send({ error: 'not found' });
    const bytes = ctx.media.get(`identity:${m[1]}:${m[2]}`, () =>
      jpegPicture({ width: 200, height: 200, key: `identity:${m[2]}`, label: m[1]!.toUpperCase() }),
    );
    return reply.type('image/jpeg').header('cache-control', 'public, max-age=3600').send(bytes);
  });
}
