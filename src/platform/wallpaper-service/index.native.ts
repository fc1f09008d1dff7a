/*
 * Builds the phone's wallpaper service once, when the module loads, from the current system's name
 * and the Android module, which may be null.
 */
import { Platform } from 'react-native';

import { wallpaperNativeModule } from '../../../modules/wallpaper';

import { nativeWallpaperService } from './native-wallpaper-service';
import type { WallpaperService } from './types';

export type { WallpaperLocationCode, WallpaperService } from './types';
export { WALLPAPER_ERROR, WALLPAPER_SET } from './types';

export const wallpaperService: WallpaperService = nativeWallpaperService(
  Platform.OS,
  wallpaperNativeModule,
);
