// Each worker gets its own fresh development service and app server, so a test that breaks an
// endpoint never disturbs another worker's tests.
import { test as base, expect, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startService, type Switches } from '../server/service';
import { startAppServer } from '../scripts/appServer';
import { startAuthEmulator, type AuthEmulator } from '../scripts/authEmulator';
import { defaultSettings } from '../src/service/defaults';
import { UI_TEXTS } from '../src/ui/texts';

export interface Env {
  appUrl: string;
  serviceUrl: string;
  logFile: string;
}

export type SwitchName = keyof Switches;

/** This worker's sign-in emulator (host:port), once started for a test file that asked for it. */
let workerAuthEmulatorHost = '';

/**
 * The page's settings for a service with these switches: the key header only where the service's
 * CORS answer lists it, the providers only where the service has them, the sign-in emulator only
 * where this worker runs one.
 */
export function settingsFor(serviceUrl: string, switches: readonly SwitchName[], authEmulatorHost = workerAuthEmulatorHost): Record<string, unknown> {
  return {
    baseDomain: serviceUrl,
    idempotencyHeader: switches.includes('idempotency'),
    ...(switches.includes('providers') ? { devProviders: serviceUrl } : {}),
    ...(authEmulatorHost ? { authEmulatorHost } : {}),
  };
}

export const test = base.extend<
  { env: Env; authAccounts: void },
  { workerEnv: Env; switches: SwitchName[]; authEmulator: boolean; authEmulatorEnv: AuthEmulator | null }
>({
  // The strict service unless a test file asks for extensions (`test.use({ switches: [...] })`).
  switches: [[], { scope: 'worker', option: true }],
  // Firebase Authentication's emulator, for the test files that sign in with Google or Facebook
  // (`test.use({ authEmulator: true })`); the others never start it.
  authEmulator: [false, { scope: 'worker', option: true }],
  authEmulatorEnv: [
    async ({ authEmulator }, use) => {
      if (!authEmulator) return use(null);
      const emulator = await startAuthEmulator({ quiet: true });
      workerAuthEmulatorHost = emulator.host;
      await use(emulator);
      workerAuthEmulatorHost = '';
      await emulator.close();
    },
    { scope: 'worker' },
  ],
  // No account of one test is met by the next.
  authAccounts: [
    async ({ authEmulatorEnv }, use) => {
      await authEmulatorEnv?.clearAccounts();
      await use();
    },
    { auto: true },
  ],
  workerEnv: [
    async ({ switches, authEmulatorEnv: _startedFirst }, use) => {
      const dist = process.env.E2E_DIST;
      if (!dist) throw new Error('E2E_DIST is not set: run the browser tests through `npm run test:e2e`');
      const dataDir = mkdtempSync(join(tmpdir(), 'tavnir-e2e-'));
      const on = Object.fromEntries(switches.map((name) => [name, true]));
      const service = await startService({ port: 0, dataDir, reset: true, quiet: true, switches: on });
      // Served as `npm start` serves it: the settings written into the page, so the start path tested is the readers'.
      const app = await startAppServer({ dir: dist, port: 0, settings: settingsFor(service.url, switches), inlineSettings: true });
      await use({ appUrl: app.url, serviceUrl: service.url, logFile: service.logFile });
      await app.close();
      await service.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  env: async ({ workerEnv }, use) => {
    // A clean slate of faults and documents for every test.
    await fetch(workerEnv.serviceUrl + 'dev/faults', { method: 'DELETE' });
    await fetch(workerEnv.serviceUrl + 'dev/documents', { method: 'DELETE' });
    // The seeded data for every test: accounts, profiles, sends, push devices, analytics and uploads.
    const reset = await fetch(workerEnv.serviceUrl + 'dev/reset', { method: 'POST' });
    if (!reset.ok) throw new Error(`the service could not reset its data (${reset.status})`);
    await use(workerEnv);
  },
});

export { expect };

export const TEST_USER = { id: 1, name: 'Reader', email: 'reader@example.com', phone: '03001234567', profilePic: '1.jpg?x' };

/** Opens the app (at `path`, home by default) with these stored keys already in the browser's key-value store. */
export async function openApp(page: Page, env: Env, stored: Record<string, string> = {}, path = '/'): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  await page.goto(path === '/' ? env.appUrl : new URL(path, env.appUrl).toString());
}

/**
 * Changes some of the page's settings for one test, however the page is given them: written into
 * the page (as `npm start` serves it) or fetched as settings.json.
 */
export async function patchSettings(page: Page, patch: Record<string, unknown>): Promise<void> {
  await page.addInitScript((p) => {
    let held: unknown;
    Object.defineProperty(window, '__TAVNIR_SETTINGS__', {
      configurable: true,
      get: () => held,
      set: (value: unknown) => {
        held = value && typeof value === 'object' ? { ...value, ...p } : value;
      },
    });
  }, patch);
  await page.route('**/settings.json', async (route) => {
    const res = await route.fetch();
    await route.fulfill({ response: res, json: { ...(await res.json()), ...patch } });
  });
}

/** A signed-in reader in the given language. */
export function signedIn(lang: 'ur' | 'en', extra: Record<string, string> = {}): Record<string, string> {
  return { User: JSON.stringify(TEST_USER), lang, ...extra };
}

export async function setFault(env: Env, pattern: string, mode: string): Promise<void> {
  const res = await fetch(env.serviceUrl + 'dev/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pattern, mode }),
  });
  expect(res.ok).toBe(true);
}

export async function requestLog(env: Env): Promise<{ method: string; path: string; status: number }[]> {
  const res = await fetch(env.serviceUrl + 'dev/requests');
  return res.json();
}

// --- Push channel ------------------------------------------------------------------------------

/** The device's push token, once start-up has stored it under `fcmToken`. */
export async function pushToken(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => localStorage.getItem('fcmToken'), undefined, { timeout: 15_000 });
  return (await handle.jsonValue()) as string;
}

/** Subscribes a device to a topic at the push channel, as an earlier screen of the app would have. */
export async function pushSubscribe(env: Env, token: string, topic: string): Promise<void> {
  const res = await fetch(env.serviceUrl + 'push/topics/subscribe', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, topic }),
  });
  expect(res.ok).toBe(true);
}

export async function pushTopics(env: Env, token: string): Promise<string[]> {
  const res = await fetch(env.serviceUrl + `push/topics?token=${encodeURIComponent(token)}`);
  return (await res.json()).topics;
}

/** Sends a message from the development console's endpoint; answers how many devices it reached. */
export async function sendPush(
  env: Env,
  to: { topic: string } | { token: string },
  data: { title?: string; body?: string; type: string; id?: string },
): Promise<{ messageId: string; devices: number; delivered: number; waiting: number }> {
  const res = await fetch(env.serviceUrl + 'dev/push/send', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...to, ...data }),
  });
  expect(res.ok).toBe(true);
  return res.json();
}

/** Waits until the device's stream is open at the push channel. */
export async function pushConnected(env: Env, token: string): Promise<void> {
  await expect
    .poll(async () => {
      const devices: { token: string; streams: number }[] = await (await fetch(env.serviceUrl + 'dev/push/devices')).json();
      return devices.find((d) => d.token === token)?.streams ?? 0;
    })
    .toBeGreaterThan(0);
}

// --- Shared helpers of the section tests ------------------------------------------------------

export const SHOTS = '.build/shots/';
export const LANGS = ['en', 'ur'] as const;
export const API_HEADERS = { USERNAME: defaultSettings.apiUsername, PASSWORD: defaultSettings.apiPassword };

/** A content answer of the service, read the way the app reads it. */
export async function api<T>(env: Env, path: string): Promise<T> {
  const res = await fetch(env.serviceUrl + 'api/ur/' + path, { headers: API_HEADERS });
  expect(res.ok).toBe(true);
  return (await res.json()) as T;
}

/** Screens below the top of a stack stay in the page, hidden: match the visible one. */
export const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Shares and opened addresses are captured instead of reaching the browser. */
export async function captureOutside(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { shared: unknown[]; opened: string[] };
    w.shared = [];
    w.opened = [];
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void w.shared.push(data), configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    window.open = (url?: string | URL) => (w.opened.push(String(url)), null);
  });
}

export const shares = (page: Page) => page.evaluate(() => (window as unknown as { shared: { title: string; text: string }[] }).shared);
export const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** The icon-only buttons by their name in either language (their labels follow the reader's language). */
export const LABEL = Object.fromEntries(Object.entries(UI_TEXTS.labels).map(([k, v]) => [k, new RegExp(`^(${v.en}|${v.ur})$`)])) as Record<
  keyof typeof UI_TEXTS.labels,
  RegExp
>;
