/*
 * Renders the drawer menu with a chosen language and user, then checks what it shows and what a
 * press on a section does. Each test starts on a fresh quiet platform whose `alerts` list is read
 * in place of real dialogs, while navigation is watched through a spy on the shared `nav` object.
 * Both are put back afterwards, so no replaced platform or spy reaches the next test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { nav } from '../navigation/nav';
import { restorePlatform } from '../platform';
import { quietPlatform, renderWithState } from '../test/kit';
import { DrawerMenu } from './DrawerMenu';

let quiet: ReturnType<typeof quietPlatform>;
beforeEach(() => {
  quiet = quietPlatform();
});
afterEach(() => {
  restorePlatform();
  jest.restoreAllMocks();
});

describe('DrawerMenu', () => {
  it.each([
    ['en', ['Home', 'Contact Us', 'Editor', 'Images', 'Videos', 'Books', 'Medicines', 'Tips', 'About'], 'اردو زبان'],
    ['ur', ['تونیر ہوم', 'رابطہ', 'ایڈیٹر', 'تصاویر', 'ویڈیوز', 'کتب', 'ادویات', 'ٹوٹکے', 'تونیر'], 'English'],
  ] as const)('in %s names the nine sections and the language it switches to', (lang, titles, other) => {
    renderWithState(<DrawerMenu />, { lang });
    // `getByText` matches a whole string by default and throws on two matches, so the last Urdu
    // title is not confused with the first, which begins with the same word.
    for (const t of titles) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByTestId('drawer-language')).toHaveTextContent(other);
  });

  it('shows "Loading.." for the name with no one signed in, and the reader\'s name once someone is', () => {
    const view = renderWithState(<DrawerMenu />, { lang: 'en', user: null });
    expect(screen.getByTestId('drawer-profile')).toHaveTextContent('Loading..');
    view.unmount();
    renderWithState(<DrawerMenu />, { lang: 'en', user: { id: 4, name: 'Amina' } });
    expect(screen.getByTestId('drawer-profile')).toHaveTextContent('Amina');
  });

  it.each([
    ['Images', null],
    ['Videos', null],
    ['Books', 'BookCategories'],
    ['About', 'TavnirIndex'],
  ])('%s: "Coming soon!" for an unbuilt section, its route otherwise', (item, route) => {
    const navigate = jest.spyOn(nav, 'navigate').mockImplementation(() => undefined);
    renderWithState(<DrawerMenu />, { lang: 'ur' });
    fireEvent.press(screen.getByTestId(`drawer-${item}`));
    // A null route expects one alert and no navigation; 'BookCategories' expects no alert and the
    // calls [['BookCategories']].
    expect(quiet.alerts).toEqual(route ? [] : ['Coming soon!']);
    expect(navigate.mock.calls).toEqual(route ? [[route]] : []);
  });
});
