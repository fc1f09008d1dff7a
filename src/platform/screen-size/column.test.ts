/*
 * Checks the column width on both sides of the 600 limit; the 369 is 800 * 390 / 844 = 369.67,
 * rounded down.
 */
import { inColumn } from './column';

const window = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

test.each([
  ['a phone', 390, 844, 390],
  ['a window 600 wide, even a short one', 600, 500, 600],
  ['a tall desktop window', 1920, 1400, 600],
  ['a short desktop window', 1280, 800, 369],
])('%s (%d x %d) is drawn %d wide', (_case, width, height, drawn) => {
  expect(inColumn(window(width, height))).toEqual({ ...window(width, height), width: drawn });
});
