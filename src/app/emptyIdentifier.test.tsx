// Every screen that asks for one record by its identifier: an empty or blank identifier asks the
// service nothing (an address such as "view?model=books&id=" would answer some other record, or an error).
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { restorePlatform } from '../platform';
import { fakeService, quietPlatform, renderWithState, route } from '../test/kit';
import { ViewAnnouncementScreen } from '../announcements/ViewAnnouncementScreen';
import { ByListScreen } from '../catalogue/ByListScreen';
import { BooksScreen } from '../catalogue/BooksScreen';
import { ViewBookScreen } from '../catalogue/ViewBookScreen';
import { ViewMedicineFromDiseaseScreen } from '../catalogue/ViewMedicineFromDiseaseScreen';
import { ViewMedicineFromListScreen } from '../catalogue/ViewMedicineFromListScreen';
import { ViewAmaalScreen } from '../healing/ViewAmaalScreen';
import { ViewArticleScreen } from '../magazine/ViewArticleScreen';
import { ViewPageScreen } from '../magazine/ViewPageScreen';

jest.mock('../ui/icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));

beforeEach(() => quietPlatform());
afterEach(() => restorePlatform());

/**
 * The second member of a row takes the identifier and builds the element, so one table serves the
 * blank values and the real one. Some screens have two rows because their identifier can arrive in
 * different ways: alone, as notificationId, or inside a record handed over by a list.
 */
const SCREENS: [string, (id: string) => ReactElement][] = [
  ['a book', (id) => <ViewBookScreen route={route('ViewBook', { notificationId: id })} />],
  ['a passed book', (id) => <ViewBookScreen route={route('ViewBook', { bookID: { bk_id: id, bk_title_eng: 'B' } })} />],
  ['a medicine', (id) => <ViewMedicineFromListScreen route={route('ViewMedicineFromList', { notificationId: id })} />],
  ['a passed medicine', (id) => <ViewMedicineFromListScreen route={route('ViewMedicineFromList', { medID: { med_id: id } })} />],
  ['a disease', (id) => <ViewMedicineFromDiseaseScreen route={route('ViewMedicineFromDisease', { disease: { dise_id: id, dise_title_eng: 'D' } })} />],
  ['a practice', (id) => <ViewAmaalScreen route={route('ViewAmaal', { notificationId: id })} />],
  ['a practice named by the helpline', (id) => <ViewAmaalScreen route={route('ViewAmaal', { id })} />],
  ['an announcement', (id) => <ViewAnnouncementScreen route={route('ViewAnnouncement', { notificationId: id })} />],
  ['an article', (id) => <ViewArticleScreen route={route('ViewArticle', { notificationId: id })} />],
  ['a page', (id) => <ViewPageScreen route={route('ViewPage', { pageId: id })} />],
  ['the medicines of a category', (id) => <ByListScreen route={route('ByList', { cat: { mcat_id: id, mcat_title: 'د' } })} />],
  ['the books of a category', (id) => <BooksScreen route={route('Books', { cat: { bcat_id: id, bcat_title: 'ک' } })} />],
];

// The articles a view shows under its own record are no request for it.
const asked = (calls: { url: string }[]) => calls.map((c) => c.url).filter((u) => !/random/i.test(u));

// %j prints the value as JSON, so the quotes make a blank identifier visible in the test's name.
describe.each(['', '   '])('identifier %j', (id) => {
  it.each(SCREENS)('%s asks nothing and shows no failure', async (_name, ui) => {
    const service = fakeService([]);
    renderWithState(ui(id), { lang: 'en' });
    // An empty async act lets the effects and pending promises of the first render run. Without it
    // the list of calls could be read before a screen had its chance to ask, and the check below
    // would pass for the wrong reason.
    await act(async () => undefined);
    // asked() drops addresses containing "random", so the article picks drawn under a record do
    // not count against the screen.
    expect(asked(service.calls)).toEqual([]);
    expect(screen.queryByTestId('try-again')).toBeNull();
  });
});

// The counterpart of the blank cases: it proves that the silence above comes from the identifier
// and not from a screen that asks for nothing whatever it is given.
it.each(SCREENS)('%s does ask for a real identifier', async (_name, ui) => {
  const service = fakeService([]);
  renderWithState(ui('12'), { lang: 'en' });
  await act(async () => undefined);
  // One request is expected, no more. The identifier must stand whole, as a query value or a path
  // segment: "id=12" and "/12" match, while "id=123" and "/123" do not.
  expect(asked(service.calls)).toEqual([expect.stringMatching(/=12(&|$)|\/12\b/)]);
});
