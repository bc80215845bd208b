/*
 * Checks the fitted box against a 400 by 700 area: shrinking by width, shrinking by height, no
 * shrinking, and sizes that are still zero.
 */
import { fitImageBox } from './fitImageBox';

describe('the image box', () => {
  const area = { width: 400, height: 700 };

  // The smaller of the two ratios decides: 4000 by 3000 gives min(0.1, 0.233), hence 400 by 300,
  // while 300 by 1400 gives min(1.33, 0.5), hence 150 by 700.
  test.each([
    ['wider than the area', { width: 4000, height: 3000 }, { width: 400, height: 300 }],
    ['taller than the area', { width: 300, height: 1400 }, { width: 150, height: 700 }],
    ['too wide only, by a little', { width: 500, height: 100 }, { width: 400, height: 80 }],
    ['smaller on both sides keeps its size', { width: 120, height: 80 }, { width: 120, height: 80 }],
    ['exactly the area', { width: 400, height: 700 }, { width: 400, height: 700 }],
  ])('%s', (_name, image, box) => {
    expect(fitImageBox(area, image)).toEqual(box);
  });

  test('nothing is drawn before the area is laid out or the size is known', () => {
    expect(fitImageBox({ width: 0, height: 0 }, { width: 100, height: 100 })).toEqual({ width: 0, height: 0 });
    expect(fitImageBox(area, { width: 0, height: 0 })).toEqual({ width: 0, height: 0 });
  });
});
