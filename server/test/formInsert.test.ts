// The one insert behind every stored form: fields in their own columns as text, the body whole,
// values bound (never part of the statement), and only the columns the table lists.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { FORM_TABLES, formInsert, openDatabase, type Db, type FormTable, type Row } from '../db';

let db: Db;
let dir: string;

before(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavnir-form-insert-'));
  db = openDatabase(dir, true).db;
});
after(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const row = (table: FormTable, id: number) => db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as Row;

describe('formInsert', () => {
  const cases: [string, FormTable, Row, Row][] = [
    [
      'a letter with quotes and SQL in its texts',
      'letters',
      { le_name: 'O\'Brien"); DROP TABLE letters; --', le_email: 'a@example.com', le_lec_id: 8, le_comments: 'دعا\nسطر' },
      { le_name: 'O\'Brien"); DROP TABLE letters; --', le_email: 'a@example.com', le_lec_id: '8', le_comments: 'دعا\nسطر', le_phone: null, le_address: null },
    ],
    [
      'a request with a nested value and an unknown field',
      'bayet_requests',
      { bayt_name: 'علی', bayt_city: { name: 'Lahore' }, bayt_count_id: 171, not_a_column: 'x' },
      { bayt_name: 'علی', bayt_city: '{"name":"Lahore"}', bayt_count_id: '171', bayt_email: null, bayt_phone: null },
    ],
  ];
  for (const [name, table, body, columns] of cases) {
    it(`stores ${name}`, () => {
      const store = formInsert(db, table as 'letters');
      // Spacing no JSON writer of ours would make: the body is kept as it came.
      const raw = JSON.stringify(body, null, 1);
      const id = store(body, raw);
      const stored = row(table, id);
      for (const [column, value] of Object.entries(columns)) assert.equal(stored[column], value, column);
      assert.equal(stored.body, raw);
      assert.ok(!Number.isNaN(Date.parse(String(stored.created_at))));
      assert.equal(Object.keys(stored).includes('not_a_column'), false);
    });
  }

  it("fills an order's own columns and answers increasing ids", () => {
    const store = formInsert(db, 'orders');
    const first = store({ ord_fullname: 'Reader', items: [1, 2] }, '{}', { item_count: 2, idempotency_key: 'key-1' });
    const second = store({ ord_fullname: 'Reader' }, '{}', { item_count: 0, idempotency_key: null });
    assert.ok(second > first);
    assert.equal(row('orders', first).item_count, 2);
    assert.equal(row('orders', first).idempotency_key, 'key-1');
    assert.equal(row('orders', second).idempotency_key, null);
    assert.equal(row('orders', first).ord_fullname, 'Reader');
  });

  it('lists only columns that exist in each table', () => {
    for (const [table, shape] of Object.entries(FORM_TABLES)) {
      const have = new Set((db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name));
      for (const column of [...shape.fields, ...shape.extra, 'body', 'created_at']) assert.ok(have.has(column), `${table}.${column}`);
    }
  });
});

// Wrong uses stay type errors.
export function typeChecks(): void {
  // @ts-expect-error an unknown table
  formInsert(db, 'users');
  // @ts-expect-error an order needs its own columns
  formInsert(db, 'orders')({}, '{}');
  // @ts-expect-error a letter has no extra columns
  formInsert(db, 'letters')({}, '{}', { item_count: 1 });
}
