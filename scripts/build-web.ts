// Builds the web app into a folder (default dist/) unless it is already newer than every source.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'package.json', 'babel.config.js'];

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  let m = st.mtimeMs;
  for (const e of readdirSync(path)) if (!e.endsWith('.test.ts') && !e.endsWith('.test.tsx')) m = Math.max(m, newest(join(path, e)));
  return m;
}

export function isStale(outDir: string): boolean {
  const built = join(outDir, 'index.html');
  if (!existsSync(built)) return true;
  const sourceTime = Math.max(...SOURCES.map((s) => newest(join(ROOT, s))));
  return sourceTime > statSync(built).mtimeMs;
}

export function buildWeb(outDir: string, force = false): void {
  if (!force && !isStale(outDir)) return;
  console.log(`building the web app into ${outDir} ...`);
  execFileSync(process.execPath, [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

if (require.main === module) {
  const out = resolve(process.argv[2] ?? join(ROOT, 'dist'));
  buildWeb(out, process.argv.includes('--force'));
  console.log('web build ready in', out);
}
