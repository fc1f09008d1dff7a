/** The platform's launch screen, kept up until the app has something to show. */
export interface LaunchScreen {
  keepVisible(): void;
  /** Takes the launch screen away once the first screen has been drawn beneath it. */
  hide(): void;
  /**
   * Keeps the launch screen up after `hide` until `ready` settles (for a short while at most),
   * so a first screen that redraws the launch screen's logo is complete when it is uncovered.
   */
  holdUntil(ready: Promise<unknown>): void;
}
