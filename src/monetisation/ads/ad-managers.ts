import { adSdk } from '../../platform/ads';

import type { BannerAdManager } from './banner-ad-manager';
import type { InterstitialAdManager } from './interstitial-ad-manager';
import type { NativeAdManager } from './native-ad-manager';

export type { AdNavigationListener, ListenerRegistry } from './ad-navigation';
export { BannerAdManager } from './banner-ad-manager';
export { InterstitialAdManager } from './interstitial-ad-manager';
export { NativeAdManager } from './native-ad-manager';

/** The three placement managers, made once by the start-up and kept for the run. */
export interface AdManagers {
  readonly interstitial: InterstitialAdManager;
  readonly banner: BannerAdManager;
  readonly native: NativeAdManager;
}

/** Whether this platform has an ad SDK at all; without one nothing is registered. */
export function adsAvailable(): boolean {
  return adSdk !== null;
}
