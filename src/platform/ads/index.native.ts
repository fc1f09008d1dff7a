/*
 * Creates the app's ad SDK as the module loads, so importing it already registers the standard
 * native layout.
 */
import { createGoogleMobileAdsSdk } from './google-mobile-ads.native';
import type { AdSdk } from './types';

export type {
  AdapterStatuses,
  AdSdk,
  InterstitialAd,
  LoadedAdInfo,
  NativeAd,
  NativeAdOptions,
} from './types';
export { registerNativeAdLayout } from './native-layouts/layout-registry.native';

export const adSdk: AdSdk | null = createGoogleMobileAdsSdk();
