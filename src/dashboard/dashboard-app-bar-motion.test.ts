/*
 * Checks that the bar is flat unless scrolled, and then depends on its colour.
 */
import { dashboardAppBarElevation } from './dashboard-app-bar-motion';

const OPAQUE = 0xff206150;
/**
 * With alpha 0x80 even scroll 500 gives 0.
 */
const TRANSLUCENT = 0x80206150;

describe('dashboard app bar motion', () => {
  it.each([
    [0, OPAQUE, 0],
    [-10, OPAQUE, 0],
    [1, OPAQUE, 4],
    [500, OPAQUE, 4],
    [500, TRANSLUCENT, 0],
  ])('at scroll %p over colour %p lifts the bar to %p', (scrollY, colour, elevation) => {
    expect(dashboardAppBarElevation(scrollY, colour)).toBe(elevation);
  });
});
