/*
 * Runs inColumn over windows on both sides of its limits and checks that only the width changes,
 * with height and scales passed through.
 */
import { inColumn } from './column';

const window = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

// Past the whole-window cases the height decides: 1024 * 390 / 844 floors to 473, 1400 gives 646
// and is capped at 600, 390 gives 180 and is raised to 360.
test.each([
  ['a small phone', 320, 568, true, 320],
  ['a phone', 390, 844, true, 390],
  ['a phone held sideways', 844, 390, true, 844],
  ['a large phone held sideways', 932, 430, true, 932],
  ['a touch tablet held sideways', 1024, 768, true, 360],
  ['an upright touch tablet, as its own app would', 768, 1024, true, 768],
  ['an upright mouse window as wide', 768, 1024, false, 473],
  ['a window 600 wide, even a short one', 600, 500, false, 600],
  ['a short mouse window as wide as a phone held sideways', 844, 390, false, 360],
  ['a 1280 x 800 laptop at 200 % zoom', 640, 400, false, 360],
  ['a 1280 x 800 laptop at 400 % zoom', 320, 200, false, 320],
  ['a tall desktop window', 1920, 1400, false, 600],
  ['a short desktop window', 1280, 800, false, 369],
])('%s (%d x %d, touch %s) is drawn %d wide', (_case, width, height, touch, drawn) => {
  expect(inColumn(window(width, height), touch)).toEqual({
    ...window(width, height),
    width: drawn,
  });
});
