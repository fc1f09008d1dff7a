import type { LoadedAdInfo } from '../../platform/ads';
import { logEvent } from '../../reporting/analytics-events';

/** A banner impression: the analytics event and the console line. */
export function reportBannerImpression(info: LoadedAdInfo): void {
  logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  console.log(`Admob banner imp ${info.description} loaded: ${info.adapterName}`);
}

/** Native ads have no impression callback of their own: a loaded ad counts as one. */
export function reportNativeAdLoaded(): void {
  logEvent('v3-imp-native-ad', { name: 'adMobNative' });
}
