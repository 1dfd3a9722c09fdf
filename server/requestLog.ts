// Request log: one JSON line per answered request, read by tests and benchmarks.
import fs from 'node:fs';

export interface RequestLogEntry {
  time: string;
  method: string;
  /** Path and query exactly as sent (after the host). */
  path: string;
  /** HTTP status; 0 when the connection was closed or left hanging by a fault. */
  status: number;
  ms: number;
  fault?: string;
}

/** Kept in memory for GET /dev/requests; older entries drop off past this many. */
const MEMORY_LIMIT = 50_000;

export class RequestLog {
  private entries: RequestLogEntry[] = [];

  /** Starts a fresh file: the log holds the current run only. */
  constructor(
    readonly file: string,
    private readonly echo: boolean,
  ) {
    fs.writeFileSync(file, '');
  }

  add(entry: RequestLogEntry): void {
    this.entries.push(entry);
    if (this.entries.length > MEMORY_LIMIT) this.entries.splice(0, this.entries.length - MEMORY_LIMIT);
    // Synchronous so that a reader sees every answered request in the file.
    fs.appendFileSync(this.file, `${JSON.stringify(entry)}\n`);
    if (this.echo) {
      const fault = entry.fault ? ` [fault ${entry.fault}]` : '';
      process.stdout.write(`${entry.method} ${entry.path} ${entry.status} ${entry.ms}ms${fault}\n`);
    }
  }

  list(): RequestLogEntry[] {
    return this.entries.slice();
  }

  clear(): void {
    this.entries = [];
    fs.writeFileSync(this.file, '');
  }
}
