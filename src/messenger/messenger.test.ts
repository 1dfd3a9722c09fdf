/*
 * Checks the chat's rules without a network: whose message is whose, what counts as blank, how
 * loads and sends are merged, and what the requests carry. The request tests register answers with
 * fakeService by a part of the endpoint name, call the real function, and then inspect the
 * recorded calls. The reader is user 1 and the helpline user 24 throughout. The last group works
 * on the shared store, so it resets the flag it reads.
 */
import { restorePlatform } from '../platform';
import { fakeService, withStatus } from '../test/kit';
import { appendSent, fetchChat, inputAfterSend, isBlank, isOwn, markAsRead, mergeChat, sendMessage, wholeNumber, type Message } from './messenger';
import { takeHelplineNews } from './news';
import { amalButtonTitle, GUIDANCE_NOTES, medicineButtonTitle } from './texts';
import { store } from '../state/store';
import { newMessage } from '../state/actions';

afterEach(restorePlatform);

/**
 * A text message from the reader to the helpline. The extra fields are spread last, so a test can
 * override any default, even with a value of the wrong type.
 */
const msg = (msgID: number | string, extra: Partial<Message> = {}): Message => ({
  msgID,
  fromUserID: 1,
  toUserID: 24,
  msg: `m${msgID}`,
  type: 'Text',
  contentID: 0,
  sentAt: '2024-01-01 10:00:00',
  seenAt: '',
  ...extra,
});

// Ids match whether they come as numbers or as text, so '24' equals 24. Two missing or two empty
// ids do not match: without that rule, messages lacking a sender would appear as the reader's own
// while no user is known.
describe('own or the helpline’s', () => {
  it.each<[unknown, unknown, boolean]>([
    ['24', 1, false],
    [24, 1, false],
    ['24', 24, true],
    [24, '24', true],
    [1, 1, true],
    ['1', 1, true],
    [undefined, undefined, false],
    ['', '', false],
    [null, 1, false],
  ])('fromUserID %p with user id %p: own = %p', (from, me, own) => {
    expect(isOwn(msg(1, { fromUserID: from as Message['fromUserID'] }), me)).toBe(own);
  });
});

describe('texts', () => {
  it('titles the practice and medicine buttons in both languages with the number as sent', () => {
    expect(amalButtonTitle('12')).toEqual({ en: 'View Amal No. 12', ur: ' عمل نمبر 12 دیکھیں' });
    expect(medicineButtonTitle('7')).toEqual({ en: 'View Medicine No. 7', ur: ' دوائی نمبر 7 دیکھیں' });
  });

  it('has seven guidance notes, each in both languages', () => {
    expect(GUIDANCE_NOTES).toHaveLength(7);
    for (const n of GUIDANCE_NOTES) {
      expect(n.en.trim()).not.toBe('');
      expect(n.ur).toMatch(/[\u0600-\u06FF]/);
    }
  });

  // Surrounding spaces are ignored and a fraction is cut, so ' 9 ' reads as 9 and '3.5' as 3. What
  // is not a number becomes undefined, not 0 or NaN, which lets callers test for it plainly.
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    [7, 7],
    [' 9 ', 9],
    ['x', undefined],
    [null, undefined],
    ['3.5', 3],
  ])('reads %p as the whole number %p', (v, n) => {
    expect(wholeNumber(v)).toBe(n);
  });
});

describe('blank texts', () => {
  // Includes the no-break space and the ideographic space, which look empty to a reader but are
  // not the ordinary space character.
  it.each(['', ' ', '   ', '\n', '\t \n ', '\u00a0', '\u3000'])('%j is blank', (t) => expect(isBlank(t)).toBe(true));
  it.each(['a', ' a ', '\nسلام\n', '.'])('%j is not', (t) => expect(isBlank(t)).toBe(false));
});

describe('merging a load with sent messages', () => {
  it('keeps a message sent while the load was on its way', () => {
    const loaded = [msg(1), msg(2)];
    expect(mergeChat(loaded, [msg(3)]).map((m) => m.msgID)).toEqual([1, 2, 3]);
  });

  // The load has 3 as a number and the sent list has '3' as text; a strict comparison would show
  // that message twice.
  it('does not repeat a sent message the load already holds, even with the id as text', () => {
    const loaded = [msg(1), msg(2), msg(3)];
    expect(mergeChat(loaded, [msg('3'), msg(4)]).map((m) => m.msgID)).toEqual([1, 2, 3, 4]);
  });

  it('takes the load’s copy (with its seen time) over the one the send gave', () => {
    const merged = mergeChat([msg(3, { seenAt: '2024-01-02 09:00:00' })], [msg(3)]);
    expect(merged).toHaveLength(1);
    expect(merged[0].seenAt).toBe('2024-01-02 09:00:00');
  });

  // The send answer and a load can arrive in either order, so appending must also cope with a
  // message that is already there.
  it('appends a send answer once, even after a load brought it', () => {
    expect(appendSent([msg(1)], msg(2)).map((m) => m.msgID)).toEqual([1, 2]);
    expect(appendSent([msg(1), msg(2)], msg(2)).map((m) => m.msgID)).toEqual([1, 2]);
  });

  // The sent text is removed only as a prefix. A draft replaced by something else, like 'other',
  // stays whole.
  it('leaves only what was typed after the sent text in the input', () => {
    expect(inputAfterSend('hello', 'hello')).toBe('');
    expect(inputAfterSend('hello more', 'hello')).toBe(' more');
    expect(inputAfterSend('other', 'hello')).toBe('other');
  });
});

describe('requests', () => {
  // Two of the five entries survive: null, a bare string and an object without message fields are
  // dropped one by one, without failing the whole load.
  it('loads from the reader to the helpline and drops what is not a message', async () => {
    const svc = fakeService([['getMessagesByUserID', { data: [msg(1), null, 'x', { other: 1 }, msg(2)], msg: 'ok', statusCode: 200 }]]);
    const list = await fetchChat(1);
    expect(list.map((m) => m.msgID)).toEqual([1, 2]);
    expect(svc.calls[0].url).toMatch(/tavnirApi\/message\/getMessagesByUserID\?from=1&to=24$/);
    expect(svc.calls[0].headers).toMatchObject({ USERNAME: expect.any(String), PASSWORD: expect.any(String) });
  });

  // These must reject and not give an empty list, because the screen answers an empty chat with
  // guidance notes and a failed load with a retry button.
  it.each<[string, unknown]>([
    ['an answer with no list', { data: null, msg: 'no', statusCode: 400 }],
    ['a list in the wrong shape', { data: { 0: msg(1) }, statusCode: 200 }],
    ['a failing status', withStatus(500, { error: 'x' })],
  ])('fails on %s', async (_name, answer) => {
    fakeService([['getMessagesByUserID', answer]]);
    await expect(fetchChat(1)).rejects.toBeTruthy();
  });

  // Fields are compared as an ordered list, so a changed order fails too. The spaces and line
  // break in the text show that nothing is trimmed on the way.
  it('sends the form in order with the text exactly as typed', async () => {
    const svc = fakeService([['NewMessage', { data: msg(9, { msg: '  two\nlines ' }), msg: 'Message sent', statusCode: 200 }]]);
    const stored = await sendMessage(1, '  two\nlines ');
    expect(stored.msgID).toBe(9);
    expect(svc.calls[0].method).toBe('POST');
    expect(svc.calls[0].fields).toEqual([
      ['msg', '  two\nlines '],
      ['fromUserID', '1'],
      ['toUserID', '24'],
      ['type', 'Text'],
      ['contentID', '0'],
    ]);
  });

  // A successful status is not enough: the answer must hold a stored record with an id, or the
  // draft would be cleared for a message that was never kept.
  it.each<[string, unknown]>([
    ['no msgID', { data: { msg: 'x' }, msg: 'ok', statusCode: 200 }],
    ['no record', { data: null, msg: 'ok', statusCode: 200 }],
    ['a refusing envelope', { data: null, msg: 'too long', statusCode: 400 }],
    ['an HTTP failure', withStatus(500, { error: 'x' })],
    ['no connection', new Error('offline')],
  ])('a send with %s is not a sent message', async (_name, answer) => {
    fakeService([['NewMessage', answer]]);
    await expect(sendMessage(1, 'hello')).rejects.toBeDefined();
  });

  // The direction is the reverse of the load's: the messages being marked were sent by 24 to 1.
  // Resolving despite the lost connection means a caller needs no error handling here.
  it('marks read with the helpline as sender and ignores a failure', async () => {
    const svc = fakeService([['MarkAsRead', new Error('offline')]]);
    await expect(markAsRead(1)).resolves.toBeUndefined();
    expect(svc.calls[0].fields).toEqual([
      ['from', '24'],
      ['to', '1'],
    ]);
  });
});

describe('helpline messages in front', () => {
  // The store outlives each test, so a flag raised by one would otherwise satisfy the next.
  beforeEach(() => store.dispatch(newMessage(false)));

  // The result tells whether to show the banner, and the callback tells whether the chat is on
  // screen. The flag is lowered between the two calls so the second check proves that a hidden
  // banner still raises it.
  it('raise the flag; the banner is left out only while the chat is shown', () => {
    const message = { messageId: 'm1', data: { type: 'MessengerStack', id: '5', title: 'Tavnir Helpline' } };
    expect(takeHelplineNews(message, () => false)).toBe(true);
    expect(store.getState().newMsg).toBe(true);
    store.dispatch(newMessage(false));
    expect(takeHelplineNews(message, () => true)).toBe(false);
    expect(store.getState().newMsg).toBe(true);
  });

  // Passing a callback that returns true shows that an open chat holds back helpline banners only.
  it('leave every other message alone', () => {
    expect(takeHelplineNews({ messageId: 'm2', data: { type: 'ViewArticle', id: '1' } }, () => true)).toBe(true);
    expect(store.getState().newMsg).toBe(false);
  });
});
