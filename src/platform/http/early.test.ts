// The page's early answers: taken once by the first plain GET of the same address, a timeout fails
// as the request would, a network failure asks again, anything else asks as usual.
import { RequestTimeoutError } from './fetchClient';
import { takeEarlyAnswer } from './early';
import type { HttpResponse } from './types';

const URL_ = 'http://svc/assets/app/slider/sliderItems_1.1.json';
/**
 * The table below refers to this very object, and the retry count is decided by identity (`want
 * === again`), so a case that expects a retry must use it and not an equal copy.
 */
const again: HttpResponse = { status: 200, ok: true, text: '"again"' };

// The answers live on the global window, so one left untaken would be seen by the next test.
afterEach(() => {
  delete window.__tavnirEarly;
});

describe('takeEarlyAnswer', () => {
  // `ok` is worked out from the status, so 503 gives false without a retry; only an outcome with
  // no usable answer asks again.
  it.each([
    ['an answer', { status: 200, text: '[1]' }, { status: 200, ok: true, text: '[1]' }],
    ['a refusal keeps its status', { status: 503, text: 'busy' }, { status: 503, ok: false, text: 'busy' }],
    ['a network failure asks again', { failed: 'network' }, again],
    ['a damaged outcome asks again', { nonsense: true }, again],
  ])('%s', async (_name, outcome, want) => {
    const retry = jest.fn(async () => again);
    window.__tavnirEarly = { [URL_]: Promise.resolve(outcome as never) };
    await expect(takeEarlyAnswer(URL_, { timeoutMs: 1000 }, retry)).resolves.toEqual(want);
    expect(retry).toHaveBeenCalledTimes(want === again ? 1 : 0);
    // Taken once: the next read asks the service.
    expect(takeEarlyAnswer(URL_, { timeoutMs: 1000 }, retry)).toBeNull();
  });

  it('an early ask that ran out of time fails as the read would', async () => {
    // The early promise resolves even for a timeout; takeEarlyAnswer is what turns that outcome
    // into a rejection.
    window.__tavnirEarly = { [URL_]: Promise.resolve({ failed: 'timeout' as const }) };
    await expect(takeEarlyAnswer(URL_, { timeoutMs: 1000 }, async () => again)).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it.each([
    ['another address', 'http://svc/other', { timeoutMs: 1000 }],
    ['a request with headers', URL_, { timeoutMs: 1000, headers: { USERNAME: 'u' } }],
    ['a POST', URL_, { timeoutMs: 1000, method: 'POST' as const, body: '{}' }],
  ])('is not taken by %s', (_name, url, req) => {
    window.__tavnirEarly = { [URL_]: Promise.resolve({ status: 200, text: '[]' }) };
    expect(takeEarlyAnswer(url, req, async () => again)).toBeNull();
    // The entry is deleted only after the request has qualified, so a refused request leaves it
    // for a later plain GET.
    expect(window.__tavnirEarly[URL_]).toBeDefined();
  });

  it('is null without any early answers', () => {
    expect(takeEarlyAnswer(URL_, { timeoutMs: 1000 }, async () => again)).toBeNull();
  });
});
