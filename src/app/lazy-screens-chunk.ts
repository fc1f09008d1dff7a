// Every screen behind one import: screens share much code, and one chunk leaves nothing for a
// common chunk that the page would load up front.
export { DashboardScreen } from '../dashboard/DashboardScreen';
export { GalleryScreen } from '../gallery/grid/GalleryScreen';
export { AboutScreen } from '../about/AboutScreen';
export { PhotoViewerScreen } from '../gallery/viewer/PhotoViewerScreen';
export { TermsPage } from '../about/TermsPage';
// Run once this chunk is in, so the entry carries none of its code.
export { preloadHomePictures } from './first-screen-preload';

// The dev server bundles this chunk on its own, with this file as its root. Exporting a function
// beside the screens makes it no refresh boundary, so an edit under it (the configuration, a
// shared component) would find no boundary above and reload the page. It takes the refresh
// itself: the entry keeps its first import, whose screens React redraws with their new code.
declare const module: { hot?: { accept(): void } };
if (__DEV__) module.hot?.accept();
