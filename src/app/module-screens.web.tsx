import type { ComponentType } from 'react';

import type { ModuleRecord } from '../config';
import { PHOTO_VIEWER_PAGE } from '../gallery/viewer/viewer-args';
import { TERMS_PAGE } from '../monetisation/external-links/terms-page-route';
import type { ModuleScreens } from '../shell/navigation/screen-builders';
import { lazyScreen } from './lazy-screen';

// In the browser every screen's code is fetched on its own, after the first frame: the page
// then only waits for the splash before it draws.
interface ModuleProps {
  readonly module: ModuleRecord;
}

const dashboard = lazyScreen<ModuleProps>(() =>
  import('../shell/dashboard/DashboardScreen').then((loaded) => loaded.DashboardScreen),
);
const gallery = lazyScreen<ModuleProps>(() =>
  import('../gallery/grid/GalleryScreen').then((loaded) => loaded.GalleryScreen),
);
const about = lazyScreen<ModuleProps>(() =>
  import('../shell/about/AboutScreen').then((loaded) => loaded.AboutScreen),
);
const viewer = lazyScreen<object>(() =>
  import('../gallery/viewer/PhotoViewerScreen').then((loaded) => loaded.PhotoViewerScreen),
);
const terms = lazyScreen<object>(() =>
  import('../shell/about/TermsPage').then((loaded) => loaded.TermsPage),
);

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
