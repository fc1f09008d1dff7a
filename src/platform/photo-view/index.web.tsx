export type { PhotoViewProps } from './types';
export type { FlightPhotoProps } from './flight-photo';
export { FlightPhoto, PhotoView } from './canvas/canvas-photo-view.web';
export type { CropReply, CropRequest } from './canvas/crop-protocol';
export { DECODER_WORKER_URL as PHOTO_WORKER_URL } from './canvas/photo-decoder.web';
