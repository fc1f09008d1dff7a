import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { inColumn } from './column';
import type { ScreenSize } from './types';

export type { ScreenSize } from './types';

/** A wide browser window draws the app in a centred column; layout reads the column's size. */
export function useScreenSize(): ScreenSize {
  const window = useWindowDimensions();
  const { width, height, scale, fontScale } = window;
  return useMemo(
    () => inColumn({ width, height, scale, fontScale }),
    [width, height, scale, fontScale],
  );
}

export function screenSize(): ScreenSize {
  return inColumn(Dimensions.get('window'));
}
