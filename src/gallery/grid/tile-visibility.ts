import { createContext, useContext, useSyncExternalStore } from 'react';

import { keptAcrossRefresh } from '../../core/kept-across-refresh';

/**
 * Which positions of a grid are on screen, for its tiles' load indicators: one out of sight,
 * or under another screen, does not animate. Every position counts as shown until the grid
 * first tells, so a list that never reports still shows its spinners turning.
 */
export class TileVisibility {
  private shown: ReadonlySet<number> | null = null;
  private covered = false;
  private readonly listeners = new Set<() => void>();

  isShown(position: number): boolean {
    return !this.covered && (this.shown === null || this.shown.has(position));
  }

  /** The positions now on screen. */
  setShown(positions: Iterable<number>): void {
    this.shown = new Set(positions);
    this.notify();
  }

  /** Whether another screen covers the whole grid. */
  setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    this.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

// One context however often a fast refresh runs this module (see keptAcrossRefresh).
export const TileVisibilityContext = keptAcrossRefresh('TileVisibilityContext', () =>
  createContext<TileVisibility | null>(null),
);

const noSubscription = () => () => {};

/** Whether the tile at `position` is on screen; true outside a grid that tells. */
export function useTileShown(position: number): boolean {
  const visibility = useContext(TileVisibilityContext);
  return useSyncExternalStore(visibility?.subscribe ?? noSubscription, () =>
    visibility === null ? true : visibility.isShown(position),
  );
}
