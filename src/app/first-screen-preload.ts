import type { AppConfig } from '../config';
import type { NativeAdManager } from '../monetisation/ads/ad-managers';

/** The phone reads its pictures from the app package: nothing to fetch ahead of home. */
export function preloadHomePictures(
  _config: AppConfig,
  _nativeAds: NativeAdManager,
): Promise<void> {
  return Promise.resolve();
}
