// Every screen that reads a list or a record: a failed read says so with "try again" in the
// reader's language and asks again when touched; a really empty answer draws no failure.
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
import { AmaalCategoriesScreen } from '../healers_tips/AmaalCategoriesScreen';
import { AmaalScreen } from '../healers_tips/AmaalScreen';
import { TipCategoriesScreen } from '../healers_tips/TipCategoriesScreen';
import { TipScreen } from '../healers_tips/TipScreen';
import { ViewAmaalScreen } from '../healers_tips/ViewAmaalScreen';
import { ViewTipScreen } from '../healers_tips/ViewTipScreen';
import { BookmarkArticlesScreen } from '../magazine/BookmarkArticlesScreen';
import { SearchScreen } from '../magazine/SearchScreen';
import { DarsCategoriesScreen } from '../speeches/DarsCategoriesScreen';
import { DarsYearCategoriesScreen } from '../speeches/DarsYearCategoriesScreen';
import { DarsYearsScreen } from '../speeches/DarsYearsScreen';

jest.mock('../ui/icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));

beforeEach(() => quietPlatform());
afterEach(() => restorePlatform());

const USER = { id: 5, name: 'Reader', email: 'r@example.com' } as never;
/**
 * Each row holds a label, a builder and its options. Builders are functions so that every test
 * gets a fresh element. The user option renders the screen with a signed-in reader; record marks a
 * screen that shows a single record, for which an empty list is no ordinary answer, and keeps it
 * out of the second test.
 */
const SCREENS: [string, () => ReactElement, { user?: boolean; record?: boolean }][] = [
  ['FAQ', () => <FAQScreen />, {}],
  ['announcements', () => <AnnouncementsHomeScreen />, {}],
  ['practice categories', () => <AmaalCategoriesScreen />, {}],
  ['practices of a category', () => <AmaalScreen route={route('Amaal', { cat: { acat_id: 1, acat_title: 'ع', acat_title_eng: 'A' } })} />, {}],
  ['a practice', () => <ViewAmaalScreen route={route('ViewAmaal', { amal: 12 })} />, { record: true }],
  ['tip categories', () => <TipCategoriesScreen />, {}],
  ['tips of a category', () => <TipScreen route={route('Tip', { cat: { tcat_id: 1, tcat_title: 'ٹ', tcat_title_eng: 'T' } })} />, {}],
  ['a tip (its picks)', () => <ViewTipScreen route={route('ViewTip', { tip: { tip_id: 1, tip_title_eng: 'T', tip_title_urdu: 'ٹ' } })} />, {}],
  ['by disease', () => <ByDiseaseScreen />, {}],
  ['all medicines', () => <AllMedicinesScreen />, {}],
  ['medicines of a category', () => <ByListScreen route={route('ByList', { cat: { mcat_id: 1, mcat_title: 'د' } })} />, {}],
  ['dealer cities', () => <ViewCitiesScreen />, {}],
  ['dealers of a city', () => <ViewDealersScreen route={route('ViewDealers', { cityId: 3 })} />, {}],
  ['bookmarks', () => <BookmarkArticlesScreen />, { user: true }],
  ['search', () => <SearchScreen route={route('Search', { query: 'book' })} />, {}],
  ['speech topics', () => <DarsCategoriesScreen />, {}],
  ['speech series', () => <DarsYearCategoriesScreen />, {}],
  ['speech years', () => <DarsYearsScreen route={route('DarsYears', { selectedCategory: { sph_id: 4, sph_title: 'س' } })} />, {}],
  ['discipleship form (countries)', () => <BayetFormScreen />, {}],
];

const TRY_AGAIN = { ur: 'دوبارہ کوشش کریں', en: 'Try again' } as const;
/**
 * Lets pending promises and the state updates they cause finish before the next check.
 */
const settle = () => act(async () => undefined);
/**
 * Requests for random articles are left out, so that such an extra read cannot pass for the screen
 * asking again for its own data.
 */
const calls = (svc: FakeService) => svc.calls.filter((c) => !c.url.includes('randomArticles')).length;

// Every screen runs in both languages: 19 rows give 38 failure tests, and the 18 without the
// record option give 36 for the empty answer.
describe.each(['ur', 'en'] as const)('failed reads (%s)', (lang) => {
  it.each(SCREENS)('%s: a failure says "try again" and asks once more', async (_name, ui, opts) => {
    const svc = fakeService([['', withStatus(500, 'Error: fault')]]);
    renderWithState(ui(), { lang, user: opts.user ? USER : null });
    // The failure is drawn only after the read has been rejected, so this waits for the button and
    // fails the test if it never appears.
    const retry = await screen.findByTestId('try-again');
    expect(retry).toHaveTextContent(TRY_AGAIN[lang]);
    // Screens may send more than one request when they open, so the count is noted here and
    // compared after the press instead of expecting a fixed number.
    const before = calls(svc);
    // Shows that the failure came from a counted request, and not only from the random articles
    // that the count ignores.
    expect(before).toBeGreaterThan(0);
    // Changes the answer on the same service before the press: the new attempt gets an empty list
    // instead of another 500, while the calls keep adding up in one place for the comparison.
    svc.routes = [['', []]];
    fireEvent.press(retry);
    await settle();
    expect(calls(svc)).toBeGreaterThan(before);
  });

  // An empty list is a valid answer to a list request, so a screen must tell it apart from a
  // failed read and not offer another try.
  it.each(SCREENS.filter(([, , o]) => !o.record))('%s: an empty answer is not a failure', async (_name, ui, opts) => {
    fakeService([['', []]]);
    renderWithState(ui(), { lang, user: opts.user ? USER : null });
    await settle();
    // A second round, because work finished in the first may itself start more.
    await settle();
    // queryByTestId returns null when nothing matches, where the find and get variants would fail
    // the test, so it is the one to use for checking absence.
    expect(screen.queryByTestId('try-again')).toBeNull();
  });
});
