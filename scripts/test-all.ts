// npm test: type-check, lint, import circles, dependency check, unit tests, service tests, then browser tests; every stage runs, and the
// last line counts what passed and failed across all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ensureDebianTools } from './debianTools';

const ROOT = resolve(__dirname, '..');
const BUILD = join(ROOT, '.build');
mkdirSync(BUILD, { recursive: true });
const bin = (p: string) => join(ROOT, 'node_modules', p);

const tools = ensureDebianTools(['chromium', 'faketime']);

let passed = 0;
let failed = 0;
const started = Date.now();

function run(label: string, args: string[], env: Record<string, string> = {}): number {
  console.log(`\n=== ${label} ===`);
  const t = Date.now();
  const r = spawnSync(process.execPath, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`=== ${label}: ${r.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - t) / 1000).toFixed(1)} s ===`);
  return r.status ?? 1;
}

function readJson(file: string): any {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

// 1. Types
const tsc = bin('typescript/bin/tsc');
const typesOk = [
  run('type-check (app)', [tsc, '--noEmit', '-p', '.']),
  run('type-check (service)', [tsc, '--noEmit', '-p', 'server']),
  run('type-check (tools)', [tsc, '--noEmit', '-p', 'tsconfig.tools.json']),
].every((s) => s === 0);
if (typesOk) passed++;
else failed++;

// 1b. Lint (Expo's config with the React hooks rules, the layers, react-redux and Platform.OS kept in their
// folders): the app, the service, the tools and Jest's set-up; a warning fails it as an error does
const LINTED = ['src', 'server', 'e2e', 'bench', 'scripts', 'index.ts', 'app.config.ts', 'jest.setup.js', 'jest.after-env.js', 'jest.config.js', 'jest'];
if (run('lint', [bin('eslint/bin/eslint.js'), '--max-warnings=0', ...LINTED]) === 0) passed++;
else failed++;

// 1b*. Formatting: Prettier over the code, with the one config at the root
if (run('formatting', [bin('prettier/bin/prettier.cjs'), '--check', '--log-level=warn', 'src', 'server', 'e2e', 'scripts', 'bench']) === 0) passed++;
else failed++;

// 1b'. Import circles in src/ and server/, with the web build's file names and with the devices'
if (run('import circles', [bin('tsx/dist/cli.mjs'), 'scripts/circles.ts']) === 0) passed++;
else failed++;

// 1c. Dependencies: every package the SDK pins at the version it expects (reads the installed expo, no network)
if (run('dependency check', [bin('expo/bin/cli'), 'install', '--check'], { EXPO_OFFLINE: '1' }) === 0) passed++;
else failed++;

// 2. Unit tests
const jestOut = join(BUILD, 'jest-results.json');
rmSync(jestOut, { force: true });
const jestStatus = run('unit tests', [bin('jest/bin/jest.js'), '--ci', '--json', `--outputFile=${jestOut}`]);
const jest = readJson(jestOut);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else if (jestStatus !== 0) failed++;

// 3. Service tests (node's test runner): today, then on other days under faketime (month ends, a leap
// day, the turn of a year), since the seed and the tests must hold whatever day they run
const serviceTests = existsSync(join(ROOT, 'server/test'))
  ? readdirSync(join(ROOT, 'server/test'))
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => join('server/test', f))
  : [];
const OTHER_DAYS = ['2027-01-31 23:50:00', '2028-02-29 12:00:00', '2027-12-31 23:55:00', '2030-06-30 08:00:00'];
function serviceRun(label: string, tapOut: string, prefix: string[], env: Record<string, string> = {}): void {
  rmSync(tapOut, { force: true });
  const args = [
    bin('tsx/dist/cli.mjs'),
    '--test',
    '--test-reporter=dot',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tapOut}`,
    ...serviceTests,
  ];
  console.log(`\n=== ${label} ===`);
  const t = Date.now();
  // `prefix` is a command the test runner runs under (faketime with its clock).
  const [cmd, ...cmdArgs] = [...prefix, process.execPath, ...args];
  const r = spawnSync(cmd!, cmdArgs, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`=== ${label}: ${r.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - t) / 1000).toFixed(1)} s ===`);
  const tap = existsSync(tapOut) ? readFileSync(tapOut, 'utf8') : '';
  const p = /^# pass (\d+)/m.exec(tap);
  const f = /^# fail (\d+)/m.exec(tap);
  if (p) passed += Number(p[1]);
  if (f) failed += Number(f[1]);
  if (!p && r.status !== 0) failed++;
}
if (serviceTests.length > 0) {
  serviceRun('service tests', join(BUILD, 'service-tests.tap'), []);
  if (tools.has('faketime')) {
    OTHER_DAYS.forEach((day, i) =>
      serviceRun(`service tests on ${day}`, join(BUILD, `service-tests-day${i}.tap`), ['faketime', '-f', `@${day}`], { DONT_FAKE_MONOTONIC: '1' }),
    );
  } else {
    console.log('faketime is missing: the service tests on other days could not run');
    failed++;
  }
}

// 3b. Device builds (the native projects prebuild generates, the release profile's refusals) and the lint's doors
const deviceOut = join(BUILD, 'device-tests.tap');
rmSync(deviceOut, { force: true });
const dt = run('device build and lint tests', [
  bin('tsx/dist/cli.mjs'),
  '--test',
  '--test-reporter=dot',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${deviceOut}`,
  'scripts/test/prebuild.test.ts',
  'scripts/test/lintRules.test.ts',
  'scripts/test/webPage.test.ts',
  'scripts/test/firstScreen.test.ts',
]);
{
  const tap = existsSync(deviceOut) ? readFileSync(deviceOut, 'utf8') : '';
  const p = /^# pass (\d+)/m.exec(tap);
  const f = /^# fail (\d+)/m.exec(tap);
  if (p) passed += Number(p[1]);
  if (f) failed += Number(f[1]);
  if (!p && dt !== 0) failed++;
}

// 4. Browser tests
const e2eOut = join(BUILD, 'e2e-results.json');
rmSync(e2eOut, { force: true });
const e2eStatus = run('browser tests', [bin('tsx/dist/cli.mjs'), 'scripts/e2e.ts'], { E2E_JSON: e2eOut });
const e2e = readJson(e2eOut);
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
} else if (e2eStatus !== 0) failed++;

console.log(`\nall tests took ${((Date.now() - started) / 1000).toFixed(0)} s`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
