export type { ThumbnailImageProps, ThumbnailSize } from './types';

export { ExpoThumbnail as ThumbnailImage } from './expo-thumbnail';
