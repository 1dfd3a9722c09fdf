// Builds the web app into a folder (default dist/) unless it is already newer than every source,
// then runs the steps after the export (AFTER_EXPORT) in order.
import { execFileSync } from 'node:child_process';
import { buildSync } from 'esbuild';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { compressBuild } from './compress';
import { buildFonts, fontHead } from './fonts';
import { writeServiceWorker } from './serviceWorker';
import { writeWebManifest } from './webManifest';

const ROOT = resolve(__dirname, '..');
/** What the web build is made from: a change to any of them makes a new build. */
export const SOURCES = [
  'metro.config.js',
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'scripts/fonts.ts',
  'scripts/build-web.ts',
  'scripts/compress.ts',
  'scripts/serviceWorker.ts',
  'scripts/webManifest.ts',
  'scripts/captureFirstScreen.ts',
];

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
 * home screen runs it: the page only names it, for the app's loader (src/platform/commonChunk.web.ts),
 * which hints it for prefetch once home is drawn and loads it before the first lazy screen.
 */
export function finishPage(html: string, head: string): string {
  const common = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  let out = html;
  if (common) out = out.replace(common[0], '').replace('</head>', `<meta name="tavnir:common-chunk" content="${common[1]}" />\n</head>`);
  return out.replace('</head>', `${head}</head>`);
}

/**
 * A signed-in reader's first screen is home: its tiles' one picture (src/home/TilePicture.web.tsx)
 * is preloaded by the page, beside the bundle, instead of after it has run.
 */
export function tilePicturesHead(outDir: string): string {
  const dir = join(outDir, 'assets', 'assets', 'home');
  if (!existsSync(dir)) return '';
  const sheet = readdirSync(dir).find((f) => /^tiles\.[0-9a-f]+\.png$/.test(f));
  if (!sheet) return '';
  return `<script>(function(){try{if(!localStorage.getItem("User"))return}catch(e){return}var k=document.createElement("link");k.rel="preload";k.as="image";k.href=${JSON.stringify(`/assets/assets/home/${sheet}`)};k.fetchPriority="high";document.head.appendChild(k)})();</script>\n`;
}

/** The entry bundle's hash: a kept copy of home belongs to the build that drew it. */
export function buildHash(html: string): string | null {
  return /<script src="[^"]*\/index-([0-9a-f]{16,})\.js"/.exec(html)?.[1] ?? null;
}

/** The page's own script that draws a returning reader's kept home (src/startup/coverPage.ts), as one small function. */
export function coverScript(build: string): string {
  const out = buildSync({
    stdin: {
      contents: `import { showKeptCover } from './coverPage'; showKeptCover(window, ${JSON.stringify(build)});`,
      resolveDir: join(ROOT, 'src', 'startup'),
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    write: false,
  });
  return out.outputFiles[0]!.text.replace(/<\/script/gi, '<\\/script').trim();
}

/**
 * Right after the root, before anything is painted: the kept copy of home over it (web only; the
 * copy itself is made by the app, src/startup/cover.web.ts).
 */
export function withCover(html: string): string {
  const build = buildHash(html);
  if (!build) return html;
  return html.replace('<div id="root"></div>', () => `<div id="root"></div>\n<script>${coverScript(build)}</script>`);
}

/**
 * The bundle's deferred tags become one small script that adds them (src/startup/coverBundle.ts):
 * under a kept copy of home they run once the copy has painted, else at once, in the same order.
 */
export function bundleAfterCover(html: string): string {
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (!tags.length) return html;
  const scripts = tags.map((t) => t[1]!);
  const out = buildSync({
    stdin: {
      contents: `import { startBundle } from './coverBundle'; startBundle(window, ${JSON.stringify(scripts)});`,
      resolveDir: join(ROOT, 'src', 'startup'),
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    write: false,
  });
  const loader = `<script>${out.outputFiles[0]!.text.replace(/<\/script/gi, '<\\/script').trim()}</script>`;
  let page = html;
  tags.forEach((t, i) => (page = page.replace(t[0], () => (i === tags.length - 1 ? loader : ''))));
  return page;
}

/**
 * The page names its small icon in itself (a few hundred bytes) instead of sending the browser
 * for /favicon.ico, a request of its own on every cold start. The .ico stays for other readers.
 */
export function inlineFavicon(html: string, png: Buffer | null): string {
  if (!png) return html;
  return html.replace(
    /<link rel="icon" href="\/favicon\.ico"\s*\/?>/,
    `<link rel="icon" type="image/png" href="data:image/png;base64,${png.toString('base64')}" />`,
  );
}

/**
 * The web export's settings. Metro's tree shaking drops the exports nothing imports (most of React
 * Navigation's and the content libraries' surface): about 13 KiB gzip off the first chunk. Web
 * only; the device bundles are built as before.
 */
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
} as const;

function exportWeb(outDir: string): void {
  execFileSync(process.execPath, [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...WEB_EXPORT_ENV },
  });
}

/** One step on a fresh export, given its folder. */
export interface BuildStep {
  name: string;
  run(outDir: string): Promise<void>;
}

/** The steps after `expo export`, in order. Compression stays last: it copies what is there then. */
export const AFTER_EXPORT: BuildStep[] = [
  {
    name: 'fonts and page',
    async run(outDir) {
      const faces = await buildFonts(outDir);
      const page = join(outDir, 'index.html');
      const icon = join(ROOT, 'assets', 'favicon.png');
      const html = inlineFavicon(readFileSync(page, 'utf8'), existsSync(icon) ? readFileSync(icon) : null);
      writeFileSync(page, bundleAfterCover(withCover(finishPage(html, fontHead(faces) + tilePicturesHead(outDir)))));
    },
  },
  {
    // A first visit's language screen drawn by the page before the bundle (scripts/captureFirstScreen.ts).
    name: 'first screen',
    async run(outDir) {
      const { writeFirstScreen } = await import('./captureFirstScreen');
      const { shot, ms } = await writeFirstScreen(outDir);
      if (shot) console.log(`the first visit's language screen captured (${ms} ms)`);
    },
  },
  {
    // The manifest and its icons before the service worker, which precaches them.
    name: 'web manifest',
    async run(outDir) {
      writeWebManifest(outDir);
    },
  },
  {
    name: 'service worker',
    async run(outDir) {
      await writeServiceWorker(outDir);
    },
  },
  {
    name: 'compressed copies',
    async run(outDir) {
      await compressBuild(outDir);
    },
  },
];

export async function buildWebAsync(outDir: string, force = false): Promise<void> {
  if (!force && !isStale(outDir)) return;
  console.log(`building the web app into ${outDir} ...`);
  exportWeb(outDir);
  for (const step of AFTER_EXPORT) await step.run(outDir);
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
