import { useRef, type Ref } from 'react';
import type { View } from 'react-native';

import { runDetached } from '../../core/uncaught';
import { assetStore } from '../../platform/assets';
import { tapSequence } from '../../platform/tap-sequence';
import { WallpaperFileContext } from '../state/wallpaper-contexts';

import { ExtendedFab } from './ExtendedFab';

/** Starts setting the photo on screen as wallpaper: its bytes go to the crop screen. */
export function SetAsWallpaperButton({ image, ref }: { image: string; ref?: Ref<View> }) {
  const fileCubit = WallpaperFileContext.useHolder();
  // A second press while the photo loads would load it again: one load per press sequence.
  const loading = useRef(false);
  const onPress = () => {
    tapSequence.endHere();
    if (loading.current || fileCubit.state.kind === 'WallpaperFileBusy') return;
    loading.current = true;
    runDetached(
      fileCubit.loadForCrop(image, assetStore).finally(() => {
        loading.current = false;
      }),
    );
  };
  return (
    <ExtendedFab
      icon="wallpaper"
      label="SET AS WALLPAPER"
      iconAfterLabel
      accessibilityLabel="Set as wallpaper"
      testID="set-as-wallpaper"
      onPress={onPress}
      ref={ref}
    />
  );
}
