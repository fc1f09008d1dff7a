import type { AppConfig, ArgbColour } from '../../config';

/**
 * What the platform's launch screen shows (app.config's backgroundColor and splash logo, the
 * web page's overlay): the splash draws the same at once, so nothing blinks between them.
 */
export function launchBackgroundOf(config: AppConfig): ArgbColour {
  return config.theme.colourScheme.background;
}

export const LAUNCH_LOGO_SIZE = 80;
