import type { PreloadImages } from './types';

export type { PreloadImages } from './types';

// The phone reads its pictures from the app package: there is nothing to fetch ahead.
export const preloadImages: PreloadImages = () => Promise.resolve();

// The native stack takes covered screens out of drawing and the image pipeline trims its own
// cache: the phone keeps its screens' pictures.
export const releasesBuriedPictures = false;
