// The helpline endpoints as the app uses them, and the helpline console that answers them.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { form, startTestService, type TestService } from './helpers';

/**
 * Plays both sides of a conversation against one service: reader 1 writes through the app's
 * endpoints, and the helpline, user 24, answers through the console's. What one side sends is then
 * read back from the other, and replies are also awaited on a push stream opened for the reader's
 * device. The tests share one growing conversation, so they look at the last entry, at ids or at
 * counts taken beforehand, not at fixed totals. The push token registered in the reply test also
 * stays in place for the later test that notifies the reader.
 */
type Message = { msgID: number; fromUserID: number; toUserID: number; msg: string; type: string; contentID: unknown; sentAt: string; seenAt: string };

const json = (method: string, body: unknown): RequestInit => ({ method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** An open push stream for a token; collects the messages it receives. */
async function openStream(svc: TestService, token: string) {
  const controller = new AbortController();
  const res = await fetch(`${svc.url}push/stream?token=${token}`, { signal: controller.signal });
  const received: { data: Record<string, string> }[] = [];
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  // The promise's executor runs at once, so `connected` is set before the loop below can call it;
  // the compiler cannot see that, hence the `!`.
  let connected!: () => void;
  const ready = new Promise<void>((ok) => (connected = ok));
  // Not awaited: the loop keeps reading in the background while the test sends replies, and ends
  // when the stream closes or is aborted.
  void (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        // `stream: true` holds back a character split between two chunks until its remaining bytes
        // arrive.
        buffer += decoder.decode(value, { stream: true });
        // The buffer is searched before events are cut from it, as the cutting below would discard
        // this line. Calling `connected` again has no effect.
        if (buffer.includes(': connected')) connected();
        let at: number;
        // An event ends with a blank line, and a chunk may hold several events or part of one.
        // From 'data: {}\n\ndata: {' one event is taken, and 'data: {' waits for the next chunk.
        while ((at = buffer.indexOf('\n\n')) >= 0) {
          const event = buffer.slice(0, at);
          buffer = buffer.slice(at + 2);
          const data = event.split('\n').find((l) => l.startsWith('data: '));
          if (data) received.push(JSON.parse(data.slice(6)));
        }
      }
    } catch {
      // aborted
    }
  })();
  // Returns only once the service has confirmed the connection, so a reply sent right afterwards
  // finds a listening device.
  await ready;
  // `received` is the live array that the loop goes on filling, not a snapshot. Aborting makes the
  // pending read throw, which the catch above turns into a quiet end.
  return { received, close: () => controller.abort() };
}

/**
 * Tries the check every 20 ms. The check comes before the deadline, so a condition that has just
 * become true passes even when time is up.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('helpline', () => {
  let svc: TestService;
  before(async () => {
    svc = await startTestService();
  });
  // If the start failed, `svc` is still undefined; the `?.` keeps this hook from adding a second
  // error.
  after(async () => svc?.stop());

  const conversation = async (user = 1) => (await svc.get(`tavnirApi/message/getMessagesByUserID?from=${user}&to=24`)).json.data as Message[];
  // No Content-Type is set here: fetch derives it from the form, together with the boundary that
  // the service needs to split the parts.
  const newMessage = (fields: Record<string, string | number>) => svc.call('tavnirApi/message/NewMessage', { method: 'POST', api: true, body: form(fields) });

  it('stores a message exactly as it arrived, line breaks included, and lists it last', async () => {
    // A multipart form carries a typed line break as CRLF; that is what the service keeps.
    const typed = '  first line\r\nsecond line  ';
    // The spaces at both ends are part of the test, since a trimmed message would no longer equal
    // `typed`.
    const sent = await newMessage({ msg: typed, fromUserID: 1, toUserID: 24, type: 'Text', contentID: 0 });
    assert.equal(sent.json.statusCode, 200);
    assert.equal(sent.json.data.msg, typed);
    assert.equal(sent.json.data.seenAt, '');
    const list = await conversation();
    assert.equal(list.at(-1)!.msgID, sent.json.data.msgID);
    assert.equal(list.at(-1)!.msg, typed);
  });

  it('refuses a blank message with a failing envelope', async () => {
    for (const msg of ['', '   ', '\n\t ']) {
      const a = await newMessage({ msg, fromUserID: 1, toUserID: 24, type: 'Text', contentID: 0 });
      assert.equal(a.status, 400);
      // The envelope carries its own status code beside the HTTP one, and both must show the
      // failure.
      assert.notEqual(a.json.statusCode, 200);
      assert.equal(a.json.data, null);
    }
  });

  it('MarkAsRead marks only the helpline’s messages to the reader', async () => {
    await svc.call('dev/helpline/reply', json('POST', { user: 1, type: 'Text', msg: 'unseen answer' }));
    // One unseen message in each direction is needed; without this one, a service that marked the
    // whole conversation would pass too.
    const own = await newMessage({ msg: 'still unseen by the helpline', fromUserID: 1, toUserID: 24, type: 'Text', contentID: 0 });
    // `from` is the sender whose messages become seen and `to` the reader who has seen them.
    const marked = await svc.call('tavnirApi/message/MarkAsRead', { method: 'POST', api: true, body: form({ from: 24, to: 1 }) });
    assert.equal(marked.json.statusCode, 200);
    const list = await conversation();
    assert.ok(list.filter((m) => m.fromUserID === 24).every((m) => m.seenAt !== ''));
    assert.equal(list.find((m) => m.msgID === own.json.data.msgID)!.seenAt, '');
  });

  describe('console', () => {
    it('serves the page with its script and no inline script', async () => {
      const page = await svc.call('dev/helpline');
      assert.equal(page.status, 200);
      assert.match(page.type, /text\/html/);
      assert.match(page.headers.get('content-security-policy') ?? '', /default-src 'self'/);
      // Matches a script tag without attributes unless it is closed at once, so a tag with a `src`
      // is allowed and code between bare tags is not.
      assert.doesNotMatch(page.text, /<script>(?!<\/script>)/);
      assert.equal((await svc.call('dev/helpline.js')).status, 200);
      assert.match((await svc.call('dev/')).text, /href="helpline"/);
    });

    it('lists readers with their conversations first and shows a conversation', async () => {
      const users = (await svc.call('dev/helpline/users')).json as { id: number; messages: number }[];
      assert.equal(users[0]!.id, 1);
      assert.ok(users[0]!.messages > 0);
      assert.ok(users.every((u) => u.id !== 24));
      const list = (await svc.call('dev/helpline/conversation?user=1')).json as Message[];
      assert.deepEqual(
        list.map((m) => m.msgID),
        (await conversation()).map((m) => m.msgID),
      );
      assert.equal((await svc.call('dev/helpline/conversation?user=24')).status, 404);
      // The parameter decodes to '1 OR 1=1'. It must be refused as a whole, not cut down to the
      // leading 1 and answered for that reader.
      assert.equal((await svc.call('dev/helpline/conversation?user=1%20OR%201=1')).status, 404);
    });

    it('replies with each type; the reader’s devices are told and a picture is served for Image', async () => {
      const token = 'test-helpline-device-0001';
      // The app registers its token with the content service under the reader's id.
      await svc.get(`user/ur/UpdatePushToken?userID=1&token=${token}`);
      // Opened before the first reply, so that each push counts as delivered and none as waiting.
      const stream = await openStream(svc, token);
      try {
        // Each case gives the type, the extra fields and the contentID expected back: the text
        // '12' is stored as the number 12, and a reply without one gets 0.
        const cases: [string, Record<string, unknown>, unknown][] = [
          ['Text', { msg: 'Recite it after every prayer' }, 0],
          ['Image', { msg: '' }, 0],
          ['Amal', { msg: 'This practice', contentID: '12' }, 12],
          ['Medicine', { msg: 'This medicine', contentID: 7 }, 7],
        ];
        for (const [type, extra, contentID] of cases) {
          const a = await svc.call('dev/helpline/reply', json('POST', { user: '1', type, ...extra }));
          assert.equal(a.status, 200, type);
          const message = a.json.message as Message;
          assert.deepEqual([message.fromUserID, message.toUserID, message.type, message.contentID, message.seenAt], [24, 1, type, contentID, '']);
          // One device means that the token above is the only one held for reader 1 at this point.
          assert.deepEqual(a.json.push, { devices: 1, delivered: 1, waiting: 0 });
          // The push arrives on another connection, perhaps after the reply's answer, so it has to
          // be waited for. Its data values are strings, hence the conversion of the id.
          await until(() => stream.received.some((r) => r.data.id === String(message.msgID)));
          const pushed = stream.received.find((r) => r.data.id === String(message.msgID))!;
          assert.equal(pushed.data.type, 'MessengerStack');
          assert.ok(pushed.data.title && pushed.data.body, 'a banner has something to show');
          const listed = (await conversation()).at(-1)!;
          assert.equal(listed.msgID, message.msgID);
          if (type === 'Image') {
            const picture = await svc.call(`assets/app/chat/${message.msgID}.jpg`);
            assert.equal(picture.status, 200);
            assert.match(picture.type, /image\/jpeg/);
          }
        }
      } finally {
        // Runs after a failed assertion too, so the stream does not outlive the test.
        stream.close();
      }
    });

    it('refuses bad replies with a reason and stores nothing', async () => {
      // One count around all the cases is enough: a single stored reply would make it differ at
      // the end.
      const before = (await conversation()).length;
      const bad: [Record<string, unknown>, number][] = [
        [{ user: 1, type: 'Video', msg: 'x' }, 400],
        [{ user: 1, type: 'Text', msg: '   ' }, 400],
        [{ user: 1, type: 'Amal', msg: 'x' }, 400],
        [{ user: 1, type: 'Medicine', msg: 'x', contentID: 'seven' }, 400],
        [{ user: 1, type: 'Text', msg: 7 }, 400],
        [{ user: 999, type: 'Text', msg: 'x' }, 404],
        [{ user: 24, type: 'Text', msg: 'x' }, 404],
      ];
      for (const [body, status] of bad) {
        const a = await svc.call('dev/helpline/reply', json('POST', body));
        assert.equal(a.status, status, JSON.stringify(body));
        assert.equal(typeof a.json.error, 'string');
      }
      assert.equal((await conversation()).length, before);
    });

    it('marks the reader’s own messages seen, leaving the helpline’s alone, and can tell the devices', async () => {
      await svc.call('dev/helpline/reply', json('POST', { user: 1, type: 'Text', msg: 'a fresh answer' }));
      await newMessage({ msg: 'a question', fromUserID: 1, toUserID: 24, type: 'Text', contentID: 0 });
      const a = await svc.call('dev/helpline/seen', json('POST', { user: 1, notify: true }));
      assert.equal(a.status, 200);
      // Earlier tests may have left reader messages unseen, so the exact number is not fixed.
      assert.ok(a.json.updated >= 1);
      // The token from the reply test still counts as a device although its stream is closed, so
      // this assertion needs that test to have run first.
      assert.equal(a.json.push.devices, 1);
      const list = await conversation();
      assert.ok(list.filter((m) => m.fromUserID === 1).every((m) => m.seenAt !== ''));
      assert.equal(list.find((m) => m.msg === 'a fresh answer')!.seenAt, '');
      // A second time there is nothing left to mark, and nobody is told unless asked.
      const again = await svc.call('dev/helpline/seen', json('POST', { user: 1 }));
      // The exact comparison also proves that the answer has no `push` part when `notify` is left
      // out.
      assert.deepEqual(again.json, { updated: 0 });
    });
  });
});
