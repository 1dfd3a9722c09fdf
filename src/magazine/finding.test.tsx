// Search, bookmarks and the information pages with a fake service.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setLang } from '../state/actions';
import { BookmarkArticlesScreen } from './BookmarkArticlesScreen';
import { BookmarkMedicinesScreen } from './BookmarkMedicinesScreen';
import { INDEX_ENTRIES } from './pages';
import { SearchScreen } from './SearchScreen';
import { TavnirIndexScreen } from './TavnirIndexScreen';
import { deferred, fakeService, renderWithState, route } from './testing';
import { screenTest, settled } from '../test/screenTest';
import { ViewPageScreen } from './ViewPageScreen';

// Icons are drawn as nothing, which keeps their asynchronous font loading out of these tests. Jest
// lifts this call above the imports, so the screens get the stub.
jest.mock('../ui/icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));

const t = screenTest();

describe('SearchScreen', () => {
  // The first result matches in three letter cases, once in the title and twice in the body, with
  // one match inside a tag. The second body begins with the match, which is the edge case for the
  // excerpt.
  const results = [
    { arte_art_id: 1, arte_title: 'Headache cure', arte_details: 'For an old <strong>headache</strong>, drink water. A HEADACHE passes.' },
    { arte_art_id: 2, arte_title: 'Sleep', arte_details: 'headache at the very start' },
  ];

  it('shows nothing under the header while loading, then a card per result with highlighted matches', async () => {
    const answer = deferred();
    const service = fakeService([['searchArticlesEn', answer.answer]]);
    renderWithState(<SearchScreen route={route('Search', { query: 'Headache' })} />, { lang: 'en' });
    expect(screen.getByText('Search')).toBeTruthy();
    // While the request is pending neither the hint nor the results may show. A hint here would
    // tell the reader that nothing was found before the answer is known.
    expect(screen.queryByTestId('search-hint')).toBeNull();
    expect(screen.queryByTestId('search-results')).toBeNull();
    // The search is logged once its answer has arrived, not when it is sent, so the record is
    // still empty at this point.
    expect(t.quiet.events).toEqual([]);
    expect(service.calls[0]!.url).toBe('http://127.0.0.1:8090/api/ur/list?model=searchArticlesEn&q=Headache');

    await act(async () => answer.resolve(results));
    // The event name is put together from the language and the query as typed: "en" and "Headache"
    // give Searched_en_Headache.
    expect(t.quiet.events).toEqual([{ name: 'Searched_en_Headache' }]);
    expect(within(screen.getByTestId('search-result-0')).getByText('Headache cure')).toBeTruthy();
    // The excerpt: tags gone, "..." in front; the second body matches at position 0 and has none.
    expect(screen.getByText(/^\.\.\.For an old headache, drink water/)).toBeTruthy();
    // The matches come in reading order: the title, then the two in the first body. Matching
    // ignores case, but the article's own spelling is kept. The second card adds none, since its
    // excerpt is just the dots.
    expect(screen.getAllByTestId('search-match').map((m) => m.props.children)).toEqual(['Headache', 'headache', 'HEADACHE']);
    expect(within(screen.getByTestId('search-result-1')).getByText('...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-result-1'));
    // Unlike a row of an edition's contents, a search result opens the article without a
    // magazineTitle.
    expect(t.navigate).toHaveBeenCalledWith('ViewArticle', { article: results[1] });
  });

  it.each([
    ['ur', 'بہتر تلاش کے لئے صرف ایک لفظ لکھ کر دوبارہ تلاش کریں مثلا سر درد، رزق، جادو، جنات وغیرہ'],
    ['en', 'Please try searching with only one keyword. e.g Headache, Meditation, Teeth'],
  ] as const)('shows the %s hint for an empty answer', async (lang, hint) => {
    // The pattern leaves out the language ending, so it answers the Urdu and the English search
    // model alike.
    fakeService([['searchArticles', []]]);
    renderWithState(<SearchScreen route={route('Search', { query: 'zzz' })} />, { lang });
    expect(await screen.findByText(hint)).toBeTruthy();
  });

  it('a failed request shows "try again" instead of the hint, and logs nothing', async () => {
    const service = fakeService([['searchArticles', new Error('offline')]]);
    renderWithState(<SearchScreen route={route('Search', { query: 'rain' })} />, { lang: 'ur' });
    await waitFor(() => expect(service.calls).toHaveLength(1));
    // The call is counted as soon as it is made; settling afterwards lets the failure reach the
    // screen before anything is said to be absent.
    await settled();
    expect(screen.queryByTestId('search-hint')).toBeNull();
    expect(screen.getByTestId('try-again')).toHaveTextContent('دوبارہ کوشش کریں');
    // A failed search leaves no event, so the log counts searches that were really answered.
    expect(t.quiet.events).toEqual([]);
  });
});

describe('BookmarkArticlesScreen', () => {
  it('asks nothing and lists nothing without a signed-in reader', async () => {
    const service = fakeService();
    renderWithState(<BookmarkArticlesScreen />, { lang: 'en', user: null });
    // Waiting gives a request the chance to be sent; without it, the empty call list would prove
    // little.
    await settled();
    expect(service.calls).toEqual([]);
    expect(screen.getByText('Bookmarks')).toBeTruthy();
    expect(screen.queryByTestId('bookmark-row-0')).toBeNull();
  });

  it('lists the reader’s bookmarks of the current language as answered and opens a new reader', async () => {
    // The same article is bookmarked twice on purpose. Both rows must stay, so the list may not
    // drop repeats, nor count on art_id being unique among its rows.
    const entries = [{ article: { art_id: 3, art_title: 'پہلا' } }, { article: { art_id: 3, art_title: 'پہلا' } }];
    const service = fakeService([['bookmarkArticlesUr', entries]]);
    renderWithState(<BookmarkArticlesScreen />, { lang: 'ur', user: { id: 7 } });
    expect(await screen.findAllByText('پہلا')).toHaveLength(2);
    expect(screen.getByText('پسندیدگیاں')).toBeTruthy();
    // The user id comes from the signed-in reader in the state, and the language picks the model
    // name.
    expect(service.calls.map((c) => c.url)).toEqual(['http://127.0.0.1:8090/api/ur/list?model=bookmarkArticlesUr&userID=7']);
    fireEvent.press(screen.getByTestId('bookmark-row-1'));
    // This expects push and not navigate: push puts another reader on the stack even when one is
    // already open.
    expect(t.push).toHaveBeenCalledWith('ViewArticle', { article: entries[1]!.article });
  });

  it('says a failed request could not load, with "try again"', async () => {
    fakeService([['bookmarkArticles', new Error('offline')]]);
    renderWithState(<BookmarkArticlesScreen />, { lang: 'en', user: { id: 7 } });
    await settled();
    expect(screen.queryByTestId('bookmark-row-0')).toBeNull();
    expect(screen.getByTestId('try-again')).toHaveTextContent('Try again');
  });

  it.each([
    ['en', 'Coming Soon! '],
    ['ur', 'جلد آ رہا ہے '],
  ] as const)('the medicines tab says it is coming in %s', async (lang, text) => {
    renderWithState(<BookmarkMedicinesScreen />, { lang });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('TavnirIndexScreen', () => {
  it('relabels its five bars at once when the language changes', async () => {
    const { store } = renderWithState(<TavnirIndexScreen />, { lang: 'en' });
    // The search is limited to the bar with that id, so a label that landed on the wrong bar would
    // fail. It queries anew on each call and therefore sees the tree as it is after the language
    // change.
    const label = (id: string) => within(screen.getByTestId(`index-${id}`));
    for (const e of INDEX_ENTRIES) expect(label(e.id).getByText(e.en)).toBeTruthy();
    // The dispatch runs inside act, so the screen has rendered again before the Urdu labels are
    // looked for. No new render is asked for: the change has to reach the bars through the store.
    act(() => {
      store.dispatch(setLang('ur', { styles: { fontSize: 20, fontFamily: 'Jameel Noori Nastaleeq' } }));
    });
    for (const e of INDEX_ENTRIES) {
      expect(label(e.id).getByText(e.ur)).toBeTruthy();
      // Checking that the English label is gone rules out a bar that shows both texts.
      expect(label(e.id).queryByText(e.en)).toBeNull();
    }
  });

  it('opens a page with its key and the entry as title', () => {
    renderWithState(<TavnirIndexScreen />, { lang: 'en' });
    fireEvent.press(screen.getByTestId('index-AboutUs_Team'));
    // The whole entry is passed as the title, with its Urdu and English text, so the page can
    // choose by its own language. The pressed id has to belong to the third entry for this to
    // hold.
    expect(t.navigate).toHaveBeenCalledWith('View', { pageId: 'AboutUs_Team', headerTitle: INDEX_ENTRIES[2] });
  });
});

describe('ViewPageScreen', () => {
  // The service answers a list holding one record, and that record has the text of both languages.
  const page = [{ page_text: '<p>اردو <strong>متن</strong></p>', page_text_eng: '<p>English <strong>text</strong></p>' }];

  it.each([
    ['en', 'Appointment', 'text'],
    ['ur', 'اپائنٹمنٹ', 'متن'],
  ] as const)('shows the %s text of the same record under its title', async (lang, title, bold) => {
    // The same fake answer serves both cases, so the language shown is chosen on the device and
    // not by the service.
    const service = fakeService([['model=page', page]]);
    renderWithState(<ViewPageScreen route={route('ViewPage', { pageId: 'ContactUs_Deruze1', headerTitle: { ur: 'اپائنٹمنٹ', en: 'Appointment' } })} />, {
      lang,
    });
    expect(screen.getByText(title)).toBeTruthy();
    // The word inside the strong tag is found as a text of its own, which shows that the body was
    // rendered as HTML and not printed with its tags.
    expect(await screen.findByText(bold)).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(service.calls[0]!.url).toBe('http://127.0.0.1:8090/api/ur/view?model=page&id=ContactUs_Deruze1');
  });

  // Only a failed request says so and offers "try again"; an unknown key would answer the same again.
  it.each([
    ['an unknown key (empty array)', [], false],
    ['a failed request', new Error('offline'), true],
    ['an answer that is not a list', { page_text: 'x' }, true],
  ])('for %s: the indicator, or the failure in words with "try again"', async (_n, answer, failed) => {
    const service = fakeService([['model=page', answer]]);
    renderWithState(<ViewPageScreen route={route('View', { pageId: 'Nope', headerTitle: INDEX_ENTRIES[0] })} />, { lang: 'en' });
    await waitFor(() => expect(service.calls).toHaveLength(1));
    await settled();
    // The indicator and the failure text exclude each other, so one flag decides both: an empty
    // array keeps the indicator, and the other two answers replace it.
    expect(screen.queryByTestId('loading-indicator') !== null).toBe(!failed);
    expect(screen.queryByTestId('page-html')).toBeNull();
    expect(screen.queryByText('This page could not be loaded.') !== null).toBe(failed);
    expect(screen.queryByText('Try again') !== null).toBe(failed);
  });

  it('shows the page once "try again" gets an answer', async () => {
    const service = fakeService([['model=page', new Error('offline')]]);
    renderWithState(<ViewPageScreen route={route('View', { pageId: 'AboutUs', headerTitle: INDEX_ENTRIES[0] })} />, { lang: 'ur' });
    // The route still fails at this point, so the first press leads to a second failure. This
    // proves that "try again" comes back and can be used more than once.
    fireEvent.press(await screen.findByText('دوبارہ کوشش کریں'));
    await settled();
    expect(service.calls).toHaveLength(2);
    // The route is changed only after the second call has been counted; done earlier, that call
    // would already have brought the page.
    service.routes[0] = ['model=page', page];
    fireEvent.press(await screen.findByText('دوبارہ کوشش کریں'));
    expect(await screen.findByText('متن')).toBeTruthy();
    expect(service.calls).toHaveLength(3);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});
