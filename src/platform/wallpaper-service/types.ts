/** 1: home screen, 2: lock screen. No other code is ever passed. */
export type WallpaperLocationCode = 1 | 2;

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

/** The platform's wallpaper service. */
export interface WallpaperService {
  /** False where the platform has no such facility (iOS): the app offers no set action. */
  readonly available: boolean;
  /**
   * Sets the image file at `path` for one location and answers a text: "There was an error."
   * when the platform refused it, anything else on success. May also reject.
   * `suggestedName` names the result where the platform hands the user a file (web).
   */
  setWallpaperFromFile(
    path: string,
    code: WallpaperLocationCode,
    suggestedName?: string,
  ): Promise<string>;
}
