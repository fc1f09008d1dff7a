import type { WallpaperLocationCode, WallpaperService } from './types';

/** What the service needs of the Android module (see modules/wallpaper). */
export interface WallpaperModuleSeam {
  setWallpaperFromFile(path: string, code: number): Promise<string>;
}

/** Why a call reached a platform with no wallpaper service; the app never offers it there. */
export class NoWallpaperServiceError extends Error {
  override readonly name = 'NoWallpaperServiceError';
}

/**
 * The wallpaper service of a phone: the app's Android module where the build carries it,
 * none on iOS (the system lets no app set the wallpaper) or in a build without the module.
 */
export function nativeWallpaperService(
  os: string,
  module: WallpaperModuleSeam | null,
): WallpaperService {
  if (os !== 'android' || module === null) {
    const reason =
      os === 'android'
        ? 'This Android build has no wallpaper module'
        : `${os === 'ios' ? 'iOS' : os} has no wallpaper service`;
    return {
      available: false,
      setWallpaperFromFile: () => Promise.reject(new NoWallpaperServiceError(reason)),
    };
  }
  return {
    available: true,
    async setWallpaperFromFile(path: string, code: WallpaperLocationCode): Promise<string> {
      const answer: unknown = await module.setWallpaperFromFile(path, code);
      // Anything but a text would be read as success further up; refuse it here instead.
      if (typeof answer !== 'string') {
        throw new TypeError(`The wallpaper module answered ${String(answer)} instead of a text`);
      }
      return answer;
    },
  };
}
