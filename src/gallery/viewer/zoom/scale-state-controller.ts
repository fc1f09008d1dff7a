/**
 * Where a page's zoom stands. `initial` is the page's initial scale, `covering` the scale at
 * which the image covers the page; `zoomedIn` and `zoomedOut` are any other scale above or
 * below the initial one that a pinch has left (below only while the pinch lasts: on release
 * the page springs back to its minimum).
 */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** What a double tap does: the next state from the current one. */
export type ScaleStateCycle = (state: ScaleState) => ScaleState;

/** From the initial scale to covering; from anything else back to the initial scale. */
export const coverThenReset: ScaleStateCycle = (state) =>
  state === 'initial' ? 'covering' : 'initial';

type ScaleStateListener = (state: ScaleState) => void;
type PageDriver = (state: ScaleState) => void;

/**
 * The scale state of the page on screen, shared by all pages of a pager. `set` moves the
 * page there (the zoom button, a double tap); the page's own gestures only `report`.
 */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private driver: PageDriver | null = null;
  private readonly listeners = new Set<{ listener: ScaleStateListener }>();

  get state(): ScaleState {
    return this.current;
  }

  /** Takes the page on screen to `state`; it re-centres even if already there. */
  set(state: ScaleState): void {
    this.driver?.(state);
    this.update(state);
  }

  /** The page on screen tells where its gestures have taken it. */
  report(state: ScaleState): void {
    this.update(state);
  }

  /** The page on screen offers to be driven; returns the detach. */
  attachPage(driver: PageDriver): () => void {
    this.driver = driver;
    return () => {
      if (this.driver === driver) this.driver = null;
    };
  }

  /** Listeners hear each change of state, not the current one. */
  subscribe(listener: ScaleStateListener): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }

  private update(state: ScaleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const entry of [...this.listeners]) entry.listener(state);
  }
}
