/*
 * Drives the messenger screen and the post viewer through a fake service and a live store,
 * checking what is drawn, which requests go out and what becomes of the newMsg flag. Each test
 * lists URL fragments with their answers and renders the screen; a route put in front later takes
 * over from the older one. Deferred answers hold a request open, so that a test can act while it
 * is under way. The flag ties the parts together: raising it asks for a load, and only an answer
 * from the service clears it and marks the messages read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { nav } from '../navigation/nav';
import { restorePlatform } from '../platform';
import { newMessage, setLang, setTheme } from '../state/actions';
import { deferred, fakeService, quietPlatform, renderWithState, route, type Answer } from '../test/kit';
import { MessengerScreen } from './MessengerScreen';
import type { Message } from './messenger';
import { GUIDANCE_NOTES, TEXTS } from './texts';
import { ViewPostScreen } from './ViewPostScreen';

/**
 * The id equals the default sender in msg, which is what makes those messages the reader's own.
 */
const READER = { id: 1, name: 'Reader' };

/**
 * Builds a text from the reader to the helpline, user 24, not yet seen. The last digit of the id
 * becomes the minute, so message 3 is sent at 10:03:00. The extra fields come last and override
 * any default.
 */
const msg = (msgID: number, extra: Partial<Message> = {}): Message => ({
  msgID,
  fromUserID: 1,
  toUserID: 24,
  msg: `message ${msgID}`,
  type: 'Text',
  contentID: 0,
  sentAt: `2024-01-01 10:0${msgID % 10}:00`,
  seenAt: '',
  ...extra,
});
/**
 * The envelope of an accepted answer; the sending tests use status 400 for a refused one.
 */
const ok = (data: unknown) => ({ data, msg: 'ok', statusCode: 200 });

/**
 * One message of each kind. Sender and content ids come both as strings and as numbers, since the
 * screen must treat the two alike. Message 1 is an Image of the reader's own, and message 5 has no
 * seen time.
 */
const CONVERSATION: Message[] = [
  msg(1, { msg: 'my question', seenAt: '2024-01-01 10:30:00', type: 'Image' }),
  msg(2, { fromUserID: '24', toUserID: 1, msg: 'a picture for you', type: 'Image' }),
  msg(3, { fromUserID: 24, toUserID: 1, msg: 'recite this', type: 'Amal', contentID: '12' }),
  msg(4, { fromUserID: 24, toUserID: 1, msg: 'take this', type: 'Medicine', contentID: 7 }),
  msg(5, { msg: 'thank you' }),
];

/**
 * The service is faked before the render, because the screen asks for the conversation as soon as
 * it mounts.
 */
function open(lang: 'en' | 'ur', routes: [string, Answer][]) {
  const svc = fakeService(routes);
  const rendered = renderWithState(<MessengerScreen route={route('MessengerStack')} />, { lang, user: READER });
  return { svc, ...rendered };
}
/**
 * Counts requests sent, answered or not, so overlapping loads show up while the first is still
 * open.
 */
const loads = (svc: ReturnType<typeof fakeService>) => svc.calls.filter((c) => c.url.includes('getMessagesByUserID')).length;
const sends = (svc: ReturnType<typeof fakeService>) => svc.calls.filter((c) => c.url.includes('NewMessage'));

beforeEach(() => quietPlatform());
// Puts back the platform and any spy on navigation, so that no test sees the setup of another.
afterEach(() => {
  restorePlatform();
  jest.restoreAllMocks();
});

describe.each(['en', 'ur'] as const)('%s', (lang) => {
  it('an empty conversation shows the seven numbered notes in the language, after clearing the flag and then marking read', async () => {
    // Holding the answer back makes the state before it visible: the spinner is drawn and the flag
    // is not yet touched.
    const load = deferred();
    const { svc, store } = open(lang, [['getMessagesByUserID', load.answer]]);
    expect(screen.getByTestId('messenger-loading')).toBeTruthy();
    expect(store.getState().newMsg).toBeUndefined();
    // The async act lets the work that follows the answer finish before anything is read.
    await act(async () => load.resolve(ok([])));
    for (let i = 1; i <= 7; i++) {
      // The notes are numbered from 1 but stored from 0, hence i - 1.
      expect(screen.getByTestId(`messenger-note-${i}`)).toHaveTextContent(`${i}. ${GUIDANCE_NOTES[i - 1][lang]}`);
    }
    expect(store.getState().newMsg).toBe(false);
    expect(screen.queryByTestId('messenger-loading')).toBeNull();
    expect(screen.queryByTestId(/^message-/)).toBeNull();
    // Each URL is cut down to the name between "/message/" and the query. The exact list proves
    // the order, and that clearing the flag did not start another load.
    await waitFor(() => expect(svc.calls.map((c) => c.url.split('/message/')[1]?.split('?')[0])).toEqual(['getMessagesByUserID', 'MarkAsRead']));
    expect(screen.getByTestId('messenger-input').props.placeholder).toBe(TEXTS.hint[lang]);
  });

  it('draws own messages as text only and opens the picture, practice and medicine of the helpline’s', async () => {
    const go = jest.spyOn(nav, 'navigate').mockImplementation(() => undefined);
    open(lang, [['getMessagesByUserID', ok(CONVERSATION)]]);
    const own = await screen.findByTestId('message-own-1');
    // An Image of the reader's own shows only its text.
    expect(own).toHaveTextContent('my question');
    // The conversation has two Image messages, but only the helpline's draws a picture.
    expect(screen.getAllByTestId('message-picture')).toHaveLength(1);
    // This sender id is the string "24" and must still count as the helpline.
    expect(screen.getByTestId('message-helpline-2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('message-picture'));
    // The picture's address is built from the message id, so message 2 opens 2.jpg.
    expect(go).toHaveBeenLastCalledWith('ViewImage', { imageURL: expect.stringMatching(/assets\/app\/chat\/2\.jpg$/) });
    const amal = screen.getByTestId('message-amal');
    expect(amal).toHaveTextContent(lang === 'en' ? 'View Amal No. 12' : 'عمل نمبر 12 دیکھیں');
    fireEvent.press(amal);
    // The content id arrived as the string "12" and has to be passed on as a number.
    expect(go).toHaveBeenLastCalledWith('ViewAmaal', { amal: 12 });
    const medicine = screen.getByTestId('message-medicine');
    expect(medicine).toHaveTextContent(lang === 'en' ? 'View Medicine No. 7' : 'دوائی نمبر 7 دیکھیں');
    fireEvent.press(medicine);
    // The medicine screen takes its number under the name notificationId, unlike the practice
    // screen, which takes amal.
    expect(go).toHaveBeenLastCalledWith('ViewMedicineFromList', { notificationId: 7 });
  });
});

describe.each(['day', 'night'] as const)('the brand colour (%s)', (theme) => {
  it('fills the reader’s own bubble and the practice button with #08bac1, the medicine button dark green', async () => {
    const { store } = open('en', [['getMessagesByUserID', ok(CONVERSATION)]]);
    // The theme is switched after the render, so the colours are checked on a screen that has been
    // redrawn.
    act(() => void store.dispatch(setTheme(theme)));
    const own = await screen.findByTestId('message-own-5');
    // Only host elements have a string type, which leaves out the components wrapping them. The
    // 60% width limit then picks the bubble from the other views of the row.
    const bubble = own.findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.maxWidth === '60%');
    // Without this check, a changed width limit would fail on the next line with an unhelpful
    // error about undefined.
    expect(bubble.length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(bubble[0]!.props.style)).toMatchObject({ backgroundColor: '#08bac1' });
    expect(StyleSheet.flatten(screen.getByTestId('message-amal').props.style)).toMatchObject({ backgroundColor: '#08bac1' });
    expect(StyleSheet.flatten(screen.getByTestId('message-medicine').props.style)).toMatchObject({ backgroundColor: 'darkgreen' });
  });
});

describe('time lines', () => {
  it('"Seen on" toggles under an own message with a seen time, never under one without or under the helpline’s', async () => {
    open('en', [['getMessagesByUserID', ok(CONVERSATION)]]);
    // Message 1 is the only one in the conversation with a seen time, so it alone can show the
    // line.
    fireEvent.press(await screen.findByText('my question'));
    expect(screen.getByTestId('message-seen')).toHaveTextContent('Seen on 2024-01-01 10:30:00');
    fireEvent.press(screen.getByText('my question'));
    expect(screen.queryByTestId('message-seen')).toBeNull();
    // Message 5 is the reader's own but its seen time is empty, so a press adds no "Seen on" line.
    fireEvent.press(screen.getByText('thank you'));
    expect(screen.queryByTestId('message-seen')).toBeNull();
    // Under a helpline message the press shows the time it was sent, 10:03:00 for message 3, and
    // never a seen time.
    fireEvent.press(screen.getByText('recite this'));
    expect(screen.queryByTestId('message-seen')).toBeNull();
    expect(screen.getByTestId('message-time')).toHaveTextContent('2024-01-01 10:03:00');
    fireEvent.press(screen.getByText('recite this'));
    expect(screen.queryByTestId('message-time')).toBeNull();
  });
});

describe('sending', () => {
  it('sends nothing for blanks, then the text exactly as typed, once for a double tap, and shows it', async () => {
    // The send stays open until it is resolved below, so the second tap falls while the first is
    // still under way.
    const send = deferred();
    const { svc } = open('en', [
      ['getMessagesByUserID', ok([])],
      ['NewMessage', send.answer],
    ]);
    await screen.findByTestId('messenger-notes');
    const input = screen.getByTestId('messenger-input');
    // Blanks and a line break count as empty, so the press must not reach the service.
    fireEvent.changeText(input, '  \n ');
    fireEvent.press(screen.getByTestId('messenger-send'));
    expect(sends(svc)).toHaveLength(0);

    fireEvent.changeText(input, '  my whole problem  ');
    fireEvent.press(screen.getByTestId('messenger-send'));
    fireEvent.press(screen.getByTestId('messenger-send'));
    expect(screen.getByTestId('messenger-sending')).toBeTruthy();
    // The answer carries the message with its new id, and that is what the list shows.
    await act(async () => send.resolve(ok(msg(10, { msg: '  my whole problem  ' }))));
    expect(sends(svc)).toHaveLength(1);
    // The surrounding blanks must survive in the request. They are checked here because
    // toHaveTextContent ignores them on the screen.
    expect(sends(svc)[0].fields?.[0]).toEqual(['msg', '  my whole problem  ']);
    expect(screen.getByTestId('message-own-10')).toHaveTextContent('my whole problem');
    // The input is emptied only after the service has accepted the text.
    expect(screen.getByTestId('messenger-input').props.value).toBe('');
    expect(screen.queryByTestId('messenger-sending')).toBeNull();
    // The notes belong to an empty conversation, so the first message replaces them.
    expect(screen.queryByTestId('messenger-notes')).toBeNull();
  });

  // Three kinds of failure must look alike to the reader: a refusal, an accepted envelope with no
  // usable message in it, and a request that throws.
  it.each<[string, Answer]>([
    ['a refusing envelope', { data: null, msg: 'refused', statusCode: 400 }],
    ['an answer without msgID', ok({ msg: 'x' })],
    ['no connection', new Error('offline')],
  ])('after %s the text stays, the button works again and the reader is told', async (_name, answer) => {
    const { svc, store } = open('en', [
      ['getMessagesByUserID', ok([])],
      ['NewMessage', answer],
    ]);
    await screen.findByTestId('messenger-notes');
    fireEvent.changeText(screen.getByTestId('messenger-input'), 'please help');
    await act(async () => fireEvent.press(screen.getByTestId('messenger-send')));
    expect(screen.getByTestId('messenger-input').props.value).toBe('please help');
    expect(screen.getByTestId('messenger-send-failed')).toHaveTextContent(TEXTS.sendFailed.en);
    expect(screen.queryByTestId('messenger-sending')).toBeNull();
    // Nothing may appear in the list for a message the service did not take.
    expect(screen.queryByTestId(/^message-own/)).toBeNull();
    // The language follows at once.
    act(() => void store.dispatch(setLang('ur', { styles: { fontSize: 20, fontFamily: null } })));
    // The notice changes language while it stands, so the screen has to pick its sentence on each
    // draw and not keep a finished text.
    expect(screen.getByTestId('messenger-send-failed')).toHaveTextContent(TEXTS.sendFailed.ur);
    // And a second try goes out and, accepted, lands in the list.
    svc.routes.unshift(['NewMessage', ok(msg(11, { msg: 'please help' }))]);
    await act(async () => fireEvent.press(screen.getByTestId('messenger-send')));
    // The failed try and the accepted one; a failed message is not sent again on its own.
    expect(sends(svc)).toHaveLength(2);
    expect(screen.getByTestId('message-own-11')).toBeTruthy();
    expect(screen.queryByTestId('messenger-send-failed')).toBeNull();
  });
});

describe('loading', () => {
  it('a failed load says so with a retry that loads again, instead of spinning for ever', async () => {
    const { svc } = open('en', [['getMessagesByUserID', new Error('offline')]]);
    // The loose match allows the element to hold more than this sentence.
    expect(await screen.findByTestId('messenger-load-failed')).toHaveTextContent(TEXTS.loadFailed.en, { exact: false });
    expect(screen.queryByTestId('messenger-loading')).toBeNull();
    // The new route goes in front of the failing one, so the retry meets a working service.
    svc.routes.unshift(['getMessagesByUserID', ok(CONVERSATION)]);
    fireEvent.press(screen.getByTestId('try-again'));
    expect(await screen.findByTestId('message-own-5')).toBeTruthy();
    expect(screen.queryByTestId('messenger-load-failed')).toBeNull();
    // One failed load and one retry; nothing is repeated without the press.
    expect(loads(svc)).toBe(2);
  });

  it('reloads when the flag is raised, one load at a time, and keeps a message sent meanwhile', async () => {
    // The first load is kept open so that the flag and a send can both arrive during it.
    const first = deferred();
    const { svc, store } = open('en', [
      ['getMessagesByUserID', first.answer],
      ['NewMessage', ok(msg(20, { msg: 'sent while loading' }))],
    ]);
    // The flag goes up twice while the first load is out: one more load waits for it, no overlap.
    act(() => void store.dispatch(newMessage(true)));
    // A second raise while a load is already waiting must not queue another one.
    act(() => void store.dispatch(newMessage(true)));
    expect(loads(svc)).toBe(1);

    fireEvent.changeText(screen.getByTestId('messenger-input'), 'sent while loading');
    await act(async () => fireEvent.press(screen.getByTestId('messenger-send')));
    expect(screen.getByTestId('message-own-20')).toBeTruthy();

    // The second answer has to be in place before the first is resolved, because the waiting load
    // starts right after it.
    const second = deferred();
    svc.routes.unshift(['getMessagesByUserID', second.answer]);
    // The first answer left before the send reached the service.
    await act(async () => first.resolve(ok([msg(1)])));
    // The first answer knows only message 1. Message 20 was accepted in the meantime, so it is
    // kept and placed after it, not wiped out by the older list.
    expect(screen.getAllByTestId(/^message-own/).map((e) => e.props.testID)).toEqual(['message-own-1', 'message-own-20']);
    expect(loads(svc)).toBe(2);

    // The second answer includes message 20 as well, so the copy kept on the screen and the one
    // from the service must merge into a single row by id.
    const reply = msg(21, { fromUserID: 24, toUserID: 1, msg: 'an answer' });
    await act(async () => second.resolve(ok([msg(1), msg(20, { msg: 'sent while loading' }), reply])));
    expect(screen.getByTestId('message-helpline-21')).toBeTruthy();
    expect(screen.getAllByTestId('message-own-20')).toHaveLength(1);
    expect(store.getState().newMsg).toBe(false);
    // Clearing the flag must not itself count as a change that calls for a load.
    expect(loads(svc)).toBe(2);

    // With the flag down, other state changes load nothing.
    act(() => void store.dispatch(setLang('ur', { styles: null })));
    expect(loads(svc)).toBe(2);
  });

  it('reopened, draws the saved conversation at once; only the real answer clears the flag and marks read', async () => {
    const first = open('en', [['getMessagesByUserID', ok([msg(1)])]]);
    await screen.findByTestId('message-own-1');
    // The first screen is left only after it has marked its messages read, so that request cannot
    // fall into the second part of the test.
    await waitFor(() => expect(first.svc.calls.filter((c) => c.url.includes('MarkAsRead'))).toHaveLength(1));
    first.unmount();

    // The second load stays open, so whatever the reopened screen shows can come only from the
    // saved conversation.
    const second = deferred();
    const { svc, store } = open('en', [['getMessagesByUserID', second.answer]]);
    expect(await screen.findByTestId('message-own-1')).toBeTruthy();
    act(() => void store.dispatch(newMessage(true)));
    // Drawing the saved copy must leave the flag up, or news that the reader has not yet received
    // would be lost.
    expect(store.getState().newMsg).toBe(true);
    expect(svc.calls.filter((c) => c.url.includes('MarkAsRead'))).toHaveLength(0);
    // The flag raised meanwhile waits for the open load rather than overlapping it.
    expect(loads(svc)).toBe(1);

    await act(async () => second.resolve(ok([msg(1), msg(2, { fromUserID: 24, toUserID: 1, msg: 'an answer' })])));
    expect(screen.getByTestId('message-helpline-2')).toBeTruthy();
    // Then the one load the flag asked for; each real answer marks read.
    await waitFor(() => expect(svc.calls.filter((c) => c.url.includes('MarkAsRead'))).toHaveLength(2));
    // The load made on reopening and the single one the flag asked for.
    expect(loads(svc)).toBe(2);
    expect(store.getState().newMsg).toBe(false);
  });

  it('a later load that fails keeps the list and offers to try again', async () => {
    const { svc, store } = open('en', [['getMessagesByUserID', ok([msg(1)])]]);
    await screen.findByTestId('message-own-1');
    // The failing route stands in front of the good one, so only the loads from here on fail.
    svc.routes.unshift(['getMessagesByUserID', new Error('offline')]);
    await act(async () => void store.dispatch(newMessage(true)));
    expect(await screen.findByTestId('messenger-refresh-failed')).toBeTruthy();
    // The failure is shown next to the list; what was already loaded stays readable.
    expect(screen.getByTestId('message-own-1')).toBeTruthy();
    // Taking the failing route away uncovers the first one, so the retry succeeds.
    svc.routes.shift();
    // The notice is itself the retry button.
    await act(async () => fireEvent.press(screen.getByTestId('messenger-refresh-failed')));
    await waitFor(() => expect(screen.queryByTestId('messenger-refresh-failed')).toBeNull());
  });
});

describe('post viewer', () => {
  // A complete record, used to show that the viewer draws the author and the text as given.
  const post = { postID: 3, userID: 1, postedBy: 'Tavnir', datePosted: '2024-02-01', postDescription: 'A post' };

  it.each(['en', 'ur'] as const)('%s: English labels, Like and Comment disabled, Save enabled', (lang) => {
    fakeService();
    renderWithState(<ViewPostScreen route={route('ViewPost', { post })} />, { lang });
    expect(screen.getByText('View Post')).toBeTruthy();
    expect(screen.getByText('Tavnir')).toBeTruthy();
    expect(screen.getByText('A post')).toBeTruthy();
    // The disabled state is read from the accessibility state, which is also what a screen reader
    // announces.
    expect(screen.getByTestId('post-like').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('post-comment').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('post-save').props.accessibilityState).toMatchObject({ disabled: false });
    for (const label of ['Like', 'Comment', 'Save']) expect(screen.getByText(label)).toBeTruthy();
  });

  // Parameters without a usable post, down to none at all, must neither crash the viewer nor draw
  // a half-filled page.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['only a notification id', { notificationId: '5' }],
    ['nothing', undefined],
    ['a post that is not a record', { post: 'broken' }],
  ])('opened with %s: the header over an empty page', (_name, params) => {
    renderWithState(<ViewPostScreen route={route('ViewPost', params)} />, { lang: 'en' });
    expect(screen.getByTestId('view-post-screen')).toBeTruthy();
    expect(screen.getByText('View Post')).toBeTruthy();
    // The body is left out entirely, and the header stays.
    expect(screen.queryByTestId('view-post-body')).toBeNull();
  });
});
