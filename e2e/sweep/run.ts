// Opening one cell and judging it: a fresh load at the route's address, waiting until the page
// settles (or the state's time runs out), one look at the page, and the findings of that look.
import type { BrowserContext, Page } from '@playwright/test';
import { TEXTS as CONTACT } from '../../src/contact/texts';
import { TEXTS as MESSENGER } from '../../src/messenger/texts';
import { UI_TEXTS } from '../../src/ui/texts';
import { type Cell, type RouteCell, ROUTES } from './cells';
import { inspectPage, type InspectArgs, type PageLook } from './inspect';
import { ACCEPTED, type Finding, isAccepted } from './known';

export const TRY_AGAIN = [UI_TEXTS.tryAgain.ur, UI_TEXTS.tryAgain.en];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A page the sweep drives, with what it reported since its last load. */
export interface SweepPage {
  page: Page;
  context: BrowserContext;
  errors: string[];
  boundary: string[];
  /** When the page last asked for anything. */
  lastRequest: number;
}

export async function watch(context: BrowserContext): Promise<SweepPage> {
  const page = await context.newPage();
  const sp: SweepPage = { page, context, errors: [], boundary: [], lastRequest: 0 };
  page.on('request', () => void (sp.lastRequest = Date.now()));
  page.on('pageerror', (e) => sp.errors.push(e.message.slice(0, 200)));
  // The error boundary's own log line: a screen threw and was replaced by the error screen.
  page.on('console', (m) => {
    if (m.text().includes('a screen failed')) sp.boundary.push(m.text().slice(0, 200));
  });
  return sp;
}

/**
 * Every load of the sweep's pages goes through this: the stored keys to start with (and the saved
 * content store dropped) are handed over in the tab's session, applied before the app's scripts run.
 */
export async function seedOnLoad(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    let raw: string | null = null;
    try {
      raw = sessionStorage.getItem('__sweepSeed');
    } catch {
      // A framed page without storage of its own (the map, the video).
      return;
    }
    if (!raw) return;
    sessionStorage.removeItem('__sweepSeed');
    const seed = JSON.parse(raw) as { stored: Record<string, string>; dropSaved: boolean };
    localStorage.clear();
    for (const [k, v] of Object.entries(seed.stored)) localStorage.setItem(k, v);
    if (seed.dropSaved) indexedDB.deleteDatabase('tavnir-cache');
  });
}

export interface Seed {
  stored: Record<string, string>;
  dropSaved: boolean;
}

/** A fresh load at an address; with a seed, the stored keys are replaced first. */
export async function load(sp: SweepPage, url: string, seed?: Seed): Promise<void> {
  if (seed) await sp.page.evaluate((s) => sessionStorage.setItem('__sweepSeed', JSON.stringify(s)), seed);
  sp.errors.length = 0;
  sp.boundary.length = 0;
  await sp.page.goto(url, { waitUntil: 'commit' });
}

const argsFor = (route: RouteCell, texts: boolean, quick = false): InspectArgs => ({
  screen: route.screen,
  tryAgain: TRY_AGAIN,
  headers: [...ACCEPTED.headers],
  texts,
  quick,
});

/** A quick look while waiting: no contrast; null while the page is between documents. */
const glance = (sp: SweepPage, route: RouteCell) => sp.page.evaluate(inspectPage, argsFor(route, false, true)).catch(() => null);

/** Looks in a row that must agree before the page counts as settled: a blank or another screen waits longer (lazy screens draw late). */
const STABLE = { content: 2, failure: 2, error: 2, blank: 13, none: 13, waiting: Infinity } as const;

/**
 * Waits until the page shows a screen and stops changing: the same outcome and amount of text in
 * several looks in a row. Gives up at the deadline and leaves the page as it is. Answers how long it took.
 */
export async function settle(sp: SweepPage, route: RouteCell, timeoutMs: number): Promise<number> {
  const started = Date.now();
  let last = '';
  let same = 0;
  while (Date.now() - started < timeoutMs) {
    const g = await glance(sp, route);
    if (g && g.screens.length > 0 && !g.screens.includes('splash-screen') && g.outcome !== 'waiting') {
      const key = `${g.outcome}:${g.bodyTexts}:${g.screens.join(',')}`;
      same = key === last ? same + 1 : 0;
      last = key;
      if (same >= STABLE[g.outcome]) break;
    } else {
      last = '';
      same = 0;
    }
    await sleep(150);
  }
  return Date.now() - started;
}

export async function look(sp: SweepPage, route: RouteCell, texts = false): Promise<PageLook> {
  return sp.page.evaluate(inspectPage, argsFor(route, texts));
}

/**
 * Waits for the screen to be drawn and its requests to be sent (nothing asked for a moment), so
 * that the time moved on afterwards counts from every request of the screen.
 */
export async function asked(sp: SweepPage, route: RouteCell, timeoutMs: number, quietMs = 600): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    const g = await glance(sp, route);
    const shown = !!g && g.screens.length > 0 && !g.screens.includes('splash-screen');
    if (shown && Date.now() - sp.lastRequest >= quietMs) return;
    await sleep(100);
  }
}

const NIGHT_MAX_LUM = 0.05;
const DAY_MIN_LUM = 0.5;

/** The findings every state shares: errors, the screen, the theme, the texts' contrast, language and title. */
export function commonFindings(cell: Cell, look: PageLook, sp: SweepPage): Finding[] {
  const route = ROUTES[cell.route];
  const out: Finding[] = [];
  for (const e of sp.errors) out.push({ kind: 'page-error', detail: e });
  for (const b of sp.boundary) out.push({ kind: 'boundary', detail: b });
  if (look.outcome === 'error' && sp.boundary.length === 0) out.push({ kind: 'boundary', detail: 'the error screen is shown' });
  if (!look.onScreen && look.outcome !== 'error')
    out.push({ kind: 'screen', detail: `${route.address} shows ${look.screens.join(', ') || 'no screen'} at ${look.path}, not ${route.screen}` });

  const night = cell.theme === 'night';
  if (night !== (look.scheme === 'dark')) out.push({ kind: 'theme', detail: `the page declares colour scheme "${look.scheme || 'normal'}"` });
  if (!route.ownBackground) {
    if (night && look.backgroundLum > NIGHT_MAX_LUM) out.push({ kind: 'theme', detail: `day drawn at night: background ${look.background}` });
    if (!night && look.backgroundLum < DAY_MIN_LUM) out.push({ kind: 'theme', detail: `night drawn by day: background ${look.background}` });
  }

  for (const c of look.contrast) {
    if (isAccepted(c)) continue;
    out.push({ kind: 'contrast', detail: `"${c.text}" ${c.fg} on ${c.bg} ${c.ratio}:1 < ${c.need}:1 in ${c.where || 'page'}`, contrast: c });
  }

  const dir = cell.lang === 'ur' ? 'rtl' : 'ltr';
  if (look.lang !== cell.lang || look.dir !== dir) out.push({ kind: 'lang', detail: `<html lang="${look.lang}" dir="${look.dir}">, not ${cell.lang}/${dir}` });
  const title = look.headerTitle ? `${look.headerTitle} - Tavnir` : 'Tavnir';
  if (look.title !== title) out.push({ kind: 'title', detail: `title "${look.title}", not "${title}"` });
  return out;
}

/** What the outcome may be in each state. */
export function outcomeFindings(cell: Cell, look: PageLook, waitedMs: number, online?: PageLook): Finding[] {
  const route = ROUTES[cell.route];
  const out: Finding[] = [];
  if (look.outcome === 'none' || look.outcome === 'error') return out;
  const failureLook = () => {
    if (look.spinner) out.push({ kind: 'failure-look', detail: 'the failure state keeps the spinner beside "try again"' });
    if (look.bodyTexts === 0) out.push({ kind: 'failure-look', detail: 'the failure state says nothing in words beside "try again"' });
  };
  const offlineCopy = cell.state === 'offline' && online?.outcome === 'content' && !route.notKept;
  if (look.outcome === 'waiting' && !offlineCopy) out.push({ kind: 'waiting', detail: `still a spinner after ${(waitedMs / 1000).toFixed(1)} s` });
  if (look.outcome === 'blank' && !offlineCopy) out.push({ kind: 'blank', detail: 'nothing drawn in the screen but its header' });
  switch (cell.state) {
    case 'online':
      if (look.outcome === 'failure') out.push({ kind: 'failure-online', detail: 'the failure state with the service answering' });
      break;
    case 'offline': {
      // What was on screen a moment ago must come back from the saved copy.
      const kept = online?.outcome === 'content' && !route.notKept;
      if (kept && look.outcome !== 'content')
        out.push({
          kind: 'offline-copy',
          detail: `${look.outcome === 'failure' ? 'the failure state' : look.outcome === 'waiting' ? 'a spinner' : 'nothing'}, though the screen was drawn online just before`,
        });
      else if (kept && online.texts.length > 0 && !look.texts.some((t) => online.texts.includes(t)))
        out.push({ kind: 'offline-copy', detail: 'none of the texts shown online is drawn offline' });
      else if (look.outcome === 'failure') failureLook();
      break;
    }
    default:
      if (look.outcome === 'failure') failureLook();
  }
  return out;
}

/**
 * Tries the route's form offline: the send must fail in words and keep what was typed, never be
 * thanked. Answers the findings and what the page said.
 */
export async function sendOffline(sp: SweepPage, cell: Cell): Promise<{ findings: Finding[]; said: string }> {
  const said = await trySend(sp, cell);
  return { findings: said.fault ? [{ kind: 'send', detail: said.fault }] : [], said: said.text };
}

async function trySend(sp: SweepPage, cell: Cell): Promise<{ fault?: string; text: string }> {
  const route = ROUTES[cell.route];
  const lang = cell.lang;
  const page = sp.page;
  const screen = page.getByTestId(route.screen).filter({ visible: true });
  const fill = async (testId: string, value: string) => {
    const field = screen.getByTestId(testId);
    if ((await field.count()) === 0) return false;
    if ((await field.inputValue()) === '') await field.fill(value);
    return true;
  };
  const dialogText = async (wanted: string[], timeoutMs: number): Promise<string> => {
    const dialog = page.getByTestId('alert-dialog').filter({ visible: true });
    const started = Date.now();
    while (Date.now() - started < timeoutMs) {
      const text = (await dialog.allInnerTexts().catch(() => [])).join(' ');
      const hit = wanted.find((w) => text.includes(w));
      if (hit) return hit;
      await sleep(150);
    }
    return '';
  };
  switch (route.send) {
    case 'chat': {
      const typed = lang === 'en' ? 'Offline question' : 'آف لائن سوال';
      if (!(await fill('messenger-input', typed))) return { fault: 'no message field offline', text: '' };
      await screen.getByTestId('messenger-send').click();
      const failed = await screen
        .getByTestId('messenger-send-failed')
        .filter({ hasText: MESSENGER.sendFailed[lang] })
        .waitFor({ timeout: 5000 })
        .then(
          () => true,
          () => false,
        );
      const kept =
        (await screen
          .getByTestId('messenger-input')
          .inputValue()
          .catch(() => '')) === typed;
      const text = failed ? MESSENGER.sendFailed[lang] : '';
      if (failed && kept) return { text };
      return {
        fault: `the message sent offline ${failed ? '' : 'is not reported as failed'}${!failed && !kept ? ' and ' : ''}${kept ? '' : 'lost its text'}`,
        text,
      };
    }
    case 'letter':
    case 'bayet': {
      const letter = route.send === 'letter';
      const values: [string, string][] = letter
        ? [
            ['field-le_name', 'Reader'],
            ['field-le_email', 'reader@example.com'],
            ['field-le_phone', '03001234567'],
            ['field-le_address', 'Lahore'],
            ['field-le_comments', 'Offline letter'],
          ]
        : [
            ['field-bayt_name', 'Reader'],
            ['field-bayt_email', 'reader@example.com'],
            ['field-bayt_phone', '03001234567'],
            ['field-bayt_city', 'Lahore'],
          ];
      for (const [id, v] of values) if (!(await fill(id, v))) return { fault: `no ${id} offline`, text: '' };
      const send = screen.getByTestId(letter ? 'letter-send' : 'bayet-send');
      if (!(await send.isEnabled())) return { fault: 'the form cannot be sent offline once filled', text: '' };
      await send.click();
      const yes = page.getByTestId('alert-dialog').filter({ visible: true }).getByText(CONTACT.yes[lang], { exact: true });
      await yes.click({ timeout: 5000 });
      const sent = letter ? CONTACT.letterSent[lang] : CONTACT.bayetSent[lang];
      const failed = (letter ? CONTACT.letterFailed[lang] : CONTACT.bayetFailed[lang]).slice(0, 20);
      const said = await dialogText([sent, failed], 5000);
      if (said === sent) return { fault: `"${sent}" shown for a send made offline`, text: said };
      if (said === '') return { fault: 'no word on the send made offline', text: '' };
      return { text: said };
    }
    default:
      return { text: '' };
  }
}
