import { dequal } from 'dequal';

export type StateListener<S> = (state: S) => void;

/** Holds one immutable state at a time and tells subscribers about each new one. */
export class Cubit<S> {
  private current: S;
  private closed = false;
  // Entries, not functions, so the same function may subscribe twice and unsubscribe once.
  private readonly listeners = new Set<{ listener: StateListener<S> }>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Listeners get each later state, not the current one. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.closed) return () => {};
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected emit(state: S): void {
    // Late async results after the owner is gone, and repeats by value, are not news.
    if (this.closed || dequal(state, this.current)) return;
    this.current = state;
    for (const entry of [...this.listeners]) entry.listener(state);
  }
}
