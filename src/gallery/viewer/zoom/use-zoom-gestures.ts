import { useCallback, useEffect, useEffectEvent, useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { Gesture, type ComposedGesture } from 'react-native-gesture-handler';
import {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type AnimatedStyle,
  type WithTimingConfig,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { motionMs, reanimatedMotion, useReducedMotion } from '../../../platform/motion';
import type { Size } from '../../hero/hero-geometry';

import type { ScaleState, ScaleStateController, ScaleStateCycle } from './scale-state-controller';
import { useScaleState } from './use-scale-state';
import {
  PINCH_UNDERSHOOT,
  clamp,
  clampTranslation,
  pinchScaleState,
  sameScale,
  scaleBounds,
  zoomAbout,
  type ScaleBounds,
  type ZoomLimits,
} from './zoom-maths';

export interface ZoomGestureSettings {
  readonly limits: ZoomLimits;
  /** The photo's pixel size, or null until the image tells it. */
  readonly imageSize: Size | null;
  readonly size: Size;
  /** Only the page on screen takes gestures and follows the scale-state controller. */
  readonly current: boolean;
  readonly scaleStateController: ScaleStateController;
  readonly scaleStateCycle: ScaleStateCycle;
  readonly onTap: () => void;
  /** The gestures' test ids are this with `-pinch`, `-pan`, `-double-tap` and `-tap`. */
  readonly testID: string;
}

export interface ZoomGestures {
  readonly gesture: ComposedGesture;
  /** The transform of the photo's view, which draws the photo contained. */
  readonly photoStyle: AnimatedStyle<ViewStyle>;
}

const SCALE_MS = 250;
// Two taps further apart than this are two single taps.
const DOUBLE_TAP_DELAY_MS = 250;
// A finger that moves further than this is dragging, not tapping.
const TAP_SLOP = 10;

interface PinchStart {
  scale: number;
  x: number;
  y: number;
  focalX: number;
  focalY: number;
}

/** What one page's gestures move and remember, on the UI thread. */
interface ZoomValues {
  readonly scale: SharedValue<number>;
  readonly translateX: SharedValue<number>;
  readonly translateY: SharedValue<number>;
  readonly lastState: SharedValue<ScaleState>;
  readonly pinching: SharedValue<boolean>;
  readonly rebasePan: SharedValue<boolean>;
  readonly pinchStart: SharedValue<PinchStart>;
  readonly panStart: SharedValue<{ x: number; y: number }>;
}

/** Where the gestures work: the page's scales, the photo's pixel size and the page's. */
interface GestureFrame {
  readonly bounds: ScaleBounds;
  readonly natural: Size;
  readonly size: Size;
  /** How a scale settles: over SCALE_MS, or at once when motion is reduced. */
  readonly animation: WithTimingConfig;
}

/**
 * One page's zoom: pinch about the fingers, pan while zoomed, double tap through the cycle, tap;
 * the page on screen places the controller's states and reports those its gestures reach.
 */
export function useZoomGestures({
  limits,
  imageSize,
  size,
  current,
  scaleStateController,
  scaleStateCycle,
  onTap,
  testID,
}: ZoomGestureSettings): ZoomGestures {
  // Until the image tells its pixel size, treat it as filling the page exactly.
  const natural = imageSize ?? size;
  const bounds = useScaleBounds(limits, natural, size);
  const values = useZoomValues(bounds.initial);
  const reduced = useReducedMotion();
  const animation = useMemo(
    () => ({ duration: motionMs(SCALE_MS, reduced), reduceMotion: reanimatedMotion(reduced) }),
    [reduced],
  );
  // The page's own pan works only off the start scale; below it, drags turn the page.
  const zoomed = useScaleState(scaleStateController) !== 'initial';
  usePlacement(values, bounds, animation, current, scaleStateController);

  const reportState = useCallback(
    (state: ScaleState) => {
      if (current) scaleStateController.report(state);
    },
    [current, scaleStateController],
  );

  const cycle = useCallback(
    () => scaleStateController.set(scaleStateCycle(scaleStateController.state)),
    [scaleStateController, scaleStateCycle],
  );

  const gesture = useMemo(() => {
    const frame: GestureFrame = { bounds, natural, size, animation };
    const reportScale = scaleReporter(values.lastState, bounds.initial, reportState);
    return Gesture.Simultaneous(
      pinchGesture(values, frame, reportScale, current, testID),
      panGesture(values, frame, current && zoomed, testID),
      Gesture.Exclusive(
        doubleTapGesture(cycle, current, testID),
        tapGesture(onTap, current, testID),
      ),
    );
  }, [
    current,
    zoomed,
    bounds,
    natural,
    size,
    animation,
    cycle,
    onTap,
    reportState,
    testID,
    values,
  ]);

  const photoStyle = usePhotoStyle(values, bounds);
  return { gesture, photoStyle };
}

function useScaleBounds(
  { minScale, maxScale, initialScale }: ZoomLimits,
  natural: Size,
  size: Size,
): ScaleBounds {
  return useMemo(
    () => scaleBounds({ minScale, maxScale, initialScale }, natural, size),
    // By value: a page builder may hand over equal limits in new objects on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      minScale.basis,
      minScale.times,
      maxScale.basis,
      maxScale.times,
      initialScale.basis,
      initialScale.times,
      natural.width,
      natural.height,
      size.width,
      size.height,
    ],
  );
}

function useZoomValues(initialScale: number): ZoomValues {
  const scale = useSharedValue(initialScale);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const lastState = useSharedValue<ScaleState>('initial');
  const pinching = useSharedValue(false);
  const rebasePan = useSharedValue(false);
  const pinchStart = useSharedValue<PinchStart>({ scale: 1, x: 0, y: 0, focalX: 0, focalY: 0 });
  const panStart = useSharedValue({ x: 0, y: 0 });
  return useMemo(
    () => ({ scale, translateX, translateY, lastState, pinching, rebasePan, pinchStart, panStart }),
    [scale, translateX, translateY, lastState, pinching, rebasePan, pinchStart, panStart],
  );
}

/**
 * The page on screen follows the controller's states; on new scales or a change of page it
 * takes the state again.
 */
function usePlacement(
  { scale, translateX, translateY, lastState }: ZoomValues,
  bounds: ScaleBounds,
  animation: WithTimingConfig,
  current: boolean,
  scaleStateController: ScaleStateController,
): void {
  const placeAt = useCallback(
    (state: ScaleState, animate: boolean) => {
      // zoomedIn and zoomedOut name no scale of their own: only gestures lead there.
      if (state !== 'initial' && state !== 'covering') return;
      const target = state === 'covering' ? bounds.covering : bounds.initial;
      const to = (value: number) => (animate ? withTiming(value, animation) : value);
      scale.set(to(target));
      translateX.set(to(0));
      translateY.set(to(0));
      lastState.set(state);
    },
    [bounds, animation, scale, translateX, translateY, lastState],
  );

  useEffect(() => {
    if (!current) return;
    return scaleStateController.attachPage((state) => placeAt(state, true));
  }, [current, scaleStateController, placeAt]);

  const settle = useEffectEvent(() => {
    // New scales (the image's size became known, the screen turned) or a change of page:
    // the page on screen takes the controller's state again, every other page its start.
    const state = current ? scaleStateController.state : 'initial';
    if (state === 'covering') {
      placeAt('covering', false);
      return;
    }
    placeAt('initial', false);
    if (current && state !== 'initial') scaleStateController.report('initial');
  });
  useEffect(() => settle(), [bounds, current]);
}

/**
 * Reports the state a pinch's scale is in. Each report is a hop to the JS thread: made when a
 * pinch crosses into another state, not on every frame of it.
 */
function scaleReporter(
  lastState: SharedValue<ScaleState>,
  initial: number,
  reportState: (state: ScaleState) => void,
): (value: number) => void {
  return (value: number) => {
    'worklet';
    const state = pinchScaleState(value, initial);
    if (state === lastState.get()) return;
    lastState.set(state);
    scheduleOnRN(reportState, state);
  };
}

function pinchGesture(
  { scale, translateX, translateY, pinching, rebasePan, pinchStart }: ZoomValues,
  { bounds, natural, size, animation }: GestureFrame,
  reportScale: (value: number) => void,
  enabled: boolean,
  testID: string,
) {
  const centreX = size.width / 2;
  const centreY = size.height / 2;
  return Gesture.Pinch()
    .enabled(enabled)
    .onStart((event) => {
      pinching.set(true);
      pinchStart.set({
        scale: scale.get(),
        x: translateX.get(),
        y: translateY.get(),
        focalX: event.focalX - centreX,
        focalY: event.focalY - centreY,
      });
    })
    .onUpdate((event) => {
      const start = pinchStart.get();
      const next = clamp(start.scale * event.scale, bounds.min * PINCH_UNDERSHOOT, bounds.max);
      const moved = zoomAbout(
        { x: start.x, y: start.y },
        start.scale,
        next,
        { x: start.focalX, y: start.focalY },
        { x: event.focalX - centreX, y: event.focalY - centreY },
      );
      const translation = clampTranslation(moved, next, natural, size);
      scale.set(next);
      translateX.set(translation.x);
      translateY.set(translation.y);
      reportScale(next);
    })
    .onEnd(() => {
      pinching.set(false);
      rebasePan.set(true);
      // Below the minimum springs back; a near miss of the start snaps onto it.
      let target = Math.max(scale.get(), bounds.min);
      if (sameScale(target, bounds.initial)) target = bounds.initial;
      if (target !== scale.get()) {
        const translation = clampTranslation(
          { x: translateX.get(), y: translateY.get() },
          target,
          natural,
          size,
        );
        scale.set(withTiming(target, animation));
        translateX.set(withTiming(translation.x, animation));
        translateY.set(withTiming(translation.y, animation));
      }
      reportScale(target);
    })
    .withTestId(`${testID}-pinch`);
}

function panGesture(
  { scale, translateX, translateY, pinching, rebasePan, panStart }: ZoomValues,
  { natural, size }: GestureFrame,
  enabled: boolean,
  testID: string,
) {
  return Gesture.Pan()
    .enabled(enabled)
    .averageTouches(true)
    .onStart(() => {
      panStart.set({ x: translateX.get(), y: translateY.get() });
      rebasePan.set(false);
    })
    .onUpdate((event) => {
      // The pinch moves the photo while it lasts; afterwards the pan goes on from there.
      if (pinching.get()) return;
      if (rebasePan.get()) {
        panStart.set({
          x: translateX.get() - event.translationX,
          y: translateY.get() - event.translationY,
        });
        rebasePan.set(false);
      }
      const translation = clampTranslation(
        { x: panStart.get().x + event.translationX, y: panStart.get().y + event.translationY },
        scale.get(),
        natural,
        size,
      );
      translateX.set(translation.x);
      translateY.set(translation.y);
    })
    .withTestId(`${testID}-pan`);
}

function doubleTapGesture(cycle: () => void, enabled: boolean, testID: string) {
  return Gesture.Tap()
    .numberOfTaps(2)
    .maxDelay(DOUBLE_TAP_DELAY_MS)
    .maxDistance(TAP_SLOP)
    .enabled(enabled)
    .onEnd((_event, success) => {
      if (success) scheduleOnRN(cycle);
    })
    .withTestId(`${testID}-double-tap`);
}

function tapGesture(onTap: () => void, enabled: boolean, testID: string) {
  return Gesture.Tap()
    .maxDistance(TAP_SLOP)
    .enabled(enabled)
    .onEnd((_event, success) => {
      if (success) scheduleOnRN(onTap);
    })
    .withTestId(`${testID}-tap`);
}

function usePhotoStyle(
  { scale, translateX, translateY }: ZoomValues,
  bounds: ScaleBounds,
): AnimatedStyle<ViewStyle> {
  return useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.get() },
      { translateY: translateY.get() },
      // The image view draws the photo contained; the transform adds the rest.
      { scale: scale.get() / bounds.contained },
    ],
  }));
}
