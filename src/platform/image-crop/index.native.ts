import { File, Paths } from 'expo-file-system';
import { Image } from 'react-native';

import { cropToJpeg } from './manipulator-crop';
import type { ImageCropper } from './types';

export type { ImageCropper, ImageHandle, PixelRect, PixelSize } from './types';

let opened = 0;

function deleteIfPresent(file: File): void {
  if (file.exists) file.delete();
}

/**
 * On a phone the image views and the manipulator read files, so the bytes go to a file in
 * the cache directory for as long as the handle lives.
 */
export const imageCropper: ImageCropper = {
  async open(bytes) {
    opened += 1;
    const file = new File(Paths.cache, `crop-source-${Date.now()}-${opened}`);
    file.write(bytes);
    try {
      const size = await Image.getSize(file.uri);
      return { uri: file.uri, size, release: () => deleteIfPresent(file) };
    } catch (error) {
      deleteIfPresent(file);
      throw error;
    }
  },
  async crop(image, rect) {
    const saved = new File((await cropToJpeg(image.uri, rect)).uri);
    try {
      return await saved.bytes();
    } finally {
      deleteIfPresent(saved);
    }
  },
};
