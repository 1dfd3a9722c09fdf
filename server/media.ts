// Generated media: labelled pictures (PNG through node:zlib, JPEG through jpeg-js) and short WAV tones.
import zlib from 'node:zlib';
import jpeg from 'jpeg-js';

/** 5x7 glyphs for the labels drawn on pictures; unknown characters draw as blanks. */
const FONT: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11100', '10010', '10001', '10001', '10001', '10010', '11100'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '10001', '01010', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  ':': ['00000', '01100', '01100', '00000', '01100', '01100', '00000'],
  '/': ['00001', '00010', '00010', '00100', '01000', '01000', '10000'],
  '#': ['01010', '01010', '11111', '01010', '11111', '01010', '01010'],
  '&': ['01100', '10010', '10100', '01000', '10101', '10010', '01101'],
  x: ['00000', '00000', '10001', '01010', '00100', '01010', '10001'],
};

export type Rgb = [number, number, number];

/** A stable hash of a text (FNV-1a), used to give every picture and tone its own colour and pitch. */
export function hashText(text: string): number {
  // An empty text returns this starting value unchanged.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    // Mixes in UTF-16 code units, not bytes, so texts beyond ASCII hash differently from a
    // byte-wise FNV-1a.
    h ^= text.charCodeAt(i);
    // `Math.imul` keeps the exact low 32 bits, which a plain product would lose to rounding. The
    // shift makes the result unsigned, so the callers' `%` never gives a negative hue or pitch.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/**
 * Takes the hue in degrees, saturation and lightness from 0 to 1. For (0, 0.55, 0.45), `a` is
 * 0.2475: red becomes 0.6975 * 255, rounded to 178, and green and blue 0.2025 * 255, rounded to
 * 52.
 */
function hslToRgb(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/**
 * Only the hue depends on the key, so two keys can share a colour. The fixed saturation and
 * lightness hold each channel between 52 and 178, dark enough for white labels.
 */
export function colourFor(key: string): Rgb {
  return hslToRgb(hashText(key) % 360, 0.55, 0.45);
}

/** An RGBA canvas with the few drawing steps the pictures need. */
class Canvas {
  readonly data: Buffer;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Four bytes per pixel, row after row from the top left; 255 everywhere starts the canvas as
    // opaque white.
    this.data = Buffer.alloc(width * height * 4, 255);
  }

  /**
   * The other drawing methods all paint through here, so this clipping is what lets them run past
   * the edges. Coordinates and sizes must be whole: a fractional index would not address a byte of
   * the buffer, which is why callers round first.
   */
  fill(x0: number, y0: number, w: number, h: number, [r, g, b]: Rgb): void {
    const x1 = Math.min(this.width, x0 + w);
    const y1 = Math.min(this.height, y0 + h);
    for (let y = Math.max(0, y0); y < y1; y++) {
      for (let x = Math.max(0, x0); x < x1; x++) {
        const i = (y * this.width + x) * 4;
        this.data[i] = r;
        this.data[i + 1] = g;
        this.data[i + 2] = b;
        this.data[i + 3] = 255;
      }
    }
  }

  /** Vertical gradient from the colour to a darker shade. */
  gradient([r, g, b]: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // The factor runs from 1 in the top row to 0.55 in the bottom one. The inner `Math.max`
      // avoids 0/0 in a picture one row high.
      const t = 1 - 0.45 * (y / Math.max(1, this.height - 1));
      this.fill(0, y, this.width, 1, [Math.round(r * t), Math.round(g * t), Math.round(b * t)]);
    }
  }

  disc(cx: number, cy: number, radius: number, colour: Rgb): void {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y++) {
      // Half the chord of the circle at this row: with radius 5 and a row 3 away from the centre
      // it is 4, giving a strip 8 wide. Rounding the first row down can put it just outside the
      // circle, where the root of a negative number would be NaN.
      const half = Math.sqrt(Math.max(0, radius * radius - (y - cy) * (y - cy)));
      this.fill(Math.round(cx - half), y, Math.round(2 * half), 1, colour);
    }
  }

  /** Draws text centred at (cx, cy), shrinking the scale until it fits the width. */
  text(label: string, cx: number, cy: number, maxWidth: number, maxScale: number, colour: Rgb): void {
    // A lower-case x stays small, for sizes such as 300x250.
    const chars = [...label].map((c) => (c === 'x' ? 'x' : c.toUpperCase()));
    if (chars.length === 0) return;
    // A glyph is 5 columns plus a gap of 1, and the last gap is dropped: the 7 characters of
    // `300x250` take 41 columns.
    const unit = chars.length * 6 - 1;
    // With 258 pixels allowed, 41 columns fit at scale 6 and come out 246 wide. The scale never
    // drops below 1, so a very long label can exceed `maxWidth` and is then cut at the canvas
    // edges.
    const scale = Math.max(1, Math.min(maxScale, Math.floor(maxWidth / unit)));
    let x = Math.round(cx - (unit * scale) / 2);
    const y = Math.round(cy - (7 * scale) / 2);
    for (const ch of chars) {
      const glyph = FONT[ch];
      if (glyph) {
        glyph.forEach((row, gy) => {
          for (let gx = 0; gx < 5; gx++) if (row[gx] === '1') this.fill(x + gx * scale, y + gy * scale, scale, scale, colour);
        });
      }
      // Advances for characters without a glyph too, which is how they come out as blanks.
      x += 6 * scale;
    }
  }
}

export interface PictureRequest {
  width: number;
  height: number;
  /** Picks the colour; the same key always gives the same picture. */
  key: string;
  /** Upper-case Latin letters, digits and - . : / # & are drawn; the rest shows as blanks. */
  label: string;
  /**
   * An empty text counts as absent, and the label is then centred vertically.
   */
  sublabel?: string;
}

/**
 * Later steps paint over earlier ones: the gradient covers the whole canvas and must come first,
 * the texts last so that neither disc nor border hides them.
 */
function drawPicture(rule: PictureRequest): Canvas {
  const canvas = new Canvas(rule.width, rule.height);
  const colour = colourFor(rule.key);
  canvas.gradient(colour);
  // A buffer byte wraps above 255, so a brightened channel is capped instead of turning dark.
  const light: Rgb = [Math.min(255, colour[0] + 70), Math.min(255, colour[1] + 70), Math.min(255, colour[2] + 70)];
  const short = Math.min(rule.width, rule.height);
  canvas.disc(rule.width * 0.8, rule.height * 0.22, short * 0.12, light);
  const border = Math.max(2, Math.round(short / 40));
  canvas.fill(0, 0, rule.width, border, light);
  canvas.fill(0, rule.height - border, rule.width, border, light);
  canvas.fill(0, 0, border, rule.height, light);
  canvas.fill(rule.width - border, 0, border, rule.height, light);
  const white: Rgb = [255, 255, 255];
  // A glyph is 7 rows high, so this limits the label to about half the shorter side: 250 pixels
  // give scale 17, or 119 pixels.
  const maxScale = Math.max(1, Math.floor(short / 14));
  if (rule.sublabel) {
    canvas.text(rule.label, rule.width / 2, rule.height * 0.45, rule.width * 0.86, maxScale, white);
    canvas.text(rule.sublabel, rule.width / 2, rule.height * 0.7, rule.width * 0.86, Math.max(1, Math.floor(maxScale / 2)), white);
  } else {
    canvas.text(rule.label, rule.width / 2, rule.height / 2, rule.width * 0.86, maxScale, white);
  }
  return canvas;
}

/**
 * Built on the first call and kept for the life of the process.
 */
let crcTable: Uint32Array | undefined;
function crc32(bytes: Buffer): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      // One step per bit, low bit first, with the reflected CRC-32 polynomial that PNG uses.
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const b of bytes) crc = crcTable[(crc ^ b) & 0xff]! ^ (crc >>> 8);
  // Bitwise results are signed in JavaScript; without the shift a negative value would make
  // `writeUInt32BE` throw.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the body alone, while the checksum covers type and body but not the
 * length. `type` must be four ASCII characters to fill its place.
 */
function pngChunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * Expects `rgba` to hold width * height * 4 bytes in rows from the top, as `Canvas` lays them out.
 */
export function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  // Bytes 10 to 12 stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Every row gets one leading filter byte, so a 2x2 picture takes (2 * 4 + 1) * 2 = 18 bytes
  // before compression.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, pngChunk('IHDR', header), pngChunk('IDAT', zlib.deflateSync(raw)), pngChunk('IEND', Buffer.alloc(0))]);
}

export function pngPicture(rule: PictureRequest): Buffer {
  const canvas = drawPicture(rule);
  return encodePng(canvas.width, canvas.height, canvas.data);
}

/**
 * JPEG has no transparency; nothing is lost, because the canvas is opaque throughout.
 */
export function jpegPicture(rule: PictureRequest, quality = 80): Buffer {
  const canvas = drawPicture(rule);
  return jpeg.encode({ width: canvas.width, height: canvas.height, data: canvas.data }, quality).data;
}

/**
 * A short mono 16-bit PCM WAV: three soft tones whose pitch follows the key.
 * WAV because Chromium's audio element plays it without any codec support.
 */
export function wavTone(key: string, seconds = 4, sampleRate = 8000): Buffer {
  const samples = Math.round(seconds * sampleRate);
  const data = Buffer.alloc(samples * 2);
  // The base pitch lies between 220 and 439 Hz, and the other two notes are a major third and a
  // fifth above it.
  const base = 220 + (hashText(key) % 220);
  const notes = [base, base * 1.25, base * 1.5];
  // Rounded up so that the notes cover all samples: 32000 samples give 10667 per note, the last
  // one slightly shorter.
  const noteLength = Math.ceil(samples / notes.length);
  for (let i = 0; i < samples; i++) {
    const note = notes[Math.min(notes.length - 1, Math.floor(i / noteLength))]!;
    const within = (i % noteLength) / noteLength;
    // Each note fades in over its first twentieth and out over its last eighth, which avoids
    // clicks where the pitch changes.
    const envelope = Math.min(1, within * 20) * Math.min(1, (1 - within) * 8);
    // The peak of 9000 stays well inside the 16-bit range, beyond which `writeInt16LE` throws.
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * note * i) / sampleRate) * 9000 * envelope), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  // Counts everything after the first 8 bytes: the other 36 header bytes plus the samples, 64036
  // at the default settings.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(sampleRate, 24);
  // Bytes per second, then bytes per sample frame: one channel of 2 bytes. Both must change if the
  // channels or the sample width do.
  head.writeUInt32LE(sampleRate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** Generated bytes by key; generation is deterministic, so entries never go stale. */
export class MediaCache {
  private readonly entries = new Map<string, Buffer>();
  private bytes = 0;
  constructor(private readonly limitBytes = 64 * 1024 * 1024) {}

  /**
   * `make` runs only on a miss, and if it throws nothing is stored. The key must cover all that
   * shapes the bytes, such as size, label and format. Callers share the stored buffer and must not
   * write to it.
   */
  get(key: string, make: () => Buffer): Buffer {
    const hit = this.entries.get(key);
    if (hit) return hit;
    const made = make();
    // Drops everything at once instead of tracking which entries are old. A buffer above the limit
    // is still stored, alone, and the next miss clears it.
    if (this.bytes + made.length > this.limitBytes) {
      this.entries.clear();
      this.bytes = 0;
    }
    this.entries.set(key, made);
    this.bytes += made.length;
    return made;
  }
}

/** Sniffs the picture kind from its first bytes. */
export function pictureType(bytes: Buffer): 'image/jpeg' | 'image/png' | undefined {
  // Looks only at the opening bytes, so a match does not prove that the picture decodes. Short or
  // empty input fails the length tests and gives `undefined`.
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  return undefined;
}
