// The contact screens with a fake service: menus, FAQ, dealers, map share, both forms, social links.
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { nav } from '../navigation/nav';
import { restorePlatform } from '../platform';
import { deferred, fakeService, LABEL, quietPlatform, renderWithState, route, withStatus } from '../test/kit';
import { BayetFormScreen } from './BayetFormScreen';
import { ContactScreen } from './ContactScreen';
import { EditorContactScreen } from './EditorContactScreen';
import { FAQScreen } from './FAQScreen';
import { MapScreen } from './MapScreen';
import { SocialMediaScreen } from './SocialMediaScreen';
import { ViewDealersScreen } from './ViewDealersScreen';

// Renders the contact screens against a fake service and checks what they leave behind: requests
// in service.calls, dialogs, events, shares and opened links in quiet, and navigation in calls.
// beforeEach renews quiet and calls and replaces the nav methods, so nothing really navigates;
// afterEach puts the platform and the spies back. A form test renders, settles so that the lists
// can arrive, fills the fields, taps Send, answers the question through press and then looks at
// the posts. Where the state during a send matters, the answer is held back with deferred or never
// given.
jest.mock('../ui/icons', () => ({ MaterialIcons: () => null, FontAwesome: () => null }));
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: { source: { uri: string } }) => createElement(View, { testID: 'native-web-view', accessibilityLabel: props.source.uri }) };
});

let quiet: ReturnType<typeof quietPlatform>;
/**
 * Navigation in the order it happened, each entry starting with the method's name; comparing the
 * whole array also proves that nothing else was called.
 */
let calls: [string, ...unknown[]][];
beforeEach(() => {
  // Taken anew before each test, because the tests count dialogs and compare the complete lists of
  // events and shares.
  quiet = quietPlatform();
  calls = [];
  jest.spyOn(nav, 'goBack').mockImplementation(() => void calls.push(['goBack']));
  jest.spyOn(nav, 'navigate').mockImplementation((name, params) => void calls.push(['navigate', name, params]));
  // open takes one target object; storing its route and params separately gives the entry the same
  // shape as one from navigate.
  jest.spyOn(nav, 'open').mockImplementation((target) => void calls.push(['open', target.route, target.params]));
});
afterEach(() => {
  restorePlatform();
  jest.restoreAllMocks();
});

/**
 * Fills every personal field of the letter, so the comment alone decides whether Send is enabled.
 */
const READER = { id: 1, name: 'Reader', email: 'reader@example.com', phone: '03001234567', address: '12 Mall Road' };
/**
 * Holds 8, the purpose a letter starts with, and 3 as another one to choose.
 */
const PURPOSES = [
  { lec_id: 3, lec_title: 'طبی مشورہ', lec_title_eng: 'Medical advice' },
  { lec_id: 8, lec_title: 'عمومی', lec_title_eng: 'General' },
];
/**
 * An empty async act lets promises that are already resolved run their callbacks and flushes the
 * state updates they cause.
 */
const settle = () => act(async () => undefined);
/**
 * Merges nested style arrays into one object in which later entries win, so a test sees the value
 * that is really applied.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
const lastDialog = () => quiet.dialogs[quiet.dialogs.length - 1]!;
/**
 * Looks only in the newest dialog and needs the exact label; a label that is not there throws. The
 * async act lets the send started by a "yes" move on before the test continues.
 */
const press = (label: string) =>
  act(async () =>
    lastDialog()
      .buttons.find((b) => b.text === label)!
      .onPress?.(),
  );
/**
 * Leaves out the list requests, so the length is the number of sends.
 */
const posts = (service: ReturnType<typeof fakeService>) => service.calls.filter((c) => c.method === 'POST');

describe('letter to the editor', () => {
  it('starts from the user, sends only with a comment, asks first, sends once, thanks and goes back', async () => {
    // Keeps the send unanswered until the test resolves it, which makes the state in between
    // observable.
    const answer = deferred();
    const service = fakeService([
      ['LEcats', PURPOSES],
      ['LetterToEditor', answer.answer],
    ]);
    renderWithState(<EditorContactScreen />, { lang: 'en', user: READER });
    await settle();
    expect(screen.getByTestId('field-le_name').props.value).toBe('Reader');
    expect(screen.getByTestId('field-le_email').props.value).toBe('reader@example.com');
    expect(screen.getByTestId('field-le_phone').props.value).toBe('03001234567');
    expect(screen.getByTestId('field-le_address').props.value).toBe('12 Mall Road');
    expect(screen.getByTestId('field-le_comments').props.value).toBe('');
    expect(screen.getByTestId('letter-send')).toBeDisabled();
    // The picker works with the text '8', while the form starts with the number 8 and the body
    // below must still carry the number.
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('8');

    // hasValue removes all white space first, so three spaces leave an empty string and count as
    // no comment.
    fireEvent.changeText(screen.getByTestId('field-le_comments'), '   ');
    expect(screen.getByTestId('letter-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('field-le_comments'), 'Dua');
    expect(screen.getByTestId('letter-send')).not.toBeDisabled();

    fireEvent.press(screen.getByTestId('letter-send'));
    // A second tap while the question is open asks nothing more.
    fireEvent.press(screen.getByTestId('letter-send'));
    // ask sets its asking ref before it shows the dialog. The ref changes at once, without waiting
    // for a render, so the second tap returns early.
    expect(quiet.dialogs).toHaveLength(1);
    expect(lastDialog()).toMatchObject({ title: 'Confirm', message: 'Are you sure?' });
    expect(lastDialog().buttons.map((b) => b.text)).toEqual(['No', 'YES']);
    // "No" sends nothing but resets the asking ref; without that the next tap on Send would be
    // ignored.
    await press('No');
    expect(posts(service)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('letter-send'));
    await press('YES');
    // The request is out and its answer still held back, so the indicator and the disabled button
    // belong to a send in progress.
    expect(posts(service)).toHaveLength(1);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.getByTestId('letter-send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('letter-send'));
    // One question was refused and one accepted; the tap during the send adds no third.
    expect(quiet.dialogs).toHaveLength(2);

    await act(async () => answer.resolve({ statusCode: 200 }));
    expect(posts(service)).toHaveLength(1);
    // The prefix and the comment are joined without a space: 'Sent From Tavnir App:' and 'Dua'
    // give 'Sent From Tavnir App:Dua'. The body is parsed before comparing, so the order of its
    // keys is not checked here.
    expect(JSON.parse(posts(service)[0]!.body!)).toEqual({
      le_name: 'Reader',
      le_email: 'reader@example.com',
      le_phone: '03001234567',
      le_lec_id: 8,
      le_address: '12 Mall Road',
      le_comments: 'Sent From Tavnir App:Dua',
    });
    expect(lastDialog()).toMatchObject({ title: 'JazakAllah', message: 'Letter sent successfully!', options: { cancelable: false } });
    expect(lastDialog().buttons.map((b) => b.text)).toEqual(['OK']);
    expect(quiet.events.map((e) => e.name)).toEqual(['Letter_Sent_en']);
    // The screen goes back as soon as the letter is accepted; OK has not been pressed at this
    // point.
    expect(calls).toEqual([['goBack']]);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // The values stay for the next opening of the drawer screen.
    expect(screen.getByTestId('field-le_comments').props.value).toBe('Dua');
    expect(screen.getByTestId('letter-send')).not.toBeDisabled();
  });

  it('a failed send says so in Urdu, keeps every value and clears the indicator; a retry sends once more', async () => {
    const service = fakeService([
      ['LEcats', PURPOSES],
      ['LetterToEditor', withStatus(500, { error: 'fault' })],
    ]);
    renderWithState(<EditorContactScreen />, { lang: 'ur', user: READER });
    await settle();
    // The picker reports the text '3', yet the body sent further down must hold the number 3.
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange('3'));
    fireEvent.changeText(screen.getByTestId('field-le_comments'), 'دعا');
    fireEvent.press(screen.getByTestId('letter-send'));
    expect(lastDialog()).toMatchObject({ title: 'تصدیق', message: 'کیا آپ نے فراہم کردہ معلومات کی تصدیق کرلی ہے۔' });
    expect(lastDialog().buttons.map((b) => b.text)).toEqual(['نہیں', 'ہاں']);
    await press('ہاں');
    // A 500 makes the send fail with a reason other than 'busy', so deliver shows the apology in
    // place of the thanks.
    expect(lastDialog().title).toBe('معذرت');
    expect(lastDialog().message).toContain('خط ارسال نہیں ہو سکا');
    // The event and the way back belong to the successful branch only, so both records stay empty
    // after a failure.
    expect(quiet.events).toEqual([]);
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByTestId('field-le_comments').props.value).toBe('دعا');
    expect(screen.getByTestId('field-le_name').props.value).toBe('Reader');
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('3');

    // Put in front of the failing route for the same address, so that the retry meets the 200
    // first.
    service.routes.unshift(['LetterToEditor', { statusCode: 200 }]);
    fireEvent.press(screen.getByTestId('letter-send'));
    await press('ہاں');
    // The refused send and the retry. Nothing was typed in between, so both have the same content,
    // and sendForm asks for the key of that same content again.
    expect(posts(service)).toHaveLength(2);
    expect(JSON.parse(posts(service)[1]!.body!).le_lec_id).toBe(3);
    expect(lastDialog()).toMatchObject({ title: 'جزاک اللہ', message: 'خط ارسال ہو گیا ہے۔' });
    expect(lastDialog().buttons.map((b) => b.text)).toEqual(['ٹھیک ہے']);
    expect(quiet.events.map((e) => e.name)).toEqual(['Letter_Sent_ur']);
    expect(calls).toEqual([['goBack']]);
  });

  it('a demo account keeps Send disabled until e-mail and address are typed; no purpose list leaves 8', async () => {
    const service = fakeService([
      ['LEcats', withStatus(500, null)],
      ['LetterToEditor', { statusCode: 200 }],
    ]);
    // The phone '0300' counts as filled because it reads as 300, not zero. Only the empty e-mail
    // and address, besides the comment, hold Send back.
    renderWithState(<EditorContactScreen />, { lang: 'en', user: { id: 99, name: 'Demo', email: '', phone: '0300', address: '' } });
    await settle();
    fireEvent.changeText(screen.getByTestId('field-le_comments'), 'x');
    expect(screen.getByTestId('letter-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('field-le_email'), 'demo@example.com');
    expect(screen.getByTestId('letter-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('field-le_address'), 'Lahore');
    expect(screen.getByTestId('letter-send')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('letter-send'));
    await press('YES');
    // The purpose list failed to load, so the starting purpose was never replaced and the letter
    // can still go.
    expect(JSON.parse(posts(service)[0]!.body!).le_lec_id).toBe(8);
  });
});

describe('discipleship request', () => {
  // Fills the four text fields and leaves the country at its starting 1. The phone passes
  // hasValue: without its spaces it reads as a number other than zero.
  const fill = () => {
    fireEvent.changeText(screen.getByTestId('field-bayt_name'), 'Ali');
    fireEvent.changeText(screen.getByTestId('field-bayt_email'), 'ali@example.com');
    fireEvent.changeText(screen.getByTestId('field-bayt_phone'), '+92 300 1234567');
    fireEvent.changeText(screen.getByTestId('field-bayt_city'), 'Lahore');
  };

  it('with the country untouched sends 1, the button disabled while it goes (no spinner), thanks and goes back', async () => {
    const answer = deferred();
    const service = fakeService([
      [
        'countries',
        [
          { bat_coun_id: 1, bat_coun_title: 'Afghanistan' },
          { bat_coun_id: 171, bat_coun_title: 'Pakistan' },
        ],
      ],
      ['Baitfromapp', answer.answer],
    ]);
    renderWithState(<BayetFormScreen />, { lang: 'en', user: READER });
    await settle();
    // Nothing comes from the user's record.
    expect(screen.getByTestId('field-bayt_name').props.value).toBe('');
    expect(screen.getByTestId('field-bayt_phone').props.maxLength).toBe(29);
    fill();
    // Overwrites the valid city with two spaces to show that one blank field is enough to disable
    // Send.
    fireEvent.changeText(screen.getByTestId('field-bayt_city'), '  ');
    expect(screen.getByTestId('bayet-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('field-bayt_city'), 'Lahore');
    expect(screen.getByTestId('bayet-send')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('bayet-send'));
    await press('YES');
    // Unlike the letter, this form shows no indicator during a send; the disabled button is the
    // only sign.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByTestId('bayet-send')).toBeDisabled();
    await act(async () => answer.resolve({ statusCode: 200 }));
    // Compares the raw text, so the order of the keys in bayetBody counts, and the country must go
    // out as 1 and not as "1".
    expect(posts(service).map((c) => c.body)).toEqual([
      '{"bayt_name":"Ali","bayt_email":"ali@example.com","bayt_phone":"+92 300 1234567","bayt_count_id":1,"bayt_city":"Lahore"}',
    ]);
    expect(lastDialog()).toMatchObject({ title: 'JazakAllah', message: 'Discipleship request has been sent.', options: { cancelable: false } });
    expect(quiet.events.map((e) => e.name)).toEqual(['Bayet_Done_en']);
    expect(calls).toEqual([['goBack']]);
  });

  it('no answer in the time limit: a clear message, the values kept, nothing more sent on a second tap meanwhile', async () => {
    // Has to come before the render and the send, so that the timer behind the time limit is a
    // fake one the test can move forward.
    jest.useFakeTimers();
    try {
      // A promise that never settles, so only the time limit can end this send.
      const service = fakeService([['Baitfromapp', () => new Promise(() => undefined)]]);
      renderWithState(<BayetFormScreen />, { lang: 'ur' });
      await act(async () => undefined);
      fill();
      fireEvent.press(screen.getByTestId('bayet-send'));
      await press('ہاں');
      // The question is already answered here, so it is isBusy and not the asking ref that stops
      // this tap.
      fireEvent.press(screen.getByTestId('bayet-send'));
      expect(posts(service)).toHaveLength(1);
      // The jump must reach past the request's time limit. The async act then lets the failure
      // travel through useSubmit to the dialog.
      await act(async () => void jest.advanceTimersByTime(62_000));
      expect(lastDialog().message).toContain('بیعت کی درخواست نہیں بھیجی جا سکی');
      expect(screen.queryByTestId('loading-indicator')).toBeNull();
      expect(screen.getByTestId('field-bayt_city').props.value).toBe('Lahore');
      expect(calls).toEqual([]);
      expect(quiet.events).toEqual([]);
    } finally {
      // In finally, so that a failed expectation does not leave the later tests with a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  it.each(['en', 'ur'] as const)('%s: the article button, in the Urdu face at 19, opens article 4765', async (lang) => {
    fakeService();
    renderWithState(<BayetFormScreen />, { lang });
    await settle();
    const label = screen.getByText(lang === 'en' ? 'What to do after discipleship with Dorvana?' : 'دوروانہ سے بیعت ہونے کے بعد کیا کریں؟');
    // Expected for both languages: the English label uses the Urdu face too.
    expect(flat(label)).toMatchObject({ fontFamily: 'Jameel Noori Nastaleeq', fontSize: 19 });
    fireEvent.press(screen.getByTestId('bayet-article'));
    expect(calls).toEqual([['navigate', 'ViewArticle', { notificationId: 4765 }]]);
  });
});

describe('contact menu', () => {
  it('English: round icons, labels at the reader size less 4; an item opens its route with its page and title', async () => {
    renderWithState(<ContactScreen />, { lang: 'en', styles: { fontSize: 22, fontFamily: 'Comfortaa-Regular' } });
    const label = screen.getByText('International Dealers');
    // The reader size 22 less 4 gives 18; the Urdu cards in the next test keep the full 22.
    expect(flat(label)).toMatchObject({ fontSize: 18, fontFamily: 'Comfortaa-Regular' });
    expect(screen.getByText('Hazrat Deruze Zerizu (Damat Barakatuhum)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-item-3'));
    fireEvent.press(screen.getByTestId('menu-item-2'));
    // The entries follow the order of the taps, item 3 before item 2, and each target carries its
    // title in both languages.
    expect(calls).toEqual([
      ['open', 'ViewPage', { pageId: 'Abroad_Dealers', headerTitle: { en: 'International Dealers', ur: 'بیرون ملک ڈیلرز' } }],
      ['open', 'ViewCities', { pageId: 'Dealers', headerTitle: { en: 'Domestic Dealers', ur: 'ڈیلرز / ایجنسی' } }],
    ]);
  });

  it('Urdu: cards with the icon at the right end and the label in the reader style, right-aligned', () => {
    renderWithState(<ContactScreen />, { lang: 'ur', styles: { fontSize: 22, fontFamily: 'Jameel Noori Nastaleeq' } });
    expect(flat(screen.getByTestId('menu-item-0'))).toMatchObject({ flexDirection: 'row-reverse', borderRadius: 12 });
    expect(flat(screen.getByText('آپ کے سوال'))).toMatchObject({ fontSize: 22, textAlign: 'right' });
  });
});

describe('lists', () => {
  // One record holds both languages, so the screen has to choose and the other question must stay
  // out of sight.
  const FAQS = [{ faq_id: 1, faq_question_urdu: 'سوال؟', faq_question_eng: 'Question?', faq_answer_urdu: '<p>جواب</p>', faq_answer_eng: '<p>Answer</p>' }];

  it.each([
    ['en', ' Question?', ' سوال؟'],
    ['ur', ' سوال؟', ' Question?'],
  ] as const)("%s: the FAQ shows only its language's questions", async (lang, shown, hidden) => {
    fakeService([['model=FAQ', FAQS]]);
    renderWithState(<FAQScreen />, { lang });
    expect(await screen.findByText(shown)).toBeTruthy();
    // queryByText gives null when nothing matches, where getByText would throw. The check follows
    // the awaited question, so the list is already on screen.
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('a failed FAQ says it could not load, with "try again", and no indicator while waiting', async () => {
    const service = fakeService([['model=FAQ', withStatus(500, { error: 'x' })]]);
    renderWithState(<FAQScreen />, { lang: 'en' });
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // Waits for the request to go out first; settle then lets the 500 turn into the message with
    // its button.
    await waitFor(() => expect(service.calls).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('faq-list')).toBeNull();
    expect(screen.getByTestId('try-again')).toHaveTextContent('Try again');
  });

  it('the dealers of one city: its own request, names by language, the phone number the same', async () => {
    const service = fakeService([['model=dealers', [{ dlr_name: 'مکتبہ نور', dlr_name_eng: 'Maktaba Noor', dlr_phone: '0300-1234567' }]]]);
    renderWithState(<ViewDealersScreen route={route('ViewDealers', { cityId: 3, headerTitle: { cty_id: 3 } })} />, { lang: 'ur' });
    expect(await screen.findByText('مکتبہ نور')).toBeTruthy();
    expect(screen.getByText('0300-1234567')).toBeTruthy();
    expect(screen.getByText('تونیر ایجنسی')).toBeTruthy();
    // The city id 3 ends up in the path, and comparing the whole list shows that this was the only
    // request.
    expect(service.calls.map((c) => c.url)).toEqual(['http://127.0.0.1:8090/api/ur/list/3?model=dealers']);
  });
});

describe('map and social media', () => {
  // The shared message is the title, a line break and the link of the language; the subject is the
  // title alone.
  it.each([
    ['en', 'Find Tavnir on Google Maps\nhttp://127.0.0.1:8090/contact/en/map', 'Find Tavnir on Google Maps'],
    ['ur', 'تونیر گوگل میپ\nhttp://127.0.0.1:8090/contact/ur/map', 'تونیر گوگل میپ'],
  ] as const)('%s: the map page in the web view, and its share', async (lang, message, subject) => {
    renderWithState(<MapScreen />, { lang });
    expect(screen.getByTestId('native-web-view').props.accessibilityLabel).toBe('http://127.0.0.1:8090/map');
    fireEvent.press(screen.getByLabelText(LABEL.share));
    await settle();
    expect(quiet.shared).toEqual([{ message, subject }]);
    // The share events end in capital letters, unlike the forms' events, which end in 'en' or
    // 'ur'.
    expect(quiet.events.map((e) => e.name)).toEqual([lang === 'en' ? 'Shared_EN' : 'Shared_UR']);
  });

  it.each(['en', 'ur'] as const)('%s: a tap opens "http://" + the link; WhatsApp follows the language', async (lang) => {
    renderWithState(<SocialMediaScreen />, { lang });
    const link = `127.0.0.1:8090/whatsapp/${lang}`;
    // In Urdu the link stands between U+2066 and U+2069, which isolate it as left-to-right text so
    // that the right-to-left surroundings do not reorder its parts. The address opened below must
    // not contain them.
    expect(screen.getByTestId('social-link-8').props.children).toBe(lang === 'ur' ? `\u2066${link}\u2069` : link);
    fireEvent.press(screen.getByTestId('social-8'));
    fireEvent.press(screen.getByTestId('social-1'));
    await settle();
    expect(quiet.opened).toEqual([`http://127.0.0.1:8090/whatsapp/${lang}`, 'http://www.facebook.com/tavnir.magazine']);
  });
});
