/*
 * Checks the home rules as plain functions first, then the whole HomeScreen rendered over a fake
 * HTTP layer. In the screen tests draw makes a new store, sets language and cart count in it,
 * installs the request answers and only then renders, so the first render already sees them.
 * Assertions on loaded content wait with findBy or waitFor, while those on fixed parts run at
 * once. Navigation and platform members are replaced by recorders where a test needs to see the
 * calls.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { StoreProvider } from '../state/StoreProvider';
import { platform, restorePlatform } from '../platform';
import { createAnalyticsRecorder } from '../platform/analytics/recorder';
import { createMemoryStore } from '../platform/storage';
import { setCartCount, setLang } from '../state/actions';
import { nav } from '../navigation/nav';
import { resetListenersForTests } from '../push/notifications';
import { createAppStore, store as appStore } from '../state/store';
import { installFakeHttp, quietPlatform, type FakeAnswer } from '../test/kit';
import { badgeText, openSlide, searchTarget } from './home';
import { fetchSlides } from '../startup';
import { queryClient } from '../cache/queryClient';
import { HomeScreen } from './HomeScreen';
import { normaliseLang } from '../state/lang';

// Jest lifts this call above the imports, so the factory loads the real module itself instead of
// using an imported name. Everything stays real except store, which becomes one new instance
// shared by this file's tests and by every module that imports it.
jest.mock('../state/store', () => {
  const actual = jest.requireActual('../state/store');
  return { ...actual, store: actual.createAppStore() };
});

// The spies sit on the shared nav object, so one left in place would swallow navigation in the
// tests that follow.
afterEach(() => {
  restorePlatform();
  jest.restoreAllMocks();
});

describe('home rules', () => {
  // The three null rows match the three strict comparisons in badgeText; any other value is turned
  // into text, as 3 is into '3'.
  it.each([
    [3, '3'],
    [0, null],
    [null, null],
    [undefined, null],
  ])('cart badge for %s is %s', (count, text) => expect(badgeText(count)).toBe(text));

  // Whitespace is stripped only to decide whether anything was typed. '  rain  ' therefore passes
  // the test as 'rain' but is sent with its two spaces on each side.
  it.each([
    ['   ', null],
    ['', null],
    ['\t \n', null],
    ['  rain  ', '  rain  '],
    ['سر درد', 'سر درد'],
  ])('search %j', (text, query) => {
    // A refused text gives a null target, and the chain turns that into null, so blank and
    // accepted rows share one expectation.
    expect(searchTarget(text)?.params.query ?? null).toBe(query);
  });

  it('a slide navigates with its id, then logs the event even for an unknown route', () => {
    const analytics = createAnalyticsRecorder();
    platform.analytics = analytics;
    const calls: unknown[] = [];
    // The comma expression records the arguments and returns false, the answer for an unknown
    // route. openSlide ignores that result, which is why the event must still be logged.
    openSlide({ type: 'NotARoute', notificationId: 5 }, 'en', { navigateByName: (...a) => (calls.push(a), false) });
    expect(calls).toEqual([['NotARoute', { notificationId: 5 }]]);
    expect(analytics.events).toEqual([{ name: 'Slider_Clicked_en_NotARoute_5' }]);
  });

  it('refuses a feed that is not a list and drops non-slides from one that is; asks without the credentials', async () => {
    installFakeHttp(() => ({ status: 200, text: JSON.stringify({ a: 1 }) }));
    await expect(fetchSlides()).rejects.toThrow();
    // Six entries go in and one comes out: null, the number, the string, the array and the object
    // without a type are all dropped.
    const calls = installFakeHttp(() => ({ status: 200, text: JSON.stringify([{ type: 'A' }, null, 3, 'x', [1], { other: 1 }]) }));
    // Empties the query cache so that nothing kept from the first feed can answer the second call.
    queryClient.clear();
    expect(await fetchSlides()).toEqual([{ type: 'A' }]);
    expect(calls[0]!.headers).toEqual({});
  });
});

describe('HomeScreen', () => {
  type Request = (url: string) => FakeAnswer | Promise<FakeAnswer>;
  // Title and subtitle differ between the languages, so a test can tell which field was chosen.
  const SLIDE = { title: 'پہلی سلائیڈ', titleEn: 'First slide', subtitle: 'ذیلی', subtitleEn: 'Below', type: 'ViewArticle', notificationId: 1 };
  /** One slide in the feed, an empty list for everything else. */
  const oneSlide: Request = (url) => ({ text: JSON.stringify(url.includes('sliderItems') ? [SLIDE] : []) });
  // Without lang the store keeps its unset language. Only an undefined count is skipped, so 0 and
  // null are dispatched like any other count. The fake HTTP must be in place before render because
  // mounting starts the loads.
  function draw(lang?: string, count?: number | null, request?: Request) {
    const store = createAppStore();
    if (lang) store.dispatch(setLang(normaliseLang(lang)));
    if (count !== undefined) store.dispatch(setCartCount(count));
    quietPlatform();
    installFakeHttp(request ?? oneSlide);
    return render(
      <StoreProvider store={store}>
        <HomeScreen />
      </StoreProvider>,
    );
  }

  it('with the language unset shows English tiles, placeholder and slide title, no picks and the Urdu share label', async () => {
    draw();
    expect(screen.getByText('Magazine')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
    // TodaysPicks returns null for an unset language, so not even the heading is drawn and there
    // is nothing to wait for.
    expect(screen.queryByTestId('todays-picks-en')).toBeNull();
    expect(screen.queryByTestId('todays-picks-ur')).toBeNull();
    expect(screen.getByText('شیئر کریں اور خیر پھیلانے میں حصہ دار بنیں')).toBeTruthy();
    // Waiting for the slide here gives the two subtitle checks below their meaning; before the
    // feed arrives they would pass on an empty strip.
    expect((await screen.findAllByText('FIRST SLIDE')).length).toBeGreaterThan(0);
    expect(screen.queryByText('Below')).toBeNull();
    expect(screen.queryByText('ذیلی')).toBeNull();
  });

  it('draws its own header above a scrolling body, on the grey page, never the shared header bar', async () => {
    draw('en');
    expect(screen.getByTestId('home-screen')).toHaveStyle({ flex: 1, backgroundColor: '#f2f2f2' });
    expect(screen.queryByTestId('header-bar')).toBeNull();
    const search = screen.getByTestId('home-search');
    // The search box must be outside the scrolling body, so that it stays put while the tiles and
    // picks move.
    expect(within(screen.getByTestId('home-screen-scroll')).queryByTestId('home-search')).toBeNull();
    expect(search).toBeTruthy();
    expect(within(screen.getByTestId('home-screen-scroll')).getByTestId('home-menu')).toBeTruthy();
    // The picks request is answered with an empty list, yet the heading appears, since PicksList
    // draws it apart from the rows.
    expect(await screen.findByText("Today's Picks")).toBeTruthy();
  });

  it('in Urdu shows Urdu tiles, the Urdu placeholder and the badge', async () => {
    draw('ur', 3);
    expect(screen.getByText('میگزین')).toBeTruthy();
    expect(screen.getByText('براہ راست درس')).toBeTruthy();
    expect(screen.getByPlaceholderText('تلاش کریں۔۔۔')).toBeTruthy();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    expect(await screen.findByText('آج کے منتخب مضامین')).toBeTruthy();
  });

  it('in English shows the picks card and no badge for 0', async () => {
    draw('en', 0);
    expect(screen.getByText('Share this app!')).toBeTruthy();
    const label = StyleSheet.flatten(screen.getByTestId('share-app-label').props.style);
    // The Latin face: English home fetches no Nastaliq for a line below the fold.
    expect(label).toMatchObject({ writingDirection: 'ltr', fontFamily: 'Comfortaa-Bold' });
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    expect(await screen.findByText("Today's Picks")).toBeTruthy();
  });

  it.each([
    ['ur', 'پہلی سلائیڈ', 'First slide'],
    ['en', 'First slide', 'پہلی سلائیڈ'],
    [undefined, 'First slide', 'پہلی سلائیڈ'],
  ])("in %s each slide is a button named by its title in the reader's language", async (lang, name, other) => {
    const went: unknown[] = [];
    // Records each route with its parameters and returns true, so the press goes no further than
    // this list.
    jest.spyOn(nav, 'navigateByName').mockImplementation((route, params) => (went.push([route, params]), true));
    const view = draw(lang);
    const slide = await screen.findByRole('button', { name });
    // Being the same element shows that the button lies inside the strip; findByRole has already
    // failed if two buttons carried the name.
    expect(within(screen.getByTestId('slide-strip')).getByRole('button', { name })).toBe(slide);
    // The title alone, not the subtitle after it.
    expect(slide).toHaveAccessibleName(name);
    expect(screen.queryByRole('button', { name: other })).toBeNull();
    fireEvent.press(slide);
    expect(went).toEqual([['ViewArticle', { notificationId: 1 }]]);
    view.unmount();
  });

  it.each([
    ['en', ['Menu', 'Search', 'Bookmarks', 'Settings'], 'row' as const],
    ['ur', ['سیٹنگز', 'پسندیدگیاں', 'تلاش', 'مینو'], 'row-reverse' as const],
  ])('in %s the home header holds its controls in reading order', async (lang, names, direction) => {
    const view = draw(lang);
    const header = screen.getByTestId('home-header');
    // The pattern matches any non-empty label, and matches come in tree order, so the list is the
    // order in which the controls are read out.
    const order = within(header)
      .getAllByLabelText(/./)
      .map((el) => el.props.accessibilityLabel as string);
    expect(order).toEqual(names);
    // Reversed in the page, drawn reversed: nothing moves on screen.
    expect(header).toHaveStyle({ flexDirection: direction });
    view.unmount();
  });

  it("a slide without a title in the reader's language is named by what it shows", async () => {
    // The title is two spaces and there is no English one, so a blank title has to count as
    // missing.
    const untitled = { subtitle: 'ذیلی', subtitleEn: 'Below', title: '  ', type: 'ViewArticle', notificationId: 2 };
    const view = draw('ur', undefined, (url) => ({ text: JSON.stringify(url.includes('sliderItems') ? [untitled] : []) }));
    const slide = await screen.findByRole('button', { name: /ذیلی/ });
    // With no label set, the button's name comes from the text inside it, here the subtitle.
    expect(slide.props.accessibilityLabel).toBeUndefined();
    view.unmount();
  });

  // The first case answers with valid JSON of the wrong shape, the second with an error; both must
  // end in the same message. The other requests succeed with empty lists, so only the slider part
  // can fail.
  it.each([
    ['a feed that is not a list', (url: string) => ({ text: url.includes('sliderItems') ? '{"no":"list"}' : '[]' })],
    ['a failed feed', (url: string) => (url.includes('sliderItems') ? new Error('offline') : { text: '[]' })],
  ] as [string, Request][])(
    '%s says so in words with "try again" instead of the indicator, draws no slide, and asks again only when touched',
    async (_, request) => {
      const asked: string[] = [];
      draw('en', undefined, (url) => (asked.push(url), request(url)));
      expect(await screen.findByText('This part could not be loaded.')).toBeTruthy();
      // Exactly one request by the time the message shows means that the feed is not retried
      // unasked.
      expect(asked.filter((u) => u.includes('sliderItems'))).toHaveLength(1);
      expect(screen.queryByTestId('loading-indicator')).toBeNull();
      expect(screen.queryByText('FIRST SLIDE')).toBeNull();
      fireEvent.press(screen.getByText('Try again'));
      await waitFor(() => expect(asked.filter((u) => u.includes('sliderItems'))).toHaveLength(2));
    },
  );

  it('routes the launching notification while the slider feed has not answered', async () => {
    resetListenersForTests();
    // The user goes into the shared store because draw builds a separate one, which modules
    // importing the shared store do not see.
    appStore.dispatch({ type: 'userSet', user: { id: 1 } });
    const went: unknown[] = [];
    jest.spyOn(nav, 'navigateByName').mockImplementation((name, params) => (went.push([name, params]), true));
    platform.storage = createMemoryStore();
    platform.notifications = {
      createChannel: async () => undefined,
      display: async () => undefined,
      cancel: async () => undefined,
      onTap: () => () => undefined,
      getInitialNotification: async () => ({ id: 'l1', data: { type: 'ViewArticle', id: '77' } }),
    };
    // The slider feed never answers.
    draw('en', undefined, (url) => (url.includes('slider') ? new Promise(() => undefined) : { text: '[]' }));
    // The id inside data becomes notificationId, still as the string '77'; the notification's own
    // id 'l1' is not used.
    await waitFor(() => expect(went).toEqual([['ViewArticle', { notificationId: '77' }]]));
  });

  it('a home screen closed before its steps end leaves every orientation allowed', async () => {
    resetListenersForTests();
    // Holds the resolver of the pending launch promise, so the test decides when the startup steps
    // continue.
    let launch: ((n: null) => void) | undefined;
    platform.storage = createMemoryStore();
    platform.notifications = {
      createChannel: async () => undefined,
      display: async () => undefined,
      cancel: async () => undefined,
      onTap: () => () => undefined,
      getInitialNotification: () => new Promise((r) => (launch = r)),
    };
    const view = draw('en');
    const orientation: string[] = [];
    // Installed after draw, which runs quietPlatform, and before the launch promise settles, so
    // the calls made by the later steps are recorded.
    platform.orientation = { lockPortrait: async () => void orientation.push('portrait'), allowAll: async () => void orientation.push('all') };
    // The steps begin once the first view is painted.
    await waitFor(() => expect(launch).toBeDefined());
    view.unmount();
    // Lets the waiting steps resume when the screen is already gone.
    launch!(null);
    // A portrait lock that must not happen cannot be waited for, so the test gives the remaining
    // steps 20 ms to finish.
    await new Promise((r) => setTimeout(r, 20));
    expect(orientation).toEqual(['all']);
  });
});
