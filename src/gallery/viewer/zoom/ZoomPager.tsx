import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { motionMs, reanimatedMotion, useReducedMotion } from '../../../platform/motion';
import type { Size } from '../../hero/hero-geometry';
import type { PageController } from '../page-controller';

import { dragPosition, mountedPages, settledPage } from './page-settling';
import type { ScaleStateController, ScaleStateCycle } from './scale-state-controller';
import { useScaleState } from './use-scale-state';
import { ZoomPage, type ZoomPageOptions } from './ZoomPage';

interface Props {
  readonly pageCount: number;
  /** The options of the page at `index`. */
  readonly buildPage: (index: number) => ZoomPageOptions;
  readonly controller: PageController;
  readonly scaleStateController: ScaleStateController;
  readonly scaleStateCycle: ScaleStateCycle;
  /** Called when the pager comes to rest on another page. */
  readonly onPageChanged: (page: number) => void;
  readonly backgroundColor: string;
  /** The size of every page; each page's slot is this wide times the viewport fraction. */
  readonly pageSize: Size;
  readonly testID?: string;
}

const SETTLE_MS = 300;
// A drag must go this far sideways before it takes over from the page's taps.
const SWIPE_SLOP = 10;

function clampPage(page: number, pageCount: number): number {
  return Math.min(Math.max(Math.round(page), 0), Math.max(pageCount - 1, 0));
}

/**
 * A horizontal pager of zoomable photos. Only the page on screen and its neighbours are
 * mounted; a swipe turns the page only while the photo on screen is at its start scale.
 * Memoised: the screen around it re-renders on every page change, the pager need not.
 */
export const ZoomPager = memo(function ZoomPager({
  pageCount,
  buildPage,
  controller,
  scaleStateController,
  scaleStateCycle,
  onPageChanged,
  backgroundColor,
  pageSize,
  testID = 'zoom-pager',
}: Props) {
  const slotWidth = pageSize.width * controller.viewportFraction;
  const [settled, setSettled] = useState(() =>
    clampPage(controller.page ?? controller.initialPage, pageCount),
  );
  const position = useSharedValue(settled);
  const dragStart = useSharedValue(settled);
  // The page the pager rests on or is settling onto: a swipe that catches the settling
  // turns on from there, not from wherever the animation happens to be.
  const heading = useSharedValue(settled);
  const dragFrom = useSharedValue(settled);
  const reduced = useReducedMotion();
  const settle = useMemo(
    () => ({ duration: motionMs(SETTLE_MS, reduced), reduceMotion: reanimatedMotion(reduced) }),
    [reduced],
  );
  const atStartScale = useScaleState(scaleStateController) === 'initial';
  // What a settled swipe re-renders (the pages mounted, the page read out, the screen's
  // title and address) is a transition: it renders in slices between the settling's frames.
  const settleOn = useCallback((page: number) => startTransition(() => setSettled(page)), []);

  const announced = useRef(settled);
  useEffect(() => {
    if (settled === announced.current) return;
    announced.current = settled;
    startTransition(() => onPageChanged(settled));
  }, [settled, onPageChanged]);

  useEffect(
    () =>
      controller.attach((page) => {
        const target = clampPage(page, pageCount);
        cancelAnimation(position);
        position.set(target);
        heading.set(target);
        setSettled(target);
      }),
    [controller, pageCount, position, heading],
  );

  const reportPage = useCallback((page: number) => controller.reportPage(page), [controller]);
  // Fractional while a swipe or its settling is under way, whole at rest.
  useAnimatedReaction(
    () => position.get(),
    (page, previous) => {
      if (page !== previous) scheduleOnRN(reportPage, page);
    },
  );

  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .enabled(atStartScale && pageCount > 1)
        .activeOffsetX([-SWIPE_SLOP, SWIPE_SLOP])
        .onStart(() => {
          cancelAnimation(position);
          dragStart.set(position.get());
          dragFrom.set(heading.get());
        })
        .onUpdate((event) => {
          position.set(
            dragPosition(dragStart.get(), event.translationX, slotWidth, pageCount, dragFrom.get()),
          );
        })
        .onEnd((event) => {
          const target = settledPage(
            dragStart.get(),
            position.get(),
            event.velocityX,
            pageCount,
            dragFrom.get(),
          );
          heading.set(target);
          position.set(withTiming(target, settle));
          scheduleOnRN(settleOn, target);
        })
        .withTestId(`${testID}-swipe`),
    [
      atStartScale,
      pageCount,
      slotWidth,
      position,
      dragStart,
      dragFrom,
      heading,
      settle,
      settleOn,
      testID,
    ],
  );

  const rowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -position.get() * slotWidth }],
  }));

  return (
    <GestureDetector gesture={swipe}>
      <View style={[styles.viewport, { backgroundColor }]} testID={testID} collapsable={false}>
        {/* As wide as all slots: Android only delivers touches inside a parent's bounds. */}
        <Animated.View
          style={[styles.row, { width: slotWidth * pageCount, height: pageSize.height }, rowStyle]}
        >
          {mountedPages(settled, pageCount).map((index) => (
            <View
              key={index}
              // Neighbours are kept ready for a swipe, out of sight: a screen reader meets
              // only the photo shown.
              aria-hidden={index !== settled}
              importantForAccessibility={index === settled ? 'auto' : 'no-hide-descendants'}
              // Each photo is centred in its slot, so neighbours show a gap while swiping.
              style={[
                styles.slot,
                { left: index * slotWidth, width: pageSize.width, height: pageSize.height },
              ]}
            >
              <ZoomPage
                options={buildPage(index)}
                size={pageSize}
                current={index === settled}
                scaleStateController={scaleStateController}
                scaleStateCycle={scaleStateCycle}
                testID={`zoom-page-${index}`}
              />
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  row: { position: 'absolute', top: 0, left: 0 },
  slot: { position: 'absolute', top: 0 },
});
