import type { WallpaperLocation } from '../../config';
import type { WallpaperLocationCode } from '../../platform/wallpaper-service';

/** "WallpaperLocation." and the value's name, e.g. "WallpaperLocation.both". */
export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

/** The service calls that carry out a location, in order; the last answer counts. */
export const LOCATION_CODES: Readonly<Record<WallpaperLocation, readonly WallpaperLocationCode[]>> =
  {
    homeScreen: [1],
    lockScreen: [2],
    both: [1, 2],
  };
