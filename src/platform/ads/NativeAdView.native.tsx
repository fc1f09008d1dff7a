import { createElement } from 'react';

import { LibraryNativeAd } from './library-native-ad.native';
import { nativeAdLayout } from './native-layouts/layout-registry.native';
import type { NativeAdViewProps } from './types';

/** Draws a loaded native ad with the layout registered under its factory id. */
export function NativeAdView({ ad }: NativeAdViewProps) {
  if (!(ad instanceof LibraryNativeAd)) {
    throw new Error('This native ad was not loaded by the ad SDK');
  }
  // Layouts are registered once at start-up, so the same id always gives the same component.
  const layout = nativeAdLayout(ad.factoryId);
  if (layout === undefined) {
    throw new Error(`No native ad layout is registered under "${ad.factoryId}"`);
  }
  return createElement(layout, { nativeAd: ad.ad, options: ad.options });
}
