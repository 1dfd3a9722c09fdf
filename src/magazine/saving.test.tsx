// The save bar under the cover card, and the saved editions on the years and editions screens,
// against a fake service and a store in memory.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { keptNow, resetKeptForTests } from '../cache/kept';
import { queryClient } from '../cache/queryClient';
import { nav } from '../navigation/nav';
import { platform, restorePlatform } from '../platform';
import { memoryOfflineStore } from '../platform/offlineStore/memory';
import { endpoints } from '../service/endpoints';
import { MagazinesScreen } from './MagazinesScreen';
import { MagazineYearsScreen } from './MagazineYearsScreen';
import { resetSavesForTests, saveEdition } from './savedEditions';
import { fakeNetwork, fakeService, quietPlatform, renderWithState, route } from './testing';
import { ViewMagazineScreen } from './ViewMagazineScreen';

jest.mock('../ui/icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));

/**
 * These are the three fields `editionRecord` keeps, so a saved copy equals this object. Saved in
 * English its key is `ed-en-1204`, and its year, 2012, is read from the English title first.
 */
const april = { edt_id: 1204, edt_title: 'اپریل 2012ء', edt_title_eng: 'April 2012' };
/**
 * Each language has its own field names, matching what `saveEdition` reads for it. The bodies hold
 * no img tags, so articles add no pictures to a save.
 */
const list = {
  ur: [
    { art_id: 21, art_title: 'پہلا', art_details: '<p>a</p>' },
    { art_id: 32, art_title: 'دوسرا', art_details: '<p>b</p>' },
  ],
  en: [
    { arte_art_id: 21, arte_title: 'First', arte_details: '<p>a</p>' },
    { arte_art_id: 32, arte_title: 'Second', arte_details: '<p>b</p>' },
  ],
};

let network: ReturnType<typeof fakeNetwork>;
let quiet: ReturnType<typeof quietPlatform>;
beforeEach(() => {
  quiet = quietPlatform();
  network = fakeNetwork();
  platform.network = network;
  platform.offlineStore = memoryOfflineStore();
  resetKeptForTests();
  // Runs and notes live in module-level maps and outlast a test. A note left by the offline test
  // would otherwise still be there for the same edition and language.
  resetSavesForTests();
});
afterEach(() => {
  restorePlatform();
  queryClient.clear();
});

// The Urdu progress sentence names the total before the count, so the two rows also show that each
// language places the numbers in its own order.
describe.each([
  [
    'en',
    'Save for offline reading',
    'Saving 1 of 2',
    'Saved for offline reading',
    'Remove saved edition?',
    'April 2012 will no longer open without a network.',
    ['Cancel', 'Remove'],
  ],
  [
    'ur',
    'آف لائن پڑھنے کے لیے محفوظ کریں',
    'محفوظ ہو رہا ہے: 2 میں سے 1',
    'آف لائن پڑھنے کے لیے محفوظ ہے',
    'محفوظ شمارہ ہٹائیں؟',
    'اپریل 2012ء انٹرنیٹ کے بغیر نہیں کھلے گا۔',
    ['منسوخ کریں', 'ہٹائیں'],
  ],
] as const)('%s: the save bar', (lang, saveText, savingText, savedText, removeTitle, removeMessage, buttons) => {
  it('saves with live progress, then offers removal with a confirmation', async () => {
    // Set only when article 32 is requested, so it must not be called before the progress wait
    // below has passed.
    let release!: () => void;
    const code = lang === 'ur' ? 'Ur' : 'En';
    fakeService([
      [`model=articles${code}&id=1204`, list[lang]],
      [`model=article${code}&id=21`, list[lang][0]],
      [`model=article${code}&id=32`, () => new Promise((ok) => (release = () => ok({ status: 200, text: JSON.stringify(list[lang][1]) })))],
    ]);
    renderWithState(<ViewMagazineScreen route={route('ViewMagazine', { magazine: april })} />, { lang });
    fireEvent.press(await screen.findByText(saveText));
    await waitFor(() => expect(screen.getByTestId('save-progress').props.children).toBe(savingText));
    await act(async () => release());
    await waitFor(() => expect(screen.getByText(savedText)).toBeTruthy());
    expect(screen.queryByTestId('save-progress')).toBeNull();

    fireEvent.press(screen.getByTestId('save-done'));
    const dialog = quiet.dialogs.at(-1)!;
    expect([dialog.title, dialog.message, dialog.buttons.map((b) => b.text)]).toEqual([removeTitle, removeMessage, buttons]);
    expect(dialog.buttons[0]!.style).toBe('cancel');
    // "Cancel" keeps it.
    dialog.buttons[0]!.onPress?.();
    expect(keptNow()).toHaveLength(1);
    // The remove button starts `removeSaved` without returning its promise, so the result has to
    // be waited for afterwards.
    await act(async () => dialog.buttons[1]!.onPress?.());
    await waitFor(() => expect(screen.getByText(saveText)).toBeTruthy());
    expect(keptNow()).toEqual([]);
  });
});

it('a save that cannot start says why under the button', async () => {
  // With no link, `saveEdition` stops before `startKept`. No entry exists to hold the reason, so
  // it goes into `notes` and the phase stays `none`.
  network.set(false);
  renderWithState(<ViewMagazineScreen route={route('ViewMagazine', { magazine: april })} />, { lang: 'en' });
  fireEvent.press(await screen.findByText('Save for offline reading'));
  await waitFor(() => expect(screen.getByTestId('save-note').props.children).toBe('You are offline: connect to save this edition.'));
  expect(screen.getByText('Save for offline reading')).toBeTruthy();
});

it('a partly saved edition offers the rest and removal', async () => {
  fakeService([
    ['model=articlesEn&id=1204', list.en],
    ['model=articleEn&id=21', list.en[0]],
    ['model=articleEn&id=32', new Error('boom')],
  ]);
  // The empty `sleep` skips the real waits of 1000 and 3000 ms.
  await saveEdition(april, 'en', { ask: async () => false, sleep: async () => undefined });
  renderWithState(<ViewMagazineScreen route={route('ViewMagazine', { magazine: april })} />, { lang: 'en' });
  expect(await screen.findByText('Could not save the whole edition: 1 of 2 articles are saved.')).toBeTruthy();
  expect(screen.getByTestId('save-start')).toBeTruthy();
  // Saving again counts article 21 without requesting it, because its answer is already kept.
  expect(screen.getByText('Save the rest')).toBeTruthy();
  fireEvent.press(screen.getByTestId('save-remove'));
  expect(quiet.dialogs.at(-1)!.title).toBe('Remove saved edition?');
});

describe('offline, the years and the editions', () => {
  // Runs after the outer `beforeEach`, so the edition is saved into the fresh store while the
  // network is still up.
  beforeEach(async () => {
    fakeService([
      ['model=articlesUr&id=1204', list.ur],
      ['model=articleUr', list.ur[0]],
    ]);
    await saveEdition(april, 'ur', { ask: async () => false, sleep: async () => undefined });
  });

  it('the years screen shows the saved editions and marks their year, only while offline', async () => {
    const navigate = jest.spyOn(nav, 'navigate').mockImplementation(() => undefined);
    renderWithState(<MagazineYearsScreen />, { lang: 'ur' });
    // Lets pending work settle first, so the absence checked next is not merely that of an
    // unfinished first render.
    await act(async () => undefined);
    expect(screen.queryByTestId('saved-editions-offline')).toBeNull();
    act(() => network.set(false));
    expect(screen.getByText('محفوظ شمارے')).toBeTruthy();
    expect(screen.getByTestId('saved-mark-1204').props.children).toBe('محفوظ');
    expect(screen.getByTestId('saved-year-2012')).toBeTruthy();
    expect(screen.queryByTestId('saved-year-2013')).toBeNull();
    fireEvent.press(screen.getByTestId('edition-1204'));
    expect(navigate).toHaveBeenCalledWith('ViewMagazine', { magazine: april });
    navigate.mockRestore();
  });

  // `savedIn` filters by language, and the setup saved this edition under `ur` only.
  it('an English reader offline sees no Urdu saved edition', async () => {
    network.set(false);
    renderWithState(<MagazineYearsScreen />, { lang: 'en' });
    await act(async () => undefined);
    expect(screen.queryByTestId('saved-editions-offline')).toBeNull();
  });

  it('the editions screen marks the saved one, and offline without the year’s list shows the saved ones', async () => {
    const may = { edt_id: 1205, edt_title: 'مئی 2012ء', edt_title_eng: 'May 2012' };
    const svc = fakeService([['model=editions', [april, may]]]);
    const shown = renderWithState(<MagazinesScreen route={route('Magazines', { year: 2012 })} />, { lang: 'ur' });
    // The row shows the title without its year.
    expect(await screen.findByText('اپریل ')).toBeTruthy();
    expect(screen.getByTestId('saved-mark-1204').props.children).toBe('محفوظ');
    expect(screen.queryByTestId('saved-mark-1205')).toBeNull();
    shown.unmount();

    // A cached list would answer `fetchEditions` even offline, and May would appear too. Emptying
    // the cache makes it fail, which leads `fetchEditionsOrSaved` to the saved editions of 2012.
    queryClient.clear();
    network.set(false);
    renderWithState(<MagazinesScreen route={route('Magazines', { year: 2012 })} />, { lang: 'ur' });
    expect(await screen.findByText('اپریل ')).toBeTruthy();
    expect(screen.queryByText('مئی ')).toBeNull();
    expect(screen.queryByTestId('try-again')).toBeNull();
    // The single call is from the online visit; the offline one was served from the store.
    expect(svc.calls.map((c) => c.url)).toEqual([endpoints.editions('2012')]);
  });
});
