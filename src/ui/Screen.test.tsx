/*
 * Renders Screen with various headers and scroll settings and inspects the resulting tree. The
 * cases cover the three kinds of header, the language handed to the header bar, where the scroller
 * sits, and which element receives the background, body style and keyboard setting. Elements are
 * found through test ids that Screen derives from its own `testID`, so the "-scroll" suffix is
 * part of what is checked. The platform is set up before each test and restored after it.
 */
import { screen } from '@testing-library/react-native';
import { ScrollView, Text, View } from 'react-native';
import { restorePlatform } from '../platform';
import { quietPlatform, renderWithState } from '../test/kit';
import { Screen, type ScreenHeader } from './Screen';
import { colors } from './theme';

/**
 * A ready-made element, which Screen tells from header bar options with isValidElement and draws
 * as given. Its test id lets the cases below find where it landed.
 */
const own = (
  <View testID="own-header">
    <Text>own</Text>
  </View>
);

// `void` drops the return value, since Jest accepts nothing but undefined or a promise from a
// hook.
beforeEach(() => void quietPlatform());
afterEach(restorePlatform);

describe('Screen', () => {
  it.each<[string, ScreenHeader, { bar: boolean; own: boolean }]>([
    ['header bar options', { headerTitleEn: 'Title' }, { bar: true, own: false }],
    ['its own header element', own, { bar: false, own: true }],
    ['no header', null, { bar: false, own: false }],
  ])('draws %s above the body', (_n, header, shown) => {
    renderWithState(
      <Screen header={header} testID="x-screen">
        <Text>body</Text>
      </Screen>,
    );
    expect(!!screen.queryByTestId('header-bar')).toBe(shown.bar);
    expect(!!screen.queryByTestId('own-header')).toBe(shown.own);
    expect(screen.getByText('body')).toBeTruthy();
  });

  it.each([
    [{ headerTitle: 'عنوان', headerTitleEn: 'Title' }, 'en'],
    [{ headerTitle: 'عنوان', headerTitleEn: 'Title', lang: 'ur' as const }, 'ur'],
  ])("gives the header bar the state's language unless the options name one: %j", (header, layout) => {
    // The state says English in both rows. The first has no `lang` key and takes that; the second
    // carries its own `lang`, which wins.
    renderWithState(<Screen header={header} testID="x-screen" />, { lang: 'en' });
    expect(screen.getByTestId('header-bar').props.accessibilityLanguage).toBe(layout);
  });

  // The third column is the test id expected on the ScrollView, or null when there must be none.
  // With 'withHeader' the root itself is the scroller, so it bears the plain screen id instead of
  // the suffixed one.
  it.each<[string, boolean | 'withHeader', string | null, boolean]>([
    ['a fixed body', false, null, false],
    ['a body scrolling under the header', true, 'x-screen-scroll', false],
    ['a page scrolling with its header', 'withHeader', 'x-screen', true],
  ])('%s: the own header stays where that shape puts it', (_n, scroll, scroller, headerScrolls) => {
    renderWithState(
      <Screen header={own} scroll={scroll} testID="x-screen">
        <Text>body</Text>
      </Screen>,
    );
    const scrollers = screen.UNSAFE_queryAllByType(ScrollView);
    expect(scrollers).toHaveLength(scroller ? 1 : 0);
    // A fixed body has no scroller to look into, so the checks that index the list stop here.
    if (!scroller) return;
    expect(scrollers[0]!.props.testID).toBe(scroller);
    // Matching by props can find both a component and the host node under it, so the check asks
    // for more than zero and not for an exact count.
    expect(scrollers[0]!.findAllByProps({ testID: 'own-header' }).length > 0).toBe(headerScrolls);
    expect(scrollers[0]!.findAllByType(Text).some((t) => t.props.children === 'body')).toBe(true);
  });

  it('paints the background edge to edge and adds the body style to a fixed body', () => {
    renderWithState(
      <Screen header={null} background={colors.textStrong} bodyStyle={{ paddingTop: 40 }} testID="x-screen">
        <Text>body</Text>
      </Screen>,
    );
    expect(screen.getByTestId('x-screen')).toHaveStyle({ flex: 1, backgroundColor: colors.textStrong });
    // Two steps up from the text lies the body box, where flex 1 and the added padding meet.
    expect(screen.getByText('body').parent?.parent).toHaveStyle({ flex: 1, paddingTop: 40 });
  });

  it.each([
    [true, 'handled'],
    [false, undefined],
  ])('a scrolling body with keyboardTaps %s lets taps through: %s, its content styled by bodyStyle', (keyboardTaps, taps) => {
    renderWithState(
      <Screen header={null} scroll="withHeader" bodyStyle={{ paddingTop: 40 }} keyboardTaps={keyboardTaps} testID="x-screen">
        <Text>body</Text>
      </Screen>,
    );
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // bodyStyle comes after the flexGrow entry, so a screen can override the default. toEqual pins
    // that order too.
    expect(scroller.props.contentContainerStyle).toEqual([{ flexGrow: 1 }, { paddingTop: 40 }]);
    expect(scroller.props.keyboardShouldPersistTaps).toBe(taps);
    // No background is passed, so Screen uses its theme's `screen` colour; the check holds as long
    // as that equals `surface` in the tested theme.
    expect(screen.getByTestId('x-screen')).toHaveStyle({ backgroundColor: colors.surface });
  });
});
