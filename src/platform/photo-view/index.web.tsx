export type { PhotoViewProps } from './types';
export type { FlightPhotoProps } from './flight-photo';
export { FlightPhoto, PhotoView } from './canvas/canvas-photo-view.web';
