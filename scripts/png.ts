// A tiny PNG writer and shape rasteriser for the app's own generated pictures.
import { deflateSync } from 'node:zlib';

/**
 * The remainder for every byte value, worked out once so that crc32 can take a byte per step
 * instead of a bit. This is the bit-reversed CRC-32 that PNG requires.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The final shift makes the result unsigned; XOR gives a signed number, and writeUInt32BE throws
  // on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. IEND, with no
 * data, has length 0 but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

export type RGBA = [number, number, number, number];
/** A shape answers how much of the pixel (0..1) it covers. */
export type Shape = (x: number, y: number) => number;

/**
 * Pixels are stored row by row as four floats from 0 to 255, with colour not multiplied by alpha.
 * They are rounded only in png(), so stacked layers don't add up rounding errors.
 */
export class Canvas {
  readonly px: Float64Array;
  constructor(
    readonly w: number,
    readonly h: number,
    bg: RGBA = [0, 0, 0, 0],
  ) {
    this.px = new Float64Array(w * h * 4);
    for (let i = 0; i < w * h; i++) this.px.set(bg, i * 4);
  }
  /** Paints a shape given in unit coordinates (0..1 of the shorter side), 2x2 supersampled. */
  fill(shape: Shape, color: RGBA): this {
    // The unit square is centred on the longer side. Shapes are still sampled beyond it, with
    // coordinates below 0 or above 1.
    const s = Math.min(this.w, this.h);
    const ox = (this.w - s) / 2;
    const oy = (this.h - s) / 2;
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) {
        let cov = 0;
        // Shapes return signed values far outside 0..1, so each sample is clamped before
        // averaging; otherwise one deep inside would outweigh the others.
        for (const [dx, dy] of [
          [0.25, 0.25],
          [0.75, 0.25],
          [0.25, 0.75],
          [0.75, 0.75],
        ])
          cov += Math.min(1, Math.max(0, shape((x + dx - ox) / s, (y + dy - oy) / s)));
        cov /= 4;
        if (cov <= 0) continue;
        // Source-over blending. The colour sum is divided by the resulting alpha because stored
        // colours are not premultiplied, and the zero test avoids 0 / 0 when both layers are fully
        // transparent.
        const a = (color[3] / 255) * cov;
        const i = (y * this.w + x) * 4;
        const da = this.px[i + 3] / 255;
        const oa = a + da * (1 - a);
        for (let c = 0; c < 3; c++) this.px[i + c] = oa === 0 ? 0 : (color[c] * a + this.px[i + c] * da * (1 - a)) / oa;
        this.px[i + 3] = oa * 255;
      }
    return this;
  }
  /** Copies another canvas in, its top left corner at (x, y). */
  put(c: Canvas, x: number, y: number): this {
    // Replaces pixels, alpha included, without blending. The copied canvas must fit: a row too
    // wide would run on into the next one.
    for (let row = 0; row < c.h; row++) this.px.set(c.px.subarray(row * c.w * 4, (row + 1) * c.w * 4), ((y + row) * this.w + x) * 4);
    return this;
  }
  png(): Buffer {
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      // Each row starts with a filter byte; 0 means the bytes follow unfiltered.
      raw[y * (this.w * 4 + 1)] = 0;
      for (let x = 0; x < this.w * 4; x++) raw[y * (this.w * 4 + 1) + 1 + x] = Math.round(this.px[y * this.w * 4 + x]);
    }
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    // Eight bits per channel, then colour type 6, which is RGBA. The three bytes left at 0 select
    // the standard compression and filtering, and no interlacing.
    ihdr[8] = 8;
    ihdr[9] = 6;
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

// Shape primitives in unit coordinates.
export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (r - Math.hypot(x - cx, y - cy)) * 400;
/**
 * r is the middle of the band, so r = 0.44 with t = 0.025 covers 0.4275 to 0.4525. The factor 400
 * gives full coverage 1/400 of a unit inside the edge.
 */
export const ring =
  (cx: number, cy: number, r: number, t: number): Shape =>
  (x, y) =>
    (t / 2 - Math.abs(Math.hypot(x - cx, y - cy) - r)) * 400;
export const rect =
  (x0: number, y0: number, x1: number, y1: number, r = 0): Shape =>
  (x, y) => {
    // The half sizes shrink by r and the distance is reduced by r again, which rounds the corners
    // without growing the box. A width of 0.18 with r = 0.09 leaves hw = 0, giving fully round
    // ends.
    const cx = (x0 + x1) / 2,
      cy = (y0 + y1) / 2,
      hw = (x1 - x0) / 2 - r,
      hh = (y1 - y0) / 2 - r;
    const qx = Math.abs(x - cx) - hw,
      qy = Math.abs(y - cy) - hh;
    const d = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    return -d * 400;
  };
/**
 * Inside a and outside b. This relies on shapes being negative outside their edge, not merely 0.
 */
export const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.min(a(x, y), -b(x, y));
export const union =
  (...s: Shape[]): Shape =>
  (x, y) =>
    Math.max(...s.map((f) => f(x, y)));
export const poly =
  (pts: [number, number][]): Shape =>
  (x, y) => {
    let inside = false;
    let dmin = Infinity;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i],
        [xj, yj] = pts[j];
      // An odd number of crossings means inside, whichever way the points run. A level edge fails
      // the first test, so the division never meets yj - yi = 0.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      const dx = xj - xi,
        dy = yj - yi;
      // The nearest place on the edge, held between its ends. Neighbouring points must differ, or
      // this becomes 0 / 0.
      const t = Math.max(0, Math.min(1, ((x - xi) * dx + (y - yi) * dy) / (dx * dx + dy * dy)));
      dmin = Math.min(dmin, Math.hypot(x - xi - t * dx, y - yi - t * dy));
    }
    return (inside ? dmin : -dmin) * 400;
  };
/**
 * Corners alternate between r and 0.55 r, starting at the top: n = 5 gives ten corners, 36 degrees
 * apart.
 */
export const star = (cx: number, cy: number, r: number, n = 8): Shape => {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = (Math.PI * i) / n - Math.PI / 2;
    const rr = i % 2 ? r * 0.55 : r;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return poly(pts);
};

/**
 * Expects six digits: '#08bac1' gives 8, 186, 193. Alpha also runs from 0 to 255, not 0 to 1.
 */
export function hex(c: string, a = 255): RGBA {
  const n = parseInt(c.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}
