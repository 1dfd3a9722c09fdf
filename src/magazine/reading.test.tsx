// The article reader and read online with a fake service.
import { LABEL } from '../test/kit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { contentKey } from '../cache/contentKey';
import { queryClient } from '../cache/queryClient';
import { platform, restorePlatform } from '../platform';
import { endpoints } from '../service/endpoints';
import { ReadOnlineScreen } from './ReadOnlineScreen';
import { deferred, fakeService, quietPlatform, renderWithState, route } from './testing';
import { ViewArticleScreen } from './ViewArticleScreen';

// Jest hoists these mocks above the imports, so the WebView factory must fetch React and View
// through requireActual instead of using imported names. Passing the props on to a View lets a
// test read the source the screen gave.
jest.mock('../ui/icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => jest.requireActual('react').createElement(jest.requireActual('react-native').View, { ...props, testID: 'native-web-view' }),
}));

/**
 * Recreated for each test, because its lists of orientations, shares, opened addresses and alerts
 * are compared whole; entries left from an earlier test would break those comparisons.
 */
let quiet: ReturnType<typeof quietPlatform>;
beforeEach(() => {
  quiet = quietPlatform();
});
afterEach(restorePlatform);

/**
 * Both records have number 4765, so one notificationId serves either language. Each holds only its
 * own language's fields, which is what isArticleOf tests.
 */
const english = { arte_art_id: 4765, arte_title: 'What to Do After Discipleship', arte_details: 'Keep the <strong>prayer</strong> first.' };
const urdu = { art_id: 4765, art_title: 'بیعت کے بعد کیا کریں؟', art_meta_title: 'Bayat Ke Baad', art_details: 'نماز کی <strong>پابندی</strong> کریں۔' };
const READER = { id: 1, name: 'Reader' };
/** Lets the pending answers (picks, orientation) land. */
const settle = () => act(async () => undefined);

describe('ViewArticleScreen opened by notificationId', () => {
  // The answer is held back by deferred, so the waiting state can be examined before resolve lets
  // the article in.
  it('shows "Loading" until the article arrives, then the article with share, bookmark and picks', async () => {
    const article = deferred();
    const service = fakeService([
      ['model=articleEn', article.answer],
      ['randomArticlesEn', [{ arte_art_id: 9, arte_title: 'A pick' }]],
    ]);
    const view = renderWithState(<ViewArticleScreen route={route('ViewArticle', { notificationId: 4765 })} />, { lang: 'en', user: READER });
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('article-text')).toBeNull();
    expect(screen.queryByTestId('share-article')).toBeNull();
    expect(screen.queryByLabelText(LABEL.bookmark)).toBeNull();
    expect(screen.queryByTestId('todays-picks-en')).toBeNull();
    // Turning is not yet allowed: the orientation changes only once the article request has been
    // answered.
    expect(quiet.orientation).toEqual([]);
    // The whole list is compared, so this also proves that the picks are not asked for before the
    // article is there.
    expect(service.calls.map((c) => c.url)).toEqual(['http://127.0.0.1:8090/api/ur/view?model=articleEn&id=4765']);

    await act(async () => article.resolve(english));
    expect(screen.queryByText('Loading')).toBeNull();
    // The title is drawn in two places, so getByText would throw here.
    expect(screen.getAllByText('What to Do After Discipleship').length).toBe(2);
    expect(screen.getByTestId('share-article')).toBeTruthy();
    expect(screen.getByLabelText(LABEL.bookmark)).toBeTruthy();
    expect(await screen.findByText('A pick')).toBeTruthy();
    expect(service.calls.some((c) => c.url.endsWith('randomArticlesEn&limit=10'))).toBe(true);
    expect(quiet.orientation).toEqual(['all']);

    // A screen opened by number locks portrait again when it closes. One opened with a record does
    // not, as a later test shows.
    view.unmount();
    expect(quiet.orientation).toEqual(['all', 'portrait']);
  });

  it('keeps the Urdu waiting header and portrait when the request fails, and says the page could not be loaded', async () => {
    const service = fakeService([['model=articleUr', new Error('offline')]]);
    renderWithState(<ViewArticleScreen route={route('ViewArticle', { notificationId: 12 })} />, { lang: 'ur' });
    await waitFor(() => expect(service.calls).toHaveLength(1));
    // The call is recorded before its rejection has been drawn, so one more flush is needed before
    // looking for the error text.
    await act(async () => undefined);
    expect(screen.getByText('انتظار فرمائیں')).toBeTruthy();
    expect(screen.getByText('یہ صفحہ لوڈ نہیں ہو سکا۔')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(quiet.orientation).toEqual([]);
    // Sharing and the browser bar do nothing without an article.
    fireEvent.press(screen.getByLabelText(LABEL.share));
    // With no article loaded there is no address to share or open, so both lists must stay empty
    // after the presses.
    fireEvent.press(screen.getByTestId('view-in-browser'));
    expect(quiet.shared).toEqual([]);
    expect(quiet.opened).toEqual([]);
    // "Try again" asks once more; the article then arrives and turning is allowed.
    service.routes[0] = ['model=articleUr', urdu];
    // The route was swapped in place on the same service object, so this second request gets the
    // Urdu record instead of the error.
    fireEvent.press(screen.getByText('دوبارہ کوشش کریں'));
    expect(await screen.findByText(' بیعت کے بعد کیا کریں؟')).toBeTruthy();
    // Exactly two requests: the first attempt and the press. A failure is not repeated by itself.
    expect(service.calls.filter((c) => c.url.includes('model=articleUr'))).toHaveLength(2);
    expect(screen.queryByText('انتظار فرمائیں')).toBeNull();
    expect(quiet.orientation).toEqual(['all']);
  });

  // fetchArticle returns null for this answer instead of throwing, so the screen treats it as
  // answered: turning is allowed, but the indicator stays and no retry is offered. The orientation
  // is awaited because it is the visible sign that the answer has landed.
  it('keeps waiting, without "try again", when the service answers null for an unknown article', async () => {
    fakeService([['model=articleEn', null]]);
    renderWithState(<ViewArticleScreen route={route('ViewArticle', { notificationId: 999999 })} />, { lang: 'en' });
    await waitFor(() => expect(quiet.orientation).toEqual(['all']));
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('try-again')).toBeNull();
  });

  it('opened with neither an article nor an id asks nothing and keeps waiting', async () => {
    const service = fakeService();
    renderWithState(<ViewArticleScreen route={route('ViewArticle', {})} />, { lang: 'en' });
    await settle();
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('try-again')).toBeNull();
    // Only article requests are ruled out; the check leaves other requests the screen may make out
    // of account.
    expect(service.calls.some((c) => c.url.includes('view?model=article'))).toBe(false);
  });
});

describe('an article opened from the contents, read again by its address with no link', () => {
  it.each([
    ['en', english, 'What to Do After Discipleship'],
    ['ur', urdu, 'بیعت کے بعد کیا کریں؟'],
  ] as const)('%s: the address drawn after a reload shows the article without asking', async (lang, record, title) => {
    // The first screen gets the record itself and keeps it under the article's own address. The
    // second gets only the number, so it can show the article only if that address leads to the
    // kept record.
    const service = fakeService();
    const first = renderWithState(<ViewArticleScreen route={route('ViewArticle', { article: record })} />, { lang });
    await settle();
    first.unmount();
    const offline = {
      isOnline: () => false,
      hasLink: () => false,
      reached: () => undefined,
      reachedNothing: () => undefined,
      subscribe: () => () => undefined,
    };
    // Replaced only after the first screen is gone, so the second one is the first to meet the
    // missing link.
    platform.network = offline;
    // Calls made so far are counted so that the check below looks only at what the second screen
    // asks.
    const asked = service.calls.length;
    renderWithState(<ViewArticleScreen route={route('ViewArticle', { notificationId: 4765 })} />, { lang });
    await settle();
    expect(screen.getByTestId('article-text')).toBeTruthy();
    // The Urdu heading is drawn with a leading blank, so the plain title would not match. A title
    // can also appear more than once, hence getAllByText.
    expect(screen.getAllByText(lang === 'en' ? title : ' ' + title).length).toBeGreaterThan(0);
    expect(service.calls.slice(asked).some((c) => c.url.includes('view?model=article'))).toBe(false);
    expect(screen.queryByTestId('try-again')).toBeNull();
  });

  // An English record has no art_id or art_title, so keepOpenedArticle stops at isArticleOf.
  // Without that test, the Urdu address of 4765 could later hand back an English record.
  it('keeps nothing for a record that is not an article of the language', async () => {
    fakeService();
    const view = renderWithState(<ViewArticleScreen route={route('ViewArticle', { article: english })} />, { lang: 'ur' });
    await settle();
    view.unmount();
    expect(queryClient.getQueryData(contentKey(endpoints.article('ur', 4765)))).toBeUndefined();
  });
});

describe('ViewArticleScreen with a record', () => {
  // With a record in the route nothing has to be awaited, so turning is allowed straight away.
  // After unmount the list is still just "all": no portrait lock follows, unlike a screen opened
  // by number.
  it('asks for no article, allows turning at once and leaves the orientation alone on close', async () => {
    const service = fakeService();
    const view = renderWithState(<ViewArticleScreen route={route('ViewArticle', { article: english, magazineTitle: 'March 2012' })} />, { lang: 'en' });
    await settle();
    expect(screen.getByText('March 2012')).toBeTruthy();
    expect(quiet.orientation).toEqual(['all']);
    // The picks may still be requested, so only the article address is excluded.
    expect(service.calls.every((c) => !c.url.includes('view?model=article'))).toBe(true);
    view.unmount();
    expect(quiet.orientation).toEqual(['all']);
  });

  // The reader's family applies to paragraphs, while bold text has a fixed face and takes only the
  // size from the reader: Roboto at 22 gives Comfortaa-Bold at 22. The style is flattened because
  // it may be a nested array.
  it('draws English bold text in Comfortaa-Bold at the reader’s size', async () => {
    fakeService();
    renderWithState(<ViewArticleScreen route={route('ViewArticle', { article: english })} />, { lang: 'en', styles: { fontSize: 22, fontFamily: 'Roboto' } });
    await settle();
    expect(StyleSheet.flatten(screen.getByText('prayer').props.style)).toMatchObject({ fontFamily: 'Comfortaa-Bold', fontSize: 22 });
  });

  it('shows the Urdu heading with a leading blank and the magazine sub-heading', async () => {
    fakeService();
    renderWithState(<ViewArticleScreen route={route('ViewArticle', { article: urdu, magazineTitle: 'مارچ 2012ء' })} />, { lang: 'ur' });
    await settle();
    expect(screen.getByText(' بیعت کے بعد کیا کریں؟')).toBeTruthy();
    expect(screen.getByText('تونیر میگزین - مارچ 2012ء')).toBeTruthy();
    expect(screen.getByText('صدقہ جاریہ کی نیت سے شیئر کریں۔ جزاک اللہ')).toBeTruthy();
  });

  // Both buttons must produce the same message and the same event. The address ends in the number
  // and art_meta_title with blanks turned to hyphens, so "Bayat Ke Baad" becomes
  // 4765-Bayat-Ke-Baad; the Urdu title appears only in the text.
  it('shares from the green button and the header alike', async () => {
    fakeService();
    renderWithState(<ViewArticleScreen route={route('ViewArticle', { article: urdu })} />, { lang: 'ur' });
    await settle();
    fireEvent.press(screen.getByTestId('share-article'));
    fireEvent.press(screen.getByLabelText(LABEL.share));
    const expected = { message: 'بیعت کے بعد کیا کریں؟ \n http://127.0.0.1:8090/article/ur/details/4765-Bayat-Ke-Baad', subject: 'بیعت کے بعد کیا کریں؟' };
    expect(quiet.shared).toEqual([expected, expected]);
    expect(quiet.events.map((e) => e.name)).toEqual(['Shared_UR', 'Shared_UR']);
  });

  // The browser address is built from language and number alone, so it has no title after 4765,
  // unlike a shared address.
  it('opens the article’s page in the browser', async () => {
    fakeService();
    renderWithState(<ViewArticleScreen route={route('ViewArticle', { article: english })} />, { lang: 'en' });
    await settle();
    fireEvent.press(screen.getByText("If you're having trouble reading this article, Please click here to view in browser"));
    expect(quiet.opened).toEqual(['http://127.0.0.1:8090/article/en/details/4765']);
  });

  // The English record has no art_id, so bookmarkEntity falls back to arte_art_id and sends 4765.
  // The reader's number and the entity travel in the query even though the request is a POST. The
  // alert shows msgen because the language is English.
  it('bookmarks the article for the signed-in reader and shows the service’s message', async () => {
    const service = fakeService([['create?model=bookmark', { msgen: 'Article added to your bookmarks.', msgur: 'شامل' }]]);
    renderWithState(<ViewArticleScreen route={route('ViewArticle', { article: english })} />, { lang: 'en', user: READER });
    fireEvent.press(screen.getByLabelText(LABEL.bookmark));
    await waitFor(() => expect(quiet.alerts).toEqual(['Article added to your bookmarks.']));
    const post = service.calls.find((c) => c.method === 'POST');
    expect(post?.url).toBe('http://127.0.0.1:8090/api/ur/create?model=bookmark&userID=1&type=Article&entityID=4765');
  });
});

describe('ReadOnlineScreen', () => {
  // The route says Urdu while the app state says English; the Urdu header proves that the route's
  // language wins.
  it('titles the header by its language, allows turning while open and locks portrait on close', async () => {
    const view = renderWithState(<ReadOnlineScreen route={route('ReadOnline', { mag: { edt_id: 1203, edt_title_eng: 'March 2012' }, lang: 'ur' })} />, {
      lang: 'en',
    });
    await settle();
    expect(screen.getByText('آن لائن میگزین')).toBeTruthy();
    // Always the Urdu online edition, its first blank removed.
    expect(screen.getByTestId('native-web-view').props.source).toEqual({
      uri: 'http://127.0.0.1:8090/edition/ur/online/1203-Tavnir-Magazine-March2012-Read-Online',
    });
    expect(quiet.orientation).toEqual(['all']);
    // Turning is allowed only while this screen is open, so closing it must add the portrait lock.
    view.unmount();
    expect(quiet.orientation).toEqual(['all', 'portrait']);
  });
});
