import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { motionMs, useReducedMotion } from '../../platform/motion';

export const CROSS_FADE_MS = 200;

interface Props {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  /** Clip the stacked children to the box (the frame does; the dashboard does not). */
  clip?: boolean;
  testID?: string;
}

/**
 * Linear cross-fade between two children stacked top-centre. Both stay mounted so the
 * content keeps its state (scroll position) while results cover it; the hidden one takes
 * no touches and, once the fade is over, is not drawn at all.
 */
export function CrossFade({ showSecond, first, second, clip = true, testID }: Props) {
  const reduced = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  const [fadeOut] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  );
  // Where the fade rests (null while it moves); a change of target starts it moving at once.
  const [restingAt, setRestingAt] = useState<boolean | null>(showSecond);
  const [target, setTarget] = useState(showSecond);
  if (target !== showSecond) {
    setTarget(showSecond);
    setRestingAt(null);
  }

  useEffect(() => {
    const toValue = showSecond ? 1 : 0;
    let animation: Animated.CompositeAnimation | null = null;
    // A reversal runs back from where the fade stands, in the time the way back takes.
    progress.stopAnimation((from) => {
      animation = Animated.timing(progress, {
        toValue,
        duration: motionMs(CROSS_FADE_MS * Math.abs(toValue - from), reduced),
        easing: Easing.linear,
        // Driven from JS: two opacities for 200 ms, and the props stay true to the state.
        useNativeDriver: false,
      });
      animation.start(({ finished }) => {
        if (finished) setRestingAt(showSecond);
      });
    });
    return () => animation?.stop();
  }, [progress, showSecond, reduced]);

  const layer = (
    visible: boolean,
    opacity: Animated.AnimatedInterpolation<number> | Animated.Value,
  ) => [styles.layer, { opacity }, !visible && restingAt !== null && styles.gone];
  return (
    <View style={[styles.stack, clip && styles.clip]} testID={testID}>
      <Animated.View
        style={layer(!showSecond, fadeOut)}
        pointerEvents={showSecond ? 'none' : 'auto'}
        importantForAccessibility={showSecond ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={showSecond}
      >
        {first}
      </Animated.View>
      <Animated.View
        style={layer(showSecond, progress)}
        pointerEvents={showSecond ? 'auto' : 'none'}
        importantForAccessibility={showSecond ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!showSecond}
      >
        {second}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignItems: 'center' },
  clip: { overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill },
  gone: { display: 'none' },
});
