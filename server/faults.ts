// Fault table: makes chosen endpoints fail in a chosen way, so the app's failure paths can be exercised.

export const FAULT_MODES = ['500', 'malformed', 'shape', 'missing', 'hang', 'close', 'slow'] as const;
export type FaultKind = (typeof FAULT_MODES)[number];

export interface Fault {
  /** Substring matched against the path and query of a request (everything after the host). */
  pattern: string;
  kind: FaultKind;
  /** Delay of a slow answer. */
  delayMs: number;
  /** The mode as written, e.g. "slow:500". */
  mode: string;
}

export const DEFAULT_SLOW_MS = 3000;
const MAX_SLOW_MS = 120_000;

/** Parses a mode such as "500", "hang" or "slow:250"; throws on anything else. */
export function parseMode(mode: string): { kind: FaultKind; delayMs: number } {
  const text = mode.trim();
  const slow = /^slow(?::(\d{1,6}))?$/.exec(text);
  if (slow) {
    const delayMs = slow[1] === undefined ? DEFAULT_SLOW_MS : Number(slow[1]);
    if (delayMs > MAX_SLOW_MS) throw new Error(`slow delay above ${MAX_SLOW_MS} ms`);
    return { kind: 'slow', delayMs };
  }
  if ((FAULT_MODES as readonly string[]).includes(text)) return { kind: text as FaultKind, delayMs: 0 };
  throw new Error(`unknown fault mode "${mode}" (known: ${FAULT_MODES.join(', ')}, slow:MS)`);
}

/** Splits "PATTERN=MODE" at the last "=", since patterns usually hold "=" themselves. */
export function parseFaultRule(rule: string): { pattern: string; mode: string } {
  const at = rule.lastIndexOf('=');
  if (at <= 0 || at === rule.length - 1) throw new Error(`fault "${rule}" is not PATTERN=MODE`);
  return { pattern: rule.slice(0, at), mode: rule.slice(at + 1) };
}

export class FaultTable {
  private faults: Fault[] = [];

  set(pattern: string, mode: string): Fault {
    if (typeof pattern !== 'string' || pattern.length === 0) throw new Error('pattern must be a non-empty text');
    if (pattern.length > 500) throw new Error('pattern too long');
    const { kind, delayMs } = parseMode(mode);
    const fault: Fault = { pattern, kind, delayMs, mode: mode.trim() };
    this.faults = this.faults.filter((f) => f.pattern !== pattern);
    this.faults.push(fault);
    return fault;
  }

  remove(pattern: string): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.pattern !== pattern);
    return this.faults.length !== before;
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The longest matching pattern wins; among equals, the one set last. */
  match(url: string): Fault | undefined {
    let best: Fault | undefined;
    for (const f of this.faults) {
      if (url.includes(f.pattern) && (!best || f.pattern.length >= best.pattern.length)) best = f;
    }
    return best;
  }
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function isEnvelope(value: Json): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'statusCode' in value && 'data' in value;
}

/** Array becomes an object keyed by position, object becomes a one-element array. */
export function reshape(value: Json): Json {
  if (isEnvelope(value)) return { ...value, data: reshape(value.data) };
  if (Array.isArray(value)) return Object.fromEntries(value.map((v, i) => [String(i), v]));
  if (typeof value === 'object' && value !== null) return [value];
  return { value };
}

/** Every record keeps its place but loses its fields. */
export function stripFields(value: Json): Json {
  if (isEnvelope(value)) return { ...value, data: stripFields(value.data) };
  if (Array.isArray(value)) return value.map((v) => (typeof v === 'object' && v !== null ? (Array.isArray(v) ? [] : {}) : v));
  if (typeof value === 'object' && value !== null) return {};
  return value;
}

/** A JSON text cut in half with junk after it: never parses. */
export function malformText(text: string): string {
  return `${text.slice(0, Math.max(1, Math.floor(text.length / 2)))}<<truncated,`;
}

/**
 * Applies a body-changing fault to an answer. JSON answers are parsed and changed;
 * other answers (pictures, audio, pages) are cut short, which breaks them just as well.
 */
export function applyBodyFault(kind: FaultKind, payload: string | Buffer, contentType: string): string | Buffer {
  const isJson = contentType.includes('json');
  if (!isJson) {
    const bytes = typeof payload === 'string' ? Buffer.from(payload) : payload;
    return bytes.subarray(0, Math.floor(bytes.length / 2));
  }
  const text = typeof payload === 'string' ? payload : payload.toString('utf8');
  if (kind === 'malformed') return malformText(text);
  let value: Json;
  try {
    value = JSON.parse(text) as Json;
  } catch {
    return malformText(text);
  }
  return JSON.stringify(kind === 'shape' ? reshape(value) : stripFields(value));
}
