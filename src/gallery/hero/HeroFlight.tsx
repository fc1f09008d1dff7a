/*
 * Runs one shared progress value from 0 to 1 and derives two rectangles from it, the clip and the
 * whole photo inside it. Both styles read the same value, so the crop opens in step with the
 * photo's growth. On arrival the UI thread hands over to the JavaScript thread, which calls the
 * caller's latest callback.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { HIDDEN_FROM_SCREEN_READERS } from '../../platform/icons';
import { FlightPhoto } from '../../platform/photo-view';

import { lerpRect } from './hero-geometry';
import type { HeroFlightSpec } from './hero-registry';

export const HERO_FLIGHT_MS = 300;
// Material's standard curve: quick to leave, gentle to land.
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

interface Props {
  readonly flight: HeroFlightSpec;
  /** Called once the photo has arrived; the caller then takes the overlay away. */
  readonly onLanded: () => void;
  readonly testID?: string;
}

/**
 * A photo flying over every screen from one window frame to another. It lives in the
 * window-wide portal, so a route sliding in or out underneath does not carry it along.
 */
export function HeroFlight({ flight, onLanded, testID = 'hero-flight' }: Props) {
  const { from, to } = flight;
  const progress = useSharedValue(0);
  // Held in a ref so that a new `onLanded` on a rerender leaves `land` unchanged; otherwise the
  // effect below would cancel the animation and start it again.
  const landed = useRef(onLanded);
  useLayoutEffect(() => {
    landed.current = onLanded;
  });
  const land = useCallback(() => landed.current(), []);
  // The larger end by area, the start on a tie: from a 180x320 tile photo to a 750x1333 page, the
  // page's size.
  const largest = useMemo(() => {
    const area = ({ width, height }: { width: number; height: number }) => width * height;
    const { width, height } = area(from.photo) >= area(to.photo) ? from.photo : to.photo;
    return { width, height };
  }, [from.photo, to.photo]);

  useEffect(() => {
    progress.set(
      withTiming(1, { duration: HERO_FLIGHT_MS, easing: FAST_OUT_SLOW_IN }, (finished) => {
        'worklet';
        // A cancelled animation also ends here, with `finished` false, so unmounting in mid-flight
        // does not report a landing.
        if (finished) scheduleOnRN(land);
      }),
    );
    return () => cancelAnimation(progress);
  }, [progress, land]);

  const clipStyle = useAnimatedStyle(() => {
    const clip = lerpRect(from.clip, to.clip, progress.get());
    return { left: clip.x, top: clip.y, width: clip.width, height: clip.height };
  });
  // The photo is laid out inside the clip, so its window position has the clip's taken off: a
  // photo at y 50 in a clip at y 120 gets top -70.
  const photoStyle = useAnimatedStyle(() => {
    const t = progress.get();
    const clip = lerpRect(from.clip, to.clip, t);
    const photo = lerpRect(from.photo, to.photo, t);
    return {
      left: photo.x - clip.x,
      top: photo.y - clip.y,
      width: photo.width,
      height: photo.height,
    };
  });

  return (
    <Portal>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        {...HIDDEN_FROM_SCREEN_READERS}
        testID={testID}
      >
        <Animated.View style={[styles.clip, clipStyle]} testID={`${testID}-clip`}>
          <Animated.View style={[styles.photo, photoStyle]} testID={`${testID}-photo`}>
            <FlightPhoto
              source={flight.source}
              placeholder={flight.placeholder}
              largest={largest}
              testID={`${testID}-image`}
            />
          </Animated.View>
        </Animated.View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', overflow: 'hidden' },
  photo: { position: 'absolute' },
});
