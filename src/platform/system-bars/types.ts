export interface SystemBars {
  /** Hides or shows both the status bar and (where there is one) the navigation bar. */
  setHidden(hidden: boolean): Promise<void>;
}
