// Every route's address both ways (state → path → state), shared addresses and malformed paths.
import { APP_ROUTES, AUTH_ROUTES, BOOKMARK_TABS, DRAWER_ROUTES } from './routes';
import { addressOf, allowedFor, appPathOf, fromSharedAddress, openingFor, pathFor, ROUTE_PATHS, type LinkedRoute, type Opening } from './linking';

/**
 * The last two columns can name different screens. ViewTip with tip_id 19 writes /tip/19, yet that
 * address opens TipCategories, because its entry in ROUTE_PATHS has `opens`. Rows with no path of
 * their own, such as Play, show the address of the screen they lead to.
 */
type Row = [route: LinkedRoute, params: object | undefined, path: string, opens: Opening];
/**
 * Builds the expected Opening in the shape openingFor returns, without a params key when the path
 * carries no identifier. Identifiers are expected as strings because they are cut out of the path;
 * only `year` comes back as a number.
 */
const same = (name: LinkedRoute, params?: Opening['params']): Opening => (params ? { name, params } : { name });

// What a screen is given → its address → what that address opens again.
const TABLE: Row[] = [
  ['Lang', undefined, '/lang', same('Lang')],
  ['Login', undefined, '/login', same('Login')],
  ['Signup', undefined, '/signup', same('Signup')],
  ['Home', undefined, '/', same('Home')],
  ['Contact', undefined, '/contact', same('Contact')],
  ['Profile', undefined, '/profile', same('Profile')],
  ['TipCategories', undefined, '/tips', same('TipCategories')],
  ['Medicines', undefined, '/medicines', same('Medicines')],
  ['TavnirIndex', undefined, '/about', same('TavnirIndex')],
  ['BookCategories', undefined, '/books', same('BookCategories')],
  ['EditorContact', undefined, '/contact/editor', same('EditorContact')],
  ['AnmoolKhazana', undefined, '/anmol-khazana', same('AnmoolKhazana')],
  ['BookmarkArticles', undefined, '/bookmarks/articles', same('BookmarkArticles')],
  ['BookmarkMedicines', undefined, '/bookmarks/medicines', same('BookmarkMedicines')],
  ['MessengerStack', undefined, '/chat', same('MessengerStack')],
  ['ViewImage', { image: 'http://x/a.jpg' }, '/gallery', same('ImagesCategories')],
  ['magazine', undefined, '/magazine', same('magazine')],
  ['Search', { query: 'shifa' }, '/search', same('Search')],
  ['ViewMedicineFromList', { medID: { med_id: 7 } }, '/medicine/7', same('ViewMedicineFromList', { notificationId: '7' })],
  ['FontSetting', undefined, '/settings/font', same('FontSetting')],
  ['BayetForm', undefined, '/contact/bayet', same('BayetForm')],
  ['LiveStack', undefined, '/live', same('LiveStack')],
  ['LiveVideo', undefined, '/live/video', same('LiveVideo')],
  ['LiveAudio', undefined, '/live/audio', same('LiveAudio')],
  ['ByList', { cat: { mc_id: 3 } }, '/medicines/all', same('AllMedicines')],
  ['ViewMedicineFromDisease', { disease: { d_id: 2 } }, '/medicines/diseases', same('ByDisease')],
  ['SocialMedia', undefined, '/contact/social', same('SocialMedia')],
  ['ViewPost', { post: { id: 1 } }, '/chat', same('MessengerStack')],
  ['AnnouncementsHome', undefined, '/announcements', same('AnnouncementsHome')],
  ['ViewAnnouncement', { ann: { acmt_id: '15' } }, '/announcement/15', same('ViewAnnouncement', { notificationId: '15' })],
  ['MagazineYears', undefined, '/magazine/years', same('MagazineYears')],
  ['Magazines', { year: 2024 }, '/magazine/2024', same('Magazines', { year: 2024 })],
  ['ViewMagazine', { magazine: { edt_id: 1203 } }, '/edition/1203', same('magazine')],
  ['ViewArticle', { article: { art_id: 4000 } }, '/article/4000', same('ViewArticle', { notificationId: '4000' })],
  ['ReadOnline', { mag: { edt_id: 1 } }, '/magazine', same('magazine')],
  ['SettingIndex', undefined, '/settings', same('SettingIndex')],
  ['Fonts', undefined, '/settings/fonts', same('Fonts')],
  ['ReadingTheme', undefined, '/settings/theme', same('ReadingTheme')],
  ['SavedEditions', undefined, '/settings/saved-editions', same('SavedEditions')],
  ['Subscribe', undefined, '/settings/notifications', same('Subscribe')],
  ['ImagesCategories', undefined, '/gallery', same('ImagesCategories')],
  ['Images', undefined, '/gallery/images', same('Images')],
  ['ViewImages', { url: { text: 'a', name: 'b', image: 'c' } }, '/gallery', same('ImagesCategories')],
  ['Books', { cat: { bc_id: 1 } }, '/books', same('BookCategories')],
  ['ViewBook', { bookID: { bk_id: 4 } }, '/book/4', same('ViewBook', { notificationId: '4' })],
  ['AddToCart', { data: { med_id: 7 }, type: 'MEDICINE' }, '/cart', same('Cart')],
  ['Tip', { cat: { tc_id: 1 } }, '/tips', same('TipCategories')],
  ['ViewTip', { tip: { tip_id: 19 } }, '/tip/19', same('TipCategories')],
  ['AmaalCategories', undefined, '/practices', same('AmaalCategories')],
  ['Amaal', { cat: { ac_id: 1 } }, '/practices', same('AmaalCategories')],
  ['ViewAmaal', { amal: { an_id: 12 } }, '/practice/12', same('ViewAmaal', { notificationId: '12' })],
  ['ByDisease', undefined, '/medicines/diseases', same('ByDisease')],
  ['AllMedicines', undefined, '/medicines/all', same('AllMedicines')],
  ['DarsCategoriesIndex', undefined, '/speeches', same('DarsCategoriesIndex')],
  ['DarsCategories', undefined, '/speeches/topics', same('DarsCategories')],
  ['Dars', { selectedCategory: { sph_id: 51 } }, '/speeches', same('DarsCategoriesIndex')],
  ['DarsYearCategories', undefined, '/speeches/series', same('DarsYearCategories')],
  ['DarsYears', { selectedCategory: { sph_id: 51 } }, '/speeches/series/51', same('DarsYearCategories')],
  ['Play', { dars: { id: 1 } }, '/speeches', same('DarsCategoriesIndex')],
  ['Cart', undefined, '/cart', same('Cart')],
  ['Checkout', { itemsList: [] }, '/cart', same('Cart')],
  ['View', { pageId: 3 }, '/page/3', same('View', { pageId: '3' })],
  ['ContactTavnir', undefined, '/contact/tavnir', same('ContactTavnir')],
  ['Deruze', undefined, '/contact/deruze', same('Deruze')],
  ['ViewPage', { pageId: '8' }, '/about/page/8', same('ViewPage', { pageId: '8' })],
  ['FAQ', undefined, '/contact/faq', same('FAQ')],
  ['Map', undefined, '/contact/map', same('Map')],
  ['ViewCities', undefined, '/contact/dealers', same('ViewCities')],
  ['ViewDealers', { cityId: 5 }, '/contact/dealers/5', same('ViewDealers', { cityId: '5' })],
];

describe('every route has an address', () => {
  it('the table covers every screen route of the map, and nothing else', () => {
    // HomeDrawer and Bookmarks are taken out because they are navigators; their children join
    // through DRAWER_ROUTES and BOOKMARK_TABS. Sorting makes the order of the lists irrelevant. A
    // name held by two of the lists would appear twice here and fail, since object keys cannot
    // repeat.
    const screens = [...AUTH_ROUTES, ...APP_ROUTES.filter((r) => r !== 'HomeDrawer' && r !== 'Bookmarks'), ...DRAWER_ROUTES, ...BOOKMARK_TABS].sort();
    expect(Object.keys(ROUTE_PATHS).sort()).toEqual(screens);
    // A new route therefore needs both an entry in ROUTE_PATHS and exactly one row in TABLE; a
    // missing or repeated row fails here.
    expect(TABLE.map((r) => r[0]).sort()).toEqual(screens);
  });

  it.each(TABLE)('%s → %s… → opens again', (route, params, path, opens) => {
    // For an entry without a path, pathFor calls itself with `opens` and drops the parameters:
    // Dars becomes DarsCategoriesIndex, hence /speeches.
    expect(pathFor(route, params)).toBe(path);
    expect(openingFor(path)).toEqual(opens);
    // Opened by its address, a record screen holds only the identifier: its address is the same.
    expect(pathFor(opens.name, opens.params)).toBe(opens.name === route ? path : pathFor(opens.name));
  });

  // Each entry's `id` function tries several sources in turn, so the same record must give the
  // same address whichever way its screen was opened.
  it('a record screen opened by identifier (notification, slide) has the same address', () => {
    // A finite number is turned into text before it is checked, so 4000 and "4000" give one
    // address.
    expect(pathFor('ViewArticle', { notificationId: 4000 })).toBe('/article/4000');
    expect(pathFor('ViewMedicineFromList', { notificationId: '7' })).toBe('/medicine/7');
    // `amal` may be the bare number instead of a record. The entry tests for that first, because
    // `rec` gives undefined for a number and the identifier would be lost.
    expect(pathFor('ViewAmaal', { amal: 12 })).toBe('/practice/12');
    expect(pathFor('ViewAmaal', { id: 12 })).toBe('/practice/12');
    // `art_id` is missing here, so `arte_art_id` is used. Once an article record is given,
    // `notificationId` is not consulted at all.
    expect(pathFor('ViewArticle', { article: { arte_art_id: 900 } })).toBe('/article/900');
  });

  it('a record screen given nothing usable writes the address above it, or home', () => {
    // No identifier is found, the empty text fails the digit check, and ViewArticle has no `opens`
    // to fall back on, so the result is null.
    expect(pathFor('ViewArticle', {})).toBeNull();
    // "x y" is not made of digits, but the ViewTip entry has `opens`, so the address of
    // TipCategories is written instead of null.
    expect(pathFor('ViewTip', { tip: { tip_id: 'x y' } })).toBe('/tips');
    // Same empty article as above, now through addressOf: it turns the null from pathFor into "/"
    // because ViewArticle is a known route. A name outside the table would stay null.
    expect(
      addressOf({ routes: [{ name: 'AppStack', state: { routes: [{ name: 'HomeDrawer' }, { name: 'ViewArticle', params: {} }], index: 1 } }] } as never),
    ).toBe('/');
  });
});

describe('the address of a navigation state', () => {
  // Wraps the given routes in AppStack and focuses the last one unless an index is passed. The
  // cast is needed because these states hold only the fields the tests use, not a full navigation
  // state.
  const app = (routes: object[], index = routes.length - 1) => ({ index: 0, routes: [{ name: 'AppStack', state: { index, routes } }] }) as never;
  // The address follows the focused route, not the top of the stack: with index 1 under a Cart at
  // index 2, the result is /article/1. A navigator without nested state stands for its first
  // screen, so HomeDrawer gives "/" and Bookmarks gives /bookmarks/articles. SplashStack has no
  // entry in the table and gives null.
  it.each([
    ['splash', { index: 0, routes: [{ name: 'SplashStack' }] } as never, null],
    ['home', app([{ name: 'HomeDrawer', state: { index: 0, routes: [{ name: 'Home' }] } }]), '/'],
    ['drawer screen', app([{ name: 'HomeDrawer', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Contact' }] } }]), '/contact'],
    [
      'article over home',
      app([{ name: 'HomeDrawer' }, { name: 'ViewArticle', params: { article: { art_id: 4000, art_details: '<p>long</p>' } } }]),
      '/article/4000',
    ],
    ['article below the top', app([{ name: 'HomeDrawer' }, { name: 'ViewArticle', params: { notificationId: 1 } }, { name: 'Cart' }], 1), '/article/1'],
    [
      'bookmark tabs',
      app([{ name: 'HomeDrawer' }, { name: 'Bookmarks', state: { index: 1, routes: [{ name: 'BookmarkArticles' }, { name: 'BookmarkMedicines' }] } }]),
      '/bookmarks/medicines',
    ],
    ['tabs not drawn yet', app([{ name: 'HomeDrawer' }, { name: 'Bookmarks' }]), '/bookmarks/articles'],
    ['sign-in', { index: 0, routes: [{ name: 'AuthStack', state: { index: 1, routes: [{ name: 'Lang' }, { name: 'Login' }] } }] } as never, '/login'],
  ])('%s', (_label, state, path) => {
    expect(addressOf(state)).toBe(path);
  });
});

describe('what an address opens', () => {
  // openingFor cuts everything from the first ? or #, joins repeated slashes and drops a closing
  // one before matching. The cut matters in the third case: React Navigation reads query values as
  // route parameters, so `notificationId=9` and the `article` text could otherwise reach the
  // screen. Only 4000 from the path remains.
  it.each([
    ['/article/4000/', same('ViewArticle', { notificationId: '4000' })],
    ['//article//4000', same('ViewArticle', { notificationId: '4000' })],
    ['/article/4000?article={"art_id":1}&notificationId=9', same('ViewArticle', { notificationId: '4000' })],
    ['/medicine/7#top', same('ViewMedicineFromList', { notificationId: '7' })],
  ])('%s', (address, opening) => {
    expect(openingFor(address)).toEqual(opening);
  });

  // Identifiers are one to twelve digits, so a minus sign, "1e3" and the fourteen-digit medicine
  // number all fail. Paths are compared with case and in full, which rules out /Cart and any extra
  // segment. Route names are not addresses, and broken percent-encoding must give null rather than
  // throw.
  it.each([
    '/article/abc',
    '/article/',
    '/article/4000/more',
    '/article/-1',
    '/article/1e3',
    '/Cart',
    '/cart/x',
    '/no/such/place',
    '/HomeDrawer',
    '/AppStack',
    '/ViewArticle',
    '/medicine/99999999999999',
    '/%E0%A4%A',
    '/magazine/20x4',
    '/contact/dealers/abc',
  ])('malformed or unknown: %s opens nothing (home)', (address) => {
    expect(openingFor(address)).toBeNull();
  });

  // The language and the words after the number are discarded, and some kinds are renamed: amaal
  // becomes practice, tips becomes tip. Only `en` and `ur` are recognised, so the `fr` address
  // comes back unchanged.
  it.each([
    ['/medicine/en/details/7-Brain-Tonic', '/medicine/7'],
    ['/medicine/ur/details/7-Dimaghi-Tonic', '/medicine/7'],
    ['/book/en/view/4-Healing-Book', '/book/4'],
    ['/article/en/details/4000-The-Heart', '/article/4000'],
    ['/article/ur/details/4000', '/article/4000'],
    ['/amaal/en/details/12-For-Sleep', '/practice/12'],
    ['/tips/ur/details/19-Honey', '/tip/19'],
    ['/edition/en/details/1203-Tavnir-Magazine-January-2024', '/edition/1203'],
    ['/edition/ur/online/1203-Tavnir-Magazine-January2024-Read-Online', '/edition/1203'],
    ['/contact/en/map', '/contact/map'],
    ['/contact/ur/map', '/contact/map'],
    ['/medicine/fr/details/7-x', '/medicine/fr/details/7-x'],
  ])('shared address %s is %s', (shared, path) => {
    // This step only rewrites text and does not check that the result opens anything; openingFor
    // does that afterwards.
    expect(fromSharedAddress(shared)).toBe(path);
  });

  it('the shared medicine address opens the medicine; an unknown shared form opens home', () => {
    expect(openingFor('/medicine/en/details/7-Brain-Tonic')).toEqual(same('ViewMedicineFromList', { notificationId: '7' }));
    // Rewritten to /tip/19, which matches ViewTip; its `opens` then sends the reader to the
    // category list, without the identifier.
    expect(openingFor('/tips/en/details/19-Honey')).toEqual(same('TipCategories'));
    // The path was not rewritten, and no route has a path of this shape, so nothing matches.
    expect(openingFor('/medicine/fr/details/7-x')).toBeNull();
  });

  it.each([
    ['tavnir://article/4000', 'https://tavnir.example/', '/article/4000'],
    ['tavnir://cart', 'https://tavnir.example/', '/cart'],
    ['https://tavnir.example/medicine/en/details/7-Brain-Tonic', 'https://tavnir.example/', '/medicine/en/details/7-Brain-Tonic'],
    ['https://tavnir.example/app/book/en/view/4-x', 'https://tavnir.example/app/', '/book/en/view/4-x'],
    ['https://tavnir.example/book/en/view/4-x', 'https://tavnir.example/app/', null],
    ['https://evil.example/medicine/en/details/7', 'https://tavnir.example/', null],
    ['javascript:alert(1)', 'https://tavnir.example/', null],
    ['not an address', 'https://tavnir.example/', null],
  ])('device address %s (base %s) is %s', (url, base, path) => {
    // Shared addresses leave here in their long form; openingFor is what shortens them. Text that
    // cannot be parsed as a URL gives null instead of throwing.
    expect(appPathOf(url, base)).toBe(path);
  });

  it('signed-out readers reach nothing; nobody is sent into the sign-in screens by an address', () => {
    expect(allowedFor(same('Cart'), false)).toBeNull();
    expect(allowedFor(same('ViewArticle', { notificationId: '1' }), false)).toBeNull();
    expect(allowedFor(same('Cart'), true)).toEqual(same('Cart'));
    // The sign-in check comes before the signed-in one, so Login is refused in either state.
    expect(allowedFor(same('Login'), true)).toBeNull();
    // Null passes through, so the result of openingFor can be handed over without a check.
    expect(allowedFor(null, true)).toBeNull();
  });
});

describe('page addresses', () => {
  // Pages are keyed by name on the service, so their addresses carry the name.
  it.each([
    ['View', 'AboutUs', '/page/AboutUs'],
    ['ViewPage', 'AboutUs_Team', '/about/page/AboutUs_Team'],
    ['View', '12', '/page/12'],
  ])('%s of %s is %s and opens it again', (name, pageId, path) => {
    // `pageId` is checked against PAGE_KEY instead of the digits-only rule, which is why a name is
    // accepted here but not for an article.
    expect(pathFor(name, { pageId })).toBe(path);
    // A numeric key stays text: "12" comes back as "12", since only `year` is converted.
    expect(openingFor(path)).toEqual({ name, params: { pageId } });
  });

  // A page key is up to twelve digits, or a letter followed by at most 63 letters, digits or
  // underscores. So a space, a leading underscore and a dot fail, and 65 letters is one over the
  // limit of 64.
  it.each(['/page/About%20Us', '/page/_x', '/page/a.b', `/page/${'a'.repeat(65)}`])('%s is no address', (path) => {
    expect(openingFor(path)).toBeNull();
  });
});
