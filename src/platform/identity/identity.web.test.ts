// The web Google sign-in opens its window within the tap, however slow the steps before it are.
import { googleLogin } from '../../accounts/auth';
import { platform, restorePlatform } from '..';
import { httpClient } from '../http';
import { createMemoryStore } from '../storage';
import { fakeNav, settle } from '../../test/kit';
import { createAppStore } from '../../state/store';
import { identityService } from './index.web';
import { applySettings, resetSettingsForTests } from '../../service/settings';

jest.mock('../http', () => ({ httpClient: { request: jest.fn() } }));
const request = httpClient.request as jest.Mock;

interface FakeWindow {
  closed: boolean;
  location: { href: string };
  close(): void;
}

let opened: { url: string; win: FakeWindow }[];
const realWindow = (globalThis as { window?: unknown }).window;

beforeEach(() => {
  // Service paths are appended straight to this address, so it needs its closing slash, or the
  // port would run into identity/google/services.
  applySettings({ devProviders: 'http://127.0.0.1:8090/' });
  opened = [];
  request.mockReset();
  platform.identity = identityService;
  platform.storage = createMemoryStore();
  platform.alert = { show: () => undefined };
  // Holds just the window members the sign-in uses. The listeners are no-ops, so no consent
  // message can arrive, and closing the window is what ends a consent here.
  (globalThis as { window?: unknown }).window = {
    location: { origin: 'http://127.0.0.1:8081' },
    open: (url: string) => {
      const win: FakeWindow = { closed: false, location: { href: url }, close: () => void (win.closed = true) };
      opened.push({ url, win });
      return win;
    },
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
});
afterEach(() => {
  resetSettingsForTests();
  (globalThis as { window?: unknown }).window = realWindow;
  restorePlatform();
});

/** A request that answers only when the test says so. */
function held() {
  let answer!: (r: { status: number; ok: boolean; text: string }) => void;
  // answer is captured only when the request is made, so the returned function may be called only
  // after the code under test has sent it.
  request.mockImplementationOnce(() => new Promise((ok) => (answer = ok)));
  return (body: unknown, status = 200) => answer({ status, ok: status < 300, text: JSON.stringify(body) });
}

describe('Google sign-in on web', () => {
  it('opens its window before the services check answers, then shows the consent page in it', async () => {
    const services = held();
    // Left unawaited so the next check runs in the same turn as the call.
    const done = googleLogin(fakeNav(), createAppStore());
    // Still inside the tap: nothing has answered yet.
    expect(opened).toHaveLength(1);
    services({ available: true });
    await settle();
    await settle();
    // Still one: askConsent steers the prepared window to the consent page instead of opening a
    // second.
    expect(opened).toHaveLength(1);
    expect(opened[0].win.location.href).toMatch(/identity\/google\/consent\?client_id=dev-google-web-client&state=/);
    opened[0].win.closed = true; // the reader closes it: counts as cancelling
    // The poll sees the closed window and settles as cancelled after the grace period, which ends
    // the wait.
    await done;
  });

  it('closes the window it opened when Google sign-in turns out to be unavailable', async () => {
    const services = held();
    const done = googleLogin(fakeNav(), createAppStore());
    services({ available: false });
    await done;
    expect(opened).toHaveLength(1);
    // Any answer but available: true makes hasPlayServices close the prepared window before it
    // rethrows.
    expect(opened[0].win.closed).toBe(true);
  });
});
