/*
 * Checks fitWithin against a 400×400 box: 4000×10 scales by 0.1 to 400×1, 200×100 stays as it is,
 * and a zero or NaN side gives 0×0.
 */
import { fitWithin } from './types';

describe('fitWithin', () => {
  it.each([
    [[1600, 1200], { width: 400, height: 300 }],
    [[1200, 1600], { width: 300, height: 400 }],
    [[400, 400], { width: 400, height: 400 }],
    [[200, 100], { width: 200, height: 100 }],
    [[4000, 10], { width: 400, height: 1 }],
    [[0, 100], { width: 0, height: 0 }],
    [[Number.NaN, 100], { width: 0, height: 0 }],
  ])('%j fits inside 400×400 as %j, never enlarged', ([w, h], size) => {
    expect(fitWithin(w, h, 400, 400)).toEqual(size);
  });
});
