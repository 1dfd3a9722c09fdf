// Month order and cache, title cuts, dates, file names and the download steps.
import { spawnSync } from 'node:child_process';
import { platform, restorePlatform } from '../platform';
import type { Speech } from '../service/records';
import {
  audioAddress,
  clock,
  cutTitle,
  downloadDars,
  downloadFileName,
  emptyMonthList,
  foundInTempList,
  monthAnswered,
  monthLabelEn,
  monthOrder,
  speechDate,
  touchMonth,
  weeklyTalksYears,
  type MonthListState,
} from './speeches';
import { normaliseLang } from '../state/lang';

const speechOf = (month: string, n: number): Speech => ({
  svol_title: `t${n}`,
  svol_title_eng: `T${n}`,
  svol_filename: `f${n}.wav`,
  svol_date: '2020-01-01',
  svol_sph_id: month,
});
/**
 * Each list is a single array that the tests compare with toBe. A month served from the cache must
 * therefore give back the very same array and not an equal copy.
 */
const LISTS: Record<string, Speech[]> = { A: [speechOf('A', 1)], B: [speechOf('B', 2), speechOf('B', 3)], C: [speechOf('C', 4)] };

describe('months', () => {
  // Array.reverse works in place, so monthOrder has to reverse a copy; otherwise the caller's
  // answer would change order as well.
  it('reverses the answer without touching it', () => {
    const answer = [{ sph_id: 'A' }, { sph_id: 'B' }, { sph_id: 'C' }];
    expect(monthOrder(answer).map((m) => m.sph_id)).toEqual(['C', 'B', 'A']);
    expect(answer.map((m) => m.sph_id)).toEqual(['A', 'B', 'C']);
  });

  // Just the first comma turns into a space, so "Ramadan, Week 1, 2024" keeps its second one. The
  // space after the first comma stays, which gives the double space; a missing label becomes an
  // empty text.
  it.each([
    ['January, 2020', 'January  2020'],
    ['Ramadan, Week 1, 2024', 'Ramadan  Week 1, 2024'],
    ['May 2020', 'May 2020'],
    [null, ''],
  ])('English label %j shows as %j', (label, shown) => {
    expect(monthLabelEn(label)).toBe(shown);
  });

  // Both ends count: 2031 - 2006 + 1 = 26 years.
  it('offers the weekly talks from 2006 to the clock’s year', () => {
    const years = weeklyTalksYears(new Date(2031, 0, 1));
    expect(years[0]).toBe(2006);
    expect(years[years.length - 1]).toBe(2031);
    expect(years).toHaveLength(26);
  });
});

/** Runs month touches from the opening (C selected and shown) and reports which ones asked. */
function run(touches: string[]): { asked: boolean[]; state: MonthListState } {
  let state = monthAnswered({ ...emptyMonthList, selected: 'C' }, 'C', LISTS.C!);
  const asked: boolean[] = [];
  for (const m of touches) {
    const step = touchMonth(state, m);
    state = step.state;
    asked.push(step.ask);
    expect(state.selected).toBe(m);
    if (step.ask) state = monthAnswered(state, m, LISTS[m]!);
    expect(state.shown?.list).toBe(LISTS[m]);
  }
  return { asked, state };
}

describe('month cache', () => {
  it.each([
    ['C → B asks, back to C and to B again are cached', ['B', 'C', 'B'], [true, false, false]],
    ['the selected month touched first asks again', ['C'], [true]],
    ['a third month asks once, then every month is cached', ['B', 'A', 'C', 'B', 'A'], [true, true, false, false, false]],
  ])('%s', (_name, touches, asked) => {
    expect(run(touches).asked).toEqual(asked);
  });

  // The ids are sorted before comparing because the order within the cache is not part of the
  // rule; that no month appears twice is.
  it('holds each month once however often it is shown', () => {
    const { state } = run(['B', 'C', 'B', 'C', 'B', 'A', 'C']);
    expect(state.cache.map((c) => c.month).sort()).toEqual(['A', 'B', 'C']);
  });

  // Month E always answers with an empty list, which does not count as found. C is cached after
  // the first switch away from it, so the sequence E, C, E, C, E asks three times, each time for
  // E.
  it('never finds a month without speeches, so such a month is asked every time', () => {
    let state: MonthListState = { selected: 'C', shown: { month: 'C', list: LISTS.C! }, cache: [] };
    const asks: boolean[] = [];
    for (const m of ['E', 'C', 'E', 'C', 'E']) {
      const step = touchMonth(state, m);
      asks.push(step.ask);
      state = step.ask ? monthAnswered(step.state, m, m === 'E' ? [] : LISTS.C!) : step.state;
    }
    expect(asks).toEqual([true, false, true, false, true]);
  });

  // The selection moves from C to B to A before any answer comes. A's answer matches the selection
  // and is shown; B's arrives afterwards, no longer matches and must leave both the selection and
  // the list alone.
  it('drops the answer of a month that is no longer selected', () => {
    let state = monthAnswered({ ...emptyMonthList, selected: 'C' }, 'C', LISTS.C!);
    state = touchMonth(state, 'B').state; // B asked
    state = touchMonth(state, 'A').state; // A asked while B is under way
    state = monthAnswered(state, 'A', LISTS.A!);
    state = monthAnswered(state, 'B', LISTS.B!); // late
    expect(state.selected).toBe('A');
    expect(state.shown?.list).toBe(LISTS.A);
  });

  // The list on show counts towards the cache. With nothing cached and C shown there is one list
  // in all, so C is not looked for; with C cached and B shown there are two, and C is found.
  it('only searches once the cache holds more than one list', () => {
    expect(foundInTempList([], { month: 'C', list: LISTS.C! }, 'C').found).toBeNull();
    const two = foundInTempList([{ month: 'C', list: LISTS.C! }], { month: 'B', list: LISTS.B! }, 'C');
    expect(two.found?.list).toBe(LISTS.C);
  });
});

describe('titles', () => {
  // The cut falls at the first hyphen or Urdu full stop, whichever comes earlier: "A-B۔C" ends at
  // the hyphen, while the title with the full stop first ends there. A space before the mark is
  // kept. Null gives an empty text and a number is turned into one.
  it.each([
    ['صبر کی فضیلت - 2020-01-05', 'صبر کی فضیلت '],
    ['صبر کی فضیلت۔ حصہ 2', 'صبر کی فضیلت'],
    ['The Virtue of Patience - 2020-01-05 #3', 'The Virtue of Patience '],
    ['- Untitled recording', ''],
    ['A-B۔C', 'A'],
    ['الف۔ ب - ج', 'الف'],
    ['No tail', 'No tail'],
    [null, ''],
    [42, '42'],
  ])('%j is listed as %j', (title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });
});

describe('dates', () => {
  // Jest's process.env is a copy, so the zone is set for a separate run of the module.
  const inZone = (tz: string): string[] => {
    // Prints four values as one JSON line: the zone's offset, the day the standard reading of the
    // text gives, and two formatted dates. The first two show that the zone took effect in the
    // separate run.
    const script = `const { speechDate } = require('./src/speeches/dates.ts');
      console.log(JSON.stringify([new Date(2015, 2, 4).getTimezoneOffset(), new Date('2015-03-04').getDate(), speechDate('2015-03-04'), speechDate('2024-12-31')]));`;
    // tsx lets the script require a TypeScript module, and the working directory is two levels up
    // so that its relative path starts at the project root.
    const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      cwd: `${__dirname}/../..`,
      env: { ...process.env, TZ: tz },
      encoding: 'utf8',
    });
    // Takes the last line of the output, so anything printed before the result does not disturb
    // the parsing.
    return JSON.parse(run.stdout.trim().split('\n').pop() ?? 'null');
  };

  // Offsets are minutes behind UTC, so they are positive in the west and negative for Karachi. Los
  // Angeles has 480 because 4 March 2015 lies before its change to summer time. Each case starts a
  // new process, hence the long time limit.
  it.each([
    ['UTC', 0],
    ['America/Los_Angeles', 480],
    ['Pacific/Honolulu', 600],
    ['Asia/Karachi', -300],
  ])(
    'a date-only text is its own day in %s',
    (tz, offset) => {
      const [zoneOffset, utcReadingDay, ...shown] = inZone(tz);
      expect(zoneOffset).toBe(offset);
      // West of Greenwich the standard reading (midnight UTC) would fall on the day before.
      if (offset > 0) expect(utcReadingDay).toBe(3);
      expect(shown).toEqual(['Wed Mar 04 2015', 'Tue Dec 31 2024']);
    },
    20_000,
  );

  // 30 February has the right form but is no real day. A Date built from its parts would roll over
  // to 2 March, so it must be recognised and shown unchanged.
  it.each([
    ['not a date', 'not a date'],
    ['2015-02-30', '2015-02-30'],
    ['', ''],
    [null, ''],
  ])('an unreadable %j is shown as it comes', (value, shown) => {
    expect(speechDate(value)).toBe(shown);
  });

  // Fractions are dropped, not rounded, so 59.9 stays at 0:59. 3725 is 3600 + 2 × 60 + 5, and
  // minutes get a leading zero once there are hours. NaN counts as zero.
  it.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [61, '1:01'],
    [3725, '1:02:05'],
    [Number.NaN, '0:00'],
  ])('clock(%p) is %p', (s, shown) => expect(clock(s)).toBe(shown));
});

describe('files', () => {
  it.each([
    ['weekly/2020/01/sabr-2020-01-05-3.wav', 'sabr-2020-01-05-3.wav'],
    ['plain.wav', 'plain.wav'],
    ['a/b/', ''],
    [null, ''],
  ])('%j is saved as %j', (file, name) => expect(downloadFileName(file)).toBe(name));

  // Each part of the path is encoded but the slashes between them stay. An unencoded question mark
  // would end the path and start a query. A name that climbs upwards or is empty gives null
  // instead of an address.
  it('addresses the file below the speech folder with its folders, encoded', () => {
    expect(audioAddress(speechOf('A', 1))).toBe('http://127.0.0.1:8090/data/speaches/f1.wav');
    expect(audioAddress({ svol_filename: 'w/2020/a b?.wav' })).toBe('http://127.0.0.1:8090/data/speaches/w/2020/a%20b%3F.wav');
    expect(audioAddress({ svol_filename: '../../api/ur/list' })).toBeNull();
    expect(audioAddress({ svol_filename: '' })).toBeNull();
  });
});

describe('downloadDars', () => {
  let toasts: string[];
  let saved: { url: string; fileName: string }[];
  let dialogs: unknown[];
  const speech: Speech = { svol_filename: 'weekly/2020/01/sabr.wav', svol_title: 't' };
  // Sets up one outcome: an Error makes that step reject, and false is a refusal without an error.
  // The request is noted before the outcome is decided, so failed attempts are recorded as well.
  const install = (permission: boolean | Error, save: 'ok' | Error) => {
    platform.toast = { show: (m) => void toasts.push(m) };
    platform.download = {
      requestPermission: async (d) => {
        dialogs.push(d);
        if (permission instanceof Error) throw permission;
        return permission;
      },
      save: async (r) => {
        saved.push(r);
        if (save instanceof Error) throw save;
        return { directory: '/sdcard/Download' };
      },
    };
  };
  beforeEach(() => {
    toasts = [];
    saved = [];
    dialogs = [];
  });
  afterEach(restorePlatform);

  // Without a language, normaliseLang falls back to Urdu, so the last two cases expect the same
  // texts. The file is saved under the last part of its path, without the folders.
  it.each([
    ['en', 'Click OK to Start Download.', ['Download Started', 'Speech saved to /sdcard/Download folder.']],
    ['ur', 'درس ڈاونلوڈ کرنے کے لئے اجازت کا بٹن دبائیں۔', ['ڈاؤنلوڈنگ شروع ہو گئی ہے۔', '/sdcard/Download میں درس ڈاونلوڈ ہو گیا ہے۔']],
    [undefined, 'درس ڈاونلوڈ کرنے کے لئے اجازت کا بٹن دبائیں۔', ['ڈاؤنلوڈنگ شروع ہو گئی ہے۔', '/sdcard/Download میں درس ڈاونلوڈ ہو گیا ہے۔']],
  ])('in %p asks with the language’s dialog, saves under the last part and shows both toasts', async (lang, title, shown) => {
    install(true, 'ok');
    expect(await downloadDars(speech, normaliseLang(lang))).toBe(true);
    expect(dialogs[0]).toMatchObject({ title });
    expect(saved).toEqual([expect.objectContaining({ url: 'http://127.0.0.1:8090/data/speaches/weekly/2020/01/sabr.wav', fileName: 'sabr.wav' })]);
    expect(toasts).toEqual(shown);
  });

  // A refusal and a failing request both end before anything is saved or shown. A failed save has
  // already shown its start toast and owes the reader a second message.
  it.each([
    ['a refused permission', false, 'ok', []],
    ['a failing permission request', new Error('no'), 'ok', []],
    ['a failed download', true, new Error('HTTP 500'), ['Download Started']],
  ] as const)('%s shows no finish toast', async (_n, permission, save, shown) => {
    // Must come before the download, since the delayed failure toast can only be moved forward if
    // its timer was set on the fake clock. The finally block gives the real clock back even when a
    // check fails.
    jest.useFakeTimers();
    try {
      install(permission, save);
      expect(await downloadDars(speech, 'en')).toBe(false);
      expect(toasts).toEqual(shown);
      if (permission !== true) expect(saved).toEqual([]);
      // The failure message must be absent before this step and present after it, which shows that
      // it is delayed rather than shown together with the start toast.
      jest.advanceTimersByTime(3500);
      // Only a download that had started reports its failure, once the start toast had its time.
      expect(toasts).toEqual(save instanceof Error ? [...shown, 'The speech could not be downloaded. Please try again.'] : shown);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['en', 'Speech saved to Music folder.'],
    ['ur', 'میوزک فولڈر میں درس ڈاونلوڈ ہو گیا ہے۔'],
  ] as const)('in %p the finish toast names the place in the reader’s language', async (lang, done) => {
    install(true, 'ok');
    // Comes after install, which replaces the whole download object and would undo it. The place
    // carries a name per language and is preferred over the directory, so the Urdu toast does not
    // contain "Music".
    platform.download.save = async () => ({ directory: 'Music', place: { ur: 'میوزک فولڈر', en: 'Music' } });
    expect(await downloadDars(speech, lang)).toBe(true);
    expect(toasts[1]).toBe(done);
  });
});
