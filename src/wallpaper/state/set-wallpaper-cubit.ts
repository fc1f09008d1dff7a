import type { WallpaperLocation } from '../../config';
import { Cubit } from '../../core';
import type { TempFile } from '../../platform/temp-files';
import { wallpaperService, type WallpaperService } from '../../platform/wallpaper-service';

import { noteWallpaperFailure } from './wallpaper-failure';
import { LOCATION_CODES } from './wallpaper-location';
import { SET_WALLPAPER_ERROR, type SetWallpaperState } from './wallpaper-states';

/** Hands the cropped file to the wallpaper service and reports the outcome. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly service: WallpaperService = wallpaperService) {
    super({ kind: 'SetWallpaperInitial' });
  }

  /**
   * No location (the dialog was dismissed) sets nothing. The answer "There was an error."
   * is a failure; any other answer is success and is shown as it stands.
   */
  async setWallpaper(
    file: TempFile,
    location: WallpaperLocation | undefined,
    suggestedName?: string,
  ): Promise<void> {
    if (location === undefined) return;
    this.emit({ kind: 'SetWallpaperInProgress' });
    const answer = await this.apply(file.path, location, suggestedName);
    this.emit(
      answer === SET_WALLPAPER_ERROR
        ? { kind: 'SetWallpaperFailure', message: SET_WALLPAPER_ERROR }
        : { kind: 'SetWallpaperSuccess', message: answer },
    );
  }

  /** Calls the service once per code in turn; the last answer is the result. */
  private async apply(
    path: string,
    location: WallpaperLocation,
    suggestedName: string | undefined,
  ): Promise<string> {
    let answer = SET_WALLPAPER_ERROR;
    try {
      for (const code of LOCATION_CODES[location]) {
        answer = await this.service.setWallpaperFromFile(path, code, suggestedName);
      }
    } catch (error) {
      // A call that fails outright ends the apply; a later code is not tried.
      noteWallpaperFailure(error);
      return SET_WALLPAPER_ERROR;
    }
    return answer;
  }
}
