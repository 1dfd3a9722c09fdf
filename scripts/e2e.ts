// Browser tests: a web build (reused while the sources are unchanged), then Playwright in Chromium.
// Each Playwright worker starts its own fresh development service on free ports.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildWeb, SOURCES } from './build-web';
import { readAll, SWEEP_DIR, table } from '../e2e/sweep/report';

const ROOT = resolve(__dirname, '..');
const BUILD = join(ROOT, '.build');

function sourceKey(): string {
  const h = createHash('sha1');
  const walk = (p: string) => {
    if (!existsSync(p)) return;
    const st = statSync(p);
    if (st.isDirectory()) {
      for (const e of readdirSync(p).sort()) walk(join(p, e));
    } else if (!/\.test\.tsx?$/.test(p)) h.update(`${p}:${st.size}:${st.mtimeMs}\n`);
  };
  SOURCES.forEach((s) => walk(join(ROOT, s)));
  return h.digest('hex').slice(0, 12);
}

function webBuild(): string {
  mkdirSync(BUILD, { recursive: true });
  const dir = join(BUILD, `web-${sourceKey()}`);
  if (existsSync(join(dir, 'index.html'))) return dir;
  // Build beside, then rename: a run that starts meanwhile never sees half a build.
  const tmp = `${dir}.tmp-${process.pid}`;
  buildWeb(tmp, true);
  if (!existsSync(dir)) renameSync(tmp, dir);
  else rmSync(tmp, { recursive: true, force: true });
  // Keep the newest builds (several runs may share the machine and each needs its own to the end).
  const old = readdirSync(BUILD)
    .filter((e) => /^web-[0-9a-f]{12}$/.test(e))
    .map((e) => ({ e, t: statSync(join(BUILD, e)).mtimeMs }))
    .sort((a, b) => b.t - a.t)
    .slice(12);
  for (const { e } of old) rmSync(join(BUILD, e), { recursive: true, force: true });
  return dir;
}

const dist = process.env.E2E_DIST ?? webBuild();
// The sweep's cells of this run only: a run that includes it starts from an empty record.
const args = process.argv.slice(2);
const files = args.filter((a) => a.endsWith('.ts'));
const sweeps = files.length === 0 || files.some((f) => f.includes('sweep'));
if (sweeps) rmSync(SWEEP_DIR, { recursive: true, force: true });
const result = spawnSync(process.execPath, [join(ROOT, 'node_modules/@playwright/test/cli.js'), 'test', '-c', 'e2e/playwright.config.ts', ...args], {
  cwd: ROOT,
  stdio: 'inherit',
  // Each run keeps its own artefacts: several runs may share the machine.
  env: { ...process.env, E2E_DIST: dist, E2E_OUT: process.env.E2E_OUT ?? join(BUILD, 'test-results', String(process.pid)) },
});
if (sweeps) {
  const cells = readAll();
  if (cells.length > 0) console.log(`\nThe sweep, route × language × theme × state:\n${table(cells)}`);
}
process.exit(result.status ?? 1);
