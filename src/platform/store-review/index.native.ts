import { isAvailableAsync, requestReview, storeUrl } from 'expo-store-review';
import { Platform } from 'react-native';

import { urlLauncher } from '../url-launcher';

import { openFirst, storePageUrls } from './store-page-urls';
import type { StoreReview } from './types';

export type { StoreReview } from './types';

const os = Platform.OS === 'android' ? 'android' : 'ios';

export const storeReview: StoreReview = {
  isReviewDialogAvailable: () => isAvailableAsync(),
  async requestReview() {
    // Without its native module the library falls back to opening a store address itself,
    // which is no review dialog; say so instead.
    if (!(await isAvailableAsync())) {
      throw new Error('The OS review dialog is not available');
    }
    await requestReview();
  },
  openStorePage: (storeId) =>
    openFirst(storePageUrls(os, storeId, storeUrl()), (url) => urlLauncher.open(url)),
};
