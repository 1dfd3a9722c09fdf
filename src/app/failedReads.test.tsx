// Every screen that reads a list or a record: while it waits it shows its indicator or nothing, as
// the screen draws it; a failed read says in words, in the reader's language, that the page (or its
// part) could not be loaded, with "try again" and no spinner, and asks again when touched; a really
// empty answer draws no failure.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { restorePlatform } from '../platform';
import { fakeService, quietPlatform, renderWithState, route, withStatus, type FakeService } from '../test/kit';
import { AnnouncementsHomeScreen } from '../announcements/AnnouncementsHomeScreen';
import { AllMedicinesScreen } from '../catalogue/AllMedicinesScreen';
import { ByDiseaseScreen } from '../catalogue/ByDiseaseScreen';
import { ByListScreen } from '../catalogue/ByListScreen';
import { BayetFormScreen } from '../contact/BayetFormScreen';
import { FAQScreen } from '../contact/FAQScreen';
import { ViewCitiesScreen } from '../contact/ViewCitiesScreen';
import { ViewDealersScreen } from '../contact/ViewDealersScreen';
import { AmaalCategoriesScreen } from '../healing/AmaalCategoriesScreen';
import { AmaalScreen } from '../healing/AmaalScreen';
import { TipCategoriesScreen } from '../healing/TipCategoriesScreen';
import { TipScreen } from '../healing/TipScreen';
import { ViewAmaalScreen } from '../healing/ViewAmaalScreen';
import { ViewTipScreen } from '../healing/ViewTipScreen';
import { BookmarkArticlesScreen } from '../magazine/BookmarkArticlesScreen';
import { SearchScreen } from '../magazine/SearchScreen';
import { DarsCategoriesScreen } from '../speeches/DarsCategoriesScreen';
import { DarsYearCategoriesScreen } from '../speeches/DarsYearCategoriesScreen';
import { DarsYearsScreen } from '../speeches/DarsYearsScreen';

// Hoisted above the imports by Jest, so the screens load with icons that render nothing.
jest.mock('../ui/icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));

beforeEach(() => quietPlatform());
afterEach(() => restorePlatform());

/**
 * The cast to never lets these three fields pass where a full user is expected. Rows marked `user`
 * render with it; the others render signed out.
 */
const USER = { id: 5, name: 'Reader', email: 'r@example.com' } as never;
/** While the answer is awaited: the spinner, or nothing at all (the lists that show no busy indicator). */
type Waits = 'indicator' | 'nothing';
/**
 * `waits` names what may show before the answer. `part` selects the wording for a section instead
 * of the whole page. `user` signs the reader in. `record` marks a screen that shows a single
 * record, for which an empty list is no proper answer, so the checks on empty answers leave it
 * out.
 */
type Opts = { waits: Waits; part?: boolean; user?: boolean; record?: boolean };
/**
 * The elements are built by functions, so a fresh one is made inside the test that renders it. A
 * new screen that reads from the service gets a row here and is then checked in both languages.
 */
const SCREENS: [string, () => ReactElement, Opts][] = [
  ['FAQ', () => <FAQScreen />, { waits: 'nothing' }],
  ['announcements', () => <AnnouncementsHomeScreen />, { waits: 'nothing' }],
  ['practice categories', () => <AmaalCategoriesScreen />, { waits: 'indicator' }],
  [
    'practices of a category',
    () => <AmaalScreen route={route('Amaal', { cat: { acat_id: 1, acat_title: 'ع', acat_title_eng: 'A' } })} />,
    { waits: 'indicator' },
  ],
  ['a practice', () => <ViewAmaalScreen route={route('ViewAmaal', { amal: 12 })} />, { waits: 'indicator', record: true }],
  ['tip categories', () => <TipCategoriesScreen />, { waits: 'indicator' }],
  ['tips of a category', () => <TipScreen route={route('Tip', { cat: { tcat_id: 1, tcat_title: 'ٹ', tcat_title_eng: 'T' } })} />, { waits: 'indicator' }],
  [
    'a tip (its picks)',
    () => <ViewTipScreen route={route('ViewTip', { tip: { tip_id: 1, tip_title_eng: 'T', tip_title_urdu: 'ٹ' } })} />,
    { waits: 'nothing', part: true },
  ],
  ['by disease', () => <ByDiseaseScreen />, { waits: 'nothing' }],
  ['all medicines', () => <AllMedicinesScreen />, { waits: 'nothing' }],
  ['medicines of a category', () => <ByListScreen route={route('ByList', { cat: { mcat_id: 1, mcat_title: 'د' } })} />, { waits: 'nothing' }],
  ['dealer cities', () => <ViewCitiesScreen />, { waits: 'nothing' }],
  ['dealers of a city', () => <ViewDealersScreen route={route('ViewDealers', { cityId: 3 })} />, { waits: 'nothing' }],
  ['bookmarks', () => <BookmarkArticlesScreen />, { waits: 'nothing', user: true }],
  ['search', () => <SearchScreen route={route('Search', { query: 'book' })} />, { waits: 'nothing' }],
  ['speech topics', () => <DarsCategoriesScreen />, { waits: 'indicator' }],
  ['speech series', () => <DarsYearCategoriesScreen />, { waits: 'indicator' }],
  ['speech years', () => <DarsYearsScreen route={route('DarsYears', { selectedCategory: { sph_id: 4, sph_title: 'س' } })} />, { waits: 'indicator' }],
  ['discipleship form (countries)', () => <BayetFormScreen />, { waits: 'nothing', part: true }],
];

/**
 * The expected words are written out here and not taken from the app's own texts, so a changed or
 * swapped translation makes the tests fail.
 */
const TRY_AGAIN = { ur: 'دوبارہ کوشش کریں', en: 'Try again' } as const;
const WORDS = {
  page: { ur: 'یہ صفحہ لوڈ نہیں ہو سکا۔', en: 'This page could not be loaded.' },
  part: { ur: 'یہ حصہ لوڈ نہیں ہو سکا۔', en: 'This part could not be loaded.' },
} as const;
/**
 * Lets the effects and promises already under way finish inside act, so the state updates they
 * cause are drawn before the next check.
 */
const settle = () => act(async () => undefined);
/**
 * Requests for random articles are side content with their own timing, so they are left out. What
 * remains tells whether the screen asked for its own data, and whether it asked again.
 */
const calls = (svc: FakeService) => svc.calls.filter((c) => !c.url.includes('randomArticles')).length;
/**
 * A promise that is not settled holds the screen in its waiting state for as long as the test
 * looks at it.
 */
const never = () => new Promise<{ status: number; text: string }>(() => undefined);

describe.each(['ur', 'en'] as const)('failed reads (%s)', (lang) => {
  it.each(SCREENS)('%s: while the answer is awaited it shows what the screen waits with, never the failure', async (_name, ui, opts) => {
    const svc = fakeService([['', never]]);
    renderWithState(ui(), { lang, user: opts.user ? USER : null });
    await settle();
    // Guards the checks below: a screen that had sent no request would show no failure either, and
    // would pass without having waited for anything.
    expect(calls(svc)).toBeGreaterThan(0);
    // Comparing two booleans checks both directions: a row with 'indicator' fails when the spinner
    // is absent, and a row with 'nothing' fails when one appears.
    expect(screen.queryAllByTestId('loading-indicator').length > 0).toBe(opts.waits === 'indicator');
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.queryByTestId('try-again')).toBeNull();
  });

  it.each(SCREENS)('%s: a failure says so in words with "try again", no spinner, and asks once more', async (_name, ui, opts) => {
    // The service answers, but with status 500, so this covers an error reply and not a lost
    // connection.
    const svc = fakeService([['', withStatus(500, 'Error: fault')]]);
    renderWithState(ui(), { lang, user: opts.user ? USER : null });
    // findBy keeps looking until the button appears or its time runs out, so the test need not
    // know how many turns the failure takes to reach the screen.
    const retry = await screen.findByTestId('try-again');
    expect(retry).toHaveTextContent(TRY_AGAIN[lang]);
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent(WORDS[opts.part ? 'part' : 'page'][lang]);
    expect(screen.queryAllByTestId('loading-indicator')).toHaveLength(0);
    // Counted before the press, because a screen may have sent several requests already. The retry
    // is proved by the growth of this number, not by a fixed total.
    const before = calls(svc);
    expect(before).toBeGreaterThan(0);
    // The routes are swapped on the same service, which the mounted screen is still using. Its
    // list of calls carries on, so the counts before and after can be compared. The swap has to
    // come before the press, or the retry would meet the 500 again.
    svc.routes = [['', []]];
    fireEvent.press(retry);
    await settle();
    expect(calls(svc)).toBeGreaterThan(before);
    // A list answered this time draws no failure any more.
    if (!opts.record) expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  // Rows marked `record` are filtered out, because an empty list holds no record to show and the
  // claim in the title is about lists.
  it.each(SCREENS.filter(([, , o]) => !o.record))('%s: an empty answer is not a failure', async (_name, ui, opts) => {
    fakeService([['', []]]);
    renderWithState(ui(), { lang, user: opts.user ? USER : null });
    await settle();
    // The second turn is for work that starts only once the first answer has been drawn, so that a
    // failure arriving late is still seen.
    await settle();
    expect(screen.queryByTestId('try-again')).toBeNull();
  });
});
