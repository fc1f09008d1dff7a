export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The pixels to draw a photo of `photo`'s size with: contained in `box` (device pixels), or
 * the photo's own when there is no box (a zoomed photo shows them). Never more than its own:
 * scaling up only spends memory.
 */
export function drawnSize(photo: PixelSize, box: PixelSize | null): PixelSize {
  if (box === null || !(box.width > 0 && box.height > 0)) return photo;
  const scale = Math.min(1, box.width / photo.width, box.height / photo.height);
  if (scale >= 1) return photo;
  return {
    width: Math.max(1, Math.round(photo.width * scale)),
    height: Math.max(1, Math.round(photo.height * scale)),
  };
}
