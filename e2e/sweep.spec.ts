// Every route that has an address, opened as a reader opens it (by its address, on a fresh load,
// signed in), in both languages, by day and at night, online, offline after a visit, and with the
// service failing in each way a reader can meet: no page error, never blank or waiting past the
// time limit, the chosen theme drawn, every visible text readable, the page's language and title
// right, the saved copy offline and no send reported as sent. Known faults are listed in
// e2e/sweep/known.ts; the table of cells is printed when the run ends.
import { defaultSettings } from '../src/service/defaults';
import { setFault, signedIn, type Env } from './fixtures';
import { type Cell, cellId, FAULTS, type FaultMode, LANGS, type Lang, ROUTE_NAMES, ROUTES, type Theme, THEMES, type AddressedRoute } from './sweep/cells';
import { test, expect, type SweepPages } from './sweep/fixture';
import { explains, type Finding, KNOWN, type Known, knownFor } from './sweep/known';
import { type CellResult, ensureDir, shotPath, writeFailure, writeShard } from './sweep/report';
import { asked, commonFindings, load, look, outcomeFindings, sendOffline, settle, type SweepPage } from './sweep/run';

test.use({ switches: ['idempotency', 'providers', 'fault'] });
test.describe.configure({ mode: 'parallel' });

/** Routes per shard: each shard opens its routes in all six states. */
const GROUP = 9;
const SETTLE_MS = { online: 8000, offline: 6000, fault: 4000, hang: 4000 } as const;

function resultOf(cell: Cell, findings: Finding[], ms: number): CellResult {
  const marked = findings.map((f) => {
    const k = explains(cell, f);
    return k ? { ...f, known: k.reason.split(':')[0] } : f;
  });
  const status = marked.length === 0 ? 'pass' : marked.every((f) => 'known' in f && f.known) ? 'known' : 'fail';
  return { cell, status, findings: marked, ms };
}

async function record(sp: SweepPage, r: CellResult, out: CellResult[]): Promise<void> {
  out.push(r);
  if (r.status === 'pass') return;
  r.shot = shotPath(r.cell);
  await sp.page.screenshot({ path: r.shot, scale: 'css' }).catch(() => (r.shot = undefined));
  writeFailure(r);
}

const urlOf = (env: Env, route: AddressedRoute) => new URL(ROUTES[route].address, env.appUrl).toString();
const storedFor = (lang: Lang, theme: Theme) => signedIn(lang, theme === 'night' ? { theme: '"night"' } : {});

/**
 * Online, then offline after that visit: a signed-in reader's first start at the address (the
 * saved content dropped), then, the link lost at once, a reload, which is the returning reader's start.
 */
async function live(sp: SweepPage, env: Env, route: AddressedRoute, lang: Lang, theme: Theme, out: CellResult[]): Promise<Record<string, string>> {
  const r = ROUTES[route];
  const online: Cell = { route, lang, theme, state: 'online' };
  let t0 = Date.now();
  await load(sp, urlOf(env, route), { stored: storedFor(lang, theme), dropSaved: true });
  const waited = await settle(sp, r, SETTLE_MS.online);
  const seen = await look(sp, r, true);
  // What the app keeps for a returning reader, for the starts of the other states.
  const kept = await sp.page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
  const onlineResult = resultOf(online, [...commonFindings(online, seen, sp), ...outcomeFindings(online, seen, waited)], Date.now() - t0);
  await record(sp, onlineResult, out);

  const offline: Cell = { ...online, state: 'offline' };
  t0 = Date.now();
  await sp.context.setOffline(true);
  try {
    await load(sp, urlOf(env, route));
    const waitedOff = await settle(sp, r, SETTLE_MS.offline);
    const off = await look(sp, r, true);
    const findings = [...commonFindings(offline, off, sp), ...outcomeFindings(offline, off, waitedOff, seen)];
    const send = r.send && off.onScreen ? await sendOffline(sp, offline) : undefined;
    if (send) findings.push(...send.findings);
    await record(sp, { ...resultOf(offline, findings, Date.now() - t0), ...(send ? { sent: send.said } : {}) }, out);
  } finally {
    await sp.context.setOffline(false);
  }
  return kept;
}

/** The service failing in one way on every request; a returning reader's start with nothing saved. */
async function faulty(
  pages: SweepPages,
  env: Env,
  route: AddressedRoute,
  lang: Lang,
  theme: Theme,
  mode: FaultMode,
  kept: Record<string, string>,
  out: CellResult[],
): Promise<void> {
  const r = ROUTES[route];
  const cell: Cell = { route, lang, theme, state: mode };
  const sp = mode === 'hang' ? pages.hang : pages.main;
  const t0 = Date.now();
  await load(sp, urlOf(env, route), { stored: kept, dropSaved: true });
  let waited: number;
  if (mode === 'hang') {
    await asked(sp, r, SETTLE_MS.fault);
    // The read time limit of the page's own settings, passed at once: a spinner must not outlive it.
    const limit =
      (await sp.page.evaluate(() => (window as unknown as { __TAVNIR_SETTINGS__?: { readTimeoutMs?: number } }).__TAVNIR_SETTINGS__?.readTimeoutMs)) ??
      defaultSettings.readTimeoutMs;
    await sp.page.clock.fastForward(limit + 1000);
    waited = limit + 1000 + (await settle(sp, r, SETTLE_MS.hang));
  } else {
    waited = await settle(sp, r, SETTLE_MS.fault);
  }
  const seen = await look(sp, r);
  await record(sp, resultOf(cell, [...commonFindings(cell, seen, sp), ...outcomeFindings(cell, seen, waited)], Date.now() - t0), out);
}

/**
 * Known faults that no longer show: a cell an entry names passes it (or, for an entry that depends
 * on timing, no cell of this shard shows it). Either way the entry, or that cell of it, goes.
 */
function stale(results: CellResult[]): string[] {
  const out: string[] = [];
  const seen = (r: CellResult, k: Known) => r.findings.some((f) => explains(r.cell, f) === k);
  for (const k of KNOWN) {
    const named = results.filter((r) => knownFor(r.cell).includes(k));
    if (named.length === 0) continue;
    if (k.everyCell === false) {
      if (!named.some((r) => seen(r, k))) out.push(`${k.reason} (${k.filed}): no cell of this shard shows it`);
    } else {
      for (const r of named) if (!seen(r, k)) out.push(`${cellId(r.cell)} no longer shows: ${k.reason} (${k.filed})`);
    }
  }
  return out;
}

const groups: AddressedRoute[][] = [];
for (let i = 0; i < ROUTE_NAMES.length; i += GROUP) groups.push(ROUTE_NAMES.slice(i, i + GROUP));

for (const lang of LANGS)
  for (const theme of THEMES)
    for (const routes of groups) {
      const name = `${lang}-${theme}-${routes[0]}`;
      test(`${lang}, ${theme}: ${routes[0]} … ${routes[routes.length - 1]} in every state`, async ({ env, sweep }) => {
        test.setTimeout(routes.length * 6 * 20_000);
        ensureDir();
        const out: CellResult[] = [];
        try {
          let kept: Record<string, string> = {};
          for (const route of routes) kept = await live(sweep.main, env, route, lang, theme, out);
          for (const mode of FAULTS) {
            // Every request the page makes of the service ("/" matches them all; the service's own controls are never faulted).
            await setFault(env, '/', mode);
            for (const route of routes) await faulty(sweep, env, route, lang, theme, mode, kept, out);
          }
        } finally {
          await fetch(env.serviceUrl + 'dev/faults', { method: 'DELETE' });
          writeShard(name, out);
        }
        const failed = out
          .filter((r) => r.status === 'fail')
          .map(
            (r) =>
              `${cellId(r.cell)}: ${r.findings
                .filter((f) => !f.known)
                .map((f) => `${f.kind} ${f.detail}`)
                .join('; ')}`,
          );
        expect(failed, 'cells failing (findings in .build/sweep/)').toEqual([]);
        expect(stale(out), 'known faults no longer seen: delete them from KNOWN').toEqual([]);
      });
    }
