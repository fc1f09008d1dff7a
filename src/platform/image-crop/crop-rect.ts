import type { PixelRect, PixelSize } from './types';

/** A crop the image can give: whole pixels, not empty, and inside the image. */
export function rectFitsImage(rect: PixelRect, size: PixelSize): boolean {
  return (
    [rect.x, rect.y, rect.width, rect.height].every(Number.isInteger) &&
    rect.x >= 0 &&
    rect.y >= 0 &&
    rect.width > 0 &&
    rect.height > 0 &&
    rect.x + rect.width <= size.width &&
    rect.y + rect.height <= size.height
  );
}
