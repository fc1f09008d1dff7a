export interface OfflineCache {
  /**
   * Sets up the offline copy of the browser preview: the service worker that keeps the page,
   * its code and fonts, and the pictures once shown. Once only; later calls change nothing.
   */
  start(): void;
  /**
   * Calls `listener` once a new build's copy has replaced an older one; told once per
   * replacement, to the first listener there is. Returns the unsubscribe.
   */
  onReplaced(listener: () => void): () => void;
}
