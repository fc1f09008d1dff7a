import * as ExpoStoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { urlLauncher } from '../url-launcher';

import { openFirst, storePageUrls } from './store-page-urls';
import type { StoreReview } from './types';

export type { StoreReview } from './types';

const os = Platform.OS === 'android' ? 'android' : 'ios';

export const storeReview: StoreReview = {
  isReviewDialogAvailable: () => ExpoStoreReview.isAvailableAsync(),
  async requestReview() {
    // Without its native module the library falls back to opening a store address itself,
    // which is no review dialog; say so instead.
    if (!(await ExpoStoreReview.isAvailableAsync())) {
      throw new Error('The OS review dialog is not available');
    }
    await ExpoStoreReview.requestReview();
  },
  openStorePage: (storeId) =>
    openFirst(storePageUrls(os, storeId, ExpoStoreReview.storeUrl()), (url) =>
      urlLauncher.open(url),
    ),
};
