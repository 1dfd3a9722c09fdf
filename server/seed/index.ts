// Deterministic seed: fills a fresh database with bilingual records of every kind the app reads.
import type { Db } from '../db';
import { clockText, now } from '../db';
import { hashPassword } from '../passwords';
import { Random } from './random';
import { SITE } from './site';
import * as T from './texts';
import {
  ADMIN_ID,
  BIG_EDITION_ID,
  BIG_EDITION_SIZE,
  DISCIPLESHIP_ARTICLE_ID,
  EMPTY_EDITION_ID,
  FEATURED_ARTICLE_ID,
  HELPLINE_PRACTICE_ID,
  HOSTILE_ARTICLE_ID,
  READER,
  URDU_ONLY_YEAR,
  WEEKLY_SERIES_ID,
  editionId,
} from './ids';

export * from './ids';
export { SITE, fillSite } from './site';

/**
 * The edition loop starts in January of this year, so the seed expects a `year` of 2006 or later;
 * an earlier one would write no editions and leave `latest` at 0.
 */
const FIRST_YEAR = 2006;

/**
 * Maps a table name to its row count; `countRecords` fills one key for each name in `COUNTED`.
 */
export interface SeedCounts {
  [table: string]: number;
}

/**
 * One call writes one row. The keys are the bare column names given to `inserter`, without the `@`
 * of the statement.
 */
type Insert = (values: Record<string, unknown>) => void;

function inserter(db: Db, table: string, names: string[]): Insert {
  // Table and column names are constants of this file, never outside values.
  const stmt = db.prepare(`INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map((n) => `@${n}`).join(', ')})`);
  return (values) => {
    stmt.run(values);
  };
}

/** A small article body in the magazine's HTML: paragraphs, bold, a link, a list, breaks and entities. */
function articleBody(rand: Random, topic: T.ArticleTopic, lang: 'ur' | 'en', short: boolean): string {
  const paras = lang === 'ur' ? T.PARAGRAPHS_UR : T.PARAGRAPHS_EN;
  const items = lang === 'ur' ? T.LIST_ITEMS_UR : T.LIST_ITEMS_EN;
  const first = lang === 'ur' ? topic.paraUr : topic.paraEn;
  // Three paragraphs are drawn even for a short body, which uses only `a` and `b`. The Urdu and
  // English bodies of one article make this draw separately, so their general paragraphs need not
  // be translations of each other.
  const [a, b, c] = rand.some(paras, 3) as [string, string, string];
  const quote = lang === 'ur' ? '&ldquo;اللہ پر بھروسہ رکھیں&rdquo;' : '&ldquo;Put your trust in Allah&rdquo;';
  const more = lang === 'ur' ? 'مزید پڑھیں' : 'Read more';
  const parts = [`<p>${first}</p>`, `<p><strong>${a}</strong>&nbsp;${b}</p>`];
  // Articles of the big edition pass `short` as true and stop at two paragraphs, with no list,
  // link or further draws.
  if (!short) {
    parts.push(`<p>${c}<br>${quote}&hellip;</p>`);
    // The list costs a second draw when it is chosen, so the outcome here moves the stream for
    // every later article. Adding or removing a draw anywhere in this function reshuffles the
    // editions that follow.
    if (rand.chance(0.5))
      parts.push(
        `<ul>${rand
          .some(items, 3)
          .map((i) => `<li>${i}</li>`)
          .join('')}</ul>`,
      );
    // The stored link keeps the `{site}` placeholder until `fillSite` puts in a real base. The
    // words after the id are fixed text and spell the `meta` of the "Breaking a Binding" entry in
    // `PRACTICE_TITLES` with hyphens.
    const practice = `${SITE}amaal/${lang}/details/${HELPLINE_PRACTICE_ID}-Bandish-Ka-Tor`;
    parts.push(
      lang === 'ur'
        ? `<p>اس موضوع پر &lsquo;اعمال شفاء&rsquo; میں بھی رہنمائی موجود ہے۔ <a href="${practice}">${more}</a></p>`
        : `<p>The &lsquo;Spiritual Healers&rsquo; section has more guidance on this subject. <a href="${practice}">${more}</a></p>`,
    );
  }
  return parts.join('\n');
}

/**
 * The pictures of an ordinary article, drawn from its number alone (no random draws, so the rest of
 * the seed stays as it was): one after the first paragraph, and every third article one more at the end.
 */
export function articlePictures(artId: number): string[] {
  // Article 9 gives `9-1.jpg` and `9-2.jpg`, as 9 divides by three; article 10 gives only
  // `10-1.jpg`.
  const one = `${SITE}images/articles/${artId}-1.jpg`;
  return artId % 3 === 0 ? [one, `${SITE}images/articles/${artId}-2.jpg`] : [one];
}

/**
 * Puts the first picture straight after the topic paragraph and the second, if there is one, at
 * the very end. The body must contain a closing `</p>`, which `articleBody` provides through its
 * first part.
 */
function withPictures(body: string, artId: number, lang: 'ur' | 'en'): string {
  // A plain name: the service's search reads the markup too, so the words should match nothing searched for.
  const alt = lang === 'ur' ? 'تصویر' : 'Picture';
  const [first, second] = articlePictures(artId).map((src) => `<p><img src="${src}" alt="${alt}" width="800" height="500"></p>`);
  // `indexOf` finds the start of the first closing tag; adding the tag's length moves the cut
  // behind it, so the picture's own paragraph is not nested in the topic's.
  const cut = body.indexOf('</p>') + '</p>'.length;
  return body.slice(0, cut) + '\n' + first + body.slice(cut) + (second ? '\n' + second : '');
}

/**
 * Writes the editions from `FIRST_YEAR` to the given month with their articles, then adds the
 * featured and hostile articles, whose ids are fixed. The ordinary articles must come first,
 * because the positions of the special ones are counted from the rows already in their editions.
 */
function seedMagazine(db: Db, rand: Random, featuredRand: Random, year: number, month: number): void {
  const edition = inserter(db, 'editions', ['edt_id', 'edt_year', 'edt_month', 'edt_title', 'edt_title_eng']);
  const ur = inserter(db, 'articles_ur', ['art_id', 'art_edt_id', 'art_position', 'art_title', 'art_meta_title', 'art_details']);
  const en = inserter(db, 'articles_en', ['arte_art_id', 'arte_edt_id', 'arte_position', 'arte_title', 'arte_details']);
  // These ids are held back from the running numbers, so the fixed articles can be inserted later
  // without a clash.
  const reserved = new Set([DISCIPLESHIP_ARTICLE_ID, FEATURED_ARTICLE_ID, HOSTILE_ARTICLE_ID]);
  let nextId = 1;
  // Hands out 1, 2, 3 and so on, stepping over reserved ids. If 5 were reserved, the ids would run
  // 4, 6, 7. The loop also copes with reserved ids that follow each other.
  const takeId = () => {
    while (reserved.has(nextId)) nextId++;
    return nextId++;
  };
  // Ends as the id of the newest edition, where the featured articles are placed.
  let latest = 0;

  for (let y = FIRST_YEAR; y <= year; y++) {
    // Past years get all twelve months, while the current one stops at the given month: for March
    // 2024 the last edition is 2024-3.
    const lastMonth = y === year ? month : 12;
    for (let m = 1; m <= lastMonth; m++) {
      const id = editionId(y, m);
      latest = id;
      const mon = T.MONTHS[m - 1]!;
      // One edition has a second blank in its English title, as some special issues do.
      const titleEn = y === 2016 && m === 12 ? `${mon.en} ${y} Special Issue` : `${mon.en} ${y}`;
      edition({ edt_id: id, edt_year: y, edt_month: m, edt_title: `${mon.ur} ${y}ء`, edt_title_eng: titleEn });
      const big = id === BIG_EDITION_ID;
      // The empty and the big edition have fixed sizes and skip the draw. Giving either id to
      // another month therefore shifts the stream for everything after it.
      const count = id === EMPTY_EDITION_ID ? 0 : big ? BIG_EDITION_SIZE : rand.int(5, 15);
      for (let pos = 0; pos < count; pos++) {
        const artId = takeId();
        const topic = rand.pick(T.ARTICLE_TOPICS);
        // The big edition repeats topics many times, so a number from 1 upwards tells its titles
        // apart: position 0 gets " (1)".
        const part = big ? ` (${pos + 1})` : '';
        ur({
          art_id: artId,
          art_edt_id: id,
          art_position: pos,
          art_title: topic.ur + part,
          art_meta_title: topic.meta,
          art_details: big ? articleBody(rand, topic, 'ur', big) : withPictures(articleBody(rand, topic, 'ur', big), artId, 'ur'),
        });
        // The short circuit matters to the stream: the Urdu-only year and the big edition make no
        // draw here. Elsewhere about 85 in 100 articles get an English record.
        const hasEnglish = y !== URDU_ONLY_YEAR && (big || rand.chance(0.85));
        if (hasEnglish) {
          // The English record shares the Urdu one's article id, edition and position.
          // `seedAccounts` later finds the Urdu-only articles by the absence of this row.
          en({
            arte_art_id: artId,
            arte_edt_id: id,
            arte_position: pos,
            // Some English records come without a title, as on the organisation's service.
            arte_title: rand.chance(0.05) ? '' : topic.en + part,
            arte_details: big ? articleBody(rand, topic, 'en', big) : withPictures(articleBody(rand, topic, 'en', big), artId, 'en'),
          });
        }
      }
    }
  }

  // Titles come from these entries themselves; `articleBody` reads only the two topic paragraphs.
  // The second entry spreads an existing topic just to complete the type and then replaces both
  // paragraphs.
  const featured = [
    {
      id: FEATURED_ARTICLE_ID,
      ur: 'سر درد کا روحانی علاج (خصوصی مضمون)',
      en: 'Spiritual Cure for Headache (Feature)',
      meta: 'Sar Dard Ka Rohani Ilaj Khasusi',
      topic: T.ARTICLE_TOPICS[0]!,
    },
    {
      id: DISCIPLESHIP_ARTICLE_ID,
      ur: 'بیعت کے بعد کیا کریں؟',
      en: 'What to Do After Discipleship',
      meta: 'Bayat Ke Baad Kya Karen',
      topic: {
        ...T.ARTICLE_TOPICS[10]!,
        paraUr: 'بیعت کے بعد سب سے پہلا کام نماز کی پابندی ہے۔ روزانہ صبح و شام کے اذکار کریں اور ہفتہ وار درس میں شرکت کی کوشش کریں۔',
        paraEn: 'After discipleship the first duty is to keep the prayer. Keep the morning and evening remembrance and try to attend the weekly speech.',
      },
    },
  ];
  // Positions count from 0, so the row count is the next free one. With nine articles at 0 to 8,
  // the two featured ones land at 9 and 10.
  const latestCount = (db.prepare('SELECT COUNT(*) AS n FROM articles_ur WHERE art_edt_id = ?').get(latest) as { n: number }).n;
  featured.forEach((f, i) => {
    const pos = latestCount + i;
    // Bodies draw from `featuredRand`, not `rand`, so their text stays the same when a new month
    // lengthens the main stream. They get no pictures.
    ur({
      art_id: f.id,
      art_edt_id: latest,
      art_position: pos,
      art_title: f.ur,
      art_meta_title: f.meta,
      art_details: articleBody(featuredRand, f.topic, 'ur', false),
    });
    en({ arte_art_id: f.id, arte_edt_id: latest, arte_position: pos, arte_title: f.en, arte_details: articleBody(featuredRand, f.topic, 'en', false) });
  });

  // Markup that must never act inside the app: it closes January 2008.
  const hostile = editionId(2008, 1);
  // Counted after the loop has filled that edition, so the article takes the position after its
  // last ordinary one.
  const hostilePos = (db.prepare('SELECT COUNT(*) AS n FROM articles_ur WHERE art_edt_id = ?').get(hostile) as { n: number }).n;
  // The script, the failing image and the link all set the same flag, `window.hostileRan`, so one
  // look at it tells whether any of the three has run.
  const hostileBody = (words: string) =>
    `<p><strong>${words}</strong></p><script>window.hostileRan = true;</script>` +
    `<p><img src="missing.png" onerror="window.hostileRan = true"></p>` +
    `<p><a href="javascript:window.hostileRan = true">javascript-link</a></p>`;
  ur({
    art_id: HOSTILE_ARTICLE_ID,
    art_edt_id: hostile,
    art_position: hostilePos,
    art_title: 'حفاظتی جانچ کا مضمون',
    art_meta_title: 'Hifazati Janch',
    art_details: hostileBody('یہ مضمون کچھ نہیں چلاتا۔'),
  });
  en({
    arte_art_id: HOSTILE_ARTICLE_ID,
    arte_edt_id: hostile,
    arte_position: hostilePos,
    arte_title: 'Safety Check Article',
    arte_details: hostileBody('This article runs nothing.'),
  });
}

/**
 * Stores each page under its key in `PAGES`, with both languages in one row and any `{site}`
 * placeholder left in place.
 */
function seedPages(db: Db): void {
  const page = inserter(db, 'pages', ['page_key', 'page_text', 'page_text_eng']);
  for (const [key, text] of Object.entries(T.PAGES)) page({ page_key: key, page_text: text.ur, page_text_eng: text.en });
}

/**
 * Numbers practices through all categories with one running id, which also picks the title. Titles
 * therefore follow the id and not the category, and start again after the twelfth.
 */
function seedPractices(db: Db, rand: Random): void {
  const cat = inserter(db, 'amaal_categories', ['acat_id', 'acat_position', 'acat_title', 'acat_title_eng']);
  const amal = inserter(db, 'amaals', ['an_id', 'an_acat_id', 'an_title_urdu', 'an_title_eng', 'an_meta_title', 'an_main_content_urdu', 'an_main_content_eng']);
  let id = 1;
  T.PRACTICE_CATEGORIES.forEach((c, i) => {
    const acatId = i + 1;
    cat({ acat_id: acatId, acat_position: i, acat_title: c.ur, acat_title_eng: c.en });
    // The last category is left empty on purpose.
    const count = i === T.PRACTICE_CATEGORIES.length - 1 ? 0 : rand.int(4, 6);
    for (let k = 0; k < count; k++, id++) {
      // With twelve titles, id 12 takes index 11 and id 13 goes back to index 0.
      const t = T.PRACTICE_TITLES[(id - 1) % T.PRACTICE_TITLES.length]!;
      let titleEn: string = t.en;
      // The practice that articles link to keeps its real English title and makes no draw, so
      // moving `HELPLINE_PRACTICE_ID` also changes the outcomes of the practices after it.
      if (id !== HELPLINE_PRACTICE_ID) {
        const r = rand.next();
        // One draw is split into bands: 10 in 100 become "Coming Soon", the next 6 "Coming soon in
        // English!", the next 5 an empty title, and the other 79 keep the translation. A draw of
        // 0.12 falls in the second band.
        if (r < 0.1) titleEn = 'Coming Soon';
        else if (r < 0.16) titleEn = 'Coming soon in English!';
        else if (r < 0.21) titleEn = '';
      }
      amal({
        an_id: id,
        an_acat_id: acatId,
        an_title_urdu: t.ur,
        an_title_eng: titleEn,
        an_meta_title: t.meta,
        an_main_content_urdu: T.PRACTICE_BODY_UR.join('\n'),
        an_main_content_eng: titleEn === t.en ? T.PRACTICE_BODY_EN.join('\n') : '',
      });
    }
  });
}

/**
 * Works like the practices, on the same stream after them, so a change in the number of draws
 * there alters the tips too.
 */
function seedTips(db: Db, rand: Random): void {
  const cat = inserter(db, 'tip_categories', ['tcat_id', 'tcat_position', 'tcat_title', 'tcat_title_eng']);
  const tip = inserter(db, 'tips', [
    'tip_id',
    'tip_tcat_id',
    'tip_title_urdu',
    'tip_title_eng',
    'tip_meta_title',
    'tip_main_content_urdu',
    'tip_main_content_eng',
  ]);
  let id = 1;
  T.TIP_CATEGORIES.forEach((c, i) => {
    const tcatId = i + 1;
    cat({ tcat_id: tcatId, tcat_position: i, tcat_title: c.ur, tcat_title_eng: c.en });
    // The last category stays empty and makes no draw.
    const count = i === T.TIP_CATEGORIES.length - 1 ? 0 : rand.int(4, 6);
    for (let k = 0; k < count; k++, id++) {
      const t = T.TIPS[(id - 1) % T.TIPS.length]!;
      // One draw decides title and text together, so an untranslated tip has both English fields
      // empty.
      const untranslated = rand.chance(0.15);
      tip({
        tip_id: id,
        tip_tcat_id: tcatId,
        tip_title_urdu: t.ur,
        tip_title_eng: untranslated ? '' : t.en,
        tip_meta_title: t.meta,
        tip_main_content_urdu: `${t.bodyUr} یہ ٹوٹکا آزمودہ ہے، مگر تکلیف برقرار رہے تو معالج سے رجوع کریں۔`,
        tip_main_content_eng: untranslated ? '' : `${t.bodyEn} This remedy is well tried, but see a physician if the trouble stays.`,
      });
    }
  });
}

/**
 * Builds the tree of series, years and months in `speech_nodes` and hangs recordings on the
 * months. Each parent row is written before its children, since they store its id.
 */
function seedSpeeches(db: Db, rand: Random, year: number, month: number): void {
  const node = inserter(db, 'speech_nodes', ['sph_id', 'sph_parent', 'sph_kind', 'sph_year', 'sph_position', 'sph_title', 'sph_title_eng']);
  const topic = inserter(db, 'speech_topics', ['sgrp_id', 'sgrp_position', 'sgrp_title', 'sgrp_title_eng']);
  const speech = inserter(db, 'speeches', ['svol_id', 'svol_sph_id', 'svol_sgrp_id', 'svol_title', 'svol_title_eng', 'svol_filename', 'svol_date']);

  T.TOPICS.forEach((t, i) => topic({ sgrp_id: i + 1, sgrp_position: i, sgrp_title: t.ur, sgrp_title_eng: t.en }));
  // Seven of the eight topics are in use, which is also the divisor that spreads the recordings
  // below.
  const usedTopics = T.TOPICS.length - 1; // the last topic stays empty

  // Year and month nodes start far above any year number, since series 55 is asked by year number.
  let nodeId = 5001;
  let svolId = 1;
  const p2 = (n: number) => String(n).padStart(2, '0');

  // Writes one month node and its two to five recordings. It advances the shared `nodeId` and
  // `svolId`, so calls must keep their order for ids to stay the same. `odd` replaces only the
  // English month title.
  const addMonth = (seriesId: number, seriesSlug: string, yearNode: number, y: number, m: number, pos: number, odd?: string) => {
    const id = nodeId++;
    const mon = T.MONTHS[m - 1]!;
    node({
      sph_id: id,
      sph_parent: yearNode,
      sph_kind: 'month',
      sph_year: y,
      sph_position: pos,
      sph_title: `${mon.ur} ${y}`,
      sph_title_eng: odd ?? `${mon.en}, ${y}`,
    });
    const count = rand.int(2, 5);
    for (let k = 0; k < count; k++) {
      // Recordings lie about a week apart. For `k` of 4 the sum starts at 29, so the cap of 28
      // keeps the date valid even in February.
      const day = Math.min(28, 1 + k * 7 + rand.int(0, 3));
      const date = `${y}-${p2(m)}-${p2(day)}`;
      const t = rand.pick(T.SPEECH_TITLES);
      const tail = rand.next();
      // About 60 in 100 Urdu titles end in the date, 25 in a part number and 15 have no tail at
      // all.
      const titleUr = tail < 0.6 ? `${t.ur} - ${date}` : tail < 0.85 ? `${t.ur}۔ حصہ ${k + 1}` : t.ur;
      // Every name is unique through its id; some sit in folders, some do not.
      const name = `${t.slug}-${date}-${svolId}.wav`;
      // About 70 in 100 files get a path such as `dars-e-quran/2024/03/` before the name; the
      // others are the bare name.
      const file = rand.chance(0.7) ? `${seriesSlug}/${y}/${p2(m)}/${name}` : name;
      // `svol_sgrp_id` runs from 1 to 7: recording 1 of series 51 gives 52 % 7 = 3 and so topic 4.
      // Topic 8 is out of reach.
      speech({
        svol_id: svolId,
        svol_sph_id: id,
        svol_sgrp_id: 1 + ((svolId + seriesId) % usedTopics),
        svol_title: titleUr,
        svol_title_eng: `${t.en} - ${date} #${svolId}`,
        svol_filename: file,
        svol_date: date,
      });
      svolId++;
    }
  };

  T.SERIES.forEach((s, i) => {
    node({ sph_id: s.id, sph_parent: null, sph_kind: 'series', sph_year: null, sph_position: i, sph_title: s.ur, sph_title_eng: s.en });
    // Each run of characters other than a to z becomes one hyphen: "Questions and Answers" turns
    // into `questions-and-answers`.
    const slug = s.en.toLowerCase().replace(/[^a-z]+/g, '-');
    // The number of years, counting the current one. The table has no entry for 55, so a new
    // series needs its own entry here; without one the loop below would not run.
    const yearsBack = s.id === WEEKLY_SERIES_ID ? 5 : ({ 51: 4, 52: 3, 53: 2, 54: 1, 56: 2 } as Record<number, number>)[s.id]!;
    for (let k = 0; k < yearsBack; k++) {
      // Counts up to the current year: with 2024 and five years, `k` of 0 to 4 gives 2020 to 2024.
      const y = year - yearsBack + 1 + k;
      // Year and month nodes share one counter, so a year's id is followed by those of its months.
      const yearNode = nodeId++;
      node({
        sph_id: yearNode,
        sph_parent: s.id,
        sph_kind: 'year',
        sph_year: y,
        sph_position: k,
        sph_title: String(y),
        sph_title_eng: `Year ${y}`,
      });
      const lastMonth = y === year ? month : 12;
      // The two special cases draw nothing. The general one sorts its picks because the index in
      // this list becomes the month's position. Series 54 takes March, or the current month if
      // that is earlier.
      let months: number[];
      if (s.id === 54)
        months = [Math.min(lastMonth, 3)]; // a year with a single month
      else if (s.id === 56 && k === 0)
        months = []; // a year with no months yet
      else
        months = rand
          .some(
            Array.from({ length: lastMonth }, (_, j) => j + 1),
            rand.int(2, 6),
          )
          .sort((a, b) => a - b);
      months.forEach((m, pos) => {
        // The week number is the month's place in the list, not a week of the calendar.
        const odd = s.id === 56 ? `Ramadan, Week ${pos + 1}, ${y}` : undefined;
        addMonth(s.id, slug, yearNode, y, m, pos, odd);
      });
    }
  });
  // One recording whose title is only its tail: the list shows it empty.
  db.prepare("UPDATE speeches SET svol_title = '- نامکمل ریکارڈنگ', svol_title_eng = '- Untitled recording' WHERE svol_id = 3").run();
}

/**
 * Writes medicines, then diseases, then books. Diseases only quote medicine names as text and
 * store no medicine id.
 */
function seedCatalogue(db: Db, rand: Random): void {
  const mcat = inserter(db, 'medicine_categories', ['mcat_id', 'mcat_position', 'mcat_title', 'mcat_title_eng']);
  const med = inserter(db, 'medicines', ['med_id', 'med_mcat_id', 'med_title', 'med_title_eng', 'med_meta_title', 'med_text', 'med_text_eng', 'med_price']);
  const prices = ['450.00', '99.50', '250.00', '1200.00', '180.00', '75.00', '600.00', '320.50'];
  // Category 1 holds exactly seven medicines; the last category holds none.
  const perCategory = [7, 5, 4, 3, 3, 0];
  let medId = 1;
  T.MEDICINE_CATEGORIES.forEach((c, i) => {
    mcat({ mcat_id: i + 1, mcat_position: i, mcat_title: c.ur, mcat_title_eng: c.en });
    // `medId` runs on through the categories: the first holds 1 to 7, the second 8 to 12. The
    // counts add up to 22, the length of `MEDICINES`, and must not exceed it.
    for (let k = 0; k < perCategory[i]!; k++, medId++) {
      const m = T.MEDICINES[medId - 1]!;
      // "full" stands four times among six choices, so about two thirds are translated. The rest
      // hold either null or an empty string, two forms of absence. Medicine 7, which the helpline
      // conversation refers to, is always full and makes no draw.
      const englishState = medId === 7 ? 'full' : rand.pick(['full', 'full', 'full', 'full', 'missing', 'empty'] as const);
      med({
        med_id: medId,
        med_mcat_id: i + 1,
        med_title: m.ur,
        med_title_eng: m.en,
        med_meta_title: m.meta,
        // The last medicine has no description yet.
        med_text:
          medId === T.MEDICINES.length
            ? ''
            : `<p><strong>${m.ur}</strong>&nbsp;خالص جڑی بوٹیوں سے تیار کردہ۔&nbsp;استعمال: صبح و شام ایک چمچ کھانے کے بعد۔</p>\n<p>بچوں کو آدھی مقدار دیں۔ ٹھنڈی اور خشک جگہ پر رکھیں&hellip;</p>`,
        med_text_eng:
          englishState === 'missing'
            ? null
            : englishState === 'empty'
              ? ''
              : `<p><strong>${m.en}</strong>&nbsp;is made from pure herbs.&nbsp;Use: one spoon morning and evening after meals.</p>\n<p>Give children half the amount. Keep in a cool, dry place&hellip;</p>`,
        // ... and no price either.
        med_price: medId === T.MEDICINES.length ? null : prices[(medId - 1) % prices.length],
      });
    }
  });

  const disease = inserter(db, 'diseases', [
    'dise_id',
    'dise_title',
    'dise_title_eng',
    'dise_medi',
    'dise_medi_eng',
    'dise_dire',
    'dise_dire_eng',
    'dise_peri',
    'dise_peri_eng',
  ]);
  T.DISEASES.forEach((d, i) => {
    const [m1, m2] = rand.some(T.MEDICINES, 2) as [(typeof T.MEDICINES)[number], (typeof T.MEDICINES)[number]];
    // Cycles through four lengths: the first disease gets 14 days and the fifth 14 again.
    const days = [14, 21, 30, 40][i % 4]!;
    // The sixth disease (`i` of 5) has no directions in either language, but keeps its medicines
    // and its period.
    disease({
      dise_id: i + 1,
      dise_title: d.ur,
      dise_title_eng: d.en,
      dise_medi: `${m1.ur}، ${m2.ur}`,
      dise_medi_eng: `${m1.en}, ${m2.en}`,
      dise_dire: i === 5 ? null : `<ul><li><span>${m1.ur} صبح نہار منہ ایک چمچ</span></li><li><span>${m2.ur} رات کو سونے سے پہلے</span></li></ul>`,
      dise_dire_eng:
        i === 5
          ? null
          : `<ul><li><span>${m1.en}: one spoon in the morning on an empty stomach</span></li><li><span>${m2.en}: at night before sleeping</span></li></ul>`,
      dise_peri: `${days} دن`,
      dise_peri_eng: `${days} days`,
    });
  });

  const bcat = inserter(db, 'book_categories', ['bcat_id', 'bcat_position', 'bcat_title', 'bcat_title_eng']);
  const book = inserter(db, 'books', ['bk_id', 'bk_bcat_id', 'bk_title', 'bk_title_eng', 'bk_meta_title', 'bk_text', 'bk_text_eng', 'bk_price']);
  const booksPer = [6, 4, 4, 0];
  let bkId = 1;
  T.BOOK_CATEGORIES.forEach((c, i) => {
    bcat({ bcat_id: i + 1, bcat_position: i, bcat_title: c.ur, bcat_title_eng: c.en });
    for (let k = 0; k < booksPer[i]!; k++, bkId++) {
      const b = T.BOOKS[bkId - 1]!;
      // The editor's markup: a right-aligned paragraph with a styled span, long enough that a
      // 300-character preview cut lands inside the markup for some books.
      const spanOpen = '<span style="font-size: medium; font-family: Jameel Noori Nastaleeq;">';
      // The sentence appears one to three times, by the id: book 1 has it twice, book 2 three
      // times, book 3 once.
      const filler = 'یہ کتاب ادارے کے برسوں کے تجربات کا نچوڑ ہے اور ہر گھر کی ضرورت ہے۔ '.repeat(1 + (bkId % 3));
      // Gaps follow the id: book 6 has no Urdu text, and books 4, 8 and 12 no English one. Pages
      // grow by 16 a book, from 136 for book 1.
      book({
        bk_id: bkId,
        bk_bcat_id: i + 1,
        bk_title: b.ur,
        bk_title_eng: b.en,
        bk_meta_title: b.meta,
        bk_text:
          bkId === 6
            ? null
            : `<p style="text-align: right;">${spanOpen}${filler}</span></p>\n<p style="text-align: right;">${spanOpen}صفحات: ${120 + bkId * 16}&nbsp;&hellip;</span></p>`,
        bk_text_eng:
          bkId % 4 === 0
            ? null
            : `<p>This book distils years of the organisation’s experience and belongs in every home.</p>\n<p>Pages: ${120 + bkId * 16}&nbsp;&hellip;</p>`,
        bk_price: ['350.00', '500.00', '275.50', '800.00'][bkId % 4],
      });
    }
  });
}

/**
 * Writes the FAQs, cities with dealers, letter categories, countries and announcements. Only the
 * dealers draw from `rand`.
 */
function seedContact(db: Db, rand: Random): void {
  const faq = inserter(db, 'faqs', ['faq_id', 'faq_question_urdu', 'faq_question_eng', 'faq_answer_urdu', 'faq_answer_eng']);
  T.FAQS.forEach((f, i) => faq({ faq_id: i + 1, faq_question_urdu: f.qUr, faq_question_eng: f.qEn, faq_answer_urdu: f.aUr, faq_answer_eng: f.aEn }));

  const city = inserter(db, 'cities', ['cty_id', 'cty_title', 'cty_title_eng']);
  const dealer = inserter(db, 'dealers', ['dlr_id', 'dlr_cty_id', 'dlr_name', 'dlr_name_eng', 'dlr_phone']);
  let dlrId = 1;
  T.CITIES.forEach((c, i) => {
    city({ cty_id: i + 1, cty_title: c.ur, cty_title_eng: c.en });
    // The last city has no dealers yet.
    const count = i === T.CITIES.length - 1 ? 0 : rand.int(2, 4);
    // Dealer names are drawn anew for each city, so one name can appear in several; the city's
    // name is added to tell them apart.
    for (const d of rand.some(T.DEALER_NAMES, count)) {
      dealer({
        dlr_id: dlrId++,
        dlr_cty_id: i + 1,
        dlr_name: `${d.ur}، ${c.ur}`,
        dlr_name_eng: `${d.en}, ${c.en}`,
        dlr_phone: `03${rand.int(0, 4)}${rand.int(0, 9)}-${String(rand.int(1000000, 9999999))}`,
      });
    }
  });

  const lec = inserter(db, 'letter_categories', ['lec_id', 'lec_title', 'lec_title_eng']);
  for (const l of T.LETTER_CATEGORIES) lec({ lec_id: l.id, lec_title: l.ur, lec_title_eng: l.en });

  const country = inserter(db, 'countries', ['bat_coun_id', 'bat_coun_title']);
  for (const [id, title] of T.COUNTRIES) country({ bat_coun_id: id, bat_coun_title: title });

  const ann = inserter(db, 'announcements', ['acmt_id', 'acmt_txt', 'acmt_txt_eng', 'acmt_txt_detail', 'acmt_txt_detail_eng']);
  // Eighteen rows come from eight templates, so id 9 starts the list again. Ids 9 to 12 then
  // change one English field each, to cover odd, null and empty values.
  for (let id = 1; id <= 18; id++) {
    const a = T.ANNOUNCEMENTS[(id - 1) % T.ANNOUNCEMENTS.length]!;
    let titleEn: string | null = a.en;
    if (id === 9) titleEn = 'Photo gallery COMING SOON';
    if (id === 10) titleEn = null; // no English title at all
    if (id === 11) titleEn = '';
    ann({
      acmt_id: id,
      acmt_txt: a.ur,
      acmt_txt_eng: titleEn,
      acmt_txt_detail: a.dUr,
      acmt_txt_detail_eng: id === 12 ? null : a.dEn,
    });
  }
}

/**
 * Writes the reader and the helpline account, their conversation and the reader's bookmarks. It
 * must run after `seedMagazine`, because the bookmarks are chosen from the article tables.
 */
function seedAccounts(db: Db): void {
  const stamp = now();
  const user = inserter(db, 'users', [
    'id',
    'name',
    'email',
    'phone',
    'password_hash',
    'address',
    'country_id',
    'gender',
    'type',
    'source',
    'created_at',
    'updated_at',
  ]);
  user({
    id: READER.id,
    name: READER.name,
    email: READER.email,
    phone: READER.phone,
    password_hash: hashPassword(READER.password),
    address: READER.address,
    country_id: READER.countryID,
    gender: READER.gender,
    type: READER.type,
    source: 'Email',
    created_at: stamp,
    updated_at: stamp,
  });
  user({
    id: ADMIN_ID,
    name: 'Tavnir Helpline',
    email: 'helpline@tavnir.invalid',
    phone: '',
    password_hash: null,
    address: 'Lahore',
    country_id: 171,
    gender: 'Undefined',
    type: 'Admin',
    source: 'Email',
    created_at: stamp,
    updated_at: stamp,
  });

  const message = inserter(db, 'messages', ['fromUserID', 'toUserID', 'msg', 'type', 'contentID', 'sentAt', 'seenAt']);
  // The conversation starts three days before the real clock time, not before the `today` given to
  // `seedDatabase`.
  const start = Date.now() - 3 * 24 * 3600 * 1000;
  T.HELPLINE_CONVERSATION.forEach((m, i) => {
    // Messages are 47 minutes apart, so the seventh is sent 282 minutes after the first.
    const sent = new Date(start + i * 47 * 60 * 1000);
    const last = i === T.HELPLINE_CONVERSATION.length - 1;
    // Each message is seen 20 minutes after it was sent, except the last, whose empty `seenAt`
    // leaves it unread. `contentID` is 0 where the text gives none.
    message({
      fromUserID: m.fromReader ? READER.id : ADMIN_ID,
      toUserID: m.fromReader ? ADMIN_ID : READER.id,
      msg: m.msg,
      type: m.type,
      contentID: 'contentID' in m ? m.contentID : 0,
      sentAt: clockText(sent),
      seenAt: last ? '' : clockText(new Date(sent.getTime() + 20 * 60 * 1000)),
    });
  });

  const bookmark = inserter(db, 'bookmarks', ['user_id', 'type', 'entity_id', 'created_at']);
  // The two highest article ids with an English record and the lowest without one, so the
  // bookmarks cover both cases.
  const english = db.prepare('SELECT arte_art_id AS id FROM articles_en ORDER BY arte_art_id DESC LIMIT 2').all() as { id: number }[];
  const urduOnly = db
    .prepare('SELECT art_id AS id FROM articles_ur WHERE art_id NOT IN (SELECT arte_art_id FROM articles_en) ORDER BY art_id LIMIT 1')
    .all() as { id: number }[];
  for (const { id } of [...english, ...urduOnly]) bookmark({ user_id: READER.id, type: 'Article', entity_id: id, created_at: stamp });
}

// Each table draws from a stream of its own with a fixed start, so that only records that carry a
// date (the editions up to this month, the speech years) follow the calendar: a table drawn after
// the dated ones would change every month with them, and with it every test that names a row.
const STREAMS = {
  editions: 20060101,
  featured: 1499110415,
  healers: 2251252179,
  speeches: 1611840209,
  shop: 3370973819,
} as const;

/** Fills an empty database; "today" decides the last edition and the speech years. */
export function seedDatabase(db: Db, today = new Date()): SeedCounts {
  // Year and month are read in local time, while `seeded_at` below is stored in UTC.
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  // `transaction` returns a function, which the closing `()` runs. All tables are filled in this
  // one unit, so an error part way leaves no half-filled database.
  db.transaction(() => {
    seedMagazine(db, new Random(STREAMS.editions), new Random(STREAMS.featured), year, month);
    seedPages(db);
    // Practices and tips share one generator, so swapping the two calls would change both.
    const healers = new Random(STREAMS.healers);
    seedPractices(db, healers);
    seedTips(db, healers);
    seedSpeeches(db, new Random(STREAMS.speeches), year, month);
    // Catalogue and contact share one stream, in this order.
    const shop = new Random(STREAMS.shop);
    seedCatalogue(db, shop);
    seedContact(db, shop);
    seedAccounts(db);
    // Replaces an existing `seeded_at` row instead of failing on its key.
    db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded_at', ?)").run(today.toISOString());
  })();
  return countRecords(db);
}

/**
 * Lists the tables the seed fills through `inserter`; `meta` is not among them. A new seeded table
 * must be added here to show up in the counts.
 */
const COUNTED = [
  'editions',
  'articles_ur',
  'articles_en',
  'pages',
  'amaal_categories',
  'amaals',
  'tip_categories',
  'tips',
  'speech_nodes',
  'speech_topics',
  'speeches',
  'medicine_categories',
  'medicines',
  'diseases',
  'book_categories',
  'books',
  'faqs',
  'cities',
  'dealers',
  'letter_categories',
  'countries',
  'announcements',
  'users',
  'messages',
  'bookmarks',
];

/**
 * Runs one COUNT per table. It reads whatever the database holds now, so rows added after the seed
 * are counted too.
 */
export function countRecords(db: Db): SeedCounts {
  const counts: SeedCounts = {};
  for (const table of COUNTED) counts[table] = (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  return counts;
}
