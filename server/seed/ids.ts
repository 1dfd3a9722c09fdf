// Fixed identifiers of seeded records that other parts of the system (and tests) rely on.

/** The helpline's own account (the app's adminID). */
export const ADMIN_ID = 24;

/** The documented test account. */
export const READER = {
  id: 1,
  name: 'Ahmed Reader',
  email: 'reader@example.com',
  phone: '03001234567',
  password: 'reader-pass',
  address: '12 Mall Road, Lahore',
  countryID: 171,
  gender: 'Male',
  type: 'Basic',
} as const;

/** Editions are numbered (year - 2000) * 100 + month, so 1203 is March 2012. */
export function editionId(year: number, month: number): number {
  return (year - 2000) * 100 + month;
}

/** March 2012 holds 1,000 articles in each language (long-list benchmark). */
export const BIG_EDITION_ID = editionId(2012, 3);
export const BIG_EDITION_SIZE = 1000;

/** July 2007 has no articles at all. */
export const EMPTY_EDITION_ID = editionId(2007, 7);

/** Editions of 2006 have Urdu articles only. */
export const URDU_ONLY_YEAR = 2006;

/** The article the discipleship form opens, in both languages. */
export const DISCIPLESHIP_ARTICLE_ID = 4765;
/** A featured article in both languages, named by the slider. */
export const FEATURED_ARTICLE_ID = 4000;
/** An article whose HTML carries a script, an onerror handler and a javascript: link (safety tests). */
export const HOSTILE_ARTICLE_ID = 3999;

/** Practice 12 and medicine 7 are named by the seeded helpline conversation. */
export const HELPLINE_PRACTICE_ID = 12;
export const HELPLINE_MEDICINE_ID = 7;

/** The series whose years the app lists by itself. */
export const WEEKLY_SERIES_ID = 55;
