/** Milliseconds on a clock that only moves forward; its zero is arbitrary. */
export type MonotonicClock = () => number;

function wallClockHeldForward(): MonotonicClock {
  let last = -Infinity;
  return () => {
    last = Math.max(last, Date.now());
    return last;
  };
}

/**
 * The splash measures durations on this, not on the wall clock: a clock set back by the user
 * or by a time sync would otherwise lengthen what remains by as much.
 */
export const monotonicNow: MonotonicClock =
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? () => performance.now()
    : wallClockHeldForward();
