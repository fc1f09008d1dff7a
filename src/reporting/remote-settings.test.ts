/*
 * Fixes the random value to pin both ends: 3000..5000 holds 2001 values, so 0.5 gives 3000 +
 * floor(1000.5) = 4000.
 */
import { drawSplashDelay } from './remote-settings';

describe('drawSplashDelay', () => {
  it.each([
    [3000, 5000, 0, 3000],
    [3000, 5000, 0.5, 4000],
    [3000, 5000, 0.999999, 5000],
    [2000, 2000, 0.7, 2000],
  ])('draws in %i..%i with random %d as %i', (min, max, random, expected) => {
    expect(drawSplashDelay(min, max, () => random)).toBe(expected);
  });

  it('fails when min is greater than max', () => {
    expect(() => drawSplashDelay(3000, 2000, () => 0)).toThrow(RangeError);
  });
});
