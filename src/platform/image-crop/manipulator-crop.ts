import { ImageManipulator, SaveFormat, type ImageResult } from 'expo-image-manipulator';

import type { PixelRect } from './types';

const JPEG_QUALITY = 0.9;

// The web typings name the module's class; the value is its instance on every platform.
const manipulator = ImageManipulator as unknown as ExpoModuleInstance<typeof ImageManipulator>;

/** Cuts `rect` out of the image at `uri` and saves it as a JPEG; the caller reads the result. */
export async function cropToJpeg(uri: string, rect: PixelRect): Promise<ImageResult> {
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
      // The decoded bitmap is large; free it now rather than at garbage collection.
      image.release();
    }
  } finally {
    context.release();
  }
}
