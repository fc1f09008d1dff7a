import {
  ImageManipulator,
  SaveFormat,
  type ImageRef,
  type ImageResult,
} from 'expo-image-manipulator';

import type { PixelRect } from './types';

const JPEG_QUALITY = 0.9;

// The web typings name the module's class; the value is its instance on every platform.
const manipulator = ImageManipulator as unknown as ExpoModuleInstance<typeof ImageManipulator>;

/** Frees what the platform made for a rendered image beside its bitmap. */
export type RenderedCleanup = (rendered: ImageRef) => void;

/**
 * Cuts `rect` out of the image at `uri` and saves it as a JPEG; the caller reads the result.
 * `cleanup` runs on the rendered image once it is saved or has failed to save.
 */
export async function cropToJpeg(
  uri: string,
  rect: PixelRect,
  cleanup: RenderedCleanup = () => undefined,
): Promise<ImageResult> {
  const context = manipulator.manipulate(uri).crop({
    originX: rect.x,
    originY: rect.y,
    width: rect.width,
    height: rect.height,
  });
  try {
    const image = await context.renderAsync();
    try {
      return await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
    } finally {
      cleanup(image);
      // The decoded bitmap is large; free it now rather than at garbage collection.
      image.release();
    }
  } finally {
    context.release();
  }
}
