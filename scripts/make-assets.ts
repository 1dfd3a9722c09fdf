// Draws the app's own pictures (icons, home tiles, splash) into assets/. Run: npx tsx scripts/make-assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Canvas, circle, hex, minus, poly, rect, ring, star, union, type RGBA, type Shape } from './png';

/**
 * Output paths start from this script's own folder, so the pictures land in the same assets folder
 * whatever directory the script is run from.
 */
const root = join(__dirname, '..', 'assets');
const W: RGBA = [255, 255, 255, 255];
const TEAL = hex('#08bac1');

/**
 * Takes a path below assets, which may name folders that don't exist yet: they are made first,
 * since writeFileSync fails without them. An existing picture of that name is overwritten.
 */
function save(rel: string, c: Canvas) {
  const p = join(root, rel);
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, c.png());
}

/**
 * Shapes without colour or size, in unit coordinates with y growing downwards; the colour comes in
 * when a canvas is filled. Each stays between about 0.16 and 0.84, inside the 0.04 to 0.96 square
 * that tile() may draw behind it. Parts may overlap freely, because union takes the larger value.
 * A part removed with minus is left unpainted, so the tile's colour, or transparency, shows
 * through.
 */
const glyphs: Record<string, Shape> = {
  book: union(
    poly([
      [0.2, 0.3],
      [0.48, 0.36],
      [0.48, 0.78],
      [0.2, 0.72],
    ]),
    poly([
      [0.52, 0.36],
      [0.8, 0.3],
      [0.8, 0.72],
      [0.52, 0.78],
    ]),
  ),
  crescent: union(minus(circle(0.45, 0.5, 0.26), circle(0.55, 0.45, 0.22)), star(0.68, 0.38, 0.09, 5)),
  cart: union(
    poly([
      [0.18, 0.3],
      [0.8, 0.3],
      [0.72, 0.6],
      [0.3, 0.6],
    ]),
    circle(0.36, 0.72, 0.06),
    circle(0.66, 0.72, 0.06),
  ),
  mic: union(rect(0.41, 0.2, 0.59, 0.58, 0.09), ring(0.5, 0.45, 0.17, 0.05), rect(0.47, 0.6, 0.53, 0.74), rect(0.36, 0.72, 0.64, 0.77, 0.02)),
  calendar: minus(
    rect(0.22, 0.26, 0.78, 0.78, 0.06),
    union(rect(0.3, 0.42, 0.42, 0.54), rect(0.46, 0.42, 0.58, 0.54), rect(0.62, 0.42, 0.7, 0.54), rect(0.3, 0.6, 0.42, 0.7)),
  ),
  social: union(
    circle(0.3, 0.5, 0.09),
    circle(0.68, 0.3, 0.09),
    circle(0.68, 0.7, 0.09),
    poly([
      [0.3, 0.47],
      [0.68, 0.27],
      [0.68, 0.33],
      [0.3, 0.53],
    ]),
    poly([
      [0.3, 0.47],
      [0.68, 0.67],
      [0.68, 0.73],
      [0.3, 0.53],
    ]),
  ),
  live: union(
    circle(0.5, 0.5, 0.08),
    minus(ring(0.5, 0.5, 0.19, 0.05), rect(0.4, 0.2, 0.6, 0.8)),
    minus(ring(0.5, 0.5, 0.3, 0.05), rect(0.38, 0.1, 0.62, 0.9)),
  ),
  megaphone: union(
    poly([
      [0.22, 0.42],
      [0.7, 0.24],
      [0.7, 0.76],
      [0.22, 0.58],
    ]),
    rect(0.3, 0.56, 0.4, 0.76, 0.03),
  ),
  hands: union(star(0.5, 0.5, 0.3, 8)),
  home: union(
    poly([
      [0.5, 0.18],
      [0.82, 0.48],
      [0.18, 0.48],
    ]),
    rect(0.28, 0.46, 0.72, 0.8),
  ),
  contact: union(minus(ring(0.5, 0.5, 0.27, 0.08), rect(0.5, 0.2, 0.9, 0.8)), rect(0.22, 0.3, 0.34, 0.45, 0.04), rect(0.22, 0.55, 0.34, 0.7, 0.04)),
  letter: union(
    minus(
      rect(0.18, 0.28, 0.82, 0.72, 0.04),
      poly([
        [0.2, 0.3],
        [0.8, 0.3],
        [0.5, 0.52],
      ]),
    ),
  ),
  gallery: minus(
    rect(0.18, 0.26, 0.82, 0.74, 0.04),
    union(
      poly([
        [0.24, 0.68],
        [0.42, 0.44],
        [0.56, 0.62],
        [0.64, 0.52],
        [0.76, 0.68],
      ]),
      circle(0.66, 0.38, 0.05),
    ),
  ),
  video: union(
    rect(0.16, 0.3, 0.62, 0.7, 0.06),
    poly([
      [0.64, 0.5],
      [0.84, 0.34],
      [0.84, 0.66],
    ]),
  ),
  medicine: union(rect(0.28, 0.36, 0.72, 0.8, 0.06), rect(0.34, 0.2, 0.66, 0.32, 0.03)),
  tips: union(circle(0.5, 0.42, 0.2), rect(0.42, 0.6, 0.58, 0.76, 0.03)),
  org: star(0.5, 0.5, 0.32, 12),
  team: union(circle(0.35, 0.38, 0.1), circle(0.65, 0.38, 0.1), rect(0.2, 0.52, 0.5, 0.78, 0.1), rect(0.5, 0.52, 0.8, 0.78, 0.1)),
  mission: union(ring(0.5, 0.5, 0.28, 0.06), ring(0.5, 0.5, 0.15, 0.06), circle(0.5, 0.5, 0.05)),
  trust: union(
    poly([
      [0.5, 0.18],
      [0.8, 0.3],
      [0.74, 0.62],
      [0.5, 0.82],
      [0.26, 0.62],
      [0.2, 0.3],
    ]),
  ),
  floral: union(
    ...[0, 1, 2, 3, 4, 5].map((i) => circle(0.5 + 0.2 * Math.cos((i * Math.PI) / 3), 0.5 + 0.2 * Math.sin((i * Math.PI) / 3), 0.13)),
    circle(0.5, 0.5, 0.1),
  ),
};

/** A tile picture: a coloured rounded square holding a white glyph. */
function tile(size: number, color: string, glyph: Shape, bgShape = true): Canvas {
  const c = new Canvas(size, size);
  // The background has to go first, as later fills paint over earlier ones. Its corner radius of
  // 0.2 is 38.4 pixels on a 192 pixel tile.
  if (bgShape) c.fill(rect(0.04, 0.04, 0.96, 0.96, 0.2), hex(color));
  // Without the background, the colour goes to the glyph itself and the rest of the canvas stays
  // transparent.
  c.fill(glyph, bgShape ? W : hex(color));
  return c;
}

/**
 * Colour and glyph key for each tile. The order is part of the output: it gives both the file
 * number and the place in the sheet, so moving a row changes which picture a number stands for.
 */
const home: [string, string][] = [
  ['#08bac1', 'book'],
  ['#2e7d32', 'crescent'],
  ['#d23444', 'cart'],
  ['#6a1b9a', 'mic'],
  ['#ef6c00', 'calendar'],
  ['#1565c0', 'social'],
  ['#c62828', 'live'],
  ['#f9a825', 'megaphone'],
  ['#00695c', 'hands'],
];
/**
 * The canvases are kept because each is used twice, once as its own file and once in the sheet.
 */
const homeTiles = home.map(([color, g]) => tile(192, color, glyphs[g]));
homeTiles.forEach((c, i) => save(`home/${i + 1}.png`, c));
// The web home draws all nine from one picture (one request), three by three in number order.
const sheet = new Canvas(192 * 3, 192 * 3);
// Column is the remainder and row the quotient of i by 3. Tile 6 has i = 5, so it goes to column
// 2, row 1, with its corner at (384, 192).
homeTiles.forEach((c, i) => sheet.put(c, (i % 3) * 192, Math.floor(i / 3) * 192));
save('home/tiles.png', sheet);

/**
 * File name, colour and glyph key. The key can differ from the name: books draws "book" and about
 * draws "org".
 */
const drawer: [string, string, string][] = [
  ['home', '#ffffff', 'home'],
  ['contact', '#ffffff', 'contact'],
  ['gallery', '#ffffff', 'gallery'],
  ['video', '#ffffff', 'video'],
  ['books', '#ffffff', 'book'],
  ['tips', '#ffffff', 'tips'],
  ['about', '#ffffff', 'org'],
];
// The false leaves out the square, giving white glyphs on transparency that need a darker surface
// behind them to be seen.
for (const [name, color, g] of drawer) save(`drawer/${name}.png`, tile(160, color, glyphs[g], false));
// The letter and medicine glyphs are saved twice, teal at 128 pixels here and white at 160 under
// drawer/, because the colour is fixed in the file.
save('icons/letter.png', tile(128, '#08bac1', glyphs.letter, false));
save('icons/Medicines_icon.png', tile(128, '#08bac1', glyphs.medicine, false));
save('drawer/letter.png', tile(160, '#ffffff', glyphs.letter, false));
save('drawer/medicines.png', tile(160, '#ffffff', glyphs.medicine, false));
save('icons/floral.png', tile(160, '#c9a227', glyphs.floral, false));
const about: [string, string, string][] = [
  ['AboutUs', '#08bac1', 'org'],
  ['OurMission', '#2e7d32', 'mission'],
  ['AboutUs_Team', '#1565c0', 'team'],
  ['AboutUs_TavnirTrust', '#6a1b9a', 'trust'],
  ['AboutUs_Publishers', '#ef6c00', 'book'],
];
// Here the colour fills the square and the glyph is white, the reverse of the drawer pictures.
for (const [name, color, g] of about) save(`icons/about/${name}.png`, tile(128, color, glyphs[g]));

// Contact menu icons, one per item key.
const contactGlyphs: Record<string, Shape> = {
  person: union(circle(0.5, 0.36, 0.13), rect(0.28, 0.54, 0.72, 0.8, 0.12)),
  store: union(
    poly([
      [0.18, 0.42],
      [0.26, 0.24],
      [0.74, 0.24],
      [0.82, 0.42],
    ]),
    minus(rect(0.24, 0.42, 0.76, 0.78), rect(0.42, 0.56, 0.58, 0.78)),
  ),
  globe: minus(circle(0.5, 0.5, 0.3), union(minus(circle(0.5, 0.5, 0.24), union(rect(0.47, 0.2, 0.53, 0.8), rect(0.2, 0.47, 0.8, 0.53))))),
  chat: union(
    rect(0.18, 0.24, 0.82, 0.64, 0.08),
    poly([
      [0.3, 0.6],
      [0.46, 0.6],
      [0.28, 0.8],
    ]),
  ),
  pin: minus(
    union(
      circle(0.5, 0.4, 0.22),
      poly([
        [0.31, 0.5],
        [0.69, 0.5],
        [0.5, 0.84],
      ]),
    ),
    circle(0.5, 0.4, 0.09),
  ),
  question: union(minus(ring(0.5, 0.36, 0.14, 0.07), rect(0.2, 0.36, 0.5, 0.6)), rect(0.465, 0.48, 0.535, 0.62), circle(0.5, 0.74, 0.05)),
};
/**
 * Holds the shapes themselves instead of keys, since they come from two tables, glyphs and
 * contactGlyphs.
 */
const contact: [string, string, Shape][] = [
  ['ContactUs_TrustPage1', '#08bac1', glyphs.org],
  ['ContactUs_Deruze1', '#2e7d32', contactGlyphs.person],
  ['Dealers', '#ef6c00', contactGlyphs.store],
  ['Abroad_Dealers', '#1565c0', contactGlyphs.globe],
  ['Sms_Service', '#6a1b9a', contactGlyphs.chat],
  ['Map', '#d23444', contactGlyphs.pin],
  ['FAQ', '#00695c', contactGlyphs.question],
];
for (const [name, color, g] of contact) save(`icons/contact/${name}.png`, tile(128, color, g));

// Speech grid and topics: a globe behind each speech, its play and download buttons, the topic circle.
function speechPictures() {
  // The opaque pale disc comes first so that the translucent lines blend with it. The ring and the
  // two middle bars share one fill: as separate fills at alpha 170 they would show darker spots
  // where they cross. The outer bars are a fainter layer of their own, at alpha 120.
  const globe = new Canvas(256, 256)
    .fill(circle(0.5, 0.5, 0.46), hex('#e6f7f8'))
    .fill(ring(0.5, 0.5, 0.44, 0.025), TEAL)
    .fill(union(ring(0.5, 0.5, 0.22, 0.02), rect(0.485, 0.07, 0.515, 0.93), rect(0.07, 0.485, 0.93, 0.515)), hex('#08bac1', 170))
    .fill(union(rect(0.12, 0.3, 0.88, 0.32), rect(0.12, 0.68, 0.88, 0.7)), hex('#08bac1', 120));
  save('icons/globe2.png', globe);
  // The triangle's corners average (0.38 + 0.74 + 0.38) / 3 = 0.5 across, so its weight sits on
  // the centre of the disc although its box lies to the right.
  save(
    'icons/Play.png',
    new Canvas(96, 96).fill(circle(0.5, 0.5, 0.48), TEAL).fill(
      poly([
        [0.38, 0.28],
        [0.74, 0.5],
        [0.38, 0.72],
      ]),
      W,
    ),
  );
  // The arrow's shaft runs to 0.52 and its head starts at 0.48; the overlap keeps a seam from
  // showing between them.
  save(
    'icons/Download.png',
    new Canvas(96, 96).fill(circle(0.5, 0.5, 0.48), hex('#2e7d32')).fill(
      union(
        rect(0.44, 0.22, 0.56, 0.52),
        poly([
          [0.3, 0.48],
          [0.7, 0.48],
          [0.5, 0.68],
        ]),
        rect(0.28, 0.72, 0.72, 0.78, 0.02),
      ),
      W,
    ),
  );
  // The microphone reaches about 0.3 from the centre and the ring's inner edge lies at 0.32, so
  // the two don't touch. A larger glyph would run into the ring.
  save(
    'icons/circle.png',
    new Canvas(160, 160)
      .fill(circle(0.5, 0.5, 0.46), TEAL)
      .fill(ring(0.5, 0.5, 0.34, 0.04), W)
      .fill(glyphs.mic, W),
  );
}
speechPictures();

/**
 * The middle is painted teal over the star, not cut out of it. The star's inner corners lie at
 * 0.32 * 0.55 = 0.176, so a disc of 0.12 leaves the white joined all round.
 */
const logo = new Canvas(400, 400)
  .fill(circle(0.5, 0.5, 0.46), TEAL)
  .fill(glyphs.org, W)
  .fill(circle(0.5, 0.5, 0.12), TEAL);
save('logo.png', logo);
// The teal passed to the constructor fills the whole square, corners included, so this picture has
// no transparent pixels.
save('icon.png', new Canvas(512, 512, TEAL).fill(glyphs.org, W).fill(circle(0.5, 0.5, 0.12), TEAL));
// Only the star and its centre are drawn, on transparency. The star reaches 0.26 instead of 0.32,
// which leaves more margin for a launcher that crops the icon to its own outline.
save('adaptive-icon.png', new Canvas(512, 512).fill(star(0.5, 0.5, 0.26, 12), W).fill(circle(0.5, 0.5, 0.1), TEAL));
save('favicon.png', new Canvas(48, 48, TEAL).fill(glyphs.org, W));
/**
 * The canvas is not square, so one unit is the 600 pixel width and the drawing is centred with 300
 * pixels above and below. The point (0.5, 0.5) falls on pixel (300, 600). The background comes
 * from the constructor, which covers those bands too.
 */
const splash = new Canvas(600, 1200, TEAL);
// fill changes the canvas in place, so the chain's result needs no assignment. White at alpha 40
// makes a faint halo: over teal, red goes from 8 to about 47.
splash
  .fill((x, y) => circle(0.5, 0.5, 0.3)(x, y), hex('#ffffff', 40))
  .fill(star(0.5, 0.5, 0.22, 12), W)
  .fill(circle(0.5, 0.5, 0.08), TEAL);
save('splash.png', splash);
console.log('assets written to', root);
