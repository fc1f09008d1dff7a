import { initialWindowMetrics } from 'react-native-safe-area-context';

import { findModuleDefinition, type AppConfig } from '../config';
import { imageAddress } from '../core/image-address';
import { firstScreenPictures } from '../dashboard/first-screen-pictures';
import type { NativeAdManager } from '../monetisation/ads/ad-managers';
import { assetStore } from '../platform/assets';
import { preloadImages } from '../platform/picture-memory';
import { screenSize } from '../platform/screen-size';

/**
 * The addresses of the pictures the home module's first screen draws, in the order to fetch
 * them: the very sources its views are given, so that each is one fetch.
 */
export function homePictureAddresses(config: AppConfig, nativeAds: NativeAdManager): string[] {
  const home = findModuleDefinition(config, config.homeRoute)?.module;
  if (home === undefined) return [];
  const { width, height } = screenSize();
  const area = { width, height, topInset: initialWindowMetrics?.insets.top ?? 0 };
  return firstScreenPictures(config, home, area, nativeAds).flatMap((path) => {
    const address = imageAddress(assetStore.imageSource(path));
    return address === null ? [] : [address];
  });
}

/** Fetches and decodes home's first-screen pictures, so they are there when home mounts. */
export function preloadHomePictures(config: AppConfig, nativeAds: NativeAdManager): Promise<void> {
  return preloadImages(homePictureAddresses(config, nativeAds));
}
