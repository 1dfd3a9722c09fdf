// The announcement screens against a fake service.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { nav } from '../navigation/nav';
import { restorePlatform } from '../platform';
import { deferred, fakeService, quietPlatform, renderWithState, route, withStatus } from '../test/kit';
import { AnnouncementsHomeScreen } from './AnnouncementsHomeScreen';
import { ViewAnnouncementScreen } from './ViewAnnouncementScreen';

// The icon components draw nothing here, so the queries below meet only the screens' own texts.
jest.mock('../ui/icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));

const BASE = 'http://127.0.0.1:8090/';
let navigate: jest.SpyInstance;
// The spy swallows the navigation, so a press is only recorded and no navigator has to be mounted.
beforeEach(() => {
  quietPlatform();
  navigate = jest.spyOn(nav, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  restorePlatform();
  jest.restoreAllMocks();
});

/**
 * Both titles carry tags, so finding the bare words on a screen also proves that the title was
 * cleaned.
 */
const CAMP = {
  acmt_id: 3,
  acmt_txt: '<strong>مفت طبی کیمپ</strong>',
  acmt_txt_eng: '<strong>Free medical camp</strong>',
  acmt_txt_detail: '<p>اتوار کو کیمپ</p>',
  acmt_txt_detail_eng: '<p>On Sunday</p>',
};
/**
 * Record 9 has the notice in its English title only, which lets the Urdu test show that the filter
 * reads that field in either language. Record 10 has no English title and must stay.
 */
const LIST = [
  CAMP,
  { acmt_id: 4, acmt_txt: 'نئی کتاب&nbsp;کی&nbsp;رونمائی', acmt_txt_eng: 'Launch&nbsp;of&nbsp;a new book' },
  { acmt_id: 9, acmt_txt: 'تصاویر', acmt_txt_eng: 'Photo gallery COMING SOON' },
  { acmt_id: 10, acmt_txt: 'صرف اردو' },
];

describe('AnnouncementsHomeScreen', () => {
  it('in English lists cleaned titles without the "coming soon" notice, and opens the record', async () => {
    const service = fakeService([['model=announcements', LIST]]);
    renderWithState(<AnnouncementsHomeScreen />, { lang: 'en' });
    expect(await screen.findByText('Free medical camp')).toBeTruthy();
    // The address says `ur` although the reader's language is English: the list is asked for in
    // one way and the language is chosen when drawing.
    expect(service.calls.map((c) => c.url)).toEqual([`${BASE}api/ur/list?model=announcements`]);
    expect(screen.getByText('Launch of a new book')).toBeTruthy();
    expect(screen.queryByText(/COMING SOON/)).toBeNull();
    // The test id ends in the row's place after filtering: records 3 and 4 take 0 and 1, record 9
    // is dropped, so record 10 is at 2 and not 3.
    expect(screen.getByTestId('announcement-10-2')).toBeTruthy();
    fireEvent.press(screen.getByText('Free medical camp'));
    // The screen is handed the record as it came, tags included; cleaning touches only what is
    // drawn.
    expect(navigate).toHaveBeenCalledWith('ViewAnnouncement', { ann: CAMP });
  });

  it('in Urdu drops the same notice and shows no indicator while waiting', async () => {
    // A deferred answer holds the request open, so the waiting state can be looked at before the
    // list arrives.
    const answer = deferred();
    fakeService([['model=announcements', answer.answer]]);
    renderWithState(<AnnouncementsHomeScreen />, { lang: 'ur' });
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await act(async () => answer.resolve(LIST));
    expect(screen.getByText('مفت طبی کیمپ')).toBeTruthy();
    expect(screen.getByText('صرف اردو')).toBeTruthy();
    expect(screen.queryByText('تصاویر')).toBeNull();
  });
});

describe('ViewAnnouncementScreen', () => {
  it('by notificationId asks the address with the double slash and waits with the indicator', async () => {
    const answer = deferred();
    const service = fakeService([['model=announcements', answer.answer]]);
    renderWithState(<ViewAnnouncementScreen route={route('ViewAnnouncement', { notificationId: '15' })} />, { lang: 'en' });
    // The empty segment in `ur//view` is part of the expected address; tidying the slashes when
    // the address is built fails this test.
    expect(service.calls.map((c) => c.url)).toEqual([`${BASE}api/ur//view/15?model=announcements`]);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => answer.resolve(CAMP));
    // The header and heading draw the title as plain text.
    expect(screen.getAllByText('Free medical camp')).toHaveLength(2);
    expect(screen.getByText('On Sunday')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  // The third case is an answer that does arrive but is a list where one record is expected; it
  // must end like the two error statuses.
  it.each([
    ['404 with null', withStatus(404, null)],
    ['500', withStatus(500, { error: 'boom' })],
    ['a list', [CAMP]],
  ])('keeps empty titles on %s and says the page could not be loaded, no spinner, with "try again" that asks once more', async (_what, answer) => {
    const service = fakeService([['model=announcements', answer]]);
    renderWithState(<ViewAnnouncementScreen route={route('ViewAnnouncement', { notificationId: 15 })} />, { lang: 'ur' });
    // An empty asynchronous act lets the answer and the state changes it causes settle before the
    // checks, which do not wait themselves.
    await act(async () => undefined);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByText('یہ صفحہ لوڈ نہیں ہو سکا۔')).toBeTruthy();
    expect(screen.queryByTestId('announcement-html')).toBeNull();
    expect(screen.queryByText('مفت طبی کیمپ')).toBeNull();
    expect(service.calls).toHaveLength(1);
    // The route is swapped in place, so the same fake service answers the second request with a
    // good record.
    service.routes[0] = ['model=announcements', CAMP];
    fireEvent.press(screen.getByText('دوبارہ کوشش کریں'));
    expect(await screen.findByText('اتوار کو کیمپ')).toBeTruthy();
    // One call before the press and two after it: "try again" sends a single new request.
    expect(service.calls).toHaveLength(2);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  // Only the title in the reader's language is blanked; the other title and both details stay
  // filled. The screen must therefore not fall back to the other language, nor draw the detail
  // without its title.
  it.each([
    ['a record without its English title', { ...CAMP, acmt_txt_eng: '' }, 'en'],
    ['a record without its Urdu title', { ...CAMP, acmt_txt: '' }, 'ur'],
  ] as const)('fetched, %s keeps the indicator without "try again"', async (_what, record, lang) => {
    fakeService([['model=announcements', record]]);
    renderWithState(<ViewAnnouncementScreen route={route('ViewAnnouncement', { notificationId: 3 })} />, { lang });
    await act(async () => undefined);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('announcement-html')).toBeNull();
    // "Try again" belongs to a failed load. Here the record did come, so the button must stay away
    // even though the indicator remains.
    expect(screen.queryByTestId('try-again')).toBeNull();
  });

  it('opened with neither a record nor an identifier asks nothing and waits', async () => {
    const service = fakeService();
    // Empty parameters give the source kind `none`, so there is nothing to fetch and nothing that
    // could fail.
    renderWithState(<ViewAnnouncementScreen route={route('ViewAnnouncement', {})} />, { lang: 'en' });
    await act(async () => undefined);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('try-again')).toBeNull();
    expect(service.calls).toEqual([]);
  });

  it('shows a passed record at once without asking, and an empty English title keeps the indicator', async () => {
    const service = fakeService();
    const { unmount } = renderWithState(<ViewAnnouncementScreen route={route('ViewAnnouncement', { ann: CAMP })} />, { lang: 'ur' });
    // The heading keeps its leading blank; both draw the title as plain text.
    const asIs = { normalizer: (t: string) => t };
    // The default normalizer trims text, which would make the heading and the header match the
    // same string, and `getByText` throws on two matches. With the identity normalizer the leading
    // blank tells them apart.
    expect(screen.getByText(' مفت طبی کیمپ', asIs)).toBeTruthy();
    expect(screen.getByText('مفت طبی کیمپ', asIs)).toBeTruthy();
    expect(screen.getByText('اتوار کو کیمپ')).toBeTruthy();
    // The first tree is taken down so that the queries below can only meet the second one.
    unmount();
    renderWithState(<ViewAnnouncementScreen route={route('ViewAnnouncement', { ann: { ...CAMP, acmt_txt_eng: '' } })} />, { lang: 'en' });
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText('On Sunday')).toBeNull();
    expect(screen.queryByTestId('try-again')).toBeNull();
    expect(service.calls).toEqual([]);
  });
});
