// The seeded database kept beside the live one, and the quick way back to it between browser
// tests. Temporary triggers note which tables a request changed, so a reset copies back only
// those (a few small tables, a millisecond or two) instead of the whole content.
import fs from 'node:fs';
import path from 'node:path';
import type { Db } from './db';

export const SNAPSHOT_FILE = 'tavnir.seed.sqlite';

/** Table names come from the service's own schema; anything else is refused rather than quoted. */
const TABLE_NAME = /^[A-Za-z_][A-Za-z0-9_]{0,63}$/;

export interface RestoreReport {
  /** Tables copied back (or emptied), sorted. */
  tables: string[];
  ms: number;
}

function tablesOf(db: Db, schema: 'main' | 'seed'): string[] {
  const rows = db.prepare(`SELECT name FROM ${schema}.sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name`).all() as {
    name: string;
  }[];
  return rows
    .map((r) => r.name)
    .filter((name) => {
      if (!TABLE_NAME.test(name)) throw new Error(`unexpected table name in the database: ${JSON.stringify(name)}`);
      return true;
    });
}

export class SeedSnapshot {
  private readonly seedTables: Set<string>;

  /**
   * Keeps the seeded state: written now when the database was just seeded (or no copy exists yet),
   * else the copy from the seeding run is used. Call once every table exists.
   */
  constructor(
    private readonly db: Db,
    dataDir: string,
    fresh: boolean,
  ) {
    const file = path.join(dataDir, SNAPSHOT_FILE);
    if (fresh || !fs.existsSync(file)) {
      for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
      db.prepare('VACUUM INTO ?').run(file);
    }
    db.prepare('ATTACH DATABASE ? AS seed').run(file);
    this.seedTables = new Set(tablesOf(db, 'seed'));

    db.exec('CREATE TEMP TABLE changed_tables (name TEXT NOT NULL)');
    // Not INSERT OR IGNORE: inside a trigger the outer statement's conflict rule wins, and an upsert's would fail it.
    for (const table of tablesOf(db, 'main')) {
      for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
        db.exec(
          `CREATE TEMP TRIGGER changed_${table}_${event.toLowerCase()} AFTER ${event} ON main.${table}
           BEGIN INSERT INTO changed_tables (name) SELECT '${table}' WHERE NOT EXISTS (SELECT 1 FROM changed_tables WHERE name = '${table}'); END`,
        );
      }
    }
    // Data kept from earlier runs may differ anywhere, so the first reset copies every table.
    if (!fresh) db.exec("INSERT INTO changed_tables (name) SELECT name FROM main.sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
  }

  /** The tables changed since the seed (or since the last restore). */
  changed(): string[] {
    const noted = (this.db.prepare('SELECT DISTINCT name FROM changed_tables').all() as { name: string }[]).map((r) => r.name);
    // A table made after the snapshot has no trigger and no seeded rows: it is always emptied.
    const later = tablesOf(this.db, 'main').filter((t) => !this.seedTables.has(t));
    return [...new Set([...noted, ...later])].sort();
  }

  /** Brings every changed table, and the id counters, back to the seeded rows. */
  restore(): RestoreReport {
    const started = performance.now();
    const tables = this.changed();
    this.db.transaction(() => {
      for (const table of tables) {
        this.db.exec(`DELETE FROM main.${table}`);
        if (this.seedTables.has(table)) this.db.exec(`INSERT INTO main.${table} SELECT * FROM seed.${table}`);
      }
      // AUTOINCREMENT counters, so new accounts and messages get the ids they got after seeding.
      if (this.db.prepare("SELECT 1 FROM main.sqlite_master WHERE name = 'sqlite_sequence'").get()) {
        this.db.exec('DELETE FROM main.sqlite_sequence');
        if (this.db.prepare("SELECT 1 FROM seed.sqlite_master WHERE name = 'sqlite_sequence'").get()) {
          this.db.exec('INSERT INTO main.sqlite_sequence SELECT * FROM seed.sqlite_sequence');
        }
      }
      this.db.exec('DELETE FROM changed_tables');
    })();
    return { tables, ms: Math.round((performance.now() - started) * 100) / 100 };
  }
}
