import { printsUncaughtErrors } from './build-flags';
import { debugLog } from './debug-log';

/**
 * How long a shipped asset may keep the user waiting before it counts as never coming. The
 * file sits on the device or its own server, so an answer this late is a fault, not a slow net.
 */
export const ASSET_LOAD_TIMEOUT_MS = 30_000;

/** An asset the app could not show and went on without: logged, and printed where caught failures are. */
export function noteAssetFailure(message: string): void {
  debugLog(message);
  if (printsUncaughtErrors()) console.error(message);
}
