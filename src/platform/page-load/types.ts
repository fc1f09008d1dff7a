export interface PageLoad {
  /**
   * True when this page was loaded again over an entry of the browser's history (a reload,
   * or back and forward into it): the entries around it are already the app's own.
   */
  reopened(): boolean;
  /**
   * True when this page was opened fresh from a link on a page of the app's own site (a new
   * tab from one of its cards, say): the app is already running in this browser.
   */
  openedFromApp(): boolean;
  /**
   * True when this page is the app inside a frame of the app itself (a framed page that landed
   * back on the app's address), or in a sandbox that took its origin away: an app started there
   * would be a second copy beside the first, or one without storage.
   */
  framedByItself(): boolean;
}
