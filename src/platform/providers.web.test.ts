// Web providers live at the devProviders address, never on the content host; with none set, ads
// and analytics do nothing and topic changes are refused. Without a Firebase web app (the
// development values and no emulator), social sign-in says where it works.
import { facebookLogin, googleLogin } from '../accounts/auth';
import { platform, restorePlatform } from '.';
import { adService } from './ads/index.web';
import { analytics } from './analytics/index.web';
import { identityService } from './identity/firebaseIdentity.web';
import { pushMessaging } from './push/index.web';
import { createMemoryStore } from './storage';
import { applySettings, resetSettingsForTests } from '../service/settings';
import { createAppStore } from '../state/store';
import { fakeNav } from '../test/kit';

/**
 * Two separate records: requests holds what goes through platform.http (the ad), fetched what goes
 * straight to the global fetch (analytics). A test of silence has to check both.
 */
let requests: string[];
let fetched: string[];
let alerts: string[];
/**
 * Taken while the module loads, before the first beforeEach puts the recorder in its place, so
 * afterEach can put the real one back.
 */
const realFetch = globalThis.fetch;

beforeEach(() => {
  requests = [];
  fetched = [];
  alerts = [];
  platform.http = {
    multipartHeaders: () => ({}),
    request: async (url) => {
      requests.push(url);
      // Every request gets this ad-shaped answer, so a load that does ask ends with an ad rather
      // than null.
      return { status: 200, ok: true, text: '{"image":"http://127.0.0.1:9/a.png","width":320,"height":50}' };
    },
  };
  platform.storage = createMemoryStore();
  platform.identity = identityService;
  // An alert shown with a title alone is recorded by its title, so the list has one text for each
  // alert.
  platform.alert = { show: (_title: unknown, message?: unknown) => void alerts.push(String(message ?? _title)) };
  globalThis.fetch = (async (url: string) => {
    fetched.push(String(url));
    return new Response('{}');
  }) as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
  resetSettingsForTests();
  restorePlatform();
});

const AD = { size: 'BANNER', unitId: 'unit', keywords: ['a'] } as Parameters<typeof adService.load>[0];

describe('no providers set', () => {
  // The content address stays set while the providers' one is empty, so a call that fell back to
  // the content host would show up in the records.
  beforeEach(() => applySettings({ baseDomain: 'http://127.0.0.1:8090/', devProviders: '' }));

  it('asks for no ad and posts no analytics event', async () => {
    expect(await adService.load(AD)).toBeNull();
    analytics.logEvent('Tip_Cat_en_1', undefined);
    expect(requests).toEqual([]);
    expect(fetched).toEqual([]);
  });

  it('leaves topic changes to the phone app: no request, and nothing for the language switch to stop at', async () => {
    // With no channel, changeTopic resolves before it opens a stream or queues anything.
    await expect(pushMessaging.subscribeToTopic('Tips')).resolves.toBeUndefined();
    await expect(pushMessaging.unsubscribeFromTopic('en')).resolves.toBeUndefined();
    expect(requests).toEqual([]);
    expect(fetched).toEqual([]);
  });

  it.each([
    ['en', 'Google', googleLogin, 'This sign-in is available in the phone app.'],
    ['ur', 'Google', googleLogin, 'یہ لاگ إن فون ایپ میں دستیاب ہے۔'],
    ['en', 'Facebook', facebookLogin, 'This sign-in is available in the phone app.'],
    ['ur', 'Facebook', facebookLogin, 'یہ لاگ إن فون ایپ میں دستیاب ہے۔'],
  ] as const)('%s: the %s button says the sign-in is in the phone app', async (lang, _name, login, message) => {
    // getState is fixed to one snapshot below, so the login sees this language whatever is
    // dispatched; the store is new for each row.
    const store = createAppStore();
    // The language as the state holds it; the alert follows it.
    jest.spyOn(store, 'getState').mockReturnValue({ ...store.getState(), lang });
    await login(fakeNav(), store);
    expect(alerts).toEqual([message]);
    expect(requests).toEqual([]);
  });
});

describe('providers set', () => {
  // The two hosts differ, so an address built from the wrong one fails the checks below.
  beforeEach(() => applySettings({ baseDomain: 'https://content.example/', devProviders: 'http://127.0.0.1:8090/' }));

  it('asks the providers for the ad and posts analytics there, not to the content host', async () => {
    expect(await adService.load(AD)).not.toBeNull();
    analytics.logEvent('Tip_Cat_en_1', undefined);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatch(/^http:\/\/127\.0\.0\.1:8090\/dev\/ad\?/);
    // logEvent is not awaited: the post has to reach fetch before logEvent returns.
    expect(fetched).toEqual(['http://127.0.0.1:8090/dev/analytics']);
  });

  it('keeps an address that is neither https nor loopback out', () => {
    // The refused value leaves the address from beforeEach in force, so the event still goes to
    // port 8090.
    applySettings({ devProviders: 'http://providers.example/' });
    analytics.logEvent('x', undefined);
    expect(fetched).toEqual(['http://127.0.0.1:8090/dev/analytics']);
  });
});
