import type { ComponentType } from 'react';

import { AboutScreen } from '../about/AboutScreen';
import { TermsPage } from '../about/TermsPage';
import type { AppConfig } from '../config';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { GalleryScreen } from '../gallery/grid/GalleryScreen';
import { PhotoViewerScreen } from '../gallery/viewer/PhotoViewerScreen';
import { PHOTO_VIEWER_PAGE } from '../gallery/viewer/viewer-args';
import type { NativeAdManager } from '../monetisation/ads/ad-managers';
import { TERMS_PAGE } from '../monetisation/external-links/terms-page-route';
import type { ModuleScreens } from '../shell/navigation/screen-builders';

/** The screen each module kind opens. */
export const SCREEN_FOR_KIND: ModuleScreens = {
  dashboard: DashboardScreen,
  photoGallery: GalleryScreen,
  about: AboutScreen,
};

/**
 * Pages pushed directly, outside the module routes. Their names are internal; navigator
 * observers see them as unnamed.
 */
export const UNNAMED_PAGES: ReadonlyMap<string, ComponentType> = new Map([
  [PHOTO_VIEWER_PAGE, PhotoViewerScreen],
  [TERMS_PAGE, TermsPage],
]);

/** The phone reads its pictures from the app package: nothing to fetch ahead of home. */
export function preloadHomePictures(
  _config: AppConfig,
  _nativeAds: NativeAdManager,
): Promise<void> {
  return Promise.resolve();
}

/** Native bundles hold every screen already (the browser's fetches them here): `then` at once. */
export async function preloadScreens(options: {
  afterSplashArtwork: boolean;
  then: readonly (() => Promise<unknown>)[];
}): Promise<void> {
  await Promise.all(options.then.map((start) => start()));
}
