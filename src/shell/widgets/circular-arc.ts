/**
 * The rotations, in degrees, of the two half rings that draw a clockwise arc from twelve
 * o'clock covering `fraction` of the circle: the first is clipped to the right half, the
 * second to the left. At -180 and 0 respectively a half shows nothing.
 */
export function halfRingRotations(fraction: number): { right: number; left: number } {
  const degrees = 360 * Math.min(1, Math.max(0, fraction));
  return { right: Math.min(degrees, 180) - 180, left: Math.max(degrees, 180) - 180 };
}
