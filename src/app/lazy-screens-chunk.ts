// Every screen behind one import: screens share much code, and one chunk leaves nothing for a
// common chunk that the page would load up front.
export { DashboardScreen } from '../shell/dashboard/DashboardScreen';
export { GalleryScreen } from '../gallery/grid/GalleryScreen';
export { AboutScreen } from '../shell/about/AboutScreen';
export { PhotoViewerScreen } from '../gallery/viewer/PhotoViewerScreen';
export { TermsPage } from '../shell/about/TermsPage';
// Run once this chunk is in, so the entry carries none of its code.
export { preloadHomePictures } from './first-screen-preload';
