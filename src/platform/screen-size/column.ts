import type { ScreenSize } from './types';

/** The widest a browser draws the app: a large phone, so the phone geometry holds. */
export const WIDE_COLUMN_WIDTH = 600;
/** The narrowest column: a small phone's width, so nothing is squeezed past what a phone shows. */
export const NARROW_COLUMN_WIDTH = 360;
/** The widest touch screen taken for a phone held sideways (a large phone, 932 x 430). */
export const SIDEWAYS_PHONE_WIDTH = 932;
/** The shape of the phone the layout is drawn for (390 x 844): width over height. */
const PHONE_ASPECT = 390 / 844;

/**
 * The window narrowed to the column a wide browser window draws the app in. A window up to a
 * phone's width, or a touch screen up to a large phone held sideways, is drawn whole, as the
 * phone app is. Wider, the column is at most 600 and no wider than an upright phone as tall as
 * the window (so the dashboard's first card fits on the first screen), but never under 360:
 * a short window, or a zoomed one, reflows as a narrow phone rather than shrinking further.
 */
export function inColumn(window: ScreenSize, touch: boolean): ScreenSize {
  if (window.width <= WIDE_COLUMN_WIDTH) return window;
  if (touch && window.width <= SIDEWAYS_PHONE_WIDTH) return window;
  const byHeight = Math.floor(window.height * PHONE_ASPECT);
  const width = Math.max(NARROW_COLUMN_WIDTH, Math.min(WIDE_COLUMN_WIDTH, byHeight));
  return { ...window, width };
}
