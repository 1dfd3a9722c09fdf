// Types the service and its route modules share; both import them from here, so no route
// module needs service.ts (which loads the route modules).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import type { FaultTable } from './faults';
import type { MediaCache } from './media';
import type { RequestLog } from './requestLog';
import type { SeedCounts } from './seed/index';
import type { RestoreReport } from './snapshot';

/** Extensions the organisation's service does not have; each is off unless started with its flag. */
export interface Switches {
  /** Idempotency-Key on the sends (CORS lists it; one row per key; a changed body under a key is 422). */
  idempotency: boolean;
  /** Development push, ad and analytics providers (sign-in is Firebase's emulator, apart from the service). */
  providers: boolean;
  /** Fault modes (--fault rules and /dev/faults). */
  fault: boolean;
}

export type ListHandler = (query: Record<string, string>, request: FastifyRequest) => unknown[];
/** Undefined means "no such record". */
export type ViewHandler = (query: Record<string, string>, request: FastifyRequest) => unknown;

export interface ServiceContext {
  db: Db;
  dataDir: string;
  /** Where uploaded files (profile pictures) are kept. */
  uploadsDir: string;
  faults: FaultTable;
  log: RequestLog;
  media: MediaCache;
  /** Handlers of "list?model=" and "view?model=", by model name; any module may add to them. */
  models: { list: Map<string, ListHandler>; view: Map<string, ViewHandler> };
  /** Run-time replacements of the start-up notice and slider documents (undefined = default). */
  documents: { notice?: unknown; slider?: unknown };
  /** Pre-handler that answers 401 unless the API credential headers match. */
  requireApi: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
  /** "http://host:port/" as the client reached this service. */
  baseFor(request: FastifyRequest): string;
  seedCounts?: SeedCounts;
  /** Which extensions this run has on. */
  switches: Switches;
  /** Brings the data back to the seeded state: database rows, uploads, documents and whatever modules registered. */
  reset(): ResetReport;
  /** A module's own in-memory state to forget at a reset (queued messages, switches). */
  onReset(hook: () => void): void;
}

export interface ResetReport extends RestoreReport {
  /** Time of the whole reset, files and modules included. */
  ms: number;
}

export type RouteModule = (app: FastifyInstance, ctx: ServiceContext) => void | Promise<void>;

export interface ServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  dataDir: string;
  /** Reseed from scratch, dropping accounts, orders and uploads. */
  reset?: boolean;
  /** "PATTERN=MODE" entries, split at the last "=" (they turn the fault switch on). */
  faults?: string[];
  /** Extensions to turn on; everything else answers as the organisation's service does. */
  switches?: Partial<Switches>;
  /** No console output (the request log file is still written). */
  quiet?: boolean;
}
