/** Which way the offset last moved. */
export type ScrollDirection = 'idle' | 'towardsEnd' | 'towardsStart';

export interface ScrollPosition {
  readonly offset: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly direction: ScrollDirection;
}

/** What a scroll event of the list tells about its extent, along the scroll axis. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly viewportExtent: number;
  readonly contentExtent: number;
}

type PositionListener = (position: ScrollPosition) => void;

/**
 * The grid's scroll position, readable and listenable from outside the list, and a way to
 * jump it. The list reports its scroll events and offers the jump while it is mounted.
 */
export class ScrollController {
  private current: ScrollPosition | null = null;
  private jumper: ((offset: number) => void) | null = null;
  private readonly listeners = new Set<{ listener: PositionListener }>();

  /** Null until the list has reported a scroll. */
  get position(): ScrollPosition | null {
    return this.current;
  }

  attach(jumpTo: (offset: number) => void): () => void {
    this.jumper = jumpTo;
    return () => {
      if (this.jumper === jumpTo) this.jumper = null;
    };
  }

  /** Moves the list at once, without animation. */
  jumpTo(offset: number): void {
    this.jumper?.(offset);
  }

  report({ offset, viewportExtent, contentExtent }: ScrollMetrics): void {
    const previous = this.current;
    // Events that only re-measure (content growing, layout passes) are no scroll.
    if (previous !== null && previous.offset === offset) {
      this.current = { ...previous, maxExtent: Math.max(0, contentExtent - viewportExtent) };
      return;
    }
    const from = previous?.offset ?? 0;
    const next: ScrollPosition = {
      offset,
      minExtent: 0,
      maxExtent: Math.max(0, contentExtent - viewportExtent),
      direction: offset > from ? 'towardsEnd' : offset < from ? 'towardsStart' : 'idle',
    };
    this.current = next;
    for (const entry of [...this.listeners]) entry.listener(next);
  }

  /** Hears every scroll from now on; returns the removal. */
  addListener(listener: PositionListener): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }

  close(): void {
    this.listeners.clear();
    this.jumper = null;
  }
}
