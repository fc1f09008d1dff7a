/*
 * Runs the scroll formulas of the dashboard app bar over tables of positions: at rest,
 * over-scrolled, part way and far past the end.
 */
import {
  backgroundScale,
  dashboardAppBarElevation,
  headerOffset,
  toolbarOpacity,
} from './dashboard-app-bar-motion';

const OPAQUE = 0xff206150;
const TRANSLUCENT = 0x80206150;

describe('dashboard app bar motion', () => {
  // The rows rest on a toolbar 56 high: at 14 the opacity is 1 - 14/56 = 0.75.
  it.each([
    [-20, 1],
    [0, 1],
    [14, 0.75],
    [28, 0.5],
    [56, 0],
    [300, 0],
  ])('fades the toolbar to %p at scroll %p', (scrollY, opacity) => {
    expect(toolbarOpacity(scrollY)).toBeCloseTo(opacity);
  });

  it.each([
    [0, OPAQUE, 0],
    [-10, OPAQUE, 0],
    [1, OPAQUE, 4],
    [500, OPAQUE, 4],
    [500, TRANSLUCENT, 0],
  ])('at scroll %p over colour %p lifts the bar to %p', (scrollY, colour, elevation) => {
    expect(dashboardAppBarElevation(scrollY, colour)).toBe(elevation);
  });

  it.each([
    [-30, 0, 1.375],
    [0, 0, 1],
    [40, -40, 1],
    [80, -80, 1],
    [200, -80, 1],
  ])('at scroll %p pushes an 80 high header by %p and scales its background by %p', (y, o, s) => {
    // toBe tells -0 from 0, so the resting rows need a plain 0.
    expect(headerOffset(y, 80)).toBe(o);
    // At -30 the scale is 1 + 30/80 = 1.375.
    expect(backgroundScale(y, 80)).toBeCloseTo(s);
  });
});
