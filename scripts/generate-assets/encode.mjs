// Image encoding: the RGBA bytes of a picture to the bytes of its file.

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

const JPEG_QUALITY = 82;

export function encodeJpeg(width, height, data) {
  return jpeg.encode({ data, width, height }, JPEG_QUALITY).data;
}

/** `alpha` keeps the alpha channel; without it the file is plain RGB. */
export function encodePng(width, height, data, alpha) {
  const png = new PNG({ width, height });
  data.copy(png.data);
  return PNG.sync.write(png, {
    colorType: alpha ? 6 : 2,
    deflateLevel: 9,
  });
}
