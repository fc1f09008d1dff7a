/*
 * Shows one photo of the pager and ties together the image's pixel size, the outcome of its load
 * and the shared scale state. The load event of PhotoView supplies the size that useZoomGestures
 * works from, and that hook returns the gesture for the detector and the animated style for the
 * photo's layer. The outcome moves between loading, loaded and failed, driven by the load and
 * error events, a deadline and the connection's return. The failure is drawn over the photo, which
 * stays mounted beneath it, so a late load can still clear it.
 */
import type { ImageProps } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { cssColour } from '../../../config';
import { noteAssetFailure } from '../../../core/asset-failures';
import { DecorativeIcon } from '../../../platform/icons';
import { PhotoView } from '../../../platform/photo-view';
import { useReloadOnReturn } from '../../../shell/network/connection-return';
import { useAppTheme } from '../../../shell/theme/AppThemeProvider';
import type { Size } from '../../hero/hero-geometry';
import { heroNativeId } from '../../hero/hero-tag';
import { useLoadDeadline } from '../../use-load-deadline';

import type { ScaleStateController, ScaleStateCycle } from './scale-state-controller';
import { useScaleState } from './use-scale-state';
import { useZoomGestures } from './use-zoom-gestures';
import type { ZoomLimits } from './zoom-maths';

/** What the page builder gives for each page. */
export interface ZoomPageOptions extends ZoomLimits {
  readonly source: ImageProps['source'];
  /** Shared with the gallery tile of the same photo. */
  readonly heroTag: string;
  readonly onTap: () => void;
  readonly accessibilityLabel: string;
}

interface Props {
  readonly options: ZoomPageOptions;
  /**
   * The page's layout size; the image's own pixel size comes from its load event.
   */
  readonly size: Size;
  /** Only the page on screen takes gestures and follows the scale-state controller. */
  readonly current: boolean;
  readonly scaleStateController: ScaleStateController;
  readonly scaleStateCycle: ScaleStateCycle;
  readonly testID: string;
}

/** Shown on a page whose photo did not load. */
export const PHOTO_FAILED_TEXT = 'This photo could not be loaded.';

/** One photo of the pager: pinch about the fingers, pan while zoomed, double tap, tap. */
export function ZoomPage({
  options,
  size,
  current,
  scaleStateController,
  scaleStateCycle,
  testID,
}: Props) {
  const [imageSize, setImageSize] = useState<Size | null>(null);
  const { onTap } = options;
  const { gesture, photoStyle } = useZoomGestures({
    limits: options,
    imageSize,
    size,
    current,
    scaleStateController,
    scaleStateCycle,
    onTap,
    testID,
  });

  // Scaled up, the photo shows more pixels than the screen holds at rest.
  const scaleState = useScaleState(scaleStateController);
  // The pager hands the same controller to every mounted page, so without `current` the hidden
  // neighbours would count as zoomed too.
  const zoomed = current && (scaleState === 'covering' || scaleState === 'zoomedIn');

  // A photo that arrives late still replaces the failure.
  const [photo, setPhoto] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const onLoad = useCallback(({ width, height }: Size) => {
    setPhoto('loaded');
    // A size of zero or NaN still counts as loaded, but the last good size is kept for the
    // gestures.
    if (!(width > 0 && height > 0)) return;
    // Returning the previous object for an equal size lets React skip the update, as when the same
    // photo loads again after a reconnection.
    setImageSize((previous) =>
      previous?.width === width && previous.height === height ? previous : { width, height },
    );
  }, []);
  const label = options.accessibilityLabel;
  const onError = useCallback(
    (error: string) => {
      noteAssetFailure(`Photo "${label}" failed to load: ${error}`);
      setPhoto('failed');
    },
    [label],
  );
  // A photo that failed offline loads again, in a new view, when the connection returns.
  const returns = useReloadOnReturn(photo === 'failed');
  const [shownReturns, setShownReturns] = useState(returns);
  // Setting state while rendering makes React render again before it commits, so the new photo
  // view never appears under the old failure. Updating `shownReturns` is what ends the repetition.
  if (shownReturns !== returns) {
    setShownReturns(returns);
    setPhoto('loading');
  }
  // Runs only while loading, so a load or an error ends the wait. The photo view keeps its key
  // when time runs out, which is why its later load still arrives.
  useLoadDeadline(photo === 'loading', returns, () => {
    noteAssetFailure(`Photo "${label}" failed to load: no answer in time`);
    setPhoto('failed');
  });

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={[styles.page, { width: size.width, height: size.height }]}
        testID={testID}
        nativeID={heroNativeId(options.heroTag)}
        collapsable={false}
        accessible
        accessibilityRole="image"
        accessibilityLabel={options.accessibilityLabel}
        onAccessibilityTap={onTap}
      >
        <Animated.View style={[StyleSheet.absoluteFill, photoStyle]} testID={`${testID}-photo`}>
          <PhotoView
            key={returns}
            source={options.source}
            onLoad={onLoad}
            onError={onError}
            zoomed={zoomed}
            testID={`${testID}-image`}
          />
        </Animated.View>
        {photo === 'failed' && <PhotoFailed testID={`${testID}-error`} />}
      </View>
    </GestureDetector>
  );
}

/**
 * Lies outside the animated layer, so zooming does not scale it, and takes no touches itself, so
 * they reach the page.
 */
function PhotoFailed({ testID }: { testID: string }) {
  const { colourScheme } = useAppTheme();
  return (
    <View style={styles.failedLayer} pointerEvents="none" testID={testID}>
      <View style={[styles.failed, { backgroundColor: cssColour(colourScheme.surface) }]}>
        <DecorativeIcon name="error" size={48} color={cssColour(colourScheme.error)} />
        <Text
          style={[styles.failedText, { color: cssColour(colourScheme.onSurface) }]}
          testID={`${testID}-message`}
        >
          {PHOTO_FAILED_TEXT}
        </Text>
      </View>
    </View>
  );
}

/**
 * The page clips its content: a photo scaled past the page would otherwise spill over its
 * neighbours.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  failedLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', gap: 8, padding: 24, borderRadius: 4 },
  failedText: { fontSize: 16, textAlign: 'center' },
});
