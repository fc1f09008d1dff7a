import { useMemo, useSyncExternalStore } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { inColumn } from './column';
import type { ScreenSize } from './types';

export type { ScreenSize } from './types';

// A touch screen's main pointer is coarse: a phone or tablet, not a mouse window.
const COARSE_POINTER = '(pointer: coarse)';

function coarsePointer(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(COARSE_POINTER) : null;
}

const isTouch = () => coarsePointer()?.matches ?? false;

function onPointerChange(changed: () => void): () => void {
  const query = coarsePointer();
  query?.addEventListener('change', changed);
  return () => query?.removeEventListener('change', changed);
}

/** A wide browser window draws the app in a centred column; layout reads the column's size. */
export function useScreenSize(): ScreenSize {
  const window = useWindowDimensions();
  const touch = useSyncExternalStore(onPointerChange, isTouch);
  const { width, height, scale, fontScale } = window;
  return useMemo(
    () => inColumn({ width, height, scale, fontScale }, touch),
    [width, height, scale, fontScale, touch],
  );
}

export function screenSize(): ScreenSize {
  return inColumn(Dimensions.get('window'), isTouch());
}
