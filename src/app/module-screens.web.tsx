import type { ComponentType } from 'react';

import type { ModuleRecord } from '../config';
import { PHOTO_VIEWER_PAGE } from '../gallery/viewer/viewer-args';
import { TERMS_PAGE } from '../monetisation/external-links/terms-page-route';
import type { ModuleScreens } from '../shell/navigation/screen-builders';

import { lazyScreen } from './lazy-screen';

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

/** Fetches every screen's code; called once the root's first frame is on screen. */
export function preloadScreens(): void {
  for (const screen of [dashboard, gallery, about, viewer, terms]) screen.preload();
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
