/*
 * Pins the indicator's geometry in two steps: the focus point of a covering image becomes an
 * alignment from -1 to 1, and an alignment becomes a box's top-left offset. The focus cases use
 * the generated config, so their expected numbers hold only while its image size and focus stay as
 * they are.
 */
import { generatedAppConfig } from '../../config';

import { alignedOffset, splashIndicatorAlignment } from './splash-layout';

const splash = generatedAppConfig().splash!;
const DOWN = 1820 / 2688;

describe('splashIndicatorAlignment', () => {
  // The default artwork is 1512 x 2688 (9:16) with its focus at (756, 1820).
  it.each([
    ['a screen of the image aspect', 360, 640, 0, 2 * DOWN - 1],
    // Covered 1024 x 1820.44, focus at y 1232.59 of it, 526.22 cut off at the top.
    ['a wide tablet, image cut top and bottom', 1024, 768, 0, (2 * 706.3704) / 768 - 1],
    ['a landscape phone, focus below the screen', 844, 390, 0, 1],
  ])('on %s (%i x %i) follows the focus point', (_name, width, height, x, y) => {
    // On 844 x 390 the image is covered at 844 x 1500.44; the focus lands at about 1015.9 - 555.2
    // = 460.7, past 390, so y is clamped to 1.
    const alignment = splashIndicatorAlignment(width, height, splash);
    expect(alignment.x).toBeCloseTo(x, 4);
    expect(alignment.y).toBeCloseTo(y, 4);
  });

  it('puts the default on a tall phone horizontally centred, 1820/2688 down the image', () => {
    const { x, y } = splashIndicatorAlignment(390, 844, splash);
    expect(x).toBeCloseTo(0, 10);
    expect((y + 1) / 2).toBeCloseTo(DOWN, 10);
  });

  it.each([
    ['left edge', { focusX: 0, focusY: 1344 }, -1, 0],
    ['bottom-right corner', { focusX: 1512, focusY: 2688 }, 1, 1],
  ])('keeps a focus on the cut-off %s on the screen', (_name, focus, x, y) => {
    // At 390 x 844 the image is 474.75 wide and loses 42.375 on each side: focusX 0 falls at
    // -42.375 and is held at 0, giving x = -1.
    const alignment = splashIndicatorAlignment(390, 844, { ...splash, ...focus });
    expect(alignment.x).toBeCloseTo(x, 10);
    expect(alignment.y).toBeCloseTo(y, 10);
  });

  it.each([
    [0, 0, splash],
    [0, 844, splash],
    [390, 0, splash],
    [390, 844, { ...splash, imageWidth: 0, imageHeight: 0 }],
    [390, 844, { ...splash, imageWidth: 0 }],
    [390, 844, { ...splash, imageHeight: 0 }],
  ])('centres when the screen or image has no size (%i x %i)', (width, height, config) => {
    // Unguarded, a 0 x 0 screen would end in 0 / 0, which is NaN.
    expect(splashIndicatorAlignment(width, height, config)).toEqual({ x: 0, y: 0 });
  });
});

describe('alignedOffset', () => {
  it.each([
    [
      { x: -1, y: -1 },
      { left: 0, top: 0 },
    ],
    [
      { x: 1, y: 1 },
      { left: 350, top: 804 },
    ],
    [
      { x: 0, y: 0 },
      { left: 175, top: 402 },
    ],
    // The box's own point at the alignment sits on the screen point (x, y).
    [
      { x: 0.5, y: -0.5 },
      { left: 262.5, top: 201 },
    ],
  ])('places a 40 box at %j of 390 x 844', (alignment, offset) => {
    // For x = 0.5 the left is 350 * 1.5 / 2 = 262.5.
    expect(alignedOffset(390, 844, 40, alignment)).toEqual(offset);
  });
});
