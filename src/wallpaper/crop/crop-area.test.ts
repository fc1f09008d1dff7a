/*
 * Checks the crop geometry with plain numbers, from fitting an image in the view to turning a
 * chosen area into source pixels. Shapes are compared through a width / height helper and
 * containment through a tolerant bounds check, since the arithmetic leaves rounding noise. The
 * pixel tests take their drawn bounds from the fitting function, so they depend on its result too.
 */
import {
  MIN_CROP_WIDTH,
  fitContain,
  initialCropArea,
  moveCropArea,
  resizeCropArea,
  toImagePixels,
  type Rect,
} from './crop-area';

const PHONE = 390 / 844;
/**
 * A 9:16 portrait image, so its aspect of 0.5625 is wider than PHONE's, about 0.462.
 */
const SOURCE = { width: 1512, height: 2688 };

function aspectOf(rect: Rect): number {
  return rect.width / rect.height;
}

/**
 * The 1e-9 slack absorbs floating-point error; an edge that should touch the bounds may land a
 * hair outside.
 */
function expectInside(rect: Rect, bounds: Rect): void {
  expect(rect.x).toBeGreaterThanOrEqual(bounds.x - 1e-9);
  expect(rect.y).toBeGreaterThanOrEqual(bounds.y - 1e-9);
  expect(rect.x + rect.width).toBeLessThanOrEqual(bounds.x + bounds.width + 1e-9);
  expect(rect.y + rect.height).toBeLessThanOrEqual(bounds.y + bounds.height + 1e-9);
}

describe('fitContain', () => {
  it.each([
    [
      'a tall box',
      { width: 400, height: 1000 },
      { x: 0, y: 144.4444, width: 400, height: 711.1111 },
    ],
    ['a wide box', { width: 1000, height: 400 }, { x: 387.5, y: 0, width: 225, height: 400 }],
  ])('fits the whole image centred in %s', (_name, box, expected) => {
    // In the tall box the width limits: the scale is 400 / 1512, the height becomes 711.11 and the
    // spare 288.89 is split above and below.
    const fitted = fitContain(SOURCE, box);
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(fitted[key]).toBeCloseTo(expected[key], 3);
    }
  });
});

describe('initialCropArea', () => {
  it.each([
    ['a taller screen than the image', PHONE, 'height'],
    ['a wider screen than the image', 16 / 9, 'width'],
  ] as const)('is the largest centred area of the aspect for %s', (_name, aspect, full) => {
    // The bounds start off the origin, so a result that forgot to add their x and y would fail.
    // PHONE gives about 184.8 x 400, and 16 / 9 gives 225 x 126.6.
    const bounds = { x: 10, y: 20, width: 225, height: 400 };
    const area = initialCropArea(bounds, aspect);
    expect(aspectOf(area)).toBeCloseTo(aspect, 9);
    expect(area[full]).toBeCloseTo(bounds[full], 9);
    expectInside(area, bounds);
    expect(area.x + area.width / 2).toBeCloseTo(bounds.x + bounds.width / 2, 9);
    expect(area.y + area.height / 2).toBeCloseTo(bounds.y + bounds.height / 2, 9);
  });
});

describe('moveCropArea', () => {
  const bounds = { x: 0, y: 0, width: 300, height: 600 };
  const area = { x: 100, y: 100, width: 100, height: 200 };

  // The furthest corner is the bounds less the area's own size: 300 - 100 = 200 across and 600 -
  // 200 = 400 down.
  it.each([
    ['freely inside', 20, -30, { x: 120, y: 70 }],
    ['stopped at the top-left', -500, -500, { x: 0, y: 0 }],
    ['stopped at the bottom-right', 500, 500, { x: 200, y: 400 }],
  ])('moves %s, keeping its size', (_name, dx, dy, expected) => {
    expect(moveCropArea(area, dx, dy, bounds)).toEqual({ ...expected, width: 100, height: 200 });
  });
});

describe('resizeCropArea', () => {
  const bounds = { x: 0, y: 0, width: 300, height: 600 };
  const aspect = 0.5;
  const area = { x: 50, y: 100, width: 100, height: 200 };

  // At aspect 0.5 the width grows by 0.4 * (0.5 * dx + dy), so these drags add 8, 16 and 25.
  it.each([
    ['sideways', 40, 0],
    ['downwards', 0, 40],
    ['diagonally', 25, 50],
  ])('grows from the bottom-right corner dragged %s, keeping the aspect', (_name, dx, dy) => {
    const resized = resizeCropArea(area, dx, dy, bounds, aspect);
    expect(resized.x).toBe(area.x);
    expect(resized.y).toBe(area.y);
    expect(resized.width).toBeGreaterThan(area.width);
    expect(aspectOf(resized)).toBeCloseTo(aspect, 9);
  });

  it('follows a drag along its own diagonal exactly', () => {
    // The drag (20, 40) has the area's own 1:2 shape, so its projection loses nothing: 0.4 * (10 +
    // 40) = 20 more width.
    const resized = resizeCropArea(area, 20, 40, bounds, aspect);
    expect(resized.width).toBeCloseTo(120, 9);
    expect(resized.height).toBeCloseTo(240, 9);
  });

  // Each start leaves room for a width of 100: directly at the right edge, or as 200 of height
  // times 0.5 at the bottom.
  it.each([
    ['the right edge', { x: 200, y: 0, width: 50, height: 100 }, 1000, 0],
    ['the bottom edge', { x: 0, y: 400, width: 50, height: 100 }, 0, 1000],
  ])('stops growing at %s of the image', (_name, start, dx, dy) => {
    const resized = resizeCropArea(start, dx, dy, bounds, aspect);
    expect(resized.width).toBeCloseTo(100, 9);
    expect(aspectOf(resized)).toBeCloseTo(aspect, 9);
    expectInside(resized, bounds);
  });

  it('never shrinks below the minimum width', () => {
    const resized = resizeCropArea(area, -1000, -1000, bounds, aspect);
    expect(resized.width).toBe(MIN_CROP_WIDTH);
    expect(aspectOf(resized)).toBeCloseTo(aspect, 9);
  });

  it('keeps inside an image smaller than the minimum', () => {
    const tiny = { x: 0, y: 0, width: 20, height: 40 };
    // The room here is 20, below MIN_CROP_WIDTH, so the lower limit drops to 20 as well and the
    // shrink to 17 is undone.
    const resized = resizeCropArea({ x: 0, y: 0, width: 20, height: 40 }, -5, -5, tiny, aspect);
    expect(resized.width).toBe(20);
  });
});

describe('toImagePixels', () => {
  const bounds = fitContain(SOURCE, { width: 400, height: 1000 });

  it('maps the area over the whole drawn image to every pixel of the source', () => {
    expect(toImagePixels(bounds, bounds, SOURCE)).toEqual({ x: 0, y: 0, ...SOURCE });
  });

  it('scales and rounds to whole source pixels', () => {
    // The drawn image is 400 wide for 1512 pixels: 3.78 pixels per view point.
    const area = { x: 100, y: bounds.y + 50.1, width: 200, height: 200 / PHONE };
    const pixels = toImagePixels(area, bounds, SOURCE);
    // 50.1 * 3.78 = 189.4 rounds to 189, and the height of about 432.8 becomes 1636.
    expect(pixels).toEqual({ x: 378, y: 189, width: 756, height: 1636 });
  });

  it('clamps an area that pokes out of the image', () => {
    const area = { x: bounds.x - 5, y: bounds.y + bounds.height - 10, width: 500, height: 500 };
    // The left edge lands at -19 and is clamped to 0; the top lands at 2650, leaving 38 rows of
    // the 2688.
    const pixels = toImagePixels(area, bounds, SOURCE);
    expect(pixels.x).toBe(0);
    expect(pixels.width).toBe(SOURCE.width);
    expect(pixels.y + pixels.height).toBe(SOURCE.height);
    expect(pixels.height).toBeGreaterThanOrEqual(1);
    // Past the bottom-right corner altogether: the last pixel, never one outside.
    const beyond = {
      x: bounds.x + bounds.width + 5,
      y: bounds.y + bounds.height + 5,
      width: 50,
      height: 50,
    };
    expect(toImagePixels(beyond, bounds, SOURCE)).toEqual({
      x: SOURCE.width - 1,
      y: SOURCE.height - 1,
      width: 1,
      height: 1,
    });
  });
});
