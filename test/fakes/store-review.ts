/*
 * Keeps one mutable flag behind both the availability answer and the review request, so a test can
 * flip it between calls; opening a store page ignores the flag and resolves to true.
 */
import type { StoreReview } from '../../src/platform/store-review/types';

/** Records review requests and store pages; `reviewDialogAvailable` plays the OS's answer. */
export class FakeStoreReview implements StoreReview {
  reviewRequests = 0;
  readonly openedStorePages: string[] = [];

  constructor(public reviewDialogAvailable = false) {}

  async isReviewDialogAvailable(): Promise<boolean> {
    return this.reviewDialogAvailable;
  }

  async requestReview(): Promise<void> {
    // Throws before the count goes up, so refused requests leave it unchanged.
    if (!this.reviewDialogAvailable) throw new Error('The OS review dialog is not available');
    this.reviewRequests += 1;
  }

  async openStorePage(storeId: string): Promise<boolean> {
    this.openedStorePages.push(storeId);
    return true;
  }
}
