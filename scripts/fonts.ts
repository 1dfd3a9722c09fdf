// Build-time fonts for the web: every face cut to the letters the app needs and packed as WOFF2
// (harfbuzz's subsetter as WebAssembly, so no system tools), declared by index.html itself.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';
import { MENU_TITLES, HOME } from '../src/home/texts';
import { fontAwesomeGlyphs, iconFamilies, materialGlyphs } from '../src/platform/iconGlyphs';
import { HOME_URDU_FAMILY } from '../src/startup/coverCopy';

const ROOT = resolve(__dirname, '..');
const CACHE = join(ROOT, '.build', 'font-cache');

type Lang = 'ur' | 'en';

export interface Face {
  family: string;
  /** The full face, from node_modules. */
  source: string;
  /** The code points kept. */
  codePoints: number[];
  /** The languages whose home screen draws this face in view: preloaded and waited for. */
  firstScreen: Lang[];
  /** Limits the face to part of the text (the Urdu fallback inside the system font stack). */
  unicodeRange?: string;
  /** Preloaded with the bundle, not before it (the full Nastaliq face, behind home's cut that a kept copy of home draws with). */
  low?: boolean;
}

const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Latin text, punctuation, digits and the signs the content uses (€, ™, bullets, dashes, quotes).
const LATIN = [...span(0x20, 0x7e), ...span(0xa0, 0x24f), ...span(0x2000, 0x206f), 0x20ac, 0x20b9, 0x2122, 0x2026, 0x25cc, 0xfeff];
// Arabic and Urdu letters, their supplements and presentation forms, the joiners and marks; the
// Latin range too, so mixed lines keep the face's own digits and punctuation.
const ARABIC = [
  ...span(0x600, 0x6ff),
  ...span(0x750, 0x77f),
  ...span(0x8a0, 0x8ff),
  ...span(0xfb50, 0xfdff),
  ...span(0xfe70, 0xfeff),
  ...span(0x200b, 0x200f),
  ...LATIN,
];
/** Every letter of home's fixed Urdu words, with the joiners and spaces between them. */
export function homeUrduCodePoints(texts: string[] = [...Object.values(MENU_TITLES), ...Object.values(HOME)].map((t) => t.ur)): number[] {
  const points = new Set<number>([0x20, 0x200c, 0x200d]);
  for (const text of texts) for (const ch of text) points.add(ch.codePointAt(0)!);
  return [...points].sort((a, b) => a - b);
}
export const ARABIC_RANGES = 'U+0600-06FF, U+0750-077F, U+08A0-08FF, U+FB50-FDFF, U+FE70-FEFF';

const gf = (path: string) => join(ROOT, 'node_modules/@expo-google-fonts', path);
const vi = (name: string) => join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts', name);

/** Every face the app's styles name, under those family names. */
export const FACES: Face[] = [
  // The Jameel face cannot be had here; Noto Nastaliq Urdu stands in under its name.
  {
    family: 'Jameel Noori Nastaleeq',
    source: gf('noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf'),
    codePoints: ARABIC,
    firstScreen: ['ur'],
    low: true,
  },
  // Home's fixed words alone (tiles, search, share): the kept copy of home draws in this cut, so
  // its first paint waits for a few kilobytes instead of the whole face.
  {
    family: HOME_URDU_FAMILY,
    source: gf('noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf'),
    codePoints: homeUrduCodePoints(),
    firstScreen: ['ur'],
  },
  { family: 'NotoNaskhArabicUI-Bold', source: gf('noto-naskh-arabic/700Bold/NotoNaskhArabic_700Bold.ttf'), codePoints: ARABIC, firstScreen: [] },
  { family: 'Comfortaa-Regular', source: gf('comfortaa/400Regular/Comfortaa_400Regular.ttf'), codePoints: LATIN, firstScreen: ['en'] },
  { family: 'Comfortaa-Bold', source: gf('comfortaa/700Bold/Comfortaa_700Bold.ttf'), codePoints: LATIN, firstScreen: ['en'] },
  // A heavy slab face in place of ChunkFive.
  { family: 'ChunkFive-Regular', source: gf('alfa-slab-one/400Regular/AlfaSlabOne_400Regular.ttf'), codePoints: LATIN, firstScreen: [] },
  // For text that names "Roboto" (bold in Urdu articles, FAQ spans). The home's English slide
  // titles draw in the device's own face (systemFace in src/ui/theme.ts), so none waits for it.
  { family: 'Roboto', source: gf('roboto/400Regular/Roboto_400Regular.ttf'), codePoints: LATIN, firstScreen: [] },
  // Urdu inside the system font stack: desktops often lack letters such as ہ and ے.
  {
    family: 'Roboto',
    source: gf('noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf'),
    codePoints: ARABIC,
    firstScreen: [],
    unicodeRange: ARABIC_RANGES,
  },
  { family: iconFamilies.MaterialIcons, source: vi('MaterialIcons.ttf'), codePoints: Object.values(materialGlyphs), firstScreen: ['ur', 'en'] },
  { family: iconFamilies.FontAwesome, source: vi('FontAwesome.ttf'), codePoints: Object.values(fontAwesomeGlyphs), firstScreen: [] },
];

export interface BuiltFace {
  family: string;
  /** Address below the site root, e.g. /fonts/comfortaa-regular.1a2b3c4d.woff2 */
  href: string;
  file: string;
  source: string;
  bytes: number;
  sourceBytes: number;
  firstScreen: Lang[];
  unicodeRange?: string;
  low?: boolean;
}

const slug = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Cuts one face, reusing an earlier cut of the same face and letters. */
export async function subsetFace(face: Face): Promise<Buffer> {
  const source = readFileSync(face.source);
  const text = String.fromCodePoint(...new Set(face.codePoints));
  const key = createHash('sha1').update(source).update(text).update('woff2-1').digest('hex');
  const cached = join(CACHE, `${key}.woff2`);
  if (existsSync(cached)) return readFileSync(cached);
  const out = await subsetFont(source, text, { targetFormat: 'woff2' });
  mkdirSync(CACHE, { recursive: true });
  writeFileSync(cached, out);
  return out;
}

/** Writes every face into <outDir>/fonts/ and a manifest beside them. */
export async function buildFonts(outDir: string): Promise<BuiltFace[]> {
  const dir = join(outDir, 'fonts');
  mkdirSync(dir, { recursive: true });
  const built: BuiltFace[] = [];
  for (const face of FACES) {
    const data = await subsetFace(face);
    const hash = createHash('sha1').update(data).digest('hex').slice(0, 10);
    const name = `${slug(face.family)}${face.unicodeRange ? '-arabic' : ''}.${hash}.woff2`;
    writeFileSync(join(dir, name), data);
    built.push({
      family: face.family,
      href: `/fonts/${name}`,
      file: join(dir, name),
      source: face.source,
      bytes: data.length,
      sourceBytes: readFileSync(face.source).length,
      firstScreen: face.firstScreen,
      unicodeRange: face.unicodeRange,
      ...(face.low ? { low: true } : {}),
    });
  }
  writeFileSync(
    join(dir, 'manifest.json'),
    JSON.stringify(
      built.map(({ file: _f, ...rest }) => ({ ...rest, source: rest.source.slice(ROOT.length + 1) })),
      null,
      2,
    ),
  );
  return built;
}

/**
 * The head of index.html for these faces. The style element carries expo-font's own id, so the
 * icon sets and any loadAsync of these families see them as loaded and fetch nothing more. The
 * script preloads the faces the stored language's home screen draws in view and tells start-up
 * which ones to wait for. A first visit (no reader, no language) preloads none: the language screen
 * draws in small faces of its own, and the chosen language's faces are asked for at the choice.
 */
export function fontHead(faces: BuiltFace[]): string {
  const rules = faces
    .map(
      (f) =>
        `@font-face{font-family:${JSON.stringify(f.family)};src:url(${JSON.stringify(f.href)}) format("woff2");font-display:block${f.unicodeRange ? `;unicode-range:${f.unicodeRange}` : ''}}`,
    )
    .join('\n');
  // A face behind the first view's own (`low`) is asked for when the bundle is (src/startup/coverBundle.ts).
  const first = (lang: Lang) => faces.filter((f) => f.firstScreen.includes(lang)).sort((a, b) => Number(!!a.low) - Number(!!b.low));
  const planFor = (lang: Lang) => ({
    families: [...new Set(first(lang).map((f) => f.family))],
    hrefs: first(lang).map((f) => f.href),
    low: first(lang)
      .filter((f) => f.low)
      .map((f) => f.href),
  });
  const plan = { ur: planFor('ur'), en: planFor('en') };
  const script = `(function(){var p=${JSON.stringify(plan).replace(/</g, '\\u003c')};var l=null;try{l=localStorage.getItem("lang")}catch(e){}
if(l)l=l.replace(/"/g,"");var u=null;try{u=localStorage.getItem("User")}catch(e){}
var c=p[l]||(u?{families:p.ur.families.concat(p.en.families),hrefs:p.ur.hrefs.concat(p.en.hrefs),low:p.ur.low.concat(p.en.low)}:{families:[],hrefs:[],low:[]});
window.__tavnirFacePlan=p;window.__tavnirFirstFaces=c.families;window.__tavnirLaterFaces=c.low;c.hrefs.forEach(function(h){if(c.low.indexOf(h)>=0||document.querySelector('link[rel=preload][href="'+h+'"]'))return;var k=document.createElement("link");k.rel="preload";k.as="font";k.type="font/woff2";k.crossOrigin="anonymous";k.href=h;document.head.appendChild(k)})})();`;
  return `<style id="expo-generated-fonts" data-tavnir-fonts>\n${rules}\n</style>\n<script>${script}</script>\n`;
}
