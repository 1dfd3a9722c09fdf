// The push hub: devices known by token, each token's topics, one server-sent-event stream per open
// page, and sending to a topic or to one device. Messages for a device with no open stream wait
// (a few, for a while) and go out when it connects again. The push channel, the console and the
// helpline console share one hub per running service.
import type { ServerResponse } from 'node:http';
import { now, type Db } from './db';
import type { ServiceContext } from './types';

export const TOKEN_PATTERN = /^[A-Za-z0-9_\-:.]{8,300}$/;
/** The topic names a device push service accepts. */
export const TOPIC_PATTERN = /^[A-Za-z0-9_.~%-]{1,200}$/;

const HEARTBEAT_MS = 15_000;
const MAX_STREAMS_PER_TOKEN = 8;
const MAX_WAITING = 20;
const WAIT_MS = 60 * 60 * 1000;
const MAX_RECENT = 50;
/** A device push service caps a message's data near this size. */
export const MAX_DATA_BYTES = 4096;

export interface PushMessage {
  messageId: string;
  notificationId?: string;
  data: Record<string, string>;
}

export interface SentMessage {
  messageId: string;
  time: string;
  to: { topic: string } | { token: string };
  data: Record<string, string>;
  notificationId?: string;
  /** Devices the message was meant for. */
  devices: number;
  /** Open streams it was written to at once. */
  delivered: number;
  /** Devices with no open stream, for whom it waits. */
  waiting: number;
}

export interface DeviceInfo {
  token: string;
  topics: string[];
  streams: number;
  origin: string;
  created: string;
  lastSeen: string;
  /** Accounts that registered this token with the content service. */
  userIds: string[];
}

interface Stream {
  res: ServerResponse;
  origin: string;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS push_devices (
  token TEXT PRIMARY KEY, origin TEXT NOT NULL DEFAULT '', created_at TEXT NOT NULL, last_seen TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS push_topics (
  token TEXT NOT NULL, topic TEXT NOT NULL, created_at TEXT NOT NULL, PRIMARY KEY (token, topic));
CREATE INDEX IF NOT EXISTS push_topics_topic ON push_topics (topic);
`;

function eventText(message: PushMessage): string {
  return `id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`;
}

export class PushHub {
  private readonly streams = new Map<string, Set<Stream>>();
  private readonly waiting = new Map<string, { message: PushMessage; until: number }[]>();
  private readonly recentSent: SentMessage[] = [];
  private readonly heartbeat: ReturnType<typeof setInterval>;
  private counter = 0;

  constructor(private readonly db: Db) {
    db.exec(SCHEMA);
    this.heartbeat = setInterval(() => this.beat(), HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  register(token: string, origin = ''): void {
    const t = now();
    this.db
      .prepare(
        `INSERT INTO push_devices (token, origin, created_at, last_seen) VALUES (?, ?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET last_seen = excluded.last_seen,
           origin = CASE WHEN excluded.origin <> '' THEN excluded.origin ELSE push_devices.origin END`,
      )
      .run(token, origin, t, t);
  }

  subscribe(token: string, topic: string): string[] {
    this.register(token);
    this.db.prepare('INSERT OR IGNORE INTO push_topics (token, topic, created_at) VALUES (?, ?, ?)').run(token, topic, now());
    return this.topicsOf(token);
  }

  unsubscribe(token: string, topic: string): string[] {
    this.register(token);
    this.db.prepare('DELETE FROM push_topics WHERE token = ? AND topic = ?').run(token, topic);
    return this.topicsOf(token);
  }

  topicsOf(token: string): string[] {
    return (this.db.prepare('SELECT topic FROM push_topics WHERE token = ? ORDER BY topic').all(token) as { topic: string }[]).map((r) => r.topic);
  }

  known(token: string): boolean {
    return !!this.db.prepare('SELECT 1 FROM push_devices WHERE token = ?').get(token);
  }

  devices(): DeviceInfo[] {
    const rows = this.db.prepare('SELECT token, origin, created_at, last_seen FROM push_devices ORDER BY last_seen DESC').all() as {
      token: string;
      origin: string;
      created_at: string;
      last_seen: string;
    }[];
    // Registrations the app made with the content service name the account behind a token.
    const users = this.db.prepare('SELECT DISTINCT user_id FROM push_tokens WHERE token = ? ORDER BY user_id');
    return rows.map((r) => ({
      token: r.token,
      topics: this.topicsOf(r.token),
      streams: this.streams.get(r.token)?.size ?? 0,
      origin: r.origin,
      created: r.created_at,
      lastSeen: r.last_seen,
      userIds: (users.all(r.token) as { user_id: string }[]).map((u) => u.user_id),
    }));
  }

  /** Opens a stream on a hijacked reply; the first lines also hand over waiting messages. */
  attach(token: string, res: ServerResponse, origin: string): void {
    this.register(token, origin);
    let set = this.streams.get(token);
    if (!set) this.streams.set(token, (set = new Set()));
    if (set.size >= MAX_STREAMS_PER_TOKEN) {
      const oldest = set.values().next().value as Stream;
      set.delete(oldest);
      oldest.res.end();
    }
    const stream: Stream = { res, origin };
    set.add(stream);
    const drop = () => {
      set!.delete(stream);
      if (set!.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    };
    res.on('close', drop);
    res.on('error', drop);
    res.write('retry: 2000\n\n');
    const waiting = (this.waiting.get(token) ?? []).filter((w) => w.until > Date.now());
    this.waiting.delete(token);
    for (const w of waiting) res.write(eventText(w.message));
    res.write(': connected\n\n');
  }

  private nextId(): string {
    this.counter += 1;
    return `m-${Date.now().toString(36)}-${this.counter}`;
  }

  private deliverTo(token: string, message: PushMessage): 'delivered' | 'waiting' {
    const set = this.streams.get(token);
    if (set && set.size > 0) {
      const text = eventText(message);
      for (const s of set) s.res.write(text);
      return 'delivered';
    }
    const list = (this.waiting.get(token) ?? []).filter((w) => w.until > Date.now());
    list.push({ message, until: Date.now() + WAIT_MS });
    this.waiting.set(token, list.slice(-MAX_WAITING));
    return 'waiting';
  }

  send(to: { topic: string } | { token: string }, data: Record<string, string>, notificationId?: string): SentMessage {
    const tokens =
      'topic' in to
        ? (this.db.prepare('SELECT token FROM push_topics WHERE topic = ? ORDER BY token').all(to.topic) as { token: string }[]).map((r) => r.token)
        : [to.token];
    const message: PushMessage = { messageId: this.nextId(), data, ...(notificationId ? { notificationId } : {}) };
    let delivered = 0;
    let waiting = 0;
    for (const token of tokens) {
      if (this.deliverTo(token, message) === 'delivered') delivered += 1;
      else waiting += 1;
    }
    const sent: SentMessage = {
      messageId: message.messageId,
      time: now(),
      to,
      data,
      ...(notificationId ? { notificationId } : {}),
      devices: tokens.length,
      delivered,
      waiting,
    };
    this.recentSent.unshift(sent);
    this.recentSent.length = Math.min(this.recentSent.length, MAX_RECENT);
    return sent;
  }

  recent(): SentMessage[] {
    return [...this.recentSent];
  }

  private beat(): void {
    for (const set of this.streams.values()) for (const s of set) s.res.write(': ping\n\n');
  }

  /** Forgets the queued and recent messages and ends the open streams (their pages connect again). */
  reset(): void {
    this.waiting.clear();
    this.recentSent.length = 0;
    for (const set of this.streams.values()) for (const s of set) s.res.end();
    this.streams.clear();
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const set of this.streams.values()) for (const s of set) s.res.end();
    this.streams.clear();
  }
}

const hubs = new WeakMap<ServiceContext, PushHub>();

/** The one hub of a running service, shared by the push channel and the console. */
export function pushHub(ctx: ServiceContext): PushHub {
  let hub = hubs.get(ctx);
  if (!hub) {
    const made = new PushHub(ctx.db);
    hubs.set(ctx, (hub = made));
    ctx.onReset(() => made.reset());
  }
  return hub;
}

/** Checks a console message: four texts, within a device push service's size. */
export function messageData(body: Record<string, unknown> | undefined): { data: Record<string, string> } | { error: string } {
  const data: Record<string, string> = {};
  for (const field of ['title', 'body', 'type', 'id'] as const) {
    const v = body?.[field];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string') return { error: `${field} must be a text` };
    data[field] = v;
  }
  if (!data.type) return { error: 'type is required ("OpenLink" or a route name)' };
  if (Buffer.byteLength(JSON.stringify(data)) > MAX_DATA_BYTES) return { error: `the message is larger than ${MAX_DATA_BYTES} bytes` };
  return { data };
}
