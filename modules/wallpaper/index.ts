import { requireOptionalNativeModule } from 'expo';

/** The Android module's JS face. Answers "Wallpaper set" or "There was an error.". */
export interface WallpaperNativeModule {
  setWallpaperFromFile(path: string, code: number): Promise<string>;
}

/** Null where the build carries no such module: iOS, web, Expo Go, a build before prebuild. */
export const wallpaperNativeModule =
  requireOptionalNativeModule<WallpaperNativeModule>('TidecrestWallpaper');
