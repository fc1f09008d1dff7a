import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Image, type ImageErrorEventData, type ImageProgressEventData } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  cssColour,
  type GalleryItem,
  type GridTileStyle,
  type PhotoGalleryModule,
} from '../../config';
import { debugLog } from '../../core/debug-log';
import { runDetached } from '../../core/uncaught';
import { assetStore } from '../../platform/assets';
import { navigationManager } from '../../shell/navigation/navigation-manager';
import { stackNavigatorOf } from '../../shell/navigation/stack-navigator';
import { useAppTheme } from '../../shell/theme/AppThemeProvider';
import { pushPhotoViewer, viewerPageController } from '../viewer/viewer-args';
import { CircularProgress } from './CircularProgress';
import { heroNativeId, heroTag } from './hero-tag';

export interface GalleryGridTileProps {
  tileStyle: GridTileStyle;
  items: readonly GalleryItem[];
  position: number;
  module: PhotoGalleryModule;
}

type LoadState =
  | { readonly kind: 'loading'; readonly fraction: number | null }
  | { readonly kind: 'loaded'; readonly fraction: number | null }
  | { readonly kind: 'failed' };

const IMAGE_FADE_IN = { duration: 500, effect: 'cross-dissolve', timing: 'ease-in' } as const;
const PROGRESS_FADE_OUT_MS = 1000;
// CSS ease-out, as the Material curve of the same name.
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** One square of the gallery grid: a thumbnail that opens the viewer at its position. */
export function GalleryGridTile({ tileStyle, ...props }: GalleryGridTileProps) {
  switch (tileStyle) {
    case 'imageOnly':
      return <ImageOnlyTile {...props} />;
  }
}

function ImageOnlyTile({ items, position, module }: Omit<GalleryGridTileProps, 'tileStyle'>) {
  const item = items[position];
  const navigation = useNavigation();
  const theme = useAppTheme();
  const [load, setLoad] = useState<LoadState>({ kind: 'loading', fraction: null });
  const progressOpacity = useSharedValue(1);
  const progressStyle = useAnimatedStyle(() => ({ opacity: progressOpacity.get() }));
  const [progressGone, setProgressGone] = useState(false);
  const tag = heroTag(position);

  const open = useCallback(() => {
    runDetached(
      navigationManager().gateNavigation(module, () =>
        pushPhotoViewer(stackNavigatorOf(navigation), {
          items,
          startPosition: position,
          module,
          pageController: viewerPageController(position),
        }),
      ),
    );
  }, [navigation, items, position, module]);

  const onProgress = useCallback(({ loaded, total }: ImageProgressEventData) => {
    setLoad((current) =>
      current.kind === 'loading'
        ? { kind: 'loading', fraction: total > 0 ? loaded / total : null }
        : current,
    );
  }, []);
  const onLoad = useCallback(() => {
    // A known total ends full; an unknown one keeps spinning while it fades.
    setLoad((current) => ({
      kind: 'loaded',
      fraction: current.kind === 'loading' && current.fraction !== null ? 1 : null,
    }));
    progressOpacity.set(
      withTiming(0, { duration: PROGRESS_FADE_OUT_MS, easing: EASE_OUT }, (finished) => {
        'worklet';
        // A spinner at zero opacity still spins; drop it once it is out of sight.
        if (finished) scheduleOnRN(setProgressGone, true);
      }),
    );
  }, [progressOpacity]);
  const onError = useCallback(
    ({ error }: ImageErrorEventData) => {
      debugLog(`Gallery thumbnail ${item?.image} failed to load: ${error}`);
      setLoad({ kind: 'failed' });
    },
    [item],
  );

  // A position past the list is a caller's bug, not a tile to draw.
  if (item === undefined) throw new RangeError(`No gallery item at position ${position}`);
  const progressColour = cssColour(theme.colourScheme.primary);

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`gallery-tile-${position}`}
      style={styles.tile}
    >
      <View style={StyleSheet.absoluteFill} nativeID={heroNativeId(tag)} testID={`hero-${tag}`}>
        <Image
          source={assetStore.thumbnailSource(item.image)}
          contentFit="cover"
          transition={IMAGE_FADE_IN}
          onProgress={onProgress}
          onLoad={onLoad}
          onError={onError}
          style={StyleSheet.absoluteFill}
          accessible={false}
          testID={`gallery-tile-image-${position}`}
        />
      </View>
      {load.kind !== 'failed' && !progressGone && (
        <Animated.View
          style={[styles.centre, progressStyle]}
          pointerEvents="none"
          testID={`gallery-tile-progress-${position}`}
        >
          <CircularProgress value={load.fraction} colour={progressColour} />
        </Animated.View>
      )}
      {load.kind === 'failed' && (
        <View
          style={styles.centre}
          pointerEvents="none"
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID={`gallery-tile-error-${position}`}
        >
          <MaterialIcons
            name="error"
            size={24}
            color={cssColour(theme.colourScheme.error)}
            testID={`gallery-tile-error-icon-${position}`}
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
