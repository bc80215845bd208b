/*
 * Pins the rounding, the carry into minutes (59_600 ms becomes 60 s before the split, so never
 * 0:60) and the 0:00 for unusable input.
 */
import { formatPlayTime } from './formatPlayTime';

describe('play time labels', () => {
  test.each([
    [0, '0:00'],
    [3400, '0:03'],
    [3500, '0:04'],
    [59_600, '1:00'],
    [754_000, '12:34'],
    // no hours part
    [75 * 60_000, '75:00'],
    [Number.NaN, '0:00'],
    [-2000, '0:00'],
  ])('%p ms shows %p', (ms, label) => {
    expect(formatPlayTime(ms)).toBe(label);
  });
});
