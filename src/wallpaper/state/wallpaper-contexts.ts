import { createHolderContext } from '../../core';

import type { SetWallpaperCubit } from './set-wallpaper-cubit';
import type { WallpaperFileCubit } from './wallpaper-file-cubit';

/** The photo viewer's holders, provided to its actions, crop screen and outcome reactions. */
export const WallpaperFileHolder = createHolderContext<WallpaperFileCubit>('WallpaperFileCubit');
export const SetWallpaperHolder = createHolderContext<SetWallpaperCubit>('SetWallpaperCubit');
