import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { motionMs, reanimatedMotion, useReducedMotion } from '../../platform/motion';

import { PROGRESS_FADE_OUT_MS, type ProgressFadeProps } from './progress-fade-props';

// CSS ease-out, as the Material curve of the same name.
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** A tile's load indicator, shown whole until `fading`, then faded out and reported gone. */
export function ProgressFade({ fading, resetKey, onGone, testID, children }: ProgressFadeProps) {
  const opacity = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const reduced = useReducedMotion();

  // A tile started afresh for another photo shows its indicator whole again.
  useLayoutEffect(() => {
    opacity.set(1);
  }, [resetKey, opacity]);

  useEffect(() => {
    if (!fading) return;
    opacity.set(
      withTiming(
        0,
        {
          duration: motionMs(PROGRESS_FADE_OUT_MS, reduced),
          easing: EASE_OUT,
          reduceMotion: reanimatedMotion(reduced),
        },
        (finished) => {
          'worklet';
          // A spinner at zero opacity still spins; drop it once it is out of sight.
          if (finished) scheduleOnRN(onGone);
        },
      ),
    );
  }, [fading, resetKey, opacity, onGone, reduced]);

  return (
    <Animated.View style={[styles.centre, style]} pointerEvents="none" testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
