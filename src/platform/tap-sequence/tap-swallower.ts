import type { TapSequence } from './types';

/** The platforms' double-tap timeout: a tap that starts this soon after another belongs to it. */
export const DOUBLE_TAP_MS = 300;
/**
 * How far apart the taps of one double tap may be: a fingertip, the smallest touch target.
 * Wider, it would take a quick tap on the next control beside the first for part of it.
 */
export const DOUBLE_TAP_SLOP = 48;

const STARTS = ['pointerdown', 'mousedown', 'touchstart'] as const;
const REST = ['pointerup', 'mouseup', 'touchend', 'click', 'dblclick', 'contextmenu'] as const;

interface EventTargetLike {
  addEventListener(
    type: string,
    listener: (event: Event) => void,
    options: { capture: boolean; passive: boolean },
  ): void;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A control that opens a popup in place, as the menu button opens the drawer. It navigates
 * nowhere and what it opens is dismissed by a tap beside it, so a tap on it is always a tap of
 * its own: going back and at once opening the menu that now leads in the back arrow's place is
 * two taps on one spot.
 */
const POPUP_OPENER = '[aria-haspopup]:not([aria-haspopup="false"])';

function opensPopup(event: Event): boolean {
  const target = event.target as Partial<Element> | null;
  return typeof target?.closest === 'function' && target.closest(POPUP_OPENER) !== null;
}

function pointOf(event: Event): Point | null {
  const source = 'touches' in event ? (event as TouchEvent).touches[0] : event;
  const { clientX, clientY } = (source ?? {}) as Partial<MouseEvent>;
  return typeof clientX === 'number' && typeof clientY === 'number'
    ? { x: clientX, y: clientY }
    : null;
}

/**
 * Drops, before any element sees them, the events of a tap that starts within the double-tap
 * timeout and slop of a tap that acted, up to the next tap that starts outside them or on a
 * control that opens a popup (either ends the sequence).
 */
export function createTapSwallower(
  target: EventTargetLike | undefined,
  now: () => number,
): TapSequence {
  let armedUntil = -Infinity;
  let anchor: Point | null = null;
  let lastStart: Point | null = null;
  let swallowing = false;

  const drop = (event: Event): void => {
    event.stopImmediatePropagation();
    event.preventDefault();
  };
  const belongs = (event: Event, point: Point | null): boolean => {
    if (now() >= armedUntil || opensPopup(event)) return false;
    // A tap whose place is unknown on either side counts as the same place.
    if (point === null || anchor === null) return true;
    return Math.hypot(point.x - anchor.x, point.y - anchor.y) <= DOUBLE_TAP_SLOP;
  };
  const onStart = (event: Event): void => {
    const point = pointOf(event);
    // Mouse and touch events that follow a pointer event of the same tap keep its verdict.
    if (event.type === 'pointerdown') {
      swallowing = belongs(event, point);
      // A tap elsewhere ends the sequence: a later tap here is a tap of its own.
      if (!swallowing) armedUntil = -Infinity;
      lastStart = point;
    } else if (!swallowing && belongs(event, point)) swallowing = true;
    if (swallowing) drop(event);
  };
  const onRest = (event: Event): void => {
    if (swallowing) drop(event);
  };

  if (target !== undefined) {
    // Capturing on the window runs first; not passive, so a dropped touch makes no click.
    const options = { capture: true, passive: false };
    for (const type of STARTS) target.addEventListener(type, onStart, options);
    for (const type of REST) target.addEventListener(type, onRest, options);
  }

  return {
    endHere() {
      armedUntil = now() + DOUBLE_TAP_MS;
      anchor = lastStart;
      swallowing = false;
    },
  };
}
