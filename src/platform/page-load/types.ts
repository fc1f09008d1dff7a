export interface PageLoad {
  /**
   * True when this page was loaded again over an entry of the browser's history (a reload,
   * or back and forward into it): the entries around it are already the app's own.
   */
  reopened(): boolean;
}
