// All that another subsystem may import from here; the files behind it may move freely.
export { SetAsWallpaperButton } from './actions/SetAsWallpaperButton';
export { ShareWallpaperButton } from './actions/ShareWallpaperButton';
export { WallpaperOutcome } from './actions/WallpaperOutcome';
export { CropController } from './crop/crop-controller';
export { WallpaperCropScreen } from './crop/WallpaperCropScreen';
export { SetWallpaperCubit } from './state/set-wallpaper-cubit';
export { WallpaperFileCubit } from './state/wallpaper-file-cubit';
export { SetWallpaperContext, WallpaperFileContext } from './state/wallpaper-contexts';
