import { temporaryFiles } from '../temp-files';

import { anchorDownloads } from './downloads/anchor-downloads';
import { downloadWallpaperService } from './downloads/download-wallpaper-service';
import type { WallpaperService } from './types';

export type { WallpaperLocationCode, WallpaperService } from './types';
export { WALLPAPER_ERROR, WALLPAPER_SET } from './types';

// A browser cannot set the device's wallpaper; it hands the user the cropped image instead.
export const wallpaperService: WallpaperService = downloadWallpaperService({
  files: temporaryFiles,
  downloads: anchorDownloads(
    { createElement: (tagName) => document.createElement(tagName) },
    {
      createObjectURL: (blob) => URL.createObjectURL(blob),
      revokeObjectURL: (url) => URL.revokeObjectURL(url),
    },
  ),
});
