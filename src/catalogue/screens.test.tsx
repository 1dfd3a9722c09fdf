// The catalogue screens and header cards with a fake service.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setLang } from '../state/actions';
import { deferred, fakeService, LABEL, renderWithState, route, withStatus } from '../test/kit';
import { screenTest, settled } from '../test/screenTest';
import { ByDiseaseScreen } from './ByDiseaseScreen';
import { ByListScreen } from './ByListScreen';
import { BookHeaderCard, MedicineHeaderCard } from './HeaderCards';
import { MedicinesScreen } from './MedicinesScreen';
import { ViewBookScreen } from './ViewBookScreen';
import { ViewMedicineFromDiseaseScreen } from './ViewMedicineFromDiseaseScreen';
import { ViewMedicineFromListScreen } from './ViewMedicineFromListScreen';

// babel-jest lifts this call above the imports, so the screens already get icons that draw nothing
// when their modules load.
jest.mock('../ui/icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));

/**
 * Holds the navigation mocks and the record of shares and events. Tests read `mock.calls[0]` and
 * compare whole call lists, so these records have to start empty for each test.
 */
const t = screenTest();
/**
 * Cuts the base address off the recorded requests, which leaves path and query such as
 * `list?model=medicines&cat=1`. A request to another base stays whole and so fails the comparison.
 */
const urls = (service: { calls: { url: string }[] }) => service.calls.map((c) => c.url.replace('http://127.0.0.1:8090/api/ur/', ''));

/**
 * `extra` is spread last and wins over the defaults: `med(7, { med_text: '' })` keeps title and
 * price but empties the Urdu text. The price is a string with two decimals, which the cards print
 * differently in each language.
 */
const med = (id: number, extra: Record<string, string> = {}) => ({
  med_id: id,
  med_title: `دوا ${id}`,
  med_title_eng: `Medicine ${id}`,
  med_meta_title: `Dawa ${id}`,
  med_text: `<p>اردو ${id}</p>`,
  med_text_eng: `<p>English ${id}</p>`,
  med_price: '450.00',
  ...extra,
});

describe('header cards', () => {
  // The same '450.00' must print with its decimals in English and as 450 in Urdu. A `null` in the
  // last column stands for a card without a button.
  it.each([
    ['en', true, 'Medicine 7', '450.00 Rs.', 'Buy'],
    ['en', false, 'Medicine 7', '450.00 Rs.', null],
    ['ur', true, 'دوا 7', '450 روپے ', 'خریدیں'],
    ['ur', false, 'دوا 7', '450 روپے ', null],
  ] as const)('%s with buy %p', (lang, buy, title, price, buyLabel) => {
    // Kept in a variable because the last expectation compares the very object, not its contents.
    const record = med(7);
    renderWithState(<MedicineHeaderCard medicine={record} lang={lang} buy={buy} />, { lang });
    expect(screen.getByText(title)).toBeTruthy();
    // Reads the prop instead of searching by text, because text queries trim white space and would
    // miss the trailing space of the Urdu price. It also requires the price to be one string, not
    // several JSX children.
    expect(screen.getByTestId('price').props.children).toBe(price);
    if (!buyLabel) return expect(screen.queryByTestId('buy-button')).toBeNull();
    fireEvent.press(screen.getByLabelText(buyLabel));
    // The record exactly as given, not a copy.
    expect(t.navigate).toHaveBeenCalledWith('AddToCart', { data: record, type: 'MEDICINE' });
    // `toHaveBeenCalledWith` compares by content and would accept an equal copy; `toBe` holds the
    // card to the same reference.
    expect(t.navigate.mock.calls[0][1].data).toBe(record);
  });

  // Without `med_price` the two languages part: the English card leaves the price element out, the
  // Urdu card counts the missing value as 0.
  it('shows no price in English for a record without one, 0 in Urdu', () => {
    const first = renderWithState(<MedicineHeaderCard medicine={{ med_id: 3, med_title_eng: 'No Price' }} lang="en" buy />);
    expect(screen.getByText('No Price')).toBeTruthy();
    expect(screen.queryByTestId('price')).toBeNull();
    // Catches a currency suffix left standing alone as well as a printed "undefined".
    expect(screen.queryByText(/Rs\.|undefined/)).toBeNull();
    first.unmount();
    renderWithState(<MedicineHeaderCard medicine={{ med_id: 3, med_title: 'بلا قیمت' }} lang="ur" buy />);
    expect(screen.getByTestId('price').props.children).toBe('0 روپے ');
  });

  // Three cases: no book, a book with language `null`, and a `null` medicine. The outer card is
  // drawn without a record too, so its test id can still be found.
  it('draws no row while the record is absent or the language unset; the empty book card keeps its height', () => {
    const first = renderWithState(<BookHeaderCard book={undefined} lang="en" buy />);
    const empty = screen.getByTestId('book-header-card');
    // Strictly undefined: a `null` or `false` child would fail here, so the empty card has to be a
    // view with no child.
    expect(empty.props.children).toBeUndefined();
    // The style may be an array or nested, so it is searched as JSON text, where a numeric height
    // shows at any depth.
    expect(JSON.stringify(empty.props.style)).toMatch(/"height":\d+/);
    first.unmount();
    const second = renderWithState(<BookHeaderCard book={{ bk_id: 4, bk_title_eng: 'Book' }} lang={null} buy />);
    expect(screen.queryByText('Book')).toBeNull();
    second.unmount();
    renderWithState(<MedicineHeaderCard medicine={null} lang="ur" buy />);
    expect(screen.queryByTestId('buy-button')).toBeNull();
    // The medicine card is the opposite of the book card: empty, it must not reserve a height.
    expect(JSON.stringify(screen.getByTestId('medicine-header-card').props.style)).not.toMatch(/"height"/);
  });

  it('hands a book over with the kind BOOK', () => {
    const book = { bk_id: 4, bk_title_eng: 'Book', bk_price: '350.00' };
    renderWithState(<BookHeaderCard book={book} lang="en" buy />);
    fireEvent.press(screen.getByTestId('buy-button'));
    // Comparing the whole argument list also proves that nothing is passed after the parameters.
    expect(t.navigate.mock.calls[0]).toEqual(['AddToCart', { data: book, type: 'BOOK' }]);
    expect(t.navigate.mock.calls[0][1].data).toBe(book);
  });
});

describe('medicine lists', () => {
  // The language changes on the mounted screen, so finding the second row by its Urdu text shows
  // that the menu redraws from the store.
  it('menu rows open both screens without a request, in either language', () => {
    const service = fakeService();
    const view = renderWithState(<MedicinesScreen />, { lang: 'en' });
    fireEvent.press(screen.getByText('All Medicines'));
    // `void` drops what `dispatch` returns, so `act` sees a plain synchronous callback.
    act(() => void view.store.dispatch(setLang('ur')));
    fireEvent.press(screen.getByText('بیماریاں اور انکے علاج'));
    expect(t.navigate.mock.calls).toEqual([['AllMedicines'], ['ByDisease']]);
    expect(service.calls).toEqual([]);
  });

  // Three columns: 7 medicines fill rows of 3, 3 and 1, and the last row is padded with 9 - 7 = 2
  // empty cells.
  it('lays seven medicines out in three rows with two empty cells, and opens one with its list record', async () => {
    const list = [1, 2, 3, 4, 5, 6, 7].map((i) => med(i));
    // The key needs only the start of the query: this entry also answers the request that carries
    // `&cat=1`.
    const service = fakeService([['list?model=medicines', list]]);
    renderWithState(<ByListScreen route={route('ByList', { cat: { mcat_id: 1, mcat_title: 'معدہ', mcat_title_eng: 'Stomach' } })} />);
    await settled();
    expect(screen.getByText('Stomach')).toBeTruthy();
    // The anchors and the single digit keep other ids with the same beginning, such as
    // `medicine-grid`, out of the count.
    expect(screen.getAllByTestId(/^medicine-\d$/)).toHaveLength(7);
    expect(screen.getAllByTestId('empty-cell')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('medicine-5'));
    // Index 4 is the medicine with id 5. The whole list record travels in the route, so the next
    // screen has something to draw before its own request ends.
    expect(t.navigate).toHaveBeenCalledWith('ViewMedicineFromList', { medID: list[4] });
    expect(urls(service)).toEqual(['list?model=medicines&cat=1']);
  });

  // Three ways to fail: an error status, status 200 with an object where a list is expected, and
  // status 200 with JSON that breaks off. The first column only names the case.
  it.each([
    ['500', withStatus(500, { error: 'boom' })],
    ['an object', { 0: med(1) }],
    ['unreadable', () => Promise.resolve({ status: 200, text: '[{"med_id' })],
  ])('a category answered with %s says it could not load, with "try again"', async (_l, answer) => {
    fakeService([['list?model=medicines', answer]]);
    renderWithState(<ByListScreen route={route('ByList', { cat: { mcat_id: 1, mcat_title_eng: 'Stomach' } })} />);
    await settled();
    // The title comes from the category in the route, so it survives the failed load.
    expect(screen.getByText('Stomach')).toBeTruthy();
    expect(screen.queryByTestId('medicine-grid')).toBeNull();
    expect(screen.getByTestId('try-again')).toHaveTextContent('Try again');
  });

  // Both titles come with one answer, so a change of language needs only a redraw. The second
  // disease has no English title, and its record must still be handed on just as it came.
  it('redraws the diseases in the other language without a new request', async () => {
    const service = fakeService([
      [
        'list?model=diseases',
        [
          { dise_id: 1, dise_title: 'سر درد', dise_title_eng: 'Headache' },
          { dise_id: 2, dise_title: 'قبض' },
        ],
      ],
    ]);
    const view = renderWithState(<ByDiseaseScreen />, { lang: 'en' });
    await settled();
    expect(screen.getByText('Diseases & their cure')).toBeTruthy();
    expect(screen.getByText('Headache')).toBeTruthy();
    act(() => void view.store.dispatch(setLang('ur')));
    expect(screen.getByText('سر درد')).toBeTruthy();
    fireEvent.press(screen.getByTestId('disease-2'));
    expect(t.navigate).toHaveBeenCalledWith('ViewMedicineFromDisease', { disease: { dise_id: 2, dise_title: 'قبض' } });
    // Counted after the switch and the press, so a reload caused by either would show as a second
    // call.
    expect(service.calls).toHaveLength(1);
  });
});

describe('ViewMedicineFromListScreen', () => {
  // Both records have id 7 but differ in title, text and price, so each expectation shows which of
  // the two a part of the screen was drawn from.
  it('keeps the passed record in the card while the description and share switch to the loaded one', async () => {
    const passed = med(7, { med_title_eng: 'Brain Tonic', med_text: '' });
    const loaded = med(7, { med_title_eng: 'Brain Tonic Reloaded', med_text_eng: '<p>Loaded text</p>', med_price: '999.00' });
    // The answer is held back until the test resolves it, which makes the state between opening
    // and loading observable.
    const answer = deferred();
    const service = fakeService([
      ['view?model=medicines', answer.answer],
      ['randomMedicines', [med(8), med(9)]],
    ]);
    renderWithState(<ViewMedicineFromListScreen route={route('ViewMedicineFromList', { medID: passed })} />, { lang: 'en' });
    // The passed Urdu text is empty: the indicator waits, no more medicines yet.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('more-medicines')).toBeNull();
    // Resolving inside `act` flushes the updates it causes; `settled` then waits for the list of
    // further medicines, which is requested after the view.
    await act(async () => answer.resolve(loaded));
    await settled();
    expect(within(screen.getByTestId('medicine-header-card')).getByText('Brain Tonic')).toBeTruthy();
    // 450.00 belongs to the passed record; the loaded one would give 999.00.
    expect(screen.getByText('450.00 Rs.')).toBeTruthy();
    expect(screen.getByText('Loaded text')).toBeTruthy();
    expect(screen.getAllByTestId('more-medicines-row')).toHaveLength(2);
    expect(urls(service)).toEqual(['view?model=medicines&id=7', 'list?model=randomMedicines&limit=7']);
    fireEvent.press(screen.getByLabelText(LABEL.share));
    // The link is made of the id and the loaded title with its spaces turned into hyphens, so
    // "Brain Tonic Reloaded" with id 7 ends in `7-Brain-Tonic-Reloaded`.
    expect(t.quiet.shared).toEqual([
      { message: 'Brain Tonic Reloaded \n http://127.0.0.1:8090/medicine/en/details/7-Brain-Tonic-Reloaded', subject: 'Brain Tonic Reloaded' },
    ]);
    expect(t.quiet.events.map((e) => e.name)).toEqual(['Medicine_Shared__7']);
    fireEvent.press(screen.getByTestId('buy-button'));
    // `at(-1)` takes the latest navigation. Buying hands on the passed object, although sharing
    // already uses the loaded one.
    expect(t.navigate.mock.calls.at(-1)![1].data).toBe(passed);
    fireEvent.press(screen.getAllByTestId('more-medicines-row')[1]!);
    // The target is the same route as the open screen, so it has to be pushed as another entry on
    // the stack. Row index 1 is the second random medicine, id 9.
    expect(t.push).toHaveBeenCalledWith('ViewMedicineFromList', { medID: med(9) });
  });

  // Opened by identifier there is no passed record to fall back on. An empty object with status
  // 200 counts as a failed load, just like the two error answers.
  it.each([
    ['404 with null', withStatus(404, null)],
    ['500 with an error body', withStatus(500, { error: 'boom' })],
    ['a record without fields', {}],
  ])('opened by identifier and answered with %s keeps an empty card and says the page could not be loaded, no spinner', async (_l, answer) => {
    fakeService([['view?model=medicines', answer]]);
    renderWithState(<ViewMedicineFromListScreen route={route('ViewMedicineFromList', { notificationId: 7 })} />, { lang: 'en' });
    await settled();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(screen.getByTestId('medicine-header-card').props.children).toBeUndefined();
    // Neither a missing field nor the server's own error word may reach the reader.
    expect(screen.queryByText(/null|undefined|boom/)).toBeNull();
    fireEvent.press(screen.getByLabelText(LABEL.share));
    // With no record there is nothing to share, so the press must pass without effect.
    expect(t.quiet.shared).toEqual([]);
  });

  // Here the route brought a record, so a failed view costs only the fresher data: the card stays,
  // and the section of further medicines is drawn even though its list is empty.
  it('a passed record stays when the view fails', async () => {
    fakeService([
      ['view?model=medicines', withStatus(500, { error: 'boom' })],
      ['randomMedicines', []],
    ]);
    renderWithState(<ViewMedicineFromListScreen route={route('ViewMedicineFromList', { medID: med(3, { med_text_eng: '' }) })} />, { lang: 'en' });
    await settled();
    expect(within(screen.getByTestId('medicine-header-card')).getByText('Medicine 3')).toBeTruthy();
    // The English text was emptied on purpose to reach this sentence; `exact: false` accepts it as
    // part of a longer text.
    expect(screen.getByText('Sorry, no description found in English, Please check back later.', { exact: false })).toBeTruthy();
    expect(screen.getByText('Some more medicines')).toBeTruthy();
  });

  // The identifier is a string here and a number in the failure cases; the screen has to accept
  // both.
  it('opened by identifier shows the loaded record in Urdu', async () => {
    fakeService([
      ['view?model=medicines', med(7)],
      ['randomMedicines', [med(8, { med_text: '<p>پہلا&nbsp;دوسرا&hellip;</p>' })]],
    ]);
    renderWithState(<ViewMedicineFromListScreen route={route('ViewMedicineFromList', { notificationId: '7' })} />, { lang: 'ur' });
    await settled();
    expect(screen.getByText('دوا 7')).toBeTruthy();
    expect(screen.getByText('اردو 7')).toBeTruthy();
    expect(screen.getByText('چند مزید ادویات')).toBeTruthy();
    // The row shows the description as plain text: the tags are gone, `&nbsp;` reads as a space
    // and `&hellip;` as one ellipsis character.
    expect(screen.getByText('پہلا دوسرا…')).toBeTruthy();
  });
});

describe('ViewMedicineFromDiseaseScreen', () => {
  it('shows the passed title at once and the treatment once it arrives', async () => {
    const answer = deferred();
    fakeService([['view?model=diseases', answer.answer]]);
    renderWithState(
      <ViewMedicineFromDiseaseScreen route={route('ViewMedicineFromDisease', { disease: { dise_id: 1, dise_title: 'سر درد', dise_title_eng: 'Headache' } })} />,
      { lang: 'en' },
    );
    expect(screen.getByTestId('disease-title').props.children).toBe('Headache');
    // An empty string, not undefined: the treatment element is already in place before the answer.
    expect(screen.getByTestId('disease-treatment').props.children).toBe('');
    await act(async () =>
      answer.resolve({
        dise_medi: 'شربت',
        dise_medi_eng: 'Syrup',
        dise_dire_eng: '<ul><li><span>One spoon</span></li></ul>',
        dise_peri: '14 دن',
        dise_peri_eng: '14 days',
      }),
    );
    expect(screen.getByText('Treatment Period')).toBeTruthy();
    expect(screen.getByTestId('disease-treatment').props.children).toBe('Syrup');
    // The directions arrive as nested HTML, a span inside a list item, and must come out as
    // readable text.
    expect(screen.getByText('One spoon')).toBeTruthy();
    expect(screen.getByTestId('disease-period').props.children).toBe('14 days');
  });
});

describe('ViewBookScreen', () => {
  const book = {
    bk_id: 4,
    bk_title: 'کتاب',
    bk_title_eng: 'Book Of Cures',
    bk_meta_title: 'Kitab',
    bk_text: '<p>اردو</p>',
    bk_text_eng: '<p>About the book</p>',
    bk_price: '350.00',
  };

  // Only an identifier is known at first, so title, card and sharing all depend on the answer.
  it('opened by identifier shows "Loading" and an empty card until the record arrives', async () => {
    const answer = deferred();
    const service = fakeService([
      ['view?model=books', answer.answer],
      ['randomBooks', [book]],
    ]);
    renderWithState(<ViewBookScreen route={route('ViewBook', { notificationId: 4 })} />, { lang: 'en' });
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.getByTestId('book-header-card').props.children).toBeUndefined();
    fireEvent.press(screen.getByLabelText(LABEL.share));
    expect(t.quiet.shared).toEqual([]);
    await act(async () => answer.resolve(book));
    await settled();
    // More than one match is expected, since the title stands in several places; the random list
    // also returns this same book.
    expect(screen.getAllByText('Book Of Cures').length).toBeGreaterThan(1);
    expect(within(screen.getByTestId('book-description')).getByText('About the book')).toBeTruthy();
    expect(urls(service)).toEqual(['view?model=books&id=4', 'list?model=randomBooks&limit=7']);
    fireEvent.press(screen.getByLabelText(LABEL.share));
    // Sharing a book records two events in this order, the general one with the language first,
    // then the one that ends in the book's id.
    expect(t.quiet.events.map((e) => e.name)).toEqual(['Shared_EN', 'Book_Shared__4']);
  });

  // The passed book already has both texts, yet its description must not appear before the answer,
  // unlike the header.
  it('with a passed record: header at once, description and more books wait for the loaded one', async () => {
    const answer = deferred();
    fakeService([
      ['view?model=books', answer.answer],
      ['randomBooks', []],
    ]);
    renderWithState(<ViewBookScreen route={route('ViewBook', { bookID: book })} />, { lang: 'en' });
    expect(screen.getAllByText('Book Of Cures').length).toBeGreaterThan(1);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText('About the book')).toBeNull();
    expect(screen.queryByTestId('more-books')).toBeNull();
    // The spread comes first, so `undefined` replaces only the Urdu text. The English text is
    // still in the answer, which proves that the Urdu one decides whether a description is drawn.
    await act(async () => answer.resolve({ ...book, bk_text: undefined }));
    await settled();
    // A loaded book without an Urdu text shows no description in either language, but the rest.
    expect(screen.queryByText('About the book')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByText('Some more books')).toBeTruthy();
  });
});
