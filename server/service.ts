// Builds and starts the development content service: hooks, route modules, database and seed.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Socket } from 'node:net';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import { defaultSettings } from '../src/service/defaults';
import { BODY_LIMIT, installBodyParsers } from './bodies';
import { openDatabase } from './db';
import { applyBodyFault, FaultTable, parseFaultRule, type Fault } from './faults';
import { MediaCache } from './media';
import { RequestLog } from './requestLog';
import { seedDatabase } from './seed/index';
import { SeedSnapshot } from './snapshot';
import { isLoopbackOrigin } from './shared';

import type { RouteModule, ServiceContext, ServiceOptions, Switches } from './types';

export type { ListHandler, ViewHandler, ServiceContext, ResetReport, RouteModule, ServiceOptions, Switches } from './types';

/**
 * `satisfies` makes a name that is not a key of Switches a compile error, but it does not report a
 * switch missing from this list. The order here is the order switchesText prints.
 */
export const SWITCH_NAMES = ['idempotency', 'providers', 'fault'] as const satisfies readonly (keyof Switches)[];

/** The switches a run has on: the given ones, and faults too when fault rules were given. */
export function switchesOf(options: Pick<ServiceOptions, 'switches' | 'faults'>): Switches {
  // Only a literal true turns a switch on. With no switches given and one fault rule, the result
  // is idempotency false, providers false, fault true.
  const given = options.switches ?? {};
  return {
    idempotency: given.idempotency === true,
    providers: given.providers === true,
    fault: given.fault === true || (options.faults ?? []).length > 0,
  };
}

/** "idempotency, providers" or "none": what a start prints. */
export function switchesText(switches: Switches): string {
  const on = SWITCH_NAMES.filter((name) => switches[name]);
  return on.length ? on.join(', ') : 'none (strict)';
}

/** Route modules, one per area; serving a new area takes one line here. */
// require, not import(): Playwright's test runner loads this file too and cannot transform a dynamic import.
/* eslint-disable @typescript-eslint/no-require-imports */
const routeModules: ((() => Promise<{ default: RouteModule }>) | [keyof Switches, () => Promise<{ default: RouteModule }>])[] = [
  () => Promise.resolve(require('./routes/content')),
  () => Promise.resolve(require('./routes/accounts')),
  () => Promise.resolve(require('./routes/messenger')),
  () => Promise.resolve(require('./routes/shop')),
  () => Promise.resolve(require('./routes/forms')),
  () => Promise.resolve(require('./routes/files')),
  () => Promise.resolve(require('./routes/pages')),
  () => Promise.resolve(require('./routes/dev')),
  ['providers', () => Promise.resolve(require('./routes/push'))],
  ['providers', () => Promise.resolve(require('./routes/console'))],
  () => Promise.resolve(require('./routes/consoleForms')),
  () => Promise.resolve(require('./routes/consoleShop')),
  () => Promise.resolve(require('./routes/live')),
  () => Promise.resolve(require('./routes/consoleLive')),
  () => Promise.resolve(require('./routes/consoleHelpline')),
];
/* eslint-enable @typescript-eslint/no-require-imports */

export interface RunningService {
  /**
   * Ends with a slash, so paths are appended without a leading one.
   */
  url: string;
  /**
   * The port really bound, which differs from the requested one when 0 was asked for.
   */
  port: number;
  logFile: string;
  close(): Promise<void>;
}

/** Paths that control the service itself are never faulted, so a test can always undo a fault. */
const CONTROL_PATHS = ['/dev/faults', '/dev/requests', '/dev/documents'];

/**
 * `||` rather than `??`, so a variable that is set but empty also falls back to the default.
 */
function credentials(): { username: string; password: string } {
  return {
    username: process.env.TAVNIR_API_USERNAME || defaultSettings.apiUsername,
    password: process.env.TAVNIR_API_PASSWORD || defaultSettings.apiPassword,
  };
}

/**
 * Hashing first gives both sides 32 bytes, because timingSafeEqual throws on buffers of unequal
 * length. A missing header arrives as undefined and a repeated one may be an array; both count as
 * no match.
 */
function sameText(a: unknown, b: string): boolean {
  if (typeof a !== 'string') return false;
  const x = crypto.createHash('sha256').update(a).digest();
  const y = crypto.createHash('sha256').update(b).digest();
  return crypto.timingSafeEqual(x, y);
}

export async function buildService(options: ServiceOptions): Promise<{ app: FastifyInstance; ctx: ServiceContext }> {
  const dataDir = path.resolve(options.dataDir);
  const { db, fresh } = openDatabase(dataDir, options.reset ?? false);
  // Only a fresh database is seeded. For an existing one seedCounts stays undefined, which
  // startService reads as "existing data".
  const seedCounts = fresh ? seedDatabase(db) : undefined;
  const uploadsDir = path.join(dataDir, 'uploads');
  fs.mkdirSync(uploadsDir, { recursive: true });

  const switches = switchesOf(options);
  const faults = new FaultTable();
  for (const rule of options.faults ?? []) {
    const { pattern, mode } = parseFaultRule(rule);
    faults.set(pattern, mode);
  }
  const log = new RequestLog(path.join(dataDir, 'requests.log'), !options.quiet);
  const cred = credentials();
  const fallbackHost = `${options.host ?? '127.0.0.1'}:${options.port ?? 8090}`;
  // Filled through ctx.onReset, typically while route modules load, and run in that order by
  // ctx.reset.
  const resetHooks: (() => void)[] = [];
  let snapshot: SeedSnapshot | undefined;

  const ctx: ServiceContext = {
    db,
    dataDir,
    uploadsDir,
    faults,
    log,
    media: new MediaCache(),
    models: { list: new Map(), view: new Map() },
    documents: {},
    seedCounts,
    switches,
    // Node lowercases header names, so USERNAME is read as username. A mismatch sends the 401 but
    // does not throw, so code that calls this directly must check reply.sent before going on.
    async requireApi(request, reply) {
      if (!sameText(request.headers.username, cred.username) || !sameText(request.headers.password, cred.password)) {
        await reply.code(401).send({ error: 'unauthorized', msg: 'USERNAME and PASSWORD headers are missing or wrong', statusCode: 401, data: null });
      }
    },
    baseFor(request) {
      // Only plain host[:port] texts are trusted; anything else falls back to the bound address.
      const host = String(request.headers.host ?? '');
      return `http://${/^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(host) ? host : fallbackHost}/`;
    },
    reset() {
      // The snapshot is assigned after the route modules have loaded, so a module may register a
      // reset hook while loading but must not call reset then.
      if (!snapshot) throw new Error('the service is still starting');
      const started = performance.now();
      const restored = snapshot.restore();
      fs.rmSync(uploadsDir, { recursive: true, force: true });
      fs.mkdirSync(uploadsDir, { recursive: true });
      ctx.documents.notice = undefined;
      ctx.documents.slider = undefined;
      // Hooks run last, so they see the restored tables and an empty uploads folder. A module that
      // keeps state in memory derived from the data must clear it in such a hook. One that throws
      // stops those after it.
      for (const hook of resetHooks) hook();
      // Rounds to two decimals: 12.3456 becomes 1234.56, then 1235, then 12.35.
      return { tables: restored.tables, ms: Math.round((performance.now() - started) * 100) / 100 };
    },
    onReset(hook) {
      resetHooks.push(hook);
    },
  };

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    routerOptions: { ignoreDuplicateSlashes: true, maxParamLength: 300 },
  });
  installBodyParsers(app);
  await app.register(cors, {
    // Requests without an Origin header, such as those from command-line tools, are accepted. A
    // refused origin raises no error; the reply just lacks the headers a browser needs to let the
    // page read it.
    origin: (origin, cb) => cb(null, !origin || isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    // What the organisation's service lets a page send; the key header only with its switch.
    allowedHeaders: ['USERNAME', 'PASSWORD', 'Content-Type', 'Accept', ...(switches.idempotency ? ['Idempotency-Key'] : [])],
    maxAge: 600,
  });

  // Carries the fault chosen in onRequest to onSend and onResponse, so all three act on the same
  // match even if the table changes meanwhile. Weak keys let entries go with their requests.
  const faultOf = new WeakMap<FastifyRequest, Fault>();
  const hung = new Set<Socket>();
  const entry = (request: FastifyRequest, status: number, ms: number, fault?: Fault) =>
    log.add({ time: new Date().toISOString(), method: request.method, path: request.url, status, ms, ...(fault ? { fault: fault.mode } : {}) });

  app.addHook('onRequest', async (request, reply) => {
    // Preflights are let through so that a fault hits the real request, not the browser's check
    // before it.
    if (!switches.fault || request.method === 'OPTIONS' || CONTROL_PATHS.some((p) => request.url.startsWith(p))) return;
    const fault = faults.match(request.url);
    if (!fault) return;
    faultOf.set(request, fault);
    switch (fault.kind) {
      case 'close':
        // No response is ever finished for this request, so it is logged here, with status 0,
        // instead of in onResponse.
        entry(request, 0, 0, fault);
        // Tells Fastify that the reply is handled outside it, so neither the route handler nor an
        // automatic reply follows.
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'hang': {
        entry(request, 0, 0, fault);
        reply.hijack();
        const socket = request.raw.socket;
        hung.add(socket);
        // A client that gives up drops its socket from the set, which would otherwise grow with
        // each hung request.
        socket.once('close', () => hung.delete(socket));
        return;
      }
      case '500':
        // Replying from the hook skips the route handler, so the request changes no data. It is
        // still logged by onResponse.
        return reply.code(500).send({ error: 'fault', msg: 'Injected server error', statusCode: 500, data: null });
      case 'slow':
        // Only delays: the route then runs normally, and the wait shows in the logged time.
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        return;
      default:
        return; // body faults are applied in onSend
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = faultOf.get(request);
    if (!fault || !(fault.kind === 'malformed' || fault.kind === 'shape' || fault.kind === 'missing')) return payload;
    // Streams pass unchanged, since only a body held whole in memory can be rewritten.
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const changed = applyBodyFault(fault.kind, payload, String(reply.getHeader('content-type') ?? ''));
    // The changed body may differ in size, and a stale length would cut it short or leave the
    // client waiting. Bytes are counted, not characters: "é" is 2.
    reply.header('content-length', Buffer.byteLength(changed));
    return changed;
  });

  app.addHook('onResponse', async (request, reply) => {
    // Reading the log must not add to it, or a test polling it would see its own calls.
    if (request.url.startsWith('/dev/requests')) return;
    entry(request, reply.statusCode, Math.round(reply.elapsedTime), faultOf.get(request));
  });

  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send({ error: 'not found', path: request.url.split('?')[0] });
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    // A 413 keeps its status and message, a 503 keeps its status but says "internal error", and an
    // error with no status or one like 302 becomes 500.
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    // Only client errors explain themselves; an internal failure gives no details away.
    void reply.code(status).send({ error: status < 500 ? error.message : 'internal error', statusCode: status });
  });

  for (const entry of routeModules) {
    // A module whose switch is off is not even loaded, so paths that it alone serves answer 404.
    if (Array.isArray(entry) && !switches[entry[0]]) continue;
    const load = Array.isArray(entry) ? entry[1] : entry;
    // Awaited one at a time, so modules register in list order and a failing one stops the start.
    await (await load()).default(app, ctx);
  }
  // Taken once every module has made its tables.
  snapshot = new SeedSnapshot(db, dataDir, fresh);

  app.addHook('onClose', async () => {
    // Hung requests never end by themselves, so their sockets are cut before the database closes.
    for (const socket of hung) socket.destroy();
    db.close();
  });
  return { app, ctx };
}

export async function startService(options: ServiceOptions): Promise<RunningService> {
  const started = Date.now();
  const { app, ctx } = await buildService(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 8090, host });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the bound one is read back from the server.
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8090);
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}/`;
  if (!options.quiet) {
    const seeded = ctx.seedCounts ? `seeded in ${Date.now() - started} ms` : 'existing data';
    process.stdout.write(`Tavnir development service at ${url} (data ${ctx.dataDir}, ${seeded}; switches on: ${switchesText(ctx.switches)})\n`);
  }
  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    logFile: ctx.log.file,
    // Repeated calls share the first promise, so the app is closed once and every caller waits for
    // the same shutdown.
    close: () => (closing ??= app.close()),
  };
}
