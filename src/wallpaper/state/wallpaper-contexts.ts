import { createHolderContext } from '../../core';

import type { SetWallpaperCubit } from './set-wallpaper-cubit';
import type { WallpaperFileCubit } from './wallpaper-file-cubit';

/** The photo viewer's holder contexts, for its actions, crop screen and outcome reactions. */
export const WallpaperFileContext = createHolderContext<WallpaperFileCubit>('WallpaperFileCubit');
export const SetWallpaperContext = createHolderContext<SetWallpaperCubit>('SetWallpaperCubit');
