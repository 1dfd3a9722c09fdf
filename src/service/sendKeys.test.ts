// Idempotency keys on the four sends: one key per typed content until accepted; the header on
// web only with the idempotencyHeader setting, on devices always.
import { Platform } from 'react-native';
import { restorePlatform } from '../platform';
import { installFakeHttp } from '../test/kit';
import { sendBayet, sendLetter, letterStart, bayetStart } from '../contact/forms';
import { sendMessage } from '../messenger/messenger';
import { OrderRefused, sendOrder } from '../shop/order';
import { createSendKeys, idempotencyHeaders, IDEMPOTENCY_HEADER } from './sendKeys';
import { applySettings, resetSettingsForTests } from './settings';

// The settings are one module-level value and applySettings overlays whatever is current, so
// without this reset a setting turned on in one test would still be on in the next.
afterEach(() => {
  restorePlatform();
  resetSettingsForTests();
});

describe('the key header', () => {
  it.each([
    ['web', false, false],
    ['web', true, true],
    ['android', false, true],
    ['ios', false, true],
  ] as const)('%s with idempotencyHeader %s: sent %s', (os, setting, sent) => {
    // The platform name goes in as an argument here, so the table reaches the device rows without
    // replacing the real one; only the setting has to be put in force.
    applySettings({ idempotencyHeader: setting });
    expect(IDEMPOTENCY_HEADER in idempotencyHeaders('k', os)).toBe(sent);
  });

  it('takes the setting from build text too', () => {
    // pickSettings turns the text "true" into a boolean before its type check. Left as text it
    // would not match the default's type, would be dropped, and the web call would give no header.
    applySettings({ idempotencyHeader: 'true' });
    expect(idempotencyHeaders('k', 'web')).toEqual({ [IDEMPOTENCY_HEADER]: 'k' });
  });
});

describe('keys per typed content', () => {
  it('keeps the key for the same content, makes a new one when it changes or was accepted', () => {
    // A counting maker gives the keys known names, so a new key can be told from the held one: k1
    // for "a", k2 once the content becomes "b", k3 after "b" is accepted.
    let n = 0;
    const keys = createSendKeys(() => `k${++n}`);
    expect(keys.keyFor('a')).toBe('k1');
    expect(keys.keyFor('a')).toBe('k1');
    expect(keys.keyFor('b')).toBe('k2');
    keys.accepted('a'); // not the held content: nothing changes
    expect(keys.keyFor('b')).toBe('k2');
    // Acceptance empties the one held slot, so the same text typed again counts as a new send and
    // gets k3 rather than k2.
    keys.accepted('b');
    expect(keys.keyFor('b')).toBe('k3');
  });
});

const LETTER = { ...letterStart({ name: 'R', email: 'r@x', phone: '1', address: 'L' } as never), le_comments: 'hello' };
const BAYET = { ...bayetStart(), bayt_name: 'R', bayt_email: 'r@x', bayt_phone: '1', bayt_city: 'L' };

/**
 * One shape for the three sends, so the same tests run on each: false sends the first content,
 * true the changed one.
 */
type Send = (changed: boolean) => Promise<unknown>;
const SENDS: [string, Send, (ok: boolean) => { status: number; text: string }][] = [
  ['letter', (changed) => sendLetter({ ...LETTER, le_comments: changed ? 'other' : 'hello' }), (ok) => ({ status: ok ? 200 : 500, text: '{}' })],
  ['discipleship request', (changed) => sendBayet({ ...BAYET, bayt_city: changed ? 'M' : 'L' }), (ok) => ({ status: ok ? 200 : 500, text: '{}' })],
  [
    'helpline message',
    (changed) => sendMessage(1, changed ? 'other' : 'hello'),
    // A stored message answered unreadably is a failure; the retry must carry the same key.
    (ok) => (ok ? { status: 200, text: '{"data":{"msgID":9,"msg":"hello"},"msg":"ok","statusCode":200}' } : { status: 200, text: '{"data":' }),
  ],
];

describe.each(SENDS)('the %s', (_name, send, answer) => {
  beforeEach(() => {
    // Web is the platform where the header depends on the setting, so both are fixed here; the
    // last test then only has to turn the setting off.
    jest.replaceProperty(Platform, 'OS', 'web');
    applySettings({ idempotencyHeader: true });
  });

  it('retries a failed send under its key, a changed one under a new key, and a new send after acceptance', async () => {
    // One outcome is used up per request, so each send must make exactly one. The four sends carry
    // contents A, A, B, B and should show keys k, k, m, n: kept after a failure, new for changed
    // content, new again after acceptance.
    const outcomes = [false, false, true, true];
    const calls = installFakeHttp(() => answer(outcomes.shift()!));
    await expect(send(false)).rejects.toBeDefined();
    await expect(send(false)).rejects.toBeDefined();
    await send(true);
    await send(true);
    const keys = calls.map((c) => c.headers[IDEMPOTENCY_HEADER]);
    // Both forms newSendKey can return must fit this: printable ASCII without spaces, at most 200
    // characters. A UUID has 36.
    expect(keys.every((k) => typeof k === 'string' && /^[\x21-\x7e]{1,200}$/.test(k))).toBe(true);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    // The content is the same as in the third send, but that one was accepted and its key spent.
    expect(keys[3]).not.toBe(keys[2]);
  });

  it('sends no key header on web with the setting off', async () => {
    applySettings({ idempotencyHeader: false });
    const calls = installFakeHttp(() => answer(true));
    await send(false);
    // Header names ignore case, so they are lowercased first and no other spelling of the name can
    // slip past the check.
    expect(Object.keys(calls[0]!.headers).map((h) => h.toLowerCase())).not.toContain('idempotency-key');
  });
});

describe('the order', () => {
  it.each([
    [422, true],
    [500, false],
  ])('answered %i: refused, already received %s', async (status, already) => {
    installFakeHttp(() => ({ status, text: '{"data":null,"msg":"x","statusCode":' + status + '}' }));
    // The order takes its key from the caller instead of making one. The catch turns the rejection
    // into a value so its class and flag can both be checked; an order that went through would
    // fail the class check.
    const err = await sendOrder({} as never, 'key-1').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(OrderRefused);
    expect((err as OrderRefused).alreadyReceived).toBe(already);
  });
});
