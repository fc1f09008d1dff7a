/*
 * Checks the two rotations at every quarter of the circle and beyond both ends.
 */
import { halfRingRotations } from './circular-arc';

describe('halfRingRotations', () => {
  it.each([
    [0, { right: -180, left: 0 }],
    [0.25, { right: -90, left: 0 }],
    [0.5, { right: 0, left: 0 }],
    [0.75, { right: 0, left: 90 }],
    [1, { right: 0, left: 180 }],
    // Fractions outside the circle are held to it.
    [-0.5, { right: -180, left: 0 }],
    [1.5, { right: 0, left: 180 }],
  ])('%p of the circle turns the halves to %p', (fraction, rotations) => {
    // For 0.75 the arc is 270 degrees: right is 180 - 180 = 0, left is 270 - 180 = 90.
    expect(halfRingRotations(fraction)).toEqual(rotations);
  });
});
