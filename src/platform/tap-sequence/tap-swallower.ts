import type { TapSequence } from './types';

/** The platforms' double-tap timeout: a tap that starts this soon after another belongs to it. */
export const DOUBLE_TAP_MS = 300;

const STARTS = ['pointerdown', 'mousedown', 'touchstart'] as const;
const REST = ['pointerup', 'mouseup', 'touchend', 'click', 'dblclick', 'contextmenu'] as const;

interface EventTargetLike {
  addEventListener(
    type: string,
    listener: (event: Event) => void,
    options: { capture: boolean; passive: boolean },
  ): void;
}

/**
 * Drops, before any element sees them, the events of a tap that starts within the double-tap
 * timeout of a tap that acted, up to the next tap that starts outside it.
 */
export function createTapSwallower(
  target: EventTargetLike | undefined,
  now: () => number,
): TapSequence {
  let armedUntil = -Infinity;
  let swallowing = false;
  let installed = false;

  const drop = (event: Event): void => {
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  const onStart = (event: Event): void => {
    // Mouse events that follow a pointer event of the same tap keep its verdict.
    if (event.type === 'pointerdown') swallowing = now() < armedUntil;
    else if (!swallowing && now() < armedUntil) swallowing = true;
    if (swallowing) drop(event);
  };
  const onRest = (event: Event): void => {
    if (swallowing) drop(event);
  };

  return {
    endHere() {
      armedUntil = now() + DOUBLE_TAP_MS;
      swallowing = false;
      if (installed || target === undefined) return;
      installed = true;
      // Capturing on the window runs first; not passive, so a dropped touch makes no click.
      const options = { capture: true, passive: false };
      for (const type of STARTS) target.addEventListener(type, onStart, options);
      for (const type of REST) target.addEventListener(type, onRest, options);
    },
  };
}
