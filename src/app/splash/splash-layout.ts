import type { SplashConfig } from '../../config';

/** A place on a box, from -1 (left, top) to 1 (right, bottom) on each axis. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

type ImageFocus = Pick<SplashConfig, 'focusX' | 'focusY' | 'imageWidth' | 'imageHeight'>;

const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

/**
 * Where the indicator goes on a `width` x `height` screen: on the image's focus point once
 * the image covers the screen, centred (kept on the screen when the focus is cut off).
 */
export function splashIndicatorAlignment(
  width: number,
  height: number,
  splash: ImageFocus,
): Alignment {
  // Before the screen has a size, or for an image without one, there is only the centre.
  if (!(width > 0 && height > 0 && splash.imageWidth > 0 && splash.imageHeight > 0)) {
    return { x: 0, y: 0 };
  }
  const aspect = splash.imageWidth / splash.imageHeight;
  const screenAspect = width / height;
  const [coveredWidth, coveredHeight] =
    aspect === screenAspect
      ? [width, height]
      : aspect > screenAspect
        ? [aspect * height, height]
        : [width, width / aspect];
  const scale = coveredWidth / splash.imageWidth;
  const x = clamp(splash.focusX * scale - (coveredWidth - width) / 2, 0, width);
  const y = clamp(splash.focusY * scale - (coveredHeight - height) / 2, 0, height);
  return { x: (2 * x) / width - 1, y: (2 * y) / height - 1 };
}

/**
 * The top-left corner of a `size` x `size` box aligned on a `width` x `height` one: the box's
 * own point at the alignment lies on the outer box's point at the same alignment.
 */
export function alignedOffset(
  width: number,
  height: number,
  size: number,
  alignment: Alignment,
): { readonly left: number; readonly top: number } {
  return {
    left: ((width - size) * (alignment.x + 1)) / 2,
    top: ((height - size) * (alignment.y + 1)) / 2,
  };
}
