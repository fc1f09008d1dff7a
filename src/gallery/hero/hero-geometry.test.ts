/*
 * Checks the rectangle arithmetic behind the hero flight with worked numbers: fitting a photo
 * inside a box or over it, building the clip and photo frames for a tile and a page, blending two
 * rectangles, and telling whether one is visible in the window.
 */
import {
  containedRect,
  coveredRect,
  isOnScreen,
  lerpRect,
  pageFrame,
  tileFrame,
} from './hero-geometry';

// The wallpapers' shape, and a phone window.
const PORTRAIT = { width: 1512, height: 2688 };
const WINDOW = { x: 0, y: 0, width: 390, height: 844 };

describe('hero geometry', () => {
  it('contains a tall photo in a window by its width when the window is wider in shape', () => {
    const rect = containedRect(PORTRAIT, WINDOW);
    expect(rect.width).toBeCloseTo(390);
    expect(rect.height).toBeCloseTo((390 * 2688) / 1512);
    expect(rect.x).toBeCloseTo(0);
    expect(rect.y).toBeCloseTo((844 - rect.height) / 2);
  });

  it('contains a wide photo by its width and centres it vertically', () => {
    // The smaller scale wins, 390 / 200 = 1.95 against 844 / 100 = 8.44, giving 390 by 195.
    expect(containedRect({ width: 200, height: 100 }, WINDOW)).toEqual({
      x: 0,
      y: (844 - 195) / 2,
      width: 390,
      height: 195,
    });
  });

  it('covers a square tile with a tall photo, overhanging above and below', () => {
    const tile = { x: 10, y: 100, width: 180, height: 180 };
    // Covering takes the larger scale, 180 / 1512, so the height is 2688 * 180 / 1512 = 320; the
    // spare 140 is split evenly, putting the top at 100 - 70 = 30.
    const rect = coveredRect(PORTRAIT, tile);
    expect(rect.width).toBeCloseTo(180);
    expect(rect.height).toBeCloseTo(320);
    expect(rect.x).toBeCloseTo(10);
    expect(rect.y).toBeCloseTo(100 - (320 - 180) / 2);
  });

  it('cuts the tile frame to the tile and shows the page frame whole', () => {
    const tile = { x: 10, y: 100, width: 180, height: 180 };
    expect(tileFrame(tile, PORTRAIT).clip).toEqual(tile);
    const page = pageFrame(WINDOW, PORTRAIT);
    expect(page.clip).toEqual(page.photo);
  });

  it.each([
    [0, { x: 0, y: 100, width: 100, height: 50 }],
    [0.5, { x: 50, y: 75, width: 200, height: 125 }],
    [1, { x: 100, y: 50, width: 300, height: 200 }],
  ])('interpolates rectangles at %p', (t, expected) => {
    const from = { x: 0, y: 100, width: 100, height: 50 };
    const to = { x: 100, y: 50, width: 300, height: 200 };
    expect(lerpRect(from, to, t)).toEqual(expected);
  });

  // Touching an edge is not enough: at y -100 with height 100 the bottom lies exactly on the
  // window's top. An empty rect counts as off screen even at a position inside.
  it.each([
    ['inside', { x: 10, y: 10, width: 100, height: 100 }, true],
    ['partly above', { x: 10, y: -50, width: 100, height: 100 }, true],
    ['wholly above', { x: 10, y: -100, width: 100, height: 100 }, false],
    ['wholly below', { x: 10, y: 844, width: 100, height: 100 }, false],
    ['off to the right', { x: 390, y: 10, width: 100, height: 100 }, false],
    ['of no size', { x: 10, y: 10, width: 0, height: 0 }, false],
  ])('knows a rect %s is on screen: %p', (_name, rect, expected) => {
    expect(isOnScreen(rect, WINDOW)).toBe(expected);
  });
});
