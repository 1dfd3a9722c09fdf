// The font settings screen's tables: which families each language offers and the slider's grid.
import { normaliseLang } from '../state/lang';
import { familyEntry, familyList, familyValue, sizeAt, sliderPosition } from './fonts';

describe('family lists and slider', () => {
  it.each([
    ['ur', ['System Font', 'Jameel Noori Nastaleeq']],
    ['en', ['System Font', 'Comfortaa-Regular']],
    [undefined, ['System Font', 'Comfortaa-Regular']],
  ])('%s offers %j, the system font as null', (lang, list) => {
    expect(familyList(normaliseLang(lang))).toEqual(list);
    expect(list.map(familyValue)).toEqual([null, list[1]]);
  });

  // Null and undefined both show as the system font, while a family from the other language's list
  // has no entry.
  it.each([
    [null, 'en', 'System Font'],
    [undefined, 'ur', 'System Font'],
    ['Comfortaa-Regular', 'en', 'Comfortaa-Regular'],
    ['Jameel Noori Nastaleeq', 'en', undefined],
    ['Comfortaa-Regular', 'ur', undefined],
  ])('family %s in %s shows entry %s', (family, lang, entry) => {
    expect(familyEntry(family, normaliseLang(lang))).toBe(entry);
  });

  // Positions are clamped to 0 to 14 and then rounded to whole steps: 15 becomes 14 and gives 29,
  // 5 is 2.5 steps, rounds up to 3 and gives 21, and -3 becomes 0 and gives 15.
  it.each([
    [0, 15],
    [2, 17],
    [4, 19],
    [14, 29],
    // Off the grid, or past the end, as a slider may report at its edges.
    [15, 29],
    [5, 21],
    [-3, 15],
  ])('slider position %s gives size %s', (position, size) => {
    expect(sizeAt(position)).toBe(size);
  });

  it('a size shows at its slider position', () => {
    expect(sliderPosition(21)).toBe(6);
    // The way back is exact only for sizes on the grid: 27 gives position 12 and returns 27, but
    // 18 would give position 3 and return 19.
    expect(sizeAt(sliderPosition(27))).toBe(27);
  });
});
