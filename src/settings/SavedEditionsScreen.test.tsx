// The saved editions in the settings: each with its language, size and state, a remove button
// that asks first, the room used beside the bound, and the text for none.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { keptNow, resetKeptForTests } from '../cache/kept';
import { resetSavesForTests, saveEdition } from '../magazine/savedEditions';
import { platform, restorePlatform } from '../platform';
import { memoryOfflineStore } from '../platform/offlineStore/memory';
import { fakeService, quietPlatform, renderWithState } from '../test/kit';
import { formatBytes } from './savedEditions';
import { SavedEditionsScreen } from './SavedEditionsScreen';

// The icons draw nothing here; rows and buttons are found by text, label or testID, so no
// assertion depends on them.
jest.mock('../ui/icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));

/**
 * Both editions carry an Urdu and an English title. The one shown follows the reader's language,
 * not the language saved: the Urdu copy of April reads "April 2012" on the English screen.
 */
const april = { edt_id: 1204, edt_title: 'اپریل 2012ء', edt_title_eng: 'April 2012' };
const may = { edt_id: 1205, edt_title: 'مئی 2012ء', edt_title_eng: 'May 2012' };
/**
 * The current test's platform, kept so that the removal test can read the dialogs it recorded and
 * press their buttons.
 */
let quiet: ReturnType<typeof quietPlatform>;

beforeEach(async () => {
  // This comes first because the next statement replaces one member of the platform it sets up.
  quiet = quietPlatform();
  // Each picture 300 KB.
  platform.offlineStore = memoryOfflineStore(async () => ({ kept: true, bytes: 300 * 1024 }));
  // What is kept and what is being saved live in modules, so both are reset before new saves;
  // otherwise one test's editions would count in the next one's summary.
  resetKeptForTests();
  resetSavesForTests();
  // April's list and article both answer. May's only article fails, so that edition is kept but
  // reads "Not finished".
  fakeService([
    ['model=articlesUr&id=1204', [{ art_id: 21, art_title: 'ا', art_details: '<img src="http://127.0.0.1:8090/images/articles/21-1.jpg">' }]],
    ['model=articleUr&id=21', { art_id: 21, art_title: 'ا', art_details: '<img src="http://127.0.0.1:8090/images/articles/21-1.jpg">' }],
    ['model=articlesEn&id=1205', [{ arte_art_id: 51, arte_title: 'm' }]],
    ['model=articleEn&id=51', new Error('boom')],
  ]);
  // The sleep returns at once, so a pause while saving costs the tests no real time.
  const quick = { ask: async () => false, sleep: async () => undefined };
  // April is saved first and also has the lower id, so by either measure May is the newer one and
  // belongs on top.
  await saveEdition(april, 'ur', quick);
  await saveEdition(may, 'en', quick);
});
afterEach(restorePlatform);

// The numbers follow from 300 KB a picture: April holds two (600 KB) and May one (300 KB), which
// makes 900 KB in the summary.
it.each([
  ['en', ['May 2012', 'April 2012'], ['English · 300 KB · Not finished', 'Urdu · 600 KB'], '2 of 12 editions, 900 KB of 150 MB', 'Remove May 2012'],
  [
    'ur',
    ['مئی 2012ء', 'اپریل 2012ء'],
    ['انگریزی · 300 کے بی · نامکمل', 'اردو · 600 کے بی'],
    '12 میں سے 2 شمارے، 150 ایم بی میں سے 900 کے بی',
    'مئی 2012ء ہٹائیں',
  ],
] as const)('%s: lists the saved editions newest first with language, size and state', async (lang, titles, details, summary, removeLabel) => {
  renderWithState(<SavedEditionsScreen />, { lang });
  // The first lookup waits, because the screen shows a loading indicator until the kept entries
  // are read; after that the other rows can be read directly.
  expect(await screen.findByText(titles[0])).toBeTruthy();
  expect(screen.getByText(titles[1])).toBeTruthy();
  expect(screen.getByTestId('saved-detail-ed-en-1205').props.children).toBe(details[0]);
  expect(screen.getByTestId('saved-detail-ed-ur-1204').props.children).toBe(details[1]);
  // Android: an Urdu line that starts with digits carries a right-to-left mark first.
  expect(String(screen.getByTestId('saved-summary').props.children).replace(/^\u200f/, '')).toBe(summary);
  expect(screen.getByLabelText(removeLabel)).toBeTruthy();
});

it('removes an edition after the confirmation, and the room it took is free again', async () => {
  renderWithState(<SavedEditionsScreen />, { lang: 'en' });
  fireEvent.press(await screen.findByTestId('saved-remove-ed-ur-1204'));
  const dialog = quiet.dialogs.at(-1)!;
  expect(dialog.title).toBe('Remove saved edition?');
  expect(dialog.message).toBe('April 2012 will no longer open without a network.');
  // The press on the row only opened the dialog. The removal runs from the destructive button's
  // own handler, inside act so that the redraw it causes is finished.
  await act(async () => dialog.buttons.find((b) => b.style === 'destructive')!.onPress?.());
  await waitFor(() => expect(screen.queryByTestId('saved-ed-ur-1204')).toBeNull());
  expect(screen.getByTestId('saved-summary').props.children).toBe('1 of 12 editions, 300 KB of 150 MB');
  // Checks the kept entries themselves as well as the screen: a row that was merely hidden would
  // still be listed here.
  expect(keptNow()!.map((e) => e.key)).toEqual(['ed-en-1205']);
});

it('with nothing saved says how to save one', async () => {
  // The setup has already saved two editions, so both the entries in memory and the store behind
  // them are replaced before the screen is drawn.
  resetKeptForTests();
  platform.offlineStore = memoryOfflineStore();
  renderWithState(<SavedEditionsScreen />, { lang: 'ur' });
  expect(await screen.findByTestId('saved-empty')).toBeTruthy();
  expect(screen.getByTestId('saved-empty').props.children).toBe('ابھی کوئی شمارہ محفوظ نہیں۔ کوئی شمارہ کھول کر “آف لائن پڑھنے کے لیے محفوظ کریں” دبائیں۔');
});

it.each([
  [0, 'en', '0 KB'],
  [10, 'en', '1 KB'],
  [850 * 1024, 'en', '850 KB'],
  [12.44 * 1024 * 1024, 'en', '12.4 MB'],
  [150 * 1024 * 1024, 'ur', '150 ایم بی'],
] as const)('%d bytes read %j as %j', (bytes, lang, out) => {
  // A size above zero never reads as 0 KB, so 10 bytes give 1 KB. Megabytes show one decimal at
  // most: 12.44 becomes 12.4, and an even 150 has none.
  expect(formatBytes(bytes, lang)).toBe(out);
});
