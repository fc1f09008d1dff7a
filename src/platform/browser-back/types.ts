/** The browser's own back and forward buttons, which move through the page's history. */
export interface BrowserBack {
  /**
   * Until the returned call, a move through the history asks `take` first. When it takes the
   * move, the page goes back to the entry it stood on, and the router never sees the move.
   * One hold at a time: a new one takes over from the last.
   */
  hold(take: () => boolean): () => void;
  /**
   * Until the returned call, every move through the history is shown to `see` first, ahead of
   * the holds and the router. A move it claims (returns true) is its own to finish: the page
   * stays where the browser put it, and nobody else sees the move.
   */
  intercept(see: () => boolean): () => void;
}
