// The push channel: the development stand-in for the device push service. Devices register a
// token, change their topics and keep a server-sent-event stream open; the hub does the rest.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { jsonObject } from '../bodies';
import { pushHub, TOKEN_PATTERN, TOPIC_PATTERN } from '../pushHub';
import type { ServiceContext } from '../types';
import { isLoopbackOrigin } from '../shared';

/**
 * On bad input this sends the 400 itself and returns undefined, so a caller must then stop without
 * sending anything more. The token is checked first: when both values are wrong, the answer names
 * only the token.
 */
function tokenAndTopic(request: FastifyRequest, reply: FastifyReply): { token: string; topic: string } | undefined {
  const body = jsonObject(request);
  const token = body?.token;
  const topic = body?.topic;
  if (typeof token !== 'string' || !TOKEN_PATTERN.test(token)) {
    void reply.code(400).send({ error: 'token must be 8 to 300 letters, digits or "_-:."' });
    return undefined;
  }
  if (typeof topic !== 'string' || !TOPIC_PATTERN.test(topic)) {
    void reply.code(400).send({ error: 'Invalid topic name: use 1 to 200 letters, digits or "_.~%-"' });
    return undefined;
  }
  return { token, topic };
}

export default function pushRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const hub = pushHub(ctx);
  // Streams handed to the hub are hijacked from Fastify, so the hub gets its own call when the
  // server shuts down.
  app.addHook('onClose', async () => hub.close());

  app.post('/push/register', async (request, reply) => {
    const token = jsonObject(request)?.token;
    if (typeof token !== 'string' || !TOKEN_PATTERN.test(token)) return reply.code(400).send({ error: 'token must be 8 to 300 letters, digits or "_-:."' });
    // Registration comes before the topics are read, so the answer reflects the state after it.
    hub.register(token);
    return { token, topics: hub.topicsOf(token) };
  });

  app.post('/push/topics/subscribe', async (request, reply) => {
    const got = tokenAndTopic(request, reply);
    // The 400 has already gone out; returning the reply tells Fastify that this async handler has
    // answered.
    if (!got) return reply;
    return { token: got.token, topics: hub.subscribe(got.token, got.topic) };
  });

  app.post('/push/topics/unsubscribe', async (request, reply) => {
    const got = tokenAndTopic(request, reply);
    if (!got) return reply;
    return { token: got.token, topics: hub.unsubscribe(got.token, got.topic) };
  });

  app.get('/push/topics', async (request, reply) => {
    const token = (request.query as Record<string, string | undefined>).token;
    if (typeof token !== 'string' || !TOKEN_PATTERN.test(token)) return reply.code(400).send({ error: 'token is required' });
    return { token, topics: hub.topicsOf(token) };
  });

  app.get('/push/stream', (request, reply) => {
    const token = (request.query as Record<string, string | undefined>).token;
    // This has to come before the hijack, after which Fastify no longer sends an ordinary 400.
    if (typeof token !== 'string' || !TOKEN_PATTERN.test(token)) {
      void reply.code(400).send({ error: 'token is required' });
      return;
    }
    const origin = typeof request.headers.origin === 'string' ? request.headers.origin : '';
    // An event stream works only if events arrive as they are written: no-transform forbids
    // proxies to alter the body, and X-Accel-Buffering tells nginx not to collect it.
    const headers: Record<string, string> = {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    };
    // The reply is written by hand, so the CORS answer is too (loopback pages only, as elsewhere).
    if (origin && isLoopbackOrigin(origin)) {
      // The caller's origin is echoed instead of a wildcard, so the answer differs by origin and
      // Vary tells caches so.
      headers['Access-Control-Allow-Origin'] = origin;
      headers.Vary = 'Origin';
    }
    // From here Fastify leaves the response alone. Without this it would still treat the reply as
    // its own to send, and clash with the headers written by hand below.
    reply.hijack();
    reply.raw.writeHead(200, headers);
    // The response is not ended here; the hub takes it over open. A missing or non-loopback origin
    // is passed as an empty string.
    hub.attach(token, reply.raw, origin && isLoopbackOrigin(origin) ? origin : '');
  });
}
