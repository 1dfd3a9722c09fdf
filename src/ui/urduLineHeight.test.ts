// The Urdu line box comes from the Nastaliq face itself: read its hhea and OS/2 tables here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NASTALIQ_METRICS, urduBox, urduLineHeight } from './theme';

function faceMetrics(file: string) {
  const f = readFileSync(file);
  const tables = new Map<string, number>();
  // The table directory starts at byte 12 and gives each table 16 bytes: a four-letter tag first,
  // the table's position in the file 8 bytes further on. Entry 1 therefore has its tag at bytes 28
  // to 31 and its position at 36.
  for (let i = 0, n = f.readUInt16BE(4); i < n; i++) tables.set(f.toString('latin1', 12 + 16 * i, 16 + 16 * i), f.readUInt32BE(20 + 16 * i));
  const head = tables.get('head')!;
  const hhea = tables.get('hhea')!;
  const os2 = tables.get('OS/2')!;
  // hhea stores the descent as a negative signed number, so its sign is flipped to compare with
  // the positive descents in NASTALIQ_METRICS and OS/2.
  return {
    unitsPerEm: f.readUInt16BE(head + 18),
    hheaAscent: f.readInt16BE(hhea + 4),
    hheaDescent: -f.readInt16BE(hhea + 6),
    winAscent: f.readUInt16BE(os2 + 74),
    winDescent: f.readUInt16BE(os2 + 76),
  };
}

const FACE = join(__dirname, '../../node_modules/@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular.ttf');

describe('urduLineHeight', () => {
  it('uses the ascent and descent the browser lays the face out with', () => {
    const m = faceMetrics(FACE);
    expect(NASTALIQ_METRICS.unitsPerEm).toBe(m.unitsPerEm);
    expect(NASTALIQ_METRICS.ascent).toBe(m.hheaAscent);
    expect(NASTALIQ_METRICS.descent).toBe(m.hheaDescent);
    expect([m.winAscent, m.winDescent]).toEqual([m.hheaAscent, m.hheaDescent]);
  });

  it.each([15, 20, 21, 23, 29, 35])('at %i the line holds the whole face box', (size) => {
    // At 21 the box is 21 × 2500 / 1000 = 52.5 and the line rounds up to 53: never below the box,
    // and less than one unit above it.
    const box = (size * (NASTALIQ_METRICS.ascent + NASTALIQ_METRICS.descent)) / NASTALIQ_METRICS.unitsPerEm;
    expect(urduLineHeight(size)).toBeGreaterThanOrEqual(box);
    expect(urduLineHeight(size)).toBeLessThan(box + 1);
    // The old rule (size + 15 for list rows) cut letters at every reader size.
    expect(urduLineHeight(size)).toBeGreaterThan(size + 15);
    expect(urduBox(size).paddingTop).toBeGreaterThan(0);
  });
});
