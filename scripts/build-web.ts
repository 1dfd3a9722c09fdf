// Builds the web app into a folder (default dist/) unless it is already newer than every source,
// then finishes the page: subset fonts declared and preloaded, the lazy screens' shared chunk
// taken out of the start path.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildFonts, fontHead } from './fonts';
import { writeServiceWorker } from './serviceWorker';
import { writeWebManifest } from './webManifest';

const ROOT = resolve(__dirname, '..');
/** What the web build is made from: a change to any of them makes a new build. */
export const SOURCES = ['metro.config.js', 'src', 'assets', 'index.ts', 'app.config.ts', 'package.json', 'babel.config.js', 'scripts/fonts.ts', 'scripts/build-web.ts', 'scripts/serviceWorker.ts', 'scripts/webManifest.ts'];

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

/**
 * The exported page loads the lazy screens' shared chunk at start, though nothing before the
 * home screen runs it: it becomes a prefetch hint that the app's loader turns into a script
 * before the first lazy screen (src/app/commonChunk.web.ts).
 */
export function finishPage(html: string, head: string): string {
  const common = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  let out = html;
  if (common) out = out.replace(common[0], '').replace('</head>', `<link rel="prefetch" as="script" href="${common[1]}" data-tavnir-common />\n</head>`);
  return out.replace('</head>', `${head}</head>`);
}

function exportWeb(outDir: string): void {
  execFileSync(process.execPath, [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

export async function buildWebAsync(outDir: string, force = false): Promise<void> {
  if (!force && !isStale(outDir)) return;
  console.log(`building the web app into ${outDir} ...`);
  exportWeb(outDir);
  const faces = await buildFonts(outDir);
  const page = join(outDir, 'index.html');
  writeFileSync(page, finishPage(readFileSync(page, 'utf8'), fontHead(faces)));
  // The manifest and its icons first: the service worker precaches them.
  writeWebManifest(outDir);
  await writeServiceWorker(outDir);
}

/** The synchronous form for callers that cannot wait on a promise: the fonts step runs in a child. */
export function buildWeb(outDir: string, force = false): void {
  if (!force && !isStale(outDir)) return;
  execFileSync(process.execPath, [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), __filename, outDir, '--force'], { cwd: ROOT, stdio: 'inherit' });
}

if (require.main === module) {
  const out = resolve(process.argv[2] ?? join(ROOT, 'dist'));
  buildWebAsync(out, process.argv.includes('--force')).then(
    () => console.log('web build ready in', out),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
