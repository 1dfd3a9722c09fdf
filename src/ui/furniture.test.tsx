/*
 * Exercises the shared interface pieces around the screens: header bar, sharing, notification
 * routing, bookmarks, advertisements, category tiles and form fields. Before each test the
 * platform's services are replaced by fakes that write into fresh arrays, and the tests compare
 * those records with what a press or a call should have caused. Navigation is a fake that lists
 * its calls in order, and HTTP is faked only where a bookmark is sent. The platform is restored
 * after each test, so a test may swap in a service of its own.
 */
import { fakeNav, installFakeHttp, LABEL } from '../test/kit';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { StoreProvider } from '../state/StoreProvider';
import { platform, restorePlatform } from '../platform';
import { createAnalyticsRecorder } from '../platform/analytics/recorder';
import { setLang } from '../state/actions';
import { createAppStore } from '../state/store';
import { AdBanner, adSizeFor } from './AdBanner';
import { addBookmark } from './bookmark';
import { CategoryTile } from './CategoryTile';
import { HeaderBar } from './HeaderBar';
import { routeNotification } from '../navigation/notificationRouting';
import { appShareMessages, share, shareApp } from './share';
import { normaliseLang } from '../state/lang';

/**
 * These records are made anew before each test, so an exact comparison with a whole array sees
 * only what that test caused.
 */
let analytics: ReturnType<typeof createAnalyticsRecorder>;
let alerts: (string | undefined)[];
let opened: unknown[];
let shared: { message: string; subject?: string }[];
beforeEach(() => {
  analytics = createAnalyticsRecorder();
  platform.analytics = analytics;
  alerts = [];
  opened = [];
  shared = [];
  // Only the message is kept; the title argument is dropped.
  platform.alert = { show: (_t, m) => void alerts.push(m) };
  // The comma expression records the address and then resolves to true, so callers see a
  // successful opening.
  platform.linking = { openURL: async (u) => (opened.push(u), true) };
  platform.share = { share: async (c, o) => void shared.push({ message: c.message, subject: o?.subject }) };
  platform.statusBar = { set: () => undefined };
});
// Also undoes what single tests replace, such as the ads loader or a share sheet that rejects.
afterEach(restorePlatform);

describe('HeaderBar', () => {
  it('draws the Urdu layout with headerTitle when the language is unset', () => {
    render(<HeaderBar headerTitle="اردو" headerTitleEn="English" />);
    // No lang is passed at all, and the bar falls back to Urdu.
    expect(screen.getByTestId('header-bar').props.accessibilityLanguage).toBe('ur');
    expect(screen.getByText('اردو')).toBeTruthy();
    expect(screen.queryByText('English')).toBeNull();
  });

  it('narrows the English title to 45% when bookmark is given, 80% otherwise', () => {
    const { rerender } = render(<HeaderBar lang="en" headerTitleEn="T" />);
    expect(screen.getByTestId('header-title-box')).toHaveStyle({ width: '80%' });
    // The same mounted bar is rendered again with only the bookmark added, so the width has to
    // follow the prop and not just the first render.
    rerender(<HeaderBar lang="en" headerTitleEn="T" bookmark={['Article', 5]} />);
    expect(screen.getByTestId('header-title-box')).toHaveStyle({ width: '45%' });
  });

  // Leaving the prop out counts as wanting the button; an explicit false or 0 hides it.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
    [0, false],
  ])('homeButton %s shows the home button: %s', (homeButton, shown) => {
    render(<HeaderBar lang="en" homeButton={homeButton} />);
    expect(!!screen.queryByLabelText(LABEL.home)).toBe(shown);
  });

  it('shows the right button label only in its own language', () => {
    const { rerender } = render(<HeaderBar lang="en" rightIcon="add" rightBtnTitleUr="شامل" rightBtnTitleEn="Add" />);
    expect(screen.getByText('Add')).toBeTruthy();
    // With the English label missing, the English bar shows no label and does not borrow the Urdu
    // one.
    rerender(<HeaderBar lang="en" rightIcon="add" rightBtnTitleUr="شامل" />);
    expect(screen.queryByText('شامل')).toBeNull();
    rerender(<HeaderBar lang="ur" rightIcon="add" rightBtnTitleUr="شامل" rightBtnTitleEn="Add" />);
    expect(screen.getByText('شامل')).toBeTruthy();
    expect(screen.queryByText('Add')).toBeNull();
  });

  it('wires every button to its operation', () => {
    const nav = fakeNav();
    const shareAction = jest.fn();
    render(
      <HeaderBar
        lang="en"
        navigation={nav}
        navigationAction="openMenu"
        shareAction={shareAction}
        rightIcon="add"
        rightBtn={{ route: 'ViewPage', params: { pageId: 'a' } }}
        fontButton
      />,
    );
    fireEvent.press(screen.getByLabelText(LABEL.menu));
    fireEvent.press(screen.getByLabelText(LABEL.share));
    fireEvent.press(screen.getByLabelText('add'));
    fireEvent.press(screen.getByLabelText(LABEL.font));
    fireEvent.press(screen.getByLabelText(LABEL.home));
    expect(shareAction).toHaveBeenCalledTimes(1);
    // The calls stand in the order of the presses. Share is absent because it went to shareAction,
    // and the right button hands over its whole route object, parameters included.
    expect(nav.calls).toEqual([['toggleDrawer'], ['open', { route: 'ViewPage', params: { pageId: 'a' } }], ['navigate', 'FontSetting'], ['resetHome']]);
  });

  it('goes back when the left button is not a menu button', () => {
    const nav = fakeNav();
    // No navigationAction is given, so the left button falls back to going back.
    render(<HeaderBar navigation={nav} />);
    fireEvent.press(screen.getByLabelText(LABEL.back));
    expect(nav.calls).toEqual([['goBack']]);
  });
});

describe('share', () => {
  it('shares in Urdu and logs Shared_UR with the first 23 characters, the leading space counted', () => {
    shareApp('ur');
    const m = appShareMessages();
    expect(m.ur.startsWith(' ')).toBe(true);
    expect(shared).toEqual([{ message: m.ur, subject: 'جزاک اللہ' }]);
    // The event holds only the start of the message while the sheet gets all of it. The leading
    // space takes one of the 23 places, leaving 22 for the text after it.
    expect(analytics.events).toEqual([{ name: 'Shared_UR', params: { titleUr: 'جزاک اللہ', messageUr: m.ur.substring(0, 23) } }]);
    // substring would quietly return less for a short message, so the length check proves that the
    // text was really cut at 23.
    expect(analytics.events[0].params!.messageUr).toHaveLength(23);
  });

  it('shares the English message and logs Shared_EN when the language is unset', () => {
    // Arguments run English title, Urdu title, English message, Urdu message. A null language
    // means English here, whereas the header bar falls back to Urdu.
    share('Subject', 'موضوع', 'Hello there, this is a long message', 'سلام', null);
    expect(shared[0]).toEqual({ message: 'Hello there, this is a long message', subject: 'Subject' });
    // The cut falls just after "a", so the logged text ends in a space: 22 characters and the
    // space make 23.
    expect(analytics.events).toEqual([{ name: 'Shared_EN', params: { titleEn: 'Subject', messageEn: 'Hello there, this is a ' } }]);
  });

  it('still logs the event when the share sheet fails', async () => {
    platform.share = { share: async () => Promise.reject(new Error('no sheet')) };
    shareApp('en');
    // Checked without waiting for anything, so the event has to be logged before the rejected
    // promise can settle.
    expect(analytics.events.map((e) => e.name)).toEqual(['Shared_EN']);
  });

  it('ends the app links as laid down: " \\n Android: …" and " \\n iPhone:…"', () => {
    // The spacing differs on purpose in the pattern: a space follows "Android:" but none follows
    // "iPhone:", and nothing may come after the second address.
    expect(appShareMessages().en).toMatch(/ \n Android: \S+ \n iPhone:\S+$/);
  });
});

describe('notification routing', () => {
  // OpenLink leaves the app through the link opener. Other types are taken as route names and
  // passed on unchecked, even one that no screen has, with the id as notificationId.
  it.each([
    [{ data: { type: 'OpenLink', id: 'https://tavnir.example/x' } }, 'open', 'https://tavnir.example/x'],
    [{ data: { type: 'ViewArticle', id: '12' } }, 'navigateByName', ['ViewArticle', { notificationId: '12' }]],
    [{ data: { type: 'NoSuchRoute', id: '1' } }, 'navigateByName', ['NoSuchRoute', { notificationId: '1' }]],
  ])('%j', (n, kind, expected) => {
    const nav = fakeNav();
    expect(routeNotification(n, nav)).toBe(true);
    // The fake opener records synchronously, so the address is already there when
    // routeNotification returns.
    if (kind === 'open') expect(opened).toEqual([expected]);
    else expect(nav.calls).toEqual([['navigateByName', ...(expected as unknown[])]]);
  });

  // Covers a missing notification, one without data, data that is a plain string, and data with an
  // id but no type. None may throw or navigate, and false tells the caller that nothing was
  // handled.
  it.each([[null], [{}], [{ data: 'x' }], [{ data: { id: 3 } }]])('does nothing for %j', (n) => {
    const nav = fakeNav();
    expect(routeNotification(n as never, nav)).toBe(false);
    expect(nav.calls).toEqual([]);
  });

  it('hands a javascript: address to the opener, which refuses it', async () => {
    // The fake opener from beforeEach accepts every address, so the real module is loaded to see
    // the refusal. It resolves to false instead of rejecting, so callers need no catch for it.
    restorePlatform();
    const { linkOpener } = jest.requireActual('../platform/linking') as typeof import('../platform/linking');
    await expect(linkOpener.openURL('javascript:alert(1)')).resolves.toBe(false);
    await expect(linkOpener.openURL('intent://x')).resolves.toBe(false);
  });
});

describe('addBookmark', () => {
  // Installs one fixed answer for the requests that follow and hands back the list of recorded
  // calls.
  const answer = (status: number, text: string) => installFakeHttp(() => ({ status, text }));

  it.each([
    ['en', 'Added'],
    ['ur', 'شامل'],
  ])('shows the service message of %s', async (lang, message) => {
    // One answer carries both languages, so the alert shows that the right msg field was picked:
    // 'msg' + 'en' reads msgen.
    const calls = answer(200, JSON.stringify({ msgen: 'Added', msgur: 'شامل' }));
    await addBookmark('Article', 9, 4, normaliseLang(lang));
    expect(alerts).toEqual([message]);
    expect(calls[0].url).toMatch(/api\/ur\/create\?model=bookmark&userID=4&type=Article&entityID=9$/);
    expect(calls[0].method).toBe('POST');
    // The user, the type and the entity all travel in the address, so this POST has no body.
    expect(calls[0].body).toBeUndefined();
    expect(calls[0].headers).toHaveProperty('USERNAME');
  });

  it('shows "Error:" and a short readable description in the current language, never the exception text', async () => {
    // A TypeError is not a SyntaxError, so readableFailure picks the network text and its own
    // message never reaches the alert.
    installFakeHttp(() => new TypeError('Failed to fetch'));
    await addBookmark('Article', 9, 4, 'en');
    await addBookmark('Article', 9, 4, 'ur');
    // Cut-off JSON cannot be parsed and gives the unreadable text.
    answer(200, '{"msgen": "cut');
    await addBookmark('Article', 9, 4, 'ur');
    // This answer parses but holds no msgen, so addBookmark throws its own SyntaxError and ends in
    // the same text as broken JSON.
    answer(200, '{}');
    await addBookmark('Article', 9, 4, 'en');
    // Before Urdu the Latin prefix is isolated behind a right-to-left mark, so the line reads right to left.
    const ur = '\u200F\u2066Error:\u2069';
    // The alerts pile up over the four calls, so their order here is the order of the calls above.
    expect(alerts).toEqual([
      'Error:The service could not be reached. Please try again.',
      `${ur}سروس سے رابطہ نہیں ہو سکا، دوبارہ کوشش کریں۔`,
      `${ur}سروس کا جواب پڑھا نہیں جا سکا، دوبارہ کوشش کریں۔`,
      "Error:The service's answer could not be read. Please try again.",
    ]);
  });
});

describe('AdBanner', () => {
  // Names already in capitals are accepted as they are. toString is a trap: a plain object lookup
  // would find the inherited method, so it has to give null like an unknown type.
  it.each([
    ['banner', 'BANNER'],
    ['smartBanner', 'SMART_BANNER'],
    ['leaderboard', 'LEADERBOARD'],
    ['MEDIUM_RECTANGLE', 'MEDIUM_RECTANGLE'],
    ['update', null],
    ['toString', null],
  ])('%s asks for %s', (type, size) => expect(adSizeFor(type)).toBe(size));

  it('shows the label only after the ad has loaded, on the language side', async () => {
    let resolve!: (v: { image: string; width: number; height: number }) => void;
    // The promise is held open, so the test itself decides when the ad record arrives.
    platform.ads = { load: () => new Promise((r) => (resolve = r)) };
    render(<AdBanner type="banner" lang="ur" />);
    expect(screen.queryByText('گوگل اشتہار')).toBeNull();
    resolve({ image: 'http://127.0.0.1/ad.png', width: 320, height: 50 });
    // The ad record alone is not a loaded ad: its picture has to arrive first.
    const picture = await screen.findByTestId('ad-picture');
    expect(screen.queryByText('گوگل اشتہار')).toBeNull();
    // The test renderer fetches no pictures, so the load event is fired by hand; only after it may
    // the label appear.
    fireEvent(picture, 'load');
    expect(await screen.findByText('گوگل اشتہار')).toBeTruthy();
  });

  it('shows no label when the ad picture fails to load', async () => {
    platform.ads = { load: async () => ({ image: 'http://127.0.0.1/missing.png', width: 320, height: 50 }) };
    render(<AdBanner type="banner" lang="en" />);
    fireEvent(await screen.findByTestId('ad-picture'), 'error');
    // A failed picture is taken out of the tree, and the label that waits for its load event never
    // comes.
    await waitFor(() => expect(screen.queryByTestId('ad-picture')).toBeNull());
    expect(screen.queryByText('Google Ads')).toBeNull();
  });

  it('leaves an empty box for a failed ad or an unknown type', async () => {
    const load = jest.fn(async () => null);
    platform.ads = { load };
    render(<AdBanner type="update" lang="en" />);
    render(<AdBanner type="banner" lang="en" />);
    // Two banners are mounted but one load is expected: 'update' has no ad size and asks for
    // nothing, while 'banner' asks once and gets null.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Google Ads')).toBeNull();
  });
});

describe('CategoryTile', () => {
  it.each([
    ['ur', 'عنوان', 'Title'],
    ['en', 'Title', 'عنوان'],
  ])('in %s shows its own title only', (lang, shown, hidden) => {
    const store = createAppStore();
    // The tile takes its language from the store, not from a prop, so it is set by dispatch before
    // the render.
    store.dispatch(setLang(normaliseLang(lang)));
    render(
      <StoreProvider store={store}>
        <CategoryTile titleUr="عنوان" titleEn="Title" image="http://127.0.0.1/x.png" />
      </StoreProvider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('shows no title with the language unset, prefers the local picture, and runs onPress', () => {
    const onPress = jest.fn();
    render(
      <StoreProvider store={createAppStore()}>
        <CategoryTile titleUr="عنوان" titleEn="Title" image="http://127.0.0.1/x.png" localImage={7} onPress={onPress} />
      </StoreProvider>,
    );
    // With no language chosen the tile picks neither title, unlike the header bar, which falls
    // back to Urdu.
    expect(screen.queryByText('Title')).toBeNull();
    expect(screen.queryByText('عنوان')).toBeNull();
    // Both pictures are given, so finding 7, the kind of number React Native's require yields for
    // a bundled image, shows that the local one wins.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(7);
    fireEvent.press(screen.getByTestId('category-tile'));
    expect(onPress).toHaveBeenCalled();
  });

  it.each([
    ['no picture at all', {}],
    ['an empty address', { image: '' }],
    ['a picture', { image: 'http://127.0.0.1/x.png' }],
  ])('keeps the 60 by 90 picture box with %s', (_n, props) => {
    render(
      <StoreProvider store={createAppStore()}>
        <CategoryTile titleEn="Title" {...props} />
      </StoreProvider>,
    );
    // The box keeps its size whether or not there is a picture, so tiles without one still line up
    // with the rest.
    expect(screen.getByTestId('category-tile-picture')).toHaveStyle({ width: 60, height: 90 });
  });
});

describe('FormField', () => {
  const { FormField } = jest.requireActual<typeof import('./FormField')>('./FormField');
  it.each(['en', 'ur'] as const)('in %s shows its focus by its own underline, never the browser focus ring', (lang) => {
    render(<FormField lang={lang} label="City" value="" onChangeText={() => undefined} testID="city" />);
    // Styles may be nested arrays, so they are flattened, and they are read again on each call
    // because focus and blur change them.
    const input = () => StyleSheet.flatten(screen.getByTestId('city').props.style);
    expect(input()).toMatchObject({ borderBottomWidth: 1 });
    fireEvent(screen.getByTestId('city'), 'focus');
    // Focus thickens the underline from 1 to 2 and colours it; the blur below has to bring the
    // width back to 1.
    expect(input()).toMatchObject({ borderBottomWidth: 2, borderBottomColor: '#08bac1' });
    fireEvent(screen.getByTestId('city'), 'blur');
    expect(input()).toMatchObject({ borderBottomWidth: 1 });
  });
});
