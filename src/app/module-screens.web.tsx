import type { ComponentType } from 'react';

import type { ModuleRecord } from '../config';
import { PHOTO_VIEWER_PAGE } from '../gallery/viewer/viewer-args';
import { TERMS_PAGE } from '../monetisation/external-links/terms-page-route';
import type { ModuleScreens } from '../shell/navigation/screen-builders';

import { lazyScreen } from './lazy-screen';
import { splashArtwork } from './splash/artwork-settled';

// In the browser the screens' code is fetched after the first frame: the page then only waits
// for what the splash draws.
const screens = () => import('./lazy-screens-chunk');

interface ModuleProps {
  readonly module: ModuleRecord;
}

const dashboard = lazyScreen<ModuleProps>(() => screens().then((loaded) => loaded.DashboardScreen));
const gallery = lazyScreen<ModuleProps>(() => screens().then((loaded) => loaded.GalleryScreen));
const about = lazyScreen<ModuleProps>(() => screens().then((loaded) => loaded.AboutScreen));
const viewer = lazyScreen<object>(() => screens().then((loaded) => loaded.PhotoViewerScreen));
const terms = lazyScreen<object>(() => screens().then((loaded) => loaded.TermsPage));

// Long enough for the artwork on a slow link; a screen shown meanwhile fetches its code itself.
const ARTWORK_WAIT_MS = 2000;
// What follows the code (the other fonts) waits no longer than this for it.
const CODE_WAIT_MS = 4000;

/** Settles when `work` does, or after `limitMs` at most; never fails. */
function settledWithin(work: Promise<unknown>, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

/**
 * Fetches every screen's code, once the root's first frame is on screen and any splash artwork
 * has arrived (or has had its time): on a slow link the artwork is what the user sees, and
 * the code is what the splash hands over to. Settles when the code is in or failed to come,
 * or after CODE_WAIT_MS.
 */
export async function preloadScreens(options: { afterSplashArtwork: boolean }): Promise<void> {
  if (options.afterSplashArtwork) await settledWithin(splashArtwork, ARTWORK_WAIT_MS);
  const all = [dashboard, gallery, about, viewer, terms];
  await settledWithin(Promise.all(all.map((screen) => screen.preload())), CODE_WAIT_MS);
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
