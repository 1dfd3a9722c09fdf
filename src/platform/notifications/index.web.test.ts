// The web notification layer without a browser: launch addresses, banners, cancel and taps.
import { bannerQueue, MAX_BANNERS, notificationTaps } from './banners';
import { launchNotificationFrom, localNotifications } from './index.web';
import type { LocalNotification } from './types';

/**
 * A text goes in as it is, which lets a case pass broken JSON; other values are turned into JSON
 * first. The encoding keeps quotes and ampersands from splitting the parameter.
 */
const q = (value: unknown) => '?notification=' + encodeURIComponent(typeof value === 'string' ? value : JSON.stringify(value));
const shownIds = () => bannerQueue.current().map((b) => b.notification.id);

// The banner queue is module state shared by the tests here, so what one test leaves showing would
// turn up in the next one's shownIds.
afterEach(() => {
  for (const b of bannerQueue.current()) bannerQueue.removeKey(b.key);
});

describe('launchNotificationFrom', () => {
  // A null expectation means the whole notification is refused, otherwise just the listed fields
  // are compared. The numeric id 7 comes back as the text "7", and the 9000 letters exceed the
  // 8000 characters that launchNotificationFrom accepts.
  it.each<[string, string, Partial<LocalNotification> | null]>([
    [
      'a full notification',
      q({ id: 'n1', title: 'T', data: { type: 'ViewArticle', id: '12' } }),
      { id: 'n1', title: 'T', data: { type: 'ViewArticle', id: '12' } },
    ],
    ['title and body from the data map', q({ id: 7, data: { type: 'X', title: 'A', body: 'B' } }), { id: '7', title: 'A', body: 'B' }],
    ['no data map', q({ id: 'n1', type: 'ViewArticle' }), null],
    ['not JSON', q('{"id":'), null],
    ['no parameter', '?other=1', null],
    ['far too long', q({ id: 'n', data: { x: 'a'.repeat(9000) } }), null],
  ])('%s', (_n, search, expected) => {
    const n = launchNotificationFrom(search);
    if (expected === null) expect(n).toBeNull();
    else expect(n).toMatchObject(expected);
  });

  // The made-up id is a hash of the raw parameter text, so equal texts give equal ids, while
  // changing the article number from 4 to 5 changes it.
  it('names the same address the same way without an id, so it is routed once', () => {
    const search = q({ data: { type: 'ViewBook', id: '4' } });
    const a = launchNotificationFrom(search)!;
    expect(a.id).toMatch(/^link-/);
    expect(launchNotificationFrom(search)!.id).toBe(a.id);
    expect(launchNotificationFrom(q({ data: { type: 'ViewBook', id: '5' } }))!.id).not.toBe(a.id);
  });

  it('keeps only texts in the data map', () => {
    // The number 2 is kept as the text "2"; the nested object has no text form here and is
    // dropped.
    expect(launchNotificationFrom(q({ id: 'x', data: { type: 'A', html: { b: 1 }, n: 2 } }))!.data).toEqual({ type: 'A', n: '2' });
  });
});

describe('display, cancel and taps', () => {
  it('shows banners newest first, replaces one of the same id, and keeps at most a few', async () => {
    // Traced newest first: a, then b a, then a b as the second a replaces the first, then c a b,
    // then d c a b, of which the oldest, b, falls off. Both expectations hold together only with
    // MAX_BANNERS at 3: with 2 the a would be gone, with 4 the b would still show.
    for (const id of ['a', 'b', 'a', 'c', 'd']) await localNotifications.display({ id, title: id, data: {} });
    expect(shownIds()).toEqual(['d', 'c', 'a'].slice(0, MAX_BANNERS));
    await localNotifications.cancel('c');
    expect(shownIds()).toEqual(['d', 'a']);
  });

  // Were the empty id used as it is, the second banner would replace the first. The running
  // counter in the generated id keeps two apart even within the same millisecond.
  it('gives a notification without an id one of its own', async () => {
    await localNotifications.display({ id: '', data: {} });
    await localNotifications.display({ id: '', data: {} });
    const ids = shownIds();
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
  });

  it('a tap reaches the listeners; one built to close on tap closes, another stays', async () => {
    const heard: string[] = [];
    const off = localNotifications.onTap((n) => heard.push(n.id));
    await localNotifications.display({ id: 'front', data: { type: 'X' }, autoCancel: true });
    await localNotifications.display({ id: 'back', data: { type: 'X' } });
    // The queue lists the newest first, so "back" is tapped before "front", which is the order
    // expected in heard.
    for (const b of bannerQueue.current()) notificationTaps.tap(b.notification);
    // The listener has to go before the next test, which needs a tap that nobody hears.
    off();
    expect(heard).toEqual(['back', 'front']);
    expect(shownIds()).toEqual(['back']);
  });

  it('a tap that no listener hears becomes the launching notification', async () => {
    // The launching notification is module state that is not reset between tests: this null holds
    // only while no earlier test has made an unheard tap, and "early" stays in place afterwards.
    expect(await localNotifications.getInitialNotification()).toBeNull();
    notificationTaps.tap({ id: 'early', data: { type: 'ViewArticle', id: '1' } });
    expect(await localNotifications.getInitialNotification()).toMatchObject({ id: 'early' });
  });
});
