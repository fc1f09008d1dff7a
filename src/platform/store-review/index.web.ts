import { urlLauncher } from '../url-launcher';

import { openFirst, storePageUrls } from './store-page-urls';
import type { StoreReview } from './types';

export type { StoreReview } from './types';

// Browsers have no review dialog; the store page opens in a new tab.
export const storeReview: StoreReview = {
  isReviewDialogAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.reject(new Error('The browser has no review dialog')),
  openStorePage: (storeId) =>
    openFirst(storePageUrls('web', storeId, null), (url) => urlLauncher.open(url)),
};
