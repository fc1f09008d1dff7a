export type { PhotoViewProps } from './types';
export { ImagePhoto as PhotoView } from './image-photo';
