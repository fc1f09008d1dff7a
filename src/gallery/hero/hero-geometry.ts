/** A width and a height, in layout points or pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in window coordinates. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a flying photo is at one end of its flight: `clip` is the part of the window it shows
 * through, `photo` the whole photo's rectangle (larger than the clip when it is cropped).
 */
export interface HeroFrame {
  readonly clip: Rect;
  readonly photo: Rect;
}

function scaledAbout(image: Size, box: Rect, scale: number): Rect {
  const width = image.width * scale;
  const height = image.height * scale;
  return {
    x: box.x + (box.width - width) / 2,
    y: box.y + (box.height - height) / 2,
    width,
    height,
  };
}

/** The photo made as large as fits inside `box`, centred: how the viewer shows it. */
export function containedRect(image: Size, box: Rect): Rect {
  return scaledAbout(image, box, Math.min(box.width / image.width, box.height / image.height));
}

/** The photo made as small as covers `box`, centred: how a grid tile crops it. */
export function coveredRect(image: Size, box: Rect): Rect {
  return scaledAbout(image, box, Math.max(box.width / image.width, box.height / image.height));
}

/** The photo as a tile shows it: covering the square, cut to it. */
export function tileFrame(tile: Rect, image: Size): HeroFrame {
  return { clip: tile, photo: coveredRect(image, tile) };
}

/** The photo as the viewer's page shows it at its start scale: whole, nothing cut. */
export function pageFrame(page: Rect, image: Size): HeroFrame {
  const photo = containedRect(image, page);
  return { clip: photo, photo };
}

export function lerpRect(from: Rect, to: Rect, t: number): Rect {
  'worklet';
  return {
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
    width: from.width + (to.width - from.width) * t,
    height: from.height + (to.height - from.height) * t,
  };
}

/** Whether some of `rect` shows in a window of `window`'s size. */
export function isOnScreen(rect: Rect, window: Size): boolean {
  return (
    rect.width > 0 &&
    rect.height > 0 &&
    rect.x < window.width &&
    rect.y < window.height &&
    rect.x + rect.width > 0 &&
    rect.y + rect.height > 0
  );
}

export function isUsableSize(size: Size | null | undefined): size is Size {
  return size != null && size.width > 0 && size.height > 0;
}
