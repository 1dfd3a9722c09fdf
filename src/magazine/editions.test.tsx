// The years, editions and contents screens with a fake service.
import { LABEL } from '../test/kit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { nav } from '../navigation/nav';
import { restorePlatform } from '../platform';
import { EditionCoverCard } from './EditionCoverCard';
import { MagazineYearsScreen } from './MagazineYearsScreen';
import { MagazinesScreen } from './MagazinesScreen';
import type { ContentsRow } from './magazine';
import { deferred, fakeService, quietPlatform, renderWithState, route } from './testing';
import { ViewMagazineScreen } from './ViewMagazineScreen';

// Icons load their font asynchronously, which only adds noise here.
jest.mock('../ui/icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));

/**
 * Assigned anew before each test, so the recorder that the share test reads belongs to that test
 * alone.
 */
let quiet: ReturnType<typeof quietPlatform>;
let navigate: jest.SpyInstance;
beforeEach(() => {
  quiet = quietPlatform();
  // The stub swallows the call, so a press is recorded without a navigator being mounted; the
  // tests then check only the route name and its parameters.
  navigate = jest.spyOn(nav, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  // Giving nav its own method back lets the next beforeEach spy on the real one with an empty call
  // record. Without it, calls from one test could satisfy or spoil the checks of the next, such as
  // the one that expects no navigation.
  navigate.mockRestore();
  restorePlatform();
});

/**
 * One edition shared by the three groups below. Its Urdu and English titles differ, so an
 * assertion on either one also proves which language was used.
 */
const march = { edt_id: 1203, edt_title: 'مارچ 2012ء', edt_title_eng: 'March 2012' };

describe('MagazineYearsScreen', () => {
  it('shows every year from 2006 to this year and opens the editions of one', () => {
    renderWithState(<MagazineYearsScreen />);
    // The upper end is taken from the clock rather than written out, so the test keeps holding as
    // years pass. The absence of thisYear + 1 is what proves that the list stops there.
    const thisYear = new Date().getFullYear();
    expect(screen.getByText('2006')).toBeTruthy();
    expect(screen.getByText(String(thisYear))).toBeTruthy();
    expect(screen.queryByText(String(thisYear + 1))).toBeNull();
    expect(screen.getByText('Tavnir Magazine')).toBeTruthy();
    fireEvent.press(screen.getByTestId('year-2012'));
    // The parameter is the number 2012, not the text that the tile shows; toHaveBeenCalledWith
    // would tell the two apart.
    expect(navigate).toHaveBeenCalledWith('Magazines', { year: 2012 });
  });
});

describe('MagazinesScreen', () => {
  it('shows the indicator until the editions arrive, then the labels of the language', async () => {
    // The answer is held back until the test resolves it, which keeps the screen in its loading
    // state long enough to check the indicator and the header.
    const answer = deferred();
    const service = fakeService([['model=editions', answer.answer]]);
    renderWithState(<MagazinesScreen route={route('Magazines', { year: 2012 })} />, { lang: 'ur' });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.getByText(' تونیر 2012')).toBeTruthy();
    // Resolving inside act lets the state update and the new render finish first, so the plain
    // queries that follow already see the tiles.
    await act(async () => answer.resolve([march, { edt_id: 1204, edt_title: 'اپریل 2012ء', edt_title_eng: 'April 2012' }]));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // The Urdu tile drops the year: "مارچ 2012ء" loses its ASCII digits and the hamza. The year is
    // in the header instead.
    expect(screen.getByText('مارچ ')).toBeTruthy();
    expect(screen.getByText('اپریل ')).toBeTruthy();
    // Comparing the whole list of addresses also proves that a single request was made, and that
    // the year from the route went into it.
    expect(service.calls.map((c) => c.url)).toEqual(['http://127.0.0.1:8090/api/ur/list?model=editions&year=2012']);
    fireEvent.press(screen.getByTestId('edition-1203'));
    // The whole edition record travels to the next screen, not just its id, because that screen
    // takes its titles from it.
    expect(navigate).toHaveBeenCalledWith('ViewMagazine', { magazine: march });
  });

  it('labels English tiles with the month’s three letters and the year', async () => {
    fakeService([['model=editions', [march]]]);
    renderWithState(<MagazinesScreen route={route('Magazines', { year: 2012 })} />, { lang: 'en' });
    // "March 2012" is cut to "Mar" and the year is added again, giving "Mar 2012".
    expect(await screen.findByText('Mar 2012')).toBeTruthy();
    expect(screen.getByText('Tavnir 2012')).toBeTruthy();
  });

  // An empty list is a good answer, not a failure, so a message appears instead of "try again".
  // The text is English for both languages, and this case pins that.
  it.each(['ur', 'en'] as const)('shows the English "nothing yet" text for an empty year in %s', async (lang) => {
    fakeService([['model=editions', []]]);
    renderWithState(<MagazinesScreen route={route('Magazines', { year: 2030 })} />, { lang });
    expect(await screen.findByText('No magazine uploaded yet! Please check back later.')).toBeTruthy();
  });

  // An Error as the answer stands for a request that fails, while the other two arrive but are not
  // arrays. The object with the key 0 looks like a list when indexed, so a check by index alone
  // would let it through.
  it.each([
    ['a failed request', new Error('offline')],
    ['a null answer', null],
    ['an answer that is not a list', { 0: march }],
  ])('after %s says the page could not be loaded, no spinner, with "try again" that asks once more', async (_n, answer) => {
    const service = fakeService([['model=editions', answer]]);
    renderWithState(<MagazinesScreen route={route('Magazines', { year: 2012 })} />, { lang: 'ur' });
    await waitFor(() => expect(service.calls).toHaveLength(1));
    // The request having been made does not mean its outcome has been rendered. The empty act lets
    // the pending promises and updates run, so the absence checks below look at the settled
    // screen.
    await act(async () => undefined);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // A failure must not be shown as an empty year: the reader would take "nothing yet" for the
    // truth.
    expect(screen.queryByTestId('no-editions')).toBeNull();
    expect(screen.getByText('یہ صفحہ لوڈ نہیں ہو سکا۔')).toBeTruthy();
    expect(screen.getByText('دوبارہ کوشش کریں')).toBeTruthy();
    // Still one call, so a failure does not repeat the request by itself; the second call below
    // can come only from the press.
    expect(service.calls).toHaveLength(1);
    // The route is swapped in place before the press, so the same fake service answers the second
    // request with a list.
    service.routes[0] = ['model=editions', [march]];
    fireEvent.press(screen.getByTestId('try-again'));
    expect(await screen.findByText('مارچ ')).toBeTruthy();
    expect(service.calls).toHaveLength(2);
    expect(screen.queryByTestId('try-again')).toBeNull();
  });
});

describe('EditionCoverCard', () => {
  it('offers read online in Urdu, with the edition and the language', () => {
    // The card receives its navigation as a prop, so the press is looked for on this object and
    // not on the nav spy.
    const navigation = { navigate: jest.fn() };
    renderWithState(<EditionCoverCard edition={march} lang="ur" navigation={navigation} />, { lang: 'ur' });
    expect(screen.getByText('ماہنامہ تونیر')).toBeTruthy();
    expect(screen.getByText('مارچ 2012ء')).toBeTruthy();
    fireEvent.press(screen.getByText('آن لائن پڑہیں'));
    // The edition goes under the key mag here, while ViewMagazine takes it as magazine. The two
    // parameter names are not interchangeable.
    expect(navigation.navigate).toHaveBeenCalledWith('ReadOnline', { mag: march, lang: 'ur' });
  });

  it('has no way to read online in English', () => {
    renderWithState(<EditionCoverCard edition={march} lang="en" navigation={{ navigate: jest.fn() }} />);
    expect(screen.getByText('Tavnir Magazine ')).toBeTruthy();
    expect(screen.getByText('March 2012')).toBeTruthy();
    expect(screen.queryByTestId('read-online')).toBeNull();
  });
});

describe('ViewMagazineScreen', () => {
  // The answer lands inside act, so the list's first batches render there too (no stray updates).
  const open = async (lang: 'ur' | 'en', articles: unknown) => {
    // The pattern covers both articlesUr and articlesEn, so one route serves either language.
    const service = fakeService([['model=articles', articles]]);
    renderWithState(<ViewMagazineScreen route={route('ViewMagazine', { magazine: march })} />, { lang });
    await act(async () => undefined);
    return service;
  };

  it('asks for the edition’s articles in the current language and lists their titles', async () => {
    const service = await open('ur', [
      { art_id: 1, art_title: 'پہلا مضمون' },
      { art_id: 2, art_title: 'دوسرا' },
    ]);
    expect(await screen.findByText('پہلا مضمون')).toBeTruthy();
    // The language is carried by the model name; the "ur" in the path stays the same for English
    // requests. The id is that of the edition.
    expect(service.calls[0]!.url).toBe('http://127.0.0.1:8090/api/ur/list?model=articlesUr&id=1203');
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // Rows are numbered by position from 0, so row 1 is the second article, the one with art_id 2.
    fireEvent.press(screen.getByTestId('contents-row-1'));
    expect(navigate).toHaveBeenCalledWith('ViewArticle', { article: { art_id: 2, art_title: 'دوسرا' }, magazineTitle: 'مارچ 2012ء' });
  });

  it('puts the medium-rectangle ads before rows 20 and 40 of 45', async () => {
    await open(
      'en',
      Array.from({ length: 45 }, (_, i) => ({ arte_art_id: i, arte_title: `Article ${i}` })),
    );
    expect(screen.getByText('Article 0')).toBeTruthy();
    // The data is read from the list's prop because a FlatList renders rows in batches, and rows
    // as far down as 40 need not be mounted yet.
    const data = screen.UNSAFE_getByType(FlatList).props.data as ContentsRow[];
    // For every ad, this takes the position of the article right after it. Ads do not use up
    // article positions: the second ad has index 41 in the data, yet the article behind it has
    // position 40.
    const before = data.flatMap((row, i) => (row.kind === 'ad' ? [(data[i + 1] as { position: number }).position] : []));
    expect(before).toEqual([20, 40]);
  });

  it('opens an English row only when it has a title', async () => {
    await open('en', [
      { arte_art_id: 1, arte_title: '' },
      { arte_art_id: 2, arte_title: 'Rain' },
    ]);
    await screen.findByText('Rain');
    fireEvent.press(screen.getByTestId('contents-row-0'));
    // The untitled row is still drawn and can be pressed, but the press leads nowhere. This has to
    // be checked before the second press, which does navigate.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('contents-row-1'));
    expect(navigate).toHaveBeenCalledWith('ViewArticle', { article: { arte_art_id: 2, arte_title: 'Rain' }, magazineTitle: 'March 2012' });
  });

  it.each([
    ['en', 'No articles found in english, Please check back later or switch to english language from sidebar'],
    ['ur', 'مکمل میگزین پڑھنے کے لئے اوپر دیا گیا بٹن دبائیں۔'],
  ] as const)('shows the %s message for an empty edition instead of the indicator', async (lang, message) => {
    await open(lang, []);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it('says the page could not be loaded when the request fails (no spinner, no message), until "try again" brings the list', async () => {
    const service = await open('en', new Error('offline'));
    await waitFor(() => expect(service.calls).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('edition-message')).toBeNull();
    // The cover card stays above the failure.
    expect(screen.getByTestId('edition-card-en')).toBeTruthy();
    // Only now does the service have a list to give, so "Rain" can appear only through the request
    // that the press sends.
    service.routes[0] = ['model=articles', [{ arte_art_id: 1, arte_title: 'Rain' }]];
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Rain')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.queryByTestId('try-again')).toBeNull();
  });

  it('shares the edition in the current language from the header', async () => {
    await open('ur', []);
    // Waiting for the empty-edition message ensures the load has finished before the share button
    // is pressed.
    await screen.findByTestId('edition-message');
    fireEvent.press(screen.getByLabelText(LABEL.share));
    // The Urdu share still builds its address from the English title, "March 2012" with its blank
    // dashed, while the subject is the Urdu title.
    expect(quiet.shared).toEqual([{ message: expect.stringContaining('edition/ur/details/1203-Tavnir-Magazine-March-2012'), subject: 'مارچ 2012ء' }]);
    expect(quiet.events.map((e) => e.name)).toEqual(['Shared_UR']);
  });

  it('titles the header in English only', async () => {
    await open('en', [{ arte_title: 'x' }]);
    await screen.findByText('x');
    // The cover card already shows "March 2012" once, so a single match would not prove that the
    // header has it too.
    expect(screen.getAllByText('March 2012').length).toBeGreaterThanOrEqual(2);
  });
});
