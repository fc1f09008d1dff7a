export type { PhotoViewProps } from './types';
export type { FlightPhotoProps } from './flight-photo';
export { ImagePhoto as PhotoView } from './image-photo';
export { ImageFlightPhoto as FlightPhoto } from './flight-photo';
