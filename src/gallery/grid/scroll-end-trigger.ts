import type { ScrollController, ScrollPosition } from './scroll-controller';

// Offsets come from layout in fractional pixels; closer than this to the end is the end.
const END_TOLERANCE = 0.5;

/**
 * At the end of the list, not overscrolled past it (a bounce is out of range), and moving
 * towards the end.
 */
export function isAtScrollEnd(position: ScrollPosition): boolean {
  const { offset, minExtent, maxExtent, direction } = position;
  const reachedEnd = offset >= maxExtent - END_TOLERANCE;
  const inRange = offset >= minExtent && offset <= maxExtent + END_TOLERANCE;
  return reachedEnd && inRange && direction === 'towardsEnd';
}

/** Calls `onEnd` on every scroll update that arrives at the end; returns the detach. */
export function attachScrollEndTrigger(
  controller: ScrollController,
  onEnd: () => void,
): () => void {
  return controller.addListener((position) => {
    if (isAtScrollEnd(position)) onEnd();
  });
}
