// The speech screens with a fake service, a fake audio player and a recording navigator.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { nav } from '../navigation/nav';
import { platform, restorePlatform } from '../platform';
import { initialStatus, type AudioSource, type AudioStatus } from '../platform/audio/types';
import { createSleepTimer } from '../platform/sleepTimer';
import { createMemoryStore } from '../platform/storage';
import { StoredKeys } from '../state/keys';
import { deferred, fakeService, quietPlatform, renderWithState, route } from '../test/kit';
import { DarsScreen } from './DarsScreen';
import { DarsYearCategoriesScreen } from './DarsYearCategoriesScreen';
import { DarsYearsScreen } from './DarsYearsScreen';
import { deviceWidth } from '../ui/theme';
import { PlayScreen } from './PlayScreen';
import { RESUME_KEY } from './resume';

jest.mock('../ui/icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));

let quiet: ReturnType<typeof quietPlatform>;
let navigate: jest.SpyInstance;
// Order matters: the memory store is set after quietPlatform, so it is the one in force whatever
// the kit installs. It is new for each test because the screens write resume positions and the
// playback speed to it, and a value left behind would change where and how fast the next test's
// speech opens.
beforeEach(() => {
  quiet = quietPlatform();
  platform.storage = createMemoryStore();
  // The no-op keeps a press from moving anywhere while the spy still records the screen name and
  // its parameters, which is what the tests check.
  navigate = jest.spyOn(nav, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  navigate.mockRestore();
  restorePlatform();
});

/**
 * Series 51 gets its years from the service in DarsYearsScreen, while series 55, used further
 * down, gets them without a request. Swapping the two ids would therefore change which path a test
 * takes.
 */
const series = { sph_id: 51, sph_title: 'درس قرآن', sph_title_eng: 'Quran Lessons' };
/**
 * A year from the service is a whole record whose sph_id goes into the months request as
 * category=5002. The weekly talks pass a bare number such as 2019 instead.
 */
const year = { sph_id: 5002, sph_title: '2024', sph_title_eng: 'Year 2024' };
const month = (id: number, en: string) => ({ sph_id: id, sph_title: `ماہ ${id}`, sph_title_eng: en });
/**
 * Titles carry a tail after a hyphen so the lists have something to cut: "Speech 3 - 2024-01-03"
 * is listed as "Speech 3 " with the space before the hyphen kept. That is why the expected texts
 * below end in a space. The date field is the same for every speech, whatever the title says.
 */
const speech = (monthId: number, n: number) => ({
  svol_title: `درس ${n} - حصہ`,
  svol_title_eng: `Speech ${n} - 2024-01-0${n}`,
  svol_filename: `s/${n}.wav`,
  svol_date: '2024-01-05',
  svol_sph_id: monthId,
});
const A = month(1, 'January, 2024');
const B = month(2, 'February, 2024');
const C = month(3, 'March, 2024');
/**
 * Gives the month ids in the order their speeches were asked for, as text. The ampersand in the
 * filter matters: "model=darsMonths&" does not contain "model=dars&", so requests for months or
 * years are left out. An address without a category would give undefined.
 */
const darsCalls = (calls: { url: string }[]) => calls.filter((c) => c.url.includes('model=dars&')).map((c) => /category=(\d+)/.exec(c.url)?.[1]);

describe('DarsScreen by series', () => {
  // The service answers 1, 2, 3 and the slider shows 3, 2, 1, so March is selected and its
  // speeches are the first asked for. Pressing 2, 3, 2 then needs a single further request,
  // because both lists are known by the time they are shown again.
  it('reverses the months, selects and fetches the first, and serves months seen before from the cache', async () => {
    const service = fakeService([
      ['model=darsMonths', [A, B, C]],
      ['category=1', [speech(1, 1)]],
      ['category=2', [speech(2, 2)]],
      ['category=3', [speech(3, 3)]],
    ]);
    renderWithState(<DarsScreen route={route('Dars', { selectedCategory: series, selectedYear: year })} />, { lang: 'en' });
    expect(await screen.findByText('Speech 3 ')).toBeTruthy();
    expect(service.calls[0]!.url).toContain('list?model=darsMonths&id=51&category=5002');
    const labels = ['month-3', 'month-2', 'month-1'].map((id) => screen.getByTestId(id));
    expect(labels.map((l) => l.props.accessibilityState.selected)).toEqual([true, false, false]);
    // The two spaces are intended: the first comma of "March, 2024" becomes a space and the space
    // after it stays.
    expect(screen.getByText('March  2024')).toBeTruthy();
    expect(screen.getByText('Quran Lessons')).toBeTruthy();
    expect(screen.getByText('Year 2024')).toBeTruthy();

    fireEvent.press(screen.getByTestId('month-2'));
    expect(await screen.findByText('Speech 2 ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('month-3'));
    // Read with getByText straight after the press, without awaiting anything, so the list has to
    // come from the cache in the same update. A findByText would also pass if the month were
    // fetched again.
    expect(screen.getByText('Speech 3 ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('month-2'));
    expect(screen.getByText('Speech 2 ')).toBeTruthy();
    // Lets pending promises settle before the requests are counted, so a late extra request would
    // still be seen.
    await act(async () => undefined);
    expect(darsCalls(service.calls)).toEqual(['3', '2']);
    expect(screen.getByTestId('month-2').props.accessibilityState.selected).toBe(true);
  });

  // February is asked first and January second, but January's answer arrives first. When
  // February's answer comes in last, it belongs to a month that is no longer selected and must not
  // replace the list on show.
  it('shows the selected month after quick changes, whatever order the answers come in', async () => {
    const b = deferred();
    const a = deferred();
    fakeService([
      ['model=darsMonths', [A, B, C]],
      ['category=1', a.answer],
      ['category=2', b.answer],
      ['category=3', [speech(3, 3)]],
    ]);
    renderWithState(<DarsScreen route={route('Dars', { selectedCategory: series, selectedYear: year })} />, { lang: 'en' });
    await screen.findByText('Speech 3 ');
    fireEvent.press(screen.getByTestId('month-2'));
    fireEvent.press(screen.getByTestId('month-1'));
    // Each answer is released in its own act, so the screen has fully handled January before
    // February arrives. Resolving both together would not pin down the order the test is about.
    await act(async () => a.resolve([speech(1, 1)]));
    await act(async () => b.resolve([speech(2, 2)]));
    expect(screen.getByText('Speech 1 ')).toBeTruthy();
    expect(screen.queryByText('Speech 2 ')).toBeNull();
    expect(screen.getByTestId('month-1').props.accessibilityState.selected).toBe(true);
  });

  // With one month there is nothing to choose between, so the slider is left out but the speeches
  // are still fetched. With no months there is no id to ask for, hence the empty list of speech
  // requests at the end.
  it('shows no slider for a single month and its speeches at once; nothing for a year without months', async () => {
    fakeService([
      ['model=darsMonths', [A]],
      ['category=1', [speech(1, 1), speech(1, 2)]],
    ]);
    const one = renderWithState(<DarsScreen route={route('Dars', { selectedCategory: series, selectedYear: year })} />, { lang: 'ur' });
    expect(await screen.findByText('درس 1 ')).toBeTruthy();
    expect(screen.queryByTestId('month-slider')).toBeNull();
    // The first screen is taken down before the second fake service is set up, so the requests
    // counted at the end come from the second screen alone.
    one.unmount();

    const service = fakeService([['model=darsMonths', []]]);
    renderWithState(<DarsScreen route={route('Dars', { selectedCategory: series, selectedYear: year })} />, { lang: 'ur' });
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
    expect(screen.queryByTestId('month-slider')).toBeNull();
    expect(screen.queryByTestId('speech-0')).toBeNull();
    expect(darsCalls(service.calls)).toEqual([]);
  });

  // For this series selectedYear is a plain number, so it has to serve both as the category in the
  // address and as the heading. A year record would supply its id for the one and its title for
  // the other.
  it('asks the weekly talks’ months by the year number and heads the list with it', async () => {
    const service = fakeService([
      ['model=darsMonths', [A, B]],
      ['category=1', []],
    ]);
    renderWithState(
      <DarsScreen route={route('Dars', { selectedCategory: { sph_id: 55, sph_title: 'ہفتہ وار', sph_title_eng: 'Weekly' }, selectedYear: 2019 })} />,
      { lang: 'en' },
    );
    // The second request goes out after the months have arrived, so waiting for more than one call
    // means the months answer has been handled before the heading is checked.
    await waitFor(() => expect(service.calls.length).toBeGreaterThan(1));
    expect(service.calls[0]!.url).toContain('model=darsMonths&id=55&category=2019');
    expect(screen.getByText('2019')).toBeTruthy();
  });

  // The second case is an object with the key 0: indexing it finds a month as in an array, yet it
  // has no length or reverse. Code that trusted the answer to be a list would throw on it.
  it.each([
    ['a failed request', new Error('offline')],
    ['an answer that is not a list', { 0: A }],
  ])('keeps the list empty after %s, never crashing', async (_n, answer) => {
    const service = fakeService([['model=darsMonths', answer]]);
    renderWithState(<DarsScreen route={route('Dars', { selectedCategory: series, selectedYear: year })} />, { lang: 'en' });
    await waitFor(() => expect(service.calls).toHaveLength(1));
    // A recorded call proves just that the request was sent. This step lets its failure or odd
    // answer reach the screen, so the absence checks below look at the settled state and not at
    // one still loading.
    await act(async () => undefined);
    expect(screen.getByTestId('dars-screen')).toBeTruthy();
    expect(screen.queryByTestId('speech-0')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryByTestId('try-again')).toBeNull();
  });

  // Of A and B the last one, month 2, is opened first, so its answer is the one held back. The
  // slider can already be drawn from the months alone, while the indicator stays until the
  // speeches are there.
  it('waits with the indicator under the slider until the first month is in', async () => {
    const first = deferred();
    fakeService([
      ['model=darsMonths', [A, B]],
      ['category=2', first.answer],
    ]);
    renderWithState(<DarsScreen route={route('Dars', { selectedCategory: series, selectedYear: year })} />, { lang: 'en' });
    expect(await screen.findByTestId('month-slider')).toBeTruthy();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => first.resolve([speech(2, 2)]));
    expect(screen.getByText('Speech 2 ')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  // The indicator belongs to the opening load. Once that has ended, even by failing, a later month
  // is loaded without it: month 2 is marked as selected at once and its list appears when the
  // answer comes.
  it('after a failed first month keeps the slider and an empty list; a later month shows without the indicator', async () => {
    const later = deferred();
    const service = fakeService([
      ['model=darsMonths', [A, B, C]],
      ['category=3', new Error('offline')],
      ['category=2', later.answer],
    ]);
    renderWithState(<DarsScreen route={route('Dars', { selectedCategory: series, selectedYear: year })} />, { lang: 'ur' });
    // Waits for the request for month 3, the first after reversing. The step after it lets the
    // failure arrive before the screen is judged.
    await waitFor(() => expect(darsCalls(service.calls)).toEqual(['3']));
    await act(async () => undefined);
    expect(screen.getByTestId('month-slider')).toBeTruthy();
    expect(screen.queryByTestId('speech-0')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryByTestId('try-again')).toBeNull();
    fireEvent.press(screen.getByTestId('month-2'));
    expect(screen.getByTestId('month-2').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await act(async () => later.resolve([speech(2, 2)]));
    expect(screen.getByText('درس 2 ')).toBeTruthy();
  });

  // The opening list does not count as cached while it is the only one held, so touching its own
  // month sends a second request for 2. The old list stays on screen until the new answer replaces
  // it, with no indicator in between.
  it('asks again when the selected month is touched for the first time, and keeps its list meanwhile', async () => {
    const again = deferred();
    const service = fakeService([
      ['model=darsMonths', [A, B]],
      ['category=2', [speech(2, 2)]],
    ]);
    renderWithState(<DarsScreen route={route('Dars', { selectedCategory: series, selectedYear: year })} />, { lang: 'en' });
    await screen.findByText('Speech 2 ');
    // Swaps the answer for month 2 in the running fake, so the first request got Speech 2 and the
    // next one waits for the deferred answer. Speech 4 showing up later proves the new answer was
    // used.
    service.routes[1] = ['category=2', again.answer];
    fireEvent.press(screen.getByTestId('month-2'));
    expect(darsCalls(service.calls)).toEqual(['2', '2']);
    expect(screen.getByText('Speech 2 ')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await act(async () => again.resolve([speech(2, 4)]));
    expect(screen.getByText('Speech 4 ')).toBeTruthy();
  });
});

describe('DarsScreen by topic', () => {
  // A topic's speeches come with one request and without months, so there is no slider. The second
  // title starts with the hyphen, so the cut leaves an empty text; the row must still be there
  // with its date.
  it('lists the topic’s speeches with cut titles, dates and their play and download pictures', async () => {
    const service = fakeService([['model=dars&topic=4', [speech(1, 1), { ...speech(1, 2), svol_title_eng: '- Untitled' }]]]);
    renderWithState(<DarsScreen route={route('Dars', { selectedTopic: { sgrp_id: 4, sgrp_title: 'صبر', sgrp_title_eng: 'Patience' } })} />, { lang: 'en' });
    expect(await screen.findByText('Speech 1 ')).toBeTruthy();
    expect(screen.getByTestId('speech-title-1').props.children).toBe('');
    expect(screen.getAllByText('Fri Jan 05 2024')).toHaveLength(2);
    expect(screen.getByText('Patience')).toBeTruthy();
    expect(screen.queryByTestId('month-slider')).toBeNull();
    expect(service.calls).toHaveLength(1);
    fireEvent.press(screen.getByTestId('play-0'));
    // The player gets the record as the service sent it. Passing the cut title on would lose the
    // tail that PlayScreen shows.
    expect(navigate).toHaveBeenCalledWith('Play', { dars: speech(1, 1) });
  });
});

describe('DarsYearsScreen', () => {
  // The listed width is not given to the screen; it goes into the arithmetic below, which applies
  // the rendered styles to a grid that wide. A tile sized as a share of the grid scales with it,
  // while a tile of fixed width would give different counts at 320 and 1280.
  it.each([320, 411, 750, 1280])('three year tiles fit in a row of a %i-wide grid, its padding included', (width) => {
    renderWithState(<DarsYearsScreen route={route('DarsYears', { selectedCategory: { sph_id: 55, sph_title: 'ہفتہ وار' } })} />);
    const tile = screen.getByTestId('dars-year-2006');
    const styleOf = (n: { props: { style?: unknown } }) => (StyleSheet.flatten(n.props.style as never) ?? {}) as Record<string, unknown>;
    // Up from the tile: the last box with a width below the wrapping row (the grid) is the tile's outer box.
    let outerNode: typeof tile | null = null;
    let node: typeof tile | null = tile;
    // Climbs until it meets the wrapping row and overwrites outerNode on the way, so the box
    // nearest the grid wins over the tile's own width. If no ancestor wraps, node ends as null and
    // the next step throws, which fails the test.
    while (node && styleOf(node).flexWrap !== 'wrap') {
      if (styleOf(node).width !== undefined) outerNode = node;
      node = node.parent;
    }
    const grid = styleOf(node!);
    // Padding counts on both sides, and the horizontal value wins over the general one. A padding
    // of 10 at width 320, for example, leaves 300 for the tiles.
    const inner = width - 2 * Number(grid.paddingHorizontal ?? grid.padding ?? 0);
    const box = styleOf(outerNode!);
    // A width in units is the tile's own (margins around it); a share is of the grid's inner width.
    const outer = typeof box.width === 'string' ? (parseFloat(box.width) / 100) * inner : Number(box.width) + 2 * Number(box.margin ?? 0);
    // Flooring gives the number of whole tiles per row. A share of 33.3% gives 3.003 and so 3; a
    // share of 34% would give 2.94 and drop to 2, and one of 25% would give 4.
    expect(Math.floor(inner / outer)).toBe(3);
  });

  // At a device width of 411, for example, the tile is 122 wide and the ornament 137, so the
  // ornament is 15 wider than the tile. Both come from deviceWidth and must change together.
  it('a year tile is a third of the device width less 15 wide; the ornament, a third of the device wide and 13 high, is centred under the label', () => {
    renderWithState(<DarsYearsScreen route={route('DarsYears', { selectedCategory: { sph_id: 55, sph_title: 'ہفتہ وار' } })} />);
    const tile = screen.getByTestId('dars-year-2006');
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ width: deviceWidth / 3 - 15, alignItems: 'center' });
    const ornament = screen.getAllByTestId('year-ornament')[0]!;
    expect(StyleSheet.flatten(ornament.props.style)).toMatchObject({ width: deviceWidth / 3, height: 13, alignSelf: 'center' });
    // The cell around the tile centres it, so the space either side is the same.
    expect(StyleSheet.flatten(tile.parent!.props.style)).toMatchObject({ alignItems: 'center' });
  });

  // The range is worked out from the clock, so the test reads the current year as well and does
  // not go out of date. Both ends are checked from inside and outside: 2005 and next year must be
  // missing.
  it('offers the weekly talks 2006 to this year without asking, passing the year number', () => {
    const service = fakeService();
    const weekly = { sph_id: 55, sph_title: 'ہفتہ وار', sph_title_eng: 'Weekly' };
    renderWithState(<DarsYearsScreen route={route('DarsYears', { selectedCategory: weekly })} />);
    const now = new Date().getFullYear();
    expect(screen.getByTestId('dars-year-2006')).toBeTruthy();
    expect(screen.getByTestId(`dars-year-${now}`)).toBeTruthy();
    expect(screen.queryByTestId(`dars-year-${now + 1}`)).toBeNull();
    expect(screen.queryByTestId('dars-year-2005')).toBeNull();
    fireEvent.press(screen.getByTestId('dars-year-2010'));
    expect(navigate).toHaveBeenCalledWith('Dars', { selectedCategory: weekly, selectedYear: 2010 });
    expect(service.calls).toEqual([]);
  });

  // The tile is found by "2024", the sph_title, even though the language is English. The press
  // must hand on the whole record, because DarsScreen needs its sph_id to ask for the months.
  it('shows exactly the years the service gives for any other series and passes the record', async () => {
    const service = fakeService([['model=darsYears', [year, { sph_id: 5003, sph_title: '2025', sph_title_eng: 'Year 2025' }]]]);
    renderWithState(<DarsYearsScreen route={route('DarsYears', { selectedCategory: series })} />, { lang: 'en' });
    fireEvent.press(await screen.findByText('2024'));
    expect(navigate).toHaveBeenCalledWith('Dars', { selectedCategory: series, selectedYear: year });
    expect(screen.getByText('2025')).toBeTruthy();
    expect(service.calls.map((c) => c.url)).toEqual([expect.stringContaining('list?model=darsYears&id=51')]);
  });
});

describe('DarsYearCategoriesScreen', () => {
  // The reader's size is set to 22: Urdu uses it as it is and English takes 22 - 4 = 18.
  it.each([
    ['en', 'Quran Lessons', 18],
    ['ur', 'درس قرآن', 22],
  ] as const)('in %s shows %p at the reader’s size (English 4 less)', async (lang, title, size) => {
    fakeService([['model=darsCategories', [series]]]);
    renderWithState(<DarsYearCategoriesScreen />, { lang, styles: { fontSize: 22, fontFamily: null } });
    const shown = await screen.findByText(title);
    expect(StyleSheet.flatten(shown.props.style).fontSize).toBe(size);
    fireEvent.press(screen.getByTestId('series-51'));
    expect(navigate).toHaveBeenCalledWith('DarsYears', { selectedCategory: series });
  });
});

describe('PlayScreen', () => {
  // What the fake player was asked to do. The lists keep growing over all loads of one test, so
  // two screens opened in turn show up as two entries, such as starts of 42 and then 0.
  interface Fake {
    sources: AudioSource[];
    starts: number[];
    /** The speed each file was loaded at. */
    rates: number[];
    calls: string[];
    emit: (patch: Partial<AudioStatus>) => void;
  }
  // Puts a player into the platform that makes no sound and reports nothing by itself. A test
  // drives it with emit, which merges the patch into the current status and tells the subscribers.
  // Each load binds emit to its own status, so it speaks for the latest load, and before the first
  // load it does nothing.
  function fakeAudio(): Fake {
    const fake: Fake = { sources: [], starts: [], rates: [], calls: [], emit: () => undefined };
    platform.audio = {
      load(source, options) {
        fake.sources.push(source);
        fake.starts.push(options?.startAt ?? 0);
        let status = initialStatus(options?.startAt ?? 0);
        let rate = options?.rate ?? 1;
        fake.rates.push(rate);
        const listeners = new Set<(s: AudioStatus) => void>();
        fake.emit = (patch) => {
          status = { ...status, ...patch };
          listeners.forEach((l) => l(status));
        };
        return {
          // The comma expression notes the call first and then reports the new status, as a real
          // player would after obeying. The void drops the result so that the method returns
          // nothing.
          play: () => void (fake.calls.push('play'), fake.emit({ playing: true })),
          pause: () => void (fake.calls.push('pause'), fake.emit({ playing: false })),
          seek: (s) => void (fake.calls.push(`seek ${s}`), fake.emit({ position: s })),
          // A change of speed is noted and remembered but not reported to the subscribers, because
          // the status does not carry it. The screen has to keep the shown speed itself or ask
          // rate().
          setRate: (r) => void (fake.calls.push(`rate ${r}`), (rate = r)),
          rate: () => rate,
          status: () => status,
          // Returns the function that ends the subscription. A new subscriber is not called with
          // the current status; it must read status() for that.
          subscribe: (l) => (listeners.add(l), () => void listeners.delete(l)),
          release: () => void fake.calls.push('release'),
        };
      },
    };
    return fake;
  }
  const dars = {
    svol_title: 'صبر کی فضیلت - 2024-01-05',
    svol_title_eng: 'The Virtue of Patience - 2024-01-05 #3',
    svol_filename: 'weekly/2024/01/sabr.wav',
    svol_date: '2024-01-05',
    svol_sph_id: 1,
  };

  // The title keeps its tail and the date stays "2024-01-05", where the list would cut the one and
  // write out the other. Orientation is taken at opening and given back at closing, so the
  // recorded list must end with "all".
  it('plays the file with the whole title, the date as sent, and stays portrait until it closes', async () => {
    const fake = fakeAudio();
    const view = renderWithState(<PlayScreen route={route('Play', { dars })} />, { lang: 'en' });
    // The load does not happen during the first render, because the stored position and speed are
    // read first. Each test that uses emit therefore waits for the source to appear; before that,
    // emit would go nowhere.
    await waitFor(() => expect(fake.sources).toHaveLength(1));
    expect(fake.sources[0]).toEqual({
      uri: 'http://127.0.0.1:8090/data/speaches/weekly/2024/01/sabr.wav',
      title: 'The Virtue of Patience - 2024-01-05 #3',
      artist: 'Tavnir',
    });
    expect(screen.getByText('The Virtue of Patience - 2024-01-05 #3')).toBeTruthy();
    expect(screen.getByTestId('play-date').props.children).toBe('2024-01-05');
    expect(quiet.orientation).toEqual(['portrait']);
    act(() => fake.emit({ loading: false, playing: true, duration: 60, position: 12 }));
    expect(screen.getByText('0:12 / 1:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('play-pause'));
    // Having pause as the sole entry also shows that the screen made no play call of its own; the
    // playing state came in through emit.
    expect(fake.calls).toEqual(['pause']);
    view.unmount();
    expect(fake.calls).toEqual(['pause', 'release']);
    expect(quiet.orientation).toEqual(['portrait', 'all']);
  });

  // The second half rests on the end of the first: an ended speech is kept as 0, and withPosition
  // drops an entry at 0 from the list. The next opening finds nothing stored, starts at 0 and
  // shows no resume notice.
  it('resumes where the speech was left and says so; a speech played to its end starts again', async () => {
    await platform.storage.setItem(RESUME_KEY, JSON.stringify([{ file: dars.svol_filename, at: 42 }]));
    const fake = fakeAudio();
    const first = renderWithState(<PlayScreen route={route('Play', { dars })} />, { lang: 'en' });
    await waitFor(() => expect(fake.starts).toEqual([42]));
    expect(screen.getByText('Resumed at 0:42')).toBeTruthy();
    await act(async () => fake.emit({ loading: false, playing: true, duration: 60, position: 50 }));
    await act(async () => fake.emit({ playing: false, ended: true, position: 60 }));
    first.unmount();
    // positionOf reads the store directly and does not wait for queued writes. They must be
    // finished before the second screen opens, or it could still find 42.
    await act(async () => undefined);

    renderWithState(<PlayScreen route={route('Play', { dars })} />, { lang: 'en' });
    await waitFor(() => expect(fake.starts).toEqual([42, 0]));
    expect(screen.queryByTestId('resumed-at')).toBeNull();
  });

  // 25 is below 60 - 2 = 58 and so counts as part-way, and rounding down to tenths leaves it at
  // 25. From 58 on, nothing would be stored for the file.
  it('keeps the position of a speech left part-way', async () => {
    const fake = fakeAudio();
    const view = renderWithState(<PlayScreen route={route('Play', { dars })} />, { lang: 'ur' });
    await waitFor(() => expect(fake.sources).toHaveLength(1));
    await act(async () => fake.emit({ loading: false, playing: true, duration: 60, position: 25 }));
    view.unmount();
    // The write runs in a queue that outlives the screen, so the store is polled after unmounting.
    // Until the first write there may be no entry, and the empty list stands in so that the
    // comparison fails cleanly and is tried again.
    await waitFor(async () => expect(JSON.parse((await platform.storage.getItem(RESUME_KEY)) ?? '[]')).toEqual([{ file: dars.svol_filename, at: 25 }]));
  });

  it.each(['en', 'ur'] as const)('in %s shows the player’s own error display for a file that cannot be played, and stays', async (lang) => {
    const fake = fakeAudio();
    renderWithState(<PlayScreen route={route('Play', { dars })} />, { lang });
    await waitFor(() => expect(fake.sources).toHaveLength(1));
    act(() => fake.emit({ loading: false, error: 'network' }));
    expect(screen.getByTestId('player-error')).toBeTruthy();
    expect(screen.getByText(lang === 'en' ? 'This speech could not be played.' : 'یہ درس چلایا نہیں جا سکا۔')).toBeTruthy();
    expect(screen.getByTestId('play-screen')).toBeTruthy();
    // Staying is part of the behaviour: the error takes its place within the player screen and the
    // reader leaves by the back control.
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'Back'],
    ['ur', 'واپس'],
  ] as const)('in %s names the back control %s and it closes the player', async (lang, name) => {
    const fake = fakeAudio();
    // The shared setup spies on navigate alone, so goBack gets its own spy, which is also taken
    // off within this test.
    const goBack = jest.spyOn(nav, 'goBack').mockImplementation(() => undefined);
    renderWithState(<PlayScreen route={route('Play', { dars })} />, { lang });
    await waitFor(() => expect(fake.sources).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name }));
    expect(goBack).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });

  // The cycle is 1, 1.25, 1.5, 2, 0.75 and back to 1. Each pass of the loop notes the label before
  // pressing, so five passes record all five speeds while the five rate calls run one step ahead
  // and end at 1.
  it.each([
    ['en', 'Playback speed'],
    ['ur', 'رفتار'],
  ] as const)('%s: the speed steps at each press, named with it, applied at once and kept for the next speech', async (lang, name) => {
    const fake = fakeAudio();
    const first = renderWithState(<PlayScreen route={route('Play', { dars })} />, { lang });
    await waitFor(() => expect(fake.rates).toEqual([1]));
    // Looked up anew on each use, because the button's properties change with every press and the
    // same helper later serves the second screen.
    const button = () => screen.getByTestId('playback-speed');
    const shown: string[] = [];
    for (let i = 0; i < 5; i++) {
      shown.push(`${button().props.accessibilityLabel} | ${screen.getByTestId('playback-speed').findByType(Text).props.children}`);
      await act(async () => fireEvent.press(button()));
    }
    // Cutting the name and one space from each label leaves the bare speed, such as "1.25×", which
    // must be the text drawn on the button.
    expect(shown).toEqual([`${name} 1×`, `${name} 1.25×`, `${name} 1.5×`, `${name} 2×`, `${name} 0.75×`].map((l) => `${l} | ${l.slice(name.length + 1)}`));
    expect(fake.calls.filter((c) => c.startsWith('rate'))).toEqual(['rate 1.25', 'rate 1.5', 'rate 2', 'rate 0.75', 'rate 1']);
    // The loop ended at 1, which is also the speed used when nothing is stored. One more press
    // makes it 1.25, so the second screen can show that it really read the stored value.
    await act(async () => fireEvent.press(button()));
    first.unmount();
    await waitFor(async () => expect(await platform.storage.getItem(StoredKeys.playbackRate)).toBe('1.25'));

    renderWithState(<PlayScreen route={route('Play', { dars: { ...dars, svol_filename: 'other.wav' } })} />, { lang });
    await waitFor(() => expect(fake.rates).toEqual([1, 1.25]));
    expect(button().props.accessibilityLabel).toBe(`${name} 1.25×`);
  });

  // With 2 in the store, the early press steps from the starting 1 to 1.25. Had it waited for the
  // stored value it would have gone from 2 to 0.75; had the stored value won afterwards, the file
  // would have been loaded at 2.
  it('opens at the stored speed; a press made before it is read is the one that counts', async () => {
    await platform.storage.setItem(StoredKeys.playbackRate, '2');
    const fake = fakeAudio();
    const first = renderWithState(<PlayScreen route={route('Play', { dars })} />, { lang: 'en' });
    await waitFor(() => expect(fake.rates).toEqual([2]));
    expect(screen.getByTestId('playback-speed').props.accessibilityLabel).toBe('Playback speed 2×');
    first.unmount();

    renderWithState(<PlayScreen route={route('Play', { dars })} />, { lang: 'en' });
    // Nothing is awaited between rendering and this press, which is what puts it ahead of the
    // answer from the store.
    fireEvent.press(screen.getByTestId('playback-speed'));
    await waitFor(() => expect(fake.rates).toEqual([2, 1.25]));
    expect(screen.getByTestId('playback-speed').props.accessibilityLabel).toBe('Playback speed 1.25×');
    await waitFor(async () => expect(await platform.storage.getItem(StoredKeys.playbackRate)).toBe('1.25'));
  });

  // The smaller of the two minimums is checked, so neither side may fall below 44. Reversing the
  // row puts speed at the right in Urdu without changing the order of the buttons in the tree.
  it.each(['en', 'ur'] as const)('%s: speed and sleep timer are buttons of at least 44 × 44, in the language’s order', async (lang) => {
    const fake = fakeAudio();
    renderWithState(<PlayScreen route={route('Play', { dars })} />, { lang });
    await waitFor(() => expect(fake.sources).toHaveLength(1));
    const sleep = screen.getByRole('button', { name: lang === 'en' ? 'Sleep timer' : 'سونے کا ٹائمر' });
    for (const b of [screen.getByTestId('playback-speed'), sleep]) {
      expect(b.props.accessibilityRole).toBe('button');
      const style = StyleSheet.flatten(b.props.style);
      expect(Math.min(style.minWidth, style.minHeight)).toBeGreaterThanOrEqual(44);
    }
    // English: speed first, from the left; Urdu: from the right.
    expect(StyleSheet.flatten(screen.getByTestId('player-extras').props.style).flexDirection).toBe(lang === 'en' ? 'row' : 'row-reverse');
  });

  // The choices are in display order, so index 0 is off and index 1 is 15 minutes. Choosing one
  // closes the list, and opening it again must show the running choice as checked.
  it.each([
    ['en', 'Sleep timer', ['Off', '15 minutes', '30 minutes', '45 minutes', '60 minutes', 'End of this speech']],
    ['ur', 'سونے کا ٹائمر', ['بند', '15 منٹ', '30 منٹ', '45 منٹ', '60 منٹ', 'اس درس کے آخر تک']],
  ] as const)('%s: the sleep timer offers six choices, shows the time left while it runs, and is off again', async (lang, name, choices) => {
    const fake = fakeAudio();
    // A real timer goes in after quietPlatform has run, so that the time left and the chosen state
    // come from its own logic. It is replaced again by restorePlatform after the test.
    platform.sleepTimer = createSleepTimer();
    renderWithState(<PlayScreen route={route('Play', { dars })} />, { lang });
    await waitFor(() => expect(fake.sources).toHaveLength(1));
    expect(screen.queryByTestId('sleep-left')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name }));
    const list = screen.getByTestId('sleep-choices');
    const rows = choices.map((c) => screen.getByText(c));
    expect(rows).toHaveLength(6);
    // Off is the chosen one until another is.
    expect(screen.getByTestId('sleep-choice-off').props.accessibilityState).toMatchObject({ checked: true });
    expect(list).toBeTruthy();
    fireEvent.press(screen.getByText(choices[1]));
    expect(screen.queryByTestId('sleep-choices')).toBeNull();
    // Checked right after the press, before a second has passed, so the full 15:00 is still
    // showing.
    expect(screen.getByTestId('sleep-left').props.children).toBe('15:00');
    fireEvent.press(screen.getByRole('button', { name }));
    expect(screen.getByTestId('sleep-choice-15').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByText(choices[0]));
    expect(screen.queryByTestId('sleep-left')).toBeNull();
    expect(platform.sleepTimer.state().choice).toBe('off');
  });

  // "../../x" would climb out of the speech folder, so audioAddress gives no address for it. The
  // error shows with the first render, and the check after the pending promises have settled makes
  // sure that reading the stored values does not start a load after all.
  it('shows the error display without loading anything for a file name that leaves the speech folder', async () => {
    const fake = fakeAudio();
    renderWithState(<PlayScreen route={route('Play', { dars: { ...dars, svol_filename: '../../x' } })} />, { lang: 'en' });
    expect(screen.getByTestId('player-error')).toBeTruthy();
    await act(async () => undefined);
    expect(fake.sources).toEqual([]);
  });
});
