/*
 * Checks the zoom arithmetic with plain numbers, without gestures or a rendered page. The cases
 * build on one another: the fit and cover scales come first, then the bounds derived from them,
 * then the translation limits and the pinch movement that work at a given scale, and last the
 * state a pinch reports. Expected scales are written as page side over image side, so each row
 * shows which side decides.
 */
import {
  CONTAINED,
  clampTranslation,
  containedScale,
  covered,
  coveredScale,
  pinchScaleState,
  scaleBounds,
  zoomAbout,
} from './zoom-maths';

const WALLPAPER = { width: 1512, height: 2688 };
const PHONE = { width: 390, height: 844 };

describe('contained and covered scales', () => {
  it.each([
    // A tall image on a taller phone fits by its width and covers by its height.
    ['tall image, taller page', WALLPAPER, PHONE, 390 / 1512, 844 / 2688],
    ['wide image, tall page', { width: 2000, height: 1000 }, PHONE, 390 / 2000, 844 / 1000],
    ['same aspect', { width: 780, height: 1688 }, PHONE, 0.5, 0.5],
    ['tall image, landscape page', WALLPAPER, { width: 844, height: 390 }, 390 / 2688, 844 / 1512],
  ])('%s', (_name, image, page, contained, covering) => {
    // Ten decimals leave room for float rounding only: the first row expects about 0.258 contained
    // and 0.314 covering.
    expect(containedScale(image, page)).toBeCloseTo(contained, 10);
    expect(coveredScale(image, page)).toBeCloseTo(covering, 10);
  });
});

describe('scaleBounds', () => {
  it('makes the viewer bounds: contained minimum and start, twice covered at most', () => {
    const bounds = scaleBounds(
      { minScale: CONTAINED, maxScale: covered(2), initialScale: CONTAINED },
      WALLPAPER,
      PHONE,
    );
    expect(bounds.min).toBeCloseTo(390 / 1512, 10);
    expect(bounds.initial).toBeCloseTo(390 / 1512, 10);
    expect(bounds.contained).toBeCloseTo(390 / 1512, 10);
    expect(bounds.covering).toBeCloseTo(844 / 2688, 10);
    expect(bounds.max).toBeCloseTo((2 * 844) / 2688, 10);
  });

  // The minimum resolves to about 0.314 and the maximum to 0.258, so the maximum is raised to the
  // minimum and the range shrinks to one scale. Exact `toBe` works because clamping returns the
  // bound itself.
  it('keeps a maximum below the minimum from inverting the range', () => {
    const bounds = scaleBounds(
      { minScale: covered(1), maxScale: CONTAINED, initialScale: CONTAINED },
      WALLPAPER,
      PHONE,
    );
    expect(bounds.max).toBe(bounds.min);
    expect(bounds.initial).toBe(bounds.min);
    expect(bounds.covering).toBe(bounds.min);
  });
});

describe('clampTranslation', () => {
  const page = { width: 400, height: 800 };
  const image = { width: 400, height: 800 };

  it.each([
    // At scale 1 the image matches the page and cannot move.
    [1, { x: 50, y: -70 }, { x: 0, y: 0 }],
    // At scale 2 it is 800 x 1600: each side may move by half its excess.
    [2, { x: 150, y: -300 }, { x: 150, y: -300 }],
    [2, { x: 500, y: -900 }, { x: 200, y: -400 }],
    // Smaller than the page: stays centred.
    [0.5, { x: 10, y: 10 }, { x: 0, y: 0 }],
  ])('at scale %s moves %j to %j', (scale, translation, expected) => {
    // `toEqual` tells -0 from 0, so the row with y -70 at scale 1 also depends on the `+ 0` in
    // `clampTranslation`.
    expect(clampTranslation(translation, scale, image, page)).toEqual(expected);
  });

  it('lets only the side that overflows move', () => {
    const wide = { width: 800, height: 400 };
    // The width overflows by 400, giving 200 each way; the height falls short of the page, so its
    // slack is 0.
    expect(clampTranslation({ x: 300, y: 300 }, 1, wide, page)).toEqual({ x: 200, y: 0 });
  });
});

describe('zoomAbout', () => {
  it('keeps the image point under the focal point where it was', () => {
    const focal = { x: 100, y: -50 };
    const translation = { x: 20, y: 10 };
    // The ratio is 3, so x becomes 100 - 80 * 3 = -140 and y becomes -50 + 60 * 3 = 130.
    const next = zoomAbout(translation, 1, 3, focal);
    // The image point under the focal point, in image coordinates, is the same before and after.
    expect((focal.x - translation.x) / 1).toBeCloseTo((focal.x - next.x) / 3, 10);
    expect((focal.y - translation.y) / 1).toBeCloseTo((focal.y - next.y) / 3, 10);
  });

  it('follows a focal point that moves during the pinch', () => {
    // With the scale unchanged, the translation is just the focal point's own movement.
    expect(zoomAbout({ x: 0, y: 0 }, 1, 1, { x: 0, y: 0 }, { x: 30, y: -40 })).toEqual({
      x: 30,
      y: -40,
    });
  });

  it('zooms about the centre without moving', () => {
    expect(zoomAbout({ x: 0, y: 0 }, 1, 2, { x: 0, y: 0 })).toEqual({ x: 0, y: 0 });
  });
});

describe('pinchScaleState', () => {
  it.each([
    [0.5, 0.5, 'initial'],
    [0.50001, 0.5, 'initial'],
    [0.6, 0.5, 'zoomedIn'],
    [0.4, 0.5, 'zoomedOut'],
    // Within a thousandth of the larger scale counts as the same.
    [10.005, 10, 'initial'],
    [0.9990005, 1, 'initial'],
    [0.998, 1, 'zoomedOut'],
  ] as const)('scale %s against an initial %s is %s', (scale, initial, state) => {
    // The tolerance is relative: 10.005 differs from 10 by 0.005, under the allowed 0.010005,
    // while 0.998 misses 1 by 0.002, over 0.001.
    expect(pinchScaleState(scale, initial)).toBe(state);
  });
});
