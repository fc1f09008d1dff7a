import type { ComponentType } from 'react';

import type { AppConfig, ModuleRecord } from '../config';
import { PHOTO_VIEWER_PAGE } from '../gallery/viewer/viewer-args';
import type { NativeAdManager } from '../monetisation/ads/ad-managers';
import { TERMS_PAGE } from '../monetisation/external-links/terms-page-route';
import type { ModuleScreens } from '../shell/navigation/screen-builders';

import { lazyScreen } from './lazy-screen';
import { preloadCodeThenRest } from './preload-order';
import { splashArtwork } from './splash/artwork-settled';

// In the browser the screens' code is fetched after the first frame: the page then only waits
// for what the splash draws.
type ScreensChunk = typeof import('./lazy-screens-chunk');
let screensChunk: ScreensChunk | null = null;
const screens = () =>
  import('./lazy-screens-chunk').then((chunk) => {
    screensChunk = chunk;
    return chunk;
  });

interface ModuleProps {
  readonly module: ModuleRecord;
}

const dashboard = lazyScreen<ModuleProps>(() => screens().then((loaded) => loaded.DashboardScreen));
const gallery = lazyScreen<ModuleProps>(() => screens().then((loaded) => loaded.GalleryScreen));
const about = lazyScreen<ModuleProps>(() => screens().then((loaded) => loaded.AboutScreen));
const viewer = lazyScreen<object>(() => screens().then((loaded) => loaded.PhotoViewerScreen));
const terms = lazyScreen<object>(() => screens().then((loaded) => loaded.TermsPage));

/**
 * Fetches every screen's code, once the root's first frame is on screen and any splash artwork
 * has arrived (or has had its time): on a slow link the artwork is what the user sees, and
 * the code is what the splash hands over to. Once the code is in, failed to come or has had
 * its time, starts every one of `then`. Settles when they have.
 */
export function preloadScreens(options: {
  afterSplashArtwork: boolean;
  then: readonly (() => Promise<unknown>)[];
}): Promise<void> {
  const all = [dashboard, gallery, about, viewer, terms];
  return preloadCodeThenRest(
    options.afterSplashArtwork ? splashArtwork : null,
    () => Promise.all(all.map((screen) => screen.preload())),
    options.then,
  );
}

/**
 * Fetches and decodes home's first-screen pictures, with the code that comes with the screens'
 * once that is in. Not before: asking again for a chunk that failed would fetch it again.
 */
export function preloadHomePictures(config: AppConfig, nativeAds: NativeAdManager): Promise<void> {
  return screensChunk?.preloadHomePictures(config, nativeAds) ?? Promise.resolve();
}

export const SCREEN_FOR_KIND: ModuleScreens = {
  dashboard: dashboard.Screen,
  photoGallery: gallery.Screen,
  about: about.Screen,
};

export const UNNAMED_PAGES: ReadonlyMap<string, ComponentType> = new Map([
  [PHOTO_VIEWER_PAGE, viewer.Screen],
  [TERMS_PAGE, terms.Screen],
]);
