import { cropToJpeg } from './manipulator-crop';
import type { ImageCropper, PixelSize } from './types';

export type { ImageCropper, ImageHandle, PixelRect, PixelSize } from './types';

async function decodedSize(uri: string): Promise<PixelSize> {
  const image = new window.Image();
  image.src = uri;
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight };
}

/** In the browser the image lives in a blob URL; the manipulator crops on a canvas. */
export const imageCropper: ImageCropper = {
  async open(bytes) {
    // A copy: the Blob must not see later changes to the caller's buffer.
    const uri = URL.createObjectURL(new Blob([bytes.slice()]));
    try {
      const size = await decodedSize(uri);
      return { uri, size, release: () => URL.revokeObjectURL(uri) };
    } catch (error) {
      URL.revokeObjectURL(uri);
      throw error;
    }
  },
  async crop(image, rect) {
    const saved = await cropToJpeg(image.uri, rect);
    try {
      const response = await fetch(saved.uri);
      return new Uint8Array(await response.arrayBuffer());
    } finally {
      URL.revokeObjectURL(saved.uri);
    }
  },
};
