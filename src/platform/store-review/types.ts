export interface StoreReview {
  /** Whether the OS's own in-app review dialog can be shown; false where there is none. */
  isReviewDialogAvailable(): Promise<boolean>;
  /** Opens the OS's review dialog; rejects where the platform has none. */
  requestReview(): Promise<void>;
  /**
   * Opens the app's page in the store for `storeId` (an Android package name or an App Store
   * id; empty means the page the build itself names, if any). Answers whether a page opened.
   */
  openStorePage(storeId: string): Promise<boolean>;
}
