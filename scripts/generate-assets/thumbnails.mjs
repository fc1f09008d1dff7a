// The small square pictures the gallery grid shows.

const THUMB = 540;

/** The grid shows a centred square, area-averaged down to the thumbnail size. */
export function gridThumbnail(c) {
  const side = Math.min(c.w, c.h);
  const data = c.toRgba(THUMB, THUMB, (c.w - side) / 2, (c.h - side) / 2, side, side);
  return { width: THUMB, height: THUMB, data };
}
