import type { PreloadImages } from './types';

export type { PreloadImages } from './types';

// The phone reads its pictures from the app package: there is nothing to fetch ahead.
export const preloadImages: PreloadImages = () => Promise.resolve();
