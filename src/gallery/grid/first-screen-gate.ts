import { createContext, useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import { keptAcrossRefresh } from '../../core/kept-across-refresh';

/** Runs `run` later; gives a way to call it off. */
export type Scheduler = (run: () => void) => () => void;

// Idle time may never come on a busy page: the rest still loads within this.
const IDLE_WAIT_MS = 1000;

/** After the frame now coming has been painted, once the page is idle. */
export const afterPaintWhenIdle: Scheduler = (run) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const frame = requestAnimationFrame(() => {
    // A task queued from a frame's callback runs after that frame is painted.
    timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        idle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
      } else run();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
};

/**
 * Holds a grid's thumbnails that are out of sight until those in sight have arrived and been
 * drawn, so the first screen is not slowed by pictures nobody sees yet. Each thumbnail in
 * sight tells when it is asked for and when it settles (loaded or failed); once none is under
 * way, the hold ends for good after the next paint.
 */
export class FirstScreenGate {
  private holding = true;
  private readonly pending = new Set<string>();
  private cancelRelease: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly schedule: Scheduler = afterPaintWhenIdle) {}

  isHeld(): boolean {
    return this.holding;
  }

  /** The thumbnail `key` was asked for while the hold lasts. */
  requested(key: string): void {
    if (!this.holding) return;
    this.pending.add(key);
    // Another picture came into sight (a scroll): it goes first too.
    this.cancelRelease?.();
    this.cancelRelease = null;
  }

  /** The thumbnail `key` loaded, failed or left the grid. */
  settled(key: string): void {
    if (!this.pending.delete(key) || !this.holding || this.pending.size > 0) return;
    this.cancelRelease?.();
    this.cancelRelease = this.schedule(() => {
      this.cancelRelease = null;
      this.holding = false;
      for (const listener of [...this.listeners]) listener();
    });
  }

  dispose(): void {
    this.cancelRelease?.();
    this.cancelRelease = null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

// One context however often a fast refresh runs this module (see keptAcrossRefresh).
export const FirstScreenGateContext = keptAcrossRefresh('FirstScreenGateContext', () =>
  createContext<FirstScreenGate | null>(null),
);

const noSubscription = () => () => {};

/**
 * The turn of thumbnail `key` in its grid: whether out-of-sight pictures are still held, and
 * what the thumbnail tells the grid. Outside a grid nothing is held.
 */
export function useFirstScreenTurn(key: string) {
  const gate = useContext(FirstScreenGateContext);
  const held = useSyncExternalStore(gate?.subscribe ?? noSubscription, () =>
    gate === null ? false : gate.isHeld(),
  );
  // A recycled or unmounted tile no longer waits for its old picture.
  useEffect(() => () => gate?.settled(key), [gate, key]);
  const requested = useCallback(() => gate?.requested(key), [gate, key]);
  const settled = useCallback(() => gate?.settled(key), [gate, key]);
  return { held, requested, settled };
}
