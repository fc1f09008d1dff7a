/*
 * Draws a thumbnail with expo-image and turns its events into the plain values the props expect,
 * such as a width and height on load. The picture is requested as soon as it is drawn, so
 * `onRequested` is reported from an effect.
 */
import { Image } from 'expo-image';
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet } from 'react-native';

import { useReducedMotion } from '../motion';

import type { ThumbnailImageProps } from './types';

/**
 * Passed on only without reduced motion; otherwise the transition is null.
 */
const IMAGE_FADE_IN = { duration: 500, effect: 'cross-dissolve', timing: 'ease-in' } as const;

/** The thumbnail drawn by expo-image, as the phone draws it. */
export function ExpoThumbnail({
  source,
  recyclingKey,
  onProgress,
  onLoad,
  onError,
  onRequested,
  testID,
}: ThumbnailImageProps) {
  const reduced = useReducedMotion();
  // Bundled pictures load from the device's own storage: nothing is held.
  const requested = useEffectEvent(onRequested);
  // Runs on mount and for each new key, not when a parent merely passes a new callback.
  useEffect(() => requested(), [recyclingKey]);
  return (
    <Image
      source={source}
      recyclingKey={recyclingKey}
      contentFit="cover"
      transition={reduced ? null : IMAGE_FADE_IN}
      onProgress={({ loaded, total }) => onProgress(loaded, total)}
      onLoad={({ source: loaded }) => onLoad({ width: loaded.width, height: loaded.height })}
      onError={({ error }) => onError(error)}
      style={StyleSheet.absoluteFill}
      accessible={false}
      accessibilityLabel=""
      testID={testID}
    />
  );
}
