/*
 * Checks the size rule, the named styles built from it, and the reader's text style, passing each
 * width in so the device's own does not matter.
 */
import { colors, contentText, namedStyles, wide } from './theme';

describe('theme', () => {
  it.each([
    [400, 21, 13],
    [800, 24, 21.6],
  ])('on a window %i wide urduNormalSize is %d and titleEng %d', (w, urdu, eng) => {
    const s = namedStyles(w, colors);
    expect(s.urduNormalSize.fontSize).toBeCloseTo(urdu);
    expect(s.titleEng.fontSize).toBeCloseTo(eng);
  });

  it('applies the wide rule only above 500', () => {
    expect(wide(0.03, 18, 500)).toBe(18);
    // 0.03 × 501 is 15.03, below the fixed 18: the size drops just past the limit.
    expect(wide(0.03, 18, 501)).toBeCloseTo(15.03);
  });

  it('draws a null family in the system font at the record size', () => {
    expect(contentText({ fontSize: 24, fontFamily: null })).toEqual({ fontSize: 24 });
    expect(contentText({ fontSize: 20, fontFamily: 'Jameel Noori Nastaleeq' }, { lineHeightPlus: 15 })).toEqual({
      fontSize: 20,
      fontFamily: 'Jameel Noori Nastaleeq',
      lineHeight: 35,
    });
    expect(contentText(undefined)).toEqual({});
  });
});
