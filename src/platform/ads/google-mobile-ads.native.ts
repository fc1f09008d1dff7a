/*
 * Builds the app's `AdSdk` by wiring the library's start-up, the interstitial and native ad
 * loaders and the two view components into one object. Loading and event handling live in the
 * classes it delegates to.
 */
import MobileAds from 'react-native-google-mobile-ads';

import { BannerView } from './BannerView.native';
import { LibraryInterstitial } from './library-interstitial.native';
import { LibraryNativeAd } from './library-native-ad.native';
import { registerNativeAdLayout } from './native-layouts/layout-registry.native';
import { StandardNativeAdLayout } from './native-layouts/StandardNativeAdLayout.native';
import { NativeAdView } from './NativeAdView.native';
import type { AdapterStatuses, AdSdk } from './types';

/** The factory id the app's native ads are requested with. */
export const STANDARD_NATIVE_AD_LAYOUT = 'tamrikNativeAd';

/** The app's ad SDK over react-native-google-mobile-ads. */
export function createGoogleMobileAdsSdk(): AdSdk {
  // Has to happen before a native ad is drawn: `NativeAdView` looks the layout up by the ad's
  // factory id and throws when none is registered.
  registerNativeAdLayout(STANDARD_NATIVE_AD_LAYOUT, StandardNativeAdLayout);
  return {
    async initialise(): Promise<AdapterStatuses> {
      const statuses = await MobileAds().initialize();
      // Turns the list of statuses into a name-to-description record; should a name occur twice,
      // the later description wins.
      return Object.fromEntries(statuses.map((status) => [status.name, status.description]));
    },
    loadInterstitial: (adUnitId, listener) => LibraryInterstitial.load(adUnitId, listener),
    loadNativeAd: (adUnitId, factoryId, options, listener) =>
      LibraryNativeAd.load(adUnitId, factoryId, options, listener),
    BannerView,
    NativeAdView,
  };
}
