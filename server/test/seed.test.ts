// The seed follows the calendar only where a record carries a date: every other table is the same
// whatever day the data folder is made on.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { openDatabase, type Db } from '../db';
import { DISCIPLESHIP_ARTICLE_ID, FEATURED_ARTICLE_ID, editionId, seedDatabase } from '../seed/index';

/**
 * Builds a database in a temporary folder of its own, seeded as if today were the given day, so
 * databases for different days never share rows. The handle comes back open for the tests to
 * query.
 */
function seededOn(day: Date): Db {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavnir-seed-test-'));
  const { db } = openDatabase(dir, true);
  seedDatabase(db, day);
  return db;
}

/**
 * Table and column names cannot be bound as SQL parameters, so they are put into the text; they
 * come from the constant list below. The fixed order makes two dumps comparable row by row.
 */
const dump = (db: Db, table: string, order: string) => db.prepare(`SELECT * FROM ${table} ORDER BY ${order}`).all();

// Tables with no date of their own, and the column that orders them.
const UNDATED: [string, string][] = [
  ['pages', 'page_key'],
  ['amaal_categories', 'acat_id'],
  ['amaals', 'an_id'],
  ['tip_categories', 'tcat_id'],
  ['tips', 'tip_id'],
  ['speech_topics', 'sgrp_id'],
  ['medicine_categories', 'mcat_id'],
  ['medicines', 'med_id'],
  ['diseases', 'dise_id'],
  ['book_categories', 'bcat_id'],
  ['books', 'bk_id'],
  ['faqs', 'faq_id'],
  ['cities', 'cty_id'],
  ['dealers', 'dlr_id'],
  ['letter_categories', 'lec_id'],
  ['countries', 'bat_coun_id'],
  ['announcements', 'acmt_id'],
];

// Month ends, a leap day, the turn of a year and a day far ahead.
const DAYS = ['2026-12-15T12:00:00', '2027-01-01T00:00:30', '2027-02-28T23:59:00', '2028-02-29T12:00:00', '2027-12-31T23:59:00', '2031-06-30T08:00:00'].map(
  (d) => new Date(d),
);

describe('seed and the calendar', () => {
  // Seeded once, for 15 December 2026, and shared by the three tests, which only read it. It stays
  // open for the whole block.
  const base = seededOn(DAYS[0]!);

  it('draws every undated table the same on every day', () => {
    // The first day is the one base was made on, so the comparison starts with the second.
    for (const day of DAYS.slice(1)) {
      const other = seededOn(day);
      for (const [table, order] of UNDATED) {
        assert.deepEqual(dump(other, table, order), dump(base, table, order), `${table} on ${day.toISOString()}`);
      }
      other.close();
    }
  });

  it('keeps every past edition and its articles when a month is added', () => {
    const later = seededOn(new Date('2027-03-10T12:00:00'));
    // The month base was seeded in. The query keeps editions up to and including this id, which
    // relies on later months having greater ids; January to March 2027 fall out of the comparison.
    const before = editionId(2026, 12);
    const past = (db: Db, table: string, edition: string, order: string) =>
      db.prepare(`SELECT * FROM ${table} WHERE ${edition} <= ? ORDER BY ${order}`).all(before);
    // The featured articles sit in the newest edition, which moves; everything else stays.
    const plain = (rows: unknown[]) =>
      (rows as { art_id?: number; arte_art_id?: number }[]).filter(
        (r) => ![FEATURED_ARTICLE_ID, DISCIPLESHIP_ARTICLE_ID].includes(r.art_id ?? r.arte_art_id ?? 0),
      );
    assert.deepEqual(past(later, 'editions', 'edt_id', 'edt_id'), past(base, 'editions', 'edt_id', 'edt_id'));
    // Rows of articles_ur carry art_id and those of articles_en arte_art_id; plain takes whichever
    // is present, so one filter serves both tables.
    assert.deepEqual(plain(past(later, 'articles_ur', 'art_edt_id', 'art_id')), plain(past(base, 'articles_ur', 'art_edt_id', 'art_id')));
    assert.deepEqual(plain(past(later, 'articles_en', 'arte_edt_id', 'arte_art_id')), plain(past(base, 'articles_en', 'arte_edt_id', 'arte_art_id')));
    const latest = (db: Db) => (db.prepare('SELECT MAX(edt_id) AS id FROM editions').get() as { id: number }).id;
    // Confirms that the later seed really reached March 2027. Otherwise the equal rows above could
    // come from two identical seeds.
    assert.equal(latest(later), editionId(2027, 3));
    later.close();
  });

  it('gives the featured articles the same bodies in whichever edition is newest', () => {
    // Seeded for 29 February 2028, more than a year after base. The query leaves out the edition
    // column, which is expected to differ, and compares only id, title and details.
    const later = seededOn(DAYS[3]!);
    const featured = (db: Db) =>
      db
        .prepare('SELECT art_id, art_title, art_details FROM articles_ur WHERE art_id IN (?, ?) ORDER BY art_id')
        .all(FEATURED_ARTICLE_ID, DISCIPLESHIP_ARTICLE_ID);
    assert.deepEqual(featured(later), featured(base));
    later.close();
  });
});
