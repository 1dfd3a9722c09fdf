// The category grid, the menu list, the list row and the record's heading, as every section draws them.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { nav } from '../navigation/nav';
import { restorePlatform } from '../platform';
import { quietPlatform, renderWithState } from '../test/kit';
import { setTheme } from '../state/actions';
import { CategoryGrid } from './CategoryGrid';
import { Heading } from './Heading';
import { ListRow } from './ListRow';
import { MenuList, type MenuEntry } from './MenuList';
import { colors, nightColors, urduLineHeight } from './theme';
import type { LoadResult } from './useLoad';

// Jest lifts this above the imports, so the components under test get icons that draw nothing.
jest.mock('./icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));

beforeEach(() => quietPlatform());
afterEach(() => restorePlatform());

const retry = () => undefined;
/**
 * The three states a load can be in. They are built by hand, so each test fixes the state it draws
 * and nothing is read.
 */
const loading: LoadResult<{ id: number }[]> = { state: 'loading', retry };
const failed: LoadResult<{ id: number }[]> = { state: 'failed', error: new Error('x'), retry };
/**
 * done([3, 7]) gives the value [{ id: 3 }, { id: 7 }], and done([]) a finished load with no
 * records.
 */
const done = (ids: number[]): LoadResult<{ id: number }[]> => ({ state: 'done', value: ids.map((id) => ({ id })), retry });

describe('CategoryGrid', () => {
  // Takes the test's options first and returns the function the grid calls per record. Presses go
  // into the caller's array, so each test reads its own. The key joins id and place, as in 3-0 for
  // id 3 in first place, which keeps repeated ids apart.
  const tile = (boxed: boolean, pressed: number[]) => (c: { id: number }, i: number) => ({
    key: `${c.id}-${i}`,
    titleUr: `ا${c.id}`,
    titleEn: `T${c.id}`,
    onPress: () => pressed.push(c.id),
    ...(boxed ? { testID: `cat-${c.id}` } : {}),
  });

  it('draws a tile per category, each opening its own, boxed when named', () => {
    const pressed: number[] = [];
    renderWithState(<CategoryGrid load={done([3, 7])} lang="en" testID="grid" tile={tile(true, pressed)} />, { lang: 'en' });
    expect(screen.getAllByTestId('category-tile')).toHaveLength(2);
    // Pressed in the reverse of the drawn order, so the result [7, 3] shows that each tile carries
    // its own record.
    fireEvent.press(screen.getByText('T7'));
    fireEvent.press(screen.getByText('T3'));
    expect(pressed).toEqual([7, 3]);
    expect(screen.getByTestId('cat-3')).toBeTruthy();
  });

  // After the name come the load, the indicator prop, whether a spinner is expected, and whether
  // "try again" is. Undefined leaves the indicator prop at the grid's default; false turns the
  // spinner off but must not hide a failure.
  it.each<[string, LoadResult<{ id: number }[]>, boolean | undefined, boolean, boolean]>([
    ['waiting shows the indicator', loading, undefined, true, false],
    ['waiting without an indicator shows nothing', loading, false, false, false],
    ['a failure says so with try again, no spinner', failed, undefined, false, true],
    ['a failure of a grid without an indicator says so too', failed, false, false, true],
  ])('%s; the footer stands at once', (_name, load, indicator, spinner, tryAgain) => {
    renderWithState(<CategoryGrid load={load} lang="en" indicator={indicator} tile={tile(false, [])} footer={<Text>footer</Text>} />, { lang: 'en' });
    expect(screen.getByText('footer')).toBeTruthy();
    // Compared as a yes or no, so the number of indicator elements drawn does not matter.
    expect(screen.queryAllByTestId('loading-indicator').length > 0).toBe(spinner);
    expect(screen.queryByTestId('try-again') !== null).toBe(tryAgain);
    // Neither waiting nor failing may leave tiles behind.
    expect(screen.queryAllByTestId('category-tile')).toHaveLength(0);
  });

  it('an empty answer is an empty grid, not a failure', () => {
    // A finished load with no records must still draw the grid's own element, with neither the
    // spinner nor "try again".
    renderWithState(<CategoryGrid load={done([])} lang="ur" testID="grid" tile={tile(false, [])} />, { lang: 'ur' });
    expect(screen.getByTestId('grid')).toBeTruthy();
    expect(screen.queryByTestId('try-again')).toBeNull();
    expect(screen.queryAllByTestId('loading-indicator')).toHaveLength(0);
  });
});

describe('MenuList', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // The spy records each target and stops the real navigation. It is made afresh for each test,
    // so the calls of one language do not count in the other.
    open = jest.spyOn(nav, 'open').mockImplementation(() => undefined);
  });
  afterEach(() => open.mockRestore());

  const entries: MenuEntry[] = [
    { key: 'a', ur: 'آڈیو', en: 'Audio', target: { route: 'LiveAudio' }, testID: 'row-audio' },
    { key: 'b', ur: 'ویڈیو', en: 'Video', target: { route: 'LiveVideo' } },
  ];

  it.each(['ur', 'en'] as const)('%s: each row opens its target, in the language of the screen', (lang) => {
    renderWithState(<MenuList entries={entries} look="lines" lang={lang} styles={null} />, { lang });
    fireEvent.press(screen.getByTestId('row-audio'));
    // Unnamed rows are named by their place.
    fireEvent.press(screen.getByTestId('menu-item-1'));
    // The whole list of calls is compared: one per press, in the order pressed, with the entry's
    // target as the only argument.
    expect(open.mock.calls).toEqual([[{ route: 'LiveAudio' }], [{ route: 'LiveVideo' }]]);
    expect(screen.getByLabelText(lang === 'ur' ? 'ویڈیو' : 'Video')).toBeTruthy();
  });

  // Sizes go in through the styles prop, as the reader's setting would, for both looks and both
  // languages.
  it.each([
    ['lines', 'ur', 21],
    ['lines', 'en', 18],
    ['rows', 'ur', 21],
    ['rows', 'en', 18],
  ] as const)('%s in %s at the reader size %i: Urdu keeps the room Nastaliq needs', (look, lang, size) => {
    renderWithState(<MenuList entries={entries} look={look} lang={lang} styles={{ fontSize: size }} />, { lang });
    // Merges the text's style by hand: arrays nested up to three deep are flattened, and a later
    // entry wins over an earlier one.
    const style = Object.assign({}, ...[screen.getByText(lang === 'ur' ? 'آڈیو' : 'Audio').props.style].flat(3));
    expect(style.fontSize).toBe(size);
    // Only the Urdu "lines" look is held to a minimum, urduLineHeight(21). The others have an
    // exact height: 21 + 7 = 28 for Urdu rows, and 18 + 5 = 23 for English in both looks.
    if (look === 'lines' && lang === 'ur') expect(style.lineHeight).toBeGreaterThanOrEqual(urduLineHeight(size));
    else expect(style.lineHeight).toBe(size + (lang === 'ur' ? 7 : 5));
  });
});

describe('ListRow', () => {
  it.each([
    ['English', false, 'left', undefined],
    ['Urdu', true, 'right', 'rtl'],
  ] as const)("%s: the title aligned to its side, the reader's style over it, a line under the row", (_name, urdu, align, direction) => {
    renderWithState(<ListRow title="T" urdu={urdu} textStyle={{ fontSize: 31 }} numberOfLines={2} onPress={() => undefined} testID="row" />);
    const t = StyleSheet.flatten(screen.getByText('T').props.style);
    // The reader's style sets only the size, so the row's own alignment and day colour must
    // survive beneath it.
    expect(t).toMatchObject({ textAlign: align, fontSize: 31, color: colors.textStrong });
    // Checked on its own because English must leave the writing direction unset, not set it to
    // "ltr".
    expect(t.writingDirection).toBe(direction);
    expect(screen.getByText('T').props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject({ borderBottomColor: colors.line, minHeight: 48 });
  });

  it('opens its record; a disabled row opens nothing and says so', () => {
    const pressed: string[] = [];
    renderWithState(
      <>
        <ListRow title="open" urdu={false} onPress={() => pressed.push('open')} accessibilityLabel="Open it" testID="a" />
        <ListRow title="shut" urdu={false} disabled onPress={() => pressed.push('shut')} testID="b" />
      </>,
    );
    // The press is sent to the title and handled by the row around it, as a finger on the text
    // would be.
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByText('shut'));
    // Both rows have a handler, so the missing "shut" comes from the disabled prop and not from an
    // absent onPress.
    expect(pressed).toEqual(['open']);
    expect(screen.getByLabelText('Open it')).toBeTruthy();
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('row, title and heading take the night palette when the reader turns to night', () => {
    const { store } = renderWithState(
      <>
        <ListRow title="T" urdu={false} onPress={() => undefined} testID="row" />
        <Heading text="H" urdu={false} />
      </>,
    );
    // The theme changes in the tree already on screen, so this covers the redraw as well as the
    // first colours. act lets that redraw finish before the checks, and void makes the callback
    // return nothing, which keeps act synchronous.
    act(() => void store.dispatch(setTheme('night')));
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).borderBottomColor).toBe(nightColors.line);
    expect(StyleSheet.flatten(screen.getByText('T').props.style).color).toBe(nightColors.textStrong);
    expect(StyleSheet.flatten(screen.getByText('H').props.style).color).toBe(nightColors.textStrong);
  });
});

describe('Heading', () => {
  // The expected look is matched in part: properties not listed, such as the alignment of the
  // English rows, are not checked. The Urdu record heading has a fixed line height of 62, while
  // the Urdu section heading takes its height from urduLineHeight.
  it.each([
    ['English', false, 'record', { fontSize: 24, lineHeight: 34, fontFamily: 'ChunkFive-Regular' }],
    ['Urdu', true, 'record', { fontSize: 28, lineHeight: 62, fontFamily: 'Jameel Noori Nastaleeq', textAlign: 'right' }],
    ['English', false, 'section', { fontSize: 20, lineHeight: 28, fontFamily: 'ChunkFive-Regular' }],
    ['Urdu', true, 'section', { fontSize: 22, lineHeight: urduLineHeight(22), paddingHorizontal: 4, fontFamily: 'Jameel Noori Nastaleeq', textAlign: 'right' }],
  ] as const)('%s over a %s: the shared heading face at its size, the text as given', (_name, urdu, kind, look) => {
    renderWithState(<Heading text=" title" urdu={urdu} kind={kind} />);
    expect(StyleSheet.flatten(screen.getByText(' title').props.style)).toMatchObject(look);
  });
});
