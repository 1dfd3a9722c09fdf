// The web push layer without a browser: message checks, which handler a message reaches,
// and how topic changes travel to the push channel.
import { configurePlatform } from '../config';
import { deliver, parsePushMessage, pushMessaging } from './index.web';
import type { PushMessage } from './types';

type Answer = { status: number; body: unknown } | Error;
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
    const delay = delays.shift() ?? 0;
    if (delay) await new Promise((r) => setTimeout(r, delay));
    sent.push({ url, body: JSON.parse(init.body) });
    const a = answers.shift() ?? { status: 200, body: {} };
    if (a instanceof Error) throw a;
    return { status: a.status, text: async () => JSON.stringify(a.body) } as Response;
  }) as unknown as typeof fetch;
});

describe('parsePushMessage', () => {
  it.each<[string, unknown, PushMessage | null]>([
    ['a message', '{"messageId":"m1","data":{"type":"ViewArticle","id":"12","title":"T"}}', { messageId: 'm1', data: { type: 'ViewArticle', id: '12', title: 'T' } }],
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
    pushMessaging.setBackgroundMessageHandler(async (m) => void back.push(m));
    deliver('{"messageId":"d1","data":{"title":"before home"}}');
    const off = pushMessaging.onMessage((m) => front.push(m));
    deliver('{"messageId":"d2","data":{"title":"on home"}}');
    deliver('{"messageId":"d2","data":{"title":"again after a reconnect"}}');
    deliver('not a message');
    off();
    deliver('{"messageId":"d3","data":{}}');
    expect(back.map((m) => m.messageId)).toEqual(['d1', 'd3']);
    expect(front.map((m) => m.data?.title)).toEqual(['on home']);
  });
});

describe('topics', () => {
  it('sends each change with the device token, in the order pressed, even when the first is slow', async () => {
    delays.push(60, 0);
    await Promise.all([pushMessaging.subscribeToTopic('Tips'), pushMessaging.unsubscribeFromTopic('Tips')]);
    expect(sent.map((s) => [s.url.replace(/^.*\/push\//, ''), s.body.topic])).toEqual([
      ['topics/subscribe', 'Tips'],
      ['topics/unsubscribe', 'Tips'],
    ]);
    const token = await pushMessaging.getToken();
    expect(token).toMatch(/^web-[A-Za-z0-9_-]{20,}$/);
    expect(sent.every((s) => s.body.token === token)).toBe(true);
  });

  it('a name the push service cannot take is refused at once, without a request', async () => {
    await expect(pushMessaging.subscribeToTopic('not a topic')).rejects.toThrow('Invalid topic name');
    expect(sent).toEqual([]);
  });

  it('a refusal by the service fails with its reason', async () => {
    answers.push({ status: 400, body: { error: 'Invalid topic name: too long' } });
    await expect(pushMessaging.subscribeToTopic('en')).rejects.toThrow('Invalid topic name: too long');
  });

  it.each([
    ['no connection', new TypeError('Failed to fetch')],
    ['a service error', { status: 500, body: {} }],
  ])('%s does not hold the caller up', async (_n, answer) => {
    answers.push(answer);
    await expect(pushMessaging.unsubscribeFromTopic('ur')).resolves.toBeUndefined();
    expect(sent).toHaveLength(1);
  });
});
