import type { ArgbColour } from '../../config';

/**
 * What the platform's launch screen shows (app.config's backgroundColor and splash logo, the
 * web page's overlay): the splash draws the same at once, so nothing blinks between them.
 */
export const LAUNCH_BACKGROUND: ArgbColour = 0xfff1f7f5;
export const LAUNCH_LOGO_SIZE = 80;
