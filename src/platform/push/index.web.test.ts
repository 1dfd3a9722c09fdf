// The web push layer without a browser: message checks, which handler a message reaches,
// and how topic changes travel to the push channel.
import { configurePlatform } from '../config';
import { deliver, parsePushMessage, pushMessaging } from './index.web';
import type { PushMessage } from './types';

/**
 * An Error makes fetch reject, as with no connection; an object is a service answer with that
 * status.
 */
type Answer = { status: number; body: unknown } | Error;
/**
 * Both lists are queues used up one entry per request. Once they are empty, a request is answered
 * at once with status 200 and an empty object.
 */
let answers: Answer[];
let delays: number[];
/** Requests in the order the service finished them. */
let sent: { url: string; body: { token: string; topic: string } }[];

beforeEach(() => {
  configurePlatform({ baseDomain: 'http://127.0.0.1:9/', devProviders: 'http://127.0.0.1:9/', readTimeoutMs: 1000, sendTimeoutMs: 1000, facebookAppId: '' });
  answers = [];
  delays = [];
  sent = [];
  global.fetch = jest.fn(async (url: string, init: { body: string }) => {
    // The delay is taken when a request starts, but its record and answer only after the wait. A
    // request that overtook another would therefore come first in sent and take the other's
    // answer.
    const delay = delays.shift() ?? 0;
    if (delay) await new Promise((r) => setTimeout(r, delay));
    // Recorded before an Error is thrown, so failed attempts count in sent too.
    sent.push({ url, body: JSON.parse(init.body) });
    const a = answers.shift() ?? { status: 200, body: {} };
    if (a instanceof Error) throw a;
    return { status: a.status, text: async () => JSON.stringify(a.body) } as Response;
  }) as unknown as typeof fetch;
});

// Raw input may be a JSON text, as the stream gives it, or a value already parsed, as in the third
// row.
describe('parsePushMessage', () => {
  it.each<[string, unknown, PushMessage | null]>([
    [
      'a message',
      '{"messageId":"m1","data":{"type":"ViewArticle","id":"12","title":"T"}}',
      { messageId: 'm1', data: { type: 'ViewArticle', id: '12', title: 'T' } },
    ],
    ['with its own notification id', '{"messageId":"m1","notificationId":"n1","data":{}}', { messageId: 'm1', notificationId: 'n1', data: {} }],
    ['numbers become texts, objects are dropped', { messageId: 'm2', data: { id: 7, x: { a: 1 }, y: null } }, { messageId: 'm2', data: { id: '7' } }],
    ['no data map', '{"messageId":"m3"}', { messageId: 'm3', data: {} }],
    ['not JSON', '{"messageId":', null],
    ['no message id', '{"data":{"type":"X"}}', null],
    ['a data map that is a list', '{"messageId":"m4","data":["a"]}', null],
    ['a list', '[1]', null],
  ])('%s', (_n, raw, expected) => {
    expect(parsePushMessage(raw)).toEqual(expected);
  });
});

describe('delivery', () => {
  it('goes to the background handler while no foreground listener listens, then to the listener', async () => {
    const back: PushMessage[] = [];
    const front: PushMessage[] = [];
    // The handler and the list of seen ids live in the module and outlast this test, so message
    // ids must not be used again in this file.
    pushMessaging.setBackgroundMessageHandler(async (m) => void back.push(m));
    deliver('{"messageId":"d1","data":{"title":"before home"}}');
    const off = pushMessaging.onMessage((m) => front.push(m));
    deliver('{"messageId":"d2","data":{"title":"on home"}}');
    // Same id as the message before, so it is dropped before a handler is chosen, whatever its
    // title.
    deliver('{"messageId":"d2","data":{"title":"again after a reconnect"}}');
    deliver('not a message');
    // Taking the last listener away empties the foreground set, which sends d3 to the background
    // handler again.
    off();
    deliver('{"messageId":"d3","data":{}}');
    expect(back.map((m) => m.messageId)).toEqual(['d1', 'd3']);
    expect(front.map((m) => m.data?.title)).toEqual(['on home']);
  });
});

describe('topics', () => {
  it('sends each change with the device token, in the order pressed, even when the first is slow', async () => {
    // The subscribe takes 60 ms and the unsubscribe none. Sent side by side, the unsubscribe would
    // finish first; the chain for the topic starts it only when the subscribe has settled.
    delays.push(60, 0);
    await Promise.all([pushMessaging.subscribeToTopic('Tips'), pushMessaging.unsubscribeFromTopic('Tips')]);
    expect(sent.map((s) => [s.url.replace(/^.*\/push\//, ''), s.body.topic])).toEqual([
      ['topics/subscribe', 'Tips'],
      ['topics/unsubscribe', 'Tips'],
    ]);
    const token = await pushMessaging.getToken();
    // The token is 24 random bytes in URL-safe base64, 32 characters after the prefix.
    expect(token).toMatch(/^web-[A-Za-z0-9_-]{20,}$/);
    expect(sent.every((s) => s.body.token === token)).toBe(true);
  });

  it('a name the push service cannot take is refused at once, without a request', async () => {
    // The spaces fail TOPIC_NAME, and that check comes before the change is recorded as owed or
    // queued.
    await expect(pushMessaging.subscribeToTopic('not a topic')).rejects.toThrow('Invalid topic name');
    expect(sent).toEqual([]);
  });

  it('a refusal by the service fails with its reason', async () => {
    // A 4xx status is a refusal: it rejects with the error text of the body and is not tried
    // again.
    answers.push({ status: 400, body: { error: 'Invalid topic name: too long' } });
    await expect(pushMessaging.subscribeToTopic('en')).rejects.toThrow('Invalid topic name: too long');
  });

  it.each([
    ['no connection', new TypeError('Failed to fetch')],
    ['a service error', { status: 500, body: {} }],
  ])('%s does not hold the caller up', async (_n, answer) => {
    answers.push(answer);
    await expect(pushMessaging.unsubscribeFromTopic('ur')).resolves.toBeUndefined();
    // The failed change waits for the retry timer, 20 seconds by default, so just the first
    // attempt is seen here.
    expect(sent).toHaveLength(1);
  });
});

describe('topic changes kept across a reload', () => {
  /** Just enough of IndexedDB for the token and the kept changes; shared by the pages of a test. */
  function fakeIndexedDb() {
    // Values are held as JSON text, so pages share what was written and never the same object.
    const data = new Map<string, string>();
    const request = <T>(result: () => T) => {
      const r: { result?: T; onsuccess?: () => void; onupgradeneeded?: () => void } = {};
      // Answers come in a later turn because the caller sets onsuccess after the request is
      // returned; firing at once would leave its promise waiting for ever.
      setTimeout(() => {
        r.result = result();
        r.onsuccess?.();
      }, 0);
      return r;
    };
    const store = {
      get: (key: string) => request(() => (data.has(key) ? JSON.parse(data.get(key)!) : undefined)),
      put: (value: unknown, key: string) => request(() => void data.set(key, JSON.stringify(value))),
    };
    // Store names and transaction modes are ignored, and onupgradeneeded is never fired: the one
    // store is there from the start.
    const db = { transaction: () => ({ objectStore: () => store }) };
    return { data, open: () => request(() => db) };
  }

  /** A fresh page: the push layer loaded anew, with the settings it reads. */
  function openPage(): typeof pushMessaging {
    // isolateModules runs its callback before it returns, so page is set by the return below. Each
    // page has its own token promise, chains and owed changes; the fake database and the global
    // fetch are what pages share.
    let page!: typeof pushMessaging;
    jest.isolateModules(() => {
      // A fresh copy of each module, as a reloaded page has; the platform index fills the fresh registry.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('..');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../config').configurePlatform({
        baseDomain: 'http://127.0.0.1:9/',
        devProviders: 'http://127.0.0.1:9/',
        readTimeoutMs: 1000,
        sendTimeoutMs: 1000,
        facebookAppId: '',
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      page = require('./index.web').pushMessaging;
    });
    return page;
  }

  // At least 25 ms in five turns: enough for the chained open, get and put requests, and far below
  // the retry delay. A change sent again within it comes from the new page, not from the first
  // page's timer.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 5));
  };
  const topicsSent = () => sent.map((s) => `${s.url.replace(/^.*\/topics\//, '')}:${s.body.topic}`);
  let db: ReturnType<typeof fakeIndexedDb>;

  // The database must be in place before a page is used: without indexedDB the layer neither keeps
  // nor restores changes.
  beforeEach(() => {
    db = fakeIndexedDb();
    (globalThis as { indexedDB?: unknown }).indexedDB = db;
  });
  afterEach(() => {
    delete (globalThis as { indexedDB?: unknown }).indexedDB;
  });

  it('a subscribe the service did not take is sent again by the next page, with the same token, and then forgotten', async () => {
    const first = openPage();
    answers.push(new TypeError('Failed to fetch'));
    await expect(first.subscribeToTopic('Tips')).resolves.toBeUndefined();
    await settle();
    // Owed changes are written as topic and action pairs, and the failed one stays listed although
    // its promise resolved.
    expect(JSON.parse(db.data.get('pendingTopics')!)).toEqual([['Tips', 'subscribe']]);

    const second = openPage();
    // getToken also starts the restore of owed changes, which is what sends the subscribe again.
    const token = await second.getToken();
    await settle();
    expect(topicsSent()).toEqual(['subscribe:Tips', 'subscribe:Tips']);
    expect(sent.map((s) => s.body.token)).toEqual([token, token]);
    expect(JSON.parse(db.data.get('pendingTopics')!)).toEqual([]);

    // Taken: a third page sends nothing.
    await openPage().getToken();
    await settle();
    expect(sent).toHaveLength(2);
  });

  it.each<[string, (p: typeof pushMessaging) => Promise<void>, string[]]>([
    ['a later change on the next page wins over the kept one', (p) => p.unsubscribeFromTopic('Tips'), ['subscribe:Tips', 'unsubscribe:Tips']],
    ['a refusal is not kept', async () => undefined, ['subscribe:Tips']],
  ])('%s', async (name, onSecondPage, expected) => {
    const first = openPage();
    // The row's name picks the answer: 400 is a refusal and is forgotten, 503 is a service error
    // and stays owed.
    answers.push(name.startsWith('a refusal') ? { status: 400, body: { error: 'no' } } : { status: 503, body: {} });
    await first.subscribeToTopic('Tips').catch(() => undefined);
    await settle();
    // In the first row the unsubscribe is recorded as owed before the database read ends, so the
    // restore finds the topic taken and skips the kept subscribe.
    await onSecondPage(openPage());
    await settle();
    expect(topicsSent()).toEqual(expected);
  });

  it('a change that failed while a newer one for its topic waited is not sent again', async () => {
    const first = openPage();
    // Holds the subscribe in flight for 30 ms while the unsubscribe replaces it as the owed
    // change. When the 500 arrives, the subscribe is no longer the latest and is not queued again.
    delays.push(30);
    answers.push({ status: 500, body: {} }, { status: 200, body: {} });
    await Promise.all([first.subscribeToTopic('Tips'), first.unsubscribeFromTopic('Tips')]);
    await settle();
    expect(JSON.parse(db.data.get('pendingTopics')!)).toEqual([]);
    await openPage().getToken();
    await settle();
    expect(topicsSent()).toEqual(['subscribe:Tips', 'unsubscribe:Tips']);
  });
});
