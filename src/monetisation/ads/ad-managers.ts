import { adSdk } from '../../platform/ads';

import { BannerAdManager } from './banner-ad-manager';
import { InterstitialAdManager } from './interstitial-ad-manager';
import { NativeAdManager } from './native-ad-manager';

export type { AdNavigationListener, ListenerRegistry } from './ad-navigation';
export { BannerAdManager } from './banner-ad-manager';
export { InterstitialAdManager } from './interstitial-ad-manager';
export { NativeAdManager } from './native-ad-manager';

let interstitial: InterstitialAdManager | null = null;
let banner: BannerAdManager | null = null;
let native: NativeAdManager | null = null;

/** The process-wide interstitial manager, made on first use. */
export function interstitialAdManager(): InterstitialAdManager {
  interstitial ??= new InterstitialAdManager();
  return interstitial;
}

export function bannerAdManager(): BannerAdManager {
  banner ??= new BannerAdManager();
  return banner;
}

export function nativeAdManager(): NativeAdManager {
  native ??= new NativeAdManager();
  return native;
}

/** Whether this platform has an ad SDK at all; without one nothing is registered. */
export function adsAvailable(): boolean {
  return adSdk !== null;
}

/** Forgets the three managers so the next use makes fresh ones. For tests only. */
export function resetAdManagersForTests(): void {
  interstitial = null;
  banner = null;
  native = null;
}
