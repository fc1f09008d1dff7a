import { PHOTO_WORKER_URL } from '../photo-view/index.web';

import { rectFitsImage } from './crop-rect';
import type { ImageCropper, ImageHandle, PixelRect, PixelSize } from './types';
import { CROP_JPEG_QUALITY, workerImageCropper } from './worker-crop/worker-cropper.web';

export type { ImageCropper, ImageHandle, PixelRect, PixelSize } from './types';

const JPEG = 'image/jpeg';

/** An opened image, decoded once, that every crop draws from. */
interface Picture {
  readonly source: CanvasImageSource;
  readonly size: PixelSize;
  close(): void;
}

const pictures = new WeakMap<ImageHandle, Picture>();

/**
 * A bitmap decoded off the main thread and kept decoded for the crops; where the browser has no
 * createImageBitmap, the image element, which each draw decodes again.
 */
async function decodePicture(blob: Blob, uri: string): Promise<Picture> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    return {
      source: bitmap,
      size: { width: bitmap.width, height: bitmap.height },
      close: () => bitmap.close(),
    };
  }
  const image = new window.Image();
  image.src = uri;
  await image.decode();
  return {
    source: image,
    size: { width: image.naturalWidth, height: image.naturalHeight },
    close: () => undefined,
  };
}

function assertInside(rect: PixelRect, size: PixelSize): void {
  if (!rectFitsImage(rect, size)) {
    throw new RangeError(
      `Crop ${JSON.stringify(rect)} is not inside the ${size.width} x ${size.height} image`,
    );
  }
}

type CropCanvas = OffscreenCanvas | HTMLCanvasElement;

/** An OffscreenCanvas where there is one: it encodes without a copy for the page's display. */
function canvasOfSize({ width, height }: PixelSize): CropCanvas {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function encodedBlob(canvas: CropCanvas): Promise<Blob | null> {
  if ('convertToBlob' in canvas)
    return canvas.convertToBlob({ type: JPEG, quality: CROP_JPEG_QUALITY });
  return new Promise((resolve) => canvas.toBlob(resolve, JPEG, CROP_JPEG_QUALITY));
}

/** The canvas as a JPEG; a browser that cannot encode one answers another type or nothing. */
async function encodeJpeg(canvas: CropCanvas): Promise<Blob> {
  const blob = await encodedBlob(canvas);
  if (blob?.type === JPEG) return blob;
  const got = blob ? `"${blob.type}"` : 'nothing';
  throw new Error(
    `The browser encoded the ${canvas.width} x ${canvas.height} crop as ${got}, not JPEG`,
  );
}

/**
 * In the browser the image lives in a blob URL for display. A crop draws the rectangle once
 * onto a canvas of the rectangle's size and encodes that once as JPEG: no full-size copy, no
 * intermediate PNG. This one does it on the page's thread, where the photo worker cannot.
 */
export const cropperHere: ImageCropper = {
  async open(bytes) {
    // A copy: the Blob must not see later changes to the caller's buffer.
    const blob = new Blob([bytes.slice()]);
    const uri = URL.createObjectURL(blob);
    try {
      const picture = await decodePicture(blob, uri);
      const handle: ImageHandle = {
        uri,
        size: picture.size,
        release: () => {
          if (pictures.delete(handle)) picture.close();
          URL.revokeObjectURL(uri);
        },
      };
      pictures.set(handle, picture);
      return handle;
    } catch (error) {
      URL.revokeObjectURL(uri);
      throw error;
    }
  },
  async crop(image, rect) {
    const picture = pictures.get(image);
    if (!picture) throw new Error(`${image.uri} was released, or not opened here`);
    assertInside(rect, picture.size);
    const canvas = canvasOfSize(rect);
    try {
      // Opaque, as a JPEG is: the browser need not keep an alpha channel for it.
      const context = canvas.getContext('2d', { alpha: false });
      if (!context) throw new Error('The browser gave no 2D canvas context for the crop');
      const { x, y, width, height } = rect;
      context.drawImage(picture.source, x, y, width, height, 0, 0, width, height);
      const blob = await encodeJpeg(canvas);
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      // The bitmap is as large as the crop; free it now rather than at garbage collection.
      canvas.width = 0;
      canvas.height = 0;
    }
  },
};

/** The photo worker's crops, and this thread's where it has none. */
export const imageCropper: ImageCropper = workerImageCropper(
  () => (typeof Worker === 'undefined' ? null : new Worker(PHOTO_WORKER_URL)),
  cropperHere,
);
