/**
 * The crop area's geometry, in the cropper's view coordinates. Every function is a worklet so
 * the gestures can run it on the UI thread; aspect ratios are width / height.
 */

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The smallest width the area may be resized to, unless the image is narrower still. */
export const MIN_CROP_WIDTH = 48;

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/** Where an image of `image` pixels is drawn when fitted whole, centred, inside `box`. */
export function fitContain(image: Size, box: Size): Rect {
  'worklet';
  const scale = Math.min(box.width / image.width, box.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/** The largest rectangle of `aspect` inside `bounds`, centred in it. */
export function initialCropArea(bounds: Rect, aspect: number): Rect {
  'worklet';
  const width = Math.min(bounds.width, bounds.height * aspect);
  const height = width / aspect;
  return {
    x: bounds.x + (bounds.width - width) / 2,
    y: bounds.y + (bounds.height - height) / 2,
    width,
    height,
  };
}

/** `area` moved by (dx, dy), stopped at the edges of `bounds`. */
export function moveCropArea(area: Rect, dx: number, dy: number, bounds: Rect): Rect {
  'worklet';
  return {
    x: clamp(area.x + dx, bounds.x, bounds.x + bounds.width - area.width),
    y: clamp(area.y + dy, bounds.y, bounds.y + bounds.height - area.height),
    width: area.width,
    height: area.height,
  };
}

/**
 * `area` resized from its bottom-right corner dragged by (dx, dy), its top-left corner fixed
 * and its aspect kept. The drag counts along the area's diagonal, so a purely sideways or
 * downward drag both resize; the result stays inside `bounds` and no smaller than the minimum.
 */
export function resizeCropArea(
  area: Rect,
  dx: number,
  dy: number,
  bounds: Rect,
  aspect: number,
): Rect {
  'worklet';
  // Projection of the drag on the diagonal (aspect, 1), expressed as a change of width.
  const grow = (aspect * (aspect * dx + dy)) / (aspect * aspect + 1);
  const maxWidth = Math.min(
    bounds.x + bounds.width - area.x,
    (bounds.y + bounds.height - area.y) * aspect,
  );
  const width = clamp(area.width + grow, Math.min(MIN_CROP_WIDTH, maxWidth), maxWidth);
  return { x: area.x, y: area.y, width, height: width / aspect };
}

/**
 * The image pixels under `area`, for an image of `image` pixels drawn at `bounds`: whole
 * pixels, inside the image and at least one pixel wide and high.
 */
export function toImagePixels(area: Rect, bounds: Rect, image: Size): Rect {
  'worklet';
  const scaleX = image.width / bounds.width;
  const scaleY = image.height / bounds.height;
  const x = clamp(Math.round((area.x - bounds.x) * scaleX), 0, image.width - 1);
  const y = clamp(Math.round((area.y - bounds.y) * scaleY), 0, image.height - 1);
  return {
    x,
    y,
    width: clamp(Math.round(area.width * scaleX), 1, image.width - x),
    height: clamp(Math.round(area.height * scaleY), 1, image.height - y),
  };
}
