/*
 * Checks the two decisions behind the web page view: which sandbox tokens an iframe gets, and
 * which addresses may be loaded. The sandbox cases turn on comparing the page's origin with the
 * app's, the address cases on whether loadableUri returns null.
 */
import { iframeSandbox, loadableUri } from './sandbox';

describe('iframeSandbox', () => {
  it('lets a page of another origin run its scripts in its own origin', () => {
    // The host is the same but the ports are 8090 and 19006, which makes two origins, so
    // 'allow-same-origin' is added.
    expect(iframeSandbox('http://127.0.0.1:8090/edition/ur/online/1', 'http://127.0.0.1:19006').split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin']),
    );
  });

  // Each row keeps `separate` false by a different path: equal origins, no app origin, and a URL
  // constructor that throws.
  it.each([
    ['the app’s own origin', 'http://127.0.0.1:19006/x', 'http://127.0.0.1:19006'],
    ['an unknown app origin', 'http://127.0.0.1:8090/x', undefined],
    ['an unreadable address', 'not an address', 'http://127.0.0.1:19006'],
  ])('never combines scripts with same-origin for %s', (_n, uri, origin) => {
    const tokens = iframeSandbox(uri, origin).split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens).not.toContain('allow-same-origin');
    expect(tokens).not.toContain('allow-top-navigation');
  });
});

describe('loadableUri', () => {
  it.each([
    ['https://tavnir.org/edition/ur/online/1-Tavnir-Magazine-March2012-Read-Online', true],
    ['http://127.0.0.1:8090/a b', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%p can be loaded: %p', (uri, ok) => {
    // The check is for null or not null, so the exact form of a returned address, such as the one
    // with a blank, is left open.
    expect(loadableUri(uri) !== null).toBe(ok);
  });
});
