// The healers and tips screens against a fake service.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { nav } from '../navigation/nav';
import { platform, restorePlatform } from '../platform';
import { deferred, fakeService, LABEL, quietPlatform, renderWithState, route, withStatus } from '../test/kit';
import { setLang } from '../state/actions';
import { AmaalScreen } from './AmaalScreen';
import { TipPicks } from './TipPicks';
import { TipCategoriesScreen } from './TipCategoriesScreen';
import { TipScreen } from './TipScreen';
import { ViewAmaalScreen } from './ViewAmaalScreen';
import { ViewTipScreen } from './ViewTipScreen';

// Jest lifts this call above the imports, so the screens load with these empty icons. Buttons
// therefore have to be found by label, text or testID, not by their picture.
jest.mock('../ui/icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));

const BASE = 'http://127.0.0.1:8090/';
/**
 * Made anew before each test. The tests read `opened` for the addresses sent to the browser and
 * `events` for the analytics names logged.
 */
let quiet: ReturnType<typeof quietPlatform>;
let sheet: { content: unknown; options: unknown }[];
let navigate: jest.SpyInstance;
let push: jest.SpyInstance;
let toggle: jest.SpyInstance;
// The recording share is put in after `quietPlatform()`, so it is the one the screens call. The
// `nav` methods become empty spies: a tap is recorded, and no navigator has to be mounted.
beforeEach(() => {
  quiet = quietPlatform();
  sheet = [];
  // `void` drops the number that `push` returns, so the promise resolves with undefined.
  platform.share = { share: async (content, options) => void sheet.push({ content, options }) };
  navigate = jest.spyOn(nav, 'navigate').mockImplementation(() => undefined);
  push = jest.spyOn(nav, 'push').mockImplementation(() => undefined);
  toggle = jest.spyOn(nav, 'toggleDrawer').mockImplementation(() => undefined);
});
// `platform.share` was plainly assigned, which `jest.restoreAllMocks` cannot undo, so the platform
// has its own restore; the second call gives `nav` its real methods back.
afterEach(() => {
  restorePlatform();
  jest.restoreAllMocks();
});
/**
 * An empty async act lets waiting promises and effects finish. It serves tests with no element to
 * wait for, such as those checking that something did not happen.
 */
const settle = () => act(async () => undefined);

/**
 * The meta title and the English title differ on purpose: the end of an address then tells which
 * of the two fields it was built from.
 */
const PRACTICE = {
  an_id: 12,
  an_title_urdu: 'ڈراؤنے خوابوں سے نجات',
  an_title_eng: 'Relief from Nightmares',
  an_meta_title: 'Draune Khwabon Se Nijat',
  an_main_content_urdu: '<p>عشاء کے بعد <strong>درود شریف</strong> پڑھیں۔</p>',
  an_main_content_eng: '<p>After the night prayer recite <strong>the blessing</strong>.</p>',
};

describe('ViewAmaalScreen', () => {
  it('fetches a practice by number with the id first, then shares and opens the browser', async () => {
    // The answer is held back so that the buttons can be pressed while the practice is still
    // loading.
    const answer = deferred();
    const service = fakeService([['model=amal', answer.answer]]);
    renderWithState(<ViewAmaalScreen route={route('ViewAmaal', { amal: 12 })} />, { lang: 'en' });
    // The path says `ur` although the reader has English: one record carries both languages, and
    // the address does not change with the reader's choice.
    expect(service.calls.map((c) => c.url)).toEqual([`${BASE}api/ur/view?id=12&model=amal`]);
    // Nothing to share or open until the record is there.
    fireEvent.press(screen.getByLabelText(LABEL.share));
    fireEvent.press(screen.getByTestId('view-in-browser'));
    expect(sheet).toEqual([]);
    expect(quiet.opened).toEqual([]);

    // Resolving inside act lets the screen redraw with the record before the next check.
    await act(async () => answer.resolve(PRACTICE));
    expect(screen.getByText(' Relief from Nightmares')).toBeTruthy();
    // The style comes from the `strong` entry of `amalTagsStyles`. Flattening is needed because a
    // text's style may be a nested array.
    expect(StyleSheet.flatten(screen.getByText('the blessing').props.style)).toMatchObject({ fontFamily: 'Comfortaa-Bold', lineHeight: 35 });
    fireEvent.press(screen.getByLabelText(LABEL.share));
    fireEvent.press(screen.getByTestId('view-in-browser'));
    // In English the shared address ends in the English title with its blanks dashed: id 12 and
    // "Relief from Nightmares" give `12-Relief-from-Nightmares`.
    expect(sheet).toEqual([
      {
        content: { title: 'JazakAllah!', message: `Relief from Nightmares \n ${BASE}amaal/en/details/12-Relief-from-Nightmares` },
        options: { subject: 'Relief from Nightmares', dialogTitle: 'JazakAllah!' },
      },
    ]);
    // The browser address takes the Latin meta title even in English, so it differs from the
    // address just shared.
    expect(quiet.opened).toEqual([`${BASE}amaal/en/details/12-Draune-Khwabon-Se-Nijat`]);
    // Straight to the sheet: no "Shared_" event.
    expect(quiet.events).toEqual([]);
  });

  // Neither row has `amal`, so `amalSource` goes on to `id` and then `notificationId`. The text
  // "12" passes the digits test and becomes the number 12, so both rows lead to the same request.
  it.each([
    ['the slide number', { notificationId: '12' }],
    ['the helpline number', { id: 12 }],
  ])('takes %s as the practice number', async (_what, params) => {
    const service = fakeService([['model=amal', PRACTICE]]);
    renderWithState(<ViewAmaalScreen route={route('ViewAmaal', params)} />, { lang: 'ur' });
    expect(await screen.findByText(' ڈراؤنے خوابوں سے نجات')).toBeTruthy();
    expect(service.calls.map((c) => c.url)).toEqual([`${BASE}api/ur/view?id=12&model=amal`]);
    fireEvent.press(screen.getByLabelText(LABEL.share));
    // The Urdu address ends in the Latin meta title, while the message itself opens with the Urdu
    // title.
    expect(sheet[0]?.content).toEqual({ title: 'JazakAllah!', message: `ڈراؤنے خوابوں سے نجات \n ${BASE}amaal/ur/details/12-Draune-Khwabon-Se-Nijat` });
  });

  // Two of these answers come with status 200, so the status alone cannot decide: a body that is
  // not a single practice record has to count as a failure too.
  it.each([
    ['404 with null', withStatus(404, null)],
    ['500 with an error body', withStatus(500, { error: 'boom' })],
    ['an error body with 200', { error: 'unknown' }],
    ['a list', [PRACTICE]],
    ['no answer', new Error('offline')],
  ])('says %s could not load, with "try again": share and the browser bar do nothing', async (_what, answer) => {
    fakeService([['model=amal', answer]]);
    renderWithState(<ViewAmaalScreen route={route('ViewAmaal', { amal: 12 })} />, { lang: 'en' });
    // Waiting for the button first makes sure the load has already failed; pressed earlier, the
    // bars would only be tested in the loading state.
    expect(await screen.findByTestId('try-again')).toHaveTextContent('Try again');
    fireEvent.press(screen.getByLabelText(LABEL.share));
    fireEvent.press(screen.getByTestId('view-in-browser'));
    expect(sheet).toEqual([]);
    expect(quiet.opened).toEqual([]);
  });

  it('shows a passed record at once and asks for nothing', async () => {
    const service = fakeService();
    renderWithState(<ViewAmaalScreen route={route('ViewAmaal', { amal: PRACTICE })} />, { lang: 'ur' });
    // Gives an unwanted request time to show up, else the check below could pass too early.
    await settle();
    // Only practice requests are counted, so a request made by another part of the screen does not
    // matter here.
    expect(service.calls.filter((c) => c.url.includes('model=amal'))).toEqual([]);
    expect(screen.getByText(' ڈراؤنے خوابوں سے نجات')).toBeTruthy();
    expect(screen.getByText('اگر آپکو یہ مضمون پڑھنے میں مشکل پیش آ رہی ہے تو براہ مہربانی یہ بٹن دبائیں۔')).toBeTruthy();
    fireEvent.press(screen.getByTestId('view-in-browser'));
    expect(quiet.opened).toEqual([`${BASE}amaal/ur/details/12-Draune-Khwabon-Se-Nijat`]);
  });
});

describe('language switch', () => {
  it('redraws a shown practice in the new language at once, without asking again', async () => {
    const service = fakeService();
    const { store } = renderWithState(<ViewAmaalScreen route={route('ViewAmaal', { amal: PRACTICE })} />, { lang: 'en' });
    expect(screen.getByText(' Relief from Nightmares')).toBeTruthy();
    // The reader styles travel with the language in one action, so text and font change in the
    // same redraw.
    await act(async () => void store.dispatch(setLang('ur', { styles: { fontSize: 20, fontFamily: 'Jameel Noori Nastaleeq' } })));
    expect(screen.getByText(' ڈراؤنے خوابوں سے نجات')).toBeTruthy();
    // `queryByText` gives null when nothing matches, where `getByText` would throw; checks for
    // absence need the former.
    expect(screen.queryByText(' Relief from Nightmares')).toBeNull();
    expect(service.calls.filter((c) => c.url.includes('model=amal'))).toEqual([]);
  });

  it('keeps the same picks across a switch: one request, both languages drawn from it', async () => {
    // `TIP_PICK` is declared further down, which works because test bodies run after the whole
    // module has been evaluated.
    const service = fakeService([['randomTips', [TIP_PICK]]]);
    const { store } = renderWithState(<TipPicks />, { lang: 'en' });
    expect(await screen.findByText('Cleaning Glass')).toBeTruthy();
    await act(async () => void store.dispatch(setLang('ur', { styles: { fontSize: 20, fontFamily: null } })));
    expect(screen.getByText('شیشہ صاف کرنا')).toBeTruthy();
    expect(screen.getByText('آج کے منتخب ٹوٹکے')).toBeTruthy();
    // Without a limit the block asks for 5.
    expect(service.calls.map((c) => c.url)).toEqual([`${BASE}api/ur/list?model=randomTips&limit=5`]);
  });
});

describe('AmaalScreen', () => {
  // Covers both placeholder titles that `withoutComingSoon` drops, and an empty title, which it
  // keeps. Practices 1 and 4 remain.
  const list = [
    { an_id: 1, an_title_urdu: 'پہلا', an_title_eng: 'First' },
    { an_id: 2, an_title_urdu: 'دوسرا', an_title_eng: 'Coming Soon' },
    { an_id: 3, an_title_urdu: 'تیسرا', an_title_eng: 'Coming soon in English!' },
    { an_id: 4, an_title_urdu: 'چوتھا', an_title_eng: '' },
  ];
  it('in English drops the untranslated practices and an empty title opens nothing', async () => {
    const service = fakeService([['model=amaals', list]]);
    renderWithState(<AmaalScreen route={route('Amaal', { cat: { acat_id: 3 } })} />, { lang: 'en' });
    expect(await screen.findByText('First')).toBeTruthy();
    expect(service.calls[0]?.url).toBe(`${BASE}api/ur/list?model=amaals&id=3`);
    expect(screen.queryByText('Coming Soon')).toBeNull();
    expect(screen.queryByText('Coming soon in English!')).toBeNull();
    // An empty title leaves no text to search for, hence the testID: practice 4 at index 1, its
    // place after the filter rather than its index 3 in the answer.
    fireEvent.press(screen.getByTestId('amal-4-1'));
    // Has to come before the next press, since the spy remembers calls for the whole test.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('First'));
    // The whole record is handed over, not its number, so `ViewAmaal` can draw it without a
    // request.
    expect(navigate).toHaveBeenCalledWith('ViewAmaal', { amal: list[0] });
  });

  it('in Urdu drops the same practices and every row opens', async () => {
    fakeService([['model=amaals', list]]);
    renderWithState(<AmaalScreen route={route('Amaal', { cat: { acat_id: 3 } })} />, { lang: 'ur' });
    expect(await screen.findByText('پہلا')).toBeTruthy();
    expect(screen.queryByText('دوسرا')).toBeNull();
    expect(screen.queryByText('تیسرا')).toBeNull();
    // This practice has no English title, yet `amalOpens` lets it open because the reader has
    // Urdu.
    fireEvent.press(screen.getByText('چوتھا'));
    expect(navigate).toHaveBeenCalledWith('ViewAmaal', { amal: list[3] });
  });
});

const TIP_PICK = { tip_id: 7, tip_title_urdu: 'شیشہ صاف کرنا', tip_title_eng: 'Cleaning Glass' };
/**
 * The bodies hold `<b>` tags so that a test can tell plain text from rendered HTML.
 */
const TIP = {
  tip_id: 7,
  tip_title_urdu: 'شیشہ صاف کرنا',
  tip_title_eng: 'Cleaning Glass',
  tip_meta_title: 'Sheesha Saaf Karna',
  tip_main_content_urdu: 'سرکہ <b>ملائیں</b>',
  tip_main_content_eng: 'Use <b>vinegar</b>.',
};

describe('TipScreen', () => {
  it('logs the category, shows the placeholder for an untranslated tip and only real titles open', async () => {
    // The copy with id 8 has an empty English title, so `tipRow` gives it the placeholder and
    // `opens: false`. Unlike an untranslated practice, it stays in the list.
    const service = fakeService([['model=tips', [TIP, { ...TIP, tip_id: 8, tip_title_eng: '' }]]]);
    renderWithState(<TipScreen route={route('Tip', { cat: { tcat_id: 2, tcat_title: 'خوبصورتی', tcat_title_eng: 'Beauty' } })} />, { lang: 'en' });
    expect(await screen.findByText('Cleaning Glass')).toBeTruthy();
    expect(service.calls[0]?.url).toBe(`${BASE}api/ur/list?model=tips&id=2`);
    expect(screen.getByText('Beauty')).toBeTruthy();
    // Built by `tipCategoryEvent` from the layout language and the category id, here `en` and 2.
    // Comparing the full list also shows it was logged once.
    expect(quiet.events).toEqual([{ name: 'Tip_Cat_en_2' }]);
    fireEvent.press(screen.getByText('Coming soon in English!'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cleaning Glass'));
    expect(navigate).toHaveBeenCalledWith('ViewTip', { tip: TIP });
  });
});

describe('ViewTipScreen', () => {
  it('logs the tip, draws its text as plain text, shares without an event and pushes a pick', async () => {
    const service = fakeService([['randomTips', [TIP]]]);
    renderWithState(<ViewTipScreen route={route('ViewTip', { tip: TIP })} />, { lang: 'en' });
    expect(await screen.findByTestId('tip-pick-0')).toBeTruthy();
    // The limit is `PICKS_UNDER_TIP`. As the only request, it also shows that a passed tip is not
    // fetched again.
    expect(service.calls.map((c) => c.url)).toEqual([`${BASE}api/ur/list?model=randomTips&limit=11`]);
    expect(screen.getByText('Use <b>vinegar</b>.')).toBeTruthy();
    expect(quiet.events).toEqual([{ name: 'Tip_en_7' }]);

    // The press lands on the label and travels up to the bar's own handler.
    fireEvent.press(screen.getByText('Sharing is caring'));
    expect(sheet).toEqual([
      {
        content: { title: 'JazakAllah!', message: `Cleaning Glass \n ${BASE}tips/en/details/7-Cleaning-Glass` },
        options: { subject: 'Cleaning Glass', dialogTitle: 'JazakAllah!' },
      },
    ]);
    // Same list as before the share, so sharing added no event.
    expect(quiet.events).toEqual([{ name: 'Tip_en_7' }]);

    // The picks may hold the same tip: another copy goes on top.
    fireEvent.press(screen.getByTestId('tip-pick-0'));
    expect(push).toHaveBeenCalledWith('ViewTip', { tip: TIP, scrollToTop: true });
  });

  it('in Urdu shows the title after a blank and the Urdu picks heading', async () => {
    // The picks fail here, which must harm neither the tip nor the heading above the picks.
    fakeService([['randomTips', withStatus(500, { error: 'x' })]]);
    renderWithState(<ViewTipScreen route={route('ViewTip', { tip: TIP, scrollToTop: true })} />, { lang: 'ur' });
    await settle();
    expect(screen.getByText(' شیشہ صاف کرنا')).toBeTruthy();
    expect(screen.getByText('آج کے منتخب ٹوٹکے')).toBeTruthy();
    expect(screen.queryByTestId('tip-pick-0')).toBeNull();
    // The extra `scrollToTop` param changes nothing in the logging: one event, with the Urdu code.
    expect(quiet.events).toEqual([{ name: 'Tip_ur_7' }]);
  });
});

describe('TipCategoriesScreen', () => {
  it('opens the drawer from its menu button and a category from a tile', async () => {
    fakeService([['tipCategories', [{ tcat_id: 1, tcat_title: 'صحت', tcat_title_eng: 'Health' }]]]);
    renderWithState(<TipCategoriesScreen />, { lang: 'en' });
    expect(await screen.findByText('Health')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(LABEL.menu));
    expect(toggle).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Health'));
    // The whole category goes under `cat`, the param the `Tip` route is given in the tests above.
    expect(navigate).toHaveBeenCalledWith('Tip', { cat: { tcat_id: 1, tcat_title: 'صحت', tcat_title_eng: 'Health' } });
  });

  it('says a malformed answer could not load, with "try again", the banner standing at once', async () => {
    // A function as the answer supplies raw text. The JSON is cut off under status 200, so the
    // failure has to come from reading the body, not from the status.
    fakeService([['tipCategories', () => Promise.resolve({ status: 200, text: '[{"tcat_' })]]);
    renderWithState(<TipCategoriesScreen />, { lang: 'ur' });
    expect(await screen.findByTestId('try-again')).toHaveTextContent('دوبارہ کوشش کریں');
    expect(screen.queryByTestId('category-tile')).toBeNull();
  });
});
