import { printsUncaughtErrors } from '../../core/build-flags';
import { debugLog } from '../../core/debug-log';
import { describeError } from '../../core/errors';

/** Printed before a failure of the wallpaper flow that the user is told about. */
export const WALLPAPER_FAILURE_PREFIX = 'Wallpaper flow failed: ';

/**
 * A failure the wallpaper flow goes on from: to the debug log, and printed in development and
 * e2e builds so that it is never lost there.
 */
export function noteWallpaperFailure(error: unknown): void {
  debugLog(error);
  if (printsUncaughtErrors()) console.error(`${WALLPAPER_FAILURE_PREFIX}${describeError(error)}`);
}
