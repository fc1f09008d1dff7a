import type { ScreenSize } from './types';

/** The widest a browser draws the app: a large phone, so the phone geometry holds. */
export const WIDE_COLUMN_WIDTH = 600;
/** The shape of the phone the layout is drawn for (390 x 844): width over height. */
const PHONE_ASPECT = 390 / 844;

/**
 * The window narrowed to the column a wide browser window draws the app in: at most 600 wide
 * and no wider than an upright phone as tall as the window, so the dashboard's first card
 * fits on the first screen as it does on a phone. A window up to 600 wide is left as it is.
 */
export function inColumn(window: ScreenSize): ScreenSize {
  if (window.width <= WIDE_COLUMN_WIDTH) return window;
  const width = Math.min(WIDE_COLUMN_WIDTH, Math.floor(window.height * PHONE_ASPECT));
  return { ...window, width };
}
