/*
 * Two unions told apart by `kind`, one for preparing the wallpaper file and one for setting the
 * wallpaper, with the message texts beside them. Payloads exist on some variants only, so narrow
 * on `kind` before reading `bytes`, `file` or `message`.
 */
import type { TempFile } from '../../platform/temp-files';

export type WallpaperFileState =
  | { readonly kind: 'WallpaperFileIdle' }
  | { readonly kind: 'WallpaperFileBusy' }
  | { readonly kind: 'WallpaperFileCropping'; readonly bytes: Uint8Array }
  | { readonly kind: 'WallpaperFileReady'; readonly file: TempFile }
  | { readonly kind: 'WallpaperFileFailed'; readonly message: string };

export type SetWallpaperState =
  | { readonly kind: 'SetWallpaperInitial' }
  | { readonly kind: 'SetWallpaperInProgress' }
  | { readonly kind: 'SetWallpaperSuccess'; readonly message: string }
  | { readonly kind: 'SetWallpaperFailure'; readonly message: string };

export const SET_WALLPAPER_ERROR = 'There was an error.';
export const LOAD_SOCKET_FAILURE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const WALLPAPER_GENERIC_FAILURE = 'An error has occurred while trying to set wallpaper.';
