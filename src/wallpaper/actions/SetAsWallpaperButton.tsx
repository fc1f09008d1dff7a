import { runDetached } from '../../core/uncaught';
import { assetStore } from '../../platform/assets';
import { WallpaperFileHolder } from '../state/wallpaper-holders';

import { ExtendedFab } from './ExtendedFab';

/** Starts setting the photo on screen as wallpaper: its bytes go to the crop screen. */
export function SetAsWallpaperButton({ image }: { image: string }) {
  const fileCubit = WallpaperFileHolder.useHolder();
  return (
    <ExtendedFab
      icon="wallpaper"
      label="SET AS WALLPAPER"
      iconAfterLabel
      accessibilityLabel="Set as wallpaper"
      testID="set-as-wallpaper"
      onPress={() => runDetached(fileCubit.loadForCrop(image, assetStore))}
    />
  );
}
