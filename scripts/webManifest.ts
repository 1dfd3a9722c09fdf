// The installable web app: manifest.json and its icons (192 and 512 px, from the app's own icon),
// written into the build folder so the service worker can precache them, and linked from the page.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import { Canvas } from './png';

const ROOT = resolve(__dirname, '..');
export const MANIFEST_FILE = 'manifest.json';
export const ICON_SIZES = [192, 512] as const;
/** The theme's primary and background colours (a unit test holds them equal; the theme needs React Native). */
export const THEME = { primary: '#08bac1', background: '#f2f2f2' } as const;
const primaryColor = THEME.primary;

/** The RGBA pixels of an 8-bit RGBA, non-interlaced PNG (the form the app's icon has). */
export function decodePng(file: Buffer): { w: number; h: number; px: Uint8Array } {
  if (file.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let pos = 8;
  let w = 0,
    h = 0;
  const idat: Buffer[] = [];
  while (pos < file.length) {
    const len = file.readUInt32BE(pos);
    const type = file.toString('ascii', pos + 4, pos + 8);
    const data = file.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      w = data.readUInt32BE(0);
      h = data.readUInt32BE(4);
      if (data[8] !== 8 || data[9] !== 6 || data[12] !== 0) throw new Error('icon must be 8-bit RGBA, not interlaced');
    } else if (type === 'IDAT') idat.push(data);
    pos += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = w * 4;
  const px = new Uint8Array(stride * h);
  for (let y = 0; y < h; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x]!;
      const a = x >= 4 ? px[y * stride + x - 4]! : 0;
      const b = y > 0 ? px[(y - 1) * stride + x]! : 0;
      const c = x >= 4 && y > 0 ? px[(y - 1) * stride + x - 4]! : 0;
      let pred = 0;
      if (filter === 1) pred = a;
      else if (filter === 2) pred = b;
      else if (filter === 3) pred = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c,
          pa = Math.abs(p - a),
          pb = Math.abs(p - b),
          pc = Math.abs(p - c);
        pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      px[y * stride + x] = (v + pred) & 255;
    }
  }
  return { w, h, px };
}

/** The icon at a square size, by area averaging (alpha-weighted so edges keep their colour). */
export function resizedIcon(src: { w: number; h: number; px: Uint8Array }, size: number): Buffer {
  const out = new Canvas(size, size);
  const sx = src.w / size,
    sy = src.h / size;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0,
        n = 0;
      for (let yy = Math.floor(y * sy); yy < Math.max(Math.floor(y * sy) + 1, Math.floor((y + 1) * sy)); yy++)
        for (let xx = Math.floor(x * sx); xx < Math.max(Math.floor(x * sx) + 1, Math.floor((x + 1) * sx)); xx++) {
          const i = (yy * src.w + xx) * 4;
          const al = src.px[i + 3]!;
          r += src.px[i]! * al;
          g += src.px[i + 1]! * al;
          b += src.px[i + 2]! * al;
          a += al;
          n++;
        }
      const o = (y * size + x) * 4;
      out.px.set(a === 0 ? [0, 0, 0, 0] : [r / a, g / a, b / a, a / n], o);
    }
  return out.png();
}

export function webManifest(): Record<string, unknown> {
  return {
    name: 'Tavnir',
    short_name: 'Tavnir',
    description: 'Tavnir: the magazine of spiritual health and healing',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: primaryColor,
    background_color: THEME.background,
    icons: ICON_SIZES.map((s) => ({ src: `/icons/icon-${s}.png`, sizes: `${s}x${s}`, type: 'image/png', purpose: 'any' })),
  };
}

/** Writes the manifest and icons into the build and links them from its page. */
export function writeWebManifest(outDir: string): void {
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  const icon = decodePng(readFileSync(join(ROOT, 'assets/icon.png')));
  for (const s of ICON_SIZES) writeFileSync(join(outDir, 'icons', `icon-${s}.png`), resizedIcon(icon, s));
  writeFileSync(join(outDir, MANIFEST_FILE), JSON.stringify(webManifest(), null, 2));
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(`href="/${MANIFEST_FILE}"`)) return;
  const head = `<link rel="manifest" href="/${MANIFEST_FILE}" />\n<meta name="theme-color" content="${primaryColor}" />\n<link rel="apple-touch-icon" href="/icons/icon-192.png" />\n`;
  writeFileSync(page, html.replace('</head>', `${head}</head>`));
}
