import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../../platform/motion';

import { PROGRESS_FADE_OUT_MS, type ProgressFadeProps } from './progress-fade-props';
import { useTileShown } from './tile-visibility';

/** CSS transition properties, which react-native-web takes in styles and the typings lack. */
interface CssTransition {
  transitionProperty: string;
  transitionDuration: string;
  transitionTimingFunction: string;
}

const FADE_OUT: CssTransition = {
  transitionProperty: 'opacity',
  transitionDuration: `${PROGRESS_FADE_OUT_MS}ms`,
  // CSS ease-out, as the Material curve of the same name.
  transitionTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
};

/**
 * The browser's face of a tile's load indicator: the fade is a CSS transition the compositor
 * runs, where an animation driven from script would restyle every fading tile on every frame of
 * a fling. Back to whole it goes at once, with no transition. A fade out of sight (the photo came
 * in below or above the screen, or under another screen) ends at once: no one sees it, and
 * every spinner still turning holds compositor layers the browser reworks on each frame.
 */
export function ProgressFade({
  position,
  fading,
  resetKey,
  onGone,
  testID,
  children,
}: ProgressFadeProps) {
  const shown = useTileShown(position);
  const reduced = useReducedMotion();
  useEffect(() => {
    if (!fading) return;
    if (!shown || reduced) {
      onGone();
      return;
    }
    // A spinner at zero opacity still spins; drop it once it is out of sight.
    const timer = setTimeout(onGone, PROGRESS_FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [fading, shown, reduced, resetKey, onGone]);

  return (
    <View
      style={[styles.centre, fading ? (reduced ? styles.gone : styles.fading) : styles.whole]}
      pointerEvents="none"
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  whole: { opacity: 1 },
  gone: { opacity: 0 },
  // Cast: react-native-web writes these as CSS; see CssTransition.
  fading: { opacity: 0, ...(FADE_OUT as unknown as ViewStyle) },
});
