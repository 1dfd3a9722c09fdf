// The one test kit: a state holder, a fake service by address, quiet adapters, a fake navigator.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StoreProvider } from '../state/StoreProvider';
import { platform } from '../platform';
import type { HttpRequest } from '../platform/http/types';
import type { NetworkState } from '../platform/network/types';
import type { AlertButton, AlertOptions } from '../platform/alert/types';
import { createAnalyticsRecorder } from '../platform/analytics/recorder';
import { createMemoryStore } from '../platform/storage';
import { setLang, setUser } from '../state/actions';
import { createAppStore } from '../state/store';
import { UI_TEXTS } from '../ui/texts';
import type { UserRecord } from '../state/types';
import { isUrdu } from '../state/lang';

export type Answer = unknown | Error | (() => Promise<{ status: number; text: string }>);

export interface FakeCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body as sent: a JSON or plain text, or the fields of a form in order. */
  body?: string;
  fields?: [string, string][];
}

export interface FakeService {
  calls: FakeCall[];
  /** First route whose text the address contains answers; everything else gets "[]". */
  routes: [string, Answer][];
}

/** The form fields of a request body, in order, when it is a form. */
export function formFields(body: unknown): [string, string][] | undefined {
  if (!body || typeof (body as { entries?: unknown }).entries !== 'function') return undefined;
  // React Native's FormData type has no entries(); the test runtime's FormData does.
  return [...(body as { entries(): Iterable<[string, unknown]> }).entries()].map(([k, v]) => [k, String(v)]);
}

/** The service answers by the first route whose text the address contains; everything else gets "[]". */
export function fakeService(routes: [string, Answer][] = []): FakeService {
  const service: FakeService = { calls: [], routes };
  installFakeHttp(
    (url) => {
      const hit = service.routes.find(([part]) => url.includes(part));
      const answer = hit ? hit[1] : [];
      if (answer instanceof Error) return answer;
      if (typeof answer === 'function') return (answer as () => Promise<{ status: number; text: string }>)();
      return { text: JSON.stringify(answer) };
    },
    { calls: service.calls },
  );
  return service;
}

/** An answer with its own HTTP status (404 with null, 500 with an error body, ...). */
export const withStatus =
  (status: number, body: unknown): Answer =>
  () =>
    Promise.resolve({ status, text: JSON.stringify(body) });

/** A request that answers only when the test says so. */
export function deferred(): { answer: Answer; resolve: (body: unknown) => void } {
  let resolve!: (body: unknown) => void;
  const promise = new Promise<{ status: number; text: string }>((ok) => {
    resolve = (body) => ok({ status: 200, text: JSON.stringify(body) });
  });
  return { answer: () => promise, resolve };
}

export function quietPlatform() {
  const recorder = createAnalyticsRecorder();
  const orientation: string[] = [];
  const opened: unknown[] = [];
  const shared: { message: string; subject?: string }[] = [];
  const alerts: (string | undefined)[] = [];
  /** Every alert whole, so a test can press its buttons. */
  const dialogs: { title?: string; message?: string; buttons: AlertButton[]; options?: AlertOptions }[] = [];
  platform.analytics = recorder;
  platform.ads = { load: async () => null };
  platform.statusBar = { set: () => undefined } as typeof platform.statusBar;
  platform.orientation = { allowAll: async () => void orientation.push('all'), lockPortrait: async () => void orientation.push('portrait') };
  platform.linking = { openURL: async (u) => (opened.push(u), true) };
  platform.share = { share: async (content, options) => void shared.push({ message: content.message, subject: options?.subject }) };
  platform.alert = {
    show: (title, message, buttons, options) => {
      alerts.push(message);
      dialogs.push({ title, message, buttons: buttons ?? [], options });
    },
  };
  return { events: recorder.events, orientation, opened, shared, alerts, dialogs };
}

export function renderWithState(
  ui: ReactElement,
  opts: { lang?: 'ur' | 'en'; user?: UserRecord | null; styles?: { fontSize: number; fontFamily?: string | null } } = {},
) {
  const store = createAppStore();
  const lang = opts.lang ?? 'en';
  const styles = opts.styles ?? (isUrdu(lang) ? { fontSize: 20, fontFamily: 'Jameel Noori Nastaleeq' } : { fontSize: 18, fontFamily: 'Comfortaa-Regular' });
  store.dispatch(setLang(lang, { styles }));
  if (opts.user !== undefined) store.dispatch(setUser(opts.user));
  const result = render(<StoreProvider store={store}>{ui}</StoreProvider>);
  return { ...result, store };
}

export const route = <P extends Record<string, unknown>>(name: string, params?: P) => ({ key: `${name}-1`, name, params });

/**
 * A navigator that records what screens asked for instead of moving: `calls` holds
 * `[operation, ...arguments]`, a trailing undefined argument left out.
 */
export function fakeNav() {
  const calls: [string, ...unknown[]][] = [];
  const record = (op: string, ...args: unknown[]) => {
    while (args.length > 0 && args[args.length - 1] === undefined) args.pop();
    calls.push([op, ...args]);
  };
  return {
    calls,
    navigate: (name: string, params?: unknown) => record('navigate', name, params),
    open: (target: { route: string; params?: unknown }) => record('open', target),
    navigateByName: (name: string, params?: unknown) => (record('navigateByName', name, params), true),
    push: (name: string, params?: unknown) => record('push', name, params),
    goBack: () => record('goBack'),
    toggleDrawer: () => record('toggleDrawer'),
    resetHome: () => record('resetHome'),
  };
}

/** The alert dialogs shown, instead of drawing them. */
export function recordAlerts() {
  const alerts: { title?: string; message?: string; buttons?: AlertButton[] }[] = [];
  platform.alert = { show: (title, message, buttons) => void alerts.push({ title, message, buttons }) };
  return alerts;
}

/** A key-value store in memory, installed as the platform's. */
export function memoryStore(initial: Record<string, string> = {}) {
  const kv = createMemoryStore(initial);
  platform.storage = kv;
  return kv;
}

/** Lets started-but-not-awaited work run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export type FakeAnswer = { status?: number; text: string } | Error;

/** A request as the fake client saw it: the call's fields, plus the raw request. */
export type RecordedCall = FakeCall & { req: HttpRequest };

/**
 * The one fake HTTP client: answers from a function (at once or later; an Error is thrown as the
 * network's failure) and keeps every request it was given, in order.
 */
export function installFakeHttp(
  answer: (url: string, call: RecordedCall) => FakeAnswer | Promise<FakeAnswer>,
  opts: { calls?: FakeCall[]; multipartHeaders?: Record<string, string> } = {},
): RecordedCall[] {
  const calls = (opts.calls ?? []) as RecordedCall[];
  platform.http = {
    multipartHeaders: () => ({ ...(opts.multipartHeaders ?? {}) }),
    async request(url, req) {
      const call: RecordedCall = { url, method: req.method ?? 'GET', headers: { ...(req.headers ?? {}) }, req };
      if (typeof req.body === 'string') call.body = req.body;
      else call.fields = formFields(req.body);
      calls.push(call);
      const a = await answer(url, call);
      if (a instanceof Error) throw a;
      const status = a.status ?? 200;
      return { status, ok: status >= 200 && status < 300, text: a.text };
    },
  };
  return calls;
}

/** The icon-only buttons by their name in either language (their labels follow the reader's language). */
export const LABEL = Object.fromEntries(Object.entries(UI_TEXTS.labels).map(([k, v]) => [k, new RegExp(`^(${v.en}|${v.ur})$`)])) as Record<
  keyof typeof UI_TEXTS.labels,
  RegExp
>;

/** A link state that a test switches by hand; listeners hear each change. */
export function fakeNetwork(online = true): NetworkState & { set(online: boolean): void } {
  let now = online;
  const listeners = new Set<(o: boolean) => void>();
  return {
    isOnline: () => now,
    hasLink: () => now,
    reached: () => undefined,
    reachedNothing: () => undefined,
    subscribe(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(o) {
      now = o;
      listeners.forEach((l) => l(o));
    },
  };
}
