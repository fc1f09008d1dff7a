import type { ImageRef } from 'expo-image-manipulator';

import { cropToJpeg } from './manipulator-crop';
import type { ImageCropper, PixelSize } from './types';

export type { ImageCropper, ImageHandle, PixelRect, PixelSize } from './types';

async function decodedSize(uri: string): Promise<PixelSize> {
  const image = new window.Image();
  image.src = uri;
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight };
}

/**
 * The web manipulator renders to a PNG blob behind an object URL of its own, which neither
 * saving nor release() frees: without this every crop would keep a full-size image alive.
 */
function revokeRenderedUrl(rendered: ImageRef): void {
  const { uri } = rendered as ImageRef & { uri?: unknown };
  if (typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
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
    const saved = await cropToJpeg(image.uri, rect, revokeRenderedUrl);
    try {
      const response = await fetch(saved.uri);
      return new Uint8Array(await response.arrayBuffer());
    } finally {
      URL.revokeObjectURL(saved.uri);
    }
  },
};
