// The first visit's language screen, captured by the build: the built app is served, opened in
// headless Chromium with empty storage at a reference window, and its language screen as drawn is
// written into the page with the small faces its labels use. A capture that fails says so and
// leaves the page as it was (the app draws the screen itself, as before).
import { chromium } from '@playwright/test';
import { buildSync } from 'esbuild';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { langTexts } from '../src/accounts/texts';
import { LANG_FACES, LANG_FACES_STYLE_ID } from '../src/startup/firstVisitFaces';
import { checkShot, type FirstScreenShot } from '../src/startup/firstVisitPage';
import { startAppServer } from './appServer';
import { findChromium } from './chromium';
import subsetFont from 'subset-font';
import { FACES } from './fonts';

const ROOT = resolve(__dirname, '..');
const STARTUP = join(ROOT, 'src', 'startup');
/** The window the screen is drawn at; its sizes are the window's fractions, so any window fits. */
export const REFERENCE_WINDOW = { width: 412, height: 915 };
const CAPTURE_TIMEOUT_MS = 60_000;

const codePoints = (text: string) => [...new Set(Array.from(text, (c) => c.codePointAt(0)!))].sort((a, b) => a - b);
const range = (text: string) =>
  codePoints(text)
    .map((c) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`)
    .join(', ');

/** The labels' small faces as page rules, each cut from the face the app draws those labels in. */
export async function langFacesStyle(): Promise<string> {
  const urduFace = FACES.find((f) => f.family === 'Jameel Noori Nastaleeq' && !f.unicodeRange);
  const latinFace = FACES.find((f) => f.family === 'Roboto' && !f.unicodeRange);
  if (!urduFace || !latinFace) throw new Error('the faces of the language screen are not among the built faces');
  // Without hints (a few KB less in every page); the Latin labels need no substitutions either.
  // The Nastaliq letters keep their joined forms (the layout closure).
  const faces = [
    { family: LANG_FACES.urdu, source: urduFace.source, text: langTexts.urdu, closure: true },
    { family: LANG_FACES.latin, source: latinFace.source, text: langTexts.english + langTexts.privacy + ' ', closure: false },
  ];
  const rules: string[] = [];
  for (const f of faces) {
    const text = String.fromCodePoint(...codePoints(f.text));
    const data = await subsetFont(readFileSync(f.source), text, { targetFormat: 'woff2', noHinting: true, noLayoutClosure: !f.closure });
    rules.push(
      `@font-face{font-family:${JSON.stringify(f.family)};src:url(data:font/woff2;base64,${data.toString('base64')}) format("woff2");font-display:block;unicode-range:${range(f.text)}}`,
    );
  }
  return rules.join('\n');
}

function bundle(contents: string): string {
  const out = buildSync({ stdin: { contents, resolveDir: STARTUP, loader: 'ts' }, bundle: true, minify: true, format: 'iife', target: 'es2019', write: false });
  return out.outputFiles[0]!.text.trim();
}

/** JSON inside a script: no value can end the script or open a comment. */
const scriptJson = (v: unknown) =>
  JSON.stringify(v)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/**
 * The page's script that shows the shot (src/startup/firstVisitPage.ts). The shot stays out of the
 * minifier, which would turn its escaped "<" back into the character.
 */
export function firstScreenScript(shot: FirstScreenShot): string {
  const show = bundle(`import { showFirstScreen } from './firstVisitPage'; declare const __shot: unknown; showFirstScreen(window, __shot);`).replace(
    /<\/script/gi,
    '<\\/script',
  );
  return `(function(){var __shot=${scriptJson(shot)};\n${show}})();`;
}

/** The page with the labels' faces in its head. */
export function withLangFaces(html: string, facesCss: string): string {
  return html.replace('</head>', () => `<style id="${LANG_FACES_STYLE_ID}">\n${facesCss}\n</style>\n</head>`);
}

/** The shot's script right after the root and the kept home's script (which decides first: a kept home wins). */
export function withFirstScreen(html: string, script: string): string {
  const root = '<div id="root"></div>';
  const at = html.indexOf(root);
  if (at < 0) return html;
  let after = at + root.length;
  const cover = /^\s*<script>[\s\S]*?<\/script>/.exec(html.slice(after));
  if (cover) after += cover[0].length;
  return `${html.slice(0, after)}\n<script>${script}</script>${html.slice(after)}`;
}

/** Opens the built app with nothing stored and captures its language screen. */
export async function captureFirstScreen(outDir: string, timeoutMs = CAPTURE_TIMEOUT_MS): Promise<FirstScreenShot> {
  const app = await startAppServer({ dir: outDir, port: 0, host: '127.0.0.1', settings: {}, inlineSettings: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({
      viewport: REFERENCE_WINDOW,
      deviceScaleFactor: 1,
      colorScheme: 'light',
      reducedMotion: 'reduce',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    // Nothing leaves the machine: only the app's own files are served.
    await page.route(/^https?:\/\//, (r) => (r.request().url().startsWith(app.url) ? r.continue() : r.abort()));
    await page.goto(app.url, { timeout: timeoutMs });
    await page.locator('#root [data-testid="lang-ur"]').waitFor({ timeout: timeoutMs });
    await page.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all(Array.from(document.images, (i) => (i.complete ? undefined : new Promise((r) => i.addEventListener('load', r, { once: true })))));
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
    await page.addScriptTag({
      content: bundle(`import { captureLanguageScreen } from './firstVisitCapture'; (window as any).__tavnirCapture = captureLanguageScreen;`),
    });
    const taken = await page.evaluate(() => (window as unknown as { __tavnirCapture: (d: Document, m: boolean) => unknown }).__tavnirCapture(document, false));
    if (typeof taken === 'string') throw new Error(taken);
    const shot = checkShot(taken);
    if (!shot) throw new Error('the captured screen is not of the shape the page takes');
    return shot;
  } finally {
    await browser.close();
    await app.close();
  }
}

/** The build step: faces always (the app's screen names them), the shot when it could be taken. */
export async function writeFirstScreen(outDir: string, timeoutMs = CAPTURE_TIMEOUT_MS): Promise<{ shot: FirstScreenShot | null; ms: number }> {
  const started = Date.now();
  const page = join(outDir, 'index.html');
  // The faces first: the screen is captured as the page will draw it.
  writeFileSync(page, withLangFaces(readFileSync(page, 'utf8'), await langFacesStyle()));
  let shot: FirstScreenShot | null = null;
  try {
    shot = await captureFirstScreen(outDir, timeoutMs);
  } catch (e) {
    console.warn(
      `warning: the first visit's language screen was not captured (${e instanceof Error ? e.message.split('\n')[0] : String(e)}); a first visit starts without it, as before`,
    );
  }
  if (shot) writeFileSync(page, withFirstScreen(readFileSync(page, 'utf8'), firstScreenScript(shot)));
  return { shot, ms: Date.now() - started };
}
